/*
 * Drives the profile page of a signed-in customer by taps and typed text, and checks the requests
 * it sends, the texts it shows and the mode it ends in. Each test starts with `openProfile`, which
 * builds the world the test then changes: spies on its service stand in for the server's answers,
 * and its picker, preferences and protected store are set by hand. Answers held back in unresolved
 * promises let a test act while a request is still running. The cases follow the page's three
 * separate kinds of request, photo, details and password, and then the password remembered by the
 * login form.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetPlatformForTests } from '../../../../platform/registry';
import { AuthService } from '../../../authentication/auth_service';
import { TarkoAppUser } from '../../../authentication/tarko_app_user';
import { resetSnackBarsForTests } from '../../../component/SnackBarHost';
import { stackNames } from '../../../navigation/navigation';
import { UserProfileBO } from '../../../scoped-model/UserProfileBO';
import { PROFILE_FAILED, PROFILE_SAVED } from '../UserProfilePage';
import {
  accountWorld,
  deferred,
  loginVenue,
  openRoute,
  settle,
  type AccountWorld,
} from './accountFixtures';

/**
 * Set by `openProfile`, so spies and stored values can be prepared only after that call; what was
 * put into an earlier world is not carried over.
 */
let world: AccountWorld;

/**
 * Builds a new user over a copy of the map, so the given user keeps its values. A key given as
 * undefined overrides the old value, which is how a test gets a customer without a photo or a
 * mobile number.
 */
const withValues = (user: TarkoAppUser, values: Record<string, string | undefined>) =>
  new TarkoAppUser({ ...user.userMap, ...values }, user.app);

/**
 * The changed values reach the page through the route's argument only; the service's own current
 * user is not replaced. The user returned is the one the page shows at first, a base for building
 * the service's answers.
 */
async function openProfile(values: Record<string, string | undefined> = {}) {
  world = await accountWorld({ signedIn: true });
  const user = withValues(world.service.currentUser(), values);
  await openRoute('/profile', new UserProfileBO(user, loginVenue));
  return user;
}

const press = async (text: string) => {
  fireEvent.press(screen.getByText(text));
  await settle();
};
const pressLabel = async (label: string) => {
  fireEvent.press(screen.getByLabelText(label));
  await settle();
};
const photoUri = () =>
  (screen.getByTestId('profile-photo').props.source as { uri?: string }[])[0]?.uri;

/**
 * Password mode must be open already: the fields are looked up by placeholder, and a missing one
 * throws.
 */
const fillPasswords = (current: string, next: string, repeat: string) => {
  fireEvent.changeText(screen.getByPlaceholderText('Password Attuale'), current);
  fireEvent.changeText(screen.getByPlaceholderText('Nuova Password'), next);
  fireEvent.changeText(screen.getByPlaceholderText('Ripeti Password'), repeat);
};

afterEach(() => {
  // The page's messages queue instead of replacing each other, so one left over could otherwise
  // show up in the next test. The reset runs in `act` because it may change a mounted component.
  act(() => resetSnackBarsForTests());
  jest.restoreAllMocks();
  AuthService.resetForTests();
  resetPlatformForTests();
});

describe('profile header', () => {
  it('shows the name, the e-mail and the photo, or the venue logo without one', async () => {
    await openProfile();
    expect(screen.getByText('Giulia Bianchi')).toBeOnTheScreen();
    expect(screen.getByText('giulia@example.it')).toBeOnTheScreen();
    expect(photoUri()).toBe('https://img.example/giulia.jpg');
  });

  it('shows the venue logo for a customer without a photo', async () => {
    await openProfile({ photoUrl: undefined });
    expect(photoUri()).toBe('https://img.example/logo.png');
  });

  it('names the photo for a screen reader and leaves the cover out as decoration', async () => {
    await openProfile();
    // Compares the two lookups as elements, so the label must sit on the photo itself and not on a
    // wrapper around it.
    expect(screen.getByLabelText('Foto profilo')).toBe(screen.getByTestId('profile-photo'));
    expect(screen.getByTestId('profile-cover').props.accessible).toBe(false);
  });

  it('closes with its back button', async () => {
    await openProfile();
    await pressLabel('Indietro');
    expect(stackNames()).toEqual(['__root']);
  });
});

describe('details', () => {
  it('opens empty, enabled fields with the current values as hints, and saves what was typed', async () => {
    const user = await openProfile({ firstName: 'Giulia', mobile: undefined });
    // The answer differs from the typed text on purpose: only the last name is typed, so "Giulia
    // Rossi" can appear only if the page shows the user the service gives back.
    const saved = withValues(user, { displayName: 'Giulia Rossi', lastName: 'Rossi' });
    const save = jest.spyOn(world.service, 'saveGuestDetails').mockResolvedValue(saved);
    expect(screen.getByTestId('profile-first-name').props.editable).toBe(false);
    await pressLabel('Modifica profilo');

    const first = screen.getByTestId('profile-first-name');
    expect(first.props.editable).toBe(true);
    expect(first.props.value).toBe('');
    expect(first.props.placeholder).toBe('Giulia');
    // With no mobile number there is no current value to hint at, so the field shows its prompt
    // instead.
    expect(screen.getByTestId('profile-mobile').props.placeholder).toBe(
      'Inserisci il tuo numero di cellulare',
    );
    fireEvent.changeText(screen.getByTestId('profile-last-name'), 'Rossi');
    await press('Salva');

    // The untouched fields go as empty texts, which the account service sends as null.
    expect(save).toHaveBeenCalledWith({ mobile: '', firstName: '', lastName: 'Rossi' });
    expect(screen.getByText(PROFILE_SAVED)).toBeOnTheScreen();
    expect(screen.getByText('Giulia Rossi')).toBeOnTheScreen();
    expect(screen.queryByText('Salva')).toBeNull();
  });

  // A rejected save returns before edit mode is switched off, and the typed texts live in state
  // that a failure does not touch.
  it('keeps edit mode and the typed values when the save fails', async () => {
    await openProfile();
    jest.spyOn(world.service, 'saveGuestDetails').mockRejectedValue(new Error('503'));
    await pressLabel('Modifica profilo');
    fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Anna');
    await press('Salva');
    expect(screen.getByText(PROFILE_FAILED)).toBeOnTheScreen();
    expect(screen.getByText('Salva')).toBeOnTheScreen();
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Anna');
  });

  // Cancelling only switches the mode off, and starting to edit does not clear the texts. Password
  // mode differs: it empties its fields each time it opens.
  it('keeps the typed texts after "Annulla", for the next edit', async () => {
    await openProfile();
    await pressLabel('Modifica profilo');
    fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Anna');
    await press('Annulla');
    expect(screen.getByTestId('profile-first-name').props.editable).toBe(false);
    await pressLabel('Modifica profilo');
    expect(screen.getByTestId('profile-first-name').props.value).toBe('Anna');
  });
});

describe('password', () => {
  const fill = fillPasswords;

  // The cases stop at different checks. The first two fail a field's own rule: ' abc ' is five
  // characters long but three once trimmed, below the minimum of four. In the third both texts
  // pass that rule, so the comparison is reached and its message comes as a snack bar.
  it.each([
    ['an empty current password', ['', 'nuova1', 'nuova1'], 'Inserisci la password attuale'],
    [
      'a new one of three letters with blanks',
      ['vecchia', ' abc ', ' abc '],
      'Password non valida',
    ],
    ['a repetition that differs', ['vecchia', 'nuova1', 'nuova2'], 'La password non coincide'],
  ])('refuses %s and sends nothing', async (_case, [current, next, repeat], message) => {
    await openProfile();
    const change = jest.spyOn(world.service, 'updateGuestPassword');
    await pressLabel('Cambia password');
    fill(current, next, repeat);
    await press('Salva');
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(change).not.toHaveBeenCalled();
  });

  it('changes the password, then leaves password mode; it opens again with empty fields', async () => {
    await openProfile();
    const change = jest.spyOn(world.service, 'updateGuestPassword').mockResolvedValue(true);
    await pressLabel('Cambia password');
    expect(screen.getByText('Aggiorna Password')).toBeOnTheScreen();
    fill('vecchia', 'nuova1', 'nuova1');
    // One eye shows all three fields.
    fireEvent.press(screen.getAllByLabelText('Mostra password')[0]);
    expect(screen.queryAllByLabelText('Mostra password')).toHaveLength(0);
    await press('Salva');

    // Only the current and the new password are sent; the repetition serves the comparison on the
    // page and goes no further.
    expect(change).toHaveBeenCalledWith('vecchia', 'nuova1');
    expect(screen.getByText(PROFILE_SAVED)).toBeOnTheScreen();
    expect(screen.getByText('Profilo')).toBeOnTheScreen();
    await pressLabel('Cambia password');
    expect(screen.getByPlaceholderText('Password Attuale').props.value).toBe('');
  });

  // The rejection ends the save before password mode is closed, so the fields keep their texts and
  // the customer can correct the wrong one.
  it('stays in password mode with the typed values when the change fails', async () => {
    await openProfile();
    jest
      .spyOn(world.service, 'updateGuestPassword')
      .mockRejectedValue(new Error('No matching password found!'));
    await pressLabel('Cambia password');
    fill('sbagliata', 'nuova1', 'nuova1');
    await press('Salva');
    expect(screen.getByText(PROFILE_FAILED)).toBeOnTheScreen();
    expect(screen.getByText('Aggiorna Password')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Password Attuale').props.value).toBe('sbagliata');
  });
});

describe('photo', () => {
  it('uploads the picked picture, saves its address and shows it', async () => {
    const user = await openProfile();
    // Serves as the answer to both steps: the upload gives the address that is then saved, and the
    // saved user is the one the page shows.
    const uploaded = withValues(user, { photoUrl: 'https://img.example/nuova.jpg' });
    const upload = jest.spyOn(world.service, 'updateUserPhotoImage').mockResolvedValue(uploaded);
    const save = jest.spyOn(world.service, 'saveGuestDetails').mockResolvedValue(uploaded);
    await pressLabel('Cambia foto');

    expect(upload).toHaveBeenCalledWith(world.picker.next);
    // Only the photo's address is sent, so a photo change does not carry along names or a number
    // typed in the details form.
    expect(save).toHaveBeenCalledWith({ photoUrl: 'https://img.example/nuova.jpg' });
    expect(photoUri()).toBe('https://img.example/nuova.jpg');
  });

  it('ignores camera taps while a change runs', async () => {
    await openProfile();
    // The promise's executor runs at once, so `release` is set before it is used; the `!` tells
    // the type checker so.
    let release!: () => void;
    world.picker.pending = new Promise((resolve) => {
      release = resolve;
    });
    // Once released, the pick yields no file, so the change ends there without an upload and the
    // test needs no service spy.
    world.picker.next = undefined;
    await pressLabel('Cambia foto');
    expect(screen.getByTestId('photo-busy')).toBeOnTheScreen();
    await pressLabel('Cambia foto');
    // Still one after two taps: the second found the photo change locked and never reached the
    // picker.
    expect(world.picker.picks).toBe(1);
    await act(async () => release());
    expect(screen.queryByTestId('photo-busy')).toBeNull();
  });

  // Each case leaves the chain at another point. A cancelled pick stops before the upload, so it
  // is called 0 times; an upload that resolves to undefined stops before the save and shows no
  // message; a rejected one is caught and shows the failure text.
  it.each([
    ['a cancelled pick', 'cancel', undefined],
    ['an upload without address', 'noAddress', undefined],
    ['a failed upload', 'fail', PROFILE_FAILED],
  ])('keeps the photo after %s', async (_case, kind, message) => {
    await openProfile();
    if (kind === 'cancel') world.picker.next = undefined;
    const upload = jest
      .spyOn(world.service, 'updateUserPhotoImage')
      .mockImplementation(() =>
        kind === 'fail' ? Promise.reject(new Error('upload')) : Promise.resolve(undefined),
      );
    const save = jest.spyOn(world.service, 'saveGuestDetails');
    await pressLabel('Cambia foto');

    expect(upload).toHaveBeenCalledTimes(kind === 'cancel' ? 0 : 1);
    expect(save).not.toHaveBeenCalled();
    expect(photoUri()).toBe('https://img.example/giulia.jpg');
    if (message) expect(screen.getByText(message)).toBeOnTheScreen();
    else expect(screen.queryByText(PROFILE_FAILED)).toBeNull();
  });
});

describe('saving', () => {
  // Each row gives the service method to hold back, the steps that open and fill its mode, and a
  // lookup that succeeds once the page is at rest again.
  it.each([
    [
      'a password change',
      'updateGuestPassword' as const,
      async () => {
        await pressLabel('Cambia password');
        fillPasswords('vecchia', 'nuova1', 'nuova1');
      },
      () => screen.getByText('Profilo'),
    ],
    [
      'a details save',
      'saveGuestDetails' as const,
      async () => {
        await pressLabel('Modifica profilo');
        fireEvent.changeText(screen.getByTestId('profile-first-name'), 'Anna');
      },
      () => screen.getByTestId('profile-first-name'),
    ],
  ])(
    '%s shows its progress and a double tap sends one request',
    async (_what, method, open, atRest) => {
      const user = await openProfile();
      // `never` fits the return type of either method, so one held promise serves both rows; the
      // cast where it is resolved is the price.
      const answer = deferred<never>();
      const request = jest.spyOn(world.service, method).mockReturnValue(answer.promise);
      await open();
      await press('Salva');
      await press('Salva');
      expect(request).toHaveBeenCalledTimes(1);
      expect(screen.getByTestId('profile-saving')).toBeOnTheScreen();
      expect(screen.getByTestId('profile-save').props.accessibilityState).toMatchObject({
        busy: true,
      });

      // The two methods answer differently: a details save gives back the user to show, a password
      // change gives true, without which no success message appears.
      await act(async () => answer.resolve((method === 'saveGuestDetails' ? user : true) as never));
      expect(screen.getByText(PROFILE_SAVED)).toBeOnTheScreen();
      expect(screen.queryByTestId('profile-saving')).toBeNull();
      expect(screen.queryByText('Salva')).toBeNull();
      expect(atRest()).toBeOnTheScreen();
      // Counted again after the answer, so a second tap that was merely put off until the first
      // request ended would be caught too.
      expect(request).toHaveBeenCalledTimes(1);
    },
  );

  it('a slow save that fails ends its progress and lets the customer try again', async () => {
    await openProfile();
    const answer = deferred<never>();
    let reject!: (error: Error) => void;
    const failing = new Promise<never>((_resolve, r) => {
      reject = r;
    });
    // The first call gets the promise rejected below and the second one that stays open, so the
    // retry is still running when the test ends.
    const save = jest
      .spyOn(world.service, 'saveGuestDetails')
      .mockReturnValueOnce(failing)
      .mockReturnValueOnce(answer.promise);
    await pressLabel('Modifica profilo');
    await press('Salva');
    await act(async () => reject(new Error('503')));
    expect(screen.getByText(PROFILE_FAILED)).toBeOnTheScreen();
    expect(screen.queryByTestId('profile-saving')).toBeNull();
    await press('Salva');
    // The second request proves that the failure released the lock as well as hiding the progress.
    expect(save).toHaveBeenCalledTimes(2);
  });

  it('a details answer leaves the password mode opened meanwhile, and its typed values', async () => {
    const user = await openProfile();
    const detailsAnswer = deferred<TarkoAppUser>();
    jest.spyOn(world.service, 'saveGuestDetails').mockReturnValue(detailsAnswer.promise);
    const passwordAnswer = deferred<true>();
    jest.spyOn(world.service, 'updateGuestPassword').mockReturnValue(passwordAnswer.promise);

    await pressLabel('Modifica profilo');
    fireEvent.changeText(screen.getByTestId('profile-mobile'), '3330000000');
    await press('Salva');
    // Leaving edit mode does not cancel the request: its answer still arrives later, while the
    // other mode is open.
    await press('Annulla');
    await pressLabel('Cambia password');
    fillPasswords('vecchia', 'nuova1', 'nuova1');

    // The late answer switches off edit mode, which is already off, and must leave password mode
    // alone. Closing whichever mode is open would throw away the passwords just typed.
    await act(async () => detailsAnswer.resolve(withValues(user, { mobile: '3330000000' })));
    expect(screen.getByText('Aggiorna Password')).toBeOnTheScreen();
    expect(screen.getByPlaceholderText('Nuova Password').props.value).toBe('nuova1');
    expect(screen.getByText(PROFILE_SAVED)).toBeOnTheScreen();

    // And the other way round: the password answer leaves the edit mode opened meanwhile.
    await press('Salva');
    await press('Annulla');
    await pressLabel('Modifica profilo');
    fireEvent.changeText(screen.getByTestId('profile-last-name'), 'Rossi');
    await act(async () => passwordAnswer.resolve(true));
    expect(screen.getByTestId('profile-last-name').props.editable).toBe(true);
    expect(screen.getByTestId('profile-last-name').props.value).toBe('Rossi');
    // Neither the successful save nor "Annulla" clears the details, so the number typed in the
    // first round is still there.
    expect(screen.getByTestId('profile-mobile').props.value).toBe('3330000000');
  });
});

describe('remembered password', () => {
  it.each([
    ['remembered for this customer', 'giulia@example.it', 'vecchia', 'nuova1'],
    ['remembered under the e-mail written otherwise', ' Giulia@Example.it', 'vecchia', 'nuova1'],
    ['remembered for another customer', 'altro@example.it', 'sua', 'sua'],
    ['not remembered', 'giulia@example.it', undefined, undefined],
  ])(
    'a changed password replaces the one %s only',
    async (_what, rememberedEmail, remembered, expected) => {
      await openProfile();
      world.prefs.prefs.setString('guestUser', rememberedEmail);
      if (remembered !== undefined) world.secrets.data.set('guestPassword', remembered);
      jest.spyOn(world.service, 'updateGuestPassword').mockResolvedValue(true);
      await pressLabel('Cambia password');
      fillPasswords('vecchia', 'nuova1', 'nuova1');
      await press('Salva');
      expect(world.secrets.data.get('guestPassword')).toBe(expected);
      // The password belongs in the protected store only, so its key must not turn up among the
      // plain preferences.
      expect([...world.prefs.prefs.keys()].join()).not.toContain('guestPassword');
    },
  );

  // The replacement runs only after the service confirms the change. After a failure the old
  // password is still the valid one, so the login form must go on offering it.
  it('keeps the remembered password when the change fails', async () => {
    await openProfile();
    world.prefs.prefs.setString('guestUser', 'giulia@example.it');
    world.secrets.data.set('guestPassword', 'vecchia');
    jest.spyOn(world.service, 'updateGuestPassword').mockRejectedValue(new Error('503'));
    await pressLabel('Cambia password');
    fillPasswords('vecchia', 'nuova1', 'nuova1');
    await press('Salva');
    expect(world.secrets.data.get('guestPassword')).toBe('vecchia');
  });
});
