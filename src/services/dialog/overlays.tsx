// The overlay stack: sheets, dialogs and toasts, each closed by its own handle. Pages and overlays
// are one stack in the order they were opened: an overlay stands above the page it was opened over
// and below any page pushed after it; toasts stand above everything.
import { Suspense, useSyncExternalStore, type ReactNode } from 'react';
import { lazyComponent, retryFailedLoads } from '../../utils/lazy_component';
import { tr } from '../i18n';
import { claimOpening, navigator } from '../navigator';
import { closestAround, focusLost, focusedElement } from './focus';
import type { OverlayViewsProps } from './overlay_views';

export interface SheetOptions {
  /** The sheet may take more than the default height. */
  scrollControlled?: boolean;
  /** The sheet paints its own panel. */
  transparent?: boolean;
  /** A tap on the barrier closes it (default true). */
  dismissible?: boolean;
  /** A downward drag closes it (default true). */
  drag?: boolean;
  /** Shows a drag handle (default false). */
  dragHandle?: boolean;
  /** Maximum height as a fraction of the screen height. */
  maxHeight?: number;
  /** Minimum height as a fraction of the screen height (a short list still gets room). */
  minHeight?: number;
  /** Element key, used as the sheet's test id. */
  key?: string;
  /** The sheet takes the whole height allowed (sheets with a scrolling list). */
  fullHeight?: boolean;
  /** The system back runs this instead of closing the sheet (a sheet that asks before it closes). */
  onBack?: () => void;
}

export interface DialogOptions {
  /** The system back closes the dialog (default false: refused). */
  canPop?: boolean;
  key?: string;
  /** A progress dialog over work already under way: never what a tap opened. */
  busy?: boolean;
  /** A pop-up menu: no dimming, it opens under this box (the button's), and a tap beside it closes it. */
  anchor?: AnchorBox;
}

/** Where a pop-up menu's button stands on the screen. */
export interface AnchorBox {
  top: number;
  bottom: number;
  left: number;
  right: number;
}

/** An open sheet, dialog or toast: its result, and a way to close exactly it. */
export interface OverlayHandle<R = unknown> {
  readonly id: number;
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
  readonly isOpen: boolean;
}

export type Render = (close: (result?: unknown) => void) => ReactNode;

export interface OverlayEntry {
  id: number;
  kind: 'dialog' | 'sheet' | 'toast';
  render: Render;
  sheet?: SheetOptions;
  dialog?: DialogOptions;
  toast?: ToastOptions;
  closing: boolean;
  resolve: (r: unknown) => void;
  closedResult?: unknown;
  /** Pages standing when it opened: it stands above the last of them. */
  pages: number;
  /** What had focus when it opened: focus goes back there when it closes. */
  opener?: Element | null;
  /** Its body's code is still on the way: nothing of it is shown yet, so every way out closes it. */
  loading?: boolean;
  /** Its body has drawn once: a part of it that loads later never makes it "loading" again. */
  drawn?: boolean;
}

export interface ToastOptions {
  failure: boolean;
  message: string;
  title?: string;
}

class OverlayState {
  entries: OverlayEntry[] = [];
  version = 0;
  private listeners = new Set<() => void>();
  private nextId = 1;
  private removeBack: (() => void) | undefined;
  private removeUnwind: (() => void) | undefined;
  /** The opener of the overlay that closed last, until focus is back on it. */
  private handedBack: Element | null | undefined;

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private changed(): void {
    this.version++;
    let top = 0;
    for (const e of this.entries) if (!e.closing && e.kind !== 'toast') top = Math.max(top, e.pages);
    navigator().setOverlayPages(top);
    for (const l of [...this.listeners]) l();
  }

  open<R>(entry: Omit<OverlayEntry, 'id' | 'closing' | 'resolve' | 'pages'>): OverlayHandle<R> {
    if (entry.kind !== 'toast' && !entry.dialog?.busy && !claimOpening()) return refused<R>();
    // a body whose code failed to load before is fetched again when it is opened anew
    if (entry.kind !== 'toast') retryFailedLoads();
    this.removeBack ??= navigator().addBackHandler(() => this.back());
    this.removeUnwind ??= navigator().addUnwindListener((pages, removedIndex) => (removedIndex === undefined ? this.closeFrom(pages) : this.pageRemoved(removedIndex)));
    let resolve!: (r: unknown) => void;
    const result = new Promise<R | undefined>((r) => (resolve = r as (r: unknown) => void));
    const full: OverlayEntry = { ...entry, id: this.nextId++, closing: false, resolve, pages: navigator().entries.length };
    if (entry.kind !== 'toast') full.opener = this.openerNow();
    this.entries = [...this.entries, full];
    this.changed();
    const close = (value?: R) => this.close(full.id, value);
    const isOpen = () => this.entries.some((e) => e.id === full.id && !e.closing);
    return {
      id: full.id,
      result,
      close,
      get isOpen() {
        return isOpen();
      },
    };
  }

  /**
   * What has focus as an overlay opens. One opening as another closes (a sheet after its loading
   * dialog) takes over the closing one's opener: focus is still in that one, or nowhere.
   */
  private openerNow(): Element | null | undefined {
    if (typeof document === 'undefined') return null;
    const current = focusedElement();
    const drawnIn = closestAround(current, '[data-overlay-id]')?.getAttribute('data-overlay-id');
    const inClosed = drawnIn != null && !this.entries.some((e) => !e.closing && String(e.id) === drawnIn);
    return focusLost() || inClosed ? this.handedBack : current;
  }

  /** Starts closing one overlay; a sheet is removed once its animation ends. */
  close(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    entry.closing = true;
    entry.closedResult = result;
    entry.resolve(result);
    this.handOver(entry);
    if (entry.kind !== 'sheet') this.remove(id);
    else this.changed();
  }

  /** Its opener stays at hand for an overlay that opens in the same moment (see `openerNow`). */
  private handOver(entry: OverlayEntry): void {
    if (entry.kind === 'toast') return;
    const opener = entry.opener;
    this.handedBack = opener;
    setTimeout(() => {
      if (this.handedBack === opener) this.handedBack = undefined;
    }, 0);
  }

  /** An overlay whose body failed while it drew: it closes with nothing, and a red toast says so. */
  fail(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    this.close(id, undefined);
    this.open<void>({ kind: 'toast', toast: { failure: true, message: tr('overlay_failed') }, render: () => null });
  }

  /** Its body is waiting for its code (true) or has drawn (false). */
  setLoading(id: number, loading: boolean): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    // what was typed into a drawn body stays under its own rules, whatever loads inside it later
    if (!loading) entry.drawn = true;
    else if (entry.drawn) return;
    if (!!entry.loading === loading) return;
    entry.loading = loading;
    this.changed();
  }

  /** The top sheet or dialog when it is the top of the one stack (no page pushed above it). */
  topId(): number | undefined {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.closing || e.kind === 'toast') continue;
      return e.pages < navigator().entries.length ? undefined : e.id;
    }
    return undefined;
  }

  remove(id: number): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry) return;
    if (!entry.closing) {
      entry.closing = true;
      entry.resolve(undefined);
    }
    this.entries = this.entries.filter((e) => e.id !== id);
    this.changed();
  }

  /** Closes the sheets and dialogs opened over page `pages` and above; toasts stay. */
  closeFrom(pages: number): void {
    for (const e of [...this.entries].reverse()) {
      if (e.kind !== 'toast' && e.pages >= pages) this.close(e.id, undefined);
    }
  }

  /** The page at `index` went from the middle of the stack: the overlays over it go, those above move down. */
  pageRemoved(index: number): void {
    for (const e of [...this.entries].reverse()) {
      if (e.kind !== 'toast' && e.pages === index + 1) this.close(e.id, undefined);
    }
    for (const e of this.entries) if (e.pages > index + 1) e.pages--;
    this.changed();
  }

  /**
   * The system back closes the top sheet or dialog (unless the dialog refuses); toasts are skipped,
   * and a page pushed after the top overlay is the navigator's to close.
   */
  back(): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.closing || e.kind === 'toast') continue;
      if (e.pages < navigator().entries.length) return false;
      // until its body is there, nothing of it can ask or refuse: back closes it
      if (e.loading) {
        this.close(e.id, undefined);
        return true;
      }
      if (e.kind === 'dialog' && !e.dialog?.canPop) return true;
      if (e.kind === 'sheet' && e.sheet?.onBack) {
        e.sheet.onBack();
        return true;
      }
      this.close(e.id, undefined);
      return true;
    }
    return false;
  }

  clear(): void {
    for (const e of this.entries) e.resolve(undefined);
    this.entries = [];
    this.removeBack?.();
    this.removeBack = undefined;
    this.removeUnwind?.();
    this.removeUnwind = undefined;
    this.changed();
  }
}

let overlays = new OverlayState();

/** What a refused opening gives: a handle that was never open and closed with nothing. */
function refused<R>(): OverlayHandle<R> {
  return { id: 0, result: Promise.resolve(undefined), close: () => undefined, isOpen: false };
}

/** Opens one overlay on the current stack (the primitive under every sheet, dialog and toast). */
export function openOverlay<R>(entry: Omit<OverlayEntry, 'id' | 'closing' | 'resolve' | 'pages'>): OverlayHandle<R> {
  return overlays.open<R>(entry);
}

export function resetOverlays(): void {
  overlays.clear();
  overlays = new OverlayState();
}

/** Open overlays, top last (tests and the problem report read this). */
export function openOverlays(): readonly { id: number; kind: string; key?: string; sheet?: SheetOptions; dialog?: DialogOptions }[] {
  return overlays.entries
    .filter((e) => !e.closing)
    .map((e) => ({ id: e.id, kind: e.kind, key: e.sheet?.key ?? e.dialog?.key, sheet: e.sheet, dialog: e.dialog }));
}

// Ionic's sheet and toast code loads with the first overlay, not with the app
const OverlayViews = lazyComponent<OverlayViewsProps>(async () => (await import('./overlay_views')).OverlayViews);

/** Loads the overlay views ahead of the first overlay (tests render them at once). */
export function preloadOverlayViews(): Promise<void> {
  return OverlayViews.preload();
}

/** Renders every open overlay at its place in the one stack with the navigator's pages. */
export function OverlayHost(): ReactNode {
  const state = overlays;
  const nav = navigator();
  useSyncExternalStore(
    state.subscribe,
    () => state.version,
    () => state.version,
  );
  const pages = useSyncExternalStore(
    nav.subscribe,
    () => nav.entries.length,
    () => nav.entries.length,
  );
  if (state.entries.length === 0) return null;
  return (
    <Suspense fallback={null}>
      <OverlayViews
        entries={state.entries}
        pages={pages}
        close={(id, r) => state.close(id, r)}
        remove={(id) => state.remove(id)}
        fail={(id) => state.fail(id)}
        loading={(id, on) => state.setLoading(id, on)}
        topId={() => state.topId()}
        back={() => state.back()}
      />
    </Suspense>
  );
}
