import { StyleSheet, Text } from 'react-native';

import { errorText } from '../../common/error_text';

/** "Error: " and the error's text, in place of what a failed request feeds. */
export function RequestError({ error }: { error: unknown }) {
  return <Text style={styles.error}>{`Error: ${errorText(error)}`}</Text>;
}

const styles = StyleSheet.create({ error: { margin: 10 } });
