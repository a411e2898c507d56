import { relative, sep } from 'node:path';
import ts from 'typescript';

/** A family as the scan sees it: the names its subset holds now, and every glyph its font could hold. */
interface FamilyNames {
  family: string;
  subset: ReadonlySet<string>;
  glyphs: ReadonlySet<string>;
}

export interface Scan {
  /** family → name → the places that use it ("src/x.tsx:12") */
  used: Map<string, Map<string, string[]>>;
  /** names that are no glyph of their family, and icon names that are not written out */
  problems: string[];
}

/** The app's own files: sources under src/, without tests and their helpers. */
export function isAppSource(root: string, file: string): boolean {
  const path = relative(root, file).split(sep);
  if (path[0] !== 'src' || !/\.tsx?$/.test(file) || /\.(test|d)\.tsx?$/.test(file)) return false;
  return !path.includes('test');
}

/** The string values of a type made of string literals (undefined and null aside), or null for any other. */
function literalValues(type: ts.Type): string[] | null {
  const values: string[] = [];
  for (const part of type.isUnion() ? type.types : [type]) {
    if (part.flags & (ts.TypeFlags.Undefined | ts.TypeFlags.Null)) continue;
    if (!part.isStringLiteral()) return null;
    values.push(part.value);
  }
  return values.length > 0 ? values : null;
}

const keyOf = (values: Iterable<string>) => [...new Set(values)].sort().join('\n');

/** Whether the node is the value that its parent puts somewhere, so that it has a contextual type. */
function isValueSlot(node: ts.Node): node is ts.Expression {
  const parent = node.parent;
  if (parent === undefined || !ts.isExpression(node)) return false;
  if (ts.isJsxAttribute(parent) || ts.isVariableDeclaration(parent) || ts.isParameter(parent))
    return parent.initializer === node;
  if (ts.isPropertyAssignment(parent)) return parent.initializer === node;
  if (ts.isShorthandPropertyAssignment(parent)) return parent.name === node;
  if (ts.isCallExpression(parent) || ts.isNewExpression(parent))
    return parent.arguments?.includes(node) ?? false;
  if (ts.isConditionalExpression(parent)) return parent.condition !== node;
  if (ts.isBinaryExpression(parent))
    return (
      parent.right === node &&
      [ts.SyntaxKind.QuestionQuestionToken, ts.SyntaxKind.BarBarToken, ts.SyntaxKind.EqualsToken].includes(
        parent.operatorToken.kind,
      )
    );
  if (ts.isArrowFunction(parent)) return parent.body === node;
  return (
    ts.isJsxExpression(parent) ||
    ts.isReturnStatement(parent) ||
    ts.isParenthesizedExpression(parent) ||
    ts.isArrayLiteralExpression(parent) ||
    ts.isAsExpression(parent) ||
    ts.isSatisfiesExpression(parent)
  );
}

/**
 * Finds the icon names that the code uses, with the type checker: a value goes to a family's name when the
 * type it is put into is that family's name type (the names of its subset, so a name the subset still lacks
 * is found too). Names written out are taken as they are; a value of a narrower union of names (a variable
 * typed 'camera' | 'paperclip') gives every name of that union.
 */
export function scanIconNames(tsconfigPath: string, root: string, families: readonly FamilyNames[]): Scan {
  const config = ts.getParsedCommandLineOfConfigFile(
    tsconfigPath,
    {},
    {
      ...ts.sys,
      onUnRecoverableConfigFileDiagnostic: (diagnostic) => {
        throw new Error(ts.flattenDiagnosticMessageText(diagnostic.messageText, '\n'));
      },
    },
  );
  if (!config) throw new Error(`cannot read ${tsconfigPath}`);
  const files = config.fileNames.filter((file) => isAppSource(root, file));
  const program = ts.createProgram(files, config.options);
  const checker = program.getTypeChecker();
  const byKey = new Map(families.map((f) => [keyOf(f.subset), f]));
  const used = new Map(families.map((f) => [f.family, new Map<string, string[]>()]));
  const problems: string[] = [];

  for (const source of program.getSourceFiles()) {
    if (!isAppSource(root, source.fileName)) continue;
    const visit = (node: ts.Node) => {
      if (isValueSlot(node)) {
        const slot = checker.getContextualType(node);
        const slotValues = slot && literalValues(slot);
        const family = slotValues ? byKey.get(keyOf(slotValues)) : undefined;
        if (family && slotValues) {
          const { line, character } = source.getLineAndCharacterOfPosition(node.getStart());
          const place = `${relative(root, source.fileName)}:${line + 1}:${character + 1}`;
          const values = ts.isStringLiteralLike(node)
            ? [node.text]
            : literalValues(checker.getTypeAtLocation(node));
          if (values === null) {
            problems.push(`${place}: an icon name of ${family.family} that is not written out in the code`);
          } else if (ts.isStringLiteralLike(node) || keyOf(values) !== keyOf(slotValues)) {
            // a value of the whole name type only passes names on: they are found where they are written
            for (const name of values) {
              if (!family.glyphs.has(name))
                problems.push(`${place}: "${name}" is no glyph of ${family.family}`);
              const places = used.get(family.family)!;
              places.set(name, [...(places.get(name) ?? []), place]);
            }
          }
        }
      }
      ts.forEachChild(node, visit);
    };
    visit(source);
  }
  return { used, problems };
}
