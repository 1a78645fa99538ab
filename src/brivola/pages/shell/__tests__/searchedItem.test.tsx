/*
 * Runs `openSearchedItem` for a grid venue with a rating request the test controls, and reads the
 * result from the screens recorded in `stubs.opened`. The first test holds the request open to
 * show that the detail screen waits for it. The table then covers two ways the wait can end with
 * no screen opened.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { deferred } from '../../../../../test/deferred';
import { RatingStarValue } from '../../../../data_layer/models/ratingStarValue/rating_star_value';
import { resetPlatformForTests } from '../../../../platform/registry';
import {
  gridStubs,
  gridVenue,
  product,
  renderGrid,
} from '../../../supplies/__tests__/gridFixtures';
import { ITEM_MODULE_ROUTE, ItemModuleScreenArgs } from '../../../supplies/screen/openItemModule';
import { fakeRequests, installShellPlatform } from '../../__tests__/shellFixtures';
import { openSearchedItem } from '../searchedItem';

const venue = gridVenue();
const focaccia = product(5001, 'Focaccia');

beforeEach(async () => {
  await installShellPlatform();
});

afterEach(() => resetPlatformForTests());

describe('an item picked on a grid venue’s search page', () => {
  it('opens the item detail labelled "Cercato" once its rating has arrived', async () => {
    const stubs = gridStubs();
    await renderGrid(() => <Text>search</Text>, stubs, fakeRequests());
    const rating = deferred<RatingStarValue>();
    let done: Promise<void> = Promise.resolve();
    // The call is still waiting for the rating when this synchronous `act` returns, so its promise
    // is kept in `done`; awaiting it here would hang.
    act(() => {
      done = openSearchedItem(venue, focaccia, { itemRating: () => rating.promise });
    });
    expect(stubs.opened).toEqual([]);
    await act(async () => {
      // Must come before `await done`, which cannot settle until the rating does.
      rating.resolve(new RatingStarValue({ value: 4.5, raters: 3 }));
      await done;
    });
    expect(stubs.opened).toHaveLength(1);
    expect(stubs.opened[0].name).toBe(ITEM_MODULE_ROUTE);
    expect((stubs.opened[0].arg as ItemModuleScreenArgs).itemModuleBO).toMatchObject({
      itemModule: focaccia,
      parentModuleName: 'Cercato',
      eatMenu: venue,
      rating: 4.5,
      raters: 3,
    });
  });

  // The last column is the answer of `stillShown`. Each row leaves one cause: the rejected request
  // has the shell still shown, and the closed shell has a request that succeeds.
  it.each([
    ['its rating request fails', () => Promise.reject(new Error('Failed to load post')), true],
    [
      'the shell has closed when the rating arrives',
      () => Promise.resolve(new RatingStarValue({})),
      false,
    ],
  ])('opens nothing when %s', async (_, itemRating, shown) => {
    const stubs = gridStubs();
    await renderGrid(() => <Text>search</Text>, stubs, fakeRequests());
    await act(() => openSearchedItem(venue, focaccia, { itemRating, stillShown: () => shown }));
    expect(stubs.opened).toEqual([]);
  });
});
