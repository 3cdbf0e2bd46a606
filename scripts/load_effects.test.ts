// The web build evaluates a module when one of its exports is first used (metro's inline
// requires), so a module whose evaluation does something others rely on (registers a view, a
// page, a back end, wires the browser's history) must be imported for its effect: a bare
// `import './x'`, which stays at the top of its importer, or be a chunk that a page loads. A bare
// import beside a named import of the same module is merged into the named one and so evaluated
// late: each such pair fails here, as does an effect no module imports for.
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const { typeScriptFiles } = require('./source_files') as typeof import('./source_files');
const { baseOf } = require('./import_graph') as typeof import('./import_graph');

const root = path.join(__dirname, '..');
const src = path.join(root, 'src');

// Modules whose effect needs no bare import, each with why.
const evaluatedInTime: Readonly<Record<string, string>> = {
  'src/start/main': 'the root component: the entry evaluates it to register it, before anything runs',
  'src/start/app': 'registers the root navigator as it is drawn; nothing navigates before the app is drawn',
  'src/views/routes/route_pages': 'the page registry registers its own pages; every look-up evaluates it first',
  'src/logic/services/services':
    'the Firebase facade asks for a back end only once one is installed, which is through this module',
  'src/screens/detail/widgets/product_title': 'its price view is drawn by its own title only',
  'src/screens/detail/widgets/product_variant': 'its attribute pickers are drawn by its own variant block only',
  'src/screens/checkout/order_totals': 'its summary rows are drawn by its own totals only',
};

/** A module's name: its path from the repository without extension or platform suffix. */
function moduleName(file: string): string {
  return path
    .relative(root, file)
    .split(path.sep)
    .join('/')
    .replace(/\.tsx?$/, '')
    .replace(/\.(web|native)$/, '');
}

function sourceFiles(folder: string): string[] {
  return typeScriptFiles(folder).filter((file) => !/\.test\.tsx?$|\.d\.ts$|_test_kit\.tsx?$/.test(file));
}

function parse(file: string, text: string): ts.SourceFile {
  return ts.createSourceFile(
    file,
    text,
    ts.ScriptTarget.Latest,
    true,
    file.endsWith('x') ? ts.ScriptKind.TSX : ts.ScriptKind.TS,
  );
}

/** Names the module declares at its top level: assigning to their members changes nothing outside. */
function ownNames(source: ts.SourceFile): Set<string> {
  const names = new Set<string>();
  for (const statement of source.statements) {
    if ((ts.isFunctionDeclaration(statement) || ts.isClassDeclaration(statement)) && statement.name) {
      names.add(statement.name.text);
    } else if (ts.isVariableStatement(statement)) {
      for (const declaration of statement.declarationList.declarations) {
        if (ts.isIdentifier(declaration.name)) names.add(declaration.name.text);
      }
    }
  }
  return names;
}

/** The top-level statements that act when the module is evaluated, as their first lines. */
function loadEffectsIn(file: string, text: string): string[] {
  const source = parse(file, text);
  const own = ownNames(source);
  const effects: string[] = [];
  for (const statement of source.statements) {
    if (
      ts.isImportDeclaration(statement) ||
      ts.isImportEqualsDeclaration(statement) ||
      ts.isExportDeclaration(statement) ||
      ts.isExportAssignment(statement) ||
      ts.isFunctionDeclaration(statement) ||
      ts.isClassDeclaration(statement) ||
      ts.isInterfaceDeclaration(statement) ||
      ts.isTypeAliasDeclaration(statement) ||
      ts.isEnumDeclaration(statement) ||
      ts.isModuleDeclaration(statement) ||
      ts.isVariableStatement(statement) ||
      ts.isEmptyStatement(statement)
    ) {
      continue;
    }
    if (ts.isExpressionStatement(statement) && ts.isBinaryExpression(statement.expression)) {
      // `Widget.helper = helper` on the module's own declaration.
      let target: ts.Expression = statement.expression.left;
      while (ts.isPropertyAccessExpression(target) || ts.isElementAccessExpression(target)) target = target.expression;
      if (
        statement.expression.operatorToken.kind === ts.SyntaxKind.EqualsToken &&
        ts.isIdentifier(target) &&
        own.has(target.text) &&
        statement.expression.left !== target
      ) {
        continue;
      }
    }
    effects.push(statement.getText(source).split('\n')[0] ?? '');
  }
  return effects;
}

interface Imports {
  /** Modules imported for their effect alone. */
  readonly bare: string[];
  /** Modules some of whose values are imported. */
  readonly named: string[];
  /** Modules loaded by a literal `import()`. */
  readonly chunks: string[];
}

function resolve(from: string, specifier: string): string | null {
  // Relative, or a layer's alias; a package is not ours.
  const base = baseOf(specifier, from);
  if (base === null) return null;
  for (const suffix of ['', '.ts', '.tsx', '.web.ts', '.web.tsx', '/index.ts', '/index.tsx']) {
    if (fs.existsSync(base + suffix) && fs.statSync(base + suffix).isFile()) return moduleName(base + suffix);
  }
  return null;
}

function importsIn(file: string, text: string, resolveFrom = resolve): Imports {
  const source = parse(file, text);
  const bare: string[] = [];
  const named: string[] = [];
  const chunks: string[] = [];
  for (const statement of source.statements) {
    if (!ts.isImportDeclaration(statement) || !ts.isStringLiteral(statement.moduleSpecifier)) continue;
    const target = resolveFrom(file, statement.moduleSpecifier.text);
    if (target === null) continue;
    const clause = statement.importClause;
    if (clause === undefined) {
      bare.push(target);
      continue;
    }
    if (clause.isTypeOnly) continue;
    const bindings = clause.namedBindings;
    const valueNamed =
      bindings !== undefined && ts.isNamedImports(bindings)
        ? bindings.elements.some((element) => !element.isTypeOnly)
        : bindings !== undefined;
    if (clause.name !== undefined || valueNamed) named.push(target);
  }
  const visit = (node: ts.Node): void => {
    if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] !== undefined &&
      ts.isStringLiteral(node.arguments[0])
    ) {
      const target = resolveFrom(file, node.arguments[0].text);
      if (target !== null) chunks.push(target);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return { bare, named, chunks };
}

describe('modules evaluated for their effect', () => {
  const files = sourceFiles(src);
  const texts = new Map(files.map((file) => [file, fs.readFileSync(file, 'utf8')]));
  const imports = new Map(files.map((file) => [file, importsIn(file, texts.get(file) ?? '')]));
  const effectful = new Map(
    files
      .map((file) => [moduleName(file), loadEffectsIn(file, texts.get(file) ?? '')] as const)
      .filter(([, effects]) => effects.length > 0),
  );

  it('each is imported bare by a module, or is a chunk, or is evaluated in time by its use', () => {
    const bare = new Set([...imports.values()].flatMap((found) => found.bare));
    const chunks = new Set([...imports.values()].flatMap((found) => found.chunks));
    const unreached = [...effectful]
      .filter(([name]) => !bare.has(name) && !chunks.has(name) && evaluatedInTime[name] === undefined)
      .map(([name, effects]) => `${name}: ${effects[0]}`);
    expect(unreached).toEqual([]);
  });

  it('no module imports one both bare and by name', () => {
    const merged = [...imports].flatMap(([file, found]) =>
      found.bare.filter((name) => found.named.includes(name)).map((name) => `${moduleName(file)} → ${name}`),
    );
    expect(merged).toEqual([]);
  });

  it('each module listed as evaluated in time still acts when evaluated', () => {
    expect(Object.keys(evaluatedInTime).filter((name) => !effectful.has(name))).toEqual([]);
  });
});

describe('the scan', () => {
  it.each([
    ['a registration', "import { registerX } from './r';\nregisterX(() => null);\n", ['registerX(() => null);']],
    ['a wrapped global', 'window.history.replaceState = () => {};\n', ['window.history.replaceState = () => {};']],
    ['a guarded statement', "if (window.name !== '') {\n  window.name = '';\n}\n", ["if (window.name !== '') {"]],
    ['a helper set on its own function', 'export function Logo() {}\nLogo.renderLogo = () => null;\n', []],
    ['declarations alone', 'export const a = 1;\nconst b = new Map();\nexport type T = string;\n', []],
  ])('finds the effects of %s', (_case, text, effects) => {
    expect(loadEffectsIn('sample.tsx', text)).toEqual(effects);
  });

  it('tells a bare import, a value import, a type import and a chunk apart', () => {
    const found = importsIn(
      'sample.tsx',
      [
        "import './a';",
        "import { b } from './b';",
        "import type { C } from './c';",
        "import { type D } from './d';",
        "import E from './e';",
        "import * as f from './f';",
        "const load = () => import('./g');",
      ].join('\n'),
      (_from, specifier) => specifier.replace('./', ''),
    );
    expect(found).toEqual({ bare: ['a'], named: ['b', 'e', 'f'], chunks: ['g'] });
  });
});
