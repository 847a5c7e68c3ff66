import { readdirSync, readFileSync } from 'node:fs';
import { join, relative } from 'node:path';
import ts from 'typescript';

// Every text a creator reads comes from the string table. This scan reads the screens' and shared
// components' modules for texts written in place: JSX text, string children and the props that are
// shown or read out. A text without a letter (punctuation, "·", digits) is no text to translate.

const SOURCE_ROOT = join(__dirname, '..');
const SCANNED = ['screens', 'components'];

// Not shown to a creator: the component catalogue (development and test builds only), the stand-in
// for screens not yet built, and test records. The legal documents are whole documents of their own.
const SKIPPED = [
  /^components\/catalogue\//,
  /^components\/NotBuiltYetScreen\.tsx$/,
  /^screens\/collaborations_tab\/testRecords\.ts$/,
  /^screens\/collaborations_tab\/CollaborationInfoScreen\/infoRecords\.ts$/,
  /^screens\/account_tab\/(PrivacyPolicyScreen\/privacyPolicy|TermsOfServiceScreen\/termsOfService)\.ts$/,
  /\.test\.tsx?$/,
  /\.d\.ts$/,
];

// Props, and fields of the records screens render, whose value is shown or read out.
const SHOWN_PROPS = new Set([
  'title',
  'subtitle',
  'label',
  'text',
  'placeholder',
  'description',
  'message',
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'aria-valuetext',
  'aria-description',
]);

const hasLetter = (text: string) => /\p{L}/u.test(text);
const isWording = (text: string) => /\p{Lu}\p{Ll}|\b\p{Lu}{2,}\b/u.test(text);

/** The texts `expression` can evaluate to as written (not what calls and lookups return). */
function writtenTexts(expression: ts.Expression): string[] {
  if (ts.isStringLiteral(expression) || ts.isNoSubstitutionTemplateLiteral(expression))
    return [expression.text];
  if (ts.isTemplateExpression(expression))
    return [expression.head.text + expression.templateSpans.map((span) => span.literal.text).join('')];
  if (
    ts.isParenthesizedExpression(expression) ||
    ts.isAsExpression(expression) ||
    ts.isSatisfiesExpression(expression)
  )
    return writtenTexts(expression.expression);
  if (ts.isConditionalExpression(expression))
    return [...writtenTexts(expression.whenTrue), ...writtenTexts(expression.whenFalse)];
  if (ts.isBinaryExpression(expression)) {
    const op = expression.operatorToken.kind;
    if (op === ts.SyntaxKind.AmpersandAmpersandToken) return writtenTexts(expression.right);
    if (
      op === ts.SyntaxKind.BarBarToken ||
      op === ts.SyntaxKind.QuestionQuestionToken ||
      op === ts.SyntaxKind.PlusToken
    )
      return [...writtenTexts(expression.left), ...writtenTexts(expression.right)];
  }
  return [];
}

export interface Literal {
  line: number;
  where: string;
  text: string;
}

/** The texts written in place in one module's JSX and in the shown fields of its records. */
export function literalsIn(fileName: string, source: string): Literal[] {
  const file = ts.createSourceFile(
    fileName,
    source,
    ts.ScriptTarget.Latest,
    true,
    fileName.endsWith('.tsx') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
  const found: Literal[] = [];
  const add = (node: ts.Node, where: string, texts: string[]) => {
    for (const text of texts.map((t) => t.trim()).filter(hasLetter))
      found.push({ line: file.getLineAndCharacterOfPosition(node.getStart()).line + 1, where, text });
  };
  const visit = (node: ts.Node) => {
    if (ts.isJsxText(node)) add(node, 'text', [node.text.replace(/\s+/g, ' ')]);
    else if (ts.isJsxExpression(node) && node.expression && !ts.isJsxAttribute(node.parent))
      add(node, 'child', writtenTexts(node.expression));
    else if (ts.isJsxAttribute(node) && SHOWN_PROPS.has(node.name.getText(file)) && node.initializer) {
      const value = node.initializer;
      const texts = ts.isStringLiteral(value)
        ? [value.text]
        : ts.isJsxExpression(value) && value.expression
          ? writtenTexts(value.expression)
          : [];
      add(node, node.name.getText(file), texts);
    } else if (ts.isPropertyAssignment(node) && SHOWN_PROPS.has(node.name.getText(file).replace(/['"]/g, '')))
      // Record fields also hold table keys and colours ("escrow", "rgba(…)"): there a text is what
      // has a capitalised or upper-case word.
      add(node, node.name.getText(file), writtenTexts(node.initializer).filter(isWording));
    ts.forEachChild(node, visit);
  };
  visit(file);
  return found;
}

function modules(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return modules(path);
    return /\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

describe('texts written in place', () => {
  it.each<[string, string, Array<[string, string]>]>([
    ['JSX text', '<Text>Missing media</Text>', [['text', 'Missing media']]],
    ['string child', "<Text>{'Saved'}</Text>", [['child', 'Saved']]],
    ['template child', '<Text>{`Scene #${n}`}</Text>', [['child', 'Scene #']]],
    ['either branch', "<Text>{a ? t.yes : 'No'}</Text>", [['child', 'No']]],
    ['fallback', "<Text>{title || 'Untitled'}</Text>", [['child', 'Untitled']]],
    ['shown prop', '<Button title="Select Format" />', [['title', 'Select Format']]],
    ['read-out prop', '<Pressable aria-label={`Slot ${i}`} />', [['aria-label', 'Slot']]],
    ['label prop', "<P accessibilityLabel={busy ? 'Saving' : t.save} />", [['accessibilityLabel', 'Saving']]],
    ['texts from the table', '<Text accessibilityLabel={t.save}>{t.title}{s.X.y(n)}</Text>', []],
    ['punctuation and symbols', "<Text>{' · '}, ( ) {`${a} – ${b}`} 3/4</Text>", []],
    ['props that are not shown', '<View testID="save-button" style={s.x} d="M0 0 L13 13" />', []],
    ['arguments of a call', "<Text>{format(date, 'D. MMM YY')}</Text>", []],
    ['a record field', "const tags = { soon: { text: 'COMING SOON' } };", [['text', 'COMING SOON']]],
    ['a record field from the table', 'const tags = { soon: { text: t.soon, value: "coming_soon" } };', []],
    [
      'a table key or a colour in a record',
      "const m = { a: { label: 'escrow' }, b: { label: 'rgba(0, 0, 0, 0.9)' } };",
      [],
    ],
  ])('%s', (_what, source, expected) => {
    expect(literalsIn('case.tsx', source).map((l) => [l.where, l.text])).toEqual(expected);
  });

  it('finds none in the screens and shared components', () => {
    const found = SCANNED.flatMap((root) => modules(join(SOURCE_ROOT, root)))
      .map((path) => relative(SOURCE_ROOT, path).split('\\').join('/'))
      .filter((name) => !SKIPPED.some((rule) => rule.test(name)))
      .flatMap((name) =>
        literalsIn(name, readFileSync(join(SOURCE_ROOT, name), 'utf8')).map(
          (l) => `${name}:${l.line} ${l.where} "${l.text}"`,
        ),
      );
    expect(found).toEqual([]);
  });
});
