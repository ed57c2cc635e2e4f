import { existsSync } from 'node:fs';

/** The browser tests run against the production build for the browser tests. */
export function setup(): void {
  const dist = process.env.E2E_DIST || 'dist';
  if (!existsSync(`${dist}/index.html`)) throw new Error('no production build: run `npm run build:e2e` first');
}
