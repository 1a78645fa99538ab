import type { ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, View } from 'react-native';

/**
 * The height of a tile of the grid layouts' two-column grids: tiles keep the
 * aspect ratio screen width / (screen height / 1.25), so a tile half the
 * screen wide is screen height / 2.5 high.
 */
export function gridTileHeight(windowHeight: number): number {
  return windowHeight / 2.5;
}

export interface TwoColumnGridProps<T extends { id?: number }> {
  data: readonly T[];
  renderTile: (entry: T) => ReactElement;
  /** What the list shows above its tiles. */
  header?: ReactElement;
  /** Room left at the end of the list (bottom inset, cart button). */
  endRoom: number;
  /** The tile height; by default the grid layouts' aspect ratio. */
  tileHeight?: number;
  testID?: string;
}

/** The two-column grid of the grid layouts, virtualised; its tiles follow the window's size. */
export function TwoColumnGrid<T extends { id?: number }>({
  data,
  renderTile,
  header,
  endRoom,
  tileHeight,
  testID,
}: TwoColumnGridProps<T>) {
  const { height } = useWindowDimensions();
  return (
    <FlatList
      data={data}
      numColumns={2}
      ListHeaderComponent={header}
      keyExtractor={(entry, index) => `${entry.id ?? 'e'}-${index}`}
      contentContainerStyle={{ paddingBottom: endRoom }}
      testID={testID}
      renderItem={({ item }) => (
        <View style={[styles.cell, { height: tileHeight ?? gridTileHeight(height) }]}>
          {renderTile(item)}
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ cell: { flex: 1 / 2 } });
