// Fails when the production build's initial JavaScript (what index.html loads and preloads)
// passes its budget, so no screen grows the start-up chunk unseen. Screens load lazily and do not
// count. Run after `vite build`; raise the budget only with a reason.
import { initialFiles, sizeOf } from '../bench/initial_js';

const BUDGET_KB = 150;

const { js } = initialFiles('dist');
const kb = sizeOf('dist', js).gzip / 1024;
const line = `initial JavaScript: ${kb.toFixed(1)} KB gzip in ${js.length} file(s), budget ${BUDGET_KB} KB`;
if (kb > BUDGET_KB) {
  console.error(`${line}: over budget`);
  process.exit(1);
}
console.log(line);
