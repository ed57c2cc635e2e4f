// The overlay stack: sheets, dialogs and toasts above the pages, each closed by its own handle.
import { IonModal, IonToast } from '@ionic/react';
import { Suspense, useState, useSyncExternalStore, type ReactNode } from 'react';
import { navigator } from '../navigator';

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
}

/** An open sheet, dialog or toast: its result, and a way to close exactly it. */
export interface OverlayHandle<R = unknown> {
  readonly id: number;
  readonly result: Promise<R | undefined>;
  close(result?: R): void;
  readonly isOpen: boolean;
}

export type Render = (close: (result?: unknown) => void) => ReactNode;

interface OverlayEntry {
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
}

interface ToastOptions {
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

  subscribe = (l: () => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  private changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  open<R>(entry: Omit<OverlayEntry, 'id' | 'closing' | 'resolve' | 'pages'>): OverlayHandle<R> {
    this.removeBack ??= navigator().addBackHandler(() => this.back());
    this.removeUnwind ??= navigator().addUnwindListener((pages) => this.closeFrom(pages));
    let resolve!: (r: unknown) => void;
    const result = new Promise<R | undefined>((r) => (resolve = r as (r: unknown) => void));
    const full: OverlayEntry = { ...entry, id: this.nextId++, closing: false, resolve, pages: navigator().entries.length };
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

  /** Starts closing one overlay; a sheet is removed once its animation ends. */
  close(id: number, result?: unknown): void {
    const entry = this.entries.find((e) => e.id === id);
    if (!entry || entry.closing) return;
    entry.closing = true;
    entry.closedResult = result;
    entry.resolve(result);
    if (entry.kind !== 'sheet') this.remove(id);
    else this.changed();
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

  /** The system back closes the top sheet or dialog (unless the dialog refuses); toasts are skipped. */
  back(): boolean {
    for (let i = this.entries.length - 1; i >= 0; i--) {
      const e = this.entries[i];
      if (e.closing || e.kind === 'toast') continue;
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

function ToastView({ entry }: { entry: OverlayEntry }): ReactNode {
  const shown = entry.toast!;
  return (
    <IonToast
      isOpen
      position="top"
      duration={5000}
      swipeGesture="vertical"
      header={shown.title}
      message={shown.message}
      icon="data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path fill='white' d='M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z'/></svg>"
      cssClass={`app-toast ${shown.failure ? 'toast-failure' : 'toast-success'}`}
      style={{ '--background': shown.failure ? '#F44336' : '#4CAF50', '--color': '#fff' } as Record<string, string>}
      // as with sheets: unmount only after Ionic has put the toast back
      onDidDismiss={() => setTimeout(() => overlays.remove(entry.id), 0)}
      data-testid={shown.failure ? 'toast-failure' : 'toast-success'}
    />
  );
}

function SheetView({ entry }: { entry: OverlayEntry }): ReactNode {
  const o = entry.sheet ?? {};
  const dismissible = o.dismissible ?? true;
  const drag = o.drag ?? true;
  const max = o.maxHeight ?? (o.scrollControlled ? 1 : 0.5);
  return (
    <IonModal
      isOpen={!entry.closing}
      className={`app-sheet${o.transparent ? ' sheet-transparent' : ''}${o.fullHeight ? ' sheet-full' : ''}`}
      breakpoints={drag ? [0, 1] : undefined}
      initialBreakpoint={drag ? 1 : undefined}
      handle={o.dragHandle ?? false}
      backdropDismiss={dismissible}
      canDismiss={drag || dismissible ? true : async (_data, role) => role !== 'gesture' && role !== 'backdrop'}
      onWillPresent={(e) => raiseAboveDialogs(e.target as HTMLElement)}
      onDidDismiss={() => {
        overlays.close(entry.id, undefined);
        // Ionic moves the sheet back into place after this event; unmount only once it has
        setTimeout(() => overlays.remove(entry.id), 0);
      }}
      style={{ '--height': o.fullHeight ? `${Math.round(max * 100)}%` : 'auto', '--max-height': `${Math.round(max * 100)}%`, ...(o.minHeight ? { '--min-height': `${Math.round(o.minHeight * 100)}%` } : {}) } as Record<string, string>}
      data-testid={o.key ? `sheet-${o.key}` : undefined}
    >
      <div className="sheet-body">
        <Suspense fallback={<div className="sheet-panel sheet-loading" />}>{entry.render((r) => overlays.close(entry.id, r))}</Suspense>
      </div>
    </IonModal>
  );
}

/**
 * A dialog goes above every sheet opened before it: Ionic numbers its overlays (sheets, toasts,
 * pickers) on a counter of its own, so the dialog's own number alone may fall below an open sheet.
 */
function dialogLayer(id: number): number {
  let top = 20000 + id;
  if (typeof document === 'undefined') return top;
  for (const el of document.querySelectorAll<HTMLElement>('ion-modal')) {
    const z = Number(el.style.zIndex);
    if (Number.isFinite(z) && z >= top) top = z + 1;
  }
  return top;
}

/** A sheet opened over a dialog (a menu of a full-screen dialog) goes above it. */
function raiseAboveDialogs(sheet: HTMLElement): void {
  let top = Number(sheet.style.zIndex) || 0;
  for (const el of document.querySelectorAll<HTMLElement>('.app-dialog')) {
    const z = Number(el.style.zIndex);
    if (Number.isFinite(z) && z >= top) top = z + 1;
  }
  sheet.style.zIndex = String(top);
}

function DialogView({ entry }: { entry: OverlayEntry }): ReactNode {
  const [layer] = useState(() => dialogLayer(entry.id));
  return (
    <div className="app-dialog" data-testid={entry.dialog?.key ? `dialog-${entry.dialog.key}` : undefined} style={{ zIndex: layer }}>
      <div className="app-dialog-barrier" />
      <div className="app-dialog-content">
        <Suspense fallback={null}>{entry.render((r) => overlays.close(entry.id, r))}</Suspense>
      </div>
    </div>
  );
}

/** Renders every open overlay above the navigator. */
export function OverlayHost(): ReactNode {
  const state = overlays;
  useSyncExternalStore(
    state.subscribe,
    () => state.version,
    () => state.version,
  );
  return (
    <>
      {state.entries.map((entry) => {
        if (entry.kind === 'toast') return <ToastView key={entry.id} entry={entry} />;
        if (entry.kind === 'sheet') return <SheetView key={entry.id} entry={entry} />;
        return <DialogView key={entry.id} entry={entry} />;
      })}
    </>
  );
}
