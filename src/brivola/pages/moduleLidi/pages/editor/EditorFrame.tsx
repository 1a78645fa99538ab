import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';
import { ActivityIndicator, Appbar, Text } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Colors } from '../../../../common/colors';
import { formWidth } from '../../../../common/formWidth';
import type { RequestState } from '../../../../common/useLatestRequest';
import { useCloseWithResult } from '../../../../navigation/RouteContext';
import { BEACH_LOAD_FAILED_TEXT } from '../LidiStep0';

export interface EditorFrameProps<T> {
  title: string;
  /** The record the form edits, while it loads and once it has come. */
  load: RequestState<T>;
  /** The form, built once the record has come. */
  children: (value: T) => ReactNode;
}

/**
 * The frame of a staff editor: the app bar with its back arrow and title,
 * a progress indicator while the record loads, then the form in a centred
 * scrolling column.
 */
export function EditorFrame<T>({ title, load, children }: EditorFrameProps<T>) {
  const close = useCloseWithResult();
  const insets = useSafeAreaInsets();
  const { width } = useWindowDimensions();
  return (
    <View style={styles.page}>
      <Appbar.Header style={styles.bar}>
        <Appbar.BackAction onPress={() => close()} accessibilityLabel="Indietro" />
        <Appbar.Content title={title} titleStyle={styles.title} />
      </Appbar.Header>
      {load.phase === 'loading' ? (
        <ActivityIndicator style={styles.progress} testID="editor-loading" />
      ) : load.phase === 'failed' ? (
        <Text style={styles.failure}>{BEACH_LOAD_FAILED_TEXT}</Text>
      ) : (
        <ScrollView
          contentContainerStyle={[styles.scroll, { paddingBottom: 24 + insets.bottom }]}
          keyboardShouldPersistTaps="handled"
        >
          <View style={{ width: formWidth(width) }}>{children(load.value)}</View>
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.white },
  title: { color: Colors.black },
  progress: { marginTop: 32 },
  failure: { padding: 16 },
  scroll: { alignItems: 'center', paddingTop: 8 },
});
