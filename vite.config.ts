/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { availableParallelism, loadavg, totalmem } from 'node:os';
import type { HtmlTagDescriptor, IndexHtmlTransformContext } from 'vite';
import { startChunks, type ModuleGraph } from './scripts/start_chunks.js';
import { iconFontsPlugin } from './scripts/icon_fonts.js';
import { compileHintsPlugin } from './scripts/compile_hints.js';
import { shippedPicturesPlugin } from './scripts/shipped_pictures.js';

const ionicShim = fileURLToPath(new URL('./src/ionic/index.ts', import.meta.url));
const projectRoot = fileURLToPath(new URL('.', import.meta.url)).replace(/\/$/, '');

/** The start-up path's chunks (scripts/start_chunks.ts), worked out once per build from its module graph. */
function startChunkName(): (id: string, graph: ModuleGraph) => string | null {
  let chunks: Map<string, string> | undefined;
  return (id, graph) => {
    chunks ??= startChunks(graph, projectRoot);
    return chunks.get(id) ?? null;
  };
}

/** Sends the app's '@ionic/react' imports through src/ionic, which splits per-screen components out. */
function ionicSplit() {
  return {
    name: 'ionic-split',
    enforce: 'pre' as const,
    resolveId(source: string, importer: string | undefined) {
      if (source !== '@ionic/react' || !importer) return null;
      if (importer.includes('node_modules') || importer.includes('/src/ionic/')) return null;
      return ionicShim;
    },
  };
}

/**
 * The start chunk (splash and tenant page) follows the entry at every launch: index.html runs it
 * as a module script after the entry, so it is fetched beside the entry and has run by the time
 * the start asks for it. Its styles are fetched early too; they apply when the app imports the chunk.
 */
function startChunkScript() {
  let base = '/';
  return {
    name: 'start-chunk-script',
    apply: 'build' as const,
    configResolved(config: { base: string }) {
      base = config.base;
    },
    transformIndexHtml: {
      order: 'post' as const,
      handler(_html: string, ctx: IndexHtmlTransformContext): HtmlTagDescriptor[] {
        const start = Object.values(ctx.bundle ?? {}).find((c) => c.type === 'chunk' && c.name === 'start' && !c.isEntry);
        if (!start || start.type !== 'chunk') return [];
        const css = [...(start.viteMetadata?.importedCss ?? [])];
        return [
          { tag: 'script', attrs: { type: 'module', crossorigin: true, src: base + start.fileName }, injectTo: 'head' },
          ...css.map((f) => ({ tag: 'link', attrs: { rel: 'preload', as: 'style', crossorigin: true, href: base + f }, injectTo: 'head' as const })),
        ];
      },
    },
  };
}

// Ionic's component modules register custom elements only when their define function runs,
// and the colour utilities are plain functions,
// so they can be treated as free of side effects; that keeps unused components out of the bundle.
const sideEffectFree = /[\\/](@ionic[\\/]core[\\/]components|@stencil|@material[\\/]material-color-utilities|src[\\/]ionic)[\\/]/;

// Unit-test workers take the cores that are idle now, so runs side by side on one machine do not
// drown each other in timeouts (a quiet machine gets all of them).
const unitWorkers = Number(process.env.UNIT_WORKERS) || Math.max(2, availableParallelism() - Math.round(loadavg()[0]));
// Browser-test workers: each runs its file's demo tenant and a Chromium of about half a gigabyte.
const e2eWorkers =
  Number(process.env.E2E_WORKERS) || Math.max(1, Math.min(availableParallelism() - 1, Math.floor(totalmem() / 2 ** 30 / 1.5)));

export default defineConfig({
  plugins: [ionicSplit(), iconFontsPlugin({ root: projectRoot }), react(), startChunkScript(), compileHintsPlugin(), shippedPicturesPlugin()],
  build: {
    target: 'es2022',
    // lightningcss keeps only the last of `backdrop-filter` and `-webkit-backdrop-filter`, and
    // Chromium ignores the prefixed one; esbuild keeps every declaration a sheet writes
    cssMinify: 'esbuild',
    chunkSizeWarningLimit: 1500,
    // lists what index.html loads at start, for the size budget (scripts/size_budget.ts)
    manifest: true,
    rolldownOptions: {
      output: {
        codeSplitting: {
          // the entry keeps what it loads at start (ranked first, it takes those modules back from
          // the steps); each step's module set holds its own imports already, and pulling in more
          // would move entry code into a step
          groups: [
            { name: 'index', tags: ['$initial'], priority: 1, includeDependenciesRecursively: false },
            { name: startChunkName(), debugName: 'start-up steps', includeDependenciesRecursively: false },
          ],
        },
      },
      treeshake: {
        moduleSideEffects: (id: string) => !sideEffectFree.test(id) || id.endsWith('.css'),
      },
    },
  },
  server: { host: '127.0.0.1' },
  test: {
    projects: [
      {
        extends: true,
        test: {
          name: 'unit',
          environment: 'jsdom',
          include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          // published without file extensions on its internal imports; let Vite resolve them
          server: { deps: { inline: [/material-color-utilities/] } },
          restoreMocks: true,
          // a slower or busier machine than a developer's still passes: the font cuts and the
          // longest component walks take several seconds on their own
          testTimeout: 30_000,
          hookTimeout: 30_000,
          maxWorkers: unitWorkers,
        },
      },
      {
        extends: true,
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/global_setup.ts'],
          setupFiles: ['e2e/setup.ts'],
          testTimeout: 90_000,
          hookTimeout: 120_000,
          // a browser test that fails once runs once more and is reported "(retry x1)":
          // a machine's passing load does not sink a run, and the flaky test stays in sight
          retry: 1,
          maxWorkers: e2eWorkers,
        },
      },
    ],
  },
});
