// The exports of production modules (the app, the container, the UI kit,
// the stand-in server, records and settings) that no production module
// imports: those only tests import, and those nobody imports. A name
// re-exported by a folder's index counts as imported from the module that
// declares it.
import { isTestModule, type ImportGraph } from './graph';

export interface DeadExport {
  path: string;
  name: string;
  /** Only tests import it, or nothing does. */
  usedBy: 'tests' | 'nobody';
}

const PRODUCTION = /^(records|container|uikit|widget|server|settings)\//;
/** A single-file component's one export is what its screen mounts. */
const COMPONENT = /\.vue$/;

/** The modules that declare `name` as `path` exports it, following re-exports. */
function origins(graph: ImportGraph, path: string, name: string, seen = new Set<string>()): string[] {
  const key = `${path}#${name}`;
  const node = graph.get(path);
  if (!node || seen.has(key)) return [];
  seen.add(key);
  if (name === '*') return [key, ...node.imports.filter((i) => i.reexport).flatMap((i) => i.names.flatMap((n) => origins(graph, i.target, n, seen)))];
  const found = node.exports.includes(name) ? [key] : [];
  for (const entry of node.imports.filter((i) => i.reexport)) {
    if (entry.reexportAll) found.push(...origins(graph, entry.target, name, seen));
    for (const [exported, imported] of entry.renames) if (exported === name) found.push(...origins(graph, entry.target, imported, seen));
  }
  return found;
}

/** Every `path#name` an import of the given modules reaches. */
function reached(graph: ImportGraph, importers: (path: string) => boolean): Set<string> {
  const used = new Set<string>();
  for (const [path, node] of graph) {
    if (!importers(path)) continue;
    for (const entry of node.imports.filter((i) => !i.reexport)) for (const name of entry.names) for (const key of origins(graph, entry.target, name)) used.add(key);
  }
  // A namespace import or `export *` of a module reaches all of its names.
  for (const key of [...used]) {
    const [path, name] = key.split('#') as [string, string];
    if (name === '*') for (const own of graph.get(path)?.exports ?? []) used.add(`${path}#${own}`);
  }
  return used;
}

export function deadExports(graph: ImportGraph): DeadExport[] {
  const byProduction = reached(graph, (path) => !isTestModule(path));
  const byTests = reached(graph, isTestModule);
  const dead: DeadExport[] = [];
  for (const [path, node] of graph) {
    if (isTestModule(path) || !PRODUCTION.test(path) || COMPONENT.test(path)) continue;
    for (const name of node.exports) {
      const key = `${path}#${name}`;
      if (!byProduction.has(key)) dead.push({ path, name, usedBy: byTests.has(key) ? 'tests' : 'nobody' });
    }
  }
  return dead;
}
