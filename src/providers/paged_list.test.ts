/*
 * Drives PagedList directly, with hand-built replies in place of a backend, through page and
 * cursor paging, refreshes, superseded requests, failures and the merging of repeated records. The
 * callback given to load receives the paging query and returns the reply, so a test can record
 * what was asked, hold a reply back or look at the list while a request is running.
 */
import { describe, expect, it } from 'vitest';
import { PagedList } from './paged_list';
import { ResponseAPI } from '../models/response_api';
import { Reader, decodeJson, type JsonMap } from '../models/read';

/**
 * The id must be text, so a numeric id makes fromMap throw; the test of a row that fails to build
 * relies on this.
 */
class Row {
  constructor(readonly id: string) {}
  static fromMap(json: JsonMap): Row {
    return new Row(new Reader(json, 'Row').required('id', 'text'));
  }
}

/**
 * Success needs both code 200 and the body's own flag. The whole decoded body is passed as data,
 * since PagedList looks up "result" in it itself.
 */
const envelope = (json: string, code = 200) => {
  const data = decodeJson(json) as { success: boolean; message: string };
  return new ResponseAPI(code === 200 && data.success, code, data.message ?? '', data);
};

const page = (current: number, last: number, ids: string[]) =>
  envelope(JSON.stringify({ success: true, message: 'ok', result: { current_page: current, last_page: last, data: ids.map((id) => ({ id })) } }));

describe('page lists', () => {
  it('loads, asks for the next page, and stops at the last', async () => {
    const list = new PagedList('page', Row.fromMap);
    const asked: Record<string, string>[] = [];
    // The comma expression records the paging query first and then returns the reply.
    await list.load(async (q) => (asked.push(q), page(1, 2, ['a', 'b'])), true);
    expect(list.canLoadMore).toBe(true);
    await list.load(async (q) => (asked.push(q), page(2, 2, ['c'])), false);
    expect(asked).toEqual([{ page: '1' }, { page: '2' }]);
    expect(list.items.map((r) => r.id)).toEqual(['a', 'b', 'c']);
    expect(list.canLoadMore).toBe(false);
  });

  it('refresh clears the list and notifies before the reply', async () => {
    let notified = 0;
    const list = new PagedList('page', Row.fromMap, () => notified++);
    await list.load(async () => page(1, 3, ['a']), true);
    let seenDuringRequest: string[] = ['not run'];
    await list.load(async () => {
      // This runs inside the request, after load has cleared the rows and notified, so the old row
      // "a" must be gone already.
      seenDuringRequest = list.items.map((r) => r.id);
      expect(list.loading).toBe(true);
      return page(1, 3, ['z']);
    }, true);
    expect(seenDuringRequest).toEqual([]);
    expect(list.items.map((r) => r.id)).toEqual(['z']);
    // Each load notifies twice, once before sending and once after the reply, which makes 4 for
    // two loads.
    expect(notified).toBe(4);
  });

  it('drops the reply of a superseded request', async () => {
    const list = new PagedList('page', Row.fromMap);
    let releaseOld!: (r: ResponseAPI) => void;
    // load calls its callback before it first waits, so releaseOld is set by the time this line is
    // done.
    const old = list.load(() => new Promise((ok) => (releaseOld = ok)), true);
    // The second load raises the generation from 1 to 2. The first reply still carries 1 when it
    // arrives, so load returns it without touching the rows or the loading flag.
    await list.load(async () => page(1, 1, ['new']), true);
    releaseOld(page(1, 1, ['old']));
    await old;
    expect(list.items.map((r) => r.id)).toEqual(['new']);
    expect(list.loading).toBe(false);
  });

  it('a row that fails to build makes the reply a failure and shows no half list', async () => {
    const list = new PagedList('page', Row.fromMap);
    await list.load(async () => page(1, 2, ['a']), true);
    // The second row has a numeric id and throws while the rows are being read, before any
    // merging. The good row "b" is therefore not added either.
    const res = await list.load(
      async () => envelope('{"success": true, "message": "ok", "result": {"current_page": 2, "last_page": 2, "data": [{"id": "b"}, {"id": 3}]}}'),
      false,
    );
    expect(res.success).toBe(false);
    expect(res.code).not.toBe(200);
    expect(list.code).not.toBe(200);
    expect(list.items.map((r) => r.id)).toEqual(['a']);
    // The list still stands at page 1 of 2, so it is the failure code, not the page numbers, that
    // blocks loading more.
    expect(list.canLoadMore).toBe(false);
  });

  it('a failed reply keeps the rows and blocks load-more until a retry', async () => {
    const list = new PagedList('page', Row.fromMap);
    await list.load(async () => page(1, 3, ['a']), true);
    await list.load(async () => new ResponseAPI(false, 500, '500 - boom'), false);
    expect(list.items).toHaveLength(1);
    // Pages 2 and 3 remain, but a code other than 200 stops automatic paging, so a scrolling list
    // does not repeat a failing request.
    expect(list.canLoadMore).toBe(false);
    expect(list.message).toBe('500 - boom');
  });
});

describe('cursor lists', () => {
  const cursorPage = (next: string | null, ids: string[]) =>
    envelope(JSON.stringify({ success: true, message: 'ok', result: { next_cursor: next, data: ids.map((id) => ({ id })) } }));

  it('asks with the cursor while it is not null', async () => {
    const list = new PagedList('cursor', Row.fromMap);
    const asked: Record<string, string>[] = [];
    await list.load(async (q) => (asked.push(q), cursorPage('c2', ['a'])), true);
    expect(list.canLoadMore).toBe(true);
    await list.load(async (q) => (asked.push(q), cursorPage(null, ['b'])), false);
    // The first request has no cursor to send, so its query is empty; the second sends the "c2"
    // that the first reply returned.
    expect(asked).toEqual([{}, { cursor: 'c2' }]);
    expect(list.canLoadMore).toBe(false);
    expect(list.items.map((r) => r.id)).toEqual(['a', 'b']);
  });
});

describe('one record once', () => {
  const parse = (json: JsonMap) => ({ id: new Reader(json, 'Row').text('id'), v: new Reader(json, 'Row').text('v') });
  // Joins id and value into one string, so record 2 with value "b" reads "2b" and a row without an
  // id begins with "null".
  const rows = (list: PagedList<{ id: string; v: string }>) => list.items.map((r) => `${r.id}${r.v}`);
  const cursorPage = (next: string | null, data: object[]) => envelope(JSON.stringify({ success: true, message: 'ok', result: { next_cursor: next, data } }));

  // a record the list holds that a later page brings again replaces the held one in place
  it.each([
    ['a post published while paging moves a held one down', [[{ id: 1, v: 'a' }, { id: 2, v: 'a' }], [{ id: 2, v: 'b' }, { id: 3, v: 'a' }]], ['1a', '2b', '3a']],
    ['the same record twice in one page', [[{ id: 1, v: 'a' }, { id: 1, v: 'b' }]], ['1b']],
    ['rows without an id are all kept', [[{ v: 'a' }], [{ v: 'b' }]], ['nulla', 'nullb']],
    ['a refresh starts over', [[{ id: 1, v: 'a' }], 'refresh', [{ id: 1, v: 'b' }]], ['1b']],
  ])('%s', async (_name, pages, expected) => {
    const list = new PagedList('cursor', parse);
    // The first load is a refresh and later ones append, until a "refresh" marker in the pages
    // sets the flag again for the load after it.
    let refresh = true;
    for (const p of pages) {
      if (p === 'refresh') {
        refresh = true;
        continue;
      }
      // With rows 1a and 2a held, a page of 2b and 3a gives 1a, 2b, 3a: the newer record 2 takes
      // the old position instead of moving to the end.
      await list.load(async () => cursorPage('next', p as object[]), refresh);
      refresh = false;
    }
    expect(rows(list)).toEqual(expected);
  });

  it('a request that throws ends as a failure and clears the loading flag', async () => {
    const list = new PagedList('page', Row.fromMap);
    await list.load(async () => page(1, 2, ['a']), true);
    const res = await list.load(async () => {
      throw new Error('offline');
    }, false);
    // load does not reject here: the thrown error comes back as a failed reply with its text as
    // the message, and the row from page 1 stays.
    expect([res.success, list.loading, list.message, list.items.length]).toEqual([false, false, 'offline', 1]);
  });
});
