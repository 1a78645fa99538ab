import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DropDownField } from '../../component/pickers/DropDownField';
import { SIZES } from './deliveryRules';
import { CUSTOM_MAX_LENGTH } from './step2Form';
import type { TextRow } from './Step2TextField';

export interface VenueOwnFieldsProps {
  /** The engraving with its size, of the venues that engrave. */
  engraving: boolean;
  /** The umbrella number, of the venues on a beach. */
  umbrella: boolean;
  size: string | undefined;
  onSize(size: string): void;
  textRow(row: TextRow): ReactNode;
}

/** The fields some venues add to step 2: the engraving and its size, the umbrella number. */
export function VenueOwnFields({
  engraving,
  umbrella,
  size,
  onSize,
  textRow,
}: VenueOwnFieldsProps) {
  return (
    <>
      {engraving
        ? textRow({ field: 'engraving', label: 'Incisione *', maxLength: CUSTOM_MAX_LENGTH })
        : null}
      {umbrella
        ? textRow({ field: 'umbrella', label: 'Num. ombrellone', maxLength: CUSTOM_MAX_LENGTH })
        : null}
      <View style={styles.gap2} />
      {engraving ? (
        <DropDownField
          hint="Misura *"
          entries={SIZES.map((entry) => ({ value: entry, label: entry }))}
          value={size}
          onChange={onSize}
          testID="order-size"
        />
      ) : null}
    </>
  );
}

const styles = StyleSheet.create({
  gap2: { height: 2 },
});
