/*
 * Pins the texts that NetInfo states become, both the event text and the subtype answer, and which
 * states `changesOnly` lets through. The first table checks one state at a time; the second feeds
 * a sequence to one listener and compares what it sent, since there the result depends on the
 * states before.
 */
import { changesOnly, netInfoEventText, netInfoSubtypeText } from '../netInfoText';

describe('NetInfo state as bridge texts', () => {
  // Ethernet reads as wifi, 4g and 5g both as lte, and a cellular state without a generation as
  // unknown; the remaining types read as no connection.
  it.each([
    [{ type: 'wifi', details: { ssid: null } }, 'wifi,unknown', 'none'],
    [{ type: 'ethernet', details: {} }, 'wifi,unknown', 'none'],
    [{ type: 'cellular', details: { cellularGeneration: '2g' } }, 'mobile,edge', 'edge'],
    [{ type: 'cellular', details: { cellularGeneration: '3g' } }, 'mobile,umts', 'umts'],
    [{ type: 'cellular', details: { cellularGeneration: '4g' } }, 'mobile,lte', 'lte'],
    [{ type: 'cellular', details: { cellularGeneration: '5g' } }, 'mobile,lte', 'lte'],
    [{ type: 'cellular', details: { cellularGeneration: null } }, 'mobile,unknown', 'unknown'],
    [{ type: 'cellular', details: null }, 'mobile,unknown', 'unknown'],
    [{ type: 'none', details: null }, 'none,none', 'none'],
    [{ type: 'unknown', details: null }, 'none,none', 'none'],
    [{ type: 'other', details: {} }, 'none,none', 'none'],
    [{ type: 'vpn', details: {} }, 'none,none', 'none'],
  ])('%j sends %s and answers the subtype %s', (state, event, subtype) => {
    expect(netInfoEventText(state)).toBe(event);
    expect(netInfoSubtypeText(state)).toBe(subtype);
  });
});

describe('changesOnly', () => {
  const wifi = { type: 'wifi', isConnected: true, details: {} };
  const lte = { type: 'cellular', isConnected: true, details: { cellularGeneration: '4g' } };
  // The browser without a connection type: online and offline both read as no connection.
  const browserOnline = { type: 'other', isConnected: true, details: {} };
  const browserOffline = { type: 'unknown', isConnected: false, details: null };

  // In the last row four states give three events: the repeat is dropped, while the drop and the
  // return are sent although the text stays `none,none`.
  it.each([
    ['the first state, then no repeat of it', [wifi, wifi, wifi], ['wifi,unknown']],
    [
      'each change, also back to an earlier state',
      [wifi, wifi, lte, lte, wifi],
      ['wifi,unknown', 'mobile,lte', 'wifi,unknown'],
    ],
    [
      'a browser link that drops and returns under the same text',
      [browserOnline, browserOnline, browserOffline, browserOnline],
      ['none,none', 'none,none', 'none,none'],
    ],
  ])('sends %s', (_label, states, events) => {
    const sent: string[] = [];
    // A new listener for each row, so no state is remembered from the row before.
    const listener = changesOnly((event) => sent.push(event));
    for (const state of states) listener(state);
    expect(sent).toEqual(events);
  });
});
