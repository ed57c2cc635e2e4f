// Test hook: push a route with its argument record (a test of the hooks, or a screen no tap reaches yet).
import type { Page } from 'playwright-core';

/** Pushes `name` with `new args[argsType](fields)`; the page's result lands in window.__result. */
export async function pushRoute(page: Page, name: string, argsType: string | null, fields: Record<string, unknown> = {}): Promise<void> {
  await page.waitForFunction(() => (window as unknown as { __app?: unknown }).__app !== undefined);
  await page.evaluate(
    ({ name, argsType, fields }) => {
      const w = window as unknown as {
        __app: { navigator: { pushNamed(n: string, a?: unknown): Promise<unknown> }; args: Record<string, new (f: unknown) => unknown> };
        __result?: { value: unknown };
      };
      w.__result = undefined;
      const args = argsType === null ? undefined : new w.__app.args[argsType](fields);
      void w.__app.navigator.pushNamed(name, args).then((value) => (w.__result = { value }));
    },
    { name, argsType, fields },
  );
}
