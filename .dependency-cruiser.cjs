// The map of the house: the floors of src/, ground first. An import goes down or stays on its
// floor, never up, and no import cycle runs between floors. `npm run lint` checks both.
// Tests (*.test.*, src/test/) may import anything; e2e/, demo/, bench/ and scripts/ stand outside.
/** @type {readonly (readonly [name: string, path: string])[]} */
const floors = [
  ['utils', '^src/utils/'],
  ['models', '^src/models/'],
  // REST, preferences, translations, log, navigator, the overlay stack, platform layers, theme
  ['services', '^src/(services|platform|ionic|theme)/'],
  ['providers', '^src/providers/'],
  ['widgets', '^src/widgets/'],
  // the sheet operations compose widgets, so they stand above them
  ['sheets', '^src/sheets/'],
  ['screens', '^src/screens/'],
  ['routes', '^src/(routes[.]tsx|routes/)'],
  ['main', '^src/(main[.]tsx|test_hooks[.]ts)$'],
];

const tests = '([.]test[.]tsx?$)|^src/test/';

// Exceptions, each with its reason. Keep it empty.
/** @type {readonly { from: string; to: string; reason: string }[]} */
const exceptions = [];

const upRules = floors.slice(0, -1).map(([name, path], i) => ({
  name: 'no-import-up-the-floors',
  comment: `${name} imports only ${floors
    .slice(0, i + 1)
    .map(([n]) => n)
    .join(', ')}`,
  severity: 'error',
  from: { path, pathNot: tests },
  to: {
    path: floors
      .slice(i + 1)
      .map(([, p]) => `(${p})`)
      .join('|'),
    pathNot: exceptions.map((e) => e.to),
  },
}));

const cycleRules = floors.map(([name, path]) => ({
  name: 'no-cycle-between-floors',
  comment: `a cycle through ${name} stays on ${name}`,
  severity: 'error',
  from: { path, pathNot: tests },
  to: { circular: true, via: { pathNot: path } },
}));

/** @type {import('dependency-cruiser').IConfiguration} */
module.exports = {
  forbidden: [...upRules, ...cycleRules],
  options: {
    doNotFollow: { path: 'node_modules' },
    exclude: { path: tests },
    // type-only imports count as imports
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.app.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json', '.css'] },
    reporterOptions: { text: { highlightFocused: true } },
  },
};
