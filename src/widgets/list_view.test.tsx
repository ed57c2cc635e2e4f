/*
 * Drives ListView with a real PagedList while the test decides when each request is answered,
 * which makes the states between request and reply visible. Each load goes from getData into the
 * engine, waits in a queue, and after the answer the engine's callback renders the view again. The
 * later tests cover the pure state rule, a list that doesn't notify its view, and several lists
 * sharing one refresher.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ResponseAPI } from '../models/response_api';
import { decodeJson, isJsonMap, type JsonMap } from '../models/read';
import { PagedList, type PagingMode } from '../providers/paged_list';
import { IonContent } from '@ionic/react';
import { ListView, RefreshScope, listStateOf } from './list_view';
import type { GetDataArgs } from './scroll_end_widget';

interface Row {
  id: string;
}
/**
 * Null marks an entry without a user_detail object; the engine is expected to skip it, not to keep
 * a blank row.
 */
const rowOf = (j: JsonMap): Row | null => (isJsonMap(j.user_detail) ? { id: String(j.user_detail.id) } : null);

function reply(code: number, body: string): ResponseAPI {
  const data = decodeJson(body);
  return new ResponseAPI(code === 200, code, code === 200 ? 'ok' : 'boom', data);
}
/**
 * A null id becomes an entry without user_detail, which rowOf rejects. By default the page is 1 of
 * 2, so there is more to load.
 */
const page = (ids: (number | null)[], current = 1, last = 2) =>
  reply(200, JSON.stringify({ success: true, result: { current_page: current, last_page: last, data: ids.map((id) => (id === null ? { other: 1 } : { user_detail: { id } })) } }));

/** A list whose requests the test answers one by one. */
function harness(mode: PagingMode = 'page') {
  const answers: ((r: ResponseAPI) => void)[] = [];
  const calls: GetDataArgs[] = [];
  // The list needs its callback before render has returned anything to call. The arrow function
  // below reads this variable on each change, so the real rerender assigned later is the one used.
  let rerender = () => undefined as void;
  const list = new PagedList<Row>(mode, rowOf, () => rerender());
  const getData = (a: GetDataArgs) => {
    calls.push(a);
    // The promise stays pending until the test takes its resolver from the queue; a call without
    // isRefresh counts as a refresh.
    return list.load(() => new Promise<ResponseAPI>((r) => answers.push(r)), a.isRefresh ?? true);
  };
  const view = () => <ListView list={list} getData={getData} row={(r) => <div data-testid="row">{r.id}</div>} rowKey={(r) => r.id} testId="lv" />;
  const utils = render(view());
  rerender = () => utils.rerender(view());
  // Answers the oldest waiting request first. The extra microtask inside act lets the engine start
  // on the reply before act flushes the updates.
  const answer = async (r: ResponseAPI) => {
    await act(async () => {
      answers.shift()!(r);
      await Promise.resolve();
    });
  };
  return { list, getData, calls, answer, answers };
}

const state = () => screen.getByTestId('lv').getAttribute('data-list-state');
const rows = () => screen.queryAllByTestId('row').map((e) => e.textContent);

describe('ListView', () => {
  // Skipped entries count for nothing: a page of 1, null, 2 gives two rows, and a page of two
  // nulls looks the same as an empty one.
  it.each([
    { name: 'first load: skeleton', steps: [] as ResponseAPI[], shows: 'skeleton', rows: [] as string[] },
    { name: 'first load failed: error with the message', steps: [reply(500, '{"message":"boom"}')], shows: 'error', rows: [] },
    { name: 'empty first page: no data', steps: [page([])], shows: 'empty', rows: [] },
    { name: 'rows', steps: [page([1, 2])], shows: 'rows', rows: ['1', '2'] },
    { name: 'skipped rows never show as blank rows', steps: [page([1, null, 2])], shows: 'rows', rows: ['1', '2'] },
    { name: 'a page made only of skipped rows: no data', steps: [page([null, null])], shows: 'empty', rows: [] },
  ])('$name', async ({ steps, shows, rows: expected }) => {
    const h = harness();
    // The callback returns nothing on purpose. Handing act the load promise would make it wait for
    // an answer that is only given in the next step.
    void act(() => void h.getData({ isRefresh: true, nextPage: 1 }));
    for (const s of steps) await h.answer(s);
    expect(state()).toBe(shows);
    expect(rows()).toEqual(expected);
    if (shows === 'error') expect(screen.getByTestId('lv')).toHaveTextContent('boom');
  });

  it('a failed next page keeps the rows; the footer reload asks for that page again', async () => {
    const h = harness();
    void act(() => void h.getData({ isRefresh: true, nextPage: 1 }));
    await h.answer(page([1, 2], 1, 3));
    void act(() => void h.getData({ isRefresh: false, nextPage: 2 }));
    expect(screen.getByTestId('scroll-end-loading')).toBeInTheDocument();
    await h.answer(reply(500, '{"message":"boom"}'));
    // Although the last code is 500, rows already on screen win over the full-size error; the
    // failure shows in the footer only.
    expect(state()).toBe('rows');
    expect(rows()).toEqual(['1', '2']);
    fireEvent.click(await screen.findByText('boom').then((e) => e.parentElement!.querySelector('ion-button')!));
    expect(h.calls.at(-1)).toEqual({ isRefresh: false, nextPage: 2 });
  });

  it('a refresh during load-more drops the late page and shows the refreshed rows only', async () => {
    const h = harness();
    void act(() => void h.getData({ isRefresh: true, nextPage: 1 }));
    await h.answer(page([1, 2], 1, 3));
    void act(() => void h.getData({ isRefresh: false, nextPage: 2 }));
    void act(() => void h.getData({ isRefresh: true, nextPage: 1 }));
    // Two requests are open now, and the refresh has already cleared the rows, so the skeleton is
    // back.
    expect(state()).toBe('skeleton');
    // Takes the older load-more resolver out of the queue, so the page of 3 and 4 arrives late
    // while the refresh is still waiting for h.answer.
    const [more] = h.answers.splice(0, 1);
    await act(async () => more(page([3, 4], 2, 3)));
    expect(state()).toBe('skeleton');
    await h.answer(page([5], 1, 3));
    expect(rows()).toEqual(['5']);
  });

  it('the load-more trigger asks for nothing once a refresh has started, even before the list draws again', async () => {
    // Puts the list's end inside the visible area, so its position can't be the reason that
    // nothing is requested.
    const rects = vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([new DOMRect(0, 100, 390, 1)] as unknown as DOMRectList);
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 100, 390, 1));
    try {
      // a store's list: it tells its own listeners, not this view
      const list = new PagedList<Row>('page', rowOf);
      await list.load(async () => page([1, 2]), true);
      const calls: GetDataArgs[] = [];
      render(<ListView list={list} getData={(a) => void calls.push(a)} row={(r) => <div data-testid="row">{r.id}</div>} testId="lv" />);
      await new Promise((r) => setTimeout(r, 0));
      // the page's first-frame refresh clears the rows; the user's scroll reaches the end before the view draws again
      void list.load(() => new Promise<ResponseAPI>(() => undefined), true);
      // The view still draws rows 1 and 2 at this point, but the list itself is loading, with a
      // promise that never settles. The trigger must therefore read the live list, not what was
      // last drawn.
      fireEvent.wheel(window, { deltaY: 120 });
      await new Promise((r) => setTimeout(r, 250));
      expect(calls).toEqual([]);
    } finally {
      rects.mockRestore();
      box.mockRestore();
    }
  });

  it('error and empty reload as a refresh of page 1', async () => {
    const h = harness();
    void act(() => void h.getData({ isRefresh: true, nextPage: 1 }));
    await h.answer(page([]));
    fireEvent.click(screen.getByTestId('lv').querySelector('ion-button')!);
    expect(h.calls.at(-1)).toEqual({ isRefresh: true, nextPage: 1 });
  });
});

describe('listStateOf', () => {
  // Loading shows the skeleton on a first load only. Code 500 with isFirst false stays on rows,
  // while code 0 with isFirst true gives the error, and code 200 without rows gives the empty
  // state.
  it.each([
    { pending: true, isFirst: true, code: 0, items: [], state: 'skeleton' },
    { pending: true, isFirst: false, code: 200, items: [1], state: 'rows' },
    { pending: false, isFirst: true, code: 0, items: [], state: 'error' },
    { pending: false, isFirst: false, code: 500, items: [1], state: 'rows' },
    { pending: false, isFirst: true, code: 200, items: [], state: 'empty' },
  ])('pending $pending, first $isFirst, code $code, $items.length rows: $state', (v) => {
    expect(listStateOf(v)).toBe(v.state);
  });
});

describe('RefreshScope', () => {
  it('one scroll area holding several lists has one refresher: the lists inside bring none of their own', async () => {
    const list = new PagedList<Row>('page', rowOf);
    // Page 1 of 1 gives the lists rows, which they need before they bring a refresher, and leaves
    // nothing more to load.
    await act(async () => void (await list.load(() => Promise.resolve(page([1, 2], 1, 1)), true)));
    const lists = (
      <>
        <ListView list={list} getData={() => undefined} row={(r) => r.id} testId="a" />
        <ListView list={list} getData={() => undefined} row={(r) => r.id} testId="b" />
      </>
    );
    const { container, rerender } = render(<IonContent>{lists}</IonContent>);
    // without a scope each list with rows brings its own
    await waitFor(() => expect(container.querySelectorAll('ion-refresher')).toHaveLength(2));
    rerender(
      <IonContent>
        <RefreshScope>{lists}</RefreshScope>
      </IonContent>,
    );
    // The count drops from 2 to 1: the scope supplies the single refresher, and both lists inside
    // give up theirs while still showing rows.
    await waitFor(() => expect(container.querySelectorAll('ion-refresher')).toHaveLength(1));
    expect(screen.getByTestId('a').getAttribute('data-list-state')).toBe('rows');
  });
});
