import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { push } from '../../navigation/navigation';
import { useTapGuard } from '../../../lib/useTapGuard';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';
import { ConfirmationView } from '../../common/checkout/ConfirmationView';

export interface PaymentOkProps {
  /** The amount paid, in euro. */
  amount: number;
  eatMenu: EatMenu;
}

/**
 * The order (or appointment) is paid. "Torna alla home" opens a fresh home
 * above the confirmation, so the back from that home returns here.
 */
export function PaymentOk({ amount, eatMenu }: PaymentOkProps) {
  const guard = useTapGuard();
  const navigateToFeaturePath = guard.wrap(() => push('/home', new EatMenuBO(eatMenu, 'explore')));
  return (
    <ConfirmationView
      messages={['Ordine e pagamento confermato correttamente']}
      amount={amount}
      onHome={navigateToFeaturePath}
    />
  );
}
