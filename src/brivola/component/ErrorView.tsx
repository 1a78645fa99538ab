import { StyleSheet, View } from 'react-native';
import { Text } from 'react-native-paper';

import { Colors } from '../common/colors';
import { pop } from '../navigation/navigation';
import { ScreenFrame } from '../common/ScreenFrame';

export const ERROR_VIEW_TEXT = 'Errore inaspettato, riprovare.';

/**
 * What a screen that failed to build shows in its place. It holds nothing
 * that can fail: the back arrow closes the topmost screen when there is one
 * below it, and does nothing otherwise; a failed popup passes its own close
 * as `onBack`.
 */
export function ErrorView({ onBack = pop }: { onBack?: () => void }) {
  return (
    <ScreenFrame
      onBack={onBack}
      backLabel="Back"
      backColor={Colors.blue}
      barStyle={styles.bar}
      elevated
      edges={['bottom']}
    >
      <View style={styles.body}>
        <Text>{ERROR_VIEW_TEXT}</Text>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: Colors.white229 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
