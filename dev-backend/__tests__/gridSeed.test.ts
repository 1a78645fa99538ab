/*
 * Pins what the catalogue, rating and venue endpoints answer for the seeded grid venues. The tests
 * only read, so their order does not matter, but a change to the seed's names, ratings or layouts
 * has to be matched here.
 */
import { withDevBackend } from '../../test/devBackend';

const backend = withDevBackend();

async function json(path: string): Promise<Record<string, unknown>> {
  const response = await fetch(`${backend.url}${path}`);
  expect(response.status).toBe(200);
  return (await response.json()) as Record<string, unknown>;
}

/**
 * Reduces a module list to pairs of name and child count; compared with toEqual, they pin the
 * order of the modules too.
 */
const names = (answer: Record<string, unknown>) =>
  (answer._embedded as { moduleMenus: { name: string; childrenCount: number }[] }).moduleMenus.map(
    (m) => [m.name, m.childrenCount],
  );

describe('the grid venue as its screens read it', () => {
  it('lists root modules with and without children, named in the language asked where a translation exists', async () => {
    expect(names(await json('eatMenus/5/moduleMenus?lang=it&isRoot=true'))).toEqual([
      ['Panetteria', 0],
      ['Dolci della bottega', 0],
      ['Laboratori', 0],
      ['Dispensa', 2],
    ]);
    // Same modules in the same order as in Italian: the language changes the names, not the
    // counts.
    expect(names(await json('eatMenus/5/moduleMenus?lang=en&isRoot=true'))).toEqual([
      ['Bakery', 0],
      ['Pastries', 0],
      ['Workshops', 0],
      ['Pantry', 2],
    ]);
    // A language without a translation keeps the venue's own names.
    expect(names(await json('moduleMenus/504/childs?lang=ja'))).toEqual([
      ['Conserve', 0],
      ['Olii e aceti', 0],
    ]);
  });

  it('averages the ratings of a module’s items and answers 0 with 0 raters for an unrated one', async () => {
    // Two ratings adding up to 9, such as 4 and 5, give 4.5, so the mean is not rounded to a whole
    // number.
    expect(await json('itemModuleRatings/calculateModuleModuleRating/5041')).toEqual({
      raters: 2,
      value: 4.5,
    });
    // Without ratings a plain mean would be 0 / 0, which is NaN; the answer must be a number all
    // the same.
    expect(await json('itemModuleRatings/calculateModuleModuleRating/503')).toEqual({
      raters: 0,
      value: 0,
    });
  });

  it('has a grid venue with points of sale, themselves grid venues', async () => {
    const venue = await json('eatMenus/search/findByLinkId2?linkId=PTIGRIGLIA');
    expect(venue).toMatchObject({ layout: 'grid', id: 33 });
    const children = (
      (await json('eatMenus/search/findChildsMenu?linkId=PTIGRIGLIA'))._embedded as {
        eatMenus: { name: string; layout: string }[];
      }
    ).eatMenus;
    expect(children.map((c) => [c.name, c.layout])).toEqual([
      ['Pasticceria Duomo', 'grid'],
      ['Pasticceria Porto', 'grid'],
    ]);
  });
});
