import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useContext } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import type { RatingStarValue } from '../../../data_layer/models/ratingStarValue/rating_star_value';
import type { SubItemModule } from '../../../data_layer/models/subItemModule/sub_item_module';
import { WorkPerformance } from '../../../data_layer/models/workPerformance/work_performance';
import { useCart } from '../../../data_layer/service/cart/useCart';
import { UiUtils } from '../../../data_layer/ui/UiUtils';
import { Colors } from '../../common/colors';
import { useIsShown } from '../../common/useIsShown';
import { useLatestRequest } from '../../common/useLatestRequest';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';
import type { AddToCartHandler } from '../../component/ItemModuleButton';
import { LoadingCard } from '../../component/loading_card';
import { showFailureSnackBar } from '../../component/failureSnackBar';
import { showMultiSelect } from '../../component/multiSelect/MultiSelectDialog';
import { showSnackBar } from '../../component/SnackBarHost';
import { push } from '../../navigation/navigation';
import { useTapGuard } from '../../../lib/useTapGuard';
import { ItemModuleBO } from '../../scoped-model/ItemModuleBO';
import { OperatorBookBO } from '../../scoped-model/OperatorBookBO';
import { addToCartItemModule, tapAddToCart } from '../../service/add_to_cart';
import { useItemRequests } from '../../service/itemRequests';
import { LangService } from '../../service/LangService';
import { SubItemsService } from '../../service/SubItemsService';
import { openItemModuleScreen } from '../screen/openItemModule';
import { ratingText } from '../util/rating_text';
import { LoadFailedView } from '../../component/LoadFailedView';
import { failureText } from '../../common/error_text';
import { ProductCardRequestsContext } from './productCardRequests';
import { SmoothStarRating } from './SmoothStarRating';

const ADDED_TEXT = 'Elemento aggiunto!';
const GREEN = Colors.green;
const PICTURE_MARGIN = 10;
/** The round add and book buttons, and their distance from the picture's edges. */
const ROUND_SIZE = 40;
const CORNER_INSET = 6;

/** Exactly a bookable service, not a kind derived from it. */
function isWorkPerformance(item: ItemModule): item is WorkPerformance {
  return Object.getPrototypeOf(item) === WorkPerformance.prototype;
}

export interface GridProductProps {
  /** The hosting screen's add; without one the card adds to the cart itself. */
  addToCartHandler?: AddToCartHandler;
  itemModuleBO: ItemModuleBO;
}

/**
 * The product card of the grid layouts: picture with its price, the add and
 * book buttons, name and average rating. A tap on the card opens the item
 * detail screen, once the item's option names are known.
 */
export function GridProduct({ addToCartHandler, itemModuleBO }: GridProductProps) {
  const { itemModule: item, eatMenu } = itemModuleBO;
  const requests = useItemRequests();
  const cart = useCart();
  const isShown = useIsShown();
  const { width, height } = useWindowDimensions();
  const guard = useTapGuard();
  const image = LoadImage.getAdvancedNetworkImage(item.headImagePath);
  const showCart = item.isBookable() && itemModuleBO.showCart;
  const showBook = isWorkPerformance(item) && itemModuleBO.showBook;

  // The detail and booking taps share the screen's guard: a double tap opens one screen.
  const showItemDetails = guard.wrap(async () => {
    if (item.id === undefined) return;
    const lang = LangService.getInstance().selectedLang;
    const subItems = SubItemsService.getInstance();
    if (!subItems.hasSubItems(item, lang)) {
      const list = await requests.subItems(item.id, lang);
      subItems.addSubItemsList(item, list, lang);
      if (!isShown()) return;
    }
    openItemModuleScreen(itemModuleBO, image);
  });

  /** The hosting screen's add, or straight into the cart without one; configured options marked free stay so. */
  const add = (subItemModules?: SubItemModule[]) => {
    if (addToCartHandler) addToCartHandler(item, subItemModules);
    else addToCartItemModule(item, subItemModules);
  };

  const plainAdd = () => {
    add();
    showSnackBar({ text: ADDED_TEXT, durationMs: 1000, replace: true });
  };

  // The add button runs the one add-to-cart decision; a service is added like any item here,
  // its booking is the book button's. Every plain tap adds, whatever else the screen's guard holds.
  const cartTap = () =>
    tapAddToCart(
      guard,
      eatMenu,
      item,
      {
        book: plainAdd,
        plainAdd,
        loadOptions: (productId) =>
          requests.configurableSubItems(productId, LangService.getInstance().selectedLang),
        openConfigurator: showMultiSelect,
        optionsFailed: showFailureSnackBar,
        add,
        stillShown: isShown,
      },
      { everyPlainTapCounts: true, serviceIsPlainAdd: true },
    );

  const bookTap = guard.wrap(() => {
    if (isWorkPerformance(item)) push('/booking', new OperatorBookBO(item, eatMenu));
  });

  const pictureWidth = width / 2.2;
  const pictureHeight = height / 3.6;
  // The add and book buttons lie over the picture's bottom-right corner as siblings of the card's
  // press area: a button never holds another one (on the web, a <button> inside a <button>).
  const corner = {
    left: PICTURE_MARGIN + pictureWidth - CORNER_INSET - ROUND_SIZE,
    top: PICTURE_MARGIN + pictureHeight - CORNER_INSET - ROUND_SIZE,
  };
  return (
    <View style={styles.card} testID="grid-product-tile">
      <Pressable onPress={showItemDetails} accessibilityRole="button" testID="grid-product">
        {/* Named by what it shows (price, name, rating); the picture above the name is decorative. */}
        <View style={[styles.picture, { width: pictureWidth, height: pictureHeight }]}>
          <NetworkImage source={image} style={styles.image} contentFit="cover" />
          <View style={styles.price}>
            <Text style={styles.priceText}>{`€ ${item.getPrice()}`}</Text>
          </View>
        </View>
        <Text style={styles.name} numberOfLines={2}>
          {item.name ?? ''}
        </Text>
        <View style={styles.ratingRow}>
          <SmoothStarRating
            rating={itemModuleBO.rating ?? 0}
            starCount={5}
            size={10}
            color={Colors.yellow600}
          />
          <Text style={styles.ratingText}>
            {` ${ratingText(itemModuleBO.rating)} (${itemModuleBO.raters ?? 0} Reviews)`}
          </Text>
        </View>
      </Pressable>
      <View style={[styles.corner, corner]} testID="grid-product-corner">
        {showCart ? (
          <Pressable
            onPress={cartTap}
            style={styles.round}
            accessibilityRole="button"
            accessibilityLabel="Aggiungi al carrello"
            testID="grid-product-add"
          >
            <MaterialIcons
              aria-hidden
              name={cart.count(item) > 0 ? 'plus-one' : 'add-circle'}
              size={30}
              color={GREEN}
            />
          </Pressable>
        ) : (
          UiUtils.blankContainer()
        )}
        {showBook ? (
          <Pressable
            onPress={bookTap}
            style={[styles.round, styles.over]}
            accessibilityRole="button"
            accessibilityLabel="Prenota"
            testID="grid-product-book"
          >
            <MaterialCommunityIcons aria-hidden name="calendar" size={30} color={GREEN} />
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

export interface GridProductTileProps {
  item: ItemModule;
  /** The origin label the detail screen shows as its title. */
  parentModuleName: string;
  eatMenu: EatMenu;
  addToCartHandler?: AddToCartHandler;
  /** Changes when the hosting screen reloads, which asks for the rating again. */
  reloadKey?: string | number;
}

/**
 * One tile of a grid of product cards: the item's rating is asked for once
 * per mount and reload, never at a render; while it loads a grey card shows,
 * and a failure shows its text in this tile only.
 */
export function GridProductTile({
  item,
  parentModuleName,
  eatMenu,
  addToCartHandler,
  reloadKey = '',
}: GridProductTileProps) {
  const requests = useContext(ProductCardRequestsContext);
  const id = item.id;
  const rating = useLatestRequest<RatingStarValue>(
    id === undefined
      ? undefined
      : { key: `${id}|${reloadKey}`, load: () => requests.itemRating(id) },
  );
  if (rating.phase === 'loading') return LoadingCard.makeCardLoading();
  if (rating.phase === 'failed')
    return <LoadFailedView text={failureText(rating.error)} onRetry={rating.retry} />;
  return (
    <GridProduct
      addToCartHandler={addToCartHandler}
      itemModuleBO={
        new ItemModuleBO(
          item,
          parentModuleName,
          eatMenu,
          rating.value.value ?? 0,
          rating.value.raters ?? 0,
        )
      }
    />
  );
}

const styles = StyleSheet.create({
  card: { flex: 1 },
  picture: { margin: PICTURE_MARGIN, borderRadius: 4, overflow: 'hidden' },
  image: { width: '100%', height: '100%' },
  price: {
    position: 'absolute',
    top: 6,
    left: 6,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 4,
    backgroundColor: Colors.white,
    elevation: 2,
  },
  priceText: { color: GREEN, fontWeight: 'bold' },
  corner: { position: 'absolute', width: ROUND_SIZE, height: ROUND_SIZE },
  round: {
    width: ROUND_SIZE,
    height: ROUND_SIZE,
    borderRadius: ROUND_SIZE / 2,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 3,
  },
  over: { position: 'absolute', top: 0, left: 0 },
  name: { marginHorizontal: 10, fontWeight: '900', fontSize: 16 },
  ratingRow: { flexDirection: 'row', alignItems: 'center', marginHorizontal: 10 },
  ratingText: { fontSize: 11 },
});
