// Reads the deep-link table's paths from its source, so the app-link filters follow the table.
// The table's module imports the app's runtime and cannot be loaded here; its object literal can be read.
const fs = require('fs');
const path = require('path');
const ts = require('typescript');

function unwrap(node) {
  while (ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node)) {
    node = node.expression;
  }
  return node;
}

function objectNamed(source, name) {
  let found;
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === name && node.initializer) {
      found = unwrap(node.initializer);
    } else ts.forEachChild(node, visit);
  };
  visit(source);
  return found && ts.isObjectLiteralExpression(found) ? found : undefined;
}

function findTable(source, name) {
  const table = objectNamed(source, name);
  if (!table) throw new Error(`no object literal named ${name}`);
  return table;
}

const parse = (text) => ts.createSourceFile('table.ts', text, ts.ScriptTarget.Latest, true);

/** The app file a relative module name points at, a folder's index included. */
function moduleFile(fromFile, specifier) {
  const base = path.resolve(path.dirname(fromFile), specifier);
  const candidates = ['.ts', '.tsx', '.js'].flatMap((ext) => [base + ext, path.join(base, `index${ext}`)]);
  return candidates.find((f) => fs.existsSync(f));
}

/** The relative module a file takes `name` from, by an import or a re-export. */
function sourceOfName(source, name) {
  const names = (s) => {
    const bindings = ts.isImportDeclaration(s) ? s.importClause?.namedBindings : s.exportClause;
    return bindings && (ts.isNamedImports(bindings) || ts.isNamedExports(bindings)) ? bindings.elements : [];
  };
  const found = source.statements.find(
    (s) =>
      (ts.isImportDeclaration(s) || ts.isExportDeclaration(s)) &&
      s.moduleSpecifier?.text.startsWith('.') &&
      names(s).some((e) => !e.propertyName && e.name.text === name),
  );
  return found?.moduleSpecifier.text;
}

/**
 * A table entry given by name (`Admin: CONSOLE_PATHS`) is read where the table's file imports it from,
 * when that is a file of the app, following re-exports (a feature's front door): its object literal,
 * or undefined.
 */
function importedObjects(source, file) {
  const follow = (fromSource, fromFile, name, hops) => {
    const specifier = sourceOfName(fromSource, name);
    const found = specifier && hops > 0 && moduleFile(fromFile, specifier);
    if (!found) return undefined;
    const next = parse(fs.readFileSync(found, 'utf8'));
    return objectNamed(next, name) ?? follow(next, found, name, hops - 1);
  };
  return (name) => follow(source, file, name, 4);
}

function property(object, key) {
  const found = object.properties.find(
    (p) => ts.isPropertyAssignment(p) && (p.name.text ?? p.name.getText()) === key,
  );
  return found && unwrap(found.initializer);
}

const joined = (prefix, path) => [prefix, path].filter(Boolean).join('/');

// A screen is a path text or { path, alias, exact, screens }; nested paths extend their parent's.
function collect(screens, prefix, paths, skipped, lookUp) {
  for (const entry of screens.properties) {
    let value = ts.isPropertyAssignment(entry) ? unwrap(entry.initializer) : undefined;
    if (value && ts.isIdentifier(value)) value = lookUp(value.text);
    if (value && ts.isStringLiteralLike(value)) {
      paths.push(joined(prefix, value.text));
    } else if (value && ts.isObjectLiteralExpression(value)) {
      const path = property(value, 'path');
      const exact = property(value, 'exact')?.kind === ts.SyntaxKind.TrueKeyword;
      const base = exact ? '' : prefix;
      const own = path && ts.isStringLiteralLike(path) ? path.text : undefined;
      if (own !== undefined) paths.push(joined(base, own));
      const alias = property(value, 'alias');
      if (alias && ts.isArrayLiteralExpression(alias)) {
        for (const a of alias.elements) if (ts.isStringLiteralLike(a)) paths.push(joined(base, a.text));
      }
      const nested = property(value, 'screens');
      if (nested && ts.isObjectLiteralExpression(nested))
        collect(nested, joined(base, own), paths, skipped, lookUp);
    } else {
      skipped.push(entry.getText());
    }
  }
}

/**
 * The table's paths without a leading slash, in table order; entries it cannot read are reported.
 * With the table's file, entries it imports by name from the app's own files are read there.
 */
function linkPaths(sourceText, tableName, file) {
  const source = parse(sourceText);
  const screens = property(findTable(source, tableName), 'screens');
  if (!screens || !ts.isObjectLiteralExpression(screens)) throw new Error(`${tableName} has no screens`);
  const paths = [];
  const skipped = [];
  collect(screens, '', paths, skipped, file ? importedObjects(source, file) : () => undefined);
  return { paths, skipped };
}

// ":slug" takes one or more characters; Android's path patterns have no "not a slash".
const PARAM = /^:[^/]+$/;

function pathData(linkPath) {
  const segments = linkPath.split('/').filter(Boolean);
  if (segments.length === 0) return { path: '/' };
  if (!segments.some((s) => PARAM.test(s))) return { path: `/${segments.join('/')}` };
  return { pathPattern: `/${segments.map((s) => (PARAM.test(s) ? '..*' : s)).join('/')}` };
}

/** The intent-filter data of the table's paths, outside the excluded first segments. */
function appLinkData(linkingFile, tableName, excludedRoots) {
  const { paths, skipped } = linkPaths(fs.readFileSync(linkingFile, 'utf8'), tableName, linkingFile);
  // An entry not read may hold site pages the app opens: their links would stay in the browser.
  if (skipped.length > 0)
    console.warn(`App links: entries not read from the link table: ${skipped.join(', ')}`);
  const kept = paths.filter((p) => !excludedRoots.includes(p.split('/')[0]));
  const data = kept.map(pathData);
  return data.filter((d, i) => data.findIndex((o) => JSON.stringify(o) === JSON.stringify(d)) === i);
}

module.exports = { appLinkData, linkPaths };
