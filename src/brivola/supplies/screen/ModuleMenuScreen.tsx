/*
 * Loads one module of a venue and shows either its child modules or its items. The hook describes
 * a single request, chosen by the module's child count, and the component branches on the same
 * flag, so the layout is settled before the answer arrives. Child modules are handed to the screen
 * of module tiles; items go into a grid below a strip of modules, whose chips open further screens
 * of this kind.
 */
import { useState } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';
import { Divider } from 'react-native-paper';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import type { ModuleMenu } from '../../../data_layer/models/moduleMenu/module-menu';
import { useLatestRequest, type KeyedRequest } from '../../common/useLatestRequest';
import { useTapGuard } from '../../../lib/useTapGuard';
import { addToCartItemModule } from '../../service/add_to_cart';
import { useCatalogueRequests } from '../../service/catalogueRequests';
import { useItemRequests } from '../../service/itemRequests';
import { LangService } from '../../service/LangService';
import { GridProductTile } from '../components/GridProduct';
import { NavCategory } from '../components/NavCategory';
import { LoadFailedView } from '../../component/LoadFailedView';
import { failureText } from '../../common/error_text';
import { EatMenuScreen } from './EatMenuScreen';
import { GridScreenFrame } from './GridScreenFrame';
import { TwoColumnGrid } from './TwoColumnGrid';
import { openModuleMenuScreen } from './openGridScreens';

export interface ModuleMenuScreenProps {
  /** The modules of the level the screen was reached from; its strip shows them. */
  modules: readonly ModuleMenu[];
  /**
   * The bar's title when items are shown; with child modules the bar carries the module's own name
   * instead.
   */
  title: string;
  moduleMenu: ModuleMenu;
  eatMenu: EatMenu;
}

/**
 * The tag travels with the loaded value, so the component can tell which list it holds before
 * reading it.
 */
type Content =
  | { readonly kind: 'items'; readonly items: ItemModule[] }
  | { readonly kind: 'children'; readonly children: ModuleMenu[] };

/** The one request of the screen: the module's items without children, its children otherwise. */
function useModuleContent(moduleMenu: ModuleMenu) {
  const items = useItemRequests();
  const catalogue = useCatalogueRequests();
  // The language as it is when the screen opens; a later change does not reach an open screen.
  const [lang] = useState(() => LangService.getInstance().selectedLang);
  const id = moduleMenu.id;
  // A missing count is taken as 0, so such a module is asked for its items; 1 or more asks for its
  // children.
  const hasChildren = (moduleMenu.childrenCount ?? 0) >= 1;
  // The prefix keeps the two kinds of request for one module apart: `children:12` and `items:12`.
  // The language needs no place in the key because it is fixed for the life of the screen. A
  // module without an id yields no request at all.
  const request: KeyedRequest<Content> | undefined =
    id === undefined
      ? undefined
      : hasChildren
        ? {
            key: `children:${id}`,
            load: async () => ({
              kind: 'children',
              children: await catalogue.childModules(id, lang),
            }),
          }
        : {
            key: `items:${id}`,
            load: async () => ({ kind: 'items', items: await items.moduleItems(moduleMenu, lang) }),
          };
  return { hasChildren, state: useLatestRequest(request) };
}

/**
 * One module of a grid venue: with child modules, the screen of their tiles
 * titled with the module's name; otherwise the strip of the modules it was
 * reached from, its name and the two-column grid of its items as product
 * cards. A chip of another module opens that module's screen on top.
 */
export function ModuleMenuScreen({ modules, title, moduleMenu, eatMenu }: ModuleMenuScreenProps) {
  const { hasChildren, state } = useModuleContent(moduleMenu);
  const guard = useTapGuard();

  // The hooks are called above this branch because its early returns would otherwise change their
  // number between renders, which React does not allow.
  if (hasChildren) {
    if (state.phase === 'done' && state.value.kind === 'children') {
      return (
        <EatMenuScreen
          modules={state.value.children}
          title={moduleMenu.name ?? ''}
          eatMenu={eatMenu}
        />
      );
    }
    // Any phase but 'failed' shows the spinner here, and the bar already has the title that the
    // finished screen will have.
    return (
      <GridScreenFrame title={moduleMenu.name ?? ''} eatMenu={eatMenu}>
        {() =>
          state.phase === 'failed' ? (
            <LoadFailedView text={failureText(state.error)} onRetry={state.retry} />
          ) : (
            <ActivityIndicator style={styles.progress} accessibilityLabel="Caricamento" />
          )
        }
      </GridScreenFrame>
    );
  }

  // The chip of the module on view does nothing, since opening it would stack the same module on
  // itself. For another module the strip's list is passed on unchanged and this module's name
  // becomes the next screen's title.
  const handleCategoryTap = (tapped: ModuleMenu) => {
    if (tapped.id === moduleMenu.id) return;
    openModuleMenuScreen(modules, moduleMenu.name ?? '', tapped, eatMenu);
  };

  // Loading and failure are shown inside the grid's header, below the strip, so the customer can
  // move to another module without waiting for this one.
  const header = (
    <View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} style={styles.strip}>
        {modules.map((module, index) => (
          <NavCategory
            key={`${module.id ?? 'm'}-${index}`}
            moduleMenu={module}
            onTap={guard.wrap(() => handleCategoryTap(module))}
          />
        ))}
      </ScrollView>
      <Text style={styles.heading}>{moduleMenu.name ?? ''}</Text>
      <Divider />
      {state.phase === 'loading' ? (
        <ActivityIndicator style={styles.progress} accessibilityLabel="Caricamento" />
      ) : null}
      {state.phase === 'failed' ? (
        <LoadFailedView text={failureText(state.error)} onRetry={state.retry} />
      ) : null}
    </View>
  );
  // Empty until the items arrive, so until then the grid draws its header alone.
  const items = state.phase === 'done' && state.value.kind === 'items' ? state.value.items : [];
  return (
    <GridScreenFrame title={title} eatMenu={eatMenu}>
      {(endRoom) => (
        <TwoColumnGrid
          data={items}
          header={header}
          endRoom={endRoom}
          renderTile={(item) => (
            <GridProductTile
              item={item}
              parentModuleName={moduleMenu.name ?? ''}
              eatMenu={eatMenu}
              addToCartHandler={addToCartItemModule}
            />
          )}
        />
      )}
    </GridScreenFrame>
  );
}

/**
 * `flexGrow: 0` holds the strip to its height of 65; a scroll view otherwise grows to fill free
 * space.
 */
const styles = StyleSheet.create({
  strip: { height: 65, flexGrow: 0 },
  heading: { fontSize: 23, fontWeight: '800', marginHorizontal: 10, marginVertical: 8 },
  progress: { margin: 20 },
});
