// `npm test`: typecheck, lint, unit and component tests, the production build with its size budget and
// the Android project synced from it and checked, browser tests.
// Ends with one line that sums every test run: "N passed, N failed".
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync } from 'node:fs';

interface VitestJson {
  numPassedTests: number;
  numFailedTests: number;
  numPendingTests?: number;
}

let passed = 0;
let failed = 0;
let skipped = 0;
let broken = false;

function run(title: string, cmd: string, args: string[], env: Record<string, string> = {}): boolean {
  console.log(`\n=== ${title} ===`);
  const r = spawnSync(cmd, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  const okRun = r.status === 0;
  if (!okRun) {
    console.log(`--- ${title} failed (exit ${r.status ?? r.signal})`);
    broken = true;
  }
  return okRun;
}

function countVitest(file: string): void {
  if (!existsSync(file)) {
    failed++;
    return;
  }
  const json = JSON.parse(readFileSync(file, 'utf8')) as VitestJson;
  passed += json.numPassedTests;
  failed += json.numFailedTests;
  skipped += json.numPendingTests ?? 0;
}

/** A fresh Debian machine gets Debian's chromium for the browser tests, as .ci/run does. */
function ensureChromium(): void {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return;
  if (['chromium', 'chromium-browser'].some((name) => spawnSync('which', [name]).status === 0)) return;
  const asRoot = process.getuid?.() === 0;
  const apt = (title: string, args: string[]) =>
    run(title, asRoot ? 'apt-get' : 'sudo', asRoot ? args : ['apt-get', ...args], { DEBIAN_FRONTEND: 'noninteractive' });
  if (apt('apt-get update', ['update', '-qq'])) apt('install Debian chromium', ['install', '-y', '-qq', 'chromium']);
}

mkdirSync('test-results', { recursive: true });
rmSync('test-results/unit.json', { force: true });
rmSync('test-results/e2e.json', { force: true });

run('typecheck', 'npx', ['tsc', '-p', 'tsconfig.json', '--noEmit']);
run('lint', 'npm', ['run', 'lint']);
run('unit and component tests', 'npx', ['vitest', 'run', '--project', 'unit', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/unit.json']);
countVitest('test-results/unit.json');
// the start-up chunk stays within its size budget (a production build, checked over Vite's manifest)
if (run('production build', 'npx', ['vite', 'build'])) {
  run('initial JavaScript within its budget', 'npx', ['tsx', 'scripts/size_budget.ts']);
  // the native project, synced with this build, registers every plugin and declares what the layers need
  run('Android project synced and checked', 'npx', ['tsx', 'scripts/android_check.ts']);
}
ensureChromium();
if (run('production build for the browser tests', 'npx', ['vite', 'build', '--mode', 'e2e'], { VITE_E2E: '1' })) {
  run('browser tests', 'npx', ['vitest', 'run', '--project', 'e2e', '--reporter=default', '--reporter=json', '--outputFile.json=test-results/e2e.json']);
  countVitest('test-results/e2e.json');
}

console.log('');
console.log(`${passed} passed, ${failed} failed${skipped ? `, ${skipped} skipped` : ''}`);
process.exit(broken || failed > 0 ? 1 : 0);
