#!/usr/bin/env node
// Rebuilds the browser's icon subsets (`npm run icons`) from the icon names the sources draw;
// run it after adding an icon (the icon subset test says when it is needed).
const fs = require('node:fs');
const path = require('node:path');

const subsetFont = require('subset-font');

const { FAMILIES, ICON_SOURCE_DIRS, iconStringsUnder, usedGlyphs } = require('./icon-subset');

async function main() {
  const names = iconStringsUnder(ICON_SOURCE_DIRS);
  for (const { family, font, glyphMap, subsetFont: fontOut, subsetGlyphMap } of FAMILIES) {
    const glyphs = usedGlyphs(JSON.parse(fs.readFileSync(glyphMap, 'utf8')), names);
    const text = Object.values(glyphs)
      .map((point) => String.fromCodePoint(point))
      .join('');
    const woff2 = await subsetFont(fs.readFileSync(font), text, { targetFormat: 'woff2' });
    fs.writeFileSync(fontOut, woff2);
    fs.writeFileSync(subsetGlyphMap, `${JSON.stringify(glyphs, null, 2)}\n`);
    console.log(
      `${family}: ${Object.keys(glyphs).length} glyphs, ${woff2.length} bytes in ${path.relative(process.cwd(), fontOut)}`,
    );
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
