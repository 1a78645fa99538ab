import { useCloseWithResult } from '../../../navigation/RouteContext';
import { ConfirmationView } from '../../../common/checkout/ConfirmationView';

/** The beach booking is received, to be paid on site; "Torna alla home" uncovers the home below. */
export function LidiOk() {
  const close = useCloseWithResult();
  return (
    <ConfirmationView
      messages={['Prenotazione confermata correttamente', 'con pagamento in loco']}
      onHome={() => close()}
    />
  );
}
