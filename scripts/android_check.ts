// Syncs the native project (android/) with the web build and the plugins of package.json through
// the Capacitor command-line tool, then checks it (scripts/android_project.ts). Fails when the
// committed project is not what the sync writes (a plugin changed without a sync), when a plugin
// is not registered, or when a permission, link filter or file provider that a layer needs is missing.
// Uses the web build in dist/ when there is one (`npm test` has just made it), else builds it.
import { spawnSync } from 'node:child_process';
import { existsSync, readFileSync } from 'node:fs';
import { checkAndroidProject } from './android_project';

// what the sync writes and git keeps
const kept = ['android/capacitor.settings.gradle', 'android/app/capacitor.build.gradle'];
const read = (f: string) => (existsSync(f) ? readFileSync(f, 'utf8') : undefined);

function run(cmd: string, args: string[]): boolean {
  // CI=1: the tool asks nothing and sends no usage data
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CI: '1' } }).status === 0;
}

if (!existsSync('dist/index.html') && !run('npx', ['vite', 'build'])) {
  console.error('android check: the web build failed');
  process.exit(1);
}
const before = kept.map(read);
if (!run('npx', ['cap', 'sync', 'android'])) {
  console.error('android check: npx cap sync android failed');
  process.exit(1);
}
const problems = kept.filter((f, i) => read(f) !== before[i]).map((f) => `${f} was not what the sync writes: run npx cap sync android and commit android/`);
problems.push(...checkAndroidProject(process.cwd()));
for (const p of problems) console.error(`android check: ${p}`);
if (problems.length) process.exit(1);
console.log('android check: every plugin registered; the manifests hold every permission, link filter and file provider the layers need');
