import type { EatMenu } from '../../data_layer/models/eatMenu/eat_menu';

/** Argument of "/paymentOk": the amount paid, in euro, and the venue for the way back home. */
export class PaymentOKBO {
  constructor(
    readonly amount: number,
    readonly eatMenu: EatMenu,
  ) {}
}
