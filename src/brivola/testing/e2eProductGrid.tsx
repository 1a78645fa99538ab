/*
 * Loads the venue, then the products of one module, and shows them as cards in a two-column grid
 * with a login button above and the cart button floating over it. Loading runs once, when the
 * component mounts, and ends in either the loaded data or the failed flag, which decide whether
 * the grid, the error text or the spinner is drawn.
 */
import { useEffect, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';
import { Button, Text } from 'react-native-paper';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settings } from '../../config/settings';
import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../data_layer/models/itemModule/item_module';
import { ModuleMenu } from '../../data_layer/models/moduleMenu/module-menu';
import { getModuleMenuItemModules } from '../../data_layer/models/moduleMenu/module_menu_future';
import { Colors } from '../common/colors';
import { CommonWidgets } from '../component/CommonWidgets';
import { push } from '../navigation/navigation';
import { EatMenuBO } from '../scoped-model/EatMenuBO';
import { LangService } from '../service/LangService';
import { findEatMenuAndInitAuthLogin } from '../startup/findEatMenuAndInitAuthLogin';
import { GridProductTile } from '../supplies/components/GridProduct';

/**
 * Venue and items are kept in one state value, so the grid never renders with one but not the
 * other.
 */
interface Loaded {
  venue: EatMenu;
  items: ItemModule[];
}

/**
 * Browser-test tooling: the product cards of one module of the build's venue
 * (loaded as start-up loads it), with a way to the login page, until the grid
 * home shows them. The module id comes from the page address ("module=").
 */
export function E2eProductGrid() {
  const [loaded, setLoaded] = useState<Loaded>();
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    // Where there is no page location, the search text is empty instead of raising an error.
    const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
    // "?module=12" gives 12; without the parameter, get returns null and the id becomes 0.
    const moduleId = Number(new URLSearchParams(search).get('module'));
    // The items are requested only after the venue has resolved, and the one catch covers a
    // failure of either step.
    findEatMenuAndInitAuthLogin(settings().venueLinkId)
      .then(async (venue) => {
        const items = await getModuleMenuItemModules(
          new ModuleMenu({ id: moduleId }),
          LangService.getInstance().selectedLang,
          false,
        );
        setLoaded({ venue, items });
      })
      .catch(() => setFailed(true));
  }, []);

  if (failed) return <Text>e2e: the module could not be loaded</Text>;
  if (!loaded) return <ActivityIndicator style={styles.page} />;
  const { venue, items } = loaded;
  return (
    <SafeAreaView style={styles.page}>
      <Button onPress={() => push('/login', new EatMenuBO(venue))}>e2e: login</Button>
      <FlatList
        data={items}
        numColumns={2}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item }) => (
          <View style={styles.tile}>
            <GridProductTile item={item} parentModuleName="Panetteria" eatMenu={venue} />
          </View>
        )}
      />
      <View style={styles.cart}>{CommonWidgets.getCartFloatingButton(venue)}</View>
    </SafeAreaView>
  );
}

/**
 * A tile's flex of 1/2 keeps a lone last card at half width: with 5 items, the fifth doesn't
 * stretch across the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  tile: { flex: 1 / 2 },
  cart: { position: 'absolute', right: 16, bottom: 24 },
});
