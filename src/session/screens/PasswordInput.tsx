import { useState, type Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { useStrings } from '@/l10n';
import { AppTextField, type AppTextFieldHandle } from '@/ui';

const HIDE = 62624;
const SHOW = 62625;

export interface PasswordInputProps {
  ref?: Ref<AppTextFieldHandle>;
  /** A saved password to fill in, or a new one for the password manager to offer and save. */
  purpose: 'current' | 'new';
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

/**
 * A password field whose text can be shown in clear by its trailing button. The "next" key keeps
 * the keyboard open for the field that follows.
 */
export function PasswordInput({ testID, purpose, ...field }: PasswordInputProps) {
  const strings = useStrings();
  const [revealed, setRevealed] = useState(false);
  return (
    <AppTextField
      {...field}
      secure={!revealed}
      autoCapitalize="none"
      autoComplete={purpose === 'new' ? 'new-password' : 'current-password'}
      submitBehavior={field.returnKeyType === 'next' ? 'submit' : 'blurAndSubmit'}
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
