// The browser's icon fonts hold only the glyphs the app draws. For each icon family, the names
// found where the sources name icons (`icon-names.js`: the app's sources, and the libraries that
// draw icons of their own: Paper and its date pickers) that the family knows make its subset: a
// WOFF2 font with those glyphs and a glyph map with those names, written beside the icon modules
// and committed. Devices keep the families' bundled fonts.
const path = require('node:path');

const { iconStringsUnder } = require('./icon-names');

const root = path.join(__dirname, '..', '..');
const vendor = path.join(
  path.dirname(require.resolve('@expo/vector-icons/package.json', { paths: [root] })),
  'build',
  'vendor',
  'react-native-vector-icons',
);
const libraryDir = (name, sub) =>
  path.join(path.dirname(require.resolve(`${name}/package.json`, { paths: [root] })), sub);

/** Where the sources that draw icons live. */
const ICON_SOURCE_DIRS = [
  path.join(root, 'src'),
  libraryDir('react-native-paper', path.join('src', 'components')),
  libraryDir('react-native-paper-dates', 'src'),
];

/** The families the app draws, with the package's full font and glyph map. */
const FAMILIES = ['MaterialCommunityIcons', 'MaterialIcons'].map((family) => ({
  family,
  font: path.join(vendor, 'Fonts', `${family}.ttf`),
  glyphMap: path.join(vendor, 'glyphmaps', `${family}.json`),
  subsetFont: path.join(root, 'src', 'brivola', 'component', 'icons', `${family}.subset.woff2`),
  subsetGlyphMap: path.join(root, 'src', 'brivola', 'component', 'icons', `${family}.subset.json`),
}));

/** The names of `family` that the sources draw, sorted, with their code points. */
function usedGlyphs(fullGlyphMap, names) {
  return Object.fromEntries(
    [...names]
      .filter((name) => Object.prototype.hasOwnProperty.call(fullGlyphMap, name))
      .sort()
      .map((name) => [name, fullGlyphMap[name]]),
  );
}

module.exports = { FAMILIES, ICON_SOURCE_DIRS, iconStringsUnder, usedGlyphs };
