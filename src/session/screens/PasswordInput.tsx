import { useState } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useStrings } from '@/l10n';
import { AppTextField } from '@/ui';

const HIDE = 62624;
const SHOW = 62625;

export interface PasswordInputProps {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string | null;
  editable?: boolean;
  returnKeyType: 'next' | 'done';
  onSubmitEditing?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}

/** A password field whose text can be shown in clear by its trailing button. */
export function PasswordInput({ testID, ...field }: PasswordInputProps) {
  const strings = useStrings();
  const [revealed, setRevealed] = useState(false);
  return (
    <AppTextField
      {...field}
      secure={!revealed}
      autoCapitalize="none"
      autoComplete="password"
      textContentType="password"
      trailing={{
        codePoint: revealed ? HIDE : SHOW,
        accessibilityLabel: strings.translate(
          revealed ? 'auth.password.toggle.hide' : 'auth.password.password.show',
        ),
        onPress: () => setRevealed((shown) => !shown),
      }}
      testID={testID}
    />
  );
}
