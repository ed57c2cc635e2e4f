// The views of open overlays: Ionic's toast and sheet, and the app's own dialog layer, each at its
// place in the one stack of pages and overlays.
import { IonModal, IonToast } from '@ionic/react';
import { Suspense, useLayoutEffect, useRef, type ReactNode } from 'react';
import { overlayLayer } from '../navigator';
import type { OverlayEntry } from './overlays';

export interface OverlayViewsProps {
  entries: readonly OverlayEntry[];
  /** Pages on the navigator's stack. */
  pages: number;
  close: (id: number, result?: unknown) => void;
  remove: (id: number) => void;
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

type ViewProps = { entry: OverlayEntry; place: Placement; close: OverlayViewsProps['close']; remove: OverlayViewsProps['remove'] };

function ToastView({ entry, place, remove }: ViewProps): ReactNode {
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
      style={{ '--background': shown.failure ? '#F44336' : '#4CAF50', '--color': '#fff', '--app-layer': String(place.layer) } as Record<string, string>}
      // as with sheets: unmount only after Ionic has put the toast back
      onDidDismiss={() => setTimeout(() => remove(entry.id), 0)}
      data-testid={shown.failure ? 'toast-failure' : 'toast-success'}
    />
  );
}

function SheetView({ entry, place, close, remove }: ViewProps): ReactNode {
  const o = entry.sheet ?? {};
  const dismissible = o.dismissible ?? true;
  const drag = o.drag ?? true;
  const max = o.maxHeight ?? (o.scrollControlled ? 1 : 0.5);
  const ref = useRef<HTMLIonModalElement>(null);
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
      // a covered sheet is not the top: Escape and Ionic's own back must not reach it, nor its focus trap the page above
      backdropDismiss={dismissible && !place.below}
      focusTrap={!place.below}
      canDismiss={drag || dismissible ? true : async (_data, role) => role !== 'gesture' && role !== 'backdrop'}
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
      data-testid={o.key ? `sheet-${o.key}` : undefined}
    >
      <div className="sheet-body">
        <Suspense fallback={<div className="sheet-panel sheet-loading" />}>{entry.render((r) => close(entry.id, r))}</Suspense>
      </div>
    </IonModal>
  );
}

/** A pop-up menu under its button, kept inside the screen; a tap beside it closes it with nothing. */
function MenuBody({ entry, close }: { entry: OverlayEntry; close: OverlayViewsProps['close'] }): ReactNode {
  const anchor = entry.dialog!.anchor!;
  const width = typeof window === 'undefined' ? 0 : window.innerWidth;
  const height = typeof window === 'undefined' ? 0 : window.innerHeight;
  // a button in the end half opens its menu to the start, one in the start half to the end
  const side = anchor.left + anchor.right > width ? { right: Math.max(8, width - anchor.right) } : { left: Math.max(8, anchor.left) };
  return (
    <>
      <div className="app-menu-barrier" data-testid="popup-menu-barrier" onClick={() => close(entry.id, undefined)} />
      <div className="app-menu-content" style={{ top: anchor.bottom, maxHeight: Math.max(0, height - anchor.bottom - 8), ...side }}>
        <Suspense fallback={null}>{entry.render((r) => close(entry.id, r))}</Suspense>
      </div>
    </>
  );
}

function DialogView({ entry, place, close }: ViewProps): ReactNode {
  const menu = entry.dialog?.anchor !== undefined;
  return (
    <div
      className={menu ? 'app-dialog app-menu' : 'app-dialog'}
      data-testid={entry.dialog?.key ? `dialog-${entry.dialog.key}` : undefined}
      inert={place.below}
      style={{ zIndex: place.layer, visibility: place.covered ? 'hidden' : undefined }}
    >
      {menu ? (
        <MenuBody entry={entry} close={close} />
      ) : (
        <>
          <div className="app-dialog-barrier" />
          <div className="app-dialog-content">
            <Suspense fallback={null}>{entry.render((r) => close(entry.id, r))}</Suspense>
          </div>
        </>
      )}
    </div>
  );
}

/** Every open overlay, in the order they were opened. */
export function OverlayViews(props: OverlayViewsProps): ReactNode {
  const placed = placements(props.entries, props.pages);
  return (
    <>
      {props.entries.map((entry) => {
        const view = { entry, place: placed.get(entry.id)!, close: props.close, remove: props.remove };
        if (entry.kind === 'toast') return <ToastView key={entry.id} {...view} />;
        if (entry.kind === 'sheet') return <SheetView key={entry.id} {...view} />;
        return <DialogView key={entry.id} {...view} />;
      })}
    </>
  );
}
