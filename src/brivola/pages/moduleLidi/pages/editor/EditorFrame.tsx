import type { ReactNode } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Button, Text } from 'react-native-paper';

import { Colors } from '../../../../common/colors';
import { FormColumn } from '../../../../common/FormColumn';
import { ScreenFrame, ScreenProgress } from '../../../../common/ScreenFrame';
import type { RequestState } from '../../../../common/useLatestRequest';
import { useCloseWithResult } from '../../../../navigation/RouteContext';
import { BEACH_LOAD_FAILED_TEXT } from '../lidiTexts';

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
  return (
    <ScreenFrame title={title} onBack={() => close()} titleStyle={styles.title}>
      {load.phase === 'loading' ? (
        <ScreenProgress testID="editor-loading" />
      ) : load.phase === 'failed' ? (
        <Text style={styles.failure}>{BEACH_LOAD_FAILED_TEXT}</Text>
      ) : (
        <FormColumn>{children(load.value)}</FormColumn>
      )}
    </ScreenFrame>
  );
}

/** The editors' "Avanti", 85 % of the screen wide, disabled while its save runs. */
export function EditorNextButton({
  onPress,
  saving,
  testID,
}: {
  onPress: () => void;
  saving: boolean;
  testID: string;
}) {
  const { width } = useWindowDimensions();
  return (
    <View style={styles.nextRow}>
      <Button
        mode="contained"
        onPress={onPress}
        disabled={saving}
        style={{ width: width * 0.85, maxWidth: '100%' }}
        testID={testID}
      >
        Avanti
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  nextRow: { alignItems: 'center', marginTop: 16 },
  title: { color: Colors.black },
  failure: { padding: 16 },
});
