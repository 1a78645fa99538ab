/*
 * Checks that four back-end reads reject with JsonReadError when their answer has a member of the
 * wrong type. Each table row ties a malformed body to the path that serves it and the call that
 * reads it. The test makes the call once against the seeded backend, then forces the malformed
 * body and calls again.
 */
import { MALFORMED, type MalformedAnswer } from '../../../../test/malformedAnswers';
import { withDevBackend } from '../../../../test/devBackend';
import { JsonReadError } from '../../../data_layer/json/read';
import { getCouponByLinkId } from '../../../data_layer/models/coupon/coupon_future';
import { getShippingByLinkId } from '../../../data_layer/models/shippingFee/shipping_fee_future';
import { searchLidoConfig, searchLidoRule } from '../moduleLidi/future/load_lido_config';

const backend = withDevBackend();

beforeEach(() => backend.reset());

type Row = [string, string, string, MalformedAnswer, () => Promise<unknown>];

/**
 * Gives one row per malformed body: two bodies for the coupon check become two rows with the same
 * path and call, told apart by their fault.
 */
const rows = (
  answer: string,
  path: string,
  answers: readonly MalformedAnswer[],
  call: () => Promise<unknown>,
): Row[] => answers.map((malformed) => [answer, malformed.fault, path, malformed, call]);

describe('an answer with one member of the wrong type', () => {
  it.each<Row>([
    ...rows('coupon check', 'coupons/verifyCoupon', MALFORMED.coupon, () =>
      getCouponByLinkId('BENVENUTO10', 'DEMOVENUE1', 'anna@example.it'),
    ),
    ...rows(
      'beach configuration',
      'lidoConfigs/search/findFirstByModuleMenu_EatMenu_LinkIdEquals',
      MALFORMED.lidoConfig,
      () => searchLidoConfig('LIDOVENUE1'),
    ),
    ...rows(
      'beach rule',
      'lidoRules/search/findFirstByLidoConfig_ModuleMenu_EatMenuLinkIdEquals',
      MALFORMED.lidoRule,
      () => searchLidoRule('LIDOVENUE1'),
    ),
    ...rows(
      'delivery fee',
      'shippingFees/search/findFirstByFeeTypeEqualsAndEatMenu_LinkId',
      MALFORMED.shippingFee,
      () => getShippingByLinkId('DEMOVENUE1'),
    ),
  ])('fails the %s read (%s)', async (_answer, _fault, path, { body }, call) => {
    // The same request reads the seeded answer...
    await expect(call()).resolves.toBeDefined();
    // Status 200 keeps the failure in the reading of the body rather than in the status.
    backend.force({ method: 'GET', path, status: 200, body });
    // ...and fails on the malformed one, as a read failure the step reports.
    await expect(call()).rejects.toBeInstanceOf(JsonReadError);
  });
});
