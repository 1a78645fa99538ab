import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';

/**
 * Starts loading the icon font the home draws (its subset, see `scripts/icons`)
 * while the start goes on, so that the home's icons are drawn with it: an icon
 * whose font is not yet in draws nothing, asks for the font and is drawn again
 * once it is there. A failed load is the icons' to retry when they mount.
 */
export function preloadIconFont(): void {
  MaterialCommunityIcons.loadFont().catch(() => undefined);
}
