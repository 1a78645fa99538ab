/*
 * Draws the home page of a venue and keeps its contents current. One hook owns a counter for each
 * of three lists; the counters are part of the request keys, so raising one makes that list load
 * again. Events from the sign-in, favourites and language services raise the counters, and the
 * results travel down as props together with the counter value, which the slides put in the keys
 * of their ratings. The root modules decide whether the page appears, while the carousel and the
 * favourites handle their own loading and failure. Venues with children start none of this.
 */
import { useContext, useEffect, useEffectEvent, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
} from 'react-native';
import { Button } from 'react-native-paper';

import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../data_layer/models/itemModule/item_module';
import type { ModuleMenu } from '../../data_layer/models/moduleMenu/module-menu';
import type { RatingStarValue } from '../../data_layer/models/ratingStarValue/rating_star_value';
import { UiUtils } from '../../data_layer/ui/UiUtils';
import { AuthService, type LoginStateListener } from '../authentication/auth_service';
import { Colors } from '../common/colors';
import { useLatestRequest, type RequestState } from '../common/useLatestRequest';
import { FabWithIcons } from '../common/views/FabWithIcons';
import { LANGUAGE_CODES, LANGUAGE_FLAGS } from '../common/views/flags';
import type { AddToCartHandler } from '../component/ItemModuleButton';
import { push } from '../navigation/navigation';
import { useTapGuard } from '../../lib/useTapGuard';
import { EatMenuBO } from '../scoped-model/EatMenuBO';
import { ItemModuleBO } from '../scoped-model/ItemModuleBO';
import { useCatalogueRequests } from '../service/catalogueRequests';
import {
  FavoriteItemsService,
  type FavoriteItemsStateListener,
} from '../service/FavoriteItemsService';
import { LangService, useSelectedLang, type LangStateListener } from '../service/LangService';
import { Carousel, CarouselDragContext } from './components/Carousel';
import { GridProductTile } from './components/GridProduct';
import { ProductCardRequestsContext } from './components/productCardRequests';
import { HomeCategory } from './components/HomeCategory';
import { HomePV } from './components/HomePV';
import { LoadFailedView } from '../component/LoadFailedView';
import { LoadGate } from '../component/LoadGate';
import { failureText } from '../common/error_text';
import { SliderItem } from './components/SliderItem';
import { useGridRequests } from './gridRequests';
import { loadFavoriteItemModules } from './homeRequests';
import { openItemModuleScreen } from './screen/openItemModule';
import { gridTileHeight } from './screen/TwoColumnGrid';
import {
  openEatMenuScreen,
  openFavoriteItemsScreen,
  openModuleMenuScreen,
} from './screen/openGridScreens';

const ACCENT = Colors.blue;
/** The favourites block shows at most this many tiles; the rest are on the favourites screen. */
const FAVORITES_SHOWN = 4;

export interface EatMenuGridLayoutProps {
  /** The shell's add: adds the item, configured or plain, to the cart. */
  addToCartItemModule: AddToCartHandler;
  /**
   * Its `children` choose the page: with at least one child the home shows the child venues and
   * loads no lists.
   */
  eatMenu: EatMenu;
  /** Room the list leaves at its end for the shell's cart button. */
  endRoom?: number;
}

/** One pending result of the home and the number of the request it came from. */
interface Pending<T> {
  /**
   * Passed down with the result so that what hangs on a list, such as the ratings of its items, is
   * asked for again when the list is, even if the same items come back.
   */
  readonly run: number;
  readonly state: RequestState<T>;
}

/** How many times each list of the home has been asked for: each refresh asks again. */
interface Runs {
  /**
   * Raised only by a language change, as is `roots`; `favorites` is raised by every event the home
   * listens to.
   */
  readonly featured: number;
  readonly favorites: number;
  readonly roots: number;
}

/**
 * The home's three lists. Each refresh replaces a list's request by a new
 * one; an answer counts only while its request is the newest of its list
 * and the home is still shown.
 */
function useHomeLists(eatMenu: EatMenu, active: boolean) {
  // The hooks below run even when `active` is false, since React needs the same hooks in every
  // render; inactivity is expressed by passing `undefined` instead of a request.
  const catalogue = useCatalogueRequests();
  const grid = useGridRequests();
  // Each list is asked for once when the home opens, and again at each refresh.
  const [runs, setRuns] = useState<Runs>({ featured: 1, favorites: 1, roots: 1 });

  const featured = useLatestRequest<ItemModule[]>(
    active
      ? {
          key: `featured:${runs.featured}`,
          // The language is read when the request starts and is not part of the key. A language
          // change therefore reloads the list only because it also raises the counter.
          load: () => grid.featured(eatMenu, LangService.getInstance().selectedLang),
        }
      : undefined,
  );
  // The value may be `undefined` as well as a list, and the favourites block treats the two
  // differently: no list hides the block, an empty list shows a hint.
  const favorites = useLatestRequest<ItemModule[] | undefined>(
    active
      ? {
          key: `favorites:${runs.favorites}`,
          // `isCurrent` lets the loader find out whether its answer still counts. It needs this
          // because it also fills the favourites service, where a late answer in an old language
          // would otherwise replace newer ids.
          load: (isCurrent) =>
            loadFavoriteItemModules(
              eatMenu,
              LangService.getInstance().selectedLang,
              grid,
              isCurrent,
            ),
        }
      : undefined,
  );
  const roots = useLatestRequest<ModuleMenu[]>(
    active
      ? {
          key: `roots:${runs.roots}`,
          load: () => {
            // A missing id becomes a rejected promise, so it arrives as an ordinary failed load
            // and is shown in place of the page.
            if (eatMenu.id === undefined) return Promise.reject(new Error('The venue has no id'));
            return catalogue.rootModules(eatMenu.id, LangService.getInstance().selectedLang);
          },
        }
      : undefined,
  );

  // The services call the listener; each call asks the lists again under new keys.
  const refresh = useEffectEvent((what: 'favorites' | 'all') => {
    // From counters 1, 1, 1 a favourite change gives featured 1, favorites 2, roots 1; a language
    // change after it gives 2, 3, 2.
    const all = what === 'all' ? 1 : 0;
    // The update builds on the previous counters and not on those of the last render, so two
    // events arriving before React renders again are both counted.
    setRuns((before) => ({
      featured: before.featured + all,
      favorites: before.favorites + 1,
      roots: before.roots + all,
    }));
  });

  // Depends on `active` alone: `refresh` is an effect event, so it stays out of the dependencies
  // and the subscriptions survive each re-render.
  useEffect(() => {
    if (!active) return undefined;
    // One object serves all three services, and the cleanup hands this same object back to each of
    // them.
    const listener: LoginStateListener & LangStateListener & FavoriteItemsStateListener = {
      // Another customer has other favourites, but the featured items and root modules are
      // requested without regard to who is signed in, so they are left alone.
      onLoginChange: () => refresh('favorites'),
      // Adding or removing a favourite asks for the whole list again instead of editing the one on
      // screen, so the count and the tiles come from a single answer.
      onItemAdded: () => refresh('favorites'),
      onItemRemoved: () => refresh('favorites'),
      onLangStateChange: () => refresh('all'),
    };
    // Held in constants so that the cleanup leaves exactly the instances that were joined.
    const favoritesService = FavoriteItemsService.getInstance();
    const auth = AuthService.getInstance();
    const lang = LangService.getInstance();
    favoritesService.subscribe(listener);
    auth.subscribe(listener);
    lang.subscribe(listener);
    // Runs when the home closes or becomes inactive. Every `subscribe` above needs its `dispose`
    // here, or a closed home would go on receiving events.
    return () => {
      favoritesService.dispose(listener);
      auth.dispose(listener);
      lang.dispose(listener);
    };
  }, [active]);

  return {
    featured: { run: runs.featured, state: featured } satisfies Pending<ItemModule[]>,
    favorites: { run: runs.favorites, state: favorites } satisfies Pending<
      ItemModule[] | undefined
    >,
    roots: { run: runs.roots, state: roots } satisfies Pending<ModuleMenu[]>,
  };
}

/**
 * One slide of the carousel, which loads its own rating. A rating that fails puts the message and
 * the retry in this slide only; the others keep working.
 */
function FeaturedSlide({
  item,
  eatMenu,
  run,
}: {
  item: ItemModule;
  eatMenu: EatMenu;
  run: number;
}) {
  const requests = useContext(ProductCardRequestsContext);
  const justDragged = useContext(CarouselDragContext);
  const guard = useTapGuard();
  const id = item.id;
  // For item 5001 the key is `5001|1` at first and `5001|2` after a language change, which makes
  // the slide ask again although it shows the same item. An item without an id asks for nothing.
  const rating = useLatestRequest<RatingStarValue>(
    id === undefined ? undefined : { key: `${id}|${run}`, load: () => requests.itemRating(id) },
  );
  if (rating.phase === 'failed')
    return <LoadFailedView text={failureText(rating.error)} onRetry={rating.retry} />;
  if (rating.phase === 'loading') return UiUtils.blankContainer();
  // A rating that lacks its value or its number of raters counts as 0.
  const { value = 0, raters = 0 } = rating.value;
  return (
    <Pressable
      style={styles.fill}
      onPress={guard.wrap(() => {
        // Lifting the finger after a swipe can also count as a press, so the drag is checked
        // first. The detail screen is given the rating already loaded here.
        if (!justDragged())
          openItemModuleScreen(new ItemModuleBO(item, 'In Evidenza', eatMenu, value, raters));
      })}
      accessibilityRole="button"
      // Named by what it shows (name and rating).
      testID="featured-slide"
    >
      <SliderItem title={item.name} imagePath={item.headImagePath} rating={value} raters={raters} />
    </Pressable>
  );
}

/**
 * Turns the featured list into slides. Its failure replaces the carousel alone, with a retry for
 * that one list, and the rest of the page stays usable.
 */
function HomeCarousel({
  featured,
  eatMenu,
}: {
  featured: Pending<ItemModule[]>;
  eatMenu: EatMenu;
}) {
  const { width, height } = useWindowDimensions();
  const { state, run } = featured;
  if (state.phase === 'failed')
    return <LoadFailedView text={failureText(state.error)} onRetry={state.retry} />;
  if (state.phase === 'loading') return UiUtils.blankContainer();
  // Full width and two fifths of the window height: a window 800 high gives a carousel of 320.
  const size = { width, height: height / 2.5 };
  // Without featured items the carousel holds a single slide with the venue's name and logo. It is
  // a plain `SliderItem`, so it loads no rating and opens nothing, and it neither turns nor loops.
  if (state.value.length === 0) {
    return (
      <Carousel
        {...size}
        autoPlay={false}
        loop={false}
        slides={[
          <SliderItem
            key="venue"
            title={eatMenu.name}
            imagePath={eatMenu.logoPath}
            rating={0}
            raters={0}
          />,
        ]}
      />
    );
  }
  // The index in each key keeps keys unique when an item has no id or appears twice: `5001-0`,
  // `5001-3`, `i-4`.
  return (
    <Carousel
      {...size}
      autoPlay
      loop
      slides={state.value.map((item, index) => (
        <FeaturedSlide key={`${item.id ?? 'i'}-${index}`} item={item} eatMenu={eatMenu} run={run} />
      ))}
    />
  );
}

function SectionHeader({
  title,
  button,
}: {
  title: string;
  /**
   * Left out when there is nothing further to open, as with an empty favourites list; the title
   * then stands alone.
   */
  button?: { label: string; onPress: () => void };
}) {
  return (
    <View style={styles.header}>
      <Text style={styles.heading}>{title}</Text>
      {button ? (
        <Button textColor={ACCENT} onPress={button.onPress} compact>
          {button.label}
        </Button>
      ) : null}
    </View>
  );
}

/**
 * Shows the first few favourites two by two, a hint when there are none, or nothing while the list
 * is loading or could not be had.
 */
function FavoritesBlock({
  favorites,
  eatMenu,
  addToCartItemModule,
}: {
  favorites: Pending<ItemModule[] | undefined>;
  eatMenu: EatMenu;
  addToCartItemModule: AddToCartHandler;
}) {
  const { height } = useWindowDimensions();
  const guard = useTapGuard();
  const { state, run } = favorites;
  if (state.phase === 'failed')
    return <LoadFailedView text={failureText(state.error)} onRetry={state.retry} />;
  // An `undefined` list is not an empty one: it leaves the block blank, without a title or
  // message, whereas an empty list goes on to the hint below.
  if (state.phase === 'loading' || state.value === undefined) return UiUtils.blankContainer();
  const list = state.value;
  // Being signed out also ends here with an empty list, so the sign-in state chooses between a
  // note and a button to the login screen.
  if (list.length === 0) {
    return (
      <View testID="favorites-block">
        <SectionHeader title="Preferiti" />
        {AuthService.getInstance().isLoggedIn() ? (
          <Text style={styles.note}>Non hai ancora aggiunto dei preferiti</Text>
        ) : (
          <Button
            textColor={ACCENT}
            onPress={guard.wrap(() => push('/login', new EatMenuBO(eatMenu)))}
            style={styles.loginButton}
          >
            Effettua il login per aggiungere preferiti
          </Button>
        )}
      </View>
    );
  }
  // Only the tiles are cut to the limit. The button counts and opens the full `list`, so five
  // favourites give four tiles and "Tutti (5)".
  const shown = list.slice(0, FAVORITES_SHOWN);
  const rows: ItemModule[][] = [];
  // Cuts the tiles into pairs: three become a row of two and a row of one. The short row gets an
  // empty cell below, which keeps its tile at half width.
  for (let i = 0; i < shown.length; i += 2) rows.push(shown.slice(i, i + 2));
  return (
    <View testID="favorites-block">
      <SectionHeader
        title="Preferiti"
        button={{
          label: `Tutti (${list.length})`,
          onPress: guard.wrap(() => openFavoriteItemsScreen(list, 'Favoriti', eatMenu)),
        }}
      />
      {rows.map((row, r) => (
        <View key={`row-${r}`} style={styles.row}>
          {row.map((item, c) => (
            <View
              key={`${item.id ?? 'i'}-${c}`}
              style={[styles.cell, { height: gridTileHeight(height) }]}
            >
              <GridProductTile
                item={item}
                parentModuleName="Favoriti"
                eatMenu={eatMenu}
                addToCartHandler={addToCartItemModule}
                reloadKey={run}
              />
            </View>
          ))}
          {row.length === 1 ? <View style={styles.cell} /> : null}
        </View>
      ))}
    </View>
  );
}

/**
 * The home of a grid-layout venue: a welcome with the language flags, the
 * carousel of featured items, the root modules with a link to all of them,
 * and the customer's favourites. A venue with points of sale shows only
 * their grid. The home follows sign-in, favourite and language changes,
 * and fills the favourites service from the back end.
 */
export function EatMenuGridLayout({
  addToCartItemModule,
  eatMenu,
  endRoom = 0,
}: EatMenuGridLayoutProps) {
  // A venue whose `children` are missing is treated like one with an empty list.
  const hasPV = (eatMenu.children?.length ?? 0) > 0;
  // Called before the early return, as hooks must be; the flag is what keeps it idle for a venue
  // with points of sale.
  const { featured, favorites, roots } = useHomeLists(eatMenu, !hasPV);
  const selectedLang = useSelectedLang();
  const { height } = useWindowDimensions();
  const guard = useTapGuard();

  if (hasPV) return <HomePV childVenues={eatMenu.children ?? []} endRoom={endRoom} />;

  // Only the root modules hold back the page. The other two lists were requested at the same time
  // and fill their places whenever they answer.
  const state = roots.state;
  if (state.phase === 'loading') {
    return <ActivityIndicator style={styles.progress} accessibilityLabel="Caricamento" />;
  }
  // Replaces the whole page, welcome and flags included, until a retry succeeds.
  if (state.phase === 'failed') return <LoadGate state={state} failedTestID="grid-home-failed" />;
  const modules = state.value;
  return (
    <ScrollView contentContainerStyle={{ paddingBottom: endRoom }} testID="grid-home">
      <View style={styles.welcome}>
        <Text style={styles.heading}>Benvenuto</Text>
        {/* The flags unfold leftwards over the heading. */}
        <View style={styles.languages}>
          <FabWithIcons
            currentCode={selectedLang}
            icons={LANGUAGE_FLAGS}
            codes={LANGUAGE_CODES}
            onIconTapped={(code) => {
              // Nothing is reloaded here directly: the service tells its listeners, and the one in
              // `useHomeLists` then renews all three lists.
              LangService.getInstance().selectedLang = code;
            }}
          />
        </View>
      </View>
      <HomeCarousel featured={featured} eatMenu={eatMenu} />
      <SectionHeader
        title="Sezioni Principali"
        button={{
          label: `Tutti (${modules.length})`,
          onPress: guard.wrap(() => openEatMenuScreen(modules, 'Tutte le categorie', eatMenu)),
        }}
      />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        style={{ height: height / 6 + 10 }}
        testID="home-categories"
      >
        {modules.map((module, index) => (
          <HomeCategory
            key={`${module.id ?? 'm'}-${index}`}
            modules={modules}
            moduleMenu={module}
            eatMenu={eatMenu}
            onTap={guard.wrap(() => openModuleMenuScreen(modules, 'Home', module, eatMenu))}
          />
        ))}
      </ScrollView>
      <FavoritesBlock
        favorites={favorites}
        eatMenu={eatMenu}
        addToCartItemModule={addToCartItemModule}
      />
    </ScrollView>
  );
}

/**
 * `cell` shares a row equally, which is why a row with one favourite needs a second, empty cell.
 * `languages` is taken out of the layout so that the unfolding flags don't push the heading.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  progress: { margin: 40 },
  welcome: { height: 60, justifyContent: 'center', paddingHorizontal: 10 },
  languages: { position: 'absolute', right: 10, top: 5 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 10,
    marginTop: 10,
  },
  heading: { fontSize: 23, fontWeight: '800' },
  note: { color: ACCENT, marginHorizontal: 10, marginVertical: 12 },
  loginButton: { alignSelf: 'flex-start' },
  row: { flexDirection: 'row' },
  cell: { flex: 1 },
});
