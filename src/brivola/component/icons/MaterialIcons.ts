import glyphMap from './MaterialIcons.subset.json';
import font from './MaterialIcons.subset.woff2';
import { subsetIconSet } from './subsetIconSet';

/**
 * The browser's MaterialIcons (Metro serves it for
 * "@expo/vector-icons/MaterialIcons" on the web): only the glyphs the app draws.
 */
export default subsetIconSet(glyphMap, 'material', font);
