import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image } from 'expo-image';
import { useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import { priceInCents } from '../../data_layer/models/itemModule/price';
import type { CartEntry } from '../../data_layer/service/cart/CartEntry';
import type { CartService } from '../../data_layer/service/cart/CartService';
import { useCart } from '../../data_layer/service/cart/useCart';
import { EatMenuHelper } from '../../data_layer/service/EatMenuHelper';
import { compactAmount, twoDecimalAmount } from '../common/amount_text';
import { push } from '../navigation/navigation';
import { useCloseWithResult } from '../navigation/RouteContext';
import { useTapGuard } from '../../lib/useTapGuard';
import { OrderItemBO } from '../scoped-model/OrderItemBO';
import { Colors } from '../common/colors';
import { ScreenFrame, useBottomRoom } from '../common/ScreenFrame';
import { pictureAccessibility } from '../common/views/LoadImage';

export const EMPTY_CART_TEXT = 'Non ci sono articoli nel carrello.';
export const PROCEED_TEXT = 'Inserisci dati cliente e conferma';

const ROW_HEIGHT = 100;
/** The white band with the total; the green proceed band covers its lower part. */
const BOTTOM_HEIGHT = 80;
const PROCEED_HEIGHT = 55;
/** Room left under the last row, so the bottom bars never cover it. */
const LIST_BOTTOM_ROOM = BOTTOM_HEIGHT;

/** Units of an entry: the cart's count of a standard item, always 1 for a configured entry. */
function countOf(cart: CartService, entry: CartEntry): number {
  return entry.isConfigured ? 1 : cart.count(entry.itemModule);
}

/**
 * The line price with two decimals: the item's price times its count for a
 * standard item, the item's own price alone for a configured entry (its
 * options show on the composition line); "0.00" when the price is not a number.
 */
export function linePrice(cart: CartService, entry: CartEntry): string {
  const cents = priceInCents(entry.itemModule.price);
  if (cents === undefined) return '0.00';
  return twoDecimalAmount((cents * countOf(cart, entry)) / 100);
}

/** The item's picture straight from its address; one that cannot load leaves its box empty. */
function HeadImage({ uri }: { uri: string }) {
  const [failed, setFailed] = useState(false);
  return (
    <View style={styles.imageBox} testID="cart-head-image">
      {failed ? null : (
        <Image
          source={{ uri }}
          style={styles.image}
          contentFit="cover"
          onError={() => setFailed(true)}
          accessibilityIgnoresInvertColors
          // Beside the item's name: decorative.
          {...pictureAccessibility(undefined)}
        />
      )}
    </View>
  );
}

function CartRow({
  cart,
  entry,
  onRemove,
}: {
  cart: CartService;
  entry: CartEntry;
  onRemove: () => void;
}) {
  const { itemModule: item } = entry;
  const image = item.headImagePath;
  return (
    <View style={styles.row} testID="cart-row">
      {image !== undefined && image !== '' ? <HeadImage uri={image} /> : null}
      <View style={styles.texts}>
        <View style={styles.nameRow}>
          <Text style={styles.name} numberOfLines={2}>
            {item.name ?? ''}
          </Text>
          <Pressable
            onPress={onRemove}
            accessibilityRole="button"
            accessibilityLabel={`Rimuovi ${item.name ?? ''}`}
            hitSlop={6}
            testID="cart-remove"
          >
            <MaterialCommunityIcons
              aria-hidden
              name="minus-circle-outline"
              size={32}
              color={Colors.red}
            />
          </Pressable>
        </View>
        <Text style={styles.detail}>
          {`(pz. ${countOf(cart, entry)}) - € ${linePrice(cart, entry)}`}
        </Text>
        {entry.subItemModules.length > 0 ? (
          <Text style={styles.detail}>
            {`Composizione: € ${compactAmount(cart.totalConfigured(entry.key))}`}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

const entryKey = (entry: CartEntry) =>
  entry.isConfigured ? entry.key : `item-${String(entry.itemModule.id)}`;

export interface CartPageProps {
  eatMenu: EatMenu;
}

/**
 * The cart: every entry with its count and line price, a configured entry
 * with the price of its options, the total, and the way into checkout (the
 * beach booking for a venue that runs a beach club). It keeps nothing of its
 * own and shows the cart as it is after every change.
 */
export function CartPage({ eatMenu }: CartPageProps) {
  const cart = useCart();
  const close = useCloseWithResult<'/cart'>();
  const guard = useTapGuard();
  const insets = useSafeAreaInsets();
  const listRoom = useBottomRoom(LIST_BOTTOM_ROOM);
  const entries = cart.getCartEntries();
  const hasContent = cart.countAll() >= 1;

  const removeItem = (entry: CartEntry) => {
    if (entry.isConfigured) cart.removeConfigured(entry.key);
    else cart.remove(entry.itemModule);
  };

  const proceedToOrder = guard.wrap(() => {
    const route = EatMenuHelper.hasLidoFeature(eatMenu) ? '/finalizeLidiStep0' : '/finalizeOrder';
    push(route, new OrderItemBO({ eatMenu }));
  });

  return (
    <ScreenFrame title="Carrello" onBack={() => close(true)}>
      {entries.length === 0 ? (
        <View style={styles.empty}>
          <Text>{EMPTY_CART_TEXT}</Text>
        </View>
      ) : (
        <FlatList
          data={entries}
          keyExtractor={entryKey}
          renderItem={({ item }) => (
            <CartRow cart={cart} entry={item} onRemove={() => removeItem(item)} />
          )}
          contentContainerStyle={listRoom}
          testID="cart-list"
        />
      )}
      {hasContent ? (
        <View style={styles.bottom}>
          <Text style={styles.total} testID="cart-total">
            {`Totale: € ${compactAmount(cart.total())}`}
          </Text>
          <Pressable
            style={[styles.proceed, { height: PROCEED_HEIGHT + insets.bottom }]}
            onPress={proceedToOrder}
            accessibilityRole="button"
            testID="cart-proceed"
          >
            <View style={styles.proceedBand}>
              <Text style={styles.proceedText}>{PROCEED_TEXT}</Text>
            </View>
          </Pressable>
        </View>
      ) : null}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  row: {
    height: ROW_HEIGHT,
    flexDirection: 'row',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.grey300,
  },
  imageBox: {
    width: ROW_HEIGHT,
    height: ROW_HEIGHT,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
    backgroundColor: Colors.white,
    shadowColor: Colors.black,
    shadowOpacity: 0.2,
    shadowRadius: 4,
    shadowOffset: { width: 1, height: 1 },
    elevation: 3,
  },
  image: {
    width: ROW_HEIGHT,
    height: ROW_HEIGHT,
    borderTopRightRadius: 10,
    borderBottomRightRadius: 10,
  },
  texts: { flex: 1, paddingHorizontal: 12, justifyContent: 'center' },
  nameRow: { flexDirection: 'row', alignItems: 'center' },
  name: { flex: 1, fontSize: 15, fontWeight: '600', marginRight: 8 },
  detail: { fontSize: 14, color: Colors.grey800, marginTop: 4 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: Colors.white },
  total: {
    height: BOTTOM_HEIGHT - PROCEED_HEIGHT,
    lineHeight: BOTTOM_HEIGHT - PROCEED_HEIGHT,
    fontSize: 20,
    fontWeight: '600',
    textAlign: 'right',
    paddingHorizontal: 16,
  },
  proceed: { backgroundColor: Colors.green },
  proceedBand: {
    height: PROCEED_HEIGHT,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  proceedText: { color: Colors.white, fontSize: 18, fontWeight: 'bold', textAlign: 'center' },
});
