import { netInfoEventText, netInfoSubtypeText } from '../netInfoText';

describe('NetInfo state as bridge texts', () => {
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
