// Lists reader-facing string literals written straight into JSX or into the messages code hands to
// a screen (dialogs, errors, message constants, labels set in code), outside the catalogue, and
// fails on any: a reader in Bengali or Hindi would see them in English. The staff console stays
// English.
import { readFileSync, readdirSync } from 'node:fs';
import { dirname, join, relative } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const SKIPPED_FOLDERS = new Set(['admin', '__tests__', 'testing', 'test', 'locales']);
// Below the interface: its messages are notes for the log, and a screen words its failures by kind.
const NOTES_ONLY = join(root, 'src', 'api');

// Props that carry text a reader sees or hears.
const TEXT_PROP =
  /label|title|text|placeholder|hint|message|caption|heading|^alt$|subtitle|description|body|name$/i;
// Props whose values are names for the code, not words for the reader.
const CODE_PROP =
  /^(testID|nativeID|name|iconName|icon|accessibilityRole|role|textContentType|autoComplete|keyboardType|returnKeyType|contentFit|resizeMode|variant|tone|size|kind|mode|type|href|source|uri|id|key|fontFamily|weight|align)$/;

const hasWords = (text) => /\p{L}{2,}/u.test(text);
// A lowercase Latin token in a prop ("surface", "top", "search") names a value for the code.
const isCodeToken = (text) => /^[a-z][a-z0-9_-]*$/.test(text);
// A catalogue key ("nav.search") is looked up where it is shown.
const isCatalogueKey = (text) => /^[a-z][A-Za-z0-9]*(\.[A-Za-z0-9]+)+$/.test(text);

// Written the same in every language: the brand, what only staff see (the console is English), and
// the names of the social networks and payment apps.
const FIXED = new Set([
  'ZELVO',
  'NEWS',
  'ZELVO NEWS',
  'YouTube',
  'ADMIN',
  'Admin Dashboard',
  'Facebook',
  'Instagram',
  'Telegram',
  'WhatsApp',
  'Google Pay',
  'PhonePe',
  'Paytm',
  'BHIM',
]);

// Members of an object built in code whose text a reader sees or hears (a dialog's, a screen's title).
const MESSAGE_MEMBER =
  /^(label|title|headerTitle|tabBarLabel|message|placeholder|confirmText|cancelText|accessibilityLabel|accessibilityHint)$/;
// A constant (NOT_FOUND_MESSAGE, PAYMENT_FAILED) that holds a sentence holds it for someone to read.
const CONSTANT = /^[A-Z][A-Z0-9_]*$/;
// A sentence, as an error message or a constant holds one (a capitalised word, then another);
// an error's code-like note ("not copied") is not one.
const isSentence = (text) => /^\p{Lu}\p{L}*[\s,]+\S/u.test(text.trim());

function sourceFiles(folder) {
  return readdirSync(folder, { withFileTypes: true }).flatMap((entry) => {
    const path = join(folder, entry.name);
    if (entry.isDirectory())
      return SKIPPED_FOLDERS.has(entry.name) || path === NOTES_ONLY ? [] : sourceFiles(path);
    return /\.tsx?$/.test(entry.name) && !/\.(test|d)\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const isErrorClass = (node) => /(^|\.)\w*Error$/.test(node.getText());
const isDialogCall = (node) => /^dialog\.(alert|confirm)$/.test(node.getText());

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

function literalText(node) {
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
  // Texts that only a reader gets (a dialog's, a label's) are reported for any words in them.
  const reportWords = (value) => {
    for (const literal of literals(value)) {
      const text = literalText(literal);
      if (hasWords(text) && !isCodeToken(text) && !isCatalogueKey(text)) report(literal, text);
    }
  };
  // An error's message or a constant may be a note for the log: only a sentence is the reader's.
  const reportSentences = (value) => {
    for (const literal of literals(value)) {
      const opening = ts.isTemplateExpression(literal) ? literal.head.text : literal.text;
      if (isSentence(opening)) report(literal, literalText(literal));
    }
  };
  const visit = (node) => {
    // What code hands to a screen: a dialog's texts, an error's message, a message constant.
    if (ts.isCallExpression(node) && isDialogCall(node.expression)) node.arguments.forEach(reportWords);
    if (ts.isPropertyAssignment(node) && MESSAGE_MEMBER.test(node.name.getText()))
      reportWords(node.initializer);
    if (ts.isNewExpression(node) && isErrorClass(node.expression)) node.arguments?.forEach(reportSentences);
    if (ts.isVariableDeclaration(node) && node.initializer && CONSTANT.test(node.name.getText()))
      reportSentences(node.initializer);
    if (ts.isJsxText(node) && hasWords(node.text)) report(node, node.text);
    if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent)) {
      for (const literal of literals(node.expression))
        if (hasWords(literalText(literal))) report(literal, literalText(literal));
    }
    if (ts.isJsxAttribute(node) && node.initializer) {
      const prop = node.name.getText();
      if (TEXT_PROP.test(prop) && !CODE_PROP.test(prop)) {
        const value = ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer;
        for (const literal of value ? literals(value) : []) {
          const text = literalText(literal);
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
  console.error(`${all.length} reader-facing text(s) written into the code instead of the catalogue:`);
  for (const line of all) console.error(`  ${line}`);
  process.exit(1);
}
console.log(
  'Every reader-facing text in JSX and in the messages code hands to screens comes from the catalogue.',
);
