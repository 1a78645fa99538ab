/*
 * Checks each yes/no answer of `EatMenuHelper` against venues built from chosen feature codes and
 * a layout. The first table gives a venue to every name in `QUESTIONS` and compares the full set
 * of yes answers, so a row also proves that all the other questions answer no. The second table
 * covers `showCartOrBook` separately, because its answer depends on an item as well as on the
 * venue.
 */
import { EatMenu } from '../../models/eatMenu/eat_menu';
import { Feature } from '../../models/feature/feature';
import { ItemModule } from '../../models/itemModule/item_module';
import { Product } from '../../models/product/product';
import { WorkPerformance } from '../../models/workPerformance/work_performance';
import { EatMenuHelper } from '../EatMenuHelper';

/**
 * Undefined codes stay undefined through the optional chaining, so a venue whose features are not
 * loaded can be told apart from one with an empty list.
 */
function venue(codes: string[] | undefined, layout = 'list'): EatMenu {
  return new EatMenu({ layout, features: codes?.map((code) => new Feature({ code })) });
}

/**
 * Only the listed names are exercised by the first table, so a new single-argument question has to
 * be added here to be covered. `as const` keeps the names as literals, which lets them index the
 * helper with type checking.
 */
const QUESTIONS = [
  'hasOrdersFeature',
  'hasPaymentsFeature',
  'hasPaymentsOrderButtonFeature',
  'hasCouponsFeature',
  'hasTimeSlotFeature',
  'hasImagesToOrder',
  'hasFieldsVatFeature',
  'hasOrderDateOptional',
  'hasLidoFeature',
  'hasAppointmentsFeature',
  'bookOverMidnight',
  'hasMultipleTimeSlotFeature',
  'bookFromExploreOnly',
  'hasEatMenuChildren',
  'hasCustomizableFeature',
  'hasConfigurableFeature',
  'hasConfigurableFeatureSpecial',
  'hasMultiAddingProduct',
  'hasLogin',
] as const;

type Question = (typeof QUESTIONS)[number];

describe('EatMenuHelper', () => {
  it.each<[string, string[] | undefined, string, Question[]]>([
    // label, feature codes, layout, questions answered yes (every other one answers no)
    ['features not loaded', undefined, 'list', []],
    ['features not loaded, grid layout', undefined, 'grid', ['hasLogin']],
    ['an empty feature list (a 404)', [], 'list', []],
    ['a code in another case', ['orders', 'Payments'], 'list', []],
    ['orders', ['ORDERS'], 'list', ['hasOrdersFeature']],
    [
      'orders and payments, duplicated',
      ['PAYMENTS', 'ORDERS', 'ORDERS'],
      'list',
      ['hasOrdersFeature', 'hasPaymentsFeature'],
    ],
    ['appointments', ['APPOINTMENTS'], 'list', ['hasAppointmentsFeature', 'hasLogin']],
    ['grid layout without appointments', ['ORDERS'], 'grid', ['hasOrdersFeature', 'hasLogin']],
    [
      'only the special configurable code',
      ['CONFIGURABLE_SPECIAL'],
      'list',
      ['hasConfigurableFeature', 'hasConfigurableFeatureSpecial'],
    ],
    ['the plain configurable code', ['CONFIGURABLE'], 'list', ['hasConfigurableFeature']],
    ['points of sale', ['PTI_VENDITA'], 'list', ['hasEatMenuChildren']],
    ['optional order date', ['ORDER_DATE_OPTIONAL'], 'list', ['hasOrderDateOptional']],
    [
      'the checkout and booking codes',
      [
        'PAYMENTS_ORDER_BUTTON',
        'COUPONS',
        'TIME_SLOT',
        'IMAGES_IN_ORDER',
        'FIELDS_VAT',
        'LIDO',
        'BOOK_OVER_MIDNIGHT',
        'MULTIPLE_TIME_SLOT',
        'BOOK_FROM_EXPLORE_ONLY',
        'CUSTOMIZABLE',
        'MULTI_ADDING_PRODUCT',
      ],
      'list',
      [
        'hasPaymentsOrderButtonFeature',
        'hasCouponsFeature',
        'hasTimeSlotFeature',
        'hasImagesToOrder',
        'hasFieldsVatFeature',
        'hasLidoFeature',
        'bookOverMidnight',
        'hasMultipleTimeSlotFeature',
        'bookFromExploreOnly',
        'hasCustomizableFeature',
        'hasMultiAddingProduct',
      ],
    ],
  ])('%s', (_, codes, layout, yes) => {
    const eatMenu = venue(codes, layout);
    // A single code can yield several names: CONFIGURABLE_SPECIAL gives both configurator
    // questions, and APPOINTMENTS also gives `hasLogin`.
    const answeredYes = QUESTIONS.filter((question) => EatMenuHelper[question](eatMenu));
    // Both sides are sorted, so the order inside a row does not matter; the expected list is
    // copied first because `sort` changes an array in place.
    expect(answeredYes.sort()).toEqual([...yes].sort());
  });

  // The service rows change only the feature code, showing that ORDERS does not open booking. The
  // last row has both codes, so its false can come only from the item not being bookable.
  it.each<[string, string[], ItemModule, boolean]>([
    [
      'a priced service without appointments',
      ['ORDERS'],
      new WorkPerformance({ price: '30' }),
      false,
    ],
    [
      'a priced service with appointments',
      ['APPOINTMENTS'],
      new WorkPerformance({ price: '30' }),
      true,
    ],
    ['a bookable product with orders', ['ORDERS'], new Product({ bookable: true }), true],
    ['a priced plain item with orders', ['ORDERS'], new ItemModule({ price: '2,5' }), true],
    ['a priced product without orders', ['APPOINTMENTS'], new Product({ price: '4' }), false],
    [
      'an item without flag or price',
      ['ORDERS', 'APPOINTMENTS'],
      new Product({ price: '' }),
      false,
    ],
  ])('showCartOrBook: %s', (_, codes, item, expected) => {
    // The venue keeps the default list layout here, since `showCartOrBook` reads the features and
    // never the layout.
    expect(EatMenuHelper.showCartOrBook(venue(codes), item)).toBe(expected);
  });
});
