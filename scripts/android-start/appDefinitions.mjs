// What the start check expects to see, read from the app's own definitions: the home menu's
// calculators from src/navigation.ts (in order, with their labels and testIDs, the testIDs resolved
// through src/testIDs.ts), the app bar's title from the home screen, and each calculator's fields
// and results from the screens table the bench, the soak and the browser tests share
// (bench/lib/screens.mjs). A calculator added to src/navigation.ts is picked up from there.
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
 * The value of a literal expression: strings, object literals, and property chains on the names
 * in `scope`; anything else (a component, a function) comes back as `{ code }`.
 */
function evaluate(node, scope) {
  const n = unwrap(node);
  if (ts.isStringLiteral(n) || ts.isNoSubstitutionTemplateLiteral(n)) return n.text;
  if (ts.isObjectLiteralExpression(n)) {
    const out = {};
    for (const property of n.properties) {
      if (ts.isPropertyAssignment(property)) {
        const key = property.name.text ?? property.name.getText();
        out[key] = evaluate(property.initializer, scope);
      } else if (ts.isShorthandPropertyAssignment(property)) {
        out[property.name.text] = { code: property.name.text };
      }
    }
    return out;
  }
  if (ts.isPropertyAccessExpression(n)) {
    const base = evaluate(n.expression, scope);
    if (base && typeof base === 'object' && !('code' in base)) return base[n.name.text];
  }
  if (ts.isIdentifier(n) && n.text in scope) return scope[n.text];
  return { code: n.getText() };
}

/** Every testID of src/testIDs.ts, by its name there. */
export function appTestIDs(root) {
  return evaluate(exportedConst(parse(path.join(root, 'src', 'testIDs.ts')), 'testIDs'), {});
}

/** The calculators of the home menu, in order: name, label, testID, path and screen file. */
export function calculators(root) {
  const src = path.join(root, 'src');
  const testIDs = appTestIDs(root);
  const navigation = parse(path.join(src, 'navigation.ts'));
  const imports = {};
  for (const statement of navigation.statements) {
    if (!ts.isImportDeclaration(statement) || !statement.importClause?.namedBindings) continue;
    const bindings = statement.importClause.namedBindings;
    if (!ts.isNamedImports(bindings)) continue;
    for (const element of bindings.elements)
      imports[element.name.text] = statement.moduleSpecifier.text;
  }
  const table = evaluate(exportedConst(navigation, 'calculators'), { testIDs });
  return Object.entries(table).map(([name, entry]) => {
    for (const key of ['label', 'testID', 'path']) {
      if (typeof entry[key] !== 'string')
        throw new Error(`src/navigation.ts: ${name}.${key} is not a plain text the check can read`);
    }
    const screen = entry.screen?.code;
    return {
      name,
      label: entry.label,
      testID: entry.testID,
      path: entry.path,
      screenFile: screen && imports[screen] ? path.join(src, `${imports[screen]}.tsx`) : null,
    };
  });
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
