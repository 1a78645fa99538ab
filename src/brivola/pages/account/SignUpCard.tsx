/*
 * Runs the registration form: one hook holds the typed texts, the field errors and the consent
 * tick, and the card draws them and passes each tap back. A press goes through its checks in a
 * fixed order (busy, terms, fields, matching passwords), and the first that fails ends it before
 * any request. Field errors appear beside their inputs, while the terms, a password mismatch and a
 * failed request are shown as passing messages. The request runs inside the `submit` given by the
 * page, whose busy state blocks a second press.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Button, Checkbox, Dialog, Text as PaperText } from 'react-native-paper';

import type { Submit } from '../../../lib/useSubmit';
import { AuthService } from '../../authentication/auth_service';
import type { TarkoAppUser } from '../../authentication/tarko_app_user';
import { TarkoAuthException } from '../../authentication/tarko_auth_exception';
import { showDialog } from '../../component/DialogHost';
import { FieldSeparator, FormField } from '../../component/FormField';
import { showAccountMessage } from './accountMessage';
import { formErrors } from '../../common/formErrors';
import { passwordError, PASSWORDS_DIFFER, requiredError } from './accountRules';
import { ActionButton, BUSY_LABEL, loginStyles } from './loginParts';

/**
 * Exported so that the login tests compare with the very string `press` shows.
 */
export const ACCEPT_TERMS = 'Per registrarti accetta termini e condizioni';

/**
 * The fields that can carry an error beside them. `confirm` is left out because a mismatch is
 * reported as a message, not at the field.
 */
type SignUpField = 'firstName' | 'lastName' | 'email' | 'mobile' | 'password';

interface SignUpTexts {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  password: string;
  confirm: string;
}

/**
 * Every key starts as an empty string, so each input has a defined value from the first render and
 * the checks never meet `undefined`.
 */
const EMPTY_SIGN_UP: SignUpTexts = {
  firstName: '',
  lastName: '',
  email: '',
  mobile: '',
  password: '',
  confirm: '',
};

/**
 * `press` counts the keys of this result to decide whether to go on, so a field that passes must
 * leave no key behind. The two passwords are compared in `press`, not here.
 */
function signUpErrors(texts: SignUpTexts): Partial<Record<SignUpField, string>> {
  return formErrors<SignUpField>({
    firstName: requiredError(texts.firstName, 'Nome obbligatorio'),
    lastName: requiredError(texts.lastName, 'Cognome obbligatorio'),
    email: requiredError(texts.email, 'Email obbligatoria'),
    mobile: requiredError(texts.mobile, 'Cellulare obbligatorio'),
    password: passwordError(texts.password),
  });
}

function showTermsAndPolicyDialog(): void {
  void showDialog<void>((close) => (
    <>
      <Dialog.Title>Termini e condizioni</Dialog.Title>
      <Dialog.Content>
        <PaperText>
          Autorizzo il trattamento dei dati personali secondo il D.Lgs 196/2003 e Re UE 2016/679
        </PaperText>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close()}>Chiudi</Button>
      </Dialog.Actions>
    </>
  ));
}

export interface SignUp {
  texts: SignUpTexts;
  setText(field: keyof SignUpTexts): (text: string) => void;
  errors: Partial<Record<SignUpField, string>>;
  termsAccepted: boolean;
  toggleTerms(): void;
  /** "REGISTRATI". */
  press(): void;
}

/**
 * The registration card's state, kept by the page so that a look at the
 * other tab loses nothing. A registration needs the customer's own tick of
 * the terms, the required fields and the password twice; the account made
 * goes to `onRegistered`.
 */
export function useSignUp(
  submit: Submit,
  isShown: () => boolean,
  onRegistered: (user: TarkoAppUser) => void,
): SignUp {
  // `confirm` lives with the other texts but is only compared, never sent.
  const [texts, setTexts] = useState<SignUpTexts>(EMPTY_SIGN_UP);
  const [errors, setErrors] = useState<Partial<Record<SignUpField, string>>>({});
  // Consent to the processing of personal data is the customer's own tick, never a default.
  const [termsAccepted, setTermsAccepted] = useState(false);

  // Reads the texts and the tick of the render it was made in, so the request carries what was on
  // the screen at the tap.
  const press = () => {
    if (submit.isBusy()) return;
    // Comes before the field checks: without the tick even an empty form gets only the terms
    // message and no field errors.
    if (!termsAccepted) {
      showAccountMessage(ACCEPT_TERMS, 2, true);
      return;
    }
    const found = signUpErrors(texts);
    // Stored even when nothing was found, which clears the errors of an earlier press. Typing
    // alone does not remove them.
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    // Reached only with a valid password: 'segreta1' against 'segreta2' stops here, but 'abc'
    // against 'other' has already stopped at the field error.
    if (texts.password !== texts.confirm) {
      showAccountMessage(PASSWORDS_DIFFER, 2, true);
      return;
    }
    submit.run(async () => {
      try {
        // Texts go out as typed, blanks included: ' Anna ' is sent with both spaces.
        const user = await AuthService.getInstance().createAppUser({
          email: texts.email,
          firstName: texts.firstName,
          lastName: texts.lastName,
          mobile: texts.mobile,
          password: texts.password,
        });
        // The page may have gone while the request ran; its answer is then dropped, although the
        // account has been made.
        if (isShown()) onRegistered(user);
      } catch (error) {
        if (!isShown()) return;
        showAccountMessage(
          error instanceof TarkoAuthException ? error.message : 'Errore in registrazione',
          2,
          true,
        );
      }
    });
  };

  return {
    texts,
    // One setter per field. The update builds on the latest values rather than on the rendered
    // ones, so two changes before a render both survive.
    setText: (field) => (text) => setTexts((values) => ({ ...values, [field]: text })),
    errors,
    termsAccepted,
    toggleTerms: () => setTermsAccepted(!termsAccepted),
    press,
  };
}

/** The "Nuovo" card: name, surname, e-mail, mobile, the password twice and the terms. */
export function SignUpCard({ signUp, busy }: { signUp: SignUp; busy: boolean }) {
  const { texts, setText, errors } = signUp;
  return (
    <View>
      <View style={loginStyles.card}>
        <FormField
          look="hint"
          label="Nome"
          value={texts.firstName}
          onChangeText={setText('firstName')}
          autoCapitalize="words"
          error={errors.firstName}
        />
        <FieldSeparator />
        <FormField
          look="hint"
          label="Cognome"
          value={texts.lastName}
          onChangeText={setText('lastName')}
          autoCapitalize="words"
          error={errors.lastName}
        />
        <FieldSeparator />
        <FormField
          look="hint"
          label="Email"
          value={texts.email}
          onChangeText={setText('email')}
          keyboardType="email-address"
          error={errors.email}
        />
        <FieldSeparator />
        <FormField
          look="hint"
          label="Cellulare"
          value={texts.mobile}
          onChangeText={setText('mobile')}
          keyboardType="phone-pad"
          error={errors.mobile}
        />
        <FieldSeparator />
        <FormField
          look="hint"
          label="Password"
          value={texts.password}
          onChangeText={setText('password')}
          secret
          error={errors.password}
          testID="signup-password"
        />
        <FieldSeparator />
        <FormField
          look="hint"
          label="Conferma Password"
          value={texts.confirm}
          onChangeText={setText('confirm')}
          secret
        />
      </View>
      <ActionButton label={busy ? BUSY_LABEL : 'REGISTRATI'} onPress={signUp.press} />
      <View style={styles.termsRow}>
        <Checkbox.Android
          status={signUp.termsAccepted ? 'checked' : 'unchecked'}
          onPress={signUp.toggleTerms}
          accessibilityLabel="Accetto termini e condizioni"
          aria-checked={signUp.termsAccepted}
          testID="terms-box"
        />
        <Pressable onPress={showTermsAndPolicyDialog} accessibilityRole="link">
          <Text style={loginStyles.link}>Accetto termini e condizioni</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  termsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
});
