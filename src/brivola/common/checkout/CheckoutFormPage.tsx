import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { FormColumn } from '../FormColumn';
import { ScreenFrame } from '../ScreenFrame';

export interface CheckoutFormPageProps {
  title: string;
  onBack: () => void;
  /** Greys the back arrow while the step is busy (a payment or an order under way). */
  backDisabled?: boolean;
  /** The form; without it the page shows its title bar alone. */
  children?: ReactNode;
}

/**
 * A checkout step's page: the title bar with its back arrow over one
 * scrolling column, 500 wide and centred on screens wider than 550, else 95 %
 * of the width, clear of the keyboard and of the bottom safe area.
 */
export function CheckoutFormPage(props: CheckoutFormPageProps) {
  const { title, onBack, children } = props;
  return (
    <ScreenFrame title={title} onBack={onBack} backDisabled={props.backDisabled}>
      {children !== undefined ? <FormColumn>{children}</FormColumn> : null}
    </ScreenFrame>
  );
}

/** The styles the checkout forms share. */
export const checkoutStyles = StyleSheet.create({
  field: { marginBottom: 8 },
  button: { marginTop: 16 },
});
