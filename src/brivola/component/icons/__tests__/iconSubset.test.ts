/*
 * Checks that icon names are picked out of source text correctly and that each family's stored
 * subset, glyph map and font, is what the sources' names produce. The first suite feeds short
 * snippets to the name finder; the second repeats for each family and measures both stored files
 * against one set of drawn glyphs.
 */
import * as fs from 'node:fs';

const subsetFont = require('subset-font') as (
  font: Buffer,
  text: string,
  options: { targetFormat: 'woff2' },
) => Promise<Buffer>;
const { iconStringsOf } = require('../../../../../scripts/icons/icon-names');
const {
  FAMILIES,
  ICON_SOURCE_DIRS,
  iconStringsUnder,
  usedGlyphs,
} = require('../../../../../scripts/icons/icon-subset');

interface Family {
  family: string;
  font: string;
  glyphMap: string;
  subsetFont: string;
  subsetGlyphMap: string;
}

const readJson = (file: string) => JSON.parse(fs.readFileSync(file, 'utf8'));

describe('the icon names the sources draw', () => {
  it.each([
    [
      'a JSX name or icon',
      `<MaterialIcons name="star" /><IconButton icon="magnify" />`,
      ['magnify', 'star'],
    ],
    ['both sides of a choice', `<IconButton icon={editing ? 'save' : 'edit'} />`, ['edit', 'save']],
    ['a named icon prop', `<Menu.Item leadingIcon="pencil" title="Modifica" />`, ['pencil']],
    [
      'an object member',
      `const rows = { explore: { label: 'Esplora', icon: 'arrow-up' } };`,
      ['arrow-up'],
    ],
    [
      'a type member',
      `function Row(p: { icon: 'beach-access' | 'home' }) {}`,
      ['beach-access', 'home'],
    ],
    [
      'a constant named for icons',
      `const ICONS = { full: 'star', empty: 'star-border' } as const;`,
      ['star', 'star-border'],
    ],
    [
      'a constant typed as an icon',
      `const rows: [IconName, string][] = [['clear', 'Occupato']];`,
      ['Occupato', 'clear'],
    ],
  ])('finds %s', (_, source, names) => {
    // Sorted because the order of finding doesn't matter; the default sort puts capitals first,
    // hence 'Occupato' before 'clear'.
    expect([...iconStringsOf(source)].sort()).toEqual(names);
  });

  it('passes over strings that name no icon', () => {
    expect([...iconStringsOf(`<Text style={{ textAlign: 'center' }}>{'home'}</Text>`)]).toEqual([]);
  });
});

describe.each(FAMILIES as Family[])('the browser subset of $family', (family) => {
  // Runs while the tests are being collected, not inside one, so both tests below share the
  // result.
  const drawn = usedGlyphs(readJson(family.glyphMap), iconStringsUnder(ICON_SOURCE_DIRS));

  it('maps every name the sources draw, and no other', () => {
    expect(readJson(family.subsetGlyphMap)).toEqual(drawn);
  });

  it('is the font those names build (run `npm run icons` after adding an icon)', async () => {
    // `fromCodePoint` keeps points above 0xFFFF whole, where `fromCharCode` would cut them to 16
    // bits.
    const text = Object.values(drawn as Record<string, number>)
      .map((point) => String.fromCodePoint(point))
      .join('');
    const built = await subsetFont(fs.readFileSync(family.font), text, { targetFormat: 'woff2' });
    // Zero means equal byte for byte, so a font with the right glyphs but encoded differently
    // fails too.
    expect(Buffer.compare(built, fs.readFileSync(family.subsetFont))).toBe(0);
  });
});
