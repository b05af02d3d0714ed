// Reads the deep-link table's paths from its source, so the app-link filters follow the table.
// The table's module imports the app's runtime and cannot be loaded here; its object literal can be read.
const fs = require('fs');
const ts = require('typescript');

function unwrap(node) {
  while (ts.isAsExpression(node) || ts.isSatisfiesExpression(node) || ts.isParenthesizedExpression(node)) {
    node = node.expression;
  }
  return node;
}

function findTable(source, name) {
  let table;
  const visit = (node) => {
    if (ts.isVariableDeclaration(node) && node.name.getText(source) === name && node.initializer) {
      table = unwrap(node.initializer);
    } else ts.forEachChild(node, visit);
  };
  visit(source);
  if (!table || !ts.isObjectLiteralExpression(table)) throw new Error(`no object literal named ${name}`);
  return table;
}

function property(object, key) {
  const found = object.properties.find(
    (p) => ts.isPropertyAssignment(p) && (p.name.text ?? p.name.getText()) === key,
  );
  return found && unwrap(found.initializer);
}

const joined = (prefix, path) => [prefix, path].filter(Boolean).join('/');

// A screen is a path text or { path, alias, exact, screens }; nested paths extend their parent's.
function collect(screens, prefix, paths, skipped) {
  for (const entry of screens.properties) {
    const value = ts.isPropertyAssignment(entry) ? unwrap(entry.initializer) : undefined;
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
      if (nested && ts.isObjectLiteralExpression(nested)) collect(nested, joined(base, own), paths, skipped);
    } else {
      skipped.push(entry.getText());
    }
  }
}

/** The table's paths without a leading slash, in table order; entries it cannot read are reported. */
function linkPaths(sourceText, tableName) {
  const source = ts.createSourceFile('table.ts', sourceText, ts.ScriptTarget.Latest, true);
  const screens = property(findTable(source, tableName), 'screens');
  if (!screens || !ts.isObjectLiteralExpression(screens)) throw new Error(`${tableName} has no screens`);
  const paths = [];
  const skipped = [];
  collect(screens, '', paths, skipped);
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
  const { paths, skipped } = linkPaths(fs.readFileSync(linkingFile, 'utf8'), tableName);
  if (skipped.length > 0)
    console.warn(`App links: entries not read from the link table: ${skipped.join(', ')}`);
  const kept = paths.filter((p) => !excludedRoots.includes(p.split('/')[0]));
  const data = kept.map(pathData);
  return data.filter((d, i) => data.findIndex((o) => JSON.stringify(o) === JSON.stringify(d)) === i);
}

module.exports = { appLinkData, linkPaths };
