// Chunks of the start-up path, for the production build (vite.config.ts).
//
// Left to itself the bundler cuts one chunk per set of screens that share a module, so the
// splash, the root screen and a home each came in 20-40 small files: one preload link, one
// request and one compile task each, paid on a slowed phone's main thread while the home's
// replies wait behind them. Here the code of each step of the start lands in one chunk:
//   start       the splash and the tenant page (what follows the entry at every launch)
//   files       the file helpers, with the tenant list's copy once the first page takes input
//   overlays    Ionic React, the overlay views, the sheet operations and the date library, with
//               the first overlay or the root screen
//   records     the session store's reply handlers and the record classes they build
//   root        the root screen, its tabs and the outside channels
//   home-shared what two or more editions' first tabs have in common
//   home-<tab>  the rest of each edition's first tab
// A chunk holds the static imports of its step less what an earlier step holds, so a chunk
// imports only earlier chunks (never a later one: no cycle). Other screens keep the bundler's
// own cut and import these chunks where they share code with them.

/** The part of the bundler's chunking context this uses. */
export interface ModuleGraph {
  getModuleInfo(id: string): { importedIds: readonly string[]; importers: readonly string[]; code: string | null } | null;
}

export interface StartStep {
  name: string;
  /** Modules, by path from the project root, whose static imports make the step. */
  roots: readonly string[];
}

export const startSteps: readonly StartStep[] = [
  {
    name: 'start',
    roots: ['src/screens/auth/splash_page.tsx', 'src/screens/auth/tenant_page.tsx', 'src/screens/auth/server_list.ts', 'src/providers/auth_state.ts'],
  },
  // the tenant list's copy in the documents folder, written once the first page takes input (and
  // the file helpers the screens share): on its own, so that the copy does not load a home's code
  { name: 'files', roots: ['src/services/ui_function.ts'] },
  // Ionic React (the toast, the modal, the navigation and tabs it holds), the overlay views, the
  // sheet operations and the date library: the splash and the tenant page use none of it, the
  // first overlay or the root screen loads it
  {
    name: 'overlays',
    roots: ['node_modules/@ionic/react/dist/index.js', 'src/services/dialog/overlay_views.tsx', 'src/sheets/index.ts', 'src/services/date_locale.ts'],
  },
  // the session store's record handling: with the first request, or once a tenant is in use
  { name: 'records', roots: ['src/providers/auth_handlers.ts'] },
  // the device token's registration, the root's first write, takes the keys of writes; the
  // pause's warm-up runs once the root's code is in
  {
    name: 'root',
    roots: ['src/screens/root/main_page.tsx', 'src/screens/root/tabs.tsx', 'src/screens/root/outside_channels.ts', 'src/services/write_keys.ts', 'src/screens/auth/pause_warm_up.tsx'],
  },
];

/** Each edition's first tab (screens/root/tabs.tsx), the screen a saved session opens on. */
export const firstTabs: readonly StartStep[] = [
  { name: 'home-kalvex', roots: ['src/screens/home/home1_widget.tsx'] },
  { name: 'home-community', roots: ['src/screens/home/home2_widget.tsx'] },
  { name: 'home-tazuri', roots: ['src/screens/job/job_page.tsx'] },
  { name: 'home-dremla', roots: ['src/screens/mission/mission_page.tsx'] },
  { name: 'home-trainer', roots: ['src/screens/general/calendar_view_page.tsx'] },
];

const ionicShim = '/src/ionic/index.ts';
const ionicReact = /[\\/]node_modules[\\/]@ionic[\\/]react[\\/]dist[\\/]/;
const ionicComponent = /[\\/]node_modules[\\/]@ionic[\\/]core[\\/]components[\\/]ion-[a-z-]+\.js$/;
/** The components that Ionic React's own navigation code keeps, whatever the app names. */
const ionicReactKeeps = /[\\/]ion-(nav|tabs|tab|tab-bar|tab-button|router-outlet|back-button)\.js$/;
const ionNames = /\bIon[A-Z][A-Za-z]*\b/g;

/** The names a module's code imports from Ionic React, or undefined when it has no such import to read. */
function ionicImports(code: string | null): string[] | undefined {
  const found = [...(code ?? '').matchAll(/\bimport\s*\{([^}]*)\}\s*from\s*["']@ionic\/react["']/g)];
  if (found.length === 0) return undefined;
  return found.flatMap((m) => m[1].split(',').map((s) => s.trim().split(/\s+as\s+/)[0].replace(/^type\s+/, '')).filter(Boolean));
}

/**
 * What each module needs, by module id. Ionic comes through barrels that name every component,
 * of which tree shaking keeps the used ones, so their static imports overstate: through the
 * app's Ionic module (src/ionic) a module needs the components it names (the app's own definition
 * of a component, else Ionic React's) and Ionic React itself unless all it imports is the app's
 * own (Ionic React is one module of some 50 KB that holds the toast, the modal, the navigation and
 * the tabs: a step that uses none of it must not carry it). Ionic React needs the components of its
 * navigation and those of its definitions that any module of the app names.
 * (Should a component be missed here, the bundler places it in a chunk of its own that imports a
 * step's chunk while that chunk imports it: the size budget's check of the chunk graph fails.)
 */
function needsOf(graph: ModuleGraph, root: string): (id: string) => readonly string[] {
  const shim = graph.getModuleInfo(root + ionicShim);
  const react = (shim?.importedIds ?? []).filter((d) => ionicReact.test(d));
  // a component's module by the name the app uses: IonInputOtp is ion_input_otp.ts of the app, or ion-input-otp.js of Ionic
  const modules = new Map<string, string>();
  // what the app defines itself: its component modules and the set-up
  const own = new Set(['setupIonicReact']);
  for (const d of [...(shim?.importedIds ?? []), ...react.flatMap((r) => graph.getModuleInfo(r)?.importedIds ?? [])]) {
    const m = /[\\/]src[\\/]ionic[\\/]components[\\/]ion_([a-z_]+)\.ts$/.exec(d) ?? (ionicComponent.test(d) ? /ion-([a-z-]+)\.js$/.exec(d) : null);
    if (!m) continue;
    const name = `Ion${m[1].replace(/(^|[_-])([a-z])/g, (_, __, c: string) => c.toUpperCase())}`;
    if (!modules.has(name) || !ionicComponent.test(d)) modules.set(name, d);
    if (!ionicComponent.test(d)) own.add(name);
  }
  const needsReact = (code: string | null) => {
    const names = ionicImports(code);
    return names === undefined || names.some((n) => !own.has(n));
  };
  const named = (code: string | null) => [...new Set(code?.match(ionNames) ?? [])].flatMap((n) => modules.get(n) ?? []);
  const usedOfReact = new Set((shim?.importers ?? []).flatMap((i) => named(graph.getModuleInfo(i)?.code ?? null)));
  return (id) => {
    const info = graph.getModuleInfo(id);
    if (!info || id === root + ionicShim) return [];
    if (ionicReact.test(id)) return info.importedIds.filter((d) => !ionicComponent.test(d) || ionicReactKeeps.test(d) || usedOfReact.has(d));
    if (!shim || !info.importedIds.includes(root + ionicShim)) return info.importedIds;
    return [...info.importedIds, ...(needsReact(info.code) ? react : []), ...named(info.code)];
  };
}

function closure(needs: (id: string) => readonly string[], roots: readonly string[]): Set<string> {
  const seen = new Set<string>();
  const todo = [...roots];
  while (todo.length > 0) {
    const id = todo.pop()!;
    if (seen.has(id)) continue;
    seen.add(id);
    todo.push(...needs(id));
  }
  return seen;
}

/**
 * The chunk of every module on the start-up path, by module id; modules of no step are absent
 * (the bundler places them). What the entry holds is not known here (the bundler drops unused
 * re-exports from it): the entry's own group, ranked first, takes its modules back from these.
 * `root` is the project root as the ids spell it.
 */
export function startChunks(graph: ModuleGraph, root: string): Map<string, string> {
  const abs = (p: string) => `${root}/${p}`;
  const needs = needsOf(graph, root);
  const placed = new Set<string>();
  const out = new Map<string, string>();
  const claim = (name: string, ids: Iterable<string>) => {
    for (const id of ids) {
      if (placed.has(id)) continue;
      placed.add(id);
      out.set(id, name);
    }
  };
  for (const step of startSteps) claim(step.name, closure(needs, step.roots.map(abs)));
  const tabs = firstTabs.map((t) => ({ name: t.name, ids: [...closure(needs, t.roots.map(abs))].filter((id) => !placed.has(id)) }));
  const uses = new Map<string, number>();
  for (const t of tabs) for (const id of t.ids) uses.set(id, (uses.get(id) ?? 0) + 1);
  claim('home-shared', [...uses].filter(([, n]) => n > 1).map(([id]) => id));
  for (const t of tabs) claim(t.name, t.ids);
  return out;
}
