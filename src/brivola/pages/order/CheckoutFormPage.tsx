import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { Colors } from '../../common/colors';
import { FormColumn } from '../../common/FormColumn';
import { ScreenFrame, ScreenProgress } from '../../common/ScreenFrame';

export interface CheckoutFormPageProps {
  title: string;
  onBack: () => void;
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
export function CheckoutFormPage({ title, onBack, children, loading }: CheckoutFormPageProps) {
  let body: ReactNode = null;
  if (loading === true) body = <ScreenProgress testID="checkout-loading" />;
  else if (children !== undefined) body = <FormColumn>{children}</FormColumn>;
  return (
    <ScreenFrame title={title} onBack={onBack}>
      {body}
    </ScreenFrame>
  );
}

/** The styles the checkout forms share. */
export const checkoutStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  field: { marginBottom: 8 },
  input: { backgroundColor: Colors.white },
  button: { marginTop: 16 },
});
