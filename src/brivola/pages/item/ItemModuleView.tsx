/*
 * Lays out one menu item as a page whose parts move on separate clocks, with a single
 * SheetController carrying the sheet's height between the opening rise, the user's drags and both
 * ways of leaving. Gallery taps stay off until that first rise ends or is interrupted. The back
 * arrow and the navigator's back share the `closing` flag, which has to be set before the closing
 * animation starts so that the final removal is let through.
 */
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { UiUtils } from '../../../data_layer/ui/UiUtils';
import { Colors } from '../../common/colors';
import { useIsShown } from '../../common/useIsShown';
import { BlurIcon } from '../../common/views/BlurIcon';
import type { AdvancedImageSource } from '../../common/views/LoadImage';
import { useCartButtonLabel } from '../../component/cartButtonLabel';
import { ItemModuleButton } from '../../component/ItemModuleButton';
import { push } from '../../navigation/navigation';
import { useCloseWithResult } from '../../navigation/RouteContext';
import { useTapGuard } from '../../../lib/useTapGuard';
import { ItemModuleBO } from '../../scoped-model/ItemModuleBO';
import { addToCartItemModule } from '../../service/add_to_cart';
import { useSelectedLang } from '../../service/LangService';
import { useSubItemsText } from '../../service/SubItemsService';
import { useButtonSlide } from './buttonSlide';
import { ItemModuleGallery } from './ItemModuleGallery';
import { useItemPhotos } from './useItemPhotos';
import { SheetController } from './SheetController';
import { sheetBack, SHEET_CLOSED, SHEET_HALF } from './sheetRules';
import { SlidingBottomSheet } from './SlidingBottomSheet';

export { BOOK_BUTTON_BOTTOM_OFFSET, BUTTON_SLIDE_IN_MS } from './buttonSlide';
/**
 * Counted from mount: with the 250 ms rise the sheet reaches half at 200 + 250 = 450 ms, before
 * the button starts at 700 ms.
 */
export const SHEET_RISE_DELAY_MS = 200;
const SHEET_RISE_MS = 250;
const SHEET_BACK_MS = 150;

export interface ItemModuleViewProps {
  coverImage: AdvancedImageSource | undefined;
  itemModule: ItemModule;
  parentModuleName: string;
  eatMenu: EatMenu;
}

/**
 * The full-screen item page of the list layout: the photo gallery in the
 * upper half, the back and cart buttons over it, the sheet with the origin
 * label, the name and the details rising from the bottom, and the
 * add-or-book button sliding in. The back first lowers a raised sheet to
 * half, and only then closes the page.
 */
export function ItemModuleView({
  coverImage,
  itemModule,
  parentModuleName,
  eatMenu,
}: ItemModuleViewProps) {
  const { width, height } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const isShown = useIsShown();
  const lang = useSelectedLang();
  // A missing text becomes an empty string, for which the sheet shows the name alone, without the
  // details heading.
  const subItemsText = useSubItemsText(itemModule, lang) ?? '';
  // Reading the context directly gives undefined outside a navigator, where `useNavigation` would
  // throw; the listener below is then not added.
  const navigation = useContext(NavigationContext);
  const close = useCloseWithResult();
  const photos = useItemPhotos(itemModule);
  const [opened, setOpened] = useState(false);
  const guard = useTapGuard();
  const cartLabel = useCartButtonLabel();
  const [sheet] = useState(() => new SheetController());
  const button = useButtonSlide(insets.bottom);
  // `useButtonSlide` returns a new object on each render but the same `hide`, so depending on
  // `hide` keeps the listener effect from resubscribing at each render.
  const hideButton = button.hide;
  // A ref, so that the listener and the arrow see the change at once, without a render. It is
  // never set back to false.
  const closing = useRef(false);
  // The initializer runs for the first render alone, so later changes of these props do not reach
  // this object.
  const [itemModuleBO] = useState(() => new ItemModuleBO(itemModule, parentModuleName, eatMenu));

  // `animateTo` also resolves when interrupted, so a drag that stops the rise enables the gallery
  // taps too. The cleanup cancels just a rise still waiting for its delay.
  useEffect(() => {
    const rise = setTimeout(
      () => void sheet.animateTo(SHEET_HALF, SHEET_RISE_MS).then(() => setOpened(true)),
      SHEET_RISE_DELAY_MS,
    );
    return () => clearTimeout(rise);
  }, [sheet]);

  // The system back (and the back gesture) first lowers a raised sheet; a
  // replace or reset of the page leaves at once.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (closing.current || (type !== 'GO_BACK' && type !== 'POP')) return;
      // Keeps the page mounted while the sheet moves; when closing, the same action is dispatched
      // again once the sheet is down.
      event.preventDefault();
      if (sheetBack(sheet.current) === 'toHalf') {
        void sheet.animateTo(SHEET_HALF, SHEET_BACK_MS);
        return;
      }
      closing.current = true;
      hideButton();
      void sheet
        .animateTo(SHEET_CLOSED, SHEET_BACK_MS)
        .then(() => navigation.dispatch(event.data.action));
    });
  }, [navigation, sheet, hideButton]);

  const onBack = () => {
    if (closing.current) return;
    closing.current = true;
    // The arrow goes straight to closed, even from a full sheet, and hides the button after the
    // sheet is down, whereas the system back hides it as the sheet starts to move.
    void sheet.animateTo(SHEET_CLOSED, SHEET_BACK_MS).then(() => {
      if (isShown()) button.hide();
      close();
    });
  };

  // The gallery gets 10 pixels more than half the screen, to show behind the sheet's rounded
  // corners: for a height of 800 it gets 410, while the sheet at half is 400 high with corners of
  // 10. The sheet comes after the cart and back buttons, so it covers them when fully raised.
  // `bottomSpace` is the button's height plus the inset it rests on, such as 60 + 34 = 94.
  return (
    <View style={styles.page} testID="item-module-view">
      <ItemModuleGallery
        coverImage={coverImage}
        photos={photos}
        itemModule={itemModule}
        width={width}
        height={height / 2 + 10}
        tapsEnabled={opened}
      />
      {EatMenuHelper.hasOrdersFeature(eatMenu) ? (
        <Pressable
          style={[styles.cart, { top: insets.top + 36 }]}
          onPress={guard.wrap(() => push('/cart', eatMenu))}
          accessibilityRole="button"
          accessibilityLabel={cartLabel}
          testID="item-cart-button"
        >
          <MaterialCommunityIcons aria-hidden name="cart" size={30} color={Colors.white} />
          {UiUtils.addBadgeWithFont(10)}
        </Pressable>
      ) : null}
      <Pressable
        style={[styles.back, { top: insets.top + 32 }]}
        onPress={onBack}
        accessibilityRole="button"
        accessibilityLabel="Indietro"
        testID="item-back"
      >
        <BlurIcon
          width={40}
          height={40}
          icon={<MaterialIcons aria-hidden name="arrow-back" size={38} color={Colors.white} />}
        />
      </Pressable>
      <SlidingBottomSheet
        controller={sheet}
        radius={10}
        subItemsText={subItemsText}
        itemName={itemModule.name ?? ''}
        parentModuleName={parentModuleName}
        backgroundColor={eatMenu.backgroundColor}
        textColor={eatMenu.textColor}
        screenHeight={height}
        topInset={insets.top}
        bottomSpace={60 + insets.bottom}
      />
      {EatMenuHelper.showCartOrBook(eatMenu, itemModule) ? (
        <Animated.View style={[styles.button, { bottom: button.bottom }]} testID="item-button-slot">
          <ItemModuleButton
            addToCartHandler={addToCartItemModule}
            itemModuleBO={itemModuleBO}
            borderRadius={{ borderTopLeftRadius: 10 }}
          />
        </Animated.View>
      ) : null}
    </View>
  );
}

/**
 * The page's hidden overflow clips the button while it rests 60 below the bottom edge.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white, overflow: 'hidden' },
  cart: {
    position: 'absolute',
    right: 12,
    width: 48,
    height: 48,
    borderRadius: 24,
    backgroundColor: Colors.slate90,
    alignItems: 'center',
    justifyContent: 'center',
  },
  back: { position: 'absolute', left: 8 },
  button: { position: 'absolute', right: 0 },
});
