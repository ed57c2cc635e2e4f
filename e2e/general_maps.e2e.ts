import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppBrowser } from './browser';
import { openDraftStep } from './competition_draft';
import { demoReset, signIn, waitForToast, waitForTop } from './session_flow';

const top = '.nav-page-top';

describe('map view and place search on the demo tenant', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('the venue starts at the device place, another place is searched, and "next" puts it on the schedule step', async () => {
    app = await openApp('/', {
      beforeGoto: async (_page, context) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: -6.2187, longitude: 106.8021 });
      },
    });
    const { page, baseUrl } = app;
    await demoReset(app);
    await fetch(`${baseUrl}/maps-demo/__log`);
    await page.getByTestId('tenant-page').waitFor();
    await signIn(page, 'KLX02', 'sari');
    // sari's draft competition, at its schedule step
    await openDraftStep(page, 1);
    const venue = page.locator(`${top} [data-testid="schedule-place-name"]`);
    await venue.filter({ hasText: 'Kantor Pusat' }).waitFor();
    await page.locator(`${top} [data-testid="schedule-use-my-location"]`).click();
    await venue.filter({ hasText: 'Gelora Bung Karno' }).waitFor();

    await page.locator(`${top} [data-testid="schedule-map-tap"]`).click();
    await waitForTop(page, 'map_view');
    await page.getByTestId('map-place-name').filter({ hasText: 'Gelora Bung Karno' }).waitFor();
    await page.locator(`${top} .leaflet-tile-loaded`).first().waitFor();

    await page.getByTestId('map-edit').click();
    await waitForTop(page, 'location_picker');
    await page.getByTestId('picker-search').fill('sate');
    await page.getByTestId('prediction').filter({ hasText: 'Gedung Sate' }).click();
    await waitForTop(page, 'map_view');
    await page.getByTestId('map-place-name').filter({ hasText: 'Gedung Sate' }).waitFor();
    await page.getByTestId('map-next').click();
    await waitForTop(page, 'competition_manage_detail');
    await venue.filter({ hasText: 'Gedung Sate' }).waitFor();
    expect(await page.locator(`${top} [data-testid="schedule-place"]`).innerText()).toContain('Kota Bandung');

    // saved, the draft read again holds the place
    await page.locator(`${top} [data-testid="schedule-update"]`).click();
    await waitForToast(page, 'success', 'Berhasil disimpan');
    await page.locator(`${top} [data-testid="page-back"]`).click();
    await waitForTop(page, 'competition_manage');
    await page.locator(`${top} [data-testid="competition-manage-item"]`).filter({ hasText: 'Piala Mobile Legends' }).click();
    await waitForTop(page, 'competition_manage_detail');
    await page.locator(`${top} [data-testid="step-icon-1"]`).click();
    await venue.filter({ hasText: 'Gedung Sate' }).waitFor();

    const log = (await (await fetch(`${baseUrl}/maps-demo/__log`)).json()) as string[];
    expect(log[0]).toMatch(/^\/maps\/api\/geocode\/json\?latlng=-6\.2187%2C106\.8021&key=\*\*\*$/);
    expect(log).toContain('/maps/api/place/autocomplete/json?language=id&input=sate&components=country%3Aid&key=***');
    expect(log.at(-1)).toBe('/maps/api/place/details/json?place_id=demo-place-gedung-sate&language=id&key=***');
    expect(app.errors).toEqual([]);
  });
});
