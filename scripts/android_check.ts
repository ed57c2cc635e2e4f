// Syncs the native project (android/) with the web build and the plugins of package.json through
// the Capacitor command-line tool, then checks it (scripts/android_project.ts). Fails when the sync
// changes a file git keeps (a plugin or the config changed without a sync), when a plugin is not
// registered, when the compile or target SDK is below what the store takes, or when a permission,
// link filter or file provider that a layer needs is missing.
// Uses the web build in dist/ when there is one (`npm test` has just made it), else builds it.
import { spawnSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import { checkAndroidProject, keptSnapshot, syncChanges } from './android_project';

function run(cmd: string, args: string[]): boolean {
  // CI=1: the tool asks nothing and sends no usage data
  return spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, CI: '1' } }).status === 0;
}

if (!existsSync('dist/index.html') && !run('npx', ['vite', 'build'])) {
  console.error('android check: the web build failed');
  process.exit(1);
}
const root = process.cwd();
const before = keptSnapshot(root);
if (!run('npx', ['cap', 'sync', 'android'])) {
  console.error('android check: npx cap sync android failed');
  process.exit(1);
}
const problems = syncChanges(before, keptSnapshot(root)).map((p) => `${p}: the project in git is not what the sync writes; commit android/ after npx cap sync android`);
problems.push(...checkAndroidProject(root));
for (const p of problems) console.error(`android check: ${p}`);
if (problems.length) process.exit(1);
console.log('android check: the sync changed nothing git keeps; every plugin registered; compile and target SDK at the store\'s level; the manifests hold every permission, link filter and file provider the layers need');
