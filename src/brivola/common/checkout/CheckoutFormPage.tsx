import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FormColumn } from '../FormColumn';
import { ScreenFrame, ScreenProgress } from '../ScreenFrame';

export interface CheckoutFormPageProps {
  title: string;
  onBack: () => void;
  /** Greys the back arrow while the step is busy (a payment or an order under way). */
  backDisabled?: boolean;
  /** The form; without it the page shows its title bar alone. */
  children?: ReactNode;
  /** While what the form needs loads: the progress indicator under the title bar, in place of the form. */
  loading?: boolean;
}

/**
 * A checkout step's page: the title bar with its back arrow over one
 * scrolling column, 500 wide and centred on screens wider than 550, else 95 %
 * of the width, clear of the keyboard and of the bottom safe area.
 */
export function CheckoutFormPage(props: CheckoutFormPageProps) {
  const { title, onBack, children, loading } = props;
  let body: ReactNode = null;
  if (loading === true) body = <ScreenProgress testID="checkout-loading" />;
  else if (children !== undefined) body = <FormColumn>{children}</FormColumn>;
  return (
    <ScreenFrame title={title} onBack={onBack} backDisabled={props.backDisabled}>
      {body}
    </ScreenFrame>
  );
}

/** The styles the checkout forms share. */
export const checkoutStyles = StyleSheet.create({
  field: { marginBottom: 8 },
  button: { marginTop: 16 },
});
