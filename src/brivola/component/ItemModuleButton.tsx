import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useState } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, type ViewStyle } from 'react-native';

import type { ItemModule } from '../../data_layer/models/itemModule/item_module';
import type { SubItemModule } from '../../data_layer/models/subItemModule/sub_item_module';
import { WorkPerformance } from '../../data_layer/models/workPerformance/work_performance';
import { useCart } from '../../data_layer/service/cart/useCart';
import { Colors } from '../common/colors';
import { useIsShown } from '../common/useIsShown';
import { useReplaceSelf } from '../navigation/RouteContext';
import { useTapGuard } from '../../lib/useTapGuard';
import { OperatorBookBO } from '../scoped-model/OperatorBookBO';
import type { ItemModuleBO } from '../scoped-model/ItemModuleBO';
import { tapAddToCart } from '../service/add_to_cart';
import { useItemRequests } from '../service/itemRequests';
import { LangService } from '../service/LangService';
import { showFailureSnackBar } from './failureSnackBar';
import { showMultiSelect } from './multiSelect/MultiSelectDialog';

/** The page's add operation: one plain unit, or one configured entry with options. */
export type AddToCartHandler = (item: ItemModule, subItemModules?: SubItemModule[]) => void;

/** How long the spinner shows before a plain unit is added. */
const PLAIN_ADD_DELAY_MS = 400;

const IDLE = 0;
const BUSY = 1;
const DONE = 2;

export interface ItemModuleButtonProps {
  addToCartHandler: AddToCartHandler;
  itemModuleBO: ItemModuleBO;
  borderRadius: Pick<
    ViewStyle,
    | 'borderTopLeftRadius'
    | 'borderTopRightRadius'
    | 'borderBottomLeftRadius'
    | 'borderBottomRightRadius'
  >;
}

/**
 * The wide button at the bottom of the item pages: "Prenota" for a service,
 * which replaces the page by the booking screens; "Aggiungi" (a plus-one
 * once the item is in the cart) for anything else, which adds through the
 * configurator or, after a short spinner, as one plain unit. Every tap on a
 * plain item adds one more unit, also when the page has closed meanwhile.
 */
export function ItemModuleButton({
  addToCartHandler,
  itemModuleBO,
  borderRadius,
}: ItemModuleButtonProps) {
  const [rounding] = useState(borderRadius);
  const [buttonState, setButtonState] = useState(IDLE);
  const cart = useCart();
  const isShown = useIsShown();
  const replaceSelf = useReplaceSelf();
  const requests = useItemRequests();
  const guard = useTapGuard();
  const { itemModule, eatMenu } = itemModuleBO;

  const setShownState = (state: number) => {
    if (isShown()) setButtonState(state);
  };

  // Booking and the configurator hold the page's tap guard; every plain tap adds one more unit.
  const animateButton = () =>
    tapAddToCart(
      guard,
      eatMenu,
      itemModule,
      {
        book: (service) => replaceSelf('/booking', new OperatorBookBO(service, eatMenu)),
        plainAdd: () => {
          setShownState(BUSY);
          setTimeout(() => {
            addToCartHandler(itemModule);
            setShownState(DONE);
          }, PLAIN_ADD_DELAY_MS);
        },
        loadOptions: (productId) =>
          requests.configurableSubItems(productId, LangService.getInstance().selectedLang),
        openConfigurator: (rows, allowance) => showMultiSelect(rows, allowance),
        optionsFailed: showFailureSnackBar,
        // Busy and done fall in one step here, with or without a result: the spinner never shows.
        configuratorClosed: () => setShownState(DONE),
        add: (subItemModules) => addToCartHandler(itemModule, subItemModules),
        stillShown: isShown,
      },
      { everyPlainTapCounts: true },
    );

  let content;
  if (buttonState === BUSY)
    content = <ActivityIndicator color={Colors.white} testID="item-button-busy" />;
  else if (itemModule instanceof WorkPerformance)
    content = <Text style={styles.text}>Prenota</Text>;
  else if (cart.count(itemModule) > 0)
    content = <MaterialIcons aria-hidden name="exposure-plus-1" size={26} color={Colors.white} />;
  else content = <Text style={styles.text}>Aggiungi</Text>;

  return (
    <Pressable
      style={[styles.button, rounding]}
      onPress={animateButton}
      accessibilityRole="button"
      accessibilityLabel={itemModule instanceof WorkPerformance ? 'Prenota' : 'Aggiungi'}
      testID="item-module-button"
    >
      {content}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    width: 172,
    height: 60,
    backgroundColor: Colors.green400,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { color: Colors.white, fontSize: 18 },
});
