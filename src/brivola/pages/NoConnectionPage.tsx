import { StyleSheet, View } from 'react-native';
import { Appbar, Button } from 'react-native-paper';

const GREY_38 = 'rgba(0, 0, 0, 0.38)';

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
        <Button mode="contained" buttonColor={GREY_38} textColor="#ffffff" onPress={() => {}}>
          Riprova
        </Button>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#ffffff' },
  bar: { backgroundColor: '#ffffff' },
  title: { fontWeight: 'bold', color: GREY_38 },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
