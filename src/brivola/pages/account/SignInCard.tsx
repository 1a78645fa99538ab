import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { Submit } from '../../../lib/useSubmit';
import { AuthService } from '../../authentication/auth_service';
import { TarkoAuthException } from '../../authentication/tarko_auth_exception';
import { Colors } from '../../common/colors';
import { errorText } from '../../common/error_text';
import { FormCheckbox } from '../../component/FormCheckbox';
import { FieldSeparator, FormField } from '../../component/FormField';
import { showAccountMessage } from './accountMessage';
import { ActionButton, BUSY_LABEL, loginStyles } from './loginParts';
import { lockPortraitOnce } from './portraitLock';
import { readRememberedSignIn, writeRememberedSignIn } from './rememberedSignIn';

function storedEmail(): string {
  const email = AuthService.getInstance().currentUser().userMap.email;
  return typeof email === 'string' ? email : '';
}

export interface SignIn {
  email: string;
  setEmail(email: string): void;
  password: string;
  setPassword(password: string): void;
  remember: boolean;
  toggleRemember(): void;
  /** "Password dimenticata?": the card asks for a new password instead. */
  resetMode: boolean;
  toggleResetMode(): void;
  /** "LOGIN", or "RICHIEDI" in reset mode. */
  press(): void;
}

/**
 * The sign-in card's state, kept by the page so that a look at the other tab
 * loses nothing: the remembered e-mail and password come from the stores
 * (the password only from the protected one); a sign-in closes the page
 * through `onSignedIn`.
 */
export function useSignIn(submit: Submit, isShown: () => boolean, onSignedIn: () => void): SignIn {
  const [email, setEmail] = useState(storedEmail);
  const [password, setPassword] = useState('');
  const [remember, setRemember] = useState(false);
  const [resetMode, setResetMode] = useState(false);
  // The remembered sign-in can be written once the stores have been opened and read.
  const storesReady = useRef(false);

  useEffect(() => {
    readRememberedSignIn().then(
      (remembered) => {
        if (!isShown()) return;
        storesReady.current = true;
        setRemember(remembered.remember);
        setPassword(remembered.password);
        setEmail(remembered.email);
      },
      (error: unknown) =>
        console.warn(`Login form: the remembered sign-in could not be read (${errorText(error)})`),
    );
    lockPortraitOnce();
  }, [isShown]);

  const rememberShared = async (flag: boolean) => {
    // Before the stores are read, a choice is dropped rather than written over values not yet known.
    if (!storesReady.current) return;
    await writeRememberedSignIn(flag, email, password);
  };

  const press = () => {
    if (submit.isBusy()) return;
    if (email.length === 0) {
      showAccountMessage('Inserisci la tua email', 2, true);
      return;
    }
    submit.run(async () => {
      const service = AuthService.getInstance();
      try {
        if (resetMode) {
          await service.sendNewPassword({ email });
          if (!isShown()) return;
          showAccountMessage('Nuova Password inviata', 3, true);
          setResetMode(false);
        } else {
          await rememberShared(remember);
          await service.loginUser({ email, password });
          if (isShown()) onSignedIn();
        }
      } catch (error) {
        if (!isShown()) return;
        showAccountMessage(
          error instanceof TarkoAuthException ? error.message : 'Errore, per favore riprovare',
          2,
          true,
        );
      }
    });
  };

  return {
    email,
    setEmail,
    password,
    setPassword,
    remember,
    toggleRemember: () => {
      const flag = !remember;
      setRemember(flag);
      void rememberShared(flag);
    },
    resetMode,
    toggleResetMode: () => setResetMode((on) => !on),
    press,
  };
}

/** The "Registrato" card: e-mail, password (or the reset request), "Resta connesso". */
export function SignInCard({ signIn, busy }: { signIn: SignIn; busy: boolean }) {
  const { resetMode } = signIn;
  const label = busy ? BUSY_LABEL : resetMode ? 'RICHIEDI' : 'LOGIN';
  return (
    <View>
      <View style={loginStyles.card}>
        <FormField
          look="hint"
          label="Email Address"
          value={signIn.email}
          onChangeText={signIn.setEmail}
          keyboardType="email-address"
          testID="signin-email"
        />
        <FieldSeparator />
        {resetMode ? (
          <Text style={styles.resetText}>Inviami una nuova password</Text>
        ) : (
          <FormField
            look="hint"
            label="Password"
            value={signIn.password}
            onChangeText={signIn.setPassword}
            secret
            testID="signin-password"
          />
        )}
        {resetMode ? null : (
          <FormCheckbox
            label="Resta connesso"
            checked={signIn.remember}
            onPress={signIn.toggleRemember}
            testID="remember-me"
          />
        )}
      </View>
      <ActionButton label={label} onPress={signIn.press} />
      <Pressable onPress={signIn.toggleResetMode} accessibilityRole="link">
        <Text style={loginStyles.link}>Password dimenticata?</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  resetText: { color: Colors.grey, fontSize: 16, paddingHorizontal: 20, paddingVertical: 16 },
});
