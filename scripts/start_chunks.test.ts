/*
 * Checks which chunk startChunks gives each module, on small module graphs written by hand as
 * import lists. The graph helper turns such a list into the lookup that startChunks reads, and the
 * map that comes back is asked by absolute module id. The first two tests use plain imports, where
 * the order of the steps and the number of first tabs sharing a module decide. The last two go
 * through the app's Ionic module, where the names found in each importer's code decide as well.
 */
import { describe, expect, it } from 'vitest';
import { startChunks, type ModuleGraph } from './start_chunks';

const root = '/app';
/**
 * Ids under this folder named ion-*.js count as components and may be dropped from Ionic React's
 * needs; index.js and the p-*.js files do not match that pattern and stay.
 */
const ionic = '/app/node_modules/@ionic/core/components';
/**
 * With the root above, this is exactly the id that the overlays step lists among its roots.
 */
const react = '/app/node_modules/@ionic/react/dist/index.js';

/** A module graph from `id: [imports]` pairs (ids relative to the root), with the code a module's Ionic names come from. */
function graph(modules: Record<string, string[]>, code: Record<string, string> = {}): ModuleGraph {
  const abs = (id: string) => (id.startsWith('/') ? id : `${root}/${id}`);
  const importers = new Map<string, string[]>();
  // The import lists turned round. startChunks reads the importers of the app's Ionic module to
  // learn which components any module names, including modules outside every step.
  for (const [id, deps] of Object.entries(modules)) for (const d of deps) importers.set(abs(d), [...(importers.get(abs(d)) ?? []), abs(id)]);
  const byId = new Map(Object.entries(modules).map(([id, deps]) => [abs(id), deps.map(abs)]));
  const codeById = new Map(Object.entries(code).map(([id, c]) => [abs(id), c]));
  return {
    // An id that is no key of the list gives null, which startChunks takes as having no needs. So
    // the step roots a test leaves out do no harm. Code that is not given reads as empty.
    getModuleInfo: (id) => (byId.has(id) ? { importedIds: byId.get(id)!, importers: importers.get(id) ?? [], code: codeById.get(id) ?? '' } : null),
  };
}

/**
 * These paths must equal the roots listed in startSteps and firstTabs. A screen moved there but
 * not here would no longer start a step, and its modules would get no chunk or another one.
 */
const splash = 'src/screens/auth/splash_page.tsx';
const tenant = 'src/screens/auth/tenant_page.tsx';
const main = 'src/screens/root/main_page.tsx';
const home1 = 'src/screens/home/home1_widget.tsx';
const home2 = 'src/screens/home/home2_widget.tsx';
const job = 'src/screens/job/job_page.tsx';

describe('start-up chunks', () => {
  it('puts a module in the first step that needs it, and what two first tabs share apart from what one needs', () => {
    const chunks = startChunks(
      graph({
        [splash]: ['src/services/api.ts'],
        [tenant]: [],
        [main]: ['src/services/api.ts', 'src/widgets/bar.tsx'],
        [home1]: ['src/widgets/bar.tsx', 'src/widgets/card.tsx', 'src/widgets/strip.tsx'],
        [home2]: [home1],
        [job]: ['src/widgets/card.tsx', 'src/widgets/job_row.tsx'],
        'src/services/api.ts': [],
        'src/widgets/bar.tsx': [],
        'src/widgets/card.tsx': ['src/utils/text.ts'],
        'src/utils/text.ts': [],
        'src/widgets/strip.tsx': [],
        'src/widgets/job_row.tsx': ['src/utils/text.ts'],
      }),
      root,
    );
    const at = (id: string) => chunks.get(`${root}/${id}`);
    // The root screen imports api.ts too, but steps claim in order and the first claim stands, so
    // it stays with the splash.
    expect([at(splash), at('src/services/api.ts'), at(tenant)]).toEqual(['start', 'start', 'start']);
    // The first tabs are handled after all steps, so bar.tsx, which home1 also imports, is already
    // taken by the root.
    expect([at(main), at('src/widgets/bar.tsx')]).toEqual(['root', 'root']);
    // home2 imports home1, so all of home1 is shared; the card and its text are also the job page's
    expect([at(home1), at('src/widgets/strip.tsx'), at('src/widgets/card.tsx'), at('src/utils/text.ts')]).toEqual(['home-shared', 'home-shared', 'home-shared', 'home-shared']);
    // Each of these is reached from one first tab only. Nothing remains for home-kalvex, as
    // everything home1 brings is claimed before it.
    expect([at(home2), at(job), at('src/widgets/job_row.tsx')]).toEqual(['home-community', 'home-tazuri', 'home-tazuri']);
  });

  it('never gives a module a step before one of its imports (a chunk imports only earlier chunks)', () => {
    // The lists cross on purpose: e.ts and h.ts are reached from all three tabs, d.ts from two and
    // f.ts from one, while a.ts, b.ts, c.ts and g.ts are claimed by earlier steps.
    const modules: Record<string, string[]> = {
      [splash]: ['src/a.ts'],
      [tenant]: ['src/b.ts'],
      [main]: ['src/c.ts', 'src/a.ts'],
      [home1]: ['src/d.ts', 'src/c.ts'],
      [home2]: ['src/d.ts', 'src/e.ts'],
      [job]: ['src/e.ts', 'src/f.ts'],
      'src/a.ts': ['src/b.ts'],
      'src/b.ts': [],
      'src/c.ts': ['src/b.ts', 'src/g.ts'],
      'src/d.ts': ['src/g.ts', 'src/e.ts'],
      'src/e.ts': ['src/h.ts'],
      'src/f.ts': ['src/h.ts'],
      'src/g.ts': [],
      'src/h.ts': [],
    };
    const chunks = startChunks(graph(modules), root);
    const order = ['start', 'root', 'home-shared'];
    // Every edition's own chunk ranks 3, after home-shared at 2, so one edition's chunk importing
    // another's fails the comparison. A module without a chunk ranks -1 and may be imported from
    // anywhere.
    const rank = (name: string | undefined) => (name === undefined ? -1 : order.includes(name) ? order.indexOf(name) : order.length);
    for (const [id, deps] of Object.entries(modules)) {
      const own = chunks.get(`${root}/${id}`);
      for (const d of deps) {
        const dep = chunks.get(`${root}/${d}`);
        // an edition's own chunk may import only the shared and earlier chunks, or itself
        if (dep === own) continue;
        expect(rank(dep), `${id} (${own}) imports ${d} (${dep})`).toBeLessThan(rank(own));
      }
    }
  });

  it('takes of Ionic what a step names and what Ionic React keeps for its own navigation, not every component its barrels list', () => {
    // The code strings carry no import statement, so each importer of the app's Ionic module is
    // taken to need Ionic React, and the splash draws it into the first step.
    const chunks = startChunks(
      graph(
        {
          [splash]: ['src/ionic/index.ts'],
          [tenant]: [],
          [main]: ['src/ionic/index.ts'],
          'src/screens/general/overlays.tsx': ['src/ionic/index.ts'],
          'src/ionic/index.ts': [react, 'src/ionic/components/ion_button.ts', 'src/ionic/components/ion_input_otp.ts'],
          'src/ionic/components/ion_button.ts': [`${ionic}/ion-button.js`],
          'src/ionic/components/ion_input_otp.ts': [`${ionic}/ion-input-otp.js`],
          [react]: [`${ionic}/index.js`, `${ionic}/ion-button.js`, `${ionic}/ion-content.js`, `${ionic}/ion-modal.js`, `${ionic}/ion-tabs.js`, `${ionic}/ion-select.js`],
          [`${ionic}/index.js`]: [`${ionic}/p-core.js`],
          [`${ionic}/p-core.js`]: [],
          [`${ionic}/ion-button.js`]: [`${ionic}/p-core.js`],
          [`${ionic}/ion-input-otp.js`]: [`${ionic}/p-core.js`],
          [`${ionic}/ion-content.js`]: [`${ionic}/p-core.js`],
          [`${ionic}/ion-modal.js`]: [`${ionic}/p-core.js`],
          [`${ionic}/ion-tabs.js`]: [`${ionic}/p-core.js`],
          [`${ionic}/ion-select.js`]: [`${ionic}/p-core.js`],
        },
        {
          [splash]: 'jsx(IonContent, { children: jsx(IonButton, {}) })',
          [main]: 'jsx(IonInputOtp, {})',
          // a screen loaded later names Ionic React's modal: Ionic React, one module, holds its definition
          'src/screens/general/overlays.tsx': 'jsx(IonModal, {})',
        },
      ),
      root,
    );
    const at = (id: string) => chunks.get(id.startsWith('/') ? id : `${root}/${id}`);
    expect([at(react), at(`${ionic}/index.js`), at(`${ionic}/p-core.js`)]).toEqual(['start', 'start', 'start']);
    // ion-button.js comes in through the app's own ion_button.ts, which wins over Ionic's file of
    // the same name; ion-content.js has no such counterpart and is taken directly.
    expect([at('src/ionic/components/ion_button.ts'), at(`${ionic}/ion-button.js`), at(`${ionic}/ion-content.js`)]).toEqual(['start', 'start', 'start']);
    // The tabs are kept for navigation though no code names them. The modal follows Ionic React
    // into the start because a module outside every step names it.
    expect([at(`${ionic}/ion-tabs.js`), at(`${ionic}/ion-modal.js`)]).toEqual(['start', 'start']);
    // Only the root screen names IonInputOtp, so the barrel's listing of it does not pull it into
    // the splash's chunk.
    expect([at('src/ionic/components/ion_input_otp.ts'), at(`${ionic}/ion-input-otp.js`)]).toEqual(['root', 'root']);
    // named by no module and kept by no navigation code: left to the bundler
    expect(at(`${ionic}/ion-select.js`)).toBeUndefined();
  });

  it('leaves Ionic React out of a step that imports only the components the app defines itself', () => {
    const views = 'src/services/dialog/overlay_views.tsx';
    // Unlike above, the splash and the tenant page have import statements to read, and every name
    // in them is one the app defines or the set-up function.
    const chunks = startChunks(
      graph(
        {
          [splash]: ['src/ionic/index.ts'],
          [tenant]: ['src/ionic/index.ts'],
          [main]: ['src/ionic/index.ts'],
          [views]: ['src/ionic/index.ts'],
          'src/ionic/index.ts': [react, 'src/ionic/components/ion_button.ts', 'src/ionic/components/ion_content.ts', 'src/ionic/setup.ts'],
          'src/ionic/setup.ts': [`${ionic}/index.js`],
          'src/ionic/components/ion_button.ts': [`${ionic}/ion-button.js`],
          'src/ionic/components/ion_content.ts': [`${ionic}/ion-content.js`],
          [react]: [`${ionic}/index.js`, `${ionic}/ion-button.js`, `${ionic}/ion-content.js`, `${ionic}/ion-toast.js`, `${ionic}/ion-tabs.js`],
          [`${ionic}/index.js`]: [`${ionic}/p-core.js`],
          [`${ionic}/p-core.js`]: [],
          [`${ionic}/ion-button.js`]: [`${ionic}/p-core.js`],
          [`${ionic}/ion-content.js`]: [`${ionic}/p-core.js`],
          [`${ionic}/ion-toast.js`]: [`${ionic}/p-core.js`, `${ionic}/p-overlay.js`],
          [`${ionic}/p-overlay.js`]: [],
          [`${ionic}/ion-tabs.js`]: [`${ionic}/p-core.js`],
        },
        {
          [splash]: 'import { IonButton, IonContent } from "@ionic/react";\njsx(IonContent, { children: jsx(IonButton, {}) })',
          [tenant]: 'import { IonButton as Button, setupIonicReact } from "@ionic/react";\njsx(Button, {})',
          // a module with no import to read is taken to need Ionic React
          [main]: 'jsx(IonButton, {})',
          [views]: 'import { IonToast } from "@ionic/react";\njsx(IonToast, {})',
        },
      ),
      root,
    );
    const at = (id: string) => chunks.get(id.startsWith('/') ? id : `${root}/${id}`);
    // The alias in the tenant page is read by its original name, IonButton. Read as Button it
    // would be unknown to the app's own names and would pull Ionic React into the start.
    expect([at('src/ionic/components/ion_button.ts'), at('src/ionic/components/ion_content.ts'), at(`${ionic}/ion-content.js`), at(`${ionic}/p-core.js`)]).toEqual(['start', 'start', 'start', 'start']);
    // p-overlay.js is reached only through ion-toast.js, which is kept because the overlay views
    // name IonToast. The root screen needs Ionic React too, but the overlays step comes before it
    // and has claimed it.
    expect([at(react), at(views), at(`${ionic}/ion-toast.js`), at(`${ionic}/p-overlay.js`), at(`${ionic}/ion-tabs.js`)]).toEqual(['overlays', 'overlays', 'overlays', 'overlays', 'overlays']);
  });
});
