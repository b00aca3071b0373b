// What the start check expects to see, read from the app's own definitions: the home menu's
// calculators from src/calculators.json (in order, with their labels and testIDs), the app bar's
// title from the home screen and the testIDs of src/testIDs.ts (both through the TypeScript
// compiler's syntax tree: a Node script cannot import TypeScript, and the home screen imports
// React Native besides), and each calculator's fields and results from the screens table the bench, the
// soak and the browser tests share (bench/lib/screens.mjs). A calculator added to
// src/calculators.json is picked up from there.
import { readFileSync } from 'node:fs';
import path from 'node:path';

import ts from 'typescript';

const parse = (file) =>
  ts.createSourceFile(
    file,
    readFileSync(file, 'utf8'),
    ts.ScriptTarget.Latest,
    true,
    ts.ScriptKind.TSX,
  );

/** The exported `const name = …` initializer of a file, without `as const` / `satisfies`. */
function exportedConst(source, name) {
  for (const statement of source.statements) {
    if (!ts.isVariableStatement(statement)) continue;
    for (const declaration of statement.declarationList.declarations) {
      if (ts.isIdentifier(declaration.name) && declaration.name.text === name) {
        return unwrap(declaration.initializer);
      }
    }
  }
  throw new Error(`${source.fileName} has no const ${name}`);
}

function unwrap(node) {
  let n = node;
  while (
    n &&
    (ts.isAsExpression(n) || ts.isSatisfiesExpression(n) || ts.isParenthesizedExpression(n))
  )
    n = n.expression;
  return n;
}

/**
 * The value of a literal expression: strings and object literals; anything else (a function, a
 * name) comes back as `{ code }`.
 */
function evaluate(node) {
  const n = unwrap(node);
  if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) return n.text;
  if (ts.isObjectLiteralExpression(n)) {
    const out = {};
    for (const property of n.properties) {
      if (ts.isPropertyAssignment(property)) {
        const key = property.name.text ?? property.name.getText();
        out[key] = evaluate(property.initializer);
      }
    }
    return out;
  }
  return { code: n.getText() };
}

/** Every testID of src/testIDs.ts, by its name there. */
export function appTestIDs(root) {
  return evaluate(exportedConst(parse(path.join(root, 'src', 'testIDs.ts')), 'testIDs'));
}

/** The calculators of the home menu, in order (src/calculators.json): name, label, testID, path. */
export function calculators(root) {
  const list = JSON.parse(readFileSync(path.join(root, 'src', 'calculators.json'), 'utf8'));
  return list.map(({ name, label, menuTestID, path: address }) => ({
    name,
    label,
    testID: menuTestID,
    path: address,
  }));
}

/** The home screen's app bar title: the `title` of its Appbar.Content. */
export function homeTitle(root) {
  const file = path.join(root, 'src/screens/HomeScreen.tsx');
  let title = null;
  const visit = (node) => {
    if (
      (ts.isJsxSelfClosingElement(node) || ts.isJsxOpeningElement(node)) &&
      node.tagName.getText() === 'Appbar.Content'
    ) {
      for (const attribute of node.attributes.properties) {
        if (ts.isJsxAttribute(attribute) && attribute.name.getText() === 'title') {
          const value = attribute.initializer;
          if (value && ts.isStringLiteral(value)) title = value.text;
        }
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(parse(file));
  if (title === null) throw new Error(`${file}: no Appbar.Content with a plain title`);
  return title;
}
