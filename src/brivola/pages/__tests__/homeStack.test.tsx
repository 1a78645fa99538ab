import { act, fireEvent, screen } from '@testing-library/react-native';

import { resetPlatformForTests } from '../../../platform/registry';
import { AppRoutes } from '../../app_routes';
import { configureRoutes, pop, push, stackNames } from '../../navigation/navigation';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';
import { installShellPlatform, openFirstHome, venueWith } from './shellFixtures';

const routes = new AppRoutes();
// A list venue without sign-in: its homes have the platform's own back arrow, or none.
const venue = venueWith([], { logoPath: 'https://img.example/logo.png' });

beforeEach(async () => {
  configureRoutes((name, arg) => routes.getRoute(name, arg));
  await installShellPlatform();
});

afterEach(() => resetPlatformForTests());

/** The root view gives way to a first home, as the splash does; a second home is then pushed over it. */
async function twoHomes() {
  await openFirstHome(routes, venue);
  return { first: () => screen.getAllByTestId('shell-scroll', { includeHiddenElements: true })[0] };
}

const scroll = (view: ReturnType<typeof screen.getByTestId>, y: number, height: number) =>
  fireEvent.scroll(view, {
    nativeEvent: {
      contentOffset: { x: 0, y },
      layoutMeasurement: { width: 400, height },
      contentSize: { width: 400, height: 2000 },
    },
  });

const shownBack = () => screen.queryAllByLabelText('Indietro');

describe('homes in the stack', () => {
  it('gives the first home no back arrow, also after it was covered and rebuilt', async () => {
    const { first } = await twoHomes();
    expect(shownBack()).toHaveLength(0);

    act(() => push('/home', new EatMenuBO(venue, 'explore')));
    await act(async () => {});
    expect(stackNames()).toEqual(['/home', '/home']);
    expect(shownBack()).toHaveLength(1);
    // The covered first home rebuilds (its scroll position changes under the second one).
    scroll(first(), 300, 800);
    act(() => pop());
    await act(async () => {});

    expect(stackNames()).toEqual(['/home']);
    expect(shownBack()).toHaveLength(0);
  });

  it('keeps the title form of a scrolled home when the browser resets the offset of the hidden screen', async () => {
    const { first } = await twoHomes();
    scroll(first(), 300, 800);
    expect(screen.queryByTestId('shell-logo-area')).toBeNull();

    act(() => push('/home', new EatMenuBO(venue, 'explore')));
    await act(async () => {});
    // A hidden scroll view measures 0 high; its offset reads 0 until it shows again.
    scroll(first(), 0, 0);
    act(() => pop());
    await act(async () => {});

    expect(screen.queryByTestId('shell-logo-area')).toBeNull();
    scroll(first(), 0, 800);
    expect(screen.getByTestId('shell-logo-area')).toBeOnTheScreen();
  });
});
