// Lists reader-facing string literals written straight into JSX, outside the catalogue, and fails
// on any: a reader in Bengali or Hindi would see them in English. The staff console stays English.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SKIPPED_FOLDERS = new Set(['admin', '__tests__', 'testing', 'test']);

// Props that carry text a reader sees or hears.
const TEXT_PROP =
  /label|title|text|placeholder|hint|message|caption|heading|^alt$|subtitle|description|body|name$/i;
// Props whose values are names for the code, not words for the reader.
const CODE_PROP =
  /^(testID|nativeID|name|iconName|icon|accessibilityRole|role|textContentType|autoComplete|keyboardType|returnKeyType|contentFit|resizeMode|variant|tone|size|kind|mode|type|href|source|uri|id|key|fontFamily|weight|align)$/;

const hasWords = (text) => /\p{L}{2,}/u.test(text);
// A lowercase Latin token in a prop ("surface", "top", "search") names a value for the code.
const isCodeToken = (text) => /^[a-z][a-z0-9_-]*$/.test(text);

// Written the same in every language: the brand, and what only staff see (the console is English).
const FIXED = new Set(['ZELVO', 'NEWS', 'ZELVO NEWS', 'YouTube', 'ADMIN', 'Admin Dashboard']);

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory()) return SKIPPED_FOLDERS.has(entry.name) ? [] : sourceFiles(path);
    return /\.tsx$/.test(entry.name) && !/\.test\.tsx$/.test(entry.name) ? [path] : [];
  });
}

/** The literal strings an expression can yield: both arms of a condition, the parts of `a ?? 'b'`. */
function literals(node) {
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return [node];
  if (ts.isTemplateExpression(node)) {
    const pieces = [node.head, ...node.templateSpans.map((span) => span.literal)];
    return pieces.some((piece) => hasWords(piece.text)) ? [node] : [];
  }
  if (ts.isParenthesizedExpression(node)) return literals(node.expression);
  if (ts.isConditionalExpression(node)) return [...literals(node.whenTrue), ...literals(node.whenFalse)];
  if (ts.isBinaryExpression(node)) {
    const kind = node.operatorToken.kind;
    if (kind === ts.SyntaxKind.QuestionQuestionToken || kind === ts.SyntaxKind.BarBarToken) {
      return [...literals(node.left), ...literals(node.right)];
    }
    if (kind === ts.SyntaxKind.AmpersandAmpersandToken) return literals(node.right);
    if (kind === ts.SyntaxKind.PlusToken) return [...literals(node.left), ...literals(node.right)];
  }
  return [];
}

function textOf(node) {
  return ts.isTemplateExpression(node) ? node.getText() : node.text;
}

function findings(path) {
  const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
  const found = [];
  const report = (node, text) => {
    if (FIXED.has(text.trim())) return;
    const { line } = source.getLineAndCharacterOfPosition(node.getStart());
    found.push(`${relative(root, path)}:${line + 1}  ${JSON.stringify(text.trim())}`);
  };
  const visit = (node) => {
    if (ts.isJsxText(node) && hasWords(node.text)) report(node, node.text);
    if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent)) {
      for (const literal of literals(node.expression))
        if (hasWords(textOf(literal))) report(literal, textOf(literal));
    }
    if (ts.isJsxAttribute(node) && node.initializer) {
      const prop = node.name.getText();
      if (TEXT_PROP.test(prop) && !CODE_PROP.test(prop)) {
        const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
        for (const literal of value ? literals(value) : []) {
          const text = textOf(literal);
          if (hasWords(text) && !isCodeToken(text)) report(literal, text);
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

const all = sourceFiles(join(root, 'src')).flatMap(findings);
if (all.length > 0) {
  console.error(`${all.length} reader-facing text(s) written into JSX instead of the catalogue:`);
  for (const line of all) console.error(`  ${line}`);
  process.exit(1);
}
console.log('Every reader-facing text in JSX comes from the catalogue.');
