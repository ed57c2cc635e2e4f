/*
 * Checks what a list shows around its rows: the footer at its end, the trigger that loads the next
 * page, the error and empty blocks, and the skeletons. Footer cases run first on plain props, then
 * on state produced by a real PagedList fed with canned replies, so the engine and the footer are
 * tested against each other. The load-more cases fake element positions, because jsdom does no
 * layout and reports zero-sized boxes.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { LAYOUT } from '../utils/enum';
import { ErrorGetData } from './error_get_data';
import { ErrorNoData } from './error_no_data';
import { LoadingWidget } from './loading_widget';
import { PlaceholderListTileWidget } from './placeholder/placeholder_list_tile_widget';
import { NEXT_LIST_KEY, PlaceholderWidget } from './placeholder/placeholder_widget';
import { ListView } from './list_view';
import { ScrollEndWidget, reloadArgs, scrollEndOf, shouldLoadMore, watchScrollEnd, type GetDataArgs } from './scroll_end_widget';
import { PagedList } from '../providers/paged_list';
import { ResponseAPI } from '../models/response_api';
import { decodeJson } from '../models/read';
import { firstPicture, pictureOf } from '../test/pictures';

const skeleton = <PlaceholderWidget skeletonKey={NEXT_LIST_KEY} />;

/**
 * Renders the footer with a spy as getData, so a case can check both what is drawn and what a
 * reload asks for. The default message 'boom' is the text the error cases look for.
 */
function footer(p: { isLoading: boolean; code: number; items: unknown[]; message?: string; nextPage?: number; nextCursor?: string }) {
  const getData = vi.fn<(a: GetDataArgs) => void>();
  const view = render(
    <ScrollEndWidget
      isLoading={p.isLoading}
      code={p.code}
      message={p.message ?? 'boom'}
      items={p.items}
      nextPage={p.nextPage}
      nextCursor={p.nextCursor}
      placeholder={skeleton}
      getData={getData}
    />,
  );
  return { view, getData };
}

describe('ScrollEndWidget', () => {
  // The outcome depends on three inputs together. With rows, loading wins over an earlier failure;
  // without rows, loading adds no skeleton here, so code 200 leaves the footer blank while a
  // failed code still shows the error.
  it.each([
    { name: 'rows and loading → skeleton', isLoading: true, code: 200, items: [1], shows: 'skeleton' },
    { name: 'rows, loading, last failed → skeleton (loading wins)', isLoading: true, code: 500, items: [1], shows: 'skeleton' },
    { name: 'no rows, loading, code 200 → nothing', isLoading: true, code: 200, items: [], shows: 'nothing' },
    { name: 'no rows, loading, last failed → error', isLoading: true, code: 500, items: [], shows: 'error' },
    { name: 'idle, code 200 with rows → nothing', isLoading: false, code: 200, items: [1, 2], shows: 'nothing' },
    { name: 'idle, code 200 without rows → nothing', isLoading: false, code: 200, items: [], shows: 'nothing' },
    { name: 'idle, failed with rows → error', isLoading: false, code: 0, items: [1], shows: 'error' },
  ])('$name', ({ isLoading, code, items, shows }) => {
    const { view } = footer({ isLoading, code, items });
    const skel = view.container.querySelector(`[data-key="${NEXT_LIST_KEY}"]`);
    const err = screen.queryByTestId('scroll-end-error');
    expect(skel !== null).toBe(shows === 'skeleton');
    expect(err !== null).toBe(shows === 'error');
    // An empty container proves that not even a wrapper element is left behind.
    if (shows === 'nothing') expect(view.container.innerHTML).toBe('');
    if (shows === 'error') expect(err).toHaveTextContent('boom');
  });

  // A cursor takes precedence over a page number: with 'abc' and page 1 the reload is no refresh
  // and the page is left out. Without a cursor, page 1 or no position at all means a refresh, and
  // page 2 or later means a plain load.
  it.each([
    { args: { nextPage: 1 }, expected: { isRefresh: true, nextPage: 1 } },
    { args: { nextPage: 2 }, expected: { isRefresh: false, nextPage: 2 } },
    { args: { nextPage: 7 }, expected: { isRefresh: false, nextPage: 7 } },
    { args: { nextCursor: 'abc', nextPage: 1 }, expected: { isRefresh: false, nextCursor: 'abc' } },
    { args: {}, expected: { isRefresh: true } },
  ])('reload with $args asks for $expected', ({ args, expected }) => {
    const { getData } = footer({ isLoading: false, code: 500, items: [1], ...args });
    fireEvent.click(screen.getByText('Muat ulang', { exact: false }) ?? screen.getByRole('button'));
    expect(getData).toHaveBeenCalledTimes(1);
    expect(getData).toHaveBeenCalledWith(expected);
    // The same expectation runs on the helper directly, so the button and reloadArgs can't drift
    // apart.
    expect(reloadArgs(args)).toEqual(expected);
  });
});

describe('footer driven by the paged-list engine', () => {
  // Ids arrive as JSON numbers and leave as strings, which is why the rows are later compared with
  // '1' and '2'.
  const row = (json: Record<string, unknown>) => String(json.id);
  const reply = (body: string, code = 200) => new ResponseAPI(code === 200, code, 'msg', decodeJson(body));

  it('page list: a failed second page reloads page 2 without a refresh; a failed first page refreshes', async () => {
    const list = new PagedList<string>('page', row);
    await list.load(async () => reply('{"success":true,"result":{"data":[{"id":1}],"current_page":1,"last_page":3}}'), true);
    // 500 scrolled plus 500 visible reaches the full height of 1000, so this is the end. In the
    // next check 100 + 500 = 600 leaves 400 below, which is too far away to load.
    expect(shouldLoadMore(list, { scrollTop: 500, clientHeight: 500, scrollHeight: 1000 })).toBe(true);
    expect(shouldLoadMore(list, { scrollTop: 100, clientHeight: 500, scrollHeight: 1000 })).toBe(false);
    await list.load(async () => new ResponseAPI(false, 500, '500 - down'), false);
    // The position is the same as in the first check; only the failed load differs. Scrolling must
    // not retry by itself after a failure, which leaves the retry to the footer's reload.
    expect(shouldLoadMore(list, { scrollTop: 500, clientHeight: 500, scrollHeight: 1000 })).toBe(false);
    const v = scrollEndOf(list as PagedList<unknown>, 'page');
    // Page 1 of 3 was the last success, so the failed request still leaves page 2 as the next one,
    // and the rows already loaded aren't thrown away by a refresh.
    expect(v).toMatchObject({ code: 500, nextPage: 2, message: '500 - down' });
    expect(reloadArgs(v)).toEqual({ isRefresh: false, nextPage: 2 });

    // With no successful page behind it the next page is still 1, which reloadArgs turns into a
    // refresh.
    const fresh = new PagedList<string>('page', row);
    await fresh.load(async () => new ResponseAPI(false, 0, 'offline'), true);
    expect(reloadArgs(scrollEndOf(fresh as PagedList<unknown>, 'page'))).toEqual({ isRefresh: true, nextPage: 1 });
  });

  it('cursor list: reload keeps the rows and asks after the cursor; the last page stops loading more', async () => {
    const list = new PagedList<string>('cursor', row);
    await list.load(async () => reply('{"success":true,"result":{"data":[{"id":1}],"next_cursor":"c2"}}'), true);
    await list.load(async () => new ResponseAPI(false, 500, 'down'), false);
    // The failed request leaves the cursor at 'c2', so the reload continues after the first row
    // instead of starting over.
    expect(reloadArgs(scrollEndOf(list as PagedList<unknown>, 'cursor'))).toEqual({ isRefresh: false, nextCursor: 'c2' });
    expect(list.items).toEqual(['1']);
    await list.load(async () => reply('{"success":true,"result":{"data":[{"id":2}],"next_cursor":null}}'), false);
    expect(list.items).toEqual(['1', '2']);
    // The scroll position is at the end and the last reply succeeded, so only the null next_cursor
    // can stop the loading here.
    expect(shouldLoadMore(list, { scrollTop: 500, clientHeight: 500, scrollHeight: 1000 })).toBe(false);
  });
});

describe('load-more', () => {
  // the list's end as drawn: inside the screen unless the case moves it
  function drawnEnd(el: HTMLElement, box: { top: number; hidden?: boolean }) {
    // An empty rect list is what a browser reports for an element that isn't rendered, such as one
    // under display: none. The cast is needed because a plain array isn't a DOMRectList.
    el.getClientRects = () => (box.hidden ? [] : [new DOMRect(0, box.top, 390, 1)]) as unknown as DOMRectList;
    el.getBoundingClientRect = () => new DOMRect(0, box.top, 390, 1);
  }
  // Builds a bubbling event with a hand-made touches list. A touchend carries no touches, as in a
  // browser, so its y value is ignored.
  const touch = (target: EventTarget, type: string, y: number) =>
    fireEvent(target as Element, Object.assign(new Event(type, { bubbles: true }), { touches: type === 'touchend' ? [] : [{ clientY: y }] }));

  // Only a user's move towards the end may load. A finger going from 600 up to 300 pushes the list
  // on and counts; going from 300 to 600 pulls it back and doesn't. A wheel followed by its scroll
  // and scrollend must still load once, not twice.
  it.each([
    { name: 'a wheel turned down at the end', act: (s: HTMLElement) => fireEvent.wheel(s, { deltaY: 120 }), loads: 1 },
    { name: 'a wheel turned up', act: (s: HTMLElement) => fireEvent.wheel(s, { deltaY: -120 }), loads: 0 },
    { name: 'a swipe up over a list that cannot move further', act: (s: HTMLElement) => (touch(s, 'touchstart', 600), touch(s, 'touchmove', 300), touch(s, 'touchend', 300)), loads: 1 },
    { name: 'a pull down', act: (s: HTMLElement) => (touch(s, 'touchstart', 300), touch(s, 'touchmove', 600), touch(s, 'touchend', 600)), loads: 0 },
    { name: 'a wheel that scrolls, once the scroll ends', act: (s: HTMLElement) => (fireEvent.wheel(s, { deltaY: 120 }), fireEvent.scroll(s), fireEvent(s, new Event('scrollend'))), loads: 1 },
    // rows shrinking while a tab is hidden move the scroll without anyone scrolling
    { name: 'a scroll nobody made', act: (s: HTMLElement) => (fireEvent.scroll(s), fireEvent(s, new Event('scrollend'))), loads: 0 },
    { name: 'End pressed in the list', act: (s: HTMLElement) => fireEvent.keyDown(s, { key: 'End' }), loads: 1 },
    { name: 'Space pressed on a button of a row', act: (s: HTMLElement) => fireEvent.keyDown(s.querySelector('button')!, { key: ' ' }), loads: 0 },
  ])('$name asks for the next page $loads time(s)', ({ act: doIt, loads }) => {
    // Fake timers let the 300 ms below pass at once, so a delayed call has its chance to fire
    // before the calls are counted.
    vi.useFakeTimers();
    try {
      const scroller = document.createElement('div');
      scroller.style.overflowY = 'auto';
      scroller.innerHTML = '<button type="button">baris</button>';
      const end = document.createElement('div');
      scroller.append(end);
      document.body.append(scroller);
      // The scrolling area spans 0 to 800, so the end drawn at 700 is inside it and the gesture
      // alone decides each case.
      scroller.getBoundingClientRect = () => new DOMRect(0, 0, 390, 800);
      drawnEnd(end, { top: 700 });
      const onEnd = vi.fn();
      const stop = watchScrollEnd(end, [scroller], onEnd);
      doIt(scroller);
      vi.advanceTimersByTime(300);
      expect(onEnd).toHaveBeenCalledTimes(loads);
      stop();
      scroller.remove();
    } finally {
      // Restored in finally, since a failed expectation would otherwise leave fake timers on for
      // the tests that follow.
      vi.useRealTimers();
    }
  });

  // In the first case 900 lies past the area's lower edge at 800. In the second, 700 would be
  // inside, so only the empty rect list can tell that the end is hidden.
  it.each([
    { name: 'below the scrolling area', box: { top: 900 } },
    { name: 'hidden with its tab', box: { top: 700, hidden: true } },
  ])('an end $name asks for nothing, whatever the wheel does', ({ box }) => {
    vi.useFakeTimers();
    try {
      const scroller = document.createElement('div');
      const end = document.createElement('div');
      scroller.append(end);
      document.body.append(scroller);
      scroller.getBoundingClientRect = () => new DOMRect(0, 0, 390, 800);
      drawnEnd(end, box);
      const onEnd = vi.fn();
      const stop = watchScrollEnd(end, [scroller], onEnd);
      fireEvent.wheel(scroller, { deltaY: 120 });
      vi.advanceTimersByTime(300);
      expect(onEnd).not.toHaveBeenCalled();
      stop();
      scroller.remove();
    } finally {
      vi.useRealTimers();
    }
  });

  it('the list view asks for the next page once the user scrolls to its end, not when it draws, and only while the rule allows it', async () => {
    // The prototype is stubbed because ListView creates its own elements, out of the test's reach
    // before rendering. With a top of 100 the end counts as visible from the first draw, the
    // situation in which a list could load without being asked.
    const rects = vi.spyOn(HTMLElement.prototype, 'getClientRects').mockReturnValue([new DOMRect(0, 100, 390, 1)] as unknown as DOMRectList);
    const box = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 100, 390, 1));
    try {
      const list = new PagedList<string>('page', (j) => String(j.id));
      await list.load(async () => new ResponseAPI(true, 200, 'ok', decodeJson('{"success":true,"result":{"data":[{"id":1}],"current_page":1,"last_page":2}}')), true);
      const getData = vi.fn();
      const { rerender } = render(<ListView list={list} getData={getData} row={(r) => <div>{r}</div>} />);
      // A real wait, long enough for a delayed request to show up if drawing alone had caused one.
      await new Promise((r) => setTimeout(r, 250));
      expect(getData).not.toHaveBeenCalled();
      // The rendered list has no scrolling parent of its own here, so the wheel goes to the
      // window.
      fireEvent.wheel(window, { deltaY: 120 });
      await waitFor(() => expect(getData).toHaveBeenCalledExactlyOnceWith({ isRefresh: false, nextPage: 2 }));
      await list.load(async () => new ResponseAPI(true, 200, 'ok', decodeJson('{"success":true,"result":{"data":[{"id":2}],"current_page":2,"last_page":2}}')), false);
      // This list was built without a change callback, so the view has to be rendered again by
      // hand to see the new page.
      rerender(<ListView list={list} getData={getData} row={(r) => <div>{r}</div>} />);
      fireEvent.wheel(window, { deltaY: 120 });
      await new Promise((r) => setTimeout(r, 250));
      // The count is still the one call from before: page 2 of 2 is loaded, so the second wheel
      // finds nothing left to ask for.
      expect(getData).toHaveBeenCalledTimes(1);
    } finally {
      rects.mockRestore();
      box.mockRestore();
    }
  });
});

describe('error and empty states', () => {
  // Only the list layout gets the tall picture of 125 px; grid and chip share the compact class
  // and 75 px.
  it.each([
    [LAYOUT.list, 125, 'layout-list'],
    [LAYOUT.grid, 75, 'layout-compact'],
    [LAYOUT.chip, 75, 'layout-compact'],
  ])('ErrorGetData %s draws the picture %i px high', (layout, height, cls) => {
    const onReload = vi.fn();
    render(<ErrorGetData message="Server down" layout={layout} onReload={onReload} />);
    const block = screen.getByTestId('error-get-data');
    expect(block).toHaveClass(cls);
    expect(pictureOf(firstPicture(block))).toBe('/assets/images/error.svg');
    expect(firstPicture(block)!.style.height).toBe(`${height}px`);
    expect(block).toHaveTextContent('Server down');
    fireEvent.click(block.querySelector('ion-button')!);
    expect(onReload).toHaveBeenCalledTimes(1);
  });

  it('ErrorNoData shows "no_data" and reloads', () => {
    const onReload = vi.fn();
    render(<ErrorNoData onReload={onReload} />);
    const block = screen.getByTestId('error-no-data');
    expect(block).toHaveTextContent('Tidak ada data');
    expect(pictureOf(firstPicture(block))).toBe('/assets/images/no_data.svg');
    fireEvent.click(block.querySelector('ion-button')!);
    expect(onReload).toHaveBeenCalledTimes(1);
  });
});

describe('skeletons and spinner', () => {
  it('LoadingWidget is 25 x 25 by default and follows the size', () => {
    const { container, rerender } = render(<LoadingWidget />);
    // A function rather than a stored element, so each check reads the SVG as it is after the
    // latest render.
    const svg = () => container.querySelector('svg')!;
    expect([svg().getAttribute('width'), svg().getAttribute('height')]).toEqual(['25', '25']);
    expect(svg().querySelector('circle')).toHaveAttribute('stroke-width', '3');
    // The color is a 32-bit ARGB number: the leading ff is the alpha and is dropped, which leaves
    // F44336 for the stroke.
    rerender(<LoadingWidget size={15} color={0xfff44336} />);
    expect([svg().getAttribute('width'), svg().getAttribute('height')]).toEqual(['15', '15']);
    expect(svg().querySelector('circle')).toHaveAttribute('stroke', '#F44336');
  });

  it('placeholders draw their bones under the shimmer', () => {
    const { container } = render(
      <>
        <PlaceholderWidget skeletonKey="LIST" />
        <PlaceholderListTileWidget />
      </>,
    );
    const card = screen.getByTestId('placeholder-widget');
    expect(card).toHaveAttribute('data-key', 'LIST');
    // the card's bars and picture are cut out of one bone, so they shimmer as one
    expect(card.querySelectorAll('.skeleton-bone.shimmer.placeholder-widget-bones')).toHaveLength(1);
    const tile = screen.getByTestId('placeholder-list-tile');
    expect(tile.querySelectorAll('.skeleton-bone')).toHaveLength(3);
    // One bone from the card plus three from the tile makes 4, so no wrapper may shimmer as well.
    expect(container.querySelectorAll('.shimmer').length).toBe(4);
  });
});
