// The app's modules under src/ (tests aside) and what each imports, resolved as the type check
// resolves them (tsconfig.json). Shared by the import-cycle and the layer checks.
const path = require('node:path');
const ts = require('typescript');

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

/** The specifiers the file imports at run time (and, with `withTypes`, for types only). */
function specifiersOf(source, withTypes) {
  const found = [];
  for (const statement of source.statements) {
    const isImport = ts.isImportDeclaration(statement);
    if (!isImport && !(ts.isExportDeclaration(statement) && statement.moduleSpecifier)) continue;
    if (withTypes || !typeOnly(statement)) found.push(statement.moduleSpecifier.text);
  }
  // `require('…')` and `import('…')` anywhere, and `typeof import('…')` with `withTypes`.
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

/**
 * The app's modules, each with the app modules it imports. `suffixes` are the file suffixes
 * tried first (tsconfig.json's by default: the web build's); `withTypes` counts type-only
 * imports too, which vanish when the code is compiled.
 */
function moduleGraph({ withTypes = false, suffixes = config.options.moduleSuffixes } = {}) {
  const options = { ...config.options, moduleSuffixes: suffixes };
  const importsOf = (file) => {
    const source = ts.createSourceFile(file, ts.sys.readFile(file), ts.ScriptTarget.Latest, true);
    const found = [];
    for (const specifier of specifiersOf(source, withTypes)) {
      const resolved = ts.resolveModuleName(specifier, file, options, ts.sys).resolvedModule;
      if (resolved && !resolved.isExternalLibraryImport) {
        const target = path.resolve(resolved.resolvedFileName);
        if (inApp(target)) found.push(target);
      }
    }
    return found;
  };
  return new Map(
    config.fileNames
      .map((f) => path.resolve(f))
      .filter(inApp)
      .map((f) => [f, importsOf(f)]),
  );
}

module.exports = { moduleGraph, root };
