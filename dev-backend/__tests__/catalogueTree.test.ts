/*
 * Walks the demo venue's module tree over HTTP, from the root modules through two levels of
 * children down to the items of a leaf, and checks that picture addresses are absolute and can be
 * fetched. Each request takes its module id from the answer before it, so the walk has to run in
 * order. The json helper asserts a 200 before parsing, and modulesOf unwraps the HAL list.
 */
import { withDevBackend } from '../../test/devBackend';

const backend = withDevBackend();

async function json(path: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${backend.url}${path}`);
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

interface ModuleRow {
  id: number;
  name: string;
  headImagePath: string | null;
  childrenCount: number;
}

function modulesOf(answer: Record<string, unknown>): ModuleRow[] {
  return (answer._embedded as { moduleMenus: ModuleRow[] }).moduleMenus;
}

describe('the demo venue as the list home shows it', () => {
  it('has a module tree of three levels, with a leaf of items at the bottom', async () => {
    const roots = modulesOf(await json('eatMenus/1/moduleMenus?lang=it&isRoot=true'));
    const cantina = roots.find((m) => m.name === 'Cantina');
    expect(cantina?.childrenCount).toBeGreaterThan(0);
    const second = modulesOf(await json(`moduleMenus/${cantina?.id}/childs?lang=it`));
    // Picks the first second-level module that has children of its own; the name check then fails
    // clearly before a missing one could put "undefined" into the next path.
    const vini = second.find((m) => m.childrenCount > 0);
    expect(vini?.name).toBe('Vini');
    expect(second.every((m) => m.headImagePath?.startsWith(`${backend.url}static/img/`))).toBe(
      true,
    );
    const third = modulesOf(await json(`moduleMenus/${vini?.id}/childs?lang=it`));
    expect(third.map((m) => [m.name, m.childrenCount])).toEqual([
      ['Vini rossi', 0],
      ['Vini bianchi', 0],
    ]);
    // A childrenCount of 0 marks a leaf, whose content is read from itemModules instead of childs.
    const items = await json(`moduleMenus/${third[0].id}/itemModules?lang=it`);
    expect((items._embedded as { products: { name: string }[] }).products.length).toBeGreaterThan(
      0,
    );
  });

  it('names its pictures by whole addresses on the host the request reached, and serves them', async () => {
    const venue = await json('eatMenus/search/findByLinkId2?linkId=DEMOVENUE1');
    expect(venue.logoPath).toBe(`${backend.url}static/img/trattoria-logo.png`);
    const roots = modulesOf(await json('eatMenus/1/moduleMenus?lang=it&isRoot=true'));
    expect(roots.every((m) => m.headImagePath?.startsWith(`${backend.url}static/img/`))).toBe(true);

    // The added query string must not change which picture is found.
    const picture = await fetch(`${roots[0].headImagePath}?connection=3g`);
    expect(picture.status).toBe(200);
    expect(picture.headers.get('content-type')).toBe('image/png');
    // A PNG file starts with one non-text byte followed by the letters P, N and G, hence the slice
    // from 1 to 4.
    const bytes = new Uint8Array(await picture.arrayBuffer());
    expect([...bytes.slice(1, 4)].map((b) => String.fromCharCode(b)).join('')).toBe('PNG');
  });

  // The encoded slashes keep the second name a single path segment; fetch would collapse a plain
  // "../" before sending it.
  it.each(['missing.png', '..%2Fseed%2FeatMenus.json', 'logo.PNG'])(
    'answers 404 for the picture %s',
    async (name) => {
      expect((await fetch(`${backend.url}static/img/${name}`)).status).toBe(404);
    },
  );

  it('keeps its points-of-sale venue with pictured child venues', async () => {
    const children = await json('eatMenus/search/findChildsMenu?linkId=PTIVENDIT1');
    const rows = (children._embedded as { eatMenus: { logoPath: string }[] }).eatMenus;
    expect(rows).toHaveLength(2);
    expect(rows.every((row) => row.logoPath.startsWith(`${backend.url}static/img/`))).toBe(true);
  });
});
