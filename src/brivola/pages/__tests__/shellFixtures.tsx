/*
 * Builds what the shell tests stand on: a demo venue, catalogue reads answered from tables, fake
 * platform services and the providers around a screen. A test installs the platform first, since
 * the sign-in helper reads its preferences from there, and then renders an element through the
 * shell wrapper. The last helper goes further and brings a navigation stack to its first home.
 */
import { act } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { configureSettings } from '../../../config/settings';
import { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { Factory } from '../../../data_layer/models/factory/factory';
import { Feature, FeatureList } from '../../../data_layer/models/feature/feature';
import { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import { FakeGoogleSignIn } from '../../../platform/googleSignIn/fake';
import { FakeLocalNotifications } from '../../../platform/localNotifications/fake';
import { createFakePreferences } from '../../../platform/prefs/fake';
import { MemoryProtectedStore } from '../../../platform/protectedStore/MemoryProtectedStore';
import { FakePushMessaging } from '../../../platform/push/fake';
import { installPlatform, platform } from '../../../platform/registry';
import { FakeUrlLauncher } from '../../../platform/urlLauncher/fake';
import { renderReady } from '../../../../test/renderReady';
import type { AppRoutes } from '../../app_routes';
import { AuthService } from '../../authentication/auth_service';
import { AppStack } from '../../navigation/AppStack';
import { replace } from '../../navigation/navigation';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';
import { CatalogueRequestsContext, type CatalogueRequests } from '../../service/catalogueRequests';

/** A venue with the given feature codes. */
export function venueWith(codes: string[], init: Partial<EatMenu> = {}): EatMenu {
  // Feature ids follow the position in the list, so ['APPOINTMENTS'] gives one feature with id 1.
  // `init` is spread last and wins over every default, so a `features` entry in it replaces the
  // ones built from `codes`.
  return new EatMenu({
    id: 1,
    name: 'Trattoria Demo',
    linkId: 'DEMOVENUE1',
    layout: 'list',
    backgroundColor: '#8B1E3F',
    textColor: '#FFFFFF',
    features: codes.map((code, i) => new Feature({ id: i + 1, code })),
    factory: new Factory({ id: 1 }),
    ...init,
  });
}

export const moduleNamed = (id: number, name: string) => new ModuleMenu({ id, name });

interface Call {
  what: keyof CatalogueRequests;
  args: unknown[];
}

/**
 * Back-end reads answered from tables, recorded in `calls`. A level without
 * an entry never answers (its screen keeps loading).
 */
export function fakeRequests(
  init: {
    roots?: ModuleMenu[];
    /**
     * Keyed by the id that childModules is asked for.
     */
    children?: Record<number, ModuleMenu[]>;
    counts?: Record<number, number>;
    business?: Factory;
  } = {},
) {
  const calls: Call[] = [];
  // Runs before the answer is chosen, so a read that stays pending or fails is still in `calls`.
  const record = (what: keyof CatalogueRequests, ...args: unknown[]) => calls.push({ what, args });
  // One promise that never settles, shared by the reads that have no table entry to give.
  const never = new Promise<never>(() => undefined);
  const requests: CatalogueRequests = {
    rootModules: (...args) => {
      record('rootModules', ...args);
      return init.roots ? Promise.resolve(init.roots) : never;
    },
    childModules: (id, ...rest) => {
      record('childModules', id, ...rest);
      // An empty list is truthy and counts as an answer: { 3: [] } resolves to no modules for id
      // 3, while an id missing from the table stays pending.
      const children = init.children?.[id];
      return children ? Promise.resolve(children) : never;
    },
    countChildren: (id) => {
      record('countChildren', id);
      const count = init.counts?.[id];
      // Compared with undefined, so a count of 0 is a real answer. An id without an entry rejects
      // here rather than staying pending, which lets a test reach the failure path.
      return count === undefined
        ? Promise.reject(new Error('count failed'))
        : Promise.resolve(count);
    },
    // Gives the same single ORDERS feature for every id; `init` has no table for it.
    features: (id) => {
      record('features', id);
      return Promise.resolve(new FeatureList([new Feature({ id: 1, code: 'ORDERS' })]));
    },
    // The id is recorded but does not choose the answer: the one given business serves every id,
    // and without it the read rejects.
    business: (id) => {
      record('business', id);
      return init.business
        ? Promise.resolve(init.business)
        : Promise.reject(new Error('no business'));
    },
  };
  const count = (what: keyof CatalogueRequests) => calls.filter((c) => c.what === what).length;
  return { requests, calls, count };
}

/** Paper, safe areas (none unless given) and the fake reads around a screen under test. */
export function withShell(
  element: ReactElement,
  requests: CatalogueRequests,
  insets = { top: 0, left: 0, right: 0, bottom: 0 },
): ReactElement {
  // The initial metrics let the provider draw its children on the first render; without them it
  // waits for a native measurement that does not come in a test. The frame is 400 by 800, and
  // `insets` replaces the zero insets as a whole.
  return (
    <SafeAreaProvider initialMetrics={{ frame: { x: 0, y: 0, width: 400, height: 800 }, insets }}>
      <PaperProvider>
        <CatalogueRequestsContext.Provider value={requests}>
          {element}
        </CatalogueRequestsContext.Provider>
      </PaperProvider>
    </SafeAreaProvider>
  );
}

/** Fake platform services, and an authentication service over them (signed out). */
export async function installShellPlatform(): Promise<{
  launcher: FakeUrlLauncher;
  push: FakePushMessaging;
  localNotifications: FakeLocalNotifications;
}> {
  // The link id is the one venueWith gives its venue and the prefix of the preference keys that
  // startAuth writes, so a change to it concerns all three places.
  configureSettings({
    devBackendBaseUrl: 'http://127.0.0.1:9/TARKO/',
    venueLinkId: 'DEMOVENUE1',
    oauthClientCredential: 'dGVzdC1hcHA6dGVzdC1zZWNyZXQtMDAw',
    connectivityProbeUrl: 'http://127.0.0.1:9/__probe',
  });
  const { prefs } = await createFakePreferences();
  const launcher = new FakeUrlLauncher();
  const push = new FakePushMessaging();
  const localNotifications = new FakeLocalNotifications();
  installPlatform({
    prefs,
    protectedStore: new MemoryProtectedStore(),
    googleSignIn: new FakeGoogleSignIn(),
    urlLauncher: launcher,
    push,
    localNotifications,
  });
  // Handed back so that a test can work with the same instances the code under test gets from the
  // registry.
  return { launcher, push, localNotifications };
}

/** Starts the authentication service for the venue, signed in as Giulia when asked. */
export async function startAuth(venue: EatMenu, signedIn: boolean): Promise<AuthService> {
  // Needs installShellPlatform to have run. init finishes before the entries below are written, so
  // the stored sign-in is not there yet while it runs.
  const service = await AuthService.init(venue);
  if (signedIn) {
    const prefs = platform.prefs;
    await prefs.setString('DEMOVENUE1_authProviderId', 'tarko');
    await prefs.setBool('DEMOVENUE1_isLoggedIn', true);
    await prefs.setString('DEMOVENUE1_displayName', 'Giulia Bianchi');
    await prefs.setString('DEMOVENUE1_email', 'giulia@example.it');
    await prefs.setString('DEMOVENUE1_photoUrl', 'https://img.example/giulia.jpg');
    await prefs.setInt('DEMOVENUE1_sessionId', 7);
  }
  return service;
}

/**
 * The root view gives way to a first home shell of `venue`, as the splash
 * does; `hosts` (a dialog host, say) are drawn beside the stack.
 */
export async function openFirstHome(
  routes: AppRoutes,
  venue: EatMenu,
  hosts: ReactElement | null = null,
): Promise<void> {
  // Only the root level is answered: a child level opened from this home keeps loading, and its
  // counts fail.
  const fake = fakeRequests({ roots: [moduleNamed(1, 'Antipasti')] });
  await renderReady(
    withShell(
      <>
        <AppStack root={() => <Text>root</Text>} routeNames={routes.openableNames} />
        {hosts}
      </>,
      fake.requests,
    ),
  );
  // Replaces the root view instead of covering it, so the stack then holds '/home' alone and there
  // is nothing to go back to. The caller must have configured the routes before this.
  act(() => replace('/home', new EatMenuBO(venue, 'explore')));
  // The empty async act lets the already resolved root modules arrive, so the caller finds the
  // home with its list drawn.
  await act(async () => {});
}
