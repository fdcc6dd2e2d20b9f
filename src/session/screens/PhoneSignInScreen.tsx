/*
 * Draws one sign-in form with two modes, a code sent to the phone or a password, and hands either
 * submission to usePhoneSignIn. The phone field reports into a ref shared with that hook, while
 * the mode and the password are state rendered here. Editing the number, editing the password and
 * switching the mode each clear the one shared error, so a message does not outlive the input it
 * was about. The main button and the key that ends the last field go through the same submit.
 */
import { useCallback, useRef, useState } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';

import { useStrings } from '@/l10n';
import type { Country } from '@/reference/countries/Country';
import { PhoneField } from '@/reference/countries/PhoneField';
import {
  AppText,
  FormScrollView,
  PrimaryButton,
  ScreenHeader,
  TextButton,
  usePalette,
  type AppTextFieldHandle,
} from '@/ui';

import { ModeSwitch, type LoginMode } from './ModeSwitch';
import { PasswordInput } from './PasswordInput';
import { usePhoneSignIn, type PhoneInput } from './usePhoneSignIn';
import { leaveTo } from './leave';

/** Sign-in with a phone number and either a one-time code or a password. */
export function PhoneSignInScreen() {
  const strings = useStrings();
  const palette = usePalette();
  const [mode, setMode] = useState<LoginMode>('code');
  const [password, setPassword] = useState('');
  // A ref and not state, because nothing drawn here depends on the number: typing needs no render,
  // and the hook can read the latest value when it submits. Until the field first reports, the
  // country is null.
  const phone = useRef<PhoneInput>({ full: '', national: '', country: null });
  const passwordInput = useRef<AppTextFieldHandle>(null);
  const { busy, error, setError, sendCode, submitPassword } = usePhoneSignIn(phone);

  // Keeps its identity as long as setError does, so a render caused by typing a password does not
  // hand PhoneField a new callback.
  const onPhone = useCallback(
    (full: string, national: string, country: Country) => {
      phone.current = { full, national, country };
      setError(null);
    },
    [setError],
  );
  // The number and the typed password survive a switch. The error must go, since the same value
  // would otherwise reappear under the other mode's field.
  const switchMode = (next: LoginMode) => {
    setMode(next);
    setError(null);
  };
  // The password is passed on exactly as typed, without trimming. Both calls are started without
  // waiting for them; busy and error from the hook tell the form how they are going.
  const submit = () => {
    Keyboard.dismiss();
    if (mode === 'code') void sendCode();
    else void submitPassword(password);
  };

  const codeMode = mode === 'code';
  return (
    <View style={[styles.screen, { backgroundColor: palette.background }]}>
      <ScreenHeader
        title={strings.translate(codeMode ? 'auth.phone.title' : 'auth.password.title')}
        onBack={() => leaveTo('/welcome')}
        extra={
          <AppText color="textSecondary">
            {strings.translate(codeMode ? 'auth.phone.subtitle' : 'auth.password.subtitle')}
          </AppText>
        }
      />
      <FormScrollView contentContainerStyle={styles.content}>
        <ModeSwitch mode={mode} disabled={busy} onChange={switchMode} />
        <View pointerEvents={busy ? 'none' : 'auto'} style={styles.gap28}>
          <PhoneField
            context="CUSTOMER_APP_REGISTRATION"
            label={strings.translate('auth.phone.label')}
            force
            error={codeMode ? error : null}
            onChanged={onPhone}
            returnKeyType={codeMode ? 'send' : 'next'}
            onSubmitEditing={codeMode ? submit : () => passwordInput.current?.focus()}
          />
        </View>
        {codeMode ? null : (
          <>
            <PasswordInput
              ref={passwordInput}
              purpose="current"
              label={strings.translate('auth.password.password.label')}
              value={password}
              onChangeText={(text) => {
                setPassword(text);
                setError(null);
              }}
              error={error}
              editable={!busy}
              returnKeyType="done"
              onSubmitEditing={submit}
              style={styles.gap12}
              testID="password-input"
            />
            <AppText variant="caption" color="textSecondary" style={styles.gap12}>
              {strings.translate('auth.password.no_password.hint')}
            </AppText>
            <TextButton
              label={strings.translate('auth.password.no_password.action')}
              disabled={busy}
              onPress={() => switchMode('code')}
              style={styles.gap4}
            />
          </>
        )}
        <PrimaryButton
          label={strings.translate(codeMode ? 'auth.phone.send_code' : 'auth.password.submit')}
          busy={busy}
          onPress={submit}
          style={styles.gap28}
          testID="sign-in-submit"
        />
      </FormScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingHorizontal: 20, paddingTop: 24, paddingBottom: 28 },
  gap4: { marginTop: 4 },
  gap12: { marginTop: 12 },
  gap28: { marginTop: 28 },
});
