#!/usr/bin/env node
// After a web export (`node scripts/defer-common-chunk.js <dist>`): the bundler puts the modules
// that two or more lazily loaded chunks share into one common chunk and loads it with the start,
// although the start shows none of them. This takes that script out of the page and makes the
// chunk loader fetch it (once) together with the first lazy chunk, so the start loads only what
// it shows and every lazy chunk still finds what it shares.
const fs = require('node:fs');
const path = require('node:path');

const dist = path.resolve(process.argv[2] || 'dist');
const page = path.join(dist, 'index.html');
const html = fs.readFileSync(page, 'utf8');
const tag = /<script src="([^"]*\/__common-[0-9a-f]+\.js)" defer><\/script>/;
const match = tag.exec(html);
if (!match) {
  console.log(`No common chunk to defer in ${page}`);
  process.exit(0);
}

// Runs before the bundle: when the runtime installs its chunk loader, wrap it.
function deferCommon(common) {
  const name = '__loadBundleAsync';
  let loader;
  Object.defineProperty(globalThis, name, {
    configurable: true,
    get: () => loader,
    set: (load) => {
      loader =
        typeof load !== 'function'
          ? load
          : (bundle) =>
              bundle === common
                ? load(bundle)
                : Promise.all([load(common), load(bundle)]).then(() => undefined);
    },
  });
}
const inline = `<script>(${deferCommon.toString()})(${JSON.stringify(match[1])});</script>`;
fs.writeFileSync(page, html.replace(tag, '').replace('<script src=', `${inline}<script src=`));
console.log(`The common chunk ${match[1]} loads with the first lazy chunk`);
