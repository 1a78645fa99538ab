#!/usr/bin/env node
// Lists the import cycles among the app's modules under src/ (tests aside) and
// fails when there is one: `node scripts/import-cycles.js [--types]`. Imports,
// `require` and `import()` calls are resolved as the type check resolves them
// (tsconfig.json, the web suffix first). Type-only imports vanish when the
// code is compiled, so they count only with `--types`.
const path = require('node:path');
const ts = require('typescript');

const withTypes = process.argv.includes('--types');
const root = path.join(__dirname, '..');
const config = ts.getParsedCommandLineOfConfigFile(
  path.join(root, 'tsconfig.json'),
  {},
  {
    ...ts.sys,
    onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
      throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
    },
  },
);
const inApp = (file) =>
  file.startsWith(path.join(root, 'src') + path.sep) &&
  !file.includes(`${path.sep}__tests__${path.sep}`);

/** True when the statement brings in only types. */
function typeOnly(statement) {
  if (ts.isExportDeclaration(statement)) return statement.isTypeOnly;
  const clause = statement.importClause;
  if (clause === undefined) return false;
  if (clause.isTypeOnly) return true;
  const named = clause.namedBindings;
  return (
    clause.name === undefined &&
    named !== undefined &&
    ts.isNamedImports(named) &&
    named.elements.length > 0 &&
    named.elements.every((element) => element.isTypeOnly)
  );
}

/** The specifiers the file imports at run time (and, with `--types`, for types only). */
function specifiersOf(source) {
  const found = [];
  for (const statement of source.statements) {
    const isImport = ts.isImportDeclaration(statement);
    if (!isImport && !(ts.isExportDeclaration(statement) && statement.moduleSpecifier)) continue;
    if (withTypes || !typeOnly(statement)) found.push(statement.moduleSpecifier.text);
  }
  // `require('…')` and `import('…')` anywhere, and `typeof import('…')` with `--types`.
  const visit = (node) => {
    const literal = (arg) => arg !== undefined && ts.isStringLiteralLike(arg);
    if (ts.isCallExpression(node) && literal(node.arguments[0])) {
      const callee = node.expression;
      const isRequire = ts.isIdentifier(callee) && callee.text === 'require';
      if (isRequire || callee.kind === ts.SyntaxKind.ImportKeyword)
        found.push(node.arguments[0].text);
    } else if (withTypes && ts.isImportTypeNode(node)) {
      const arg = node.argument;
      if (ts.isLiteralTypeNode(arg) && ts.isStringLiteral(arg.literal))
        found.push(arg.literal.text);
    }
    ts.forEachChild(node, visit);
  };
  ts.forEachChild(source, visit);
  return found;
}

function importsOf(file) {
  const source = ts.createSourceFile(file, ts.sys.readFile(file), ts.ScriptTarget.Latest, true);
  const found = [];
  for (const specifier of specifiersOf(source)) {
    const resolved = ts.resolveModuleName(specifier, file, config.options, ts.sys).resolvedModule;
    if (resolved && !resolved.isExternalLibraryImport) {
      const target = path.resolve(resolved.resolvedFileName);
      if (inApp(target)) found.push(target);
    }
  }
  return found;
}

const graph = new Map(
  config.fileNames
    .map((f) => path.resolve(f))
    .filter(inApp)
    .map((f) => [f, importsOf(f)]),
);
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
