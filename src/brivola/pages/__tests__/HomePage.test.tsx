/*
 * Drives the home page through its contact menu and its bell inside a navigation stack, with fake
 * requests and a fake platform. The set-up before each test configures the routes and installs a
 * new platform, whose URL launcher the tests share through one variable. A test then renders the
 * page, presses controls by their labels and lets pending promises settle. Results are read from
 * the launcher's asked and opened addresses, from the request counts of the fake, and from the
 * names on the navigation stack.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderReady } from '../../../../test/renderReady';
import { Factory } from '../../../data_layer/models/factory/factory';
import { resetPlatformForTests } from '../../../platform/registry';
import type { FakeUrlLauncher } from '../../../platform/urlLauncher/fake';
import { AppRoutes } from '../../app_routes';
import { AppStack, ROOT_ROUTE } from '../../navigation/AppStack';
import { configureRoutes, stackNames } from '../../navigation/navigation';
import { MyHomePage } from '../HomePage';
import {
  fakeRequests,
  installShellPlatform,
  moduleNamed,
  venueWith,
  withShell,
} from './shellFixtures';

const routes = new AppRoutes();
let launcher: FakeUrlLauncher;

beforeEach(async () => {
  configureRoutes((name, arg) => routes.getRoute(name, arg));
  ({ launcher } = await installShellPlatform());
});

afterEach(() => resetPlatformForTests());

const business = new Factory({
  id: 1,
  mobile: '+39 333 1234567',
  email: 'info@trattoriademo.example',
});

/**
 * The default fake is built anew for each call, so its request counts start afresh, and it is
 * returned so that a test can read them.
 */
async function renderHome(fake = fakeRequests({ roots: [moduleNamed(1, 'Antipasti')], business })) {
  await renderReady(
    withShell(
      <AppStack
        root={() => <MyHomePage featurePath="explore" eatMenu={venueWith(['ORDERS'])} />}
        routeNames={routes.openableNames}
      />,
      fake.requests,
    ),
  );
  return fake;
}

/**
 * An empty async act lets resolved promises and the state updates they cause run before the next
 * expectation.
 */
const settle = () => act(async () => {});

const openMenu = () => fireEvent.press(screen.getByLabelText('Contatti'));

async function pressContact(entry: 'Chiama' | 'Scrivi') {
  openMenu();
  fireEvent.press(screen.getByLabelText(entry));
  await settle();
}

describe('the contact menu', () => {
  it.each([
    ['Scrivi', 'mailto:info@trattoriademo.example?subject=&body='],
    ['Chiama', 'tel://+393331234567'],
  ] as const)('%s asks for the business, then opens %s', async (entry, address) => {
    const fake = await renderHome();
    await pressContact(entry);
    expect(launcher.asked).toEqual([address]);
    expect(launcher.opened).toEqual([address]);
    expect(fake.count('business')).toBe(1);
  });

  // The second press doesn't open the menu first: its button must still be there after the first
  // contact.
  it('asks for the business anew at each press', async () => {
    const fake = await renderHome();
    await pressContact('Scrivi');
    fireEvent.press(screen.getByLabelText('Scrivi'));
    await settle();
    expect(fake.count('business')).toBe(2);
    expect(launcher.opened).toHaveLength(2);
  });

  it('sends one business request and opens one mail for a double tap on a slow answer', async () => {
    const fake = fakeRequests({ roots: [], business });
    let answer: () => void = () => undefined;
    const ask = fake.requests.business;
    // The original fake is called only when answer() runs, so all three presses below happen while
    // the request is still waiting.
    fake.requests.business = (id) => new Promise((resolve) => (answer = () => resolve(ask(id))));
    await renderHome(fake);
    openMenu();
    fireEvent.press(screen.getByLabelText('Scrivi'));
    fireEvent.press(screen.getByLabelText('Scrivi'));
    fireEvent.press(screen.getByLabelText('Chiama'));
    await act(async () => answer());
    expect(fake.count('business')).toBe(1);
    expect(launcher.opened).toEqual(['mailto:info@trattoriademo.example?subject=&body=']);
  });

  it('stays silent when nothing can place the call', async () => {
    // The address must match what the page builds, character for character, or the fake would open
    // it as usual.
    launcher.unopenable.add('tel://+393331234567');
    await renderHome();
    await pressContact('Chiama');
    expect(launcher.asked).toEqual(['tel://+393331234567']);
    expect(launcher.opened).toEqual([]);
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it('stays silent when the business cannot be loaded', async () => {
    await renderHome(fakeRequests({ roots: [] }));
    await pressContact('Scrivi');
    // Without a loaded business there is no address, so the launcher isn't even asked.
    expect(launcher.asked).toEqual([]);
  });

  it('closes without acting when a row is touched beside its button', async () => {
    const fake = await renderHome();
    openMenu();
    // The press goes to the row and not to the labelled button in it.
    fireEvent.press(screen.getByTestId('contact-mail-row'));
    await settle();
    expect(screen.queryByTestId('contact-menu')).toBeNull();
    expect(fake.count('business')).toBe(0);
  });
});

describe('the bell', () => {
  it('without a pending message opens the notification centre empty; coming back changes nothing', async () => {
    await renderHome();
    fireEvent.press(screen.getByLabelText('Notifiche'));
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/notification']);
    expect(screen.getByText('Nessuna notifica per te.')).toBeOnTheScreen();
    fireEvent.press(screen.getByLabelText('Indietro'));
    await settle();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    expect(screen.queryByTestId('bell-badge')).toBeNull();
  });
});
