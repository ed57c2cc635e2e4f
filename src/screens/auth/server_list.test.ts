import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadServerList, saveServerListEarly } from './server_list';
import { prefetchServerList } from './server_list_request';

afterEach(() => vi.unstubAllGlobals());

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

  it('a failed launch download reaches the reader as the failure, and the next one tries again', async () => {
    serve(503, '[3]');
    prefetchServerList();
    await expect(downloadServerList()).rejects.toThrow('server.json: 503');
    expect(await downloadServerList()).toBe('[3]');
  });

  it('a list saved early at launch is the one the first reader gets, saved once', async () => {
    const fetcher = serve('[4]', '[5]');
    prefetchServerList();
    saveServerListEarly();
    saveServerListEarly();
    expect(await downloadServerList()).toBe('[4]');
    expect(await downloadServerList()).toBe('[5]');
    expect(fetcher).toHaveBeenCalledTimes(2);
  });
});
