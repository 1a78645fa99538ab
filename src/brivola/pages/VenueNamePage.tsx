/*
 * Draws exactly one of a spinner, a name or an error text from a single state value that starts as
 * loading and moves once to ok or error. The request starts from an effect with an empty
 * dependency list, so re-rendering does not send it again.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, Text } from 'react-native-paper';

import { settings } from '../../config/settings';
import { Constants } from '../../data_layer/const';

type State =
  { kind: 'loading' } | { kind: 'ok'; name: string } | { kind: 'error'; message: string };

/** First screen of the skeleton: the venue's name, loaded from the back end by its link id. */
export function VenueNamePage() {
  const [state, setState] = useState<State>({ kind: 'loading' });

  useEffect(() => {
    // An answer that comes after unmounting finds this false and is dropped; the request itself is
    // not aborted.
    let live = true;
    const url = `${Constants.instance.baseUrl}eatMenus/search/findByLinkId2?linkId=${encodeURIComponent(settings().venueLinkId)}`;
    fetch(url)
      .then(async (response) => {
        if (response.status !== 200) throw new Error('Failed to load post');
        const body = (await response.json()) as { name?: unknown };
        // A missing or non-string name still counts as success and gives a blank heading, not an
        // error.
        return typeof body.name === 'string' ? body.name : '';
      })
      .then(
        (name) => live && setState({ kind: 'ok', name }),
        (error: unknown) =>
          live && setState({ kind: 'error', message: String((error as Error)?.message ?? error) }),
      );
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.root}>
      {state.kind === 'loading' && <ActivityIndicator />}
      {state.kind === 'ok' && <Text variant="headlineMedium">{state.name}</Text>}
      {state.kind === 'error' && <Text>Error: {state.message}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
