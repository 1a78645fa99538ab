import { useEffect, useMemo, useRef, useState, type RefObject } from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import type { EatMenu } from '../data_layer/models/eatMenu/eat_menu';
import { UiUtils } from '../data_layer/ui/UiUtils';
import { webPage } from '../platform/webPage/webPage';
import { Colors } from './common/colors';
import { LoadImage, NetworkImage } from './common/views/LoadImage';
import { preloadIconFont } from './component/icons/preloadIconFont';
import { prepareRoute, push } from './navigation/navigation';
import { whenScreenIsWhole } from './navigation/screenWhole';
import { NoConnectionPage } from './pages/NoConnectionPage';
import { SplashScreen } from './pages/SplashScreen';
import { EatMenuBO } from './scoped-model/EatMenuBO';
import { ConnectionStatusSingleton } from './service/ConnectionStatusSingleton';
import { startUp } from './startup/startUp';
import { tellPendingPayments } from './startup/tellPendingPayments';
import { tellUnmarkedAppointmentPayments } from './startup/tellUnmarkedAppointmentPayments';

interface MyAppState {
  isError: boolean;
  isLoading: boolean;
  eatMenu?: EatMenu;
  isOnline?: boolean;
  errorMessage?: string;
}

const SPLASH_MS = 800;
const HOME = '/home';

/** The argument of the home the first page opens. */
const firstPageArg = (venue: EatMenu) => new EatMenuBO(venue, 'explore');

/**
 * The root view: watches connectivity, loads the build's venue with what the
 * first screen needs (or takes over the start the entry began before the
 * first frame), then shows an error text, nothing while loading, the offline
 * page, the suspended-service page or the first page.
 */
export function MyApp() {
  const [state, setState] = useState<MyAppState>({ isError: false, isLoading: true });
  const started = useRef(false);
  // Skip-intro pushes "/home" once per root view, however often the root rebuilds.
  const homePushedRef = useRef(false);

  useEffect(() => {
    const stop = ConnectionStatusSingleton.getInstance().connectionChange.listen((online) =>
      setState((s) => ({ ...s, isOnline: online })),
    );
    return stop;
  }, []);

  useEffect(() => {
    // The root view takes over the start once, also where effects run twice in development.
    if (started.current) return;
    started.current = true;
    const { checked, venue, online } = startUp();
    checked.then(
      (value) => {
        setState((s) => ({ ...s, isOnline: online(value) }));
        venue.then(
          (loaded) => {
            if (loaded.name) webPage?.setTitle(loaded.name);
            // The home the first page opens begins its first request now, while the splash shows.
            if (online(value) && !loaded.blocked) prepareRoute(HOME, firstPageArg(loaded));
            setState((s) => ({ ...s, eatMenu: loaded, isLoading: false }));
            // A payment an earlier run left without its confirmed order, then any appointment
            // payment not yet recorded.
            void tellPendingPayments().finally(() => void tellUnmarkedAppointmentPayments());
          },
          () =>
            setState((s) => ({
              ...s,
              isError: true,
              isLoading: false,
              errorMessage: 'Errore recupero dati',
            })),
        );
      },
      () =>
        setState((s) => ({
          ...s,
          isOnline: false,
          isError: true,
          isLoading: false,
          errorMessage: 'Errore connessione',
        })),
    );
  }, []);

  if (state.isError) return <PlainText text={`Error: ${state.errorMessage ?? ''}`} />;
  if (state.isLoading) return UiUtils.blankContainer();
  if (!state.eatMenu) return <PlainText text="Errore dati" />;
  if (state.isOnline !== true) return <NoConnectionPage />;
  if (state.eatMenu.blocked) return <BlockedPage />;
  return <FirstPage venue={state.eatMenu} homePushedRef={homePushedRef} />;
}

/** The splash, or for a venue that skips the intro an empty view with "/home" pushed once above it. */
function FirstPage({
  venue,
  homePushedRef,
}: {
  venue: EatMenu;
  homePushedRef: RefObject<boolean>;
}) {
  const arg = useMemo(() => firstPageArg(venue), [venue]);

  // Behind the splash, the home's icon font loads once the splash is drawn, so that the home draws
  // its icons at once. A home opened at once asks for the font itself.
  useEffect(() => {
    if (!venue.skipIntro) void whenScreenIsWhole().then(preloadIconFont);
  }, [venue]);

  useEffect(() => {
    if (!venue.skipIntro || homePushedRef.current) return;
    homePushedRef.current = true;
    push(HOME, arg);
  }, [venue, arg, homePushedRef]);

  if (venue.skipIntro) return <View style={styles.page} />;
  const image = venue.logoPath ? (
    <NetworkImage
      source={LoadImage.getAdvancedNetworkImage(venue.logoPath)}
      contentFit="cover"
      firstScreen
      style={styles.logo}
      alt={venue.name}
      testID="splash-logo"
    />
  ) : (
    <Text>{venue.name ?? ''}</Text>
  );
  return (
    <SplashScreen
      seconds={SPLASH_MS}
      image={image}
      photoSize={100}
      backgroundColor={Colors.white}
      navigateAfterSeconds={HOME}
      navigateArgs={arg}
    />
  );
}

function BlockedPage() {
  return (
    <View style={[styles.page, styles.centred]}>
      <Text>Il servizio è stato sospeso.</Text>
    </View>
  );
}

/** A bare text on a plain page, kept clear of the status bar and the notch. */
function PlainText({ text }: { text: string }) {
  return (
    <SafeAreaView style={styles.page} edges={['top', 'left', 'right']}>
      <Text>{text}</Text>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  logo: { width: '100%', height: '100%' },
});
