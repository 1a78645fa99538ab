import createIconSet from '@expo/vector-icons/createIconSet';
// The package exports no module of its own for it; its index is in the bundle already (the icon
// sets load their fonts through it).
import { FontDisplay } from 'expo-font';

/**
 * An icon family for the browser from its subset (see `scripts/icons`): the
 * glyph map and font hold only the names the app draws, and the font face
 * swaps in when it arrives instead of holding the page's text back. The
 * family keeps the package's font name, so every drawer of the family
 * (the app's screens, Paper, the date pickers) shares one font face.
 */
export function subsetIconSet<G extends string, F extends string>(
  glyphMap: Record<G, number>,
  fontName: F,
  font: number,
) {
  // The loader takes any font source; the package's type names only an asset.
  const source = { uri: font, display: FontDisplay.SWAP } as unknown as number;
  return createIconSet(glyphMap, fontName, source);
}
