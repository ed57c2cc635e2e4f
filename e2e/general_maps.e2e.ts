/*
 * Follows a competition's venue through the schedule step, the map view and the place search, then
 * saves it and opens the draft again. The device position is fixed before the app opens, so the
 * place names and the logged map requests can be foretold. Each tap is followed by a wait for the
 * page or text it should bring, and the request log is compared only at the end, when the saved
 * draft has been read back.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppBrowser } from './browser';
import { tap } from './finger';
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
        // Geolocation needs this permission before the page can read a position; the coordinates
        // set next are the ones expected in the first logged request.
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
    // A locator is looked up afresh at each use, so this one still works after the map pages and
    // after the draft is opened again.
    const venue = page.locator(`${top} [data-testid="schedule-place-name"]`);
    // Seeing the old name before the tap shows that the change to "Gelora Bung Karno" comes from
    // the tap.
    await venue.filter({ hasText: 'Kantor Pusat' }).waitFor();
    await tap(page.locator(`${top} [data-testid="schedule-use-my-location"]`));
    await venue.filter({ hasText: 'Gelora Bung Karno' }).waitFor();

    await tap(page.locator(`${top} [data-testid="schedule-map-tap"]`));
    await waitForTop(page, 'map_view');
    await page.getByTestId('map-place-name').filter({ hasText: 'Gelora Bung Karno' }).waitFor();
    await page.locator(`${top} .leaflet-tile-loaded`).first().waitFor();

    await tap(page.getByTestId('map-edit'));
    await waitForTop(page, 'location_picker');
    await page.getByTestId('picker-search').fill('sate');
    await tap(page.getByTestId('prediction').filter({ hasText: 'Gedung Sate' }));
    await waitForTop(page, 'map_view');
    await page.getByTestId('map-place-name').filter({ hasText: 'Gedung Sate' }).waitFor();
    await tap(page.getByTestId('map-next'));
    await waitForTop(page, 'competition_manage_detail');
    await venue.filter({ hasText: 'Gedung Sate' }).waitFor();
    expect(await page.locator(`${top} [data-testid="schedule-place"]`).innerText()).toContain('Kota Bandung');

    // saved, the draft read again holds the place
    await tap(page.locator(`${top} [data-testid="schedule-update"]`));
    await waitForToast(page, 'success', 'Berhasil disimpan');
    await tap(page.locator(`${top} [data-testid="page-back"]`));
    await waitForTop(page, 'competition_manage');
    await tap(page.locator(`${top} [data-testid="competition-manage-item"]`).filter({ hasText: 'Piala Mobile Legends' }));
    await waitForTop(page, 'competition_manage_detail');
    await tap(page.locator(`${top} [data-testid="step-icon-1"]`));
    await venue.filter({ hasText: 'Gedung Sate' }).waitFor();

    const log = (await (await fetch(`${baseUrl}/maps-demo/__log`)).json()) as string[];
    // The comma between the coordinates is percent-encoded, so -6.2187,106.8021 is logged as
    // -6.2187%2C106.8021.
    expect(log[0]).toMatch(/^\/maps\/api\/geocode\/json\?latlng=-6\.2187%2C106\.8021&key=\*\*\*$/);
    expect(log).toContain('/maps/api/place/autocomplete/json?language=id&input=sate&components=country%3Aid&key=***');
    // Being last also shows that saving and reopening the draft logged no further map request.
    expect(log.at(-1)).toBe('/maps/api/place/details/json?place_id=demo-place-gedung-sate&language=id&key=***');
    expect(app.errors).toEqual([]);
  });
});
