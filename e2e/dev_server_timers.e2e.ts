// Under the dev server React runs every effect twice (mount, cleanup, mount again): an effect that
// starts a timer must start it again on the second run, or what the timer does never happens.
import { afterEach, describe, it } from 'vitest';
import { openApp, type AppBrowser } from './browser';
import { serveDevApp } from './dev_server';
import { tapTestId } from './finger';
import { signIn, waitForTop } from './session_flow';

const dev = serveDevApp('dev-timers');

describe('timers under the dev server', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the rank page moves to the tier being earned, as in the production build', async () => {
    app = await openApp('/', { baseUrl: dev.url() });
    const { page } = app;
    await page.getByTestId('tenant-page').waitFor({ timeout: 60_000 });
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    await tapTestId(page, 'stat-rank');
    await waitForTop(page, 'rank');
    // budi's 150 XP earn the third tier (300), not the first
    await page.locator('[data-testid="tier-swiper"][data-index="2"]').waitFor();
  });
});
