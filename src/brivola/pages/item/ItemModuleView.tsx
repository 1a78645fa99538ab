import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef, useState } from 'react';
import { Animated, Easing, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import type { ItemModulePhoto } from '../../../data_layer/models/itemModule/item_module_photo';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { UiUtils } from '../../../data_layer/ui/UiUtils';
import { Colors } from '../../common/colors';
import { useIsShown } from '../../common/useIsShown';
import { BlurIcon } from '../../common/views/BlurIcon';
import type { AdvancedImageSource } from '../../common/views/LoadImage';
import { ItemModuleButton } from '../../component/ItemModuleButton';
import { push } from '../../navigation/navigation';
import { useCloseWithResult } from '../../navigation/RouteContext';
import { useTapGuard } from '../../navigation/useTapGuard';
import { ItemModuleBO } from '../../scoped-model/ItemModuleBO';
import { addToCartItemModule } from '../../service/add_to_cart';
import { useItemRequests } from '../../service/itemRequests';
import { useSelectedLang } from '../../service/LangService';
import { useSubItemsText } from '../../service/SubItemsService';
import { ItemModuleGallery } from './ItemModuleGallery';
import { SheetController } from './SheetController';
import { sheetBack, SHEET_CLOSED, SHEET_HALF } from './sheetRules';
import { SlidingBottomSheet } from './SlidingBottomSheet';

/** The add-or-book button is 60 high and rests this far below the bottom edge while out of view. */
export const BOOK_BUTTON_BOTTOM_OFFSET = -60;
export const BUTTON_SLIDE_IN_MS = 700;
export const SHEET_RISE_DELAY_MS = 200;
const SHEET_RISE_MS = 250;
const SHEET_BACK_MS = 150;
const BUTTON_MOVE_MS = 400;
/** Ease-in-out over the first half of the move, then at rest. */
const BUTTON_EASING = (t: number) => (t >= 0.5 ? 1 : Easing.inOut(Easing.ease)(t * 2));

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
  const requests = useItemRequests();
  const isShown = useIsShown();
  const lang = useSelectedLang();
  const subItemsText = useSubItemsText(itemModule, lang) ?? '';
  const navigation = useContext(NavigationContext);
  const close = useCloseWithResult();
  const [photos, setPhotos] = useState<ItemModulePhoto[]>([]);
  const [buttonShown, setButtonShown] = useState(false);
  const [opened, setOpened] = useState(false);
  const guard = useTapGuard();
  const [sheet] = useState(() => new SheetController());
  const [buttonOffset] = useState(() => new Animated.Value(BOOK_BUTTON_BOTTOM_OFFSET));
  const closing = useRef(false);
  const [itemModuleBO] = useState(() => new ItemModuleBO(itemModule, parentModuleName, eatMenu));

  useEffect(() => {
    const slideIn = setTimeout(() => setButtonShown(true), BUTTON_SLIDE_IN_MS);
    const rise = setTimeout(
      () => void sheet.animateTo(SHEET_HALF, SHEET_RISE_MS).then(() => setOpened(true)),
      SHEET_RISE_DELAY_MS,
    );
    return () => {
      clearTimeout(slideIn);
      clearTimeout(rise);
    };
  }, [sheet]);

  useEffect(() => {
    requests.photos(itemModule).then(
      (list) => {
        if (isShown()) setPhotos((shown) => [...shown, ...list]);
      },
      () => undefined,
    );
  }, [requests, itemModule, isShown]);

  useEffect(() => {
    Animated.timing(buttonOffset, {
      toValue: buttonShown ? 0 : BOOK_BUTTON_BOTTOM_OFFSET,
      duration: BUTTON_MOVE_MS,
      easing: BUTTON_EASING,
      useNativeDriver: false,
    }).start();
  }, [buttonShown, buttonOffset]);

  // The system back (and the back gesture) first lowers a raised sheet; a
  // replace or reset of the page leaves at once.
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('beforeRemove', (event) => {
      const type = event.data.action.type;
      if (closing.current || (type !== 'GO_BACK' && type !== 'POP')) return;
      event.preventDefault();
      if (sheetBack(sheet.current) === 'toHalf') {
        void sheet.animateTo(SHEET_HALF, SHEET_BACK_MS);
        return;
      }
      closing.current = true;
      setButtonShown(false);
      void sheet
        .animateTo(SHEET_CLOSED, SHEET_BACK_MS)
        .then(() => navigation.dispatch(event.data.action));
    });
  }, [navigation, sheet]);

  const onBack = () => {
    if (closing.current) return;
    closing.current = true;
    void sheet.animateTo(SHEET_CLOSED, SHEET_BACK_MS).then(() => {
      if (isShown()) setButtonShown(false);
      close();
    });
  };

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
          accessibilityLabel="Carrello"
          testID="item-cart-button"
        >
          <MaterialCommunityIcons name="cart" size={30} color={Colors.white} />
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
          icon={<MaterialIcons name="arrow-back" size={38} color={Colors.white} />}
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
        <Animated.View
          style={[
            styles.button,
            {
              bottom: buttonOffset.interpolate({
                inputRange: [BOOK_BUTTON_BOTTOM_OFFSET, 0],
                outputRange: [BOOK_BUTTON_BOTTOM_OFFSET, insets.bottom],
              }),
            },
          ]}
          testID="item-button-slot"
        >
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
