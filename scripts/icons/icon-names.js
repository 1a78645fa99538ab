// The icon names a tree of sources draws, read from its syntax (no type check, so it is quick).
// A name counts where a string stands in what names an icon: a JSX attribute `name`, `icon` or
// `…Icon`; an object member or type member `icon` or `…Icon`; a variable, constant or type whose
// name or declared type speaks of an icon (`BOOKED_ICON`, `ICONS`, `rows: [IconName, string][]`).
// Every string under such a place counts, so both sides of `editing ? 'save' : 'edit'` do. The
// caller keeps the strings that are names of the icon family it builds.
const fs = require('node:fs');
const path = require('node:path');
const ts = require('typescript');

const ICON_KEY = /^(name|icon|\w*Icon)$/;
const ICON_MEMBER = /^(icon|\w*Icon)$/;
const SPEAKS_OF_ICON = /icon/i;

function nameText(name) {
  if (name === undefined) return '';
  if (ts.isIdentifier(name) || ts.isStringLiteral(name) || ts.isPrivateIdentifier(name))
    return name.text;
  return '';
}

/** Whether `node` is a place whose strings name icons. */
function isIconPlace(node, sourceFile) {
  if (ts.isJsxAttribute(node)) return ICON_KEY.test(nameText(node.name));
  if (ts.isPropertyAssignment(node) || ts.isPropertySignature(node))
    return ICON_MEMBER.test(nameText(node.name));
  if (ts.isVariableDeclaration(node) || ts.isTypeAliasDeclaration(node)) {
    if (SPEAKS_OF_ICON.test(nameText(node.name))) return true;
    return node.type !== undefined && SPEAKS_OF_ICON.test(node.type.getText(sourceFile));
  }
  return false;
}

function stringsUnder(node, found) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) found.add(node.text);
  ts.forEachChild(node, (child) => stringsUnder(child, found));
}

/** The strings standing where icons are named in one source text. */
function iconStringsOf(text, fileName = 'source.tsx') {
  const sourceFile = ts.createSourceFile(fileName, text, ts.ScriptTarget.Latest, true);
  const found = new Set();
  const visit = (node) => {
    if (isIconPlace(node, sourceFile)) stringsUnder(node, found);
    else ts.forEachChild(node, visit);
  };
  visit(sourceFile);
  return found;
}

/** The app's sources under `dir`: TypeScript files other than tests. */
function sourceFilesUnder(dir) {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory())
      return ['__tests__', 'node_modules', 'testing'].includes(entry.name)
        ? []
        : sourceFilesUnder(full);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** The strings standing where icons are named in every source under `dirs`. */
function iconStringsUnder(dirs) {
  const found = new Set();
  for (const dir of dirs)
    for (const file of sourceFilesUnder(dir))
      for (const name of iconStringsOf(fs.readFileSync(file, 'utf8'), file)) found.add(name);
  return found;
}

module.exports = { iconStringsOf, iconStringsUnder };
