import { Text } from 'react-native';
import { Button, Dialog } from 'react-native-paper';

import { showDialog } from '../component/DialogHost';

/** Tells the customer why a push message could not be shown as a notification. */
export function showNotificationError(text: string): void {
  void showDialog<void>((close) => (
    <>
      <Dialog.Title>Notifica</Dialog.Title>
      <Dialog.Content>
        <Text>{text}</Text>
      </Dialog.Content>
      <Dialog.Actions>
        <Button onPress={() => close()}>Chiudi</Button>
      </Dialog.Actions>
    </>
  ));
}
