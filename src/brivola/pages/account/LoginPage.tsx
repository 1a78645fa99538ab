import { useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Appbar, Button, Checkbox, Dialog, Text as PaperText } from 'react-native-paper';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { AuthService } from '../../authentication/auth_service';
import { TarkoAuthException } from '../../authentication/tarko_auth_exception';
import { Colors } from '../../common/colors';
import { useIsShown } from '../../common/useIsShown';
import { useSubmit } from '../../../lib/useSubmit';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';
import { showDialog } from '../../component/DialogHost';
import { FormCheckbox } from '../../component/FormCheckbox';
import { useCloseWithResult, useReplaceSelf } from '../../navigation/RouteContext';
import { UserProfileBO } from '../../scoped-model/UserProfileBO';
import { FieldSeparator, FormField } from '../../component/FormField';
import { showAccountMessage } from './accountMessage';
import { formErrors, passwordError, PASSWORDS_DIFFER, requiredError } from './accountRules';
import { lockPortraitOnce } from './portraitLock';
import { readRememberedSignIn, writeRememberedSignIn } from './rememberedSignIn';
import { errorText } from '../../common/error_text';
import { BackAction } from '../../component/BackAction';

const BUSY_LABEL = 'Accedo ...';
export const ACCEPT_TERMS = 'Per registrarti accetta termini e condizioni';
const TAB_WIDTH = 300;
const PAGE_MOVE_MS = 500;

type SignUpField = 'firstName' | 'lastName' | 'email' | 'mobile' | 'password';

interface SignUpTexts {
  firstName: string;
  lastName: string;
  email: string;
  mobile: string;
  password: string;
  confirm: string;
}

const EMPTY_SIGN_UP: SignUpTexts = {
  firstName: '',
  lastName: '',
  email: '',
  mobile: '',
  password: '',
  confirm: '',
};

function signUpErrors(texts: SignUpTexts): Partial<Record<SignUpField, string>> {
  return formErrors<SignUpField>({
    firstName: requiredError(texts.firstName, 'Nome obbligatorio'),
    lastName: requiredError(texts.lastName, 'Cognome obbligatorio'),
    email: requiredError(texts.email, 'Email obbligatoria'),
    mobile: requiredError(texts.mobile, 'Cellulare obbligatorio'),
    password: passwordError(texts.password),
  });
}

function storedEmail(): string {
  const email = AuthService.getInstance().currentUser().userMap.email;
  return typeof email === 'string' ? email : '';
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

/**
 * The white bubble behind the selected tab: a capsule from x 4 to 146 and
 * y 4 to 46 with an orange shadow, moved across the bar with the page position.
 */
function TabIndication({ position }: { position: Animated.Value }) {
  const translateX = position.interpolate({
    inputRange: [0, 1],
    outputRange: [0, TAB_WIDTH / 2],
  });
  return (
    <Animated.View
      pointerEvents="none"
      style={[styles.bubble, { transform: [{ translateX }] }]}
      testID="tab-indication"
    />
  );
}

function ActionButton({ label, onPress }: { label: string; onPress(): void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.action}>
      <Text style={styles.actionLabel}>{label}</Text>
    </Pressable>
  );
}

export interface LoginPageProps {
  eatMenu: EatMenu;
}

/**
 * The account screen: sign in (or have a new password mailed), or register.
 * A sign-in tells every login listener and closes the page; a registration
 * replaces it with "/registerOK". The remembered e-mail goes to the
 * preferences and the remembered password only to the protected store.
 */
export function LoginPage({ eatMenu }: LoginPageProps) {
  const close = useCloseWithResult();
  const replace = useReplaceSelf();
  const isShown = useIsShown();
  const [pageIndex, setPageIndex] = useState(0);
  const [position] = useState(() => new Animated.Value(0));
  const [email, setEmail] = useState(storedEmail);
  const [password, setPassword] = useState('');
  const submit = useSubmit();
  const { busy } = submit;
  // Consent to the processing of personal data is the customer's own tick, never a default.
  const [termsAccepted, setAgreedToTOS] = useState(false);
  const [hideLogin, setHideLogin] = useState(true);
  const [hideSignup, setHideSignup] = useState(true);
  const [hideSignupConfirm, setHideSignupConfirm] = useState(true);
  const [resetMode, setResetMode] = useState(false);
  const [signUp, setSignUp] = useState<SignUpTexts>(EMPTY_SIGN_UP);
  const [errors, setErrors] = useState<Partial<Record<SignUpField, string>>>({});
  const [remember, setRemember] = useState(false);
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

  const moveToPage = (index: number) => {
    setPageIndex(index);
    Animated.timing(position, {
      toValue: index,
      duration: PAGE_MOVE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: false,
    }).start();
  };

  const rememberShared = async (flag: boolean) => {
    // Before the stores are read, a choice is dropped rather than written over values not yet known.
    if (!storesReady.current) return;
    await writeRememberedSignIn(flag, email, password);
  };

  const onSignIn = () => {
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
          if (isShown()) close();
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

  const onSignUp = () => {
    if (submit.isBusy()) return;
    if (!termsAccepted) {
      showAccountMessage(ACCEPT_TERMS, 2, true);
      return;
    }
    const found = signUpErrors(signUp);
    setErrors(found);
    if (Object.keys(found).length > 0) return;
    if (signUp.password !== signUp.confirm) {
      showAccountMessage(PASSWORDS_DIFFER, 2, true);
      return;
    }
    submit.run(async () => {
      try {
        const user = await AuthService.getInstance().createAppUser({
          email: signUp.email,
          firstName: signUp.firstName,
          lastName: signUp.lastName,
          mobile: signUp.mobile,
          password: signUp.password,
        });
        if (isShown()) replace('/registerOK', new UserProfileBO(user, eatMenu));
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

  const onRememberPress = () => {
    const flag = !remember;
    setRemember(flag);
    void rememberShared(flag);
  };

  const setSignUpText = (field: keyof SignUpTexts) => (text: string) =>
    setSignUp((texts) => ({ ...texts, [field]: text }));

  const signInLabel = busy ? BUSY_LABEL : resetMode ? 'RICHIEDI' : 'LOGIN';

  const signInCard = (
    <View>
      <View style={styles.card}>
        <FormField
          look="hint"
          label="Email Address"
          value={email}
          onChangeText={setEmail}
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
            value={password}
            onChangeText={setPassword}
            secret={{ hidden: hideLogin, onToggle: () => setHideLogin((hidden) => !hidden) }}
            testID="signin-password"
          />
        )}
        {resetMode ? null : (
          <FormCheckbox
            label="Resta connesso"
            checked={remember}
            onPress={onRememberPress}
            testID="remember-me"
          />
        )}
      </View>
      <ActionButton label={signInLabel} onPress={() => void onSignIn()} />
      <Pressable onPress={() => setResetMode((on) => !on)} accessibilityRole="link">
        <Text style={styles.link}>Password dimenticata?</Text>
      </Pressable>
    </View>
  );

  const signUpCard = (
    <View>
      <View style={styles.card}>
        <FormField
          look="hint"
          label="Nome"
          value={signUp.firstName}
          onChangeText={setSignUpText('firstName')}
          autoCapitalize="words"
          error={errors.firstName}
        />
        <FieldSeparator />
        <FormField
          look="hint"
          label="Cognome"
          value={signUp.lastName}
          onChangeText={setSignUpText('lastName')}
          autoCapitalize="words"
          error={errors.lastName}
        />
        <FieldSeparator />
        <FormField
          look="hint"
          label="Email"
          value={signUp.email}
          onChangeText={setSignUpText('email')}
          keyboardType="email-address"
          error={errors.email}
        />
        <FieldSeparator />
        <FormField
          look="hint"
          label="Cellulare"
          value={signUp.mobile}
          onChangeText={setSignUpText('mobile')}
          keyboardType="phone-pad"
          error={errors.mobile}
        />
        <FieldSeparator />
        <FormField
          look="hint"
          label="Password"
          value={signUp.password}
          onChangeText={setSignUpText('password')}
          secret={{ hidden: hideSignup, onToggle: () => setHideSignup((hidden) => !hidden) }}
          error={errors.password}
          testID="signup-password"
        />
        <FieldSeparator />
        <FormField
          look="hint"
          label="Conferma Password"
          value={signUp.confirm}
          onChangeText={setSignUpText('confirm')}
          secret={{
            hidden: hideSignupConfirm,
            onToggle: () => setHideSignupConfirm((hidden) => !hidden),
          }}
        />
      </View>
      <ActionButton label={busy ? BUSY_LABEL : 'REGISTRATI'} onPress={() => void onSignUp()} />
      <View style={styles.termsRow}>
        <Checkbox.Android
          status={termsAccepted ? 'checked' : 'unchecked'}
          onPress={() => setAgreedToTOS(!termsAccepted)}
          accessibilityLabel="Accetto termini e condizioni"
          aria-checked={termsAccepted}
          testID="terms-box"
        />
        <Pressable onPress={showTermsAndPolicyDialog} accessibilityRole="link">
          <Text style={styles.link}>Accetto termini e condizioni</Text>
        </Pressable>
      </View>
    </View>
  );

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar} elevated={false}>
        <BackAction onPress={() => close()} accessibilityLabel="Indietro" />
      </Appbar.Header>
      <ScrollView contentContainerStyle={styles.scroll} keyboardShouldPersistTaps="handled">
        <NetworkImage
          source={LoadImage.getAdvancedNetworkImage(eatMenu.logoPath)}
          style={styles.logo}
          contentFit="fill"
          alt={eatMenu.name}
          testID="login-logo"
        />
        <View style={styles.tabBar} accessibilityRole="tablist">
          <TabIndication position={position} />
          <Pressable
            style={styles.tab}
            onPress={() => moveToPage(0)}
            accessibilityRole="tab"
            aria-selected={pageIndex === 0}
          >
            <Text
              style={[styles.tabLabel, { color: pageIndex === 0 ? Colors.black : Colors.white }]}
            >
              Registrato
            </Text>
          </Pressable>
          <Pressable
            style={styles.tab}
            onPress={() => moveToPage(1)}
            accessibilityRole="tab"
            aria-selected={pageIndex === 1}
          >
            <Text
              style={[styles.tabLabel, { color: pageIndex === 1 ? Colors.black : Colors.white }]}
            >
              Nuovo
            </Text>
          </Pressable>
        </View>
        <View style={styles.pages}>{pageIndex === 0 ? signInCard : signUpCard}</View>
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.white },
  scroll: { flexGrow: 1, alignItems: 'center', backgroundColor: Colors.white },
  logo: { width: 230, height: 130, backgroundColor: Colors.white },
  tabBar: {
    width: TAB_WIDTH,
    height: 50,
    borderRadius: 35,
    backgroundColor: 'rgba(43, 43, 43, 0.333)',
    flexDirection: 'row',
    marginTop: 20,
  },
  bubble: {
    position: 'absolute',
    left: 4,
    top: 4,
    width: 142,
    height: 42,
    borderRadius: 21,
    backgroundColor: Colors.white,
    shadowColor: '#FBAB66',
    shadowOpacity: 1,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabLabel: { fontSize: 16 },
  pages: { height: 600, width: '100%', maxWidth: 400, paddingTop: 20, paddingHorizontal: 16 },
  card: {
    backgroundColor: Colors.white,
    borderRadius: 8,
    paddingVertical: 8,
    elevation: 2,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
  },
  resetText: { color: Colors.grey, fontSize: 16, paddingHorizontal: 20, paddingVertical: 16 },
  action: {
    alignSelf: 'center',
    marginTop: 20,
    paddingHorizontal: 42,
    paddingVertical: 12,
    borderRadius: 5,
    backgroundColor: '#FBAB66',
  },
  actionLabel: { color: Colors.white, fontSize: 20, fontWeight: 'bold' },
  link: {
    color: Colors.grey,
    fontSize: 16,
    textDecorationLine: 'underline',
    textAlign: 'center',
    marginTop: 10,
  },
  termsRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginTop: 10 },
});
