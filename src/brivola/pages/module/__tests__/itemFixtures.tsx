/*
 * Supports tests of pages that read module items: back-end reads are answered from in-memory
 * tables, and the app's stack is mounted around them. A test fills the tables, gets back requests
 * with a log of their calls, and passes the requests to the renderer, which provides them through
 * context to the pages the routes open. Shared services are reset and the platform installed
 * before rendering; dialogs, snack bars and the platform are reset afterwards.
 */
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderReady } from '../../../../../test/renderReady';
import type { ItemModule } from '../../../../data_layer/models/itemModule/item_module';
import type { ItemModulePhoto } from '../../../../data_layer/models/itemModule/item_module_photo';
import type { ModuleMenu } from '../../../../data_layer/models/moduleMenu/module-menu';
import type { ModuleMenuTranslate } from '../../../../data_layer/models/moduleMenuTranslate/module_menu_translate';
import type { SubItemModule } from '../../../../data_layer/models/subItemModule/sub_item_module';
import { CartService } from '../../../../data_layer/service/cart/CartService';
import { resetPlatformForTests } from '../../../../platform/registry';
import type { PageHistory } from '../../../../platform/webPage/types';
import { AppRoutes } from '../../../app_routes';
import { DialogHost, resetDialogsForTests } from '../../../component/DialogHost';
import { resetSnackBarsForTests, SnackBarHost } from '../../../component/SnackBarHost';
import { ToastHost } from '../../../component/ToastHost';
import { internalRoute, INTERNAL_ROUTES, ROUTE_OPTIONS } from '../../../internal_routes';
import { AppStack } from '../../../navigation/AppStack';
import { configureRoutes } from '../../../navigation/navigation';
import type { RouteBuilder } from '../../../navigation/routeBuilder';
import { ItemRequestsContext, type ItemRequests } from '../../../service/itemRequests';
import { LangService } from '../../../service/LangService';
import { SubItemsService } from '../../../service/SubItemsService';
import { fakeRequests, installShellPlatform, withShell } from '../../__tests__/shellFixtures';

export interface ItemTables {
  items?: ItemModule[];
  /** Options per item id; an item without an entry fails its request. */
  subItems?: Record<number, SubItemModule[]>;
  configurable?: Record<number, SubItemModule[]>;
  modules?: Record<number, ModuleMenu>;
  /**
   * Keyed by id and language, such as "7 en". A key present with the value `undefined` answers
   * that there is no translation; an absent key fails the request.
   */
  translations?: Record<string, ModuleMenuTranslate | undefined>;
  photos?: Record<number, ItemModulePhoto[]>;
}

/** Back-end reads answered from tables, each call recorded as "what args". */
export function fakeItemRequests(tables: ItemTables) {
  const calls: string[] = [];
  // Logs the call before settling, so a failed request is counted too. Only `undefined` rejects:
  // `items: []` answers with an empty list, while leaving `items` out fails.
  const answer = <T,>(call: string, value: T | undefined): Promise<T> => {
    calls.push(call);
    return value === undefined
      ? Promise.reject(new Error('Failed to load post'))
      : Promise.resolve(value);
  };
  const requests: ItemRequests = {
    moduleItems: (module, lang) => answer(`items ${module.id} ${lang}`, tables.items),
    subItems: (id, lang) => answer(`subItems ${id} ${lang}`, tables.subItems?.[id]),
    configurableSubItems: (id, lang) =>
      answer(`configurable ${id} ${lang}`, tables.configurable?.[id]),
    moduleMenu: (id) => answer(`module ${id}`, tables.modules?.[id]),
    // Does not go through `answer`, which would reject an `undefined` value; here `key in`
    // separates a missing translation from a failed request.
    translation: (id, lang) => {
      const key = `${id} ${lang}`;
      calls.push(`translation ${key}`);
      return tables.translations && key in tables.translations
        ? Promise.resolve(tables.translations[key])
        : Promise.reject(new Error('Failed to load post'));
    },
    // Falls back to an empty list, so an item without an entry has no photos instead of failing.
    // An item without an id looks under -1.
    photos: (item) => answer(`photos ${item.id}`, tables.photos?.[item.id ?? -1] ?? []),
  };
  return { requests, calls };
}

/** A stand-in for the booking screens, so these tests see only where a booking tap leads. */
const BOOKING: RouteBuilder<unknown> = () => <Text>booking</Text>;

/** The app's stack with the real route table (plus a booking stand-in), the hosts and the fake reads. */
export async function renderCatalogueApp(
  requests: ItemRequests,
  pageHistory?: PageHistory,
): Promise<void> {
  const routes = new AppRoutes();
  // The booking name is caught before the real table is asked; a name the table does not resolve
  // falls through to the internal routes.
  configureRoutes(
    (name, arg) =>
      (name === '/booking' ? BOOKING(arg) : routes.getRoute(name, arg)) ?? internalRoute(name, arg),
  );
  await renderReady(
    withShell(
      <ItemRequestsContext.Provider value={requests}>
        <AppStack
          root={() => <Text>root</Text>}
          routeNames={[...new Set([...routes.openableNames, ...Object.keys(INTERNAL_ROUTES)])]}
          routeOptions={ROUTE_OPTIONS}
          pageHistory={pageHistory}
        />
        <DialogHost />
        <SnackBarHost />
        <ToastHost />
      </ItemRequestsContext.Provider>,
      fakeRequests().requests,
    ),
  );
}

/**
 * The cart, options and language services are singletons that outlive a test, so each is reset
 * here before the platform is installed.
 */
export async function installCatalogueFixtures(): Promise<void> {
  CartService.resetForTests();
  SubItemsService.resetForTests();
  LangService.resetForTests();
  await installShellPlatform();
}

export function resetCatalogueFixtures(): void {
  // Resetting the hosts' state can make mounted hosts render again, hence `act`; the platform goes
  // only after that.
  act(() => {
    resetDialogsForTests();
    resetSnackBarsForTests();
  });
  resetPlatformForTests();
}

/** Lets pending answers and the renders they cause finish. */
export const settle = () => act(async () => {});
