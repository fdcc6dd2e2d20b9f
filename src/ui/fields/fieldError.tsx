import { useEffect, useId, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';

import { useWritingDirection } from '@/l10n/useWritingDirection';
import { AppText } from '@/ui/text/AppText';

// One pass of rendering can bring several errors (a form checked on Save); the first field in
// the form's order takes the focus, the rest leave it there.
let claimed = false;

function claimFocus(): boolean {
  if (claimed) return false;
  claimed = true;
  queueMicrotask(() => {
    claimed = false;
  });
  return true;
}

/**
 * Ties a field's error to its input: the input is marked invalid and described by the message,
 * and when the message appears the focus moves to the input (the first such field in a pass).
 */
export function useFieldError(input: RefObject<{ focus(): void } | null>, error: string | null) {
  const messageId = `field-message-${useId().replace(/[^\w-]/g, '')}`;
  const shown = error !== null;
  useEffect(() => {
    // The input's own focus: the screen reader follows it, and the keyboard opens to fix it.
    if (shown && claimFocus()) input.current?.focus();
  }, [shown, input]);
  return {
    messageId,
    inputProps: {
      'aria-invalid': shown,
      'aria-describedby': shown ? messageId : undefined,
      // What the phone's screen reader says after the field's name and state.
      accessibilityHint: error ?? undefined,
    },
  };
}

export interface FieldMessageProps {
  id: string;
  error: string | null;
  /** The help line shown while there is no error. */
  helper?: string;
}

/**
 * The line under a field. It is a polite live region that stays mounted, so an error that
 * appears in it is read out.
 */
export function FieldMessage({ id, error, helper }: FieldMessageProps) {
  const text = error ?? helper;
  // The line reads in the app's direction also under a left-to-right number.
  const line = useWritingDirection();
  return (
    <View accessibilityLiveRegion="polite">
      {text ? (
        <AppText
          variant="caption"
          color={error !== null ? 'danger' : 'textSecondary'}
          nativeID={id}
          style={[styles.message, line]}
        >
          {text}
        </AppText>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  message: { marginTop: 4, marginHorizontal: 16 },
});
