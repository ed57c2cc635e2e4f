import { existsSync } from 'node:fs';

/** The browser tests run against the production build for the browser tests. */
export function setup(): void {
  if (!existsSync('dist/index.html')) throw new Error('no production build: run `npm run build:e2e` first');
}
