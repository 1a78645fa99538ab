import { useCloseWithResult } from '../../navigation/RouteContext';
import { ConfirmationView } from '../../common/checkout/ConfirmationView';

export interface OrderOkProps {
  /** The order total, in euro. */
  total: number;
}

/** The order is placed and is paid on delivery; "Torna alla home" uncovers the home below. */
export function OrderOk({ total }: OrderOkProps) {
  const close = useCloseWithResult();
  return (
    <ConfirmationView
      messages={['Ordine confermato correttamente', 'con pagamento alla consegna']}
      amount={total}
      onHome={() => close()}
    />
  );
}
