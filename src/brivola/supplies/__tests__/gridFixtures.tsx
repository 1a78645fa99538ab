/*
 * Provides the venues, products, stubbed reads and rendering shared by tests of the grid screens.
 * gridStubs makes one object that both answers requests and logs them; renderGrid passes its
 * answers in through the request contexts and records opened screens in the same object. A test
 * thus sets up its venue and sign-in, renders, acts, and reads `calls` and `opened`.
 */
import type { ReactElement } from 'react';
import { Text } from 'react-native';

import { renderReady } from '../../../../test/renderReady';
import { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { Product } from '../../../data_layer/models/product/product';
import { RatingStarValue } from '../../../data_layer/models/ratingStarValue/rating_star_value';
import { platform } from '../../../platform/registry';
import { TarkoAppUserData } from '../../authentication/tarko_app_user_data';
import { AppStack } from '../../navigation/AppStack';
import { configureRoutes } from '../../navigation/navigation';
import { fakeRequests, startAuth, venueWith, withShell } from '../../pages/__tests__/shellFixtures';
import { fakeItemRequests } from '../../pages/module/__tests__/itemFixtures';
import { ItemRequestsContext } from '../../service/itemRequests';
import { ProductCardRequestsContext } from '../components/productCardRequests';
import { GridRequestsContext, type GridRequests } from '../gridRequests';
import {
  EAT_MENU_SCREEN_ROUTE,
  FAVORITE_ITEMS_ROUTE,
  MODULE_MENU_SCREEN_ROUTE,
} from '../screen/openGridScreens';
import { ITEM_MODULE_ROUTE } from '../screen/openItemModule';

/**
 * `init` is spread last, so a test can replace even the layout or the name.
 */
export const gridVenue = (codes: string[] = ['ORDERS'], init: Partial<EatMenu> = {}) =>
  venueWith(codes, { layout: 'grid', name: 'Bottega Griglia', ...init });

/**
 * The price is text with a decimal comma; without a name, product(6001) is called `Prodotto 6001`.
 */
export const product = (id: number, name = `Prodotto ${id}`) =>
  new Product({ id, name, price: '3,50' });

/** The screens the grid screens open, recorded with their argument instead of being built. */
export const OPENED_ROUTES = [
  ITEM_MODULE_ROUTE,
  EAT_MENU_SCREEN_ROUTE,
  MODULE_MENU_SCREEN_ROUTE,
  FAVORITE_ITEMS_ROUTE,
  '/login',
  '/home',
];

export interface GridStubs {
  /** Every request, as "what arg…", in the order made. */
  calls: string[];
  grid: GridRequests;
  itemRating: (id: number) => Promise<RatingStarValue>;
  /** The arguments of the screens opened, by name, in order. */
  opened: { name: string; arg: unknown }[];
}

/** Answers for the grid reads; each may be replaced by a test. */
export function gridStubs(
  init: {
    featured?: (lang: string) => Promise<ItemModule[]>;
    favorites?: (lang: string) => Promise<ItemModule[]>;
    moduleRating?: (id: number) => Promise<RatingStarValue>;
    itemRating?: (id: number) => Promise<RatingStarValue>;
  } = {},
): GridStubs {
  const calls: string[] = [];
  const rating = () => Promise.resolve(new RatingStarValue({ value: 4, raters: 2 }));
  return {
    calls,
    opened: [],
    grid: {
      featured: (_venue, lang) => {
        // Logged before the answer is chosen, so a request that a test makes fail is in the log as
        // well.
        calls.push(`featured ${lang}`);
        return init.featured ? init.featured(lang) : Promise.resolve([]);
      },
      favorites: (_venue, guest, lang, token) => {
        // Gives, for example, `favorites it guest 7 tok-7`.
        calls.push(`favorites ${lang} guest ${guest.id} ${token}`);
        return init.favorites ? init.favorites(lang) : Promise.resolve([]);
      },
      moduleRating: (id) => {
        calls.push(`moduleRating ${id}`);
        return init.moduleRating ? init.moduleRating(id) : rating();
      },
    },
    // Kept outside `grid` because the featured slides read it from a context of its own.
    itemRating: (id) => {
      calls.push(`itemRating ${id}`);
      return init.itemRating ? init.itemRating(id) : rating();
    },
  };
}

/** Signs Luca in, with the token the favourites request carries. */
export async function signInGrid(venue: EatMenu): Promise<void> {
  await startAuth(venue, true);
  // The store holds JSON text; the request later carries only the `access_token` in it, here
  // `tok-7`.
  await platform.protectedStore.set(
    TarkoAppUserData.token('DEMOVENUE1'),
    JSON.stringify({ access_token: 'tok-7' }),
  );
}

/** A screen as the root of the app's stack, with stubbed reads; the screens it opens are recorded. */
export async function renderGrid(
  root: () => ReactElement,
  stubs: GridStubs,
  catalogue: ReturnType<typeof fakeRequests>,
  items = fakeItemRequests({}),
): Promise<void> {
  configureRoutes((name, arg) => {
    // An unlisted name builds no screen and leaves no record.
    if (!OPENED_ROUTES.includes(name)) return undefined;
    // The builder can run again for a screen already open. The same name with the very same
    // argument object counts as one opening, while a fresh object counts as another.
    if (!stubs.opened.some((o) => o.arg === arg && o.name === name))
      stubs.opened.push({ name, arg });
    return <Text>{`opened ${name}`}</Text>;
  });
  // The item, grid and rating reads are replaced by the providers, the catalogue's by withShell,
  // so each needs its own stub.
  await renderReady(
    withShell(
      <ItemRequestsContext.Provider value={items.requests}>
        <GridRequestsContext.Provider value={stubs.grid}>
          <ProductCardRequestsContext.Provider value={{ itemRating: stubs.itemRating }}>
            <AppStack root={root} routeNames={OPENED_ROUTES} />
          </ProductCardRequestsContext.Provider>
        </GridRequestsContext.Provider>
      </ItemRequestsContext.Provider>,
      catalogue.requests,
    ),
  );
}
