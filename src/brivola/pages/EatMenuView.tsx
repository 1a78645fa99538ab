import type { ReactElement } from 'react';
import { Platform, Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Card } from 'react-native-paper';

import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { ModuleMenu } from '../../data_layer/models/moduleMenu/module-menu';
import { Colors } from '../common/colors';
import { HexColor } from '../common/hex_color';
import { useIsShown } from '../common/useIsShown';
import { useLatestRequest, type KeyedRequest } from '../common/useLatestRequest';
import { LoadImage, NetworkImage } from '../common/views/LoadImage';
import { showFailureSnackBar } from '../component/failureSnackBar';
import { LoadGate } from '../component/LoadGate';
import { LoadingCard } from '../component/loading_card';
import { useTapGuard } from '../../lib/useTapGuard';
import { useCatalogueRequests, type CatalogueRequests } from '../service/catalogueRequests';
import { navigateToEatMenu, navigateToModuleMenu } from '../service/common_methods';
import { useSelectedLang } from '../service/LangService';

/** No font is bundled: the browser takes "Lato" where the device has it, the apps their system font. */
const CARD_FONT = Platform.select({ web: 'Lato, sans-serif', default: undefined });

interface HomeCardProps {
  picture: string | undefined;
  name: string | undefined;
  /** The venue whose text colour the name takes; the card takes its background colour, which that text colour is chosen against. */
  colors: EatMenu;
  onPress: () => void;
  /** Whether the card can show in the first screenful: its picture loads at once. */
  firstScreen: boolean;
}

/**
 * A tappable card: the picture on top, cropped to fill, and the name below it.
 * The picture is decoration: the card is named by its name already.
 */
function HomeCard({ picture, name, colors, onPress, firstScreen }: HomeCardProps): ReactElement {
  const background = HexColor.colorOr(colors.backgroundColor, Colors.white);
  return (
    <Card style={[styles.card, { backgroundColor: background }]} elevation={2}>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.cardContent}
      >
        <NetworkImage
          source={LoadImage.getAdvancedNetworkImage(picture)}
          contentFit="cover"
          style={styles.picture}
          firstScreen={firstScreen}
        />
        <Text
          style={[styles.name, { color: HexColor.colorOr(colors.textColor, Colors.black) }]}
          numberOfLines={1}
        >
          {name ?? ''}
        </Text>
      </Pressable>
    </Card>
  );
}

const CARD_HEIGHT = 200;
const CARD_MARGIN = 6;

/** How many cards can show in the first screenful of a window this tall. */
function useFirstScreenCards(): number {
  return Math.ceil(useWindowDimensions().height / (CARD_HEIGHT + 2 * CARD_MARGIN));
}

function Group({ eatMenu, children }: { eatMenu: EatMenu; children: ReactElement[] }) {
  return (
    <View
      style={[
        styles.group,
        { backgroundColor: HexColor.colorOr(eatMenu.backgroundColor, Colors.white) },
      ]}
      testID="home-group"
    >
      {children}
    </View>
  );
}

/** One card per child venue (point of sale); nothing is requested. */
function ChildVenues({ eatMenu, venues }: { eatMenu: EatMenu; venues: EatMenu[] }) {
  const requests = useCatalogueRequests();
  const isShown = useIsShown();
  const guard = useTapGuard();
  const firstScreenCards = useFirstScreenCards();
  return (
    <Group eatMenu={eatMenu}>
      {venues.map((child, index) => (
        <HomeCard
          key={child.id ?? `venue-${index}`}
          picture={child.logoPath}
          name={child.name}
          colors={child}
          firstScreen={index < firstScreenCards}
          onPress={guard.wrap(() => navigateToEatMenu(child, { stillShown: isShown, requests }))}
        />
      ))}
    </Group>
  );
}

/** The request of one catalogue level; none for a record without its id. */
function modulesRequest(
  requests: CatalogueRequests,
  eatMenu: EatMenu,
  moduleMenu: ModuleMenu | undefined,
  lang: string,
): KeyedRequest<ModuleMenu[]> | undefined {
  if (moduleMenu !== undefined) {
    const parentId = moduleMenu.id;
    if (parentId === undefined) return undefined;
    return { key: `module:${parentId}:${lang}`, load: () => requests.childModules(parentId, lang) };
  }
  const venueId = eatMenu.id;
  if (venueId === undefined) return undefined;
  return { key: `venue:${venueId}:${lang}`, load: () => requests.rootModules(venueId, lang) };
}

/**
 * The modules of one catalogue level: the venue's root modules, or the
 * children of `moduleMenu`. They are requested once per venue, module and
 * language, never again at a render that keeps them.
 */
function Modules({ eatMenu, moduleMenu }: { eatMenu: EatMenu; moduleMenu?: ModuleMenu }) {
  const requests = useCatalogueRequests();
  const lang = useSelectedLang();
  const isShown = useIsShown();
  const guard = useTapGuard();
  const request = modulesRequest(requests, eatMenu, moduleMenu, lang);
  const state = useLatestRequest(request);
  const firstScreenCards = useFirstScreenCards();

  if (request === undefined) return <View testID="home-empty" />;
  if (state.phase === 'failed') {
    // On a card where the loading card stood: the venue's colours are not chosen against the failure's red.
    return (
      <Card style={styles.failedCard} elevation={1}>
        <LoadGate state={state} failedTestID="home-modules-failed" />
      </Card>
    );
  }
  if (state.phase === 'loading') return LoadingCard.buildLoadingInsideSliver();

  /** A failed count opens nothing: it says so, and the card (or "Riprova") asks again. */
  const open = async (module: ModuleMenu) => {
    if (module.id === undefined) return;
    let count: number;
    try {
      count = await requests.countChildren(module.id);
    } catch (error) {
      if (isShown()) showFailureSnackBar(error, () => tap(module));
      return;
    }
    if (isShown()) navigateToModuleMenu(eatMenu, module, count);
  };
  const tap = guard.wrap(open);
  return (
    <Group eatMenu={eatMenu}>
      {state.value.map((module, index) => (
        <HomeCard
          key={module.id ?? `module-${index}`}
          picture={module.headImagePath}
          name={module.name}
          colors={eatMenu}
          firstScreen={index < firstScreenCards}
          onPress={() => tap(module)}
        />
      ))}
    </Group>
  );
}

/**
 * The list-layout home of a venue: one card per child venue when the venue
 * carries its points of sale (even none), otherwise one card per module of
 * the level being browsed. Plain content for the shell's one scroll view.
 */
export function EatMenuView({
  eatMenu,
  moduleMenu,
}: {
  eatMenu: EatMenu;
  moduleMenu?: ModuleMenu;
}): ReactElement {
  if (eatMenu.children !== undefined) {
    return <ChildVenues eatMenu={eatMenu} venues={eatMenu.children} />;
  }
  return <Modules eatMenu={eatMenu} moduleMenu={moduleMenu} />;
}

const styles = StyleSheet.create({
  group: { padding: 10 },
  failedCard: { margin: 10, backgroundColor: Colors.white },
  card: { height: CARD_HEIGHT, marginVertical: CARD_MARGIN },
  cardContent: { flex: 1, borderRadius: 12, overflow: 'hidden' },
  picture: {
    height: 150,
    width: '100%',
    borderTopLeftRadius: 12,
    borderTopRightRadius: 12,
  },
  name: { fontFamily: CARD_FONT, fontWeight: 'normal', fontSize: 18, margin: 12 },
});
