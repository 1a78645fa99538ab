#!/usr/bin/env node
// Lists the import cycles among the app's modules under src/ (tests aside) and
// fails when there is one: `node scripts/import-cycles.js [--types]`. Imports,
// `require` and `import()` calls are resolved as the type check resolves them
// (tsconfig.json, the web suffix first). Type-only imports vanish when the
// code is compiled, so they count only with `--types`.
const path = require('node:path');
const { moduleGraph, root } = require('./module-graph');

const withTypes = process.argv.includes('--types');
const graph = moduleGraph({ withTypes });
const state = new Map();
const trail = [];
const cycles = [];
function visit(file) {
  state.set(file, 'open');
  trail.push(file);
  for (const next of graph.get(file) ?? []) {
    if (state.get(next) === 'open') cycles.push([...trail.slice(trail.indexOf(next)), next]);
    else if (!state.has(next)) visit(next);
  }
  trail.pop();
  state.set(file, 'done');
}
for (const file of graph.keys()) if (!state.has(file)) visit(file);

for (const cycle of cycles) console.log(cycle.map((f) => path.relative(root, f)).join(' -> '));
console.log(
  `${cycles.length} import cycle(s) among ${graph.size} modules${withTypes ? ', type-only imports included' : ''}`,
);
process.exitCode = cycles.length > 0 ? 1 : 0;
