/// <reference types="vitest/config" />
import { defineConfig } from 'vite';
import react from '@vitejs/plugin-react';
import { fileURLToPath } from 'node:url';
import { availableParallelism, loadavg, totalmem } from 'node:os';

const ionicShim = fileURLToPath(new URL('./src/ionic/index.ts', import.meta.url));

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
  plugins: [ionicSplit(), react()],
  build: {
    target: 'es2022',
    chunkSizeWarningLimit: 1500,
    // lists what index.html loads at start, for the size budget (scripts/size_budget.ts)
    manifest: true,
    rolldownOptions: {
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
          include: ['src/**/*.test.{ts,tsx}', 'demo/**/*.test.ts'],
          setupFiles: ['src/test/setup.ts'],
          // published without file extensions on its internal imports; let Vite resolve them
          server: { deps: { inline: [/material-color-utilities/] } },
          restoreMocks: true,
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
