// The views of open overlays: Ionic's toast and sheet, and the app's own dialog layer, each at its
// place in the one stack of pages and overlays.
import { IonButton, IonModal, IonToast } from '@ionic/react';
import { Suspense, useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { FailSafe } from '../error_boundary';
import { failOnPurpose } from '../fail_on_purpose';
import { tr } from '../i18n';
import { PageLoading, overlayLayer } from '../navigator';
import { focusLost, focusedElement, isInert, within } from './focus';
import { cycleFocus, focusElement, nameOf, tabbables } from './tab_order';
import type { OverlayEntry } from './overlays';
import './overlay_views.css';

export interface OverlayViewsProps {
  entries: readonly OverlayEntry[];
  /** Pages on the navigator's stack. */
  pages: number;
  close: (id: number, result?: unknown) => void;
  remove: (id: number) => void;
  /** The overlay's body threw while it drew. */
  fail: (id: number) => void;
  /** The top sheet or dialog, when nothing stands above it. */
  topId: () => number | undefined;
  /** The system back, for the top overlay. */
  back: () => void;
  /** The overlay's body is waiting for its code (true), or has drawn (false). */
  loading: (id: number, loading: boolean) => void;
}

/** The element an open overlay is drawn in (its sheet or dialog), found by its id. */
function overlayElement(id: number): Element | null {
  return document.querySelector(`[data-overlay-id="${id}"]`);
}

const handedBack = new WeakSet<OverlayEntry>();

/**
 * Once a closed overlay has gone from the screen (and what it covered takes input again), focus
 * goes back to what opened it, unless the user or another overlay has put it somewhere already.
 */
function giveFocusBack(entry: OverlayEntry, drawn: Element | null): void {
  if (!entry.closing || handedBack.has(entry)) return;
  handedBack.add(entry);
  setTimeout(() => {
    if (!focusLost() && !(drawn && within(drawn, focusedElement()))) return;
    if (entry.opener && !isInert(entry.opener)) focusElement(entry.opener);
  }, 0);
}

/** Gives focus back as the overlay starts closing (a sheet) or leaves the screen (a dialog). */
function useFocusReturn(entry: OverlayEntry, drawn: RefObject<Element | null>): void {
  const closing = entry.closing;
  useEffect(() => {
    const el = drawn.current;
    if (closing) giveFocusBack(entry, el);
    return () => giveFocusBack(entry, el);
  }, [closing, entry, drawn]);
}

/**
 * Keys for the top overlay: Escape does what the system back does there (closes it, or is
 * refused where back is refused), and Tab and Shift+Tab stay inside it.
 */
function useOverlayKeys(props: OverlayViewsProps): void {
  const latest = useRef(props);
  latest.current = props;
  useEffect(() => {
    const onKey = (event: KeyboardEvent) => {
      if (event.defaultPrevented || event.isComposing) return;
      if (event.key !== 'Escape' && event.key !== 'Tab') return;
      const top = latest.current.topId();
      if (top === undefined) return;
      if (event.key === 'Escape') {
        // before Ionic's own Escape, which would close a dismissible sheet past its own back rule
        event.preventDefault();
        event.stopPropagation();
        latest.current.back();
        return;
      }
      const drawn = overlayElement(top);
      if (drawn && cycleFocus(drawn, event.shiftKey)) event.preventDefault();
    };
    // on the window, ahead of the listeners on the document, Ionic's among them
    window.addEventListener('keydown', onKey, true);
    return () => window.removeEventListener('keydown', onKey, true);
  }, []);
}

/** Stands in a failed body's place for the moment the overlay takes to close. */
function Failed({ onFailed }: { onFailed: () => void }): ReactNode {
  const reported = useRef(false);
  useEffect(() => {
    if (reported.current) return;
    reported.current = true;
    onFailed();
  });
  return null;
}

/** How long an overlay's code may take before the user is told and offered a way on, in ms. */
export const LOAD_PATIENCE_MS = 8000;

/**
 * Stands in an overlay's body while its code loads, and tells the overlay layer so (every way out
 * closes it meanwhile). A load that takes too long says so, with retry and close.
 */
function Loading({ entry, close, loading }: Pick<ViewProps, 'entry' | 'close' | 'loading'>): ReactNode {
  const [slow, setSlow] = useState(false);
  const [round, setRound] = useState(0);
  const report = useRef(loading);
  report.current = loading;
  useLayoutEffect(() => report.current(entry.id, true), [entry.id]);
  useEffect(() => {
    setSlow(false);
    const timer = setTimeout(() => setSlow(true), LOAD_PATIENCE_MS);
    return () => clearTimeout(timer);
  }, [round]);
  return (
    <div className={entry.kind === 'sheet' ? 'sheet-panel sheet-loading' : 'overlay-loading'} data-testid="overlay-loading">
      {slow ? (
        <div className="overlay-slow" role="alert" data-testid="overlay-slow">
          <div>{tr('screen_failed')}</div>
          <div className="overlay-slow-actions">
            {/* the file may still come, on its own or asked anew by a reopened overlay: wait for it once more */}
            <IonButton size="small" data-testid="overlay-slow-retry" onClick={() => setRound((r) => r + 1)}>
              {tr('reload')}
            </IonButton>
            <IonButton size="small" fill="clear" data-testid="overlay-slow-close" onClick={() => close(entry.id, undefined)}>
              {tr('close')}
            </IonButton>
          </div>
        </div>
      ) : (
        <PageLoading />
      )}
    </div>
  );
}

/** Drawn with the overlay's body, in the same commit: the body is there. */
function Drawn({ entry, loading }: Pick<ViewProps, 'entry' | 'loading'>): null {
  const report = useRef(loading);
  report.current = loading;
  useLayoutEffect(() => report.current(entry.id, false), [entry.id]);
  return null;
}

/** An overlay's body, inside its error boundary. */
function Body({ entry, close, fail, loading }: Pick<ViewProps, 'entry' | 'close' | 'fail' | 'loading'>): ReactNode {
  return (
    // one failing overlay fails alone: it closes, and the root records the error as it does every caught one
    <FailSafe fallback={() => <Failed onFailed={() => fail(entry.id)} />}>
      {failOnPurpose(`overlay:${entry.sheet?.key ?? entry.dialog?.key ?? ''}`)}
      <Suspense fallback={<Loading entry={entry} close={close} loading={loading} />}>
        {entry.render((r) => close(entry.id, r))}
        <Drawn entry={entry} loading={loading} />
      </Suspense>
    </FailSafe>
  );
}

const titles = '[data-overlay-title], .modal-title, .sheet-title, .alert-title, ion-title, h1, h2, h3';

/** The name a screen reader gives an overlay: its title, else its message, else `fallback`. */
export function overlayLabel(body: Element, fallback: string): string {
  const text = (el: Element | null | undefined) => el?.textContent?.replace(/\s+/g, ' ').trim() ?? '';
  for (const el of Array.from(body.querySelectorAll(titles))) {
    if (text(el) !== '') return text(el);
  }
  return text(body.querySelector('.alert-message')) || fallback;
}

/** Keeps the dialog element's name on what its body shows, as the body loads and changes. */
function useOverlayLabel(body: RefObject<Element | null>, dialog: () => Element | null | undefined, fallback: string): () => void {
  const update = () => {
    const target = dialog();
    if (body.current && target) target.setAttribute('aria-label', overlayLabel(body.current, fallback));
  };
  useEffect(() => {
    if (!body.current) return;
    update();
    const watch = new MutationObserver(update);
    watch.observe(body.current, { subtree: true, childList: true, characterData: true });
    return () => watch.disconnect();
  });
  return update;
}

/** The name of an overlay without a title of its own: what opened it, else a translated one. */
function fallbackName(entry: OverlayEntry): string {
  if (entry.dialog?.busy) return tr('please_wait');
  return nameOf(entry.opener) || tr(entry.dialog?.anchor ? 'menu' : 'dialog');
}

/** Toasts stand above every page and overlay. */
const TOAST_LAYER = 90000;

interface Placement {
  /** Its z-index in the one stack. */
  layer: number;
  /** Something stands above it: it takes no input. */
  below: boolean;
  /** A page stands above it: it is out of sight. */
  covered: boolean;
}

/** Where each overlay stands in the one stack of pages and overlays. */
function placements(entries: readonly OverlayEntry[], pages: number): Map<number, Placement> {
  const out = new Map<number, Placement>();
  const order = new Map<number, number>();
  let above = false;
  for (let i = entries.length - 1; i >= 0; i--) {
    const e = entries[i];
    if (e.kind === 'toast') {
      out.set(e.id, { layer: TOAST_LAYER, below: false, covered: false });
      continue;
    }
    const covered = e.pages < pages;
    out.set(e.id, { layer: 0, below: covered || above, covered });
    if (!e.closing) above = true;
  }
  for (const e of entries) {
    if (e.kind === 'toast') continue;
    const k = order.get(e.pages) ?? 0;
    order.set(e.pages, k + 1);
    out.get(e.id)!.layer = overlayLayer(e.pages, k);
  }
  return out;
}

type ViewProps = {
  entry: OverlayEntry;
  place: Placement;
  close: OverlayViewsProps['close'];
  remove: OverlayViewsProps['remove'];
  fail: OverlayViewsProps['fail'];
  loading: OverlayViewsProps['loading'];
};

/** How far a finger moves up or down on a toast to swipe it away, in px. */
const SWIPE_AWAY = 24;

/** The toast's own frame, in its shadow root. */
function toastFrame(toast: HTMLIonToastElement | null): HTMLElement | null | undefined {
  return toast?.shadowRoot?.querySelector<HTMLElement>('.toast-wrapper');
}

/**
 * A toast takes no taps: what lies under it (the app bar's back, a send button) stays usable while
 * it shows. Its vertical swipe is watched on the document instead, passively, so the same touch
 * still reaches what is under it.
 */
function useSwipeAway(ref: RefObject<HTMLIonToastElement | null>): void {
  useEffect(() => {
    let start: { x: number; y: number; id: number } | undefined;
    const begin = (x: number, y: number, id: number) => {
      const r = toastFrame(ref.current)?.getBoundingClientRect();
      start = r && r.width > 0 && x >= r.left && x <= r.right && y >= r.top && y <= r.bottom ? { x, y, id } : undefined;
    };
    const end = (x: number, y: number, id: number) => {
      if (!start || start.id !== id) return;
      const dx = x - start.x;
      const dy = y - start.y;
      start = undefined;
      if (Math.abs(dy) >= SWIPE_AWAY && Math.abs(dy) > Math.abs(dx)) void ref.current?.dismiss(undefined, 'gesture');
    };
    const touchStart = (e: TouchEvent) => {
      const t = e.changedTouches[0];
      if (t && e.touches.length === 1) begin(t.clientX, t.clientY, t.identifier);
      else start = undefined;
    };
    const touchEnd = (e: TouchEvent) => {
      for (const t of Array.from(e.changedTouches)) end(t.clientX, t.clientY, t.identifier);
    };
    const cancel = () => (start = undefined);
    // a mouse or pen drags it away too; a finger comes through the touch events, which go on while the page scrolls
    const pointerDown = (e: PointerEvent) => e.pointerType !== 'touch' && begin(e.clientX, e.clientY, -1 - e.pointerId);
    const pointerUp = (e: PointerEvent) => e.pointerType !== 'touch' && end(e.clientX, e.clientY, -1 - e.pointerId);
    const listeners: [string, EventListener][] = [
      ['touchstart', touchStart as EventListener],
      ['touchend', touchEnd as EventListener],
      ['touchcancel', cancel],
      ['pointerdown', pointerDown as EventListener],
      ['pointerup', pointerUp as EventListener],
    ];
    for (const [type, fn] of listeners) document.addEventListener(type, fn, { capture: true, passive: true });
    return () => {
      for (const [type, fn] of listeners) document.removeEventListener(type, fn, { capture: true });
    };
  }, [ref]);
}

function ToastView({ entry, place, remove }: ViewProps): ReactNode {
  const shown = entry.toast!;
  const ref = useRef<HTMLIonToastElement>(null);
  useSwipeAway(ref);
  return (
    <IonToast
      ref={ref}
      isOpen
      position="top"
      duration={5000}
      // its frame spans the app bar; it lets taps through to it (the swipe is watched above)
      onWillPresent={() => toastFrame(ref.current)?.style.setProperty('pointer-events', 'none')}
      header={shown.title}
      message={shown.message}
      icon="data:image/svg+xml;utf8,<svg xmlns='http://www.w3.org/2000/svg' viewBox='0 0 24 24'><path fill='white' d='M11 7h2v2h-2zm0 4h2v6h-2zm1-9a10 10 0 1 0 0 20 10 10 0 0 0 0-20zm0 18a8 8 0 1 1 0-16 8 8 0 0 1 0 16z'/></svg>"
      cssClass={`app-toast ${shown.failure ? 'toast-failure' : 'toast-success'}`}
      style={{ '--background': shown.failure ? '#F44336' : '#4CAF50', '--color': '#fff', '--app-layer': String(place.layer) } as Record<string, string>}
      // as with sheets: unmount only after Ionic has put the toast back
      onDidDismiss={() => setTimeout(() => remove(entry.id), 0)}
      data-testid={shown.failure ? 'toast-failure' : 'toast-success'}
    />
  );
}

function SheetView({ entry, place, close, remove, fail, loading }: ViewProps): ReactNode {
  const o = entry.sheet ?? {};
  // while its body loads there is nothing to keep: a tap outside closes it too
  const dismissible = (o.dismissible ?? true) || !!entry.loading;
  const drag = o.drag ?? true;
  const max = o.maxHeight ?? (o.scrollControlled ? 1 : 0.5);
  const ref = useRef<HTMLIonModalElement>(null);
  const body = useRef<HTMLDivElement>(null);
  const below = useRef(place.below);
  below.current = place.below;
  // Ionic's own dialog element, in the sheet's shadow root, carries the role; it gets the name
  const dialog = () => ref.current?.shadowRoot?.querySelector('[role="dialog"]');
  const label = useOverlayLabel(body, dialog, fallbackName(entry));
  useFocusReturn(entry, ref);
  // Ionic clears "inert" when a sheet has presented; the class keeps a covered sheet from input too
  useLayoutEffect(() => {
    ref.current?.toggleAttribute('inert', place.below);
  }, [place.below]);
  return (
    <IonModal
      ref={ref}
      isOpen={!entry.closing}
      className={`app-sheet${o.transparent ? ' sheet-transparent' : ''}${o.fullHeight ? ' sheet-full' : ''}${place.below ? ' layer-below' : ''}${place.covered ? ' layer-covered' : ''}`}
      breakpoints={drag ? [0, 1] : undefined}
      initialBreakpoint={drag ? 1 : undefined}
      handle={o.dragHandle ?? false}
      // a covered sheet is not the top: Escape and Ionic's own back must not reach it, nor its focus
      // trap the page above; nor, once closing, hold focus that is going back to its opener
      backdropDismiss={dismissible && !place.below}
      focusTrap={!place.below && !entry.closing}
      canDismiss={drag || dismissible ? true : async (_data, role) => role !== 'gesture' && role !== 'backdrop'}
      onDidPresent={() => {
        label();
        // Ionic names its drag handle in English
        ref.current?.shadowRoot?.querySelector('.modal-handle')?.setAttribute('aria-label', tr('sheet_handle'));
        if (!below.current && ref.current && !within(ref.current, focusedElement())) focusElement(dialog() ?? ref.current);
      }}
      onDidDismiss={() => {
        close(entry.id, undefined);
        // Ionic moves the sheet back into place after this event; unmount only once it has
        setTimeout(() => remove(entry.id), 0);
      }}
      style={
        {
          '--height': o.fullHeight ? `${Math.round(max * 100)}%` : 'auto',
          '--max-height': `${Math.round(max * 100)}%`,
          ...(o.minHeight ? { '--min-height': `${Math.round(o.minHeight * 100)}%` } : {}),
          '--app-layer': String(place.layer),
        } as Record<string, string>
      }
      data-overlay-id={entry.id}
      data-testid={o.key ? `sheet-${o.key}` : undefined}
    >
      <div className="sheet-body" ref={body}>
        <Body entry={entry} close={close} fail={fail} loading={loading} />
      </div>
    </IonModal>
  );
}

/** Where a pop-up menu opens: under its button, kept inside the screen. */
function menuPlace(entry: OverlayEntry): CSSProperties {
  const anchor = entry.dialog!.anchor!;
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  // a button in the end half opens its menu to the start, one in the start half to the end
  const side = anchor.left + anchor.right > width ? { right: Math.max(8, width - anchor.right) } : { left: Math.max(8, anchor.left) };
  return { top: anchor.bottom, maxHeight: Math.max(0, height - anchor.bottom - 8), ...side };
}

/** The app's own dialogs and pop-up menus; a tap beside a menu closes it with nothing. */
function DialogView({ entry, place, close, fail, loading }: ViewProps): ReactNode {
  const menu = entry.dialog?.anchor !== undefined;
  const content = useRef<HTMLDivElement>(null);
  const drawn = useRef<HTMLDivElement>(null);
  useOverlayLabel(content, () => content.current, fallbackName(entry));
  useFocusReturn(entry, drawn);
  // focus moves in as it opens: to a menu's first entry, else to the dialog itself
  useLayoutEffect(() => {
    const el = content.current;
    if (!el || within(el, focusedElement())) return;
    focusElement(menu ? (tabbables(el)[0] ?? el) : el);
  }, [menu]);
  return (
    <div
      ref={drawn}
      className={menu ? 'app-dialog app-menu' : 'app-dialog'}
      data-overlay-id={entry.id}
      data-testid={entry.dialog?.key ? `dialog-${entry.dialog.key}` : undefined}
      inert={place.below}
      style={{ zIndex: place.layer, visibility: place.covered ? 'hidden' : undefined }}
    >
      {menu ? (
        // a tap beside the menu closes it; the keyboard closes it with Escape, so it takes no Tab stop
        <button type="button" className="app-menu-barrier" tabIndex={-1} aria-hidden="true" data-testid="popup-menu-barrier" onClick={() => close(entry.id, undefined)} />
      ) : (
        // while its body loads there is nothing to keep: a tap beside it closes it
        <div className="app-dialog-barrier" role="presentation" onClick={entry.loading ? () => close(entry.id, undefined) : undefined} />
      )}
      <div
        ref={content}
        className={menu ? 'app-menu-content' : 'app-dialog-content'}
        role="dialog"
        aria-modal="true"
        tabIndex={-1}
        style={menu ? { ...menuPlace(entry), outline: 'none' } : { outline: 'none' }}
      >
        <Body entry={entry} close={close} fail={fail} loading={loading} />
      </div>
    </div>
  );
}

/** Every open overlay, in the order they were opened. */
export function OverlayViews(props: OverlayViewsProps): ReactNode {
  useOverlayKeys(props);
  const placed = placements(props.entries, props.pages);
  return (
    <>
      {props.entries.map((entry) => {
        const view = { entry, place: placed.get(entry.id)!, close: props.close, remove: props.remove, fail: props.fail, loading: props.loading };
        if (entry.kind === 'toast') return <ToastView key={entry.id} {...view} />;
        if (entry.kind === 'sheet') return <SheetView key={entry.id} {...view} />;
        return <DialogView key={entry.id} {...view} />;
      })}
    </>
  );
}
