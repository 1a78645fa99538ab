import { useCallback, useMemo, useState } from 'react';
import { FlashList } from '@shopify/flash-list/dist/FlashList';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import type { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { platform } from '../../../platform/registry';
import { Colors } from '../../common/colors';
import { HexColor } from '../../common/hex_color';
import { useIsShown } from '../../common/useIsShown';
import { useLatestRequest } from '../../common/useLatestRequest';
import { LoadImage } from '../../common/views/LoadImage';
import { FloatingCartFrame } from '../../component/FloatingCartFrame';
import { LoadGate } from '../../component/LoadGate';
import { useCloseWithResult } from '../../navigation/RouteContext';
import { useTapGuard } from '../../../lib/useTapGuard';
import { useItemRequests } from '../../service/itemRequests';
import { LangService, useSelectedLang } from '../../service/LangService';
import { openItemModuleView } from '../item/openItemModuleView';
import { ItemOptions } from './itemOptions';
import { ModuleBackButton } from './ModuleBackButton';
import { ModuleHeader } from './ModuleHeader';
import { ModuleItemRow } from './ModuleItemRow';
import { ModuleListEnd, ModuleNameBar, moduleRows, type ModuleRow } from './ModuleListRows';
import { useModuleAdd } from './useModuleAdd';
import { useModuleName } from './useModuleName';

export interface ModuleMenuPageProps {
  moduleMenu: ModuleMenu;
  eatMenu: EatMenu;
}

/** Whether the module has a map link. */
export function hasMap(moduleMenu: ModuleMenu): boolean {
  return moduleMenu.googleMaps !== undefined && moduleMenu.googleMaps !== '';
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
  const [startLang] = useState(() => LangService.getInstance().selectedLang);
  const [reloadKey, setReloadKey] = useState(0);
  const { name, selectLanguage } = useModuleName(moduleMenu, requests);
  const guard = useTapGuard();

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

  const onAdd = useModuleAdd({ eatMenu, guard, requests, isShown, rebuild });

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
  const backButton = <ModuleBackButton onPress={() => close()} />;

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

  const rows = moduleRows(items.value);
  const map = hasMap(moduleMenu);

  // The list ends inside the bottom safe area, and leaves the cart button room below its last card.
  const renderRow = (endRoom: number) =>
    function ModuleRowView({ item: row }: { item: ModuleRow }) {
      if (row.kind === 'bar') return <ModuleNameBar name={name} background={background} />;
      if (row.kind === 'end')
        return (
          <ModuleListEnd
            background={background}
            endRoom={endRoom}
            onMap={map ? openMap : undefined}
          />
        );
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
            ListHeaderComponent={
              <ModuleHeader moduleMenu={moduleMenu} lang={lang} onLanguage={selectLanguage} />
            }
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
});
