/*
 * Drives the login page through its route, with both cards, and checks what the customer sees,
 * what is sent, what is stored and which screens stay on the stack. Each test builds an
 * `AccountWorld` of replaceable stores and services, opens the page, acts through the rendered
 * controls and then lets pending work finish on the fake clock. Requests are stopped either at the
 * `TarkoAuth` client, when the service's own behaviour is under test, or at the service, when only
 * the page matters. The hooks at the top and bottom of each test reset state that lives in modules
 * and would otherwise leak into the next.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetPlatformForTests } from '../../../../platform/registry';
import { AuthService } from '../../../authentication/auth_service';
import { TarkoAuth } from '../../../authentication/tarko_auth';
import { TarkoAuthException } from '../../../authentication/tarko_auth_exception';
import { resetDialogsForTests } from '../../../component/DialogHost';
import { resetSnackBarsForTests } from '../../../component/SnackBarHost';
import { pop, push, stackNames } from '../../../navigation/navigation';
import { EatMenuBO } from '../../../scoped-model/EatMenuBO';
import { resetPortraitLockForTests } from '../portraitLock';
import { ACCEPT_TERMS } from '../LoginPage';
import { REGISTER_THANKS } from '../RegisterSuccessPage';
import {
  accountWorld,
  deferred,
  loginVenue,
  openRoute,
  settle,
  type AccountWorld,
} from './accountFixtures';

/**
 * Replaced in every test, by `openLogin` or by the test itself, so it must not be read before
 * that.
 */
let world: AccountWorld;

/**
 * `options` set what the stores hold before the page opens; the page reads them on mounting, so
 * later changes would come too late.
 */
async function openLogin(options: Parameters<typeof accountWorld>[0] = {}) {
  world = await accountWorld(options);
  await openRoute('/login', new EatMenuBO(loginVenue));
}

/**
 * Functions rather than stored elements, because the password field leaves the tree in reset mode
 * and must be looked up again.
 */
const emailField = () => screen.getByTestId('signin-email');
const passwordField = () => screen.getByTestId('signin-password');
const typeSignIn = (email: string, password: string) => {
  fireEvent.changeText(emailField(), email);
  fireEvent.changeText(passwordField(), password);
};
/** Runs a tab move or a check-box tick to its end inside `act`, on the fake clock. */
const animations = () => act(() => jest.advanceTimersByTimeAsync(600));
/**
 * The wait covers both the tick and the store writes it starts, so the stores can be checked
 * straight afterwards.
 */
const pressRemember = async () => {
  fireEvent.press(screen.getByTestId('remember-me'));
  await animations();
};
/**
 * A box with no accessibility state counts as unticked.
 */
const isTicked = (testID: string) =>
  screen.getByTestId(testID).props.accessibilityState?.checked === true;
const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};

// Fake timers have to be in place before a page opens, since `animations` advances the clock by
// hand. The portrait lock is remembered across pages, so it is released for each test.
beforeEach(() => {
  jest.useFakeTimers();
  resetPortraitLockForTests();
});

// Messages and dialogs are cleared first, inside `act` because this renders, and while the fake
// clock that their timers belong to is still installed.
afterEach(() => {
  act(() => {
    resetSnackBarsForTests();
    resetDialogsForTests();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
  AuthService.resetForTests();
  resetPlatformForTests();
});

describe('login page start', () => {
  // The field starts with the stored user's e-mail, and the remembered sign-in then overwrites it,
  // here with an empty text. The empty value shows that the read has finished and won.
  it('leaves the e-mail empty when nothing is remembered, even for a stored user with an e-mail', async () => {
    await openLogin({ signedIn: true });
    expect(emailField().props.value).toBe('');
    expect(passwordField().props.value).toBe('');
    expect(isTicked('remember-me')).toBe(false);
  });

  it('fills e-mail, password and the box from what was remembered', async () => {
    await openLogin({
      prefsInit: { guestRememberMe: true, guestUser: 'anna@example.it' },
      secretsInit: { guestPassword: 'segreta1' },
    });
    await animations();
    expect(emailField().props.value).toBe('anna@example.it');
    expect(passwordField().props.value).toBe('segreta1');
    expect(isTicked('remember-me')).toBe(true);
  });

  it('counts an unreadable remembered password as absent and still fills the e-mail', async () => {
    // Built by hand instead of through `openLogin`: the failing `open` must be in place before the
    // page mounts and reads the stores.
    world = await accountWorld({
      prefsInit: { guestRememberMe: true, guestUser: 'anna@example.it' },
    });
    jest.spyOn(world.secrets, 'open').mockRejectedValue(new Error('keystore'));
    // Keeps the expected warning out of the test output.
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openRoute('/login', new EatMenuBO(loginVenue));
    await animations();
    expect(emailField().props.value).toBe('anna@example.it');
    expect(passwordField().props.value).toBe('');
  });

  it('locks the app to portrait at the first opening only', async () => {
    await openLogin();
    act(() => pop());
    // Opened again in the same world, so the counter covers both openings.
    await openRoute('/login', new EatMenuBO(loginVenue));
    expect(world.orientation.portraitLocks).toBe(1);
  });
});

describe('sign-in', () => {
  it('asks for an e-mail before sending anything', async () => {
    await openLogin();
    const login = jest.spyOn(world.service, 'loginUser');
    await press('LOGIN');
    expect(screen.getByText('Inserisci la tua email')).toBeOnTheScreen();
    expect(login).not.toHaveBeenCalled();
  });

  // The first two messages come from the exception itself. The third error is not a
  // `TarkoAuthException`, so the page puts its general text in place of 'Network request failed'.
  it.each([
    ['a refused password', TarkoAuthException.authentication(), 'Errore in autenticazione'],
    ['a disabled account', TarkoAuthException.notEnabled(), 'Utente non abilitato'],
    [
      'an unreachable back end',
      new Error('Network request failed'),
      'Errore, per favore riprovare',
    ],
  ])('shows %s and stays open with the typed values', async (_case, error, message) => {
    await openLogin();
    // Fails at the client, so the real `loginUser` runs and the silent listener proves that the
    // service announces nothing after a refusal.
    jest.spyOn(TarkoAuth.prototype, 'signInWithEmailAndPassword').mockRejectedValue(error);
    const listener = { onLoginChange: jest.fn() };
    world.service.subscribe(listener);
    typeSignIn('anna@example.it', 'sbagliata');
    await press('LOGIN');

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(listener.onLoginChange).not.toHaveBeenCalled();
    expect(stackNames()).toEqual(['__root', '/login']);
    expect(emailField().props.value).toBe('anna@example.it');
    // The label is back from its busy text, so another try is possible.
    expect(screen.getByText('LOGIN')).toBeOnTheScreen();
  });

  it('sends one request for two quick taps, tells every listener in order, then closes', async () => {
    await openLogin();
    // Stays open until the test resolves it, which keeps the page busy for the second tap.
    const answer = deferred<never>();
    // The client's answer is held here; the service itself then tells the listeners.
    const login = jest
      .spyOn(TarkoAuth.prototype, 'signInWithEmailAndPassword')
      .mockReturnValue(answer.promise);
    const heard: string[] = [];
    world.service.subscribe({ onLoginChange: (on) => heard.push(`first ${on}`) });
    world.service.subscribe({ onLoginChange: (on) => heard.push(`second ${on}`) });
    // Two blanks have length 2, so they pass the page's check for an empty e-mail.
    typeSignIn('  ', 'segreta1');
    fireEvent.press(screen.getByText('LOGIN'));
    // The first tap has already changed the label, so the same button is found by its busy text.
    // This tap ends at the `isBusy` check.
    fireEvent.press(screen.getByText('Accedo ...'));
    await settle();

    // The cast only satisfies the `never` type of the held answer; the page does not look at the
    // user it gets back.
    await act(async () => answer.resolve(world.service.currentUser() as never));
    // An e-mail of blanks counts as typed and is sent as it is.
    expect(login).toHaveBeenCalledTimes(1);
    expect(login).toHaveBeenCalledWith({ email: '  ', password: 'segreta1' });
    expect(heard).toEqual(['first true', 'second true']);
    expect(stackNames()).toEqual(['__root']);
  });

  it('closes itself, not a screen opened above it while the sign-in ran', async () => {
    await openLogin();
    const answer = deferred<never>();
    // Held at the service this time, as only the page's closing is under test.
    jest.spyOn(world.service, 'loginUser').mockReturnValue(answer.promise);
    typeSignIn('anna@example.it', 'segreta1');
    await press('LOGIN');
    // An opened push message brings the notification centre above the login page.
    act(() => push('/notification', []));
    await settle();

    await act(async () => answer.resolve(world.service.currentUser() as never));
    // Only '/login' has gone. A page covered by another must still count as shown, or the sign-in
    // would end without closing it.
    expect(stackNames()).toEqual(['__root', '/notification']);
  });

  it('mails a new password in reset mode, then returns to sign-in', async () => {
    await openLogin();
    // `mockResolvedValue` lets the request succeed at once, so the success branch runs within
    // `press`.
    const reset = jest.spyOn(world.service, 'sendNewPassword').mockResolvedValue();
    await press('Password dimenticata?');
    expect(screen.getByText('Inviami una nuova password')).toBeOnTheScreen();
    // The box belongs to signing in and is not drawn in reset mode, nor is the password field.
    expect(screen.queryByText('Resta connesso')).toBeNull();
    fireEvent.changeText(emailField(), 'anna@example.it');
    await press('RICHIEDI');

    expect(reset).toHaveBeenCalledWith({ email: 'anna@example.it' });
    expect(screen.getByText('Nuova Password inviata')).toBeOnTheScreen();
    // The label and the password field together show that success switched reset mode off.
    expect(screen.getByText('LOGIN')).toBeOnTheScreen();
    expect(passwordField()).toBeOnTheScreen();
  });

  it('shows the reset refusal', async () => {
    await openLogin();
    jest
      .spyOn(world.service, 'sendNewPassword')
      .mockRejectedValue(TarkoAuthException.passwordReset());
    await press('Password dimenticata?');
    fireEvent.changeText(emailField(), 'anna@example.it');
    await press('RICHIEDI');
    expect(screen.getByText('Errore in ripristino password')).toBeOnTheScreen();
    // The card leaves reset mode only after a successful request, so a refusal keeps the button
    // ready for another try.
    expect(screen.getByText('RICHIEDI')).toBeOnTheScreen();
  });
});

describe('Resta connesso', () => {
  it('remembers the e-mail in the preferences and the password only in the protected store', async () => {
    await openLogin();
    typeSignIn('anna@example.it', 'segreta1');
    // The tick alone writes the stores; no sign-in follows.
    await pressRemember();

    expect(world.prefs.prefs.getBool('guestRememberMe')).toBe(true);
    expect(world.prefs.prefs.getString('guestUser')).toBe('anna@example.it');
    expect(world.secrets.get('guestPassword')).toBe('segreta1');
    // All plain values are joined and searched, so the password would be noticed under any key,
    // not just under its own.
    const plainValues = [...world.prefs.store.data.values()].join('\n');
    expect(plainValues).not.toContain('segreta1');
    expect(world.prefs.store.data.has('guestPassword')).toBe(false);
  });

  it('keeps what was remembered for empty fields, and forgets both when unticked', async () => {
    await openLogin({
      prefsInit: { guestRememberMe: false, guestUser: 'vecchia@example.it' },
      secretsInit: { guestPassword: 'vecchia1' },
    });
    // Clears whatever the page filled in, so the tick that follows is made with both fields empty.
    typeSignIn('', '');
    await pressRemember();
    expect(world.prefs.prefs.getString('guestUser')).toBe('vecchia@example.it');
    expect(world.secrets.get('guestPassword')).toBe('vecchia1');

    // The second press turns the box from ticked to unticked, and the same empty fields now lead
    // to removal instead of keeping.
    await pressRemember();
    expect(world.prefs.prefs.getBool('guestRememberMe')).toBe(false);
    expect(world.prefs.prefs.getString('guestUser')).toBeUndefined();
    expect(world.secrets.get('guestPassword')).toBeUndefined();
  });

  // `press` awaits the write before it calls `loginUser`, so the refusal comes too late to prevent
  // it.
  it('remembers the typed values before a sign-in, even when it is refused', async () => {
    // The box starts ticked from the preferences, so LOGIN itself does the writing without a tap
    // on the box.
    await openLogin({ prefsInit: { guestRememberMe: true } });
    jest.spyOn(world.service, 'loginUser').mockRejectedValue(TarkoAuthException.authentication());
    typeSignIn('anna@example.it', 'sbagliata');
    await press('LOGIN');
    expect(world.prefs.prefs.getString('guestUser')).toBe('anna@example.it');
    expect(world.secrets.get('guestPassword')).toBe('sbagliata');
  });
});

describe('sign-up', () => {
  const fill = (values: Partial<Record<string, string>>) => {
    for (const [hint, text] of Object.entries(values)) {
      // 'Password' is a label on both cards, so the last match is taken to reach the sign-up
      // card's field.
      const [field] = screen.getAllByPlaceholderText(hint).slice(-1);
      fireEvent.changeText(field, text ?? '');
    }
  };
  // Keyed by placeholder and valid as a whole; a test spreads it and overrides just the field it
  // is about.
  const complete = {
    Nome: 'Anna',
    Cognome: 'Verdi',
    Email: 'anna@example.it',
    Cellulare: '3331234567',
    Password: 'segreta1',
    'Conferma Password': 'segreta1',
  };

  /** The sign-up card, with the terms accepted unless `accept` is false. */
  async function openSignUp(accept = true) {
    await openLogin();
    // Both waits are needed: the first lets the tap take effect, the second lets the move to the
    // other tab end before its fields are used.
    await press('Nuovo');
    await animations();
    if (accept) {
      fireEvent.press(screen.getByTestId('terms-box'));
      await animations();
    }
  }

  it('shows every field check and sends nothing', async () => {
    await openSignUp();
    const create = jest.spyOn(world.service, 'createAppUser');
    // Blanks do not count: two in the name fail as empty, and four in the password fail although
    // four letters would pass. The other fields stay untouched.
    fill({ Nome: '  ', Password: '    ' });
    await press('REGISTRATI');
    for (const message of [
      'Nome obbligatorio',
      'Cognome obbligatorio',
      'Email obbligatoria',
      'Cellulare obbligatorio',
      'Password non valida',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(create).not.toHaveBeenCalled();
  });

  // The length is judged without outer blanks: 'abcd' has 4 and passes, while ' abc ' has 5
  // characters but only 3 between the blanks.
  it.each([
    ['four letters pass', 'abcd', false],
    ['three letters with blanks around them fail', ' abc ', true],
  ])('password rule: %s', async (_case, password, fails) => {
    await openSignUp();
    // The differing confirmation stops even a valid password before any request, so no back end
    // needs replacing here.
    fill({ ...complete, Password: password, 'Conferma Password': 'other' });
    await press('REGISTRATI');
    expect(screen.queryByText('Password non valida') !== null).toBe(fails);
  });

  it('starts with the terms box unticked and asks to accept the terms before anything else', async () => {
    await openSignUp(false);
    expect(isTicked('terms-box')).toBe(false);
    const create = jest.spyOn(world.service, 'createAppUser');
    // With every field valid, the missing tick is the only thing that can stop the registration.
    fill(complete);
    await press('REGISTRATI');
    expect(screen.getByText(ACCEPT_TERMS)).toBeOnTheScreen();
    expect(create).not.toHaveBeenCalled();

    // Ticked and unticked again, the box still stops the registration.
    fireEvent.press(screen.getByTestId('terms-box'));
    await animations();
    fireEvent.press(screen.getByTestId('terms-box'));
    await animations();
    // Removes the first message, so the next check can find only one raised by the second press.
    act(() => resetSnackBarsForTests());
    await press('REGISTRATI');
    expect(screen.getByText(ACCEPT_TERMS)).toBeOnTheScreen();
    expect(create).not.toHaveBeenCalled();
  });

  it('refuses passwords that differ', async () => {
    await openSignUp();
    fill({ ...complete, 'Conferma Password': 'segreta2' });
    await press('REGISTRATI');
    expect(screen.getByText('La password non coincide')).toBeOnTheScreen();
  });

  // Both kinds of error end in the same words: the exception carries them as its message, and the
  // plain error gets them as the page's fallback.
  it.each([[TarkoAuthException.registration()], [new Error('Network request failed')]])(
    'shows "Errore in registrazione" for %p',
    async (error) => {
      await openSignUp();
      jest.spyOn(world.service, 'createAppUser').mockRejectedValue(error);
      fill(complete);
      await press('REGISTRATI');
      expect(screen.getByText('Errore in registrazione')).toBeOnTheScreen();
      expect(stackNames()).toEqual(['__root', '/login']);
    },
  );

  it('opens the registration-done page in place of the login page and tells no listener', async () => {
    await openSignUp();
    const user = world.service.currentUser();
    const create = jest.spyOn(world.service, 'createAppUser').mockResolvedValue(user);
    const listener = { onLoginChange: jest.fn() };
    world.service.subscribe(listener);
    // The blanks around the name pass the required check and are expected unchanged in the
    // request.
    fill({ ...complete, Nome: ' Anna ' });
    await press('REGISTRATI');

    expect(create).toHaveBeenCalledWith({
      email: 'anna@example.it',
      firstName: ' Anna ',
      lastName: 'Verdi',
      mobile: '3331234567',
      password: 'segreta1',
    });
    expect(stackNames()).toEqual(['__root', '/registerOK']);
    expect(screen.getByText(REGISTER_THANKS)).toBeOnTheScreen();
    // Registering is not signing in: no login change is announced.
    expect(listener.onLoginChange).not.toHaveBeenCalled();
  });

  it('replaces itself, not a screen opened above it while the registration ran', async () => {
    await openSignUp();
    const answer = deferred<never>();
    jest.spyOn(world.service, 'createAppUser').mockReturnValue(answer.promise);
    fill(complete);
    await press('REGISTRATI');
    act(() => push('/notification', []));
    await settle();

    await act(async () => answer.resolve(world.service.currentUser() as never));
    // The done page takes the place of '/login' beneath the notification screen, which stays on
    // top.
    expect(stackNames()).toEqual(['__root', '/registerOK', '/notification']);
  });

  it('opens the terms dialog without changing the box', async () => {
    await openSignUp(false);
    // Presses the link text, which is separate from the box beside it; just the box itself changes
    // the consent.
    await press('Accetto termini e condizioni');
    expect(screen.getByText('Termini e condizioni')).toBeOnTheScreen();
    await press('Chiudi');
    expect(screen.queryByText('Termini e condizioni')).toBeNull();
    expect(isTicked('terms-box')).toBe(false);
  });
});
