/*
 * Plays pushes, sheets, dialogs, backs and unwinds against the rendered page host and overlay
 * host, then reads the document to see what stands where. Pages and overlays are drawn by separate
 * components, so their common order is rebuilt from the layer number on each element, and the one
 * thing allowed to take input is checked along with it. Further tests follow results back through
 * nested levels, place toasts and pop-up menus, and check that one user event opens one thing. The
 * navigator and the list of open overlays are shared by the whole module, so each test begins with
 * `setUp`.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { DialogService, OverlayHost, openOverlays } from './dialog';
import { navigator, NavigatorHost } from './navigator';

// Pages and overlays are one stack: every step opens or closes one thing, and the expected order
// lists, bottom first, what stands on the screen (pages by name, overlays by key).
type Step =
  | { push: string }
  | { sheet: string }
  | { dialog: string }
  | { back: true }
  | { unwind: string; until: string };

/**
 * Leftover sheets go first, because `shown` searches the whole document and not just what this
 * render added. The table must be set before `setRoot`, which builds its page at once.
 */
function setUp() {
  // sheets of earlier tests that Ionic keeps in the document
  for (const el of document.querySelectorAll('ion-modal')) el.remove();
  const nav = navigator();
  nav.setRouteGenerator((name) => ({ settingsName: name, build: () => <div data-testid={`page-${name}`}>{name}</div> }));
  nav.setRoot('index');
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
  return nav;
}

/**
 * Each step gets its own `act`, so its updates are drawn before the next step or a read of the
 * document. Steps run outside a user event, so `claimOpening` lets one after another open.
 */
function run(step: Step): void {
  act(() => {
    if ('push' in step) void navigator().pushNamed(step.push);
    else if ('sheet' in step) void DialogService.showSheet(() => <span>{step.sheet}</span>, { key: step.sheet });
    else if ('dialog' in step) void DialogService.showDialog(() => <span>{step.dialog}</span>, { key: step.dialog, canPop: true });
    else if ('back' in step) navigator().handleBack();
    else void navigator().pushNamedAndRemoveUntil(step.unwind, step.until);
  });
}

/** What stands on the screen, bottom first, with each thing's layer and whether it takes input. */
function shown(): { name: string; layer: number; input: boolean; visible: boolean }[] {
  const out: { name: string; layer: number; input: boolean; visible: boolean }[] = [];
  // Pages carry their layer as an inline z-index: 10 for the first, 110 for the second.
  for (const el of document.querySelectorAll<HTMLElement>('.nav-page')) {
    out.push({ name: el.dataset.route ?? '', layer: Number(el.style.zIndex), input: !el.hasAttribute('inert'), visible: el.style.visibility !== 'hidden' });
  }
  // A closed sheet's element can still be in the document, so sheets whose key is no longer among
  // the open overlays are skipped. The key is the test id without its 'sheet-' prefix.
  const open = new Set(openOverlays().map((o) => o.key));
  for (const el of document.querySelectorAll<HTMLElement>('ion-modal.app-sheet')) {
    if (!open.has((el.dataset.testid ?? '').replace('sheet-', ''))) continue;
    out.push({
      name: (el.dataset.testid ?? '').replace('sheet-', ''),
      layer: Number(el.style.getPropertyValue('--app-layer')),
      input: !el.classList.contains('layer-below') && !el.hasAttribute('inert'),
      visible: !el.classList.contains('layer-covered'),
    });
  }
  // Dialogs show their layer and visibility through inline style like pages, whereas sheets use a
  // custom property and class names.
  for (const el of document.querySelectorAll<HTMLElement>('.app-dialog')) {
    out.push({ name: (el.dataset.testid ?? '').replace('dialog-', ''), layer: Number(el.style.zIndex), input: !el.hasAttribute('inert'), visible: el.style.visibility !== 'hidden' });
  }
  // The three queries collect by kind, so only sorting by layer gives the order on screen.
  return out.sort((a, b) => a.layer - b.layer);
}

// a sheet still presenting when the test ends would reach Ionic after its host is gone
afterEach(() => act(() => new Promise((r) => setTimeout(r, 50))));

const order = () => shown().map((s) => s.name);
/**
 * Gives a list rather than one name, so comparing it with a single entry also fails when two
 * things take input at once.
 */
const top = () => shown().filter((s) => s.input).map((s) => s.name);

describe('one stack of pages and overlays', () => {
  // Layers explain the expected orders: 'index' is 10, the first overlay over it 11, 'detail' 110
  // and the first overlay over that 111. An overlay's offset is capped, so the highest one over
  // the first page gets 109 and stays below the second page.
  it.each<[string, Step[], string[], string]>([
    ['a page pushed from a sheet stands above it', [{ sheet: 'A' }, { push: 'detail' }], ['index', 'A', 'detail'], 'detail'],
    ['back from that page shows the sheet again', [{ sheet: 'A' }, { push: 'detail' }, { back: true }], ['index', 'A'], 'A'],
    ['a sheet over a page over a sheet', [{ sheet: 'A' }, { push: 'detail' }, { sheet: 'B' }], ['index', 'A', 'detail', 'B'], 'B'],
    ['back closes that sheet first', [{ sheet: 'A' }, { push: 'detail' }, { sheet: 'B' }, { back: true }], ['index', 'A', 'detail'], 'detail'],
    ['then the page', [{ sheet: 'A' }, { push: 'detail' }, { sheet: 'B' }, { back: true }, { back: true }], ['index', 'A'], 'A'],
    ['then the first sheet', [{ sheet: 'A' }, { push: 'detail' }, { sheet: 'B' }, { back: true }, { back: true }, { back: true }], ['index'], 'index'],
    ['a dialog opened over a sheet stands above it', [{ sheet: 'A' }, { dialog: 'D' }], ['index', 'A', 'D'], 'D'],
    ['a page pushed from a full-screen dialog stands above it', [{ dialog: 'challenge' }, { push: 'quiz_form' }], ['index', 'challenge', 'quiz_form'], 'quiz_form'],
    ['a sheet opened from the page above a dialog', [{ dialog: 'challenge' }, { push: 'quiz_form' }, { sheet: 'confirm' }], ['index', 'challenge', 'quiz_form', 'confirm'], 'confirm'],
    ['an unwind closes every overlay above the pages it keeps', [{ sheet: 'A' }, { push: 'detail' }, { sheet: 'B' }, { unwind: 'notification', until: 'index' }], ['index', 'notification'], 'notification'],
  ])('%s', (_name, steps, expected, onTop) => {
    setUp();
    for (const s of steps) run(s);
    expect(order()).toEqual(expected);
    expect(top()).toEqual([onTop]);
    // a page covers whatever stands below it; a sheet or dialog lets the page under it show
    const items = shown();
    // For 'index', 'A', 'detail', 'B' this is 2, so only 'B' has to be visible; the covered sheet
    // 'A' may be hidden.
    const topPage = items.map((s) => s.name).lastIndexOf(navigator().topName ?? '');
    expect(items.filter((s, i) => !s.visible && i > topPage)).toEqual([]);
  });

  it('a covered sheet stays mounted as it was, and results flow back through each level', async () => {
    const nav = setUp();
    let pageResult: unknown = 'pending';
    // The sheet's button opens a page and the sheet closes itself with that page's result, so one
    // pop has to travel through two promises.
    const sheet = DialogService.showSheet<string>((close) => (
      <button
        type="button"
        data-testid="sheet-button"
        onClick={() =>
          void nav.pushNamed<string>('detail').then((r) => {
            // Runs only once 'detail' has been popped; closing from here is what ties the sheet's
            // result to the page's.
            pageResult = r;
            close(`sheet got ${r}`);
          })
        }
      >
        open
      </button>
    ), { key: 'A' });
    await act(async () => undefined);
    fireEvent.click(await screen.findByTestId('sheet-button'));
    expect(nav.names).toEqual(['index', 'detail']);
    // The sheet is covered by 'detail' now, but its content must remain in the document, or its
    // waiting callback would belong to a sheet drawn anew on return.
    expect(screen.getByTestId('sheet-button')).toBeInTheDocument();
    // the page asks a sheet of its own and gets its value
    const inner = DialogService.showSheet<number>(() => null, { key: 'B' });
    // Settles only the inner sheet; 'detail' stays on the stack and is popped by the next step
    // with its own value.
    act(() => inner.close(7));
    expect(await inner.result).toBe(7);
    act(() => void nav.pop('picked'));
    expect(await sheet.result).toBe('sheet got picked');
    expect(pageResult).toBe('picked');
  });

  it('toasts stand above every page and overlay', () => {
    setUp();
    run({ sheet: 'A' });
    run({ push: 'detail' });
    run({ dialog: 'D' });
    act(() => void DialogService.showToastMessage(true, 'gagal'));
    const toast = screen.getByTestId('toast-failure');
    // Taken over everything on screen, with a dialog opened last over the second page, so the
    // toast is compared with the highest layer in use.
    const highest = Math.max(...shown().map((s) => s.layer));
    expect(Number(toast.style.getPropertyValue('--app-layer'))).toBeGreaterThan(highest);
  });

  it('a page closed from the middle of the stack takes the overlays over it along', async () => {
    const nav = setUp();
    run({ sheet: 'A' });
    run({ push: 'detail' });
    const overDetail = DialogService.showSheet(() => null, { key: 'B' });
    run({ push: 'third' });
    // Position 1 is 'detail', with 'third' above it. A page removed from below the top passes its
    // index to the unwind listeners, so 'B' over it closes with undefined while 'A' over the first
    // page stays.
    act(() => nav.remove(nav.entries[1].key));
    expect(await overDetail.result).toBeUndefined();
    expect(nav.names).toEqual(['index', 'third']);
    // Two pages are left and 'A' stands over one, so this back pops 'third' and uncovers the sheet
    // instead of closing it.
    run({ back: true });
    expect(top()).toEqual(['A']);
  });
});

describe('a pop-up menu', () => {
  const button = { top: 8, bottom: 56, left: 300, right: 348 };
  const entries = [
    { label: 'Bagikan', value: 'share', testId: 'entry-share' },
    { label: 'Kirim notifikasi', value: 'notify', testId: 'entry-notify' },
  ];

  it.each<[string, () => void, string | undefined]>([
    ['an entry gives its value', () => fireEvent.click(screen.getByTestId('entry-notify')), 'notify'],
    ['a tap beside the menu gives nothing', () => fireEvent.click(screen.getByTestId('popup-menu-barrier')), undefined],
    ['back gives nothing', () => navigator().handleBack(), undefined],
  ])('opens under its button over the page; %s and closes it', async (_name, leave, value) => {
    const nav = setUp();
    let chosen: Promise<string | undefined> | undefined;
    // Assigned inside the callback and kept from `act` with `void`, since the promise settles only
    // after one of the ways to leave has run.
    act(() => void (chosen = DialogService.showPopupMenu(button, entries, 'more')));
    expect(order()).toEqual(['index', 'more']);
    expect(top()).toEqual(['more']);
    const menu = screen.getByRole('menu').parentElement!;
    // The menu's parent holds the position: its top is the button's bottom, 56, and its left the
    // button's left, 300.
    expect([menu.style.top, menu.style.left]).toEqual(['56px', '300px']);
    expect(screen.getAllByRole('menuitem').map((e) => e.textContent)).toEqual(['Bagikan', 'Kirim notifikasi']);
    act(leave);
    expect(await chosen).toBe(value);
    expect(order()).toEqual(['index']);
    expect(nav.names).toEqual(['index']);
  });

  it('a button near the end of the screen opens its menu towards the start', () => {
    setUp();
    // The button ends 8 pixels before the window's edge, so the menu is anchored by its right side
    // at '8px' and has no left. In a window 1024 wide the button would span 976 to 1016.
    act(() => void DialogService.showPopupMenu({ top: 8, bottom: 56, left: window.innerWidth - 48, right: window.innerWidth - 8 }, entries));
    const menu = screen.getByRole('menu').parentElement!;
    expect([menu.style.left, menu.style.right]).toEqual(['', '8px']);
  });
});

describe('one tap opens one thing', () => {
  it('a tap on an inner control of a card opens only what the control opens', () => {
    const nav = setUp();
    render(
      <div data-testid="card" onClick={() => void nav.pushNamed('moment_detail')}>
        <span data-testid="author" onClick={() => void nav.pushNamed('user_detail')}>
          author
        </span>
      </div>,
    );
    // The click bubbles from the author to the card, so both handlers run during the same event.
    // The inner one comes first and claims it, and the card's push is refused without adding a
    // page.
    fireEvent.click(screen.getByTestId('author'));
    expect(nav.names).toEqual(['index', 'user_detail']);
    run({ back: true });
    // A new click is a new event, so the card can claim it even though the earlier one was refused
    // to it.
    fireEvent.click(screen.getByTestId('card'));
    expect(nav.names).toEqual(['index', 'moment_detail']);
  });

  it('a sheet the same tap tries to open after a page is refused; a loading dialog is not', async () => {
    const nav = setUp();
    let sheet: Promise<unknown> | undefined;
    render(
      <button
        type="button"
        data-testid="both"
        onClick={() => {
          void nav.pushNamed('detail');
          // The push above has already claimed this click, so the sheet never opens and its result
          // comes back undefined at once instead of staying pending.
          sheet = DialogService.showSheet(() => null, { key: 'late' }).result;
          DialogService.showDialogLoadingBlank();
        }}
      >
        both
      </button>,
    );
    fireEvent.click(screen.getByTestId('both'));
    expect(nav.names).toEqual(['index', 'detail']);
    expect(await sheet).toBeUndefined();
    // 'late' is missing while 'loading' stands on top: a loading dialog opens even when the event
    // is already claimed.
    expect(order()).toEqual(['index', 'detail', 'loading']);
  });

  it('while a sheet is opening, the row that opened it takes no second tap', () => {
    const nav = setUp();
    run({ sheet: 'list' });
    run({ sheet: 'confirmation' });
    expect(top()).toEqual(['confirmation']);
    // Both sheets stand over one page, which is more than index 0, so the host marks that page
    // inert and the row in it cannot be tapped again.
    expect(nav.isUnderOverlay(0)).toBe(true);
  });
});
