import { StyleSheet } from 'react-native';
import { Button, Dialog, FAB } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { showDialog } from '../../../../component/DialogHost';
import { SeatLegend } from './SeatMap';

/** Opens "Legenda": each kind's icon with its name; "Ok" closes it. */
function showSeatLegend(): void {
  void showDialog<void>((closeDialog) => (
    <>
      <Dialog.Title>Legenda</Dialog.Title>
      <Dialog.Content>
        <SeatLegend />
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => closeDialog()}>Ok</Button>
      </Dialog.Actions>
    </>
  ));
}

/** The small round information button over the beach screens, which opens the legend. */
export function SeatLegendButton({ testID }: { testID: string }) {
  const insets = useSafeAreaInsets();
  return (
    <FAB
      icon="information-outline"
      size="small"
      onPress={showSeatLegend}
      accessibilityLabel="Legenda"
      style={[styles.fab, { bottom: 16 + insets.bottom }]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 16, width: 40, height: 40 },
});
