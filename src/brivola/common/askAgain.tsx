/*
 * Puts a yes-or-no question in a dialog and resolves to the customer's choice. The questions are
 * plain data, one fixed and one built around a payment reference, and askAgainDialog shows either
 * kind and waits until the dialog closes.
 */
import { Button, Dialog, Text } from 'react-native-paper';

import { showDialog } from '../component/DialogHost';

/** A question put before an action that could make a second order or a second charge. */
export interface AgainQuestion {
  title: string;
  text: string;
  confirm: string;
}

export const SECOND_ORDER_QUESTION: AgainQuestion = {
  title: 'Inviare un nuovo ordine?',
  text: "L'ordine precedente potrebbe essere già arrivato al locale: un nuovo invio potrebbe creare un secondo ordine. Verificare con il locale prima di continuare.",
  confirm: 'Invia nuovo ordine',
};

/**
 * The reference is put into the text so the customer can name the payment that may already have
 * been charged.
 */
export function secondPaymentQuestion(reference: string): AgainQuestion {
  return {
    title: 'Pagare di nuovo?',
    text: `Il pagamento ${reference} potrebbe essere stato addebitato: un nuovo pagamento potrebbe addebitare l'importo una seconda volta.`,
    confirm: 'Paga di nuovo',
  };
}

/** Asks the customer; true only on the confirming button. */
export async function askAgainDialog(question: AgainQuestion): Promise<boolean> {
  const answer = await showDialog<boolean>(
    (close) => (
      <>
        <Dialog.Title>{question.title}</Dialog.Title>
        <Dialog.Content>
          <Text testID="ask-again-text">{question.text}</Text>
        </Dialog.Content>
        <Dialog.Actions>
          <Button onPress={() => close(false)} testID="ask-again-cancel">
            Annulla
          </Button>
          <Button onPress={() => close(true)} testID="ask-again-confirm">
            {question.confirm}
          </Button>
        </Dialog.Actions>
      </>
    ),
    { dismissable: false },
  );
  // Anything but an explicit true counts as a no, so a dialog that ended without a choice would
  // not let the action go ahead.
  return answer === true;
}
