import { StyleSheet, Text, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '../common/colors';

/**
 * What a part of a screen shows in place of its content when its load has
 * failed: the message and "Riprova", which asks again.
 */
export function LoadFailedView({
  text,
  onRetry,
  testID,
}: {
  text: string;
  onRetry(): void;
  testID?: string;
}) {
  return (
    <View style={styles.box} testID={testID}>
      <Text style={styles.text}>{text}</Text>
      <Button mode="outlined" textColor={Colors.blue} onPress={onRetry}>
        Riprova
      </Button>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', padding: 16, gap: 12 },
  text: { color: Colors.red, fontSize: 16, textAlign: 'center' },
});
