// The layers of ARCHITECTURE.md as a table, and the two faults of an import
// graph: an arrow from a module to a layer it may not know (one that runs
// back up), and a circle of modules that import each other.
import { dirname } from 'node:path';
import { isTestModule, type ImportGraph } from './graph';

interface Layer {
  name: string;
  /** Folder prefixes or files of the layer, the most particular first in `LAYERS`. */
  holds: string[];
  /** The other layers its production modules may import. */
  knows: string[];
}

const LAYERS: Layer[] = [
  { name: 'settings', holds: ['settings/'], knows: [] },
  { name: 'records', holds: ['records/'], knows: [] },
  { name: 'interface', holds: ['container/api.ts'], knows: [] },
  { name: 'page', holds: ['container/page.ts'], knows: ['interface', 'bridge'] },
  { name: 'native', holds: ['container/native/'], knows: ['interface', 'settings'] },
  { name: 'bridge', holds: ['container/bridge/'], knows: ['interface', 'native protocol'] },
  { name: 'shell', holds: ['container/shell/'], knows: ['interface', 'bridge', 'native protocol'] },
  { name: 'memory', holds: ['container/memory/'], knows: ['interface', 'page', 'native protocol'] },
  { name: 'uikit', holds: ['uikit/'], knows: ['interface', 'page'] },
  { name: 'widget', holds: ['widget/'], knows: ['records', 'uikit', 'interface', 'page'] },
  { name: 'server', holds: ['server/'], knows: ['records', 'settings'] },
  { name: 'scripts', holds: ['scripts/'], knows: ['settings', 'native', 'records', 'interface', 'bridge', 'widget', 'browser support'] },
  { name: 'config', holds: ['vite.config.ts', 'vitest.config.ts', 'playwright.config.ts'], knows: ['settings'] },
];

/** Parts of a layer that others may know without knowing the whole layer. */
const PARTS: Record<string, string> = {
  'container/native/protocol.ts': 'native protocol',
  'tests/browser/support/': 'browser support',
};

export function layerOf(path: string): string | undefined {
  return LAYERS.find((layer) => layer.holds.some((prefix) => path === prefix || (prefix.endsWith('/') && path.startsWith(prefix))))?.name;
}

/** What an importer sees of `path`: its layer, or the part of it named in `PARTS`. */
const seenAs = (path: string): string[] => {
  const part = Object.entries(PARTS).find(([prefix]) => path === prefix || path.startsWith(prefix))?.[1];
  return [layerOf(path), part].filter((name): name is string => name !== undefined);
};

/** Every import of a production module into a layer its own does not know, as "from -> to". */
export function upwardImports(graph: ImportGraph): string[] {
  const found: string[] = [];
  for (const [path, node] of graph) {
    if (isTestModule(path)) continue;
    const own = LAYERS.find((layer) => layer.name === layerOf(path));
    if (!own) {
      found.push(`${path}: in no layer`);
      continue;
    }
    for (const { target } of node.imports) {
      const seen = seenAs(target);
      if (!seen.includes(own.name) && !seen.some((name) => own.knows.includes(name))) found.push(`${path} -> ${target}`);
    }
  }
  return found;
}

/**
 * A screen's template calling the functions of the script that mounts it
 * (`X.vue` and `X.ts`, or a shared screen's `X.shared.ts`): one screen in two
 * files, as the page frame shapes every screen, not a circle between modules.
 */
function templateCallsItsScript(graph: ImportGraph, from: string, to: string): boolean {
  return from.endsWith('.vue') && dirname(from) === dirname(to) && (graph.get(to)?.imports.some(({ target }) => target === from) ?? false);
}

/** The circles of the graph (type-only imports too), each as its modules in order; Tarjan's strongly connected components. */
export function importCircles(graph: ImportGraph): string[][] {
  const index = new Map<string, number>();
  const low = new Map<string, number>();
  const stack: string[] = [];
  const onStack = new Set<string>();
  const circles: string[][] = [];
  let counter = 0;
  const visit = (path: string): void => {
    index.set(path, counter);
    low.set(path, counter);
    counter += 1;
    stack.push(path);
    onStack.add(path);
    for (const { target } of graph.get(path)?.imports ?? []) {
      if (!graph.has(target) || templateCallsItsScript(graph, path, target)) continue;
      if (!index.has(target)) {
        visit(target);
        low.set(path, Math.min(low.get(path)!, low.get(target)!));
      } else if (onStack.has(target)) low.set(path, Math.min(low.get(path)!, index.get(target)!));
    }
    if (low.get(path) !== index.get(path)) return;
    const component: string[] = [];
    let member: string | undefined;
    do {
      member = stack.pop()!;
      onStack.delete(member);
      component.unshift(member);
    } while (member !== path);
    const selfImport = graph.get(path)?.imports.some(({ target }) => target === path) ?? false;
    if (component.length > 1 || selfImport) circles.push(component);
  };
  for (const path of graph.keys()) if (!index.has(path)) visit(path);
  return circles;
}
