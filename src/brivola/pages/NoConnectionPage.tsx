import { StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';

import { Colors } from '../common/colors';
import { ScreenFrame } from '../common/ScreenFrame';

/**
 * The offline page. "Riprova" has no effect of its own: the root view
 * leaves this page when the watcher broadcasts that the connection is back.
 */
export function NoConnectionPage() {
  return (
    <ScreenFrame title="Ricerca connessione" titleStyle={styles.title} centred>
      <View style={styles.body}>
        <Button
          mode="contained"
          buttonColor={Colors.black38}
          textColor={Colors.white}
          onPress={() => {}}
        >
          Riprova
        </Button>
      </View>
    </ScreenFrame>
  );
}

const styles = StyleSheet.create({
  title: { fontWeight: 'bold', color: Colors.black38 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
