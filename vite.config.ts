// One multi-page build: every screen of widget/ is its own HTML entry, the
// container shell another; Vue lands in one shared vendor chunk.
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { cpSync, existsSync, readdirSync } from 'node:fs';
import type { Plugin } from 'vite';
import { resolve } from 'node:path';
import { buildSettings } from './scripts/settings';

const root = import.meta.dirname;

function htmlFiles(folder: string): string[] {
  return readdirSync(resolve(root, folder), { recursive: true, encoding: 'utf8' })
    .filter((file) => file.endsWith('.html'))
    .map((file) => `${folder}/${file}`);
}

/**
 * Package files that pages name by address at run time (pictures, the widget
 * configuration) are copied as they stand; the bundler never sees them.
 */
function copyPackageFiles(folders: string[], outDir: string): Plugin {
  return {
    name: 'copy-package-files',
    apply: 'build',
    closeBundle() {
      for (const folder of folders) {
        for (const entry of ['config.json', 'image']) {
          const from = resolve(root, folder, entry);
          if (existsSync(from)) cpSync(from, resolve(root, outDir, folder, entry), { recursive: true });
        }
      }
    },
  };
}

export default defineConfig(({ mode }) => {
  const testBuild = mode === 'test';
  const settings = buildSettings(testBuild);
  const folders = ['widget', 'container/shell'];
  if (testBuild) folders.push('tests/browser/widget');
  const input = Object.fromEntries(
    folders.flatMap(htmlFiles).map((file) => [file.replace(/\.html$/, ''), resolve(root, file)]),
  );
  const outDir = testBuild ? 'dist-test' : 'dist';
  const widgets = testBuild ? ['widget', 'tests/browser/widget'] : ['widget'];
  return {
    root,
    base: '/',
    publicDir: false,
    plugins: [vue(), copyPackageFiles(widgets, outDir)],
    define: {
      __TARVO_SERVER__: JSON.stringify(settings.serverUrl),
    },
    build: {
      outDir,
      emptyOutDir: true,
      target: 'es2022',
      rolldownOptions: {
        input,
        output: {
          // Vue is the vendor chunk every screen shares; a library only some pages
          // use (the carousel) gets a chunk of its own instead of riding along.
          codeSplitting: { groups: [{ name: 'vendor', test: /node_modules[\\/](@vue|vue)[\\/]/ }] },
        },
      },
    },
  };
});
