// The views of open overlays: Ionic's toast and sheet, and the app's own dialog layer.
import { IonModal, IonToast } from '@ionic/react';
import { Suspense, useState, type ReactNode } from 'react';
import type { OverlayEntry } from './overlays';

export interface OverlayViewsProps {
  entries: readonly OverlayEntry[];
  close: (id: number, result?: unknown) => void;
  remove: (id: number) => void;
}

type ViewProps = { entry: OverlayEntry; close: OverlayViewsProps['close']; remove: OverlayViewsProps['remove'] };

function ToastView({ entry, remove }: ViewProps): ReactNode {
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
      onDidDismiss={() => setTimeout(() => remove(entry.id), 0)}
      data-testid={shown.failure ? 'toast-failure' : 'toast-success'}
    />
  );
}

function SheetView({ entry, close, remove }: ViewProps): ReactNode {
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
        close(entry.id, undefined);
        // Ionic moves the sheet back into place after this event; unmount only once it has
        setTimeout(() => remove(entry.id), 0);
      }}
      style={{ '--height': o.fullHeight ? `${Math.round(max * 100)}%` : 'auto', '--max-height': `${Math.round(max * 100)}%`, ...(o.minHeight ? { '--min-height': `${Math.round(o.minHeight * 100)}%` } : {}) } as Record<string, string>}
      data-testid={o.key ? `sheet-${o.key}` : undefined}
    >
      <div className="sheet-body">
        <Suspense fallback={<div className="sheet-panel sheet-loading" />}>{entry.render((r) => close(entry.id, r))}</Suspense>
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

function DialogView({ entry, close }: ViewProps): ReactNode {
  const [layer] = useState(() => dialogLayer(entry.id));
  return (
    <div className="app-dialog" data-testid={entry.dialog?.key ? `dialog-${entry.dialog.key}` : undefined} style={{ zIndex: layer }}>
      <div className="app-dialog-barrier" />
      <div className="app-dialog-content">
        <Suspense fallback={null}>{entry.render((r) => close(entry.id, r))}</Suspense>
      </div>
    </div>
  );
}

/** Every open overlay, in the order they were opened. */
export function OverlayViews(props: OverlayViewsProps): ReactNode {
  return (
    <>
      {props.entries.map((entry) => {
        if (entry.kind === 'toast') return <ToastView key={entry.id} entry={entry} close={props.close} remove={props.remove} />;
        if (entry.kind === 'sheet') return <SheetView key={entry.id} entry={entry} close={props.close} remove={props.remove} />;
        return <DialogView key={entry.id} entry={entry} close={props.close} remove={props.remove} />;
      })}
    </>
  );
}
