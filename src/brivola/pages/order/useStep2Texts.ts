import { useRef, useState, type RefObject } from 'react';

import type { OrderItem } from '../../../data_layer/models/orderItem/order_item';
import { floorOf, writeOrderFields, type Step2Texts } from './step2Form';

export interface Step2TextState {
  texts: Step2Texts;
  /** The texts as typed, for handlers that run after the render that read them. */
  textsRef: RefObject<Step2Texts>;
  setText(field: keyof Step2Texts): (text: string) => void;
}

/**
 * The text fields of checkout step 2, each written into the order as it is
 * typed (a floor only when it reads as one; the coupon, the engraving and
 * the umbrella number only when the order goes on).
 */
export function useStep2Texts(
  order: OrderItem,
  initial: Step2Texts,
  onCouponEdited: () => void,
): Step2TextState {
  const [texts, setTexts] = useState(initial);
  const textsRef = useRef(initial);
  const setText = (field: keyof Step2Texts) => (text: string) => {
    textsRef.current = { ...textsRef.current, [field]: text };
    setTexts(textsRef.current);
    switch (field) {
      case 'floor': {
        const floor = floorOf(text);
        if (floor !== undefined) writeOrderFields(order, { floor });
        break;
      }
      case 'coupon':
        onCouponEdited();
        break;
      case 'engraving':
      case 'umbrella':
        break;
      case 'district':
        writeOrderFields(order, { district: text });
        break;
      default:
        writeOrderFields(order, { [field]: text });
    }
  };
  return { texts, textsRef, setText };
}
