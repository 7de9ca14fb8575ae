// The repository's import graph, read with the TypeScript parser: every
// module (`.ts`, and the script of each `.vue`) with the modules it imports
// and the names it imports and exports. The layer check and the dead-export
// finder read it.
import { existsSync, readFileSync } from 'node:fs';
import { execFileSync } from 'node:child_process';
import { dirname, join, normalize } from 'node:path';
import ts from 'typescript';

/** One import or re-export of a module: which names (`*` all of them, `default` the default). */
export interface ModuleImport {
  /** The imported module, relative to the repository root. */
  target: string;
  names: string[];
  typeOnly: boolean;
  /** An `export … from`: the names pass on as this module's own. */
  reexport: boolean;
  /** `export * from`: every name of the target passes on. */
  reexportAll: boolean;
  /** `export { a as b } from`: each name as this module exports it, and as the target does. */
  renames: [exported: string, imported: string][];
}

export interface ModuleNode {
  path: string;
  imports: ModuleImport[];
  /** Names the module declares and exports itself (not those it re-exports). */
  exports: string[];
}

export type ImportGraph = Map<string, ModuleNode>;

const SOURCE = /\.(ts|vue)$/;
const ROOT = normalize(join(dirname(new URL(import.meta.url).pathname), '../..'));

/** Test files and the test kits: they may reach past a layer and need export nothing to production. */
export const isTestModule = (path: string): boolean => path.endsWith('.test.ts') || path.startsWith('tests/');

/** The module a relative specifier names, or undefined for packages, styles, pages and pictures. */
function resolveSpecifier(from: string, specifier: string, exists: (path: string) => boolean): string | undefined {
  if (!specifier.startsWith('.')) return undefined;
  const bare = normalize(join(dirname(from), specifier.replace(/\?.*$/, '')));
  return [bare, `${bare}.ts`, join(bare, 'index.ts')].find((candidate) => SOURCE.test(candidate) && exists(candidate));
}

/** The script blocks of a single-file component, as one TypeScript text. */
const vueScript = (text: string): string =>
  [...text.matchAll(/<script\b[^>]*>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '').join('\n');

const hasExport = (node: ts.Node): boolean =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.ExportKeyword) ?? false);

const isDefault = (node: ts.Node): boolean =>
  ts.canHaveModifiers(node) && (ts.getModifiers(node)?.some((m) => m.kind === ts.SyntaxKind.DefaultKeyword) ?? false);

function declaredNames(statement: ts.Statement): string[] {
  if (isDefault(statement)) return ['default'];
  if (ts.isVariableStatement(statement))
    return statement.declarationList.declarations.flatMap((d) => (ts.isIdentifier(d.name) ? [d.name.text] : []));
  const named = statement as ts.Statement & { name?: ts.Node };
  return named.name && ts.isIdentifier(named.name) ? [named.name.text] : [];
}

/** The modules the module loads with `import(…)`. */
function dynamicImports(source: ts.SourceFile): string[] {
  const found: string[] = [];
  const visit = (node: ts.Node): void => {
    if (ts.isCallExpression(node) && node.expression.kind === ts.SyntaxKind.ImportKeyword) {
      const [argument] = node.arguments;
      if (argument && ts.isStringLiteralLike(argument)) found.push(argument.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return found;
}

/** Reads one module's imports and exports. */
export function readModule(path: string, text: string, exists: (path: string) => boolean): ModuleNode {
  const source = ts.createSourceFile(path, path.endsWith('.vue') ? vueScript(text) : text, ts.ScriptTarget.Latest, false, ts.ScriptKind.TS);
  const imports: ModuleImport[] = [];
  const exports: string[] = [];
  const add = (specifier: string, entry: Omit<ModuleImport, 'target' | 'renames'>, renames: ModuleImport['renames'] = []): void => {
    const target = resolveSpecifier(path, specifier, exists);
    if (target) imports.push({ target, ...entry, renames });
  };
  for (const statement of source.statements) {
    if (ts.isImportDeclaration(statement) && ts.isStringLiteral(statement.moduleSpecifier)) {
      const clause = statement.importClause;
      const names: string[] = [];
      if (clause?.name) names.push('default');
      const bindings = clause?.namedBindings;
      if (bindings && ts.isNamespaceImport(bindings)) names.push('*');
      if (bindings && ts.isNamedImports(bindings)) names.push(...bindings.elements.map((e) => (e.propertyName ?? e.name).text));
      add(statement.moduleSpecifier.text, { names, typeOnly: clause?.isTypeOnly ?? false, reexport: false, reexportAll: false });
    } else if (ts.isExportDeclaration(statement)) {
      const clause = statement.exportClause;
      if (!statement.moduleSpecifier) {
        if (clause && ts.isNamedExports(clause)) exports.push(...clause.elements.map((e) => e.name.text));
        continue;
      }
      if (!ts.isStringLiteral(statement.moduleSpecifier)) continue;
      const renames: ModuleImport['renames'] =
        clause && ts.isNamedExports(clause) ? clause.elements.map((e) => [e.name.text, (e.propertyName ?? e.name).text]) : [];
      const names = clause ? renames.map(([, imported]) => imported) : ['*'];
      add(statement.moduleSpecifier.text, { names, typeOnly: statement.isTypeOnly, reexport: true, reexportAll: !clause }, renames);
    } else if (ts.isExportAssignment(statement)) {
      exports.push('default');
    } else if (hasExport(statement)) {
      exports.push(...declaredNames(statement));
    }
  }
  // The app loads code on demand for its names; a test loads a page as its script tag would.
  const loaded = isTestModule(path) ? [] : ['*'];
  for (const specifier of dynamicImports(source)) add(specifier, { names: loaded, typeOnly: false, reexport: false, reexportAll: false });
  return { path, imports, exports };
}

/** The graph of every tracked (and untracked, not ignored) source file of the repository. */
export function readRepository(root = ROOT): ImportGraph {
  const listed = execFileSync('git', ['ls-files', '--cached', '--others', '--exclude-standard'], { cwd: root, encoding: 'utf8' });
  const paths = listed.split('\n').filter((path) => SOURCE.test(path) && !path.endsWith('.d.ts') && existsSync(join(root, path)));
  const known = new Set(paths);
  const exists = (path: string): boolean => known.has(path);
  return new Map(paths.map((path) => [path, readModule(path, readFileSync(join(root, path), 'utf8'), exists)]));
}
