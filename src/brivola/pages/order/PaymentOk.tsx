import type { EatMenu } from '../../../data_layer/models/eatMenu/eat_menu';
import { push } from '../../navigation/navigation';
import { EatMenuBO } from '../../scoped-model/EatMenuBO';
import { ConfirmationView } from './ConfirmationView';
import { useTapGuard } from './useTapGuard';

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
  const navigateToFeaturePath = () => {
    if (!guard.begin()) return;
    if (!push('/home', new EatMenuBO(eatMenu, 'explore'))) guard.release();
  };
  return (
    <ConfirmationView
      messages={['Ordine e pagamento confermato correttamente']}
      amount={amount}
      onHome={navigateToFeaturePath}
    />
  );
}
