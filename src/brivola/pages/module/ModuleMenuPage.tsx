import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useCallback, useMemo, useState } from 'react';
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { StyleSheet, Text, View } from 'react-native';
import { IconButton } from 'react-native-paper';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import type { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import { Product } from '../../../data_layer/models/product/product';
import { CartService } from '../../../data_layer/service/cart/CartService';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { platform } from '../../../platform/registry';
import { Colors } from '../../common/colors';
import { HexColor } from '../../common/hex_color';
import { useIsShown } from '../../common/useIsShown';
import { useLatestRequest } from '../../common/useLatestRequest';
import { BlurIcon } from '../../common/views/BlurIcon';
import { FabWithIcons } from '../../common/views/FabWithIcons';
import { LANGUAGE_CODES, LANGUAGE_FLAGS } from '../../common/views/flags';
import { LoadImage, NetworkImage } from '../../common/views/LoadImage';
import { SliverAppBarDelegate } from '../../common/views/SliverAppBarDelegate';
import { FloatingCartFrame } from '../../component/FloatingCartFrame';
import { showFailureSnackBar } from '../../component/failureSnackBar';
import { showMultiSelect } from '../../component/multiSelect/MultiSelectDialog';
import { showSnackBar } from '../../component/SnackBarHost';
import { showToast } from '../../component/ToastHost';
import { useCloseWithResult, useReplaceSelf } from '../../navigation/RouteContext';
import { useTapGuard } from '../../../lib/useTapGuard';
import { OperatorBookBO } from '../../scoped-model/OperatorBookBO';
import { addToCartItemModule, tapAddToCart } from '../../service/add_to_cart';
import { useItemRequests } from '../../service/itemRequests';
import { LangService, useSelectedLang } from '../../service/LangService';
import { SubItemsService } from '../../service/SubItemsService';
import { openItemModuleView } from '../item/openItemModuleView';
import { ItemOptions } from './itemOptions';
import { ModuleItemRow } from './ModuleItemRow';
import { askQuantity } from './QuantityDialog';
import { LoadGate } from '../../component/LoadGate';

/** The language codes of the flag button, in its order. */
const HEADER_HEIGHT = 256;
const BAR_HEIGHT = 60;
const UNDO_MS = 1000;
/** The empty space after the last card: shorter when the map link's row follows. */
const END_GAP_WITH_MAP = 15;
const END_GAP = 52;

export interface ModuleMenuPageProps {
  moduleMenu: ModuleMenu;
  eatMenu: EatMenu;
}

type Row = { kind: 'bar' } | { kind: 'item'; item: ItemModule; index: number } | { kind: 'end' };

/** Whether the module has a map link. */
export function hasMap(moduleMenu: ModuleMenu): boolean {
  return moduleMenu.googleMaps !== undefined && moduleMenu.googleMaps !== '';
}

/** Sets the item's units in the standard cart to `count` (none for 0 or less). */
function setCount(item: ItemModule, count: number): void {
  const cart = CartService.getInstance();
  while (cart.count(item) > 0) cart.remove(item);
  for (let i = 0; i < count; i += 1) cart.addCart(item);
}

/**
 * The items of one module in the list layout: the module's picture and
 * name, one card per item with its options and price, and the add or book
 * button, the language flags that translate the module's name, the map
 * link and the cart button. The items are requested once; each item's
 * options once per language while the page is open (see `ItemOptions`).
 */
export function ModuleMenuPage({ moduleMenu, eatMenu }: ModuleMenuPageProps) {
  const requests = useItemRequests();
  const insets = useSafeAreaInsets();
  const lang = useSelectedLang();
  const isShown = useIsShown();
  const close = useCloseWithResult();
  const replaceSelf = useReplaceSelf();
  const [startLang] = useState(() => LangService.getInstance().selectedLang);
  const [reloadKey, setReloadKey] = useState(0);
  const [name, setName] = useState(moduleMenu.name);
  const guard = useTapGuard();
  // The newest language flag tapped, numbered so that tapping the same flag again asks again.
  const [pick, setPick] = useState<{ serial: number; code: string }>();

  const items = useLatestRequest(
    moduleMenu.id === undefined
      ? undefined
      : { key: `items:${moduleMenu.id}`, load: () => requests.moduleItems(moduleMenu, startLang) },
  );

  const itemList = items.phase === 'done' ? items.value : undefined;
  const options = useMemo(
    () => new ItemOptions(itemList ?? [], lang, (id, code) => requests.subItems(id, code)),
    [itemList, lang, requests],
  );

  const rebuild = useCallback(() => {
    if (isShown()) setReloadKey((key) => key + 1);
  }, [isShown]);

  // The fetched name stands for the module's own from now on: the bar and the item page's label show it.
  const renamed = (next: string | undefined) => setName(next);

  const showPickedName = async (id: number, code: string, isCurrent: () => boolean) => {
    if (code === 'it') {
      const fetched = await requests.moduleMenu(id);
      if (isCurrent()) renamed(fetched.name);
      return;
    }
    const translation = await requests.translation(id, code);
    if (!isCurrent()) return;
    if (translation === undefined) {
      showToast(SubItemsService.getInstance().getSubItemsTextUnavailableMessage(code));
    } else {
      renamed(translation.name);
    }
  };

  const moduleId = moduleMenu.id;
  // Only the newest pick renames the module: the answer of an earlier flag is dropped.
  useLatestRequest(
    pick === undefined || moduleId === undefined
      ? undefined
      : {
          key: `pick:${pick.serial}`,
          load: (isCurrent) => showPickedName(moduleId, pick.code, isCurrent),
        },
  );

  const selectLanguage = (code: string) => {
    LangService.getInstance().selectedLang = code;
    if (moduleId === undefined) return;
    setPick((before) => ({ serial: (before?.serial ?? 0) + 1, code }));
  };

  const simplyAdd = (item: ItemModule) => {
    CartService.getInstance().addCart(item);
    rebuild();
    showSnackBar({
      text: 'Elemento aggiunto!',
      durationMs: UNDO_MS,
      replace: true,
      action: {
        label: 'Annulla',
        onPress: () => {
          rebuild();
          CartService.getInstance().remove(item);
        },
      },
    });
  };

  /** A product of a venue with multiple adding asks for its quantity; any other item is added plainly. */
  const asksQuantity = (item: ItemModule) =>
    item instanceof Product && EatMenuHelper.hasMultiAddingProduct(eatMenu);

  /** The page's plain add: the quantity dialog for a product where the venue has multiple adding, else one unit. */
  const manageAddToCart = async (item: ItemModule) => {
    if (!asksQuantity(item)) {
      simplyAdd(item);
      return;
    }
    const count = await askQuantity(item.name ?? '', CartService.getInstance().count(item));
    if (count === undefined || !isShown()) return;
    setCount(item, count);
    rebuild();
  };

  /**
   * The tap on an item's button. While its option request, configurator or
   * quantity dialog is pending, further guarded taps on the page are
   * ignored; plain adds without a dialog take every tap.
   */
  const onAdd = (item: ItemModule) =>
    tapAddToCart(
      guard,
      eatMenu,
      item,
      {
        book: (service) => replaceSelf('/booking', new OperatorBookBO(service, eatMenu)),
        plainAdd: () => manageAddToCart(item),
        loadOptions: (productId) =>
          requests.configurableSubItems(productId, LangService.getInstance().selectedLang),
        openConfigurator: (rows, allowance) => showMultiSelect(rows, allowance),
        optionsFailed: showFailureSnackBar,
        add: (subItemModules) => {
          addToCartItemModule(item, subItemModules);
          rebuild();
        },
        stillShown: isShown,
      },
      { everyPlainTapCounts: !asksQuantity(item) },
    );

  const openItem = guard.wrap((item: ItemModule) =>
    openItemModuleView(
      item,
      name ?? '',
      eatMenu,
      LoadImage.getAdvancedNetworkImage(item.headImagePath),
    ),
  );
  const openMap = guard.wrap(() => platform.urlLauncher.openURL(moduleMenu.googleMaps ?? ''));

  const background = HexColor.colorOr(eatMenu.backgroundColor, Colors.white);
  const withCart = EatMenuHelper.hasOrdersFeature(eatMenu);

  const backButton = (
    <View style={[styles.back, { top: insets.top + 8 }]}>
      <IconButton
        icon={() => (
          <BlurIcon
            width={40}
            height={40}
            icon={<MaterialIcons name="arrow-back" size={26} color={Colors.white} />}
          />
        )}
        accessibilityLabel="Indietro"
        onPress={() => close()}
        style={styles.backButton}
      />
    </View>
  );

  if (items.phase !== 'done') {
    return (
      <SafeAreaView style={[styles.page, { backgroundColor: background }]} edges={['top']}>
        {/* Below the floating back arrow. */}
        <View style={styles.gate}>
          <LoadGate state={items} progressTestID="module-page-loading" />
        </View>
        {backButton}
      </SafeAreaView>
    );
  }

  const rows: Row[] = [
    { kind: 'bar' },
    ...items.value.map((item, index) => ({ kind: 'item' as const, item, index })),
    { kind: 'end' },
  ];
  const map = hasMap(moduleMenu);

  const header = (
    <View style={styles.header}>
      <NetworkImage
        source={LoadImage.getAdvancedNetworkImage(moduleMenu.headImagePath)}
        contentFit="cover"
        style={styles.headerImage}
        testID="module-header-image"
      />
      <View style={styles.languages}>
        <FabWithIcons
          currentCode={lang}
          icons={LANGUAGE_FLAGS}
          codes={LANGUAGE_CODES}
          onIconTapped={selectLanguage}
        />
      </View>
    </View>
  );

  // The list ends inside the bottom safe area, and leaves the cart button room below its last card.
  const renderRow = (endRoom: number) =>
    function ModuleRow({ item: row }: { item: Row }) {
      if (row.kind === 'bar') {
        return SliverAppBarDelegate.makeHeader(
          BAR_HEIGHT,
          BAR_HEIGHT,
          <View style={[styles.bar, { backgroundColor: background }]}>
            <Text style={styles.barName} numberOfLines={1} testID="module-name">
              {name ?? ''}
            </Text>
          </View>,
        );
      }
      if (row.kind === 'end') {
        return (
          <View style={{ backgroundColor: background }}>
            <View style={{ height: map ? END_GAP_WITH_MAP : END_GAP }} />
            {map ? (
              <View style={styles.mapRow}>
                <IconButton
                  icon={({ size }) => (
                    <MaterialIcons name="place" size={size} color={Colors.green800} />
                  )}
                  accessibilityLabel="Mappa"
                  onPress={openMap}
                />
              </View>
            ) : null}
            <View style={{ height: endRoom }} />
          </View>
        );
      }
      return (
        <ModuleItemRow
          item={row.item}
          index={row.index}
          eatMenu={eatMenu}
          options={options}
          onOpen={openItem}
          onAdd={onAdd}
        />
      );
    };

  return (
    <SafeAreaView style={[styles.page, { backgroundColor: background }]} edges={['top']}>
      <FloatingCartFrame eatMenu={eatMenu} withCart={withCart} bottomInset={insets.bottom}>
        {(endRoom) => (
          // A recycling list: a long module scrolls by reusing the cards that left the screen.
          <FlashList
            data={rows}
            keyExtractor={(row) =>
              row.kind === 'item' ? `item-${row.item.id ?? `at-${row.index}`}` : row.kind
            }
            renderItem={renderRow(endRoom)}
            getItemType={(row) => row.kind}
            ListHeaderComponent={header}
            // The list counts its header as entry 0: the name bar, first of the data, is entry 1.
            stickyHeaderIndices={[1]}
            extraData={`${reloadKey}:${lang}:${name}`}
            testID="module-item-list"
          />
        )}
      </FloatingCartFrame>
      {backButton}
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  gate: { marginTop: 64 },
  header: { height: HEADER_HEIGHT },
  headerImage: { width: '100%', height: HEADER_HEIGHT },
  languages: { position: 'absolute', right: 10, bottom: 8 },
  bar: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 56 },
  barName: { fontWeight: 'bold', color: Colors.grey, fontSize: 20 },
  mapRow: { height: 35, alignItems: 'center', justifyContent: 'center' },
  back: { position: 'absolute', left: 4 },
  backButton: { margin: 0, width: 48, height: 48 },
});
