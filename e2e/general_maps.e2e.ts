import { afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppBrowser } from './browser';
import { pushRoute, routeResult } from './general';
import { demoReset, signIn, waitForTop } from './session_flow';

describe('map view and place search on the demo tenant', () => {
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });

  it('starts at the device place, searches another place, and returns it with "next"', async () => {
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
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');

    await pushRoute(page, 'map_view', 'MapViewArgs', {});
    await page.getByTestId('map-place-name').filter({ hasText: 'Gelora Bung Karno' }).waitFor();
    await page.locator('.leaflet-tile-loaded').first().waitFor();

    await page.getByTestId('map-edit').click();
    await waitForTop(page, 'location_picker');
    await page.getByTestId('picker-search').fill('sate');
    await page.getByTestId('prediction').filter({ hasText: 'Gedung Sate' }).click();
    await waitForTop(page, 'map_view');
    await page.getByTestId('map-place-name').filter({ hasText: 'Gedung Sate' }).waitFor();
    await page.getByTestId('map-next').click();
    const place = (await routeResult(page)) as { name: string; placeId: string; coordinate: { latitude: number } };
    expect(place.name).toBe('Gedung Sate');
    expect(place.placeId).toBe('demo-place-gedung-sate');
    expect(place.coordinate.latitude).toBeCloseTo(-6.9024812, 5);

    const log = (await (await fetch(`${baseUrl}/maps-demo/__log`)).json()) as string[];
    expect(log[0]).toMatch(/^\/maps\/api\/geocode\/json\?latlng=-6\.2187%2C106\.8021&key=\*\*\*$/);
    expect(log).toContain('/maps/api/place/autocomplete/json?language=id&input=sate&components=country%3Aid&key=***');
    expect(log.at(-1)).toBe('/maps/api/place/details/json?place_id=demo-place-gedung-sate&language=id&key=***');
    expect(app.errors).toEqual([]);
  });
});
