/*
 * Runs the real item search against a development back end and checks both the request it sends
 * and the items it returns. The back end is reset before each test, so the first log entry belongs
 * to the request just made.
 */
import { withDevBackend } from '../../../../../test/devBackend';
import { EatMenu } from '../../../../data_layer/models/eatMenu/eat_menu';
import { backendItemSearch } from '../useItemSearch';

const backend = withDevBackend();
beforeEach(() => backend.reset());

const venue = new EatMenu({ id: 1, linkId: 'DEMOVENUE1' });

describe('the search page request', () => {
  it.each(['pane & vino', '1+1', 'bianca/rossa', 'a&b=c+d/e f?g#h%'])(
    'carries "%s" to the back end whole, as one query value',
    async (text) => {
      await backendItemSearch(venue, text);
      const [request] = backend.log();
      expect(request).toMatchObject({ method: 'GET', path: '/TARKO/itemModules/filter' });
      // Compares the whole query object: an unescaped "&" in the text would split off an extra
      // parameter and fail here.
      expect(request.query).toEqual({ name: text, eatMenu: 'eatMenus/1' });
    },
  );

  it('finds the items whose name holds the text, in any case', async () => {
    const found = await backendItemSearch(venue, 'PANE');
    expect(found.map((item) => item.name)).toContain('Pane fatto in casa');
  });

  it.each([
    ['formaggio', 1000],
    ['Formaggio 001', 10],
  ])('finds in the large cheese module of the demo venue, for "%s", %i items', async (text, n) => {
    const found = await backendItemSearch(venue, text);
    // The count also guards the next check, since `every` is true for an empty list.
    expect(found).toHaveLength(n);
    expect(found.every((item) => item.moduleMenuName === 'Formaggi')).toBe(true);
  });
});
