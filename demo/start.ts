// `npm start`: the demo tenant and the app (Vite dev server) on one origin.
import type { IncomingMessage, ServerResponse } from 'node:http';
import { createServer as createVite, type ViteDevServer } from 'vite';
import { startDemoServer } from './server';
import { demoTenants } from './tenants';
import { demoUsers } from './users';
import { demoOtpCode } from './api_auth';

const port = Number(process.env.PORT ?? 8100);
const staticDir = process.env.DEMO_STATIC;
/**
 * Stays undefined until the demo server is up, since Vite needs that server's HTTP object. The
 * middleware below reads it on each request, so a request arriving in between goes to `next()`.
 */
let vite: ViteDevServer | undefined;

const demo = await startDemoServer({
  port,
  host: process.env.HOST ?? '127.0.0.1',
  staticDir,
  // the tenants on 127.0.0.1 beside the app at localhost, as a phone reaches a real tenant
  tenantsApart: process.env.DEMO_TENANTS_APART !== '0',
  middleware: staticDir
    ? undefined
    : (req: IncomingMessage, res: ServerResponse, next: () => void) => (vite ? vite.middlewares(req, res, next) : next()),
});
// Runs after the demo server starts because Vite's WebSocket attaches to `demo.server`, which
// keeps app and API on one port.
if (!staticDir) {
  vite = await createVite({ server: { middlewareMode: true, ws: { server: demo.server } }, appType: 'spa' });
}

console.log(`\nKalvex demo running at ${demo.url}\n`);
console.log('Company codes (type the code or the alias on the tenant page):');
for (const t of demoTenants) {
  // '2020-01-31 23:59:59' becomes '2020-01-31T23:59:59', which Date reads as local time, so KLX90
  // is listed as expired.
  const expired = new Date(t.validTo.replace(' ', 'T')) < new Date();
  console.log(`  ${t.code.padEnd(6)} ${t.alias.padEnd(10)} ${t.name} (edition ${t.homeVersion}${expired ? ', expired' : ''})`);
}
console.log('');
console.log('Demo users (user name / password):');
for (const u of demoUsers) {
  console.log(`  ${u.tenant.padEnd(6)} ${u.username.padEnd(10)} ${u.password}  ${u.name}${u.vendor ? ' (external trainer)' : ''}`);
}
console.log(`One-time code of every demo request: ${demoOtpCode}`);
console.log('');

const stop = async () => {
  // With a static directory there is no Vite to close. Otherwise it closes before the server its
  // WebSocket is attached to.
  await vite?.close();
  await demo.close();
  process.exit(0);
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
