/*
 * Runs the venue load against a development back end and compares the logged request paths with
 * the exact sequence expected. The cases cover venues with different features, an unknown link id,
 * a malformed client credential, a failing step and a record that is already complete. Platform
 * services are replaced by fakes before each test, while the settings are changed and put back by
 * the one test that needs it.
 */
import { testSettings, withDevBackend } from '../../../../test/devBackend';
import { configureSettings } from '../../../config/settings';
import { AuthService } from '../../authentication/auth_service';
import * as venueRequests from '../../../data_layer/models/eatMenu/eat_menu_future';
import { Factory } from '../../../data_layer/models/factory/factory';
import { Feature } from '../../../data_layer/models/feature/feature';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { MemoryProtectedStore } from '../../../platform/protectedStore/MemoryProtectedStore';
import { createFakePreferences } from '../../../platform/prefs/fake';
import { FakeGoogleSignIn } from '../../../platform/googleSignIn/fake';
import { installPlatform, resetPlatformForTests } from '../../../platform/registry';
import { findEatMenuAndInitAuthLogin } from '../findEatMenuAndInitAuthLogin';

const backend = withDevBackend();

// New preferences and a new protected store each time keep a login stored by one test from
// reaching the next.
beforeEach(async () => {
  backend.reset();
  resetPlatformForTests();
  installPlatform({
    prefs: (await createFakePreferences()).prefs,
    protectedStore: new MemoryProtectedStore(),
    googleSignIn: new FakeGoogleSignIn(),
  });
});

const requests = () => backend.log().map((entry) => entry.path.replace('/TARKO/', ''));

describe('findEatMenuAndInitAuthLogin', () => {
  // The first three requests are common to all rows; a fourth appears only where a feature calls
  // for it, the slot configuration for appointments or the children for points of sale.
  it.each([
    [
      'a venue with orders only',
      'DEMOVENUE1',
      ['eatMenus/search/findByLinkId2', 'eatMenus/1/features', 'eatMenus/1/factory'],
    ],
    [
      'a venue with appointments',
      'APPTVENUE1',
      [
        'eatMenus/search/findByLinkId2',
        'eatMenus/4/features',
        'eatMenus/4/factory',
        'eatMenus/4/slotConfig',
      ],
    ],
    [
      'a venue with points of sale',
      'PTIVENDIT1',
      [
        'eatMenus/search/findByLinkId2',
        'eatMenus/6/features',
        'eatMenus/6/factory',
        'eatMenus/search/findChildsMenu',
      ],
    ],
  ])(
    'loads %s with exactly its own requests, in order, each once',
    async (_label, linkId, paths) => {
      const venue = await findEatMenuAndInitAuthLogin(linkId);
      expect(venue.linkId).toBe(linkId);
      // Comparing the whole array also catches a repeated, additional or reordered request.
      expect(requests()).toEqual(paths);
      expect(venue.factory).toBeDefined();
      if (EatMenuHelper.hasAppointmentsFeature(venue)) expect(venue.slotConfig).toBeDefined();
      if (EatMenuHelper.hasEatMenuChildren(venue))
        expect(venue.children?.length).toBeGreaterThan(0);
      else expect(venue.children).toBeUndefined();
    },
  );

  it('fails for an unknown link id without going further', async () => {
    await expect(findEatMenuAndInitAuthLogin('UNKNOWNVE1')).rejects.toThrow();
    expect(requests()).toEqual(['eatMenus/search/findByLinkId2']);
  });

  // A bad credential must not block the start: the load still resolves with the venue, and the
  // customer is simply not logged in.
  it.each(['DEMOVENUE1', 'APPTVENUE1'])(
    'starts %s with a client credential of the wrong length',
    async (linkId) => {
      configureSettings(testSettings(backend.url, { oauthClientCredential: 'too-short' }));
      jest.spyOn(console, 'error').mockImplementation(() => undefined);
      try {
        await expect(findEatMenuAndInitAuthLogin(linkId)).resolves.toMatchObject({ linkId });
        expect(AuthService.getInstance().isLoggedIn()).toBe(false);
      } finally {
        // `beforeEach` does not configure the settings again, so they are restored here even when
        // an expectation fails.
        configureSettings(testSettings(backend.url));
        jest.restoreAllMocks();
      }
    },
  );

  // The steps run one after the other, so a failed features request means the business is never
  // asked for.
  it('stops at the first failing step', async () => {
    backend.force({ method: 'GET', path: 'eatMenus/1/features', status: 500 });
    await expect(findEatMenuAndInitAuthLogin('DEMOVENUE1')).rejects.toThrow('Failed to load post');
    expect(requests()).toEqual(['eatMenus/search/findByLinkId2', 'eatMenus/1/features']);
  });
});

describe('a venue record that already carries its features and business', () => {
  it('asks for neither again', async () => {
    const loaded = await venueRequests.findByLinkId('DEMOVENUE1');
    // With orders as its only feature, the record needs neither a slot configuration nor children,
    // so no request at all is expected.
    loaded.features = [new Feature({ id: 1, name: 'Ordini', code: 'ORDERS' })];
    loaded.factory = new Factory({ id: 1 });
    const spy = jest.spyOn(venueRequests, 'findByLinkId').mockResolvedValue(loaded);
    // Clears the log of the request that fetched the record above; otherwise the empty list
    // expected below could not match.
    backend.reset();
    try {
      const venue = await findEatMenuAndInitAuthLogin('DEMOVENUE1');
      // The loader fills in and returns the record it was given, not a copy.
      expect(venue).toBe(loaded);
      expect(requests()).toEqual([]);
    } finally {
      spy.mockRestore();
    }
  });
});
