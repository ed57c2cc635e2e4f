/*
 * Checks how the tenant list request sent at launch is shared with its readers, and when the copy
 * of the reply is saved. Each test stubs fetch through serve, may start the launch request with
 * prefetchServerList, then reads through downloadServerList. The navigator starts on the splash
 * and the file download is mocked, so a copy is requested only after a test, or the cleanup, moves
 * to another page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LocalFileModel } from '../../models/server';
import { navigator } from '../../services/navigator';
import { UIFunction } from '../../services/ui_function';
import { downloadServerList } from './server_list';
import { prefetchServerList } from './server_list_request';

afterEach(async () => {
  // copies still waiting for the splash to leave are written now, within their own test
  navigator().setRoot('tenant');
  // The pending copies resume asynchronously after the page change; this short wait lets them run
  // before the stubbed globals are removed.
  await new Promise((r) => setTimeout(r, 20));
  vi.unstubAllGlobals();
});
// the copy in the documents folder is the file cache's business (its own tests); here it only is asked for
let saved: { mockRejectedValueOnce(e: Error): unknown; mock: { calls: unknown[][] } };
beforeEach(() => {
  saved = vi.spyOn(UIFunction, 'downloadFile').mockResolvedValue(new LocalFileModel(true, 'file downloaded', 'server_list.json'));
  // the app starts on the splash; the copies wait for it to leave
  navigator().setRouteGenerator((name) => ({ settingsName: name, build: () => null }));
  navigator().setRoot('splash');
});

/**
 * Replies are handed out in call order: a string becomes a 200 body, a number an empty-handed
 * error status. Once the list runs out each further request gets 404, so serve('[1]', '[2]')
 * answers a third call with 404.
 */
function serve(...bodies: (string | number)[]) {
  const fetcher = vi.fn(async () => {
    const body = bodies.shift() ?? 404;
    return typeof body === 'number' ? new Response('x', { status: body }) : new Response(body, { status: 200 });
  });
  vi.stubGlobal('fetch', fetcher);
  return fetcher;
}

describe('tenant list download', () => {
  it('the launch download serves the first reader only; a reload asks again', async () => {
    const fetcher = serve('[1]', '[2]');
    prefetchServerList();
    prefetchServerList();
    expect(fetcher).toHaveBeenCalledTimes(1);
    expect(await downloadServerList()).toBe('[1]');
    expect(await downloadServerList()).toBe('[2]');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['has sent', true],
    ['has not sent yet (no paint so far)', false],
  ])('the request the page %s serves the first reader, sent once; nothing asks twice', async (_, sentBefore) => {
    // This stub stands for the app's own request, so '[5]' may appear only after the page's '[4]'
    // has been used up.
    const fetcher = serve('[5]');
    const page = vi.fn(() => Promise.resolve(new Response('[4]', { status: 200 })));
    const w = window as unknown as { __launchServerList?: () => Promise<Response> };
    let sent: Promise<Response> | undefined;
    // Remembering the promise makes a second call return the first request, which is how page
    // stays at one call even when the request went out before the prefetch.
    w.__launchServerList = () => (sent ??= page());
    if (sentBefore) void w.__launchServerList();
    prefetchServerList();
    prefetchServerList();
    expect(fetcher).not.toHaveBeenCalled();
    expect(page).toHaveBeenCalledTimes(1);
    expect(w.__launchServerList).toBeUndefined();
    expect(await downloadServerList()).toBe('[4]');
    expect(await downloadServerList()).toBe('[5]');
  });

  it('a failed launch download reaches the reader as the failure, and the next one tries again', async () => {
    serve(503, '[3]');
    prefetchServerList();
    // Matches part of the message: the mocked 503 has no status text, so the full error reads
    // "server.json: 503 - download failed".
    await expect(downloadServerList()).rejects.toThrow('server.json: 503');
    expect(await downloadServerList()).toBe('[3]');
  });

  it('the list is read from the reply; its copy in the documents folder is written once the splash has left, and a failed copy stops nothing', async () => {
    serve('["Sé6"]', '[7]');
    saved.mockRejectedValueOnce(new Error('disk full'));
    const nav = navigator();
    expect(await downloadServerList()).toBe('["Sé6"]');
    await new Promise((r) => setTimeout(r, 50));
    // The text has already been returned, yet after 50 ms on the splash no copy has been
    // requested.
    expect(saved).not.toHaveBeenCalled();
    void nav.pushReplacementNamed('tenant');
    await vi.waitFor(() => expect(saved).toHaveBeenCalledTimes(1), { timeout: 3000 });
    expect(saved.mock.calls[0][2]).toMatchObject({ attachmentId: 'server_list' });
    // the copy holds the reply's own bytes, as it came, with its status
    const copy = await (saved.mock.calls[0][2] as { response: Promise<Response> }).response;
    // The é takes two bytes in UTF-8, so a copy with altered encoding would fail this comparison.
    expect([copy.status, new TextDecoder().decode(await copy.arrayBuffer())]).toEqual([200, '["Sé6"]']);
    expect(await downloadServerList()).toBe('[7]');
    // The splash is already gone, so this second copy needs no further page change.
    await vi.waitFor(() => expect(saved).toHaveBeenCalledTimes(2), { timeout: 3000 });
  });
});
