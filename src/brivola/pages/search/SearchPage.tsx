/*
 * Turns the text in the search field into one of three bodies: a list of child venues, the items
 * found for the query, or a text saying the query is too short. The query state lives in
 * SearchPage, and suggestionsFor picks the body from it at every render. Venue rows come straight
 * from that result, while ItemResults runs a request and shows its progress, failure or rows. A
 * pick from either list goes through one tap guard to the callbacks.
 */
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { Colors } from '../../common/colors';
import { pop } from '../../navigation/navigation';
import { useTapGuard } from '../../../lib/useTapGuard';
import type { SearchCallbacks } from './SearchBO';
import { ItemRow, SEARCH_ROW_HEIGHT, VenueRow } from './SearchRows';
import { NO_ITEM_FOUND_TEXT, QUERY_TOO_SHORT_TEXT, suggestionsFor } from './searchRules';
import { useItemSearch, type ItemSearch } from './useItemSearch';
import { ScreenFrame } from '../../common/ScreenFrame';
import { LoadGate } from '../../component/LoadGate';

export interface SearchPageProps {
  eatMenu: EatMenu;
  callbacks: SearchCallbacks;
  /** The back-end item search; the real one unless a test passes a stub. */
  search?: ItemSearch;
}

/**
 * Row n starts at n × 100, so index 3 gives offset 300. This holds only while every row has the
 * same height and nothing stands above the first one: a list header, top padding or separators
 * would shift the offsets.
 */
const rowLayout = (_: unknown, index: number) => ({
  length: SEARCH_ROW_HEIGHT,
  offset: SEARCH_ROW_HEIGHT * index,
  index,
});

function CentredText({ text }: { text: string }) {
  return (
    <View style={styles.centre}>
      <Text style={styles.centredText}>{text}</Text>
    </View>
  );
}

/** The lists end above the home indicator and the navigation bar (the screen is drawn edge to edge). */
function useListEnd() {
  return { paddingBottom: useSafeAreaInsets().bottom };
}

function VenueList({
  venues,
  onPick,
}: {
  venues: readonly EatMenu[];
  onPick: (venue: EatMenu) => void;
}) {
  const end = useListEnd();
  // The index in the key keeps keys distinct when two venues share an id or have none. Taps
  // persist as "handled" so that a row receives the first tap while the keyboard is still up.
  return (
    <FlatList
      contentContainerStyle={end}
      data={venues}
      keyExtractor={(venue, index) => `${venue.id}:${index}`}
      renderItem={({ item }) => <VenueRow venue={item} onPress={onPick} />}
      getItemLayout={rowLayout}
      keyboardShouldPersistTaps="handled"
    />
  );
}

function ItemResults({
  eatMenu,
  query,
  search,
  onPick,
}: {
  eatMenu: EatMenu;
  query: string;
  search?: ItemSearch;
  onPick: (item: ItemModule) => void;
}) {
  const state = useItemSearch(eatMenu, query, search);
  // Called before the returns below, because React needs the same hooks to run in the same order
  // at every render.
  const end = useListEnd();
  if (state.phase !== 'done')
    return <LoadGate state={state} progressTestID="search-progress" failedTestID="search-failed" />;
  // An empty answer also counts as done, so it gets its own text instead of a blank list.
  if (state.value.length === 0) return <CentredText text={NO_ITEM_FOUND_TEXT} />;
  return (
    <FlatList
      contentContainerStyle={end}
      data={state.value}
      keyExtractor={(item, index) => `${item.id}:${index}`}
      renderItem={({ item }) => <ItemRow item={item} onPress={onPick} />}
      getItemLayout={rowLayout}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={5}
      keyboardShouldPersistTaps="handled"
      testID="search-item-list"
    />
  );
}

/**
 * The search page: a query field in the app bar and the matching child
 * venues or items of the query, while it is edited and after the keyboard's
 * search key (which only closes the keyboard). Picking a row leaves the page
 * open below whatever the callback opens; further taps on rows are ignored
 * until the pick has settled.
 */
export function SearchPage({ eatMenu, callbacks, search }: SearchPageProps) {
  const [query, setQuery] = useState('');
  const guard = useTapGuard();

  // The arrow hands the callback's promise, if there is one, on to the guard; without it a slow
  // opening could not be told from a finished one.
  const pickItem = useCallback(
    (item: ItemModule) => guard.run(() => callbacks.onItemModule(item)),
    [callbacks, guard],
  );
  const pickVenue = useCallback(
    (venue: EatMenu) => guard.run(() => callbacks.onEatMenu(venue)),
    [callbacks, guard],
  );

  // The query goes in untrimmed: for a venue without children, "pi " counts three characters and
  // starts a search. Shortening it to two unmounts ItemResults together with its request state.
  const suggestions = suggestionsFor(eatMenu, query);
  let body;
  if (suggestions.kind === 'venues')
    body = <VenueList venues={suggestions.venues} onPick={pickVenue} />;
  else if (suggestions.kind === 'items')
    body = (
      <ItemResults eatMenu={eatMenu} query={suggestions.query} search={search} onPick={pickItem} />
    );
  else body = <CentredText text={QUERY_TOO_SHORT_TEXT} />;

  return (
    <ScreenFrame
      onBack={pop}
      backColor={Colors.blue}
      title={
        <TextInput
          value={query}
          onChangeText={setQuery}
          placeholder="Cerca"
          accessibilityLabel="Cerca"
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          style={styles.field}
          testID="search-field"
        />
      }
      actions={
        <Appbar.Action
          icon="close"
          color={Colors.blue}
          onPress={() => setQuery('')}
          accessibilityLabel="Cancella"
        />
      }
    >
      <View style={styles.body}>{body}</View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, fontSize: 18, paddingHorizontal: 8, paddingVertical: 6 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centredText: { textAlign: 'center' },
});
