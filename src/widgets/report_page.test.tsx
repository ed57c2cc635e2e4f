/*
 * Drives the report dialog through the real overlay host, with `fetch` replaced by a canned reply.
 * `setup` stores a tenant, renders the host and opens the report, then hands back the fake `fetch`
 * and the promise that settles on closing. The tests pick reasons and press buttons by test id,
 * then check the request sent, the overlays left open and what a screen reader is told.
 */
import { IonApp } from '@ionic/react';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FilterModel } from '../models/lookup';
import { ServerModel } from '../models/server';
import { AuthState } from '../providers/auth_state';
import { lookupStore } from '../providers/store';
import { openOverlays, OverlayHost } from '../services/dialog';
import { showReportPage } from './report_page';
import { ionNative } from '../test/ion_native';
import '../test/open_route';

afterEach(cleanup);

/**
 * Gives each test a freshly opened report. The closing promise is returned inside an object, so a
 * test can act on the open dialog before awaiting it.
 */
function setup(reply: { status: number; body: unknown }) {
  // Built on the prototype without running the constructor, so only the fields listed here are
  // set.
  lookupStore(AuthState).setCurrentServer(Object.assign(Object.create(ServerModel.prototype) as ServerModel, { host: 'tenant.example', menu: [], primaryColor: 0xff3f51b5 }));
  // A new Response for each call, because a body can be read only once.
  const fetch = vi.fn(async () => new Response(JSON.stringify(reply.body), { status: reply.status }));
  vi.stubGlobal('fetch', fetch);
  render(
    <IonApp>
      <OverlayHost />
    </IonApp>,
  );
  const closed = showReportPage({
    reasons: [new FilterModel('spam', 'Spam'), new FilterModel('other', 'Lainnya')],
    title: 'Komunitas Kopi',
    subtitle: 'Komunitas',
    entityId: '42',
    entityType: 'group',
  });
  return { fetch, closed };
}

/**
 * Waits for the row to appear, since the dialog may not be drawn yet when `setup` returns.
 */
const pick = async (id: string) => fireEvent.click(await screen.findByTestId(`reason-${id}`));
/**
 * Reads the first request only, and throws if nothing was sent.
 */
const sentBody = (fetch: ReturnType<typeof vi.fn>) => JSON.parse((fetch.mock.calls[0] as unknown as [string, RequestInit])[1].body as string) as Record<string, string>;

describe('problem report', () => {
  it('submit with no reason selected sends nothing and closes nothing', async () => {
    const { fetch } = setup({ status: 200, body: { success: true, message: 'ok' } });
    fireEvent.click(await screen.findByTestId('report-submit'));
    // A request that never happens can't be awaited, so a short pause gives a wrongly sent one
    // time to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(fetch).not.toHaveBeenCalled();
    expect(screen.getByTestId('report-page')).toBeInTheDocument();
  });

  it('the reader hears the picked reason checked, and the submit unavailable until a reason is picked', async () => {
    setup({ status: 200, body: { success: true, message: 'ok' } });
    const submit = await screen.findByTestId('report-submit');
    // The state is checked on the element `ionNative` finds for the button, not on the
    // `ion-button` host.
    const native = await ionNative(submit);
    await waitFor(() => expect(native).toHaveAttribute('aria-disabled', 'true'));
    const checked = () => ['spam', 'other'].map((id) => screen.getByTestId(`reason-${id}`).getAttribute('aria-checked'));
    expect(checked()).toEqual(['false', 'false']);
    await pick('spam');
    await waitFor(() => expect(checked()).toEqual(['true', 'false']));
    expect(native).not.toHaveAttribute('aria-disabled');
    // Picking a second reason must also uncheck the first.
    await pick('other');
    await waitFor(() => expect(checked()).toEqual(['false', 'true']));
  });

  it('the reasons are one radio group named by its label: each reason one radio with no button inside, chosen by the keyboard too', async () => {
    setup({ status: 200, body: { success: true, message: 'ok' } });
    const group = await screen.findByRole('radiogroup', { name: 'Pilih alasan' });
    const radios = within(group).getAllByRole('radio');
    expect(radios.map((r) => r.textContent)).toEqual(['Spam', 'Lainnya']);
    // A row with a shadow root or an inner button would put a second control inside the radio.
    for (const r of radios) expect([r.shadowRoot, r.querySelector('button')]).toEqual([null, null]);
    // Focus is set directly and Space pressed, so the choice is made without a click on the row.
    radios[1].focus();
    await userEvent.keyboard('[Space]');
    await waitFor(() => expect(within(group).getByRole('radio', { name: 'Lainnya' })).toHaveAttribute('aria-checked', 'true'));
  });

  it('a note typed under "other" stays when another reason is chosen and is sent; the type goes in capitals', async () => {
    const { fetch, closed } = setup({ status: 200, body: { success: true, message: 'Laporan diterima' } });
    await pick('other');
    const note = await screen.findByTestId('report-note');
    fireEvent.change(note, { target: { value: 'Isi tidak pantas' } });
    await pick('spam');
    // The field leaves the page with its reason, while the text must survive to be sent below.
    await waitFor(() => expect(screen.queryByTestId('report-note')).toBeNull());
    fireEvent.click(screen.getByTestId('report-submit'));
    // Settles only if the successful reply closes the dialog; otherwise the test times out.
    await closed;
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    expect(url).toBe('https://tenant.example/api/v5/learning/report-problem');
    expect((init.headers as Record<string, string>)['Content-Type']).toBe('application/json');
    // Comparing entries as a list fixes the order of the keys as well as their values.
    expect(Object.entries(sentBody(fetch))).toEqual([
      ['entity_id', '42'],
      ['type', 'GROUP'],
      ['reason', 'spam'],
      ['note', 'Isi tidak pantas'],
    ]);
    // The report and any loading overlay must be gone, leaving just the toast.
    expect(openOverlays().map((o) => o.kind)).toEqual(['toast']);
  });

  it('an untouched note is sent empty; a failure shows a red toast and keeps the report open', async () => {
    const { fetch } = setup({ status: 422, body: { success: false, message: 'Data tidak lengkap' } });
    await pick('spam');
    fireEvent.click(screen.getByTestId('report-submit'));
    // The toast marks the end of the failed request, so the checks after it see the final state.
    await waitFor(() => expect(openOverlays().some((o) => o.kind === 'toast')).toBe(true));
    expect(sentBody(fetch).note).toBe('');
    expect(screen.getByTestId('report-page')).toBeInTheDocument();
    expect(openOverlays().some((o) => o.key === 'loading')).toBe(false);
  });

  it('cancel closes without sending', async () => {
    const { fetch, closed } = setup({ status: 200, body: { success: true, message: 'ok' } });
    fireEvent.click(await screen.findByTestId('report-cancel'));
    await closed;
    // Checked after closing, so a request sent on the way out would be caught too.
    expect(fetch).not.toHaveBeenCalled();
  });
});
