import glyphMap from './MaterialCommunityIcons.subset.json';
import font from './MaterialCommunityIcons.subset.woff2';
import { subsetIconSet } from './subsetIconSet';

/**
 * The browser's MaterialCommunityIcons (Metro serves it for
 * "@expo/vector-icons/MaterialCommunityIcons" on the web): only the glyphs
 * the app draws.
 */
export default subsetIconSet(glyphMap, 'material-community', font);
