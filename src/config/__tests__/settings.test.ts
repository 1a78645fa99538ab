import { parseSettings, SettingsError, type RawSettings } from '../settings';

const good: RawSettings = {
  backendBaseUrl: 'https://api.venue.example/TARKO/',
  devBackendBaseUrl: 'http://127.0.0.1:4010/TARKO/',
  venueLinkId: 'DEMOVENUE1',
  connectivityProbeUrl: 'http://127.0.0.1:4010/__probe',
  coversLabelLinkIds: 'AAAAAAAAA1, BBBBBBBBB2',
  isQuibApp: 'true',
};

describe('parseSettings', () => {
  it('reads a complete set', () => {
    const s = parseSettings(good);
    expect(s.venueLinkId).toBe('DEMOVENUE1');
    expect(s.coversLabelLinkIds).toEqual(['AAAAAAAAA1', 'BBBBBBBBB2']);
    expect(s.isQuibApp).toBe(true);
    expect(s.deliveryPartnerVenueId).toBe('');
  });

  it.each([
    ['a link id of nine characters', { venueLinkId: 'DEMOVENUE' }],
    ['a link id with a dash', { venueLinkId: 'DEMO-VENUE' }],
    ['a base URL without TARKO', { backendBaseUrl: 'https://api.venue.example/' }],
    ['a probe that is not a URL', { connectivityProbeUrl: 'localhost' }],
    ['an edition flag that is not a boolean', { isQuibApp: 'maybe' }],
    ['a customer venue that is not a link id', { deliveryPartnerVenueId: 'x' }],
  ])('refuses %s', (_label, change) => {
    expect(() => parseSettings({ ...good, ...change })).toThrow(SettingsError);
  });
});
