// Helpers for the one-job screens: push a route with its argument record and read its result.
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

/** Waits until the pushed page has closed and returns its result. */
export async function routeResult(page: Page): Promise<unknown> {
  await page.waitForFunction(() => (window as unknown as { __result?: unknown }).__result !== undefined);
  return page.evaluate(() => (window as unknown as { __result: { value: unknown } }).__result.value);
}

/** An object address of a file fetched from the demo origin, standing in for a file on the device. */
export async function localCopy(page: Page, path: string): Promise<string> {
  return page.evaluate(async (p) => URL.createObjectURL(await (await fetch(p)).blob()), path);
}
