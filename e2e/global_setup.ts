import type { TestProject } from 'vitest/node';
import { existsSync } from 'node:fs';
import { startDemoServer, type DemoServer } from '../demo/server';

declare module 'vitest' {
  export interface ProvidedContext {
    baseUrl: string;
  }
}

let demo: DemoServer | undefined;

/** Serves the production build and the demo tenant on one origin for the browser tests. */
export async function setup(project: TestProject): Promise<void> {
  if (!existsSync('dist/index.html')) throw new Error('no production build: run `npm run build:e2e` first');
  demo = await startDemoServer({ port: 0, staticDir: 'dist', quiet: true });
  project.provide('baseUrl', demo.url);
}

export async function teardown(): Promise<void> {
  await demo?.close();
}
