/*
 * Drives the root view inside a real AppStack, with the venue load mocked and connectivity
 * supplied by a switchable probe and a fake channel. Before each test the platform and the shared
 * start, connectivity and status objects are reset, so that one test's start is not taken over by
 * the next. A test sets the probe's mode and the load's answer first, then renders, then moves the
 * connection or the fake clock, and reads the outcome from the screen text and the stack's route
 * names.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderReady } from '../../../test/renderReady';
import { testSettings } from '../../../test/devBackend';
import { configureSettings } from '../../config/settings';
import { Connectivity } from '../../connectivity_merge/connectivity_merge';
import { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { FakeConnectivityChannel } from '../../platform/connectivityChannel/fake';
import { installPlatform, resetPlatformForTests } from '../../platform/registry';
import type { ReachabilityProbe } from '../../platform/reachability/types';
import { MyApp } from '../MyApp';
import { AppStack, ROOT_ROUTE } from '../navigation/AppStack';
import { configureRoutes, stackNames } from '../navigation/navigation';
import { EatMenuBO } from '../scoped-model/EatMenuBO';
import { ConnectionStatusSingleton } from '../service/ConnectionStatusSingleton';
import { findEatMenuAndInitAuthLogin } from '../startup/findEatMenuAndInitAuthLogin';
import { resetStartUpForTests, startUp } from '../startup/startUp';

// The start reaches the venue load through this module, so mocking it lets each test choose the
// venue or the failure without a request.
jest.mock('../startup/findEatMenuAndInitAuthLogin', () => ({
  findEatMenuAndInitAuthLogin: jest.fn(),
}));
const load = findEatMenuAndInitAuthLogin as jest.MockedFunction<typeof findEatMenuAndInitAuthLogin>;

/** A probe whose answer the test switches: online, offline, or a failure. */
class SwitchProbe implements ReachabilityProbe {
  /**
   * An offline look-up resolves to an empty list, which is an ordinary answer; only 'broken'
   * rejects, and that makes the whole check fail.
   */
  mode: 'online' | 'offline' | 'broken' = 'online';
  async lookup(): Promise<readonly string[]> {
    if (this.mode === 'broken') throw new Error('resolver exploded');
    return this.mode === 'online' ? ['127.0.0.1'] : [];
  }
}

let probe: SwitchProbe;
let channel: FakeConnectivityChannel;

beforeEach(() => {
  // The fake clock is in place before anything renders, so the splash's timer is created on it and
  // moves only when a test advances it.
  jest.useFakeTimers();
  configureSettings(testSettings('https://backend.test/TARKO/'));
  resetPlatformForTests();
  probe = new SwitchProbe();
  channel = new FakeConnectivityChannel();
  channel.current = 'wifi,unknown';
  installPlatform({ reachability: probe, connectivityChannel: channel });
  Connectivity.resetForTests();
  ConnectionStatusSingleton.resetForTests();
  resetStartUpForTests();
  // Only "/home" opens here, and a wrong argument throws, so reaching the home's text also proves
  // that the root view passed an EatMenuBO.
  configureRoutes((name, arg) => {
    if (name !== '/home') return undefined;
    if (!(arg instanceof EatMenuBO)) throw new TypeError('needs EatMenuBO');
    return <Text>home of {arg.eatMenu.name}</Text>;
  });
  // Drops the answer as well as the recorded calls, so each test that reaches the load has to set
  // its own.
  load.mockReset();
});

afterEach(() => {
  jest.useRealTimers();
});

function venue(init: Partial<EatMenu> = {}): EatMenu {
  return new EatMenu({ id: 1, name: 'Trattoria Demo', linkId: 'DEMOVENUE1', ...init });
}

/**
 * The empty act lets the promises of the check and the load settle, so that the assertions see the
 * state they lead to.
 */
async function start() {
  await renderReady(<AppStack root={MyApp} routeNames={['/home']} />);
  await act(async () => {});
}

/** The connection changes: the bridge sends an event and the next look-up answers `mode`. */
async function connection(mode: SwitchProbe['mode']) {
  // The mode changes before the event goes out, because the look-up that the event causes reads
  // it.
  probe.mode = mode;
  await act(async () => channel.emit(mode === 'online' ? 'wifi,' : 'none'));
}

describe('root view', () => {
  it.each([
    [
      'offline at start, the load fails',
      'offline',
      () => Promise.reject(new Error('x')),
      'Error: Errore recupero dati',
    ],
    [
      'an unknown link id',
      'online',
      () => Promise.reject(new Error('Failed to load post')),
      'Error: Errore recupero dati',
    ],
    [
      'a blocked venue',
      'online',
      () => Promise.resolve(venue({ blocked: true })),
      'Il servizio è stato sospeso.',
    ],
  ] as const)('shows the right content for %s', async (_label, mode, answer, text) => {
    probe.mode = mode;
    load.mockImplementation(answer);
    await start();
    expect(screen.getByText(text)).toBeTruthy();
    // An error or a blocked venue is final: neither a working connection nor 2000 ms, well past
    // the 800 ms splash, may change the text or open a route. In the offline row the error text
    // wins over the offline page because the root view tests isError first.
    await connection('online');
    await act(async () => jest.advanceTimersByTime(2000));
    expect(screen.getByText(text)).toBeTruthy();
    expect(stackNames()).toEqual([ROOT_ROUTE]);
  });

  it('shows "Errore connessione" and loads nothing when the check fails unexpectedly', async () => {
    probe.mode = 'broken';
    await start();
    expect(screen.getByText('Error: Errore connessione')).toBeTruthy();
    expect(load).not.toHaveBeenCalled();
  });

  it('takes over the start begun before the first frame: one look-up, one load', async () => {
    load.mockResolvedValue(venue());
    // The spy goes in before the first startUp, so that its look-up is counted; rendering the root
    // view must then leave both counts at 1.
    const lookups = jest.spyOn(probe, 'lookup');
    startUp();
    await act(async () => {});
    expect(load).toHaveBeenCalledTimes(1);
    await start();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(lookups).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('shows the offline page when the connection dropped before the root view was there', async () => {
    load.mockResolvedValue(venue());
    startUp();
    await act(async () => {});
    // The check itself answered online, so the offline page appears only if the root view takes
    // the newer status over that answer. The venue is already loaded, so reconnecting leads
    // straight to the splash.
    await connection('offline');
    await start();
    expect(screen.getByText('Ricerca connessione')).toBeTruthy();
    await connection('online');
    expect(screen.getByTestId('splash')).toBeTruthy();
  });

  it('loads the venue of the build setting', async () => {
    load.mockResolvedValue(venue());
    await start();
    expect(load).toHaveBeenCalledTimes(1);
    expect(load).toHaveBeenCalledWith('DEMOVENUE1');
  });
});

describe('first page', () => {
  it.each([
    ['a venue reached online', 'online', {}, 1],
    ['a venue that skips the intro', 'online', { skipIntro: true }, 1],
    ['a blocked venue', 'online', { blocked: true }, 0],
    ['a venue loaded while the check said offline', 'offline', {}, 0],
  ] as const)(
    'prepares the home as soon as the venue is there only when it opens: %s',
    async (_label, mode, init, times) => {
      const prepare = jest.fn();
      configureRoutes(() => <Text>home</Text>, prepare);
      probe.mode = mode;
      load.mockResolvedValue(venue(init));
      await start();
      expect(prepare).toHaveBeenCalledTimes(times);
      // Without a call there is no argument to read in the rows that expect none.
      if (times === 0) return;
      const [name, arg] = prepare.mock.calls[0] as [string, EatMenuBO];
      expect(name).toBe('/home');
      expect(arg.featurePath).toBe('explore');
      expect(arg.eatMenu.id).toBe(1);
    },
  );

  it('shows the splash for 800 ms, then "/home" replaces the root view', async () => {
    load.mockResolvedValue(venue());
    await start();
    expect(screen.getByTestId('splash')).toBeTruthy();
    expect(screen.getByText('Trattoria Demo')).toBeTruthy();
    // Checks both sides of the limit: at 799 ms the root is still alone, and at 800 ms "/home" has
    // taken its place instead of lying above it.
    await act(async () => jest.advanceTimersByTime(799));
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['/home']);
    expect(screen.getByText('home of Trattoria Demo')).toBeTruthy();
  });

  it('skips the intro: "/home" is pushed once above the root, whatever rebuilds follow', async () => {
    load.mockResolvedValue(venue({ skipIntro: true }));
    await start();
    expect(stackNames()).toEqual([ROOT_ROUTE, '/home']);
    // Going offline swaps the first page for the offline page, and coming back mounts a new one
    // whose effect runs again. The push is not repeated because its flag is held by the root view,
    // which stays mounted.
    await connection('offline');
    await connection('online');
    expect(stackNames()).toEqual([ROOT_ROUTE, '/home']);
  });

  it('drops the splash when the connection drops, and starts a new one when it returns', async () => {
    load.mockResolvedValue(venue());
    await start();
    await act(async () => jest.advanceTimersByTime(500));
    await connection('offline');
    expect(screen.getByText('Ricerca connessione')).toBeTruthy();
    // 500 ms before the drop and 1000 ms after it exceed 800 ms, so a timer outliving the splash
    // would have opened the home by now. The new splash then counts its full 800 ms from zero.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    await connection('online');
    expect(screen.getByTestId('splash')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(799));
    expect(stackNames()).toEqual([ROOT_ROUTE]);
    await act(async () => jest.advanceTimersByTime(1));
    expect(stackNames()).toEqual(['/home']);
  });
});
