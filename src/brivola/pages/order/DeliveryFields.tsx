/*
 * Draws the delivery choice of checkout step 2 and, for home delivery, the address inputs below
 * it. The chosen option belongs to the parent, while the lift answer is held here; both are also
 * written into the shared order at the moment they change. The text inputs come from the parent's
 * textRow, so their values and messages stay with the parent's other texts.
 */
import { useState, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { Text } from 'react-native-paper';

import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import { DropDownField } from '../../component/pickers/DropDownField';
import { writeOrderFields } from './step2Form';
import type { TextRow } from './Step2TextField';
import type { DeliveryFee } from './useDeliveryFee';

/** Shown when the delivery fee rule could not be loaded or read: the order can still go to the venue. */
export const DELIVERY_UNAVAILABLE = 'La consegna a domicilio non è disponibile al momento.';

export interface DeliveryFieldsProps {
  order: OrderItem;
  /**
   * Either 'ON_SITE' or 'REMOTE'; the address block shows for 'REMOTE' alone.
   */
  shippingOption: string;
  onShippingOption(value: string): void;
  delivery: DeliveryFee;
  /** The address in full (province, number, postcode, floor, lift), not only city and street. */
  fullAddress: boolean;
  textRow(row: TextRow): ReactNode;
}

/**
 * "Consegna *": at the venue, or at home when the venue has a delivery fee
 * rule, and then the address.
 */
export function DeliveryFields(props: DeliveryFieldsProps) {
  const { order, delivery, fullAddress, textRow } = props;
  // Mirrors the order's lift answer, because a write into the order object does not make React
  // redraw. An order without an answer starts at "No".
  const [lift, setLift] = useState(order.lift ?? false);
  // 'REMOTE' is offered only once a fee is known. Until then, and after a failed load, the list
  // holds the single 'ON_SITE' entry. The test is against undefined, so a fee of 0 would still
  // offer home delivery.
  const shippingEntries = [
    { value: 'ON_SITE', label: "Presso l'attività" },
    ...(delivery.fee !== undefined ? [{ value: 'REMOTE', label: 'A domicilio' }] : []),
  ];
  return (
    <>
      <DropDownField
        hint="Consegna *"
        entries={shippingEntries}
        value={props.shippingOption}
        onChange={(value) => {
          // Two writes keep both copies equal: the order carries the value to the later steps, and
          // the parent's state redraws the list and the address block.
          writeOrderFields(order, { shippingOption: value });
          props.onShippingOption(value);
        }}
        testID="order-shipping"
      />
      {delivery.failed ? (
        <Text style={styles.notice} testID="order-delivery-unavailable">
          {DELIVERY_UNAVAILABLE}
        </Text>
      ) : null}
      {props.shippingOption === 'REMOTE' ? (
        <>
          {textRow({ field: 'city', label: 'Città *' })}
          {fullAddress ? textRow({ field: 'district', label: 'Provincia *' }) : null}
          {textRow({ field: 'address', label: 'Indirizzo *' })}
          {fullAddress ? (
            <>
              {textRow({ field: 'civic', label: 'Civico *', keyboardType: 'numeric' })}
              {textRow({ field: 'zip', label: 'CAP *', keyboardType: 'numeric' })}
              {textRow({ field: 'floor', label: 'Piano *', keyboardType: 'numeric' })}
              <DropDownField
                hint="Ascensore *"
                entries={[
                  { value: false, label: 'No' },
                  { value: true, label: 'Si' },
                ]}
                value={lift}
                onChange={(value) => {
                  // The same pair as for the delivery option: the order for the later steps, the
                  // local state for the display.
                  writeOrderFields(order, { lift: value });
                  setLift(value);
                }}
                testID="order-lift"
              />
            </>
          ) : null}
        </>
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  notice: { marginTop: 4, marginHorizontal: 12 },
});
