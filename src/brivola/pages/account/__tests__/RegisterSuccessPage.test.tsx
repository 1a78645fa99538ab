/*
 * Opens the registration-done page with a chosen customer and checks what it shows and where its
 * picture and its "Home" button lead. The world is built before each test, and the shared service
 * and platform are reset after it, so no state passes from one test to the next. Whether the
 * customer is signed in decides if the picture leads to the home. Navigation is checked by
 * comparing the names on the stack, bottom first.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetPlatformForTests } from '../../../../platform/registry';
import { AuthService } from '../../../authentication/auth_service';
import { TarkoAppUser } from '../../../authentication/tarko_app_user';
import { pop, stackNames } from '../../../navigation/navigation';
import { UserProfileBO } from '../../../scoped-model/UserProfileBO';
import { REGISTER_THANKS } from '../RegisterSuccessPage';
import { accountWorld, loginVenue, openRoute, settle } from './accountFixtures';

/** A user as a registration gives it back: registered, not signed in. */
function registered(values: Record<string, string | boolean | undefined> = {}) {
  // Takes `app` from the shared AuthService, so call it inside a test, once `beforeEach` has
  // prepared the world. `values` is spread last: `{ photoUrl: undefined }` removes the default
  // photo rather than being ignored.
  return new TarkoAppUser(
    {
      displayName: 'Anna Verdi',
      email: 'anna@example.it',
      isLoggedIn: false,
      photoUrl: 'https://img.example/anna.jpg',
      ...values,
    },
    AuthService.getInstance().currentUser().app,
  );
}

beforeEach(async () => {
  await accountWorld();
});

afterEach(() => {
  AuthService.resetForTests();
  resetPlatformForTests();
});

/**
 * The image takes a list of sources; this reads the first one's address, or undefined when the
 * list is empty.
 */
const avatarUri = () =>
  (screen.getByTestId('register-avatar-image').props.source as { uri?: string }[])[0]?.uri;

describe('registration-done page', () => {
  it('thanks the new customer and shows the account', async () => {
    await openRoute('/registerOK', new UserProfileBO(registered(), loginVenue));
    expect(screen.getByText(REGISTER_THANKS)).toBeOnTheScreen();
    expect(screen.getByText('Anna Verdi')).toBeOnTheScreen();
    expect(screen.getByText('anna@example.it')).toBeOnTheScreen();
    expect(avatarUri()).toContain('https://img.example:443/anna.jpg');
  });

  it('shows the venue logo for a user without photo', async () => {
    await openRoute(
      '/registerOK',
      new UserProfileBO(registered({ photoUrl: undefined }), loginVenue),
    );
    expect(avatarUri()).toContain('https://img.example:443/logo.png');
  });

  it('opens nothing from the picture of a user not signed in, and the home from "Home", above itself', async () => {
    await openRoute('/registerOK', new UserProfileBO(registered(), loginVenue));
    fireEvent.press(screen.getByTestId('register-avatar'));
    await settle();
    expect(stackNames()).toEqual(['__root', '/registerOK']);

    fireEvent.press(screen.getByText('Home'));
    await settle();
    expect(stackNames()).toEqual(['__root', '/registerOK', '/home']);
    // Going back must land on this page, which shows that the home was put above it and did not
    // replace it.
    act(() => pop());
    await settle();
    expect(stackNames()).toEqual(['__root', '/registerOK']);
  });

  it('opens the home from the picture of a signed-in user, a button named "Foto profilo"', async () => {
    await openRoute('/registerOK', new UserProfileBO(registered({ isLoggedIn: true }), loginVenue));
    fireEvent.press(screen.getByRole('button', { name: 'Foto profilo' }));
    await settle();
    expect(stackNames()).toEqual(['__root', '/registerOK', '/home']);
  });
});
