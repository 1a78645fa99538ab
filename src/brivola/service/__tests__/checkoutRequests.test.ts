import { withDevBackend } from '../../../../test/devBackend';
import { findByLinkId, getFeatures } from '../../../data_layer/models/eatMenu/eat_menu_future';
import { EatMenuHelper } from '../../../data_layer/service/EatMenuHelper';
import { backendCheckoutRequests as requests } from '../checkoutRequests';

const backend = withDevBackend();

beforeEach(() => backend.reset());

async function venue(linkId: string) {
  const eatMenu = await findByLinkId(linkId);
  eatMenu.features = (await getFeatures(eatMenu.id as number)).features;
  return eatMenu;
}

describe('the checkout requests against the development back end', () => {
  it.each([
    'DEMOVENUE1',
    'ORDERSVEN1',
    'PAYVENUE01',
    'GRIDVENUE1',
    'PTICENTRO1',
    'SKIPINTRO1',
    'LIDOVENUE1',
  ])('the ordering venue %s has opening days, Monday closed', async (linkId) => {
    const eatMenu = await venue(linkId);
    expect(EatMenuHelper.hasOrdersFeature(eatMenu)).toBe(true);
    const days = await requests.businessDays(eatMenu);
    expect(days?.map((d) => d.day)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(days?.find((d) => d.day === 1)?.active).toBe(false);
  });

  it('serves a beach-club venue, closed on Monday and Tuesday', async () => {
    const beach = await venue('LIDOVENUE1');
    expect(EatMenuHelper.hasLidoFeature(beach)).toBe(true);
    const days = await requests.businessDays(beach);
    expect(days?.filter((d) => !d.active).map((d) => d.day)).toEqual([1, 2]);
  });

  it.each([
    ['anna@example.it', true],
    ['servizio.giu@example.it', true],
    ['rifiutata@example.it', false],
    ['inesistente@example.it', false],
  ])('checks %s as %p', async (email, accepted) => {
    expect(await requests.checkEmail(email)).toBe(accepted);
    expect(backend.log().map((entry) => entry.query)).toEqual([{ email }]);
  });
});
