/*
 * Covers the translation of the platform's "kind,subtype" texts into typed values, and the service
 * that delivers them. The parsing tests call the functions directly; the service tests install a
 * fake channel, emit texts through it and check both what listeners receive and how many listeners
 * the channel itself has.
 */
import { FakeConnectivityChannel } from '../../platform/connectivityChannel/fake';
import { installPlatform, resetPlatformForTests } from '../../platform/registry';
import {
  Connectivity,
  connectionTypeMap,
  parseConnectionSubtype,
  parseConnectivityDetailedResult,
} from '../connectivity_merge';

describe('connectivity texts', () => {
  // The two halves are read independently and case-sensitively: "WIFI,lte" loses its kind but
  // keeps its subtype. A missing or unlisted kind gives "none", a missing or unlisted subtype
  // "unknown".
  it.each([
    ['wifi,unknown', 'wifi', 'unknown'],
    ['mobile,lte', 'mobile', 'lte'],
    ['mobile,1xRTT', 'mobile', 'm1xRTT'],
    ['none,none', 'none', 'none'],
    ['none', 'none', 'unknown'],
    ['ethernet,unknown', 'none', 'unknown'],
    ['', 'none', 'unknown'],
    ['wifi', 'wifi', 'unknown'],
    ['mobile,5g', 'mobile', 'unknown'],
    ['WIFI,lte', 'none', 'lte'],
  ])('%j gives kind %s and subtype %s', (text, kind, subtype) => {
    const result = parseConnectivityDetailedResult(text);
    expect([result.result, result.subtype]).toEqual([kind, subtype]);
  });

  it('maps every platform text of the table to its subtype and anything else to unknown', () => {
    expect(Object.keys(connectionTypeMap)).toHaveLength(17);
    for (const [text, subtype] of Object.entries(connectionTypeMap)) {
      expect(parseConnectionSubtype(text)).toBe(subtype);
    }
    // Counts the whole test: the length check and 17 table rows make 18, and four single checks
    // follow.
    expect.assertions(18 + 4);
    expect(parseConnectionSubtype('LTE')).toBe('unknown');
    expect(parseConnectionSubtype('m1xRTT')).toBe('unknown');
    // Every plain object inherits "constructor", so a bare lookup in the table would return a
    // function here.
    expect(parseConnectionSubtype('constructor')).toBe('unknown');
    expect(parseConnectionSubtype('nr')).toBe('unknown');
  });
});

describe('Connectivity', () => {
  let channel: FakeConnectivityChannel;

  // The registry and the single instance outlive a test, so both are cleared before the new fake
  // goes in.
  beforeEach(() => {
    resetPlatformForTests();
    Connectivity.resetForTests();
    channel = new FakeConnectivityChannel();
    installPlatform({ connectivityChannel: channel });
  });

  it('is one instance per process', () => {
    expect(Connectivity.getInstance()).toBe(Connectivity.getInstance());
  });

  it('passes on the kind of each event and listens to the platform only while listened to', () => {
    const stream = Connectivity.getInstance().onConnectivityChanged;
    // Obtaining the stream must not subscribe to the platform; only the first listener does.
    expect(channel.listenerCount).toBe(0);
    const first: string[] = [];
    const second: string[] = [];
    const stopFirst = stream.listen((kind) => first.push(kind));
    const stopSecond = stream.listen((kind) => second.push(kind));
    // Both listeners share one platform subscription.
    expect(channel.listenerCount).toBe(1);

    // The first listener stops after one event and the second after two, so the last event reaches
    // neither.
    channel.emit('mobile,lte');
    stopFirst();
    channel.emit('wifi,unknown');
    stopSecond();
    channel.emit('none,none');

    expect(first).toEqual(['mobile']);
    expect(second).toEqual(['mobile', 'wifi']);
    expect(channel.listenerCount).toBe(0);
  });

  it('asks the method channel for the subtype', async () => {
    channel.subtype = 'hspap';
    await expect(Connectivity.getInstance().getNetworkSubtype()).resolves.toBe('hspap');
    channel.subtype = 'something new';
    await expect(Connectivity.getInstance().getNetworkSubtype()).resolves.toBe('unknown');
  });
});
