#!/usr/bin/env node
// Checks the layer rule over the app's modules under src/ (tests aside): each layer imports only
// from itself and the layers below it. Imports are resolved as the type check resolves them, once
// with the web suffix first and once with the native one, and type-only imports count as well:
// `node scripts/layers.js` prints each upward import and fails when there is one.
const path = require('node:path');
const { moduleGraph, root } = require('./module-graph');

/** What each layer may import besides itself: `config` and `lib` sit at the bottom, `brivola` on top. */
const BELOW = {
  lib: [],
  config: ['lib'],
  platform: ['lib', 'config'],
  data_layer: ['lib', 'config', 'platform'],
  connectivity_merge: ['lib', 'config', 'platform', 'data_layer'],
  payment: ['lib', 'config', 'platform', 'data_layer'],
  brivola: ['lib', 'config', 'platform', 'data_layer', 'connectivity_merge', 'payment'],
};
/** Within `brivola`, the screens sit above the parts they are built from. */
const SCREENS = ['pages', 'supplies'];
const PARTS = ['component', 'scoped-model', 'service', 'common', 'navigation'];

const src = path.join(root, 'src');
const partsOf = (file) => path.relative(src, file).split(path.sep);

/** Why `from` may not import `to`, or `undefined` when it may. */
function breach(from, to) {
  const [fromLayer, fromArea] = partsOf(from);
  const [toLayer, toArea] = partsOf(to);
  const below = BELOW[fromLayer];
  if (below === undefined) return `${fromLayer} is in no layer`;
  if (toLayer !== fromLayer && !below.includes(toLayer)) return `${fromLayer} imports ${toLayer}`;
  if (fromLayer === 'brivola' && PARTS.includes(fromArea) && SCREENS.includes(toArea))
    return `brivola/${fromArea} imports brivola/${toArea}`;
  return undefined;
}

const found = new Set();
for (const suffixes of [
  ['.web', ''],
  ['.native', ''],
]) {
  for (const [file, imports] of moduleGraph({ withTypes: true, suffixes })) {
    for (const target of imports) {
      const why = breach(file, target);
      if (why !== undefined)
        found.add(`${path.relative(root, file)} -> ${path.relative(root, target)} (${why})`);
    }
  }
}
for (const line of [...found].sort()) console.log(line);
console.log(found.size === 0 ? 'no upward import' : `${found.size} upward import(s)`);
process.exitCode = found.size > 0 ? 1 : 0;
