import { openApp, type AppBrowser } from './browser';
import { demoReset, signIn, waitForTop } from './session_flow';

/** A user of the learning tenant on the root screen; the home tour was finished on this device before. */
export async function signedIn(username: string, fresh: boolean): Promise<AppBrowser> {
  const app = await openApp('/', {
    beforeGoto: async (page) => {
      await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
    },
  });
  if (fresh) await demoReset(app);
  await app.page.getByTestId('tenant-page').waitFor();
  await signIn(app.page, 'KLX01', username);
  await waitForTop(app.page, 'index');
  return app;
}
