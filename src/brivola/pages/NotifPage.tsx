/*
 * Shows the push messages handed over by the opener as cards and lets a card clear the whole list.
 * The array is shared with the opener and emptied in place, so the same object carries the outcome
 * back when the page closes: the bell on the home page takes length 0 as cleared. React does not
 * notice such a change, which is why a counter forces the new render. Messages stay raw in the
 * list and are read into a model only when a card is drawn.
 */
import { format } from 'date-fns/format';
import { useReducer } from 'react';
import { FlatList, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { IconButton } from 'react-native-paper';

import { Colors } from '../common/colors';
import { useCloseWithResult } from '../navigation/RouteContext';
import { NotificationModel, type PushMessage } from '../scoped-model/NotificationModel';
import { ScreenFrame } from '../common/ScreenFrame';

export const NO_NOTIFICATION_TEXT = 'Nessuna notifica per te.';

/**
 * Turns a parsing exception into undefined, so that one malformed message costs its own card and
 * does not throw while the list renders.
 */
function readable(message: PushMessage): NotificationModel | undefined {
  try {
    return NotificationModel.fromJson(message);
  } catch {
    return undefined;
  }
}

function NotificationCard({ message, onDelete }: { message: PushMessage; onDelete: () => void }) {
  // The hook stays above the early return, since React needs the same hooks on every render.
  const { width } = useWindowDimensions();
  const model = readable(message);
  // A message that cannot be read gets no card; deleting still removes it with the rest.
  if (model === undefined) return null;
  return (
    <View style={styles.card} testID="notification-card">
      <Text style={styles.time}>{format(model.date, 'HH:mm')}</Text>
      <View style={styles.titleRow}>
        <Text style={styles.title}>{model.title ?? ''}</Text>
        <View style={styles.square} />
      </View>
      <Text style={[styles.body, { width: width * 0.85 }]}>{model.body ?? ''}</Text>
      <IconButton icon="delete" onPress={onDelete} accessibilityLabel="Elimina" />
    </View>
  );
}

export interface NotificationPageProps {
  /**
   * The caller's own list: deleting empties this very list, and the page's
   * back arrow gives it back to whoever opened the page.
   */
  payloads?: PushMessage[];
}

/** The notification centre: one card per message, each able to delete them all. */
export function NotificationPage({ payloads }: NotificationPageProps) {
  const close = useCloseWithResult<'/notification'>();
  // Only the dispatch is used: each call changes the number, say 0 to 1, and so forces a render.
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  const deleteAll = () => {
    // splice keeps the array's identity; a new empty array would leave the opener's list full.
    // Without payloads nothing is removed.
    payloads?.splice(0, payloads.length);
    rebuild();
  };

  // Index keys suffice because cards are never removed singly: the list goes from full to empty at
  // once.
  return (
    <ScreenFrame
      title="Centro notifiche"
      onBack={() => close(payloads)}
      backColor={Colors.blue}
      barStyle={styles.bar}
      titleStyle={styles.barTitle}
    >
      {payloads !== undefined && payloads.length > 0 ? (
        <FlatList
          data={[...payloads]}
          keyExtractor={(_, index) => String(index)}
          renderItem={({ item }) => <NotificationCard message={item} onDelete={deleteAll} />}
        />
      ) : (
        <View style={styles.empty}>
          <Text>{NO_NOTIFICATION_TEXT}</Text>
        </View>
      )}
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white229, elevation: 2 },
  barTitle: { color: Colors.black },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    margin: 8,
    padding: 12,
    borderRadius: 4,
    backgroundColor: Colors.white,
    elevation: 1,
    shadowColor: Colors.black,
    shadowOpacity: 0.15,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 1 },
  },
  time: { fontSize: 12, color: Colors.grey },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  title: { flex: 1, fontSize: 22, fontWeight: 'bold' },
  square: { width: 80, height: 80 },
  body: { textAlign: 'justify' },
});
