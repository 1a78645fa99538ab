import { useCallback, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import { Appbar } from 'react-native-paper';

import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import type { ItemModule } from '../../../data_layer/models/itemModule/item_module';
import { UiUtils } from '../../../data_layer/ui/UiUtils';
import { Colors } from '../../common/colors';
import { pop } from '../../navigation/navigation';
import type { SearchCallbacks } from './SearchBO';
import { ItemRow, SEARCH_ROW_HEIGHT, VenueRow } from './SearchRows';
import { NO_ITEM_FOUND_TEXT, QUERY_TOO_SHORT_TEXT, suggestionsFor } from './searchRules';
import { useItemSearch, type ItemSearch } from './useItemSearch';

export interface SearchPageProps {
  eatMenu: EatMenu;
  callbacks: SearchCallbacks;
  /** The back-end item search; the real one unless a test passes a stub. */
  search?: ItemSearch;
}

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

function VenueList({
  venues,
  onPick,
}: {
  venues: readonly EatMenu[];
  onPick: (venue: EatMenu) => void;
}) {
  return (
    <FlatList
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
  if (state.phase === 'loading') {
    return (
      <View style={styles.centre}>
        <ActivityIndicator accessibilityLabel="Caricamento" testID="search-progress" />
      </View>
    );
  }
  if (state.phase === 'failed') return UiUtils.blankContainer();
  if (state.value.length === 0) return <CentredText text={NO_ITEM_FOUND_TEXT} />;
  return (
    <FlatList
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
 * The search page: a query field in the app bar and, while the query is
 * edited, the matching child venues or items. Submitting the query leaves an
 * empty page until the query is edited again. Picking a row leaves the page
 * open below whatever the callback opens.
 */
export function SearchPage({ eatMenu, callbacks, search }: SearchPageProps) {
  const [query, setQuery] = useState('');
  const [submitted, setSubmitted] = useState(false);

  const edit = useCallback((text: string) => {
    setQuery(text);
    setSubmitted(false);
  }, []);
  const pickItem = useCallback((item: ItemModule) => callbacks.onItemModule(item), [callbacks]);
  const pickVenue = useCallback((venue: EatMenu) => callbacks.onEatMenu(venue), [callbacks]);

  const suggestions = suggestionsFor(eatMenu, query);
  let body;
  if (submitted) body = null;
  else if (suggestions.kind === 'venues')
    body = <VenueList venues={suggestions.venues} onPick={pickVenue} />;
  else if (suggestions.kind === 'items')
    body = (
      <ItemResults eatMenu={eatMenu} query={suggestions.query} search={search} onPick={pickItem} />
    );
  else body = <CentredText text={QUERY_TOO_SHORT_TEXT} />;

  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction color={Colors.blue} onPress={pop} accessibilityLabel="Indietro" />
        <TextInput
          value={query}
          onChangeText={edit}
          onSubmitEditing={() => setSubmitted(true)}
          placeholder="Cerca"
          autoFocus
          autoCorrect={false}
          returnKeyType="search"
          style={styles.field}
          testID="search-field"
        />
        <Appbar.Action
          icon="close"
          color={Colors.blue}
          onPress={() => edit('')}
          accessibilityLabel="Cancella"
        />
      </Appbar.Header>
      <View style={styles.body}>{body}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.white },
  field: { flex: 1, fontSize: 18, paddingHorizontal: 8, paddingVertical: 6 },
  body: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 16 },
  centredText: { textAlign: 'center' },
});
