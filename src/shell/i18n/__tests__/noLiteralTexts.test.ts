import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

// Every text a person sees or hears comes from the catalogue. This reads the views' source and
// lists the texts written into them: JSX text, and string literals given to the props, object
// fields, default parameters and dialog calls that carry words to the user.
const TEXT_PROPS = new Set([
  'accessibilityLabel',
  'accessibilityHint',
  'aria-label',
  'aria-description',
  'aria-valuetext',
  'title',
  'subtitle',
  'placeholder',
  'label',
  'leftLabel',
  'rightLabel',
  'buttonText',
  'text',
  'message',
  'heading',
  'body',
  'description',
  'tabBarAccessibilityLabel',
  'tabBarLabel',
  'headerTitle',
]);
const DIALOG_CALLS = new Set(['showAlert', 'Alert.alert', 'alert']);

/** Words need two letters in a row; a colour ("#FFFFFF") is no words. Glyphs like "•" or "–" are allowed. */
function hasWords(text: string): boolean {
  return /\p{L}{2,}/u.test(text) && !/^#[0-9a-f]{3,8}$/i.test(text.trim());
}

/** The literal parts of an expression that would be shown as they are. */
function literalText(node: ts.Node | undefined): string | null {
  if (!node) return null;
  if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node)) return node.text;
  if (ts.isTemplateExpression(node))
    return [node.head.text, ...node.templateSpans.map((s) => s.literal.text)].join(' ');
  if (ts.isParenthesizedExpression(node)) return literalText(node.expression);
  if (ts.isConditionalExpression(node)) return joined(literalText(node.whenTrue), literalText(node.whenFalse));
  if (ts.isBinaryExpression(node)) {
    const op = node.operatorToken.kind;
    if (
      op === ts.SyntaxKind.PlusToken ||
      op === ts.SyntaxKind.BarBarToken ||
      op === ts.SyntaxKind.QuestionQuestionToken ||
      op === ts.SyntaxKind.AmpersandAmpersandToken
    ) {
      return joined(literalText(node.left), literalText(node.right));
    }
  }
  return null;
}

function joined(a: string | null, b: string | null): string | null {
  return a === null && b === null ? null : [a, b].filter((x) => x !== null).join(' ');
}

const nameOf = (name: ts.Node) => name.getText().replace(/^['"]|['"]$/g, '');

/** A value that words a text of a texts object: the value itself, what an arrow gives, what a getter returns. */
function textValues(node: ts.Node): (ts.Node | undefined)[] {
  if (ts.isPropertyAssignment(node)) return textValues(node.initializer);
  if (ts.isArrowFunction(node)) return ts.isBlock(node.body) ? textValues(node.body) : [node.body];
  if (ts.isGetAccessorDeclaration(node) || ts.isMethodDeclaration(node)) return node.body ? textValues(node.body) : [];
  if (ts.isBlock(node)) {
    return node.statements.flatMap((statement) => (ts.isReturnStatement(statement) ? [statement.expression] : []));
  }
  if (ts.isAsExpression(node) || ts.isSatisfiesExpression(node)) return textValues(node.expression);
  return [node];
}

/** `const amountTexts = { … }`, `const REMINDER_TEXTS: … = { … }`: a feature's texts gathered in one object. */
function textsObject(node: ts.Node): ts.ObjectLiteralExpression | undefined {
  if (!ts.isVariableDeclaration(node) || !/texts$/i.test(node.name.getText()) || !node.initializer) return undefined;
  let value: ts.Expression = node.initializer;
  while (ts.isAsExpression(value) || ts.isSatisfiesExpression(value)) value = value.expression;
  return ts.isObjectLiteralExpression(value) ? value : undefined;
}

/** "file:line: text" for each text written into the source. */
function literalTexts(fileName: string, source: string, textsObjectsOnly = false): string[] {
  const kind = fileName.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS;
  const file = ts.createSourceFile(fileName, source, ts.ScriptTarget.Latest, true, kind);
  const found: string[] = [];
  const report = (node: ts.Node, text: string | null) => {
    if (text === null || !hasWords(text)) return;
    const line = file.getLineAndCharacterOfPosition(node.getStart()).line + 1;
    found.push(`${fileName}:${line}: ${text.trim().replace(/\s+/g, ' ')}`);
  };
  const viewText = (node: ts.Node) => {
    if (ts.isJsxText(node)) report(node, node.text);
    else if (ts.isJsxExpression(node) && (ts.isJsxElement(node.parent) || ts.isJsxFragment(node.parent))) {
      report(node, literalText(node.expression));
    } else if (ts.isJsxAttribute(node) && TEXT_PROPS.has(nameOf(node.name)) && node.initializer) {
      report(node, literalText(ts.isJsxExpression(node.initializer) ? node.initializer.expression : node.initializer));
    } else if (ts.isPropertyAssignment(node) && TEXT_PROPS.has(nameOf(node.name))) {
      report(node, literalText(node.initializer));
    } else if (ts.isBindingElement(node) && TEXT_PROPS.has(nameOf(node.propertyName ?? node.name))) {
      report(node, literalText(node.initializer));
    } else if (ts.isCallExpression(node) && DIALOG_CALLS.has(node.expression.getText())) {
      for (const argument of node.arguments) report(argument, literalText(argument));
    }
  };
  const visit = (node: ts.Node) => {
    for (const property of textsObject(node)?.properties ?? []) {
      // Tables inside (a list of labels) are read as view texts.
      if (ts.isPropertyAssignment(property) && ts.isArrayLiteralExpression(property.initializer)) continue;
      for (const value of textValues(property)) report(value ?? property, literalText(value));
    }
    if (!textsObjectsOnly) viewText(node);
    ts.forEachChild(node, visit);
  };
  visit(file);
  // A texts object's field named like a label is read twice: once is enough.
  return [...new Set(found)];
}

const ROOT = path.join(__dirname, '..', '..', '..', '..');
const VIEW_FOLDERS = ['src/components', 'src/screens', 'src/shell'];

function sources(dir: string): string[] {
  return fs.readdirSync(path.join(ROOT, dir), { withFileTypes: true }).flatMap((entry) => {
    const relative = `${dir}/${entry.name}`;
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sources(relative);
    // The layer check (scripts/layers.test.js) plants files here for a moment while the suites run side by side.
    if (entry.name.startsWith('planted-layer-check-')) return [];
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [relative] : [];
  });
}

describe('the scanner', () => {
  it.each([
    ['JSX text', '<Text>Save note</Text>'],
    ['a literal JSX child', "<Text>{'Save note'}</Text>"],
    ['a template child', '<Text>{`Note for ${day}`}</Text>'],
    ['either side of a choice', "<Text>{done ? t('a:b') : 'Not yet'}</Text>"],
    ['a label', '<Pressable accessibilityLabel="Open calendar" />'],
    ['a placeholder in braces', "<TextInput placeholder={'Search habits'} />"],
    ['a label in a table', "const rows = [{ label: 'Weekly', value: 1 }];"],
    ['a default parameter', "function Spinner({ text = 'Loading...' }) { return null; }"],
    ['a dialog', "showAlert(t('a:b'), 'Nothing was changed.');"],
    ['a field of a texts object', "export const amountTexts = { goalHeading: 'Goal' };"],
    [
      'a worded function of a texts object',
      'const REMINDER_TEXTS = { remove: (time: string) => `Remove ${time}` } as const;',
    ],
    ['a getter of a texts object', "const chartTexts = { get how() { return 'Every day the habit is due'; } };"],
  ])('finds %s', (_, code) => {
    expect(literalTexts('fixture.tsx', code)).toHaveLength(1);
  });

  it.each([
    ['texts from the catalogue', "<Text accessibilityLabel={t('common:close')}>{t('common:close')}</Text>"],
    ['glyphs and figures', "<Text>{'•'} {count} / {'+3'} – ✓</Text>"],
    ['colours and ids', "<View testID=\"calendar-day\" style={{ color: '#FFFFFF' }} />; const c = { text: '#FFF' };"],
    ['data the user typed', '<Text>{habit.title}</Text>'],
    [
      'a texts object reading the catalogue',
      "const amountTexts = { get save() { return t('amounts:save'); }, addOne: (title: string) => t('amounts:addOne', { title }), note: '' };",
    ],
  ])('lets %s pass', (_, code) => {
    expect(literalTexts('fixture.tsx', code)).toEqual([]);
  });
});

describe('the views', () => {
  it('show no text that does not come from the catalogue', () => {
    const files = VIEW_FOLDERS.flatMap(sources);
    expect(files.length).toBeGreaterThan(50);
    const found = files.flatMap((file) => literalTexts(file, fs.readFileSync(path.join(ROOT, file), 'utf8')));
    expect(found).toEqual([]);
  });

  it('leave core free of texts objects: core hands over keys and figures', () => {
    const found = sources('src/core').flatMap((file) =>
      literalTexts(file, fs.readFileSync(path.join(ROOT, file), 'utf8'), true),
    );
    expect(found).toEqual([]);
  });
});
