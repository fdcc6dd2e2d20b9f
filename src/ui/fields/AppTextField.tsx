import { useCallback, useRef, useState, type ReactNode, type Ref } from 'react';
import {
  StyleSheet,
  View,
  type TextInput as NativeTextInput,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { TextInput, type TextInputProps } from 'react-native-paper';

import { textDirectionOf, useLanguage } from '@/l10n';
import { useWritingDirection } from '@/l10n/useWritingDirection';
import { Icon } from '@/ui/icons/Icon';
import { useSheetKeyboardTarget } from '@/ui/sheets/useSheetKeyboardTarget';
import { AppText } from '@/ui/text/AppText';
import { FieldMessage, useFieldError } from '@/ui/fields/fieldError';
import { usePalette, useTypeStyle } from '@/ui/theme';

import { useTypedValue } from './useTypedValue';

export interface TrailingAction {
  codePoint: number;
  accessibilityLabel: string;
  onPress: () => void;
}

type PassedProps = Pick<
  TextInputProps,
  | 'value'
  | 'onChangeText'
  | 'placeholder'
  | 'keyboardType'
  | 'autoComplete'
  | 'autoCapitalize'
  | 'autoFocus'
  | 'maxLength'
  | 'multiline'
  | 'numberOfLines'
  | 'editable'
  | 'returnKeyType'
  | 'onSubmitEditing'
  | 'submitBehavior'
  | 'textContentType'
  | 'testID'
>;

/** The input inside the field, for a form that moves the focus to it. */
export type AppTextFieldHandle = NativeTextInput;

export interface AppTextFieldProps extends PassedProps {
  ref?: Ref<AppTextFieldHandle>;
  label: string;
  /** Shown under the field in the danger colour; the border turns danger too. */
  error?: string | null;
  trailing?: TrailingAction;
  /** A fixed text before the input (a dial code). */
  prefix?: string;
  /** A help line under the field while it shows no error. */
  helper?: string;
  /** Drawn inside the field after the text (a mark saying whether the value is right). */
  end?: ReactNode;
  /** What the form shows for a typed text, when it changes it (see `useTypedValue`). */
  shownAs?: (typed: string) => string;
  /** Keeps the text left to right in every language (numbers). */
  ltr?: boolean;
  onBlur?: () => void;
  /** Hides the text (passwords). */
  secure?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** A filled pill field with a floating label; a coloured border appears on focus or error. */
export function AppTextField({
  label,
  error,
  trailing,
  prefix,
  helper,
  end,
  shownAs,
  ltr = false,
  onBlur,
  secure,
  style,
  ref,
  value,
  onChangeText,
  ...input
}: AppTextFieldProps) {
  const typed = useTypedValue(value, onChangeText, shownAs);
  const palette = usePalette();
  const own = useRef<NativeTextInput>(null);
  const setRef = useCallback(
    (node: NativeTextInput | null) => {
      own.current = node;
      if (typeof ref === 'function') ref(node);
      else if (ref) ref.current = node;
    },
    [ref],
  );
  const { messageId, inputProps } = useFieldError(own, error || null);
  // The toolkit's input keeps its own 16-point text unless told the customer's text size.
  const { fontSize } = useTypeStyle('body');
  const [focused, setFocused] = useState(false);
  const hasError = Boolean(error);
  const border = hasError ? palette.danger : focused ? palette.primary : palette.transparent;
  const rtl = textDirectionOf(useLanguage()) === 'rtl';
  // The field draws its own label: the toolkit's places itself for left to right only, sits at a
  // fixed offset, shrinks to a fixed 12 points when raised and cuts a long label to one line.
  // This one grows with the text size and wraps; the text starts under it.
  const lineHeight = useTypeStyle('micro').lineHeight ?? 0;
  const [measured, setMeasured] = useState<number | null>(null);
  const labelHeight = measured ?? lineHeight;
  // The label reads in the app's direction also over a left-to-right number.
  const labelLine = useWritingDirection();
  const labelColor = hasError ? 'danger' : focused ? 'primary' : 'textSecondary';
  const keyboardTarget = useSheetKeyboardTarget(
    () => setFocused(true),
    () => {
      setFocused(false);
      typed.settle();
      onBlur?.();
    },
  );
  return (
    <View style={style}>
      <View
        style={[
          styles.field,
          end ? styles.withEnd : null,
          { backgroundColor: palette.neutralContainer, borderColor: border },
        ]}
      >
        {/* A tap on the label reaches the input beneath it. */}
        <View pointerEvents="none" style={styles.ownLabel}>
          <AppText
            variant="micro"
            color={labelColor}
            aria-hidden
            style={labelLine}
            onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
          >
            {label}
          </AppText>
        </View>
        <TextInput
          {...input}
          {...inputProps}
          {...typed.field}
          ref={setRef}
          mode="flat"
          accessibilityLabel={label}
          error={hasError}
          secureTextEntry={secure}
          {...keyboardTarget}
          style={[styles.input, end ? styles.grow : null, { fontSize }]}
          contentStyle={[
            styles.content,
            { paddingTop: LABEL_TOP + labelHeight - 2 },
            rtl && styles.rtlContent,
            ltr && styles.ltr,
          ]}
          underlineStyle={styles.noUnderline}
          activeUnderlineColor={palette.primary}
          textColor={palette.textPrimary}
          placeholderTextColor={palette.textTertiary}
          {...adornments(rtl, prefix, trailing)}
        />
        {/* Beside the text, under the label's line, which may reach the end of the field. */}
        {end ? <View style={{ paddingTop: labelHeight }}>{end}</View> : null}
      </View>
      <FieldMessage id={messageId} error={error || null} helper={helper} />
    </View>
  );
}

/**
 * The toolkit draws `left` and `right` where they say in every language. The dial code prefix
 * stays on the left with its left-to-right number; the trailing action goes to the end of the
 * text, so a right-to-left field has it on the left, where it is also read: after the text.
 */
function adornments(rtl: boolean, prefix?: string, trailing?: TrailingAction) {
  const affix = prefix ? <TextInput.Affix text={prefix} /> : undefined;
  const action = trailing ? trailingIcon(trailing) : undefined;
  return rtl && !affix ? { left: action } : { left: affix, right: action };
}

// The toolkit recognises its adornments by element type, so this builds the element itself.
function trailingIcon(action: TrailingAction) {
  return (
    <TextInput.Icon
      icon={({ size }) => <Icon codePoint={action.codePoint} size={size} />}
      onPress={action.onPress}
      accessibilityLabel={action.accessibilityLabel}
      forceTextInputFocus={false}
    />
  );
}

const LABEL_TOP = 8;

const styles = StyleSheet.create({
  field: { borderRadius: 28, borderWidth: 1.5, overflow: 'hidden' },
  withEnd: { flexDirection: 'row', alignItems: 'center', paddingEnd: 12 },
  input: { backgroundColor: 'transparent' },
  grow: { flex: 1 },
  content: { paddingHorizontal: 16 },
  ownLabel: { position: 'absolute', top: LABEL_TOP, start: 16, end: 16 },
  rtlContent: { textAlign: 'right' },
  // Numbers keep their order in every language.
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  noUnderline: { display: 'none' },
});
