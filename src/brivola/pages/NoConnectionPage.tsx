import { StyleSheet, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

import { Colors } from '../common/colors';

/**
 * The offline page. "Riprova" has no effect of its own: the root view
 * leaves this page when the watcher broadcasts that the connection is back.
 */
export function NoConnectionPage() {
  return (
    <View style={styles.page}>
      <Appbar.Header mode="center-aligned" style={styles.bar}>
        <Appbar.Content title="Ricerca connessione" titleStyle={styles.title} />
      </Appbar.Header>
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
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  bar: { backgroundColor: Colors.white },
  title: { fontWeight: 'bold', color: Colors.black38 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
