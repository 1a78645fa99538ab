import type { EatMenu } from '../models/eatMenu/eat_menu';
import { FeaturePaths } from '../models/feature/FeaturePaths';
import type { ItemModule } from '../models/itemModule/item_module';
import { WorkPerformance } from '../models/workPerformance/work_performance';

/**
 * Every feature question of the app, answered from the venue's feature
 * codes, so no screen compares codes itself. A venue whose features are not
 * loaded yet answers no to all of them.
 */
export class EatMenuHelper {
  private static hasFeature(eatMenu: EatMenu, code: string): boolean {
    return eatMenu.features?.some((feature) => feature.code === code) ?? false;
  }

  static hasOrdersFeature(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'ORDERS');
  }

  static hasPaymentsFeature(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'PAYMENTS');
  }

  static hasPaymentsOrderButtonFeature(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'PAYMENTS_ORDER_BUTTON');
  }

  static hasCouponsFeature(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'COUPONS');
  }

  static hasTimeSlotFeature(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'TIME_SLOT');
  }

  static hasImagesToOrder(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'IMAGES_IN_ORDER');
  }

  static hasFieldsVatFeature(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'FIELDS_VAT');
  }

  static hasOrderDateOptional(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, FeaturePaths.ORDER_DATE_OPTIONAL);
  }

  static hasLidoFeature(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'LIDO');
  }

  static hasAppointmentsFeature(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'APPOINTMENTS');
  }

  static bookOverMidnight(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'BOOK_OVER_MIDNIGHT');
  }

  static hasMultipleTimeSlotFeature(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'MULTIPLE_TIME_SLOT');
  }

  static bookFromExploreOnly(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'BOOK_FROM_EXPLORE_ONLY');
  }

  /** Points of sale: start-up loads the child venues. */
  static hasEatMenuChildren(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'PTI_VENDITA');
  }

  static hasCustomizableFeature(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'CUSTOMIZABLE');
  }

  /** Whether a configurable product opens the configurator. */
  static hasConfigurableFeature(eatMenu: EatMenu): boolean {
    return (
      EatMenuHelper.hasFeature(eatMenu, 'CONFIGURABLE') ||
      EatMenuHelper.hasFeature(eatMenu, 'CONFIGURABLE_SPECIAL')
    );
  }

  /** Whether the configurator grants a product's free options. */
  static hasConfigurableFeatureSpecial(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'CONFIGURABLE_SPECIAL');
  }

  static hasMultiAddingProduct(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasFeature(eatMenu, 'MULTI_ADDING_PRODUCT');
  }

  /** Sign-in exists only for venues with appointments or the grid layout. */
  static hasLogin(eatMenu: EatMenu): boolean {
    return EatMenuHelper.hasAppointmentsFeature(eatMenu) || eatMenu.layout === 'grid';
  }

  /** Whether an item shows its add (products, plain items) or book (services) action. */
  static showCartOrBook(eatMenu: EatMenu, item: ItemModule): boolean {
    if (!item.isBookable()) return false;
    if (item instanceof WorkPerformance) return EatMenuHelper.hasAppointmentsFeature(eatMenu);
    return EatMenuHelper.hasOrdersFeature(eatMenu);
  }
}
