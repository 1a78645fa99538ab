import type { ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { Card } from 'react-native-paper';

import { Colors } from '../common/colors';

function PlaceholderCard(): ReactElement {
  return (
    <Card elevation={1} style={styles.card} testID="loading-card">
      <View style={styles.box}>
        <ActivityIndicator accessibilityLabel="Caricamento" />
      </View>
    </Card>
  );
}

/** The placeholder shown while a list loads: alone, or as the one entry of a section of a scrolling view. */
export const LoadingCard = {
  makeCardLoading(): ReactElement {
    return <PlaceholderCard />;
  },

  /** A section holding exactly one placeholder card, for a screen's vertical scrolling view. */
  buildLoadingInsideSliver(): ReactElement {
    return (
      <View testID="loading-section">
        <PlaceholderCard />
      </View>
    );
  },
};

const styles = StyleSheet.create({
  card: { margin: 10, backgroundColor: Colors.white },
  box: {
    margin: 20,
    minHeight: 80,
    backgroundColor: Colors.grey50,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
