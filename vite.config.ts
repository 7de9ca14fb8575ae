// One multi-page build: every screen of widget/ is its own HTML entry, the
// container shell another. The code most screens share lands in a few chunks
// (see `sharedChunks`), so a screen loads few files.
import { defineConfig } from 'vite';
import vue from '@vitejs/plugin-vue';
import { cpSync, existsSync, readdirSync } from 'node:fs';
import type { Plugin } from 'vite';
import { resolve } from 'node:path';
import { buildSettings } from './settings/run.ts';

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

/**
 * The shared chunks, highest priority first, each taking what it imports
 * unless an earlier one has it: what the shell and every page load (their
 * message protocol); Vue; the pages' common
 * style sheets; the carousel library; the container's page side, the UI kit
 * and the app's openers and container helpers, which every page loads; the
 * service client; the page frame of the Vue screens; the catalogue's pieces.
 * The detail road, the detail frames and the article screens' start stay out of the
 * catalogue chunk: they bring the sanitiser, for rich-text screens only.
 */
const sharedChunks = [
  { name: 'base', test: /container[\\/]bridge[\\/](protocol|facts|storage)\.ts$/ },
  { name: 'vendor', test: /node_modules[\\/](@vue|vue)[\\/]/ },
  { name: 'styles', test: /(uikit[\\/]uikit|widget[\\/]css[\\/]common)\.css$/ },
  { name: 'swiper', test: /node_modules[\\/]swiper[\\/]/ },
  {
    name: 'kit',
    test: /[\\/](uikit[\\/]|container[\\/](page\.ts|bridge[\\/])|widget[\\/]script[\\/](opener[\\/]|frame[\\/]pageHelpers\.ts))/,
  },
  { name: 'client', test: /widget[\\/]script[\\/]setting[\\/]/ },
  { name: 'frame', test: /widget[\\/]script[\\/](frame|components)[\\/]/ },
  {
    name: 'catalogue',
    test: (id: string) => /widget[\\/]script[\\/]catalogue[\\/]/.test(id) && !/[\\/](detailRoad\.ts|articleScreen\.ts|(Detail|Article)Frame\.vue)/.test(id),
  },
].map((group, i, all) => ({ ...group, priority: all.length - i }));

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
      // Chromium preloads modules itself: the polyfill would only cost every page its check.
      modulePreload: { polyfill: false },
      rolldownOptions: {
        input,
        output: {
          codeSplitting: { groups: sharedChunks },
        },
      },
    },
  };
});
