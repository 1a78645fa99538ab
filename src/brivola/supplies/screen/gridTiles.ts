/**
 * The height of one tile of the grid layouts' two-column grids: tiles keep
 * the aspect ratio screen width / (screen height / 1.25), so a tile half the
 * screen wide is screen height / 2.5 high.
 */
export function gridTileHeight(windowHeight: number): number {
  return windowHeight / 2.5;
}
