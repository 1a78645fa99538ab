/*
 * Drives the connection watcher with a fake reachability probe and a fake connectivity channel, so
 * that each test decides when, and in which order, look-ups settle. Look-ups are addressed by the
 * order they were started in: answer(0, …) or fail(0, …) settles the first, index 1 the next. What
 * the watcher emits is gathered in `broadcasts`, while `hasConnection` and ConnectionState are
 * read directly, because the state and the broadcasts can differ. The first group calls
 * checkConnection by hand; the second goes through initialize and channel events, which start
 * checks themselves.
 */
import { configureSettings } from '../../../config/settings';
import { Connectivity } from '../../../connectivity_merge/connectivity_merge';
import { FakeConnectivityChannel } from '../../../platform/connectivityChannel/fake';
import { FakeReachabilityProbe } from '../../../platform/reachability/fake';
import { LookupNetworkError } from '../../../platform/reachability/types';
import { installPlatform, resetPlatformForTests } from '../../../platform/registry';
import { testSettings } from '../../../../test/devBackend';
import { ConnectionState } from '../../common/const';
import { ConnectionStatusSingleton } from '../ConnectionStatusSingleton';

const PROBE_URL = 'https://probe.test/__probe';
/**
 * setImmediate fires after the pending promise callbacks have run, so this waits for work that the
 * watcher starts without handing back a promise.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let probe: FakeReachabilityProbe;
let channel: FakeConnectivityChannel;
let watcher: ConnectionStatusSingleton;
/**
 * The values emitted since the test began, in order; a check that finds no change adds nothing
 * here.
 */
let broadcasts: boolean[];

beforeEach(() => {
  configureSettings(
    testSettings('https://backend.test/TARKO/', { connectivityProbeUrl: PROBE_URL }),
  );
  // These singletons outlive a test. Were the watcher kept, a previous test's online state would
  // make the first successful look-up no change, and the expected `true` would be missing from
  // `broadcasts`.
  resetPlatformForTests();
  Connectivity.resetForTests();
  ConnectionStatusSingleton.resetForTests();
  ConnectionState.resetForTests();
  probe = new FakeReachabilityProbe();
  channel = new FakeConnectivityChannel();
  // Kind and subtype joined by a comma, the same form the emitted events take. A test that needs
  // another starting report sets it before initialize().
  channel.current = 'none,none';
  installPlatform({ reachability: probe, connectivityChannel: channel });
  watcher = ConnectionStatusSingleton.getInstance();
  broadcasts = [];
  watcher.connectionChange.listen((online) => broadcasts.push(online));
});

describe('checkConnection', () => {
  it('looks up the probe and broadcasts only a change from the value at its own start', async () => {
    const first = watcher.checkConnection();
    expect(probe.calls[0].target).toBe(PROBE_URL);
    probe.answer(0, ['probe.test']);
    await expect(first).resolves.toBe(true);

    // The second check starts while the state is true, so its true answer is no change. The
    // comparison uses the value from before the check cleared it; against the cleared false,
    // `broadcasts` would be [true, true].
    const second = watcher.checkConnection();
    probe.answer(1, ['probe.test']);
    await expect(second).resolves.toBe(true);

    expect(broadcasts).toEqual([true]);
    expect(watcher.hasConnection).toBe(true);
  });

  it('is false while a check runs', async () => {
    const first = watcher.checkConnection();
    probe.answer(0, ['probe.test']);
    await first;
    const pending = watcher.checkConnection();
    // Read before the probe answers: starting a check clears the earlier true at once, and the
    // answer puts it back.
    expect(watcher.hasConnection).toBe(false);
    probe.answer(1, ['probe.test']);
    await pending;
    expect(watcher.hasConnection).toBe(true);
  });

  // The second row has a usable address in second place and still counts as offline, so the first
  // entry decides.
  it.each([
    ['no address', [] as string[]],
    ['an empty first address', ['', 'probe.test']],
  ])('counts %s as offline', async (_label, addresses) => {
    // The watcher starts out false, so it has to go online first; otherwise the offline result
    // would be no change and nothing would be broadcast.
    const online = watcher.checkConnection();
    probe.answer(0, ['probe.test']);
    await online;
    const check = watcher.checkConnection();
    probe.answer(1, addresses);
    await expect(check).resolves.toBe(false);
    expect(broadcasts).toEqual([true, false]);
  });

  it('reads a network failure of the look-up as offline', async () => {
    const online = watcher.checkConnection();
    probe.answer(0, ['probe.test']);
    await online;
    const check = watcher.checkConnection();
    // The error class matters: this one becomes an ordinary false result with a broadcast, whereas
    // the TypeError in the next test rejects.
    probe.fail(1, new LookupNetworkError('Failed to fetch'));
    await expect(check).resolves.toBe(false);
    expect(broadcasts).toEqual([true, false]);
  });

  it('rejects on any other failure, leaving the state false and broadcasting nothing', async () => {
    const online = watcher.checkConnection();
    probe.answer(0, ['probe.test']);
    await online;
    const check = watcher.checkConnection();
    probe.fail(1, new TypeError('Invalid URL'));
    await expect(check).rejects.toThrow('Invalid URL');
    // The state was cleared when the check began and a rejection does not restore it. Listeners
    // last heard true, so after such a failure `hasConnection` and the last broadcast disagree.
    expect(watcher.hasConnection).toBe(false);
    expect(broadcasts).toEqual([true]);
  });

  it('lets a check made while one is in flight join it: one look-up, one result, one broadcast', async () => {
    const first = watcher.checkConnection();
    const joined = watcher.checkConnection();
    // Both calls came before any answer, so they share look-up 0, and the single answer below
    // settles both promises.
    expect(probe.calls).toHaveLength(1);
    probe.answer(0, ['probe.test']);
    await expect(first).resolves.toBe(true);
    await expect(joined).resolves.toBe(true);
    expect(broadcasts).toEqual([true]);

    // Once settled, the next check looks up again; its failure reaches every caller that joined it.
    const failing = watcher.checkConnection();
    const alsoFailing = watcher.checkConnection();
    expect(probe.calls).toHaveLength(2);
    probe.fail(1, new TypeError('Invalid URL'));
    await expect(failing).rejects.toThrow('Invalid URL');
    await expect(alsoFailing).rejects.toThrow('Invalid URL');
    // A rejected look-up must not stay behind as the one to join, or every later check would fail
    // with the same error. Here a third look-up starts and succeeds.
    const after = watcher.checkConnection();
    expect(probe.calls).toHaveLength(3);
    probe.answer(2, ['probe.test']);
    await expect(after).resolves.toBe(true);
  });
});

describe('initialize and connectivity events', () => {
  it('subscribes, stores the subtype and starts a check of its own', async () => {
    channel.subtype = 'hsdpa';
    watcher.initialize();
    await flush();
    expect(channel.listenerCount).toBe(1);
    expect(ConnectionState.connectionSubtype).toBe('hsdpa');
    // No event was emitted, so this look-up comes from initialize itself.
    expect(probe.calls).toHaveLength(1);
    probe.answer(0, ['probe.test']);
    await flush();
    expect(broadcasts).toEqual([true]);
  });

  it('stores the kind and, on wifi, the subtype none; each event starts a check', async () => {
    watcher.initialize();
    await flush();
    // The event's own subtype is "unknown", yet "none" is stored for wifi.
    channel.emit('wifi,unknown');
    await flush();
    expect(ConnectionState.connectivityResult).toBe('wifi');
    expect(ConnectionState.connectionSubtype).toBe('none');
    expect(ConnectionState.getConnectionParam()).toBe('wifi');
    // One look-up from initialize and one from the event. The first is still unanswered, so the
    // event did not join it as a direct checkConnection call would.
    expect(probe.calls).toHaveLength(2);
  });

  it('on mobile stores what the subtype method answers, not the event subtype', async () => {
    watcher.initialize();
    await flush();
    // The answer differs from the event's "lte" on purpose, to show which of the two is stored:
    // "umts" is, and it gives the parameter "3g".
    channel.subtype = 'umts';
    channel.emit('mobile,lte');
    await flush();
    expect(ConnectionState.connectivityResult).toBe('mobile');
    expect(ConnectionState.connectionSubtype).toBe('umts');
    expect(ConnectionState.getConnectionParam()).toBe('3g');
  });

  it('keeps the subtype when the subtype request fails', async () => {
    channel.subtype = 'lte';
    watcher.initialize();
    await flush();
    // An Error in place of a subtype makes the request fail, so the "lte" stored during initialize
    // stays.
    channel.subtype = new Error('no telephony');
    channel.emit('mobile,lte');
    await flush();
    expect(ConnectionState.connectionSubtype).toBe('lte');
  });

  it("makes one look-up at start: the bridge's first report is no change, the start hook joins", async () => {
    channel.current = 'wifi,unknown';
    watcher.initialize();
    const startHook = watcher.checkConnection();
    await flush();
    expect(ConnectionState.connectivityResult).toBe('wifi');
    // Three things could have started a look-up here: initialize, the start hook and the channel's
    // first report. The hook joins the one from initialize, and the report updates the stored kind
    // without starting another.
    expect(probe.calls).toHaveLength(1);
    probe.answer(0, ['probe.test']);
    await expect(startHook).resolves.toBe(true);
    expect(broadcasts).toEqual([true]);
  });

  it('starts a new look-up for an event that arrives while a check is in flight', async () => {
    watcher.initialize();
    const early = watcher.checkConnection();
    // No flush is needed first: initialize has subscribed by the time it returns. Look-up 0
    // belongs to initialize and `early`, look-up 1 to this event and `late`.
    channel.emit('none,none');
    expect(probe.calls).toHaveLength(2);
    // A check made now joins the newest look-up, the one the event started.
    const late = watcher.checkConnection();
    expect(probe.calls).toHaveLength(2);

    // Each compares with the value found at its own start, false for both: only "online" is a change.
    probe.answer(1, []);
    await expect(late).resolves.toBe(false);
    probe.answer(0, ['probe.test']);
    await expect(early).resolves.toBe(true);
    expect(broadcasts).toEqual([true]);

    // Look-up 0 settled last and left the state true, so look-up 2 starts from true and its empty
    // answer counts as a change.
    channel.emit('wifi,unknown');
    probe.answer(2, []);
    await flush();
    expect(broadcasts).toEqual([true, false]);
  });

  it('does not surface the rejection of a check nobody awaits', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    watcher.initialize();
    probe.fail(0, new Error('look-up broken'));
    // Node reports an unhandled rejection once the promise callbacks have drained, so the handler
    // has to stay registered across this wait. It is removed before the assertions, so a failing
    // one leaves no handler behind.
    await flush();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    expect(watcher.hasConnection).toBe(false);
  });
});
