import { useCallback, useContext, useState, type ReactNode } from 'react';
import {
  Animated,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../data_layer/models/itemModule/item_module';
import type { ModuleMenu } from '../../data_layer/models/moduleMenu/module-menu';
import type { WorkPerformance } from '../../data_layer/models/workPerformance/work_performance';
import { EatMenuHelper } from '../../data_layer/service/EatMenuHelper';
import { UiUtils } from '../../data_layer/ui/UiUtils';
import { AuthService } from '../authentication/auth_service';
import type { TarkoAppUser } from '../authentication/tarko_app_user';
import { Colors } from '../common/colors';
import { HexColor } from '../common/hex_color';
import { useIsShown } from '../common/useIsShown';
import { FLOATING_BUTTON_ROOM } from '../common/floatingButton';
import { showFailureSnackBar } from '../component/failureSnackBar';
import { FloatingCartFrame } from '../component/FloatingCartFrame';
import {
  hasSocial,
  SocialMetadataButtons,
  socialMetadataOf,
} from '../component/social_metadata_buttons';
import { whenLoaded } from '../navigation/lazyScreen';
import { pop, push } from '../navigation/navigation';
import { useHasScreenBelow } from '../navigation/useHasScreenBelow';
import { useTapGuard } from '../../lib/useTapGuard';
import { EatMenuBO, type FeaturePath } from '../scoped-model/EatMenuBO';
import { UserProfileBO } from '../scoped-model/UserProfileBO';
import { addToCartItemModule } from '../service/add_to_cart';
import { useCatalogueRequests } from '../service/catalogueRequests';
import { navigateToEatMenu } from '../service/common_methods';
import { ProductCardRequestsContext } from '../supplies/components/productCardRequests';
import { openSearch } from './search/openSearch';
import { AppUserDrawer } from './shell/appUserDrawerPart';
import { openSearchedItem } from './shell/searchedItem';
import { SHELL_BODIES, type ShellBodyProps } from './shell/shellBodies';
import {
  expandedHeight,
  leadingControl,
  shellBodyKind,
  showCart,
  showFlexibleSpace,
  showSearch,
} from './shell/shellRules';
import { CollapsingAppBar, PlainAppBar, TOOLBAR_HEIGHT } from './shell/ShellAppBar';

export interface EatMenuLayoutBuilderProps {
  /** The home shell's own app-bar buttons, shown after the search button. */
  actions?: ReactNode;
  /** "explore", "APPOINTMENTS" or "CALENDAR"; any other value shows the list home without the extras of "explore". */
  featurePath: string;
  /** The venue, already loaded with its features and business. */
  eatMenu: EatMenu;
  /** True leaves the logo out of the app bar. */
  showTitle?: boolean;
  /** The parent module whose children the list home shows. */
  moduleMenu?: ModuleMenu;
  /** The service preselected in the appointment booking view. */
  wp?: WorkPerformance;
  /** Told the scroll position of the shell's scroll view. */
  onScrollOffset?(offsetY: number): void;
}

const SOCIAL_BAR_HEIGHT = 55;

/**
 * Runs `open` once the drawer's code is in: at once on devices; in the
 * browser, whose drawer comes from a chunk of its own, once that has arrived.
 * A failed load says so with a retry, and the menu button stays free for
 * another try.
 */
function openWhenDrawerIsIn(open: () => void): void {
  whenLoaded(AppUserDrawer, open, (error) =>
    showFailureSnackBar(error, () => openWhenDrawerIsIn(open)),
  );
}

/**
 * The frame of every home screen of the venue: the body chosen from the
 * venue's layout and the view name, the app bar with the logo, search and
 * the home shell's buttons, the drawer where sign-in exists, the social bar
 * and the cart button. The shell makes no request of its own; the bodies
 * make theirs.
 */
export function EatMenuLayoutBuilder({
  actions,
  featurePath,
  eatMenu,
  showTitle,
  moduleMenu,
  wp,
  onScrollOffset,
}: EatMenuLayoutBuilderProps) {
  const [drawerOpen, setDrawerOpen] = useState(false);
  const [scrollY] = useState(() => new Animated.Value(0));
  const canGoBack = useHasScreenBelow();
  const insets = useSafeAreaInsets();
  const requests = useCatalogueRequests();
  const isShown = useIsShown();

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);
  const openDrawer = useCallback(
    () =>
      openWhenDrawerIsIn(() => {
        if (isShown()) setDrawerOpen(true);
      }),
    [isShown],
  );
  const navigateToFeaturePath = useCallback(
    (view: FeaturePath) => push('/home', new EatMenuBO(eatMenu, view)),
    [eatMenu],
  );

  const guard = useTapGuard();

  const onPVSearch = useCallback(
    (child: EatMenu) => navigateToEatMenu(child, { stillShown: isShown, requests }),
    [isShown, requests],
  );
  const ratings = useContext(ProductCardRequestsContext);
  const onItemModuleSearch = useCallback(
    (item: ItemModule) =>
      openSearchedItem(eatMenu, item, { itemRating: ratings.itemRating, stillShown: isShown }),
    [eatMenu, ratings, isShown],
  );

  const kind = shellBodyKind(eatMenu, featurePath);
  const leading = leadingControl(eatMenu, featurePath, moduleMenu);
  const hasLogin = EatMenuHelper.hasLogin(eatMenu);
  const background = HexColor.colorOr(eatMenu.backgroundColor, Colors.white);

  const toolbar = {
    leading,
    canGoBack,
    onBack: pop,
    onMenu: openDrawer,
    actions: (
      <>
        {showSearch(featurePath) ? (
          <IconButton
            icon="magnify"
            iconColor={Colors.blue}
            accessibilityLabel="Cerca"
            onPress={guard.wrap(() =>
              openSearch(eatMenu, { onItemModule: onItemModuleSearch, onEatMenu: onPVSearch }),
            )}
          />
        ) : null}
        {actions}
      </>
    ),
  };

  // The screen is drawn edge to edge: the social bar, when there is one, takes
  // the bottom inset below its buttons; otherwise the body and the cart
  // button keep clear of it themselves.
  const social = hasSocial(eatMenu);
  const cart = showCart(eatMenu, featurePath);
  const bottomInset = social ? 0 : insets.bottom;

  const Body = SHELL_BODIES[kind];
  const bodyProps: ShellBodyProps = {
    eatMenu,
    moduleMenu,
    wp,
    addToCart: addToCartItemModule,
    // The grid body sits above the bottom inset already.
    endRoom: cart ? FLOATING_BUTTON_ROOM : 0,
  };
  const body = Body ? <Body {...bodyProps} /> : UiUtils.blankContainer();

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement } = event.nativeEvent;
    // A browser resets the offset of a screen it hides under the next one and
    // gives it back when the screen shows again, without a scroll event then:
    // the reset is not the customer's scroll, and taking it would leave the
    // app bar expanded over a list that is still scrolled.
    if (layoutMeasurement?.height === 0) return;
    scrollY.setValue(contentOffset.y);
    onScrollOffset?.(contentOffset.y);
  };

  const expanded = expandedHeight(featurePath);
  const content = (endRoom: number) =>
    kind === 'grid' ? (
      <View style={styles.fill}>
        <PlainAppBar {...toolbar} />
        <View style={[styles.fill, { paddingBottom: bottomInset }]} testID="shell-body">
          {body}
        </View>
      </View>
    ) : (
      <View style={styles.fill}>
        <Animated.ScrollView
          style={styles.fill}
          contentContainerStyle={{
            paddingTop: Math.max(expanded, TOOLBAR_HEIGHT),
            paddingBottom: endRoom,
          }}
          alwaysBounceVertical
          scrollEventThrottle={16}
          onScroll={onScroll}
          testID="shell-scroll"
        >
          <View testID="shell-body">{body}</View>
        </Animated.ScrollView>
        <CollapsingAppBar
          {...toolbar}
          eatMenu={eatMenu}
          expandedHeight={expanded}
          showFlexibleSpace={showFlexibleSpace(featurePath, showTitle)}
          scrollY={scrollY}
        />
      </View>
    );

  return (
    <SafeAreaView style={[styles.fill, { backgroundColor: background }]} edges={['top']}>
      <FloatingCartFrame eatMenu={eatMenu} withCart={cart} bottomInset={bottomInset}>
        {content}
      </FloatingCartFrame>
      {social ? (
        <View
          style={[
            styles.socialBar,
            { height: SOCIAL_BAR_HEIGHT + insets.bottom, paddingBottom: insets.bottom },
          ]}
          testID="social-bar"
        >
          <SocialMetadataButtons socialMetadata={socialMetadataOf(eatMenu)} />
        </View>
      ) : null}
      {hasLogin && drawerOpen ? (
        <AppUserDrawer
          eatMenu={eatMenu}
          onClose={closeDrawer}
          onFeaturePath={navigateToFeaturePath}
          onLogin={() => push('/login', new EatMenuBO(eatMenu))}
          onProfile={(user: TarkoAppUser) => push('/profile', new UserProfileBO(user, eatMenu))}
          onLogout={() =>
            AuthService.getInstance()
              .logout()
              .then(() => {
                if (isShown()) navigateToFeaturePath('explore');
              })
          }
        />
      ) : null}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  socialBar: { width: '100%', justifyContent: 'center', backgroundColor: Colors.white },
});
