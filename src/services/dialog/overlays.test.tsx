/*
 * Drives overlays through DialogService against a real NavigatorHost and OverlayHost drawn side by
 * side, and checks how they close, where focus goes and what name they get. A test opens an
 * overlay inside act, keeps its handle, then acts on it by key, click or system back and reads
 * isOpen, the stack's keys or the focused element. Pages and overlays form one stack here, so
 * several tests also check that the page names are unchanged. The root page's button doubles as
 * the opener that focus must return to. The last group calls overlayLabel directly on plain
 * markup.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useState } from 'react';
import { DialogService, OverlayHost, openOverlays, pinned, type OverlayHandle } from '../dialog';
import { navigator, NavigatorHost } from '../navigator';
import { lazyComponent, type LazyComponent } from '../../utils/lazy_component';
import { LOAD_PATIENCE_MS, overlayLabel } from './overlay_views';

/**
 * Leftover ion-modal elements go first because the tests query the whole document. A page is only
 * a button whose text is its route name, which is why a menu opened from the root page is later
 * named "index".
 */
function setUp(): void {
  for (const el of document.querySelectorAll('ion-modal')) el.remove();
  const nav = navigator();
  nav.setRouteGenerator((name) => ({ settingsName: name, build: () => <button data-testid={`page-${name}`}>{name}</button> }));
  nav.setRoot('index');
  render(
    <>
      <NavigatorHost />
      <OverlayHost />
    </>,
  );
}

/**
 * Toasts are listed by kind rather than by key, so a failure over an open dialog reads as
 * ['beneath', 'toast'].
 */
const keys = () => openOverlays().map((o) => (o.kind === 'toast' ? 'toast' : o.key));
/**
 * Fired at the focused element, or the body when there is none, so the event passes the capturing
 * listener on the window on its way, as a real key press would.
 */
const escape = () => fireEvent.keyDown(document.activeElement ?? document.body, { key: 'Escape' });

beforeEach(setUp);
// Ionic finishes presenting a sheet before the next test takes the document
afterEach(() => act(() => new Promise((r) => setTimeout(r, 50))));

describe('an overlay whose body throws', () => {
  let quiet: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // React reports the error it caught on the console
    quiet = vi.spyOn(console, 'error').mockImplementation(() => undefined);
  });
  // Restored after each case so the other groups still print their console errors.
  afterEach(() => quiet.mockRestore());

  // Throws while rendering, because an error boundary catches that and not an error thrown in an
  // event handler.
  const Broken = (): never => {
    throw new Error('broken body');
  };

  it.each([
    ['a dialog', (): OverlayHandle => DialogService.showDialog(() => <Broken />, { key: 'broken', canPop: true })],
    ['a sheet', (): OverlayHandle => DialogService.showSheet(() => <Broken />, { key: 'broken' })],
  ])('%s closes with nothing and a red toast says so; what stood beneath stays', async (_name, open) => {
    let beneath!: OverlayHandle;
    // The void keeps the arrow from handing the overlay handle back to act, which inspects a
    // returned value for a promise.
    act(() => void (beneath = DialogService.showDialog(() => <span>beneath</span>, { key: 'beneath', canPop: true })));
    let broken!: OverlayHandle;
    act(() => void (broken = open()));
    // A failed body resolves the result instead of rejecting it, so a caller awaiting it sees the
    // same undefined as after a dismissal.
    await expect(broken.result).resolves.toBeUndefined();
    await waitFor(() => expect(keys()).toEqual(['beneath', 'toast']));
    const toast = document.querySelector('ion-toast.toast-failure') as (HTMLElement & { message?: string }) | null;
    expect(toast?.message).toBe('Terjadi kesalahan, jadi tampilan ini ditutup.');
    expect(screen.getByText('beneath')).toBeInTheDocument();
    // the stack goes on as before: back closes what stood beneath, then pages
    act(() => void navigator().handleBack());
    // The toast opened later but does not take the back: it goes to the dialog, and the toast
    // stays listed.
    expect(beneath.isOpen).toBe(false);
    expect(keys()).toEqual(['toast']);
  });
});

describe('keys of the top overlay', () => {
  // The last column is the expected isOpen after Escape, which has to match what the system back
  // does on the same overlay.
  it.each([
    ['a dialog that back closes', () => DialogService.showDialog(() => <button>OK</button>, { key: 'd', canPop: true }), false],
    ['a dialog that refuses back', () => DialogService.showDialog(() => <button>OK</button>, { key: 'd', canPop: false }), true],
    ['a loading dialog', () => DialogService.showDialogLoading(), true],
    // Ionic's own Escape would leave this one open: it closes only by back and its own controls
    ['a sheet neither a tap outside nor a drag closes', () => DialogService.showSheet(() => <button>OK</button>, { key: 's', ...pinned }), false],
  ])('Escape on %s', (_name, open, stays) => {
    let handle!: OverlayHandle;
    act(() => void (handle = open()));
    act(() => void escape());
    expect(handle.isOpen).toBe(stays);
  });

  it('Escape on a sheet that asks before it closes asks; under a page pushed above it, Escape is not its', () => {
    const onBack = vi.fn();
    let handle!: OverlayHandle;
    act(() => void (handle = DialogService.showSheet(() => <button>field</button>, { key: 'form', onBack, dismissible: false, drag: false })));
    act(() => void escape());
    // With onBack given, Escape calls it in place of closing. The mock closes nothing, so the
    // sheet must still be open.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(true);
    act(() => void navigator().pushNamed('detail'));
    act(() => void escape());
    // The count is still one and 'detail' is still on the stack: with a page above the sheet the
    // key handler finds no top overlay, and it leaves the page alone too.
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(navigator().names).toEqual(['index', 'detail']);
  });

  it('takes focus in with its title as its name, keeps Tab inside, gives focus back to its opener', async () => {
    const opener = screen.getByTestId('page-index');
    // Focus has to be on the button before the dialog opens, otherwise there is no opener to give
    // it back to.
    opener.focus();
    let handle!: OverlayHandle;
    act(() => {
      handle = DialogService.showDialog(
        (close) => (
          <div className="alert-card">
            <div className="alert-title">Hapus komentar?</div>
            <button onClick={() => close()}>Tidak</button>
            <button>Ya</button>
          </div>
        ),
        { key: 'confirm', canPop: true },
      );
    });
    const dialog = await screen.findByRole('dialog');
    expect(dialog).toHaveAttribute('aria-modal', 'true');
    await waitFor(() => expect(dialog).toHaveAttribute('aria-label', 'Hapus komentar?'));
    // A dialog takes focus on its own element, not on its first button; only a menu starts on an
    // entry.
    expect(document.activeElement).toBe(dialog);
    screen.getByText('Ya').focus();
    // "Ya" is the last stop, so Tab wraps to "Tidak", and Shift+Tab wraps back. A simulated key
    // event does not move focus by itself, so the movement comes from the overlay's key handler.
    fireEvent.keyDown(document.activeElement!, { key: 'Tab' });
    expect(document.activeElement).toBe(screen.getByText('Tidak'));
    fireEvent.keyDown(document.activeElement!, { key: 'Tab', shiftKey: true });
    expect(document.activeElement).toBe(screen.getByText('Ya'));
    act(() => handle.close());
    // Waits because focus is handed back in a zero-delay timer after the dialog has left the
    // screen.
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('a pop-up menu takes focus on its first entry, is named after its button, and Escape gives focus back', async () => {
    const opener = screen.getByTestId('page-index');
    opener.focus();
    let chosen!: Promise<string | undefined>;
    act(() => void (chosen = DialogService.showPopupMenu(opener, [{ label: 'Ubah', value: 'edit' }, { label: 'Hapus', value: 'delete' }])));
    const dialog = await screen.findByRole('dialog');
    expect(document.activeElement).toBe(screen.getByRole('menuitem', { name: 'Ubah' }));
    // The menu has no title or message, so its name falls back to that of its opener, the button
    // reading "index".
    await waitFor(() => expect(dialog).toHaveAttribute('aria-label', 'index'));
    act(() => void escape());
    await expect(chosen).resolves.toBeUndefined();
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });

  it('a sheet opened as its loading dialog closes takes over its opener, and gives focus back to it', async () => {
    const opener = screen.getByTestId('page-index');
    opener.focus();
    let loading!: OverlayHandle;
    act(() => void (loading = DialogService.showDialogLoadingBlank()));
    expect(opener).not.toBe(document.activeElement);
    let sheet!: OverlayHandle;
    // Closing and opening share one act so that the sheet already stands when the loading dialog's
    // delayed hand-back runs. Had the hand-back succeeded, focus would land on a page under an
    // open sheet.
    act(() => {
      loading.close();
      sheet = DialogService.showSheet(() => <button>pick</button>, { key: 'picker' });
    });
    // the loading dialog's own hand-back finds the page covered by the sheet
    await act(() => new Promise((r) => setTimeout(r, 0)));
    expect(opener).not.toBe(document.activeElement);
    act(() => sheet.close());
    await waitFor(() => expect(document.activeElement).toBe(opener));
  });
});

describe('an overlay whose code is still on the way', () => {
  /** A body whose module arrives when `arrive` is called. */
  function heldBody(): { Body: LazyComponent<object>; arrive: () => Promise<void> } {
    // The promise executor runs at once, so release is set before heldBody returns.
    let release!: () => void;
    const held = new Promise<void>((r) => (release = r));
    const Body = lazyComponent(async () => {
      await held;
      return () => <button>field</button>;
    });
    return { Body, arrive: () => act(async () => release()) };
  }

  // The last column is how often back may call onBack once the body has drawn: the sheet asks
  // once, the dialog refuses without asking.
  it.each([
    ['a sheet that asks before it closes', (Body: LazyComponent<object>, onBack: () => void) => DialogService.showSheet(() => <Body />, { key: 'form', ...pinned, onBack }), 1],
    ['a dialog that refuses back', (Body: LazyComponent<object>) => DialogService.showDialog(() => <Body />, { key: 'form', canPop: false }), 0],
  ])('%s: back and Escape close it until its body is there; then its own rule holds', async (_name, open, asks) => {
    for (const leave of [() => navigator().handleBack(), escape]) {
      // A new held body for each way out, since the first overlay is closed by the time the second
      // is tried.
      const { Body } = heldBody();
      const onBack = vi.fn();
      let handle!: OverlayHandle;
      act(() => void (handle = open(Body, onBack)));
      // Back must not be tried earlier: the overlay counts as loading only once the placeholder
      // has mounted and reported it.
      await waitFor(() => expect(document.querySelector(`[data-overlay-id="${handle.id}"] [data-testid="overlay-loading"]`)).not.toBeNull());
      act(() => void leave());
      expect(handle.isOpen).toBe(false);
      expect(onBack).not.toHaveBeenCalled();
      // the page beneath is the top again: back now pops nothing more than it would have
      expect(navigator().names).toEqual(['index']);
    }
    const { Body, arrive } = heldBody();
    const onBack = vi.fn();
    let handle!: OverlayHandle;
    act(() => void (handle = open(Body, onBack)));
    await arrive();
    await screen.findByText('field');
    act(() => void navigator().handleBack());
    expect(handle.isOpen).toBe(true);
    expect(onBack).toHaveBeenCalledTimes(asks);
    act(() => handle.close());
  });

  it('a drawn body stays under its own rules while a part of it loads later', async () => {
    const { Body: Part } = heldBody();
    // The click mounts a part that suspends inside a body already drawn. The nearest Suspense
    // boundary is the overlay's own, so the loading placeholder appears again, yet that must not
    // bring back the looser closing rules of a first load.
    const Form = () => {
      const [more, setMore] = useState(false);
      return <button onClick={() => setMore(true)}>{more ? <Part /> : 'more'}</button>;
    };
    const onBack = vi.fn();
    let handle!: OverlayHandle;
    act(() => void (handle = DialogService.showSheet(() => <Form />, { key: 'form', ...pinned, onBack })));
    fireEvent.click(await screen.findByText('more'));
    await waitFor(() => expect(document.querySelector(`[data-overlay-id="${handle.id}"] [data-testid="overlay-loading"]`)).not.toBeNull());
    act(() => void navigator().handleBack());
    expect(onBack).toHaveBeenCalledTimes(1);
    expect(handle.isOpen).toBe(true);
    act(() => handle.close());
  });

  it('a load that takes too long says so, with close, and retry that waits for it once more', async () => {
    // Only the timeout functions are faked; promises still settle by themselves, which arrive
    // depends on.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      for (const [choice, stays] of [
        ['overlay-slow-close', false],
        ['overlay-slow-retry', true],
      ] as const) {
        const { Body, arrive } = heldBody();
        let handle!: OverlayHandle;
        act(() => void (handle = DialogService.showDialog(() => <Body />, { key: 'form', canPop: false })));
        expect(screen.getByTestId('overlay-loading')).toBeInTheDocument();
        // With a patience of 8000 ms this stops at 7900, where the spinner must still show; the
        // next 100 ms reach the limit exactly and bring up the notice.
        act(() => void vi.advanceTimersByTime(LOAD_PATIENCE_MS - 100));
        expect(screen.queryByTestId('overlay-slow')).toBeNull();
        act(() => void vi.advanceTimersByTime(100));
        expect(screen.getByTestId('overlay-slow')).toHaveTextContent('Layar ini tidak dapat ditampilkan.');
        act(() => void fireEvent.click(screen.getByTestId(choice)));
        expect(handle.isOpen).toBe(stays);
        if (!stays) continue;
        // waiting again, the spinner back in place, until the file comes
        expect(screen.queryByTestId('overlay-slow')).toBeNull();
        await arrive();
        expect(screen.getByText('field')).toBeInTheDocument();
        // Another full wait after the body has arrived shows that the retry's timer was cleared
        // when the placeholder unmounted.
        act(() => void vi.advanceTimersByTime(LOAD_PATIENCE_MS));
        expect(screen.queryByTestId('overlay-slow')).toBeNull();
        act(() => handle.close());
      }
    } finally {
      // In a finally because the shared afterEach waits on a real 50 ms timeout, which would hang
      // under fake timers if an assertion failed.
      vi.useRealTimers();
    }
  });
});

describe('overlayLabel', () => {
  // The first case puts the message ahead of the title in the markup, yet the title wins, with its
  // spaces trimmed and collapsed to "Tantangan harian". A close button's aria-label and an "OK"
  // button's text are not candidates, so the last case gets the fallback.
  it.each([
    ['the marked title first', '<div class="alert-message">Yakin?</div><div data-overlay-title> Tantangan  harian </div>', 'Tantangan harian'],
    ['a sheet header', '<div class="modal-header"><button aria-label="Tutup"></button><div class="modal-title">Filter</div></div>', 'Filter'],
    ['an empty title is skipped', '<div class="sheet-title"></div><h2>Urutkan</h2>', 'Urutkan'],
    ['a question without a title', '<div class="alert-card"><div class="alert-message">Apakah kamu yakin ingin keluar?</div></div>', 'Apakah kamu yakin ingin keluar?'],
    ['nothing to go by', '<div><button>OK</button></div>', 'Lainnya'],
  ])('%s', (_name, html, expected) => {
    const body = document.createElement('div');
    body.innerHTML = html;
    expect(overlayLabel(body, 'Lainnya')).toBe(expected);
  });
});
