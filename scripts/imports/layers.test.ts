// The repository's import graph: no arrow runs back up a layer, no circle.
import { describe, expect, it } from 'vitest';
import { readModule, readRepository, type ImportGraph } from './graph';
import { importCircles, layerOf, upwardImports } from './layers';

/** A graph of the given module texts. */
function graphOf(modules: Record<string, string>): ImportGraph {
  // Only the given texts exist here, so an import of a path that is not a key resolves to nothing
  // and leaves no arrow. That is why a target needs an entry even when its text is empty.
  const exists = (path: string): boolean => path in modules;
  return new Map(Object.entries(modules).map(([path, text]) => [path, readModule(path, text, exists)]));
}

describe('the repository', () => {
  // Read once while the tests are collected and shared by the three below, which only look things
  // up in it.
  const graph = readRepository();

  it('reads the modules of every layer', () => {
    // Guards the two checks that follow: an empty graph has neither arrows nor circles, so both
    // would pass without having looked at anything.
    for (const path of ['settings/run.ts', 'records/envelope.ts', 'server/store.ts', 'widget/index.ts', 'widget/html/com/login_body.vue'])
      expect(graph.has(path), path).toBe(true);
  });

  it('has no production import into a layer it may not know', () => {
    // The list also holds "in no layer" entries, so a production module in a folder that `LAYERS`
    // does not name fails here as well.
    expect(upwardImports(graph)).toEqual([]);
  });

  it('has no circle of imports', () => {
    expect(importCircles(graph)).toEqual([]);
  });
});

describe('the checks', () => {
  // In the fourth case the edge from `s.vue` to `s.ts` is skipped because `s.ts` imports that
  // template. In the fifth, `t.ts` does not import `s.vue`, so the edge counts and closes s.ts ->
  // s.vue -> t.ts -> s.ts.
  it.each([
    ['a type-only circle', { 'server/a.ts': "import type { B } from './b';", 'server/b.ts': "import { a } from './a';" }, [['server/a.ts', 'server/b.ts']]],
    ['a circle through a folder index', { 'server/x/index.ts': "export * from './y';", 'server/x/y.ts': "import { z } from '../z';", 'server/z.ts': "import { y } from './x';" }, [['server/x/index.ts', 'server/x/y.ts', 'server/z.ts']]],
    ['a circle through a dynamic import', { 'widget/a.ts': "void import('./b');", 'widget/b.ts': "import { a } from './a';" }, [['widget/a.ts', 'widget/b.ts']]],
    ['a screen and its own template', { 'widget/html/s.ts': "import Screen from './s.vue';", 'widget/html/s.vue': "<script lang=\"ts\">import { go } from './s';</script>" }, []],
    ['a template calling another screen', { 'widget/html/s.ts': "import Screen from './s.vue';", 'widget/html/s.vue': "<script lang=\"ts\">import { go } from './t';</script>", 'widget/html/t.ts': "import { s } from './s';" }, [['widget/html/s.ts', 'widget/html/s.vue', 'widget/html/t.ts']]],
  ])('find %s', (_case, modules, circles) => {
    // A circle comes out in the order the walk entered it, which depends on the module visited
    // first; sorting makes the expected lists independent of that.
    expect(importCircles(graphOf(modules)).map((circle) => circle.sort())).toEqual(circles);
  });

  it('finds arrows back up, and lets tests reach past their layer', () => {
    const graph = graphOf({
      'settings/run.ts': "import { x } from '../scripts/start';",
      'server/store.ts': "import { users } from '../widget/script/setting';",
      'container/native/main.ts': "import { run } from '../../settings/run';",
      'container/shell/native.ts': "import { NATIVE } from '../native/protocol';",
      'container/shell/other.ts': "import { startNative } from '../native/main';",
      'server/store.test.ts': "import { app } from '../widget/index';",
      'scripts/start.ts': '',
      'widget/script/setting/index.ts': '',
      'widget/index.ts': '',
      'container/native/protocol.ts': '',
    });
    // `container/shell/native.ts` is missing because the shell knows the 'native protocol' part,
    // while `main.ts` counts only as 'native'. Arrows follow the order of the modules above.
    expect(upwardImports(graph)).toEqual([
      'settings/run.ts -> scripts/start.ts',
      'server/store.ts -> widget/script/setting/index.ts',
      'container/shell/other.ts -> container/native/main.ts',
    ]);
  });

  // The last path has no layer: `tests/browser/support/` is named only as a part, and
  // `upwardImports` passes over test modules before asking for one.
  it.each([
    ['container/native/protocol.ts', 'native'],
    ['container/api.ts', 'interface'],
    ['widget/html/com/login_body.vue', 'widget'],
    ['vite.config.ts', 'config'],
    ['tests/browser/home.test.ts', undefined],
  ])('puts %s in the layer %s', (path, layer) => {
    expect(layerOf(path)).toBe(layer);
  });
});
