// The face every caller uses: `DialogService.showX(...)`. This floor holds the overlay primitives
// (sheets, dialogs, toasts, loading), which draw no widget; the sheet operations, which compose
// widgets, live in src/sheets/ and are installed on `DialogService` when src/sheets/index.ts runs:
// the unit test setup imports it, the app loads it through `sheetsReady` (every screen past the
// first ones waits for it). The overlay stack itself is dialog/overlays.tsx.
import { IonSpinner } from '@ionic/react';
import { IonButton } from '../ionic/components/ion_button';
import type { ReactNode } from 'react';
import { ResponseAPI } from '../models/response_api';
import { crashReporting } from '../platform/crash_reporting';
import { tr } from './i18n';
import { debugLog } from './log';
import { loadOnce } from '../utils/load_once';
import { openOverlay, type AnchorBox, type DialogOptions, type OverlayHandle, type Render, type SheetOptions } from './dialog/overlays';

export { OverlayHost, openOverlays, resetOverlays, type AnchorBox, type DialogOptions, type OverlayHandle, type SheetOptions } from './dialog/overlays';

/**
 * The usual sheet: as tall as its content up to `maxHeight` of the screen, on a panel of its own,
 * with `key` as its test id; `more` adds or overrides options.
 */
export function panel(maxHeight: number, key: string, more: SheetOptions = {}): SheetOptions {
  return { scrollControlled: true, transparent: true, maxHeight, key, ...more };
}

/** A sheet only its own controls close: neither a tap outside nor a drag. */
export const pinned = { dismissible: false, drag: false } as const satisfies SheetOptions;

function Spinner({ color = 'light' }: { color?: string }): ReactNode {
  return <IonSpinner name="crescent" color={color} style={{ width: 25, height: 25 }} aria-label={tr('please_wait')} />;
}

// the animated picture is a widget: the sheets floor installs it at start; a spinner until then
let drawLoadingAnimation: (asset: string) => ReactNode = () => <Spinner />;

/** Installs how the loading animation draws an animation asset. */
export function setLoadingAnimation(draw: (asset: string) => ReactNode): void {
  drawLoadingAnimation = draw;
}

/** One entry of a pop-up menu: its text, and the value choosing it gives. */
export interface PopupMenuEntry<V> {
  label: string;
  value: V;
  testId?: string;
}

/** The overlay primitives. Every overlay is closed by its own handle. */
export class DialogCore {  /** A toast at the top for 5 seconds: red on failure, green otherwise. */
  static showToastMessage(failure: boolean, message: string, title?: string): OverlayHandle<void> {
    return openOverlay<void>({
      kind: 'toast',
      toast: { failure, message, title: title === '' ? undefined : title },
      render: () => null,
    });
  }

  /** Blocking spinner on the dimmed screen; back is refused. */
  static showDialogLoadingBlank(): OverlayHandle<void> {
    return DialogCore.showDialog<void>(
      () => (
        <div className="dialog-center" data-testid="loading-blank">
          <Spinner />
        </div>
      ),
      { canPop: false, key: 'loading', busy: true },
    );
  }

  /** Blocking alert card with a spinner and "please_wait". */
  static showDialogLoading(): OverlayHandle<void> {
    return DialogCore.showDialog<void>(
      () => (
        <div className="alert-card loading-card" style={{ padding: '20px 15px' }}>
          <Spinner color="primary" />
          <span style={{ marginLeft: 20 }}>{tr('please_wait')}</span>
        </div>
      ),
      { canPop: false, key: 'loading', busy: true },
    );
  }

  /** Blocking looping animation (an animation asset path). */
  static showDialogLoadingAnimation(asset = 'assets/images/animation/airplane.json'): OverlayHandle<void> {
    return DialogCore.showDialog<void>(
      () => (
        <div className="dialog-center" data-testid="loading-animation" data-asset={asset}>
          {drawLoadingAnimation(asset)}
        </div>
      ),
      { canPop: false, key: 'loading', busy: true },
    );
  }

  /**
   * Runs a request under a blocking dialog. The dialog always closes when the request ends,
   * also on an exception; a failure shows a red toast with the message.
   */
  static async withLoading(
    request: () => Promise<ResponseAPI>,
    options: { kind?: 'blank' | 'card' | 'animation'; asset?: string; toastOnSuccess?: boolean; toastOnFailure?: boolean } = {},
  ): Promise<ResponseAPI> {
    const handle =
      options.kind === 'card'
        ? DialogCore.showDialogLoading()
        : options.kind === 'animation'
          ? DialogCore.showDialogLoadingAnimation(options.asset)
          : DialogCore.showDialogLoadingBlank();
    let res: ResponseAPI;
    try {
      res = await request();
    } catch (e) {
      void crashReporting().recordError(e);
      debugLog(e instanceof Error ? e.message : String(e));
      res = new ResponseAPI(false, 0, e instanceof Error ? e.message : String(e));
    } finally {
      handle.close();
    }
    if (!res.success && options.toastOnFailure !== false) DialogCore.showToastMessage(true, res.message);
    if (res.success && options.toastOnSuccess) DialogCore.showToastMessage(false, res.message);
    return res;
  }

  /** A general dialog around any content. */
  static showDialog<R>(render: Render, options: DialogOptions = {}): OverlayHandle<R> {
    return openOverlay<R>({ kind: 'dialog', dialog: options, render });
  }

  /** A bottom sheet around any content; back and the barrier close it with no value. */
  static showSheet<R>(render: Render, options: SheetOptions = {}): OverlayHandle<R> {
    return openOverlay<R>({ kind: 'sheet', sheet: options, render });
  }

  /**
   * A pop-up menu under its button (`anchor`, the button or its box): the chosen entry's value, or
   * nothing when it is closed beside the menu or by back. It is one of the overlays of the one stack.
   */
  static showPopupMenu<V>(anchor: Element | AnchorBox, entries: readonly PopupMenuEntry<V>[], key = 'popup_menu'): Promise<V | undefined> {
    const box = 'getBoundingClientRect' in anchor ? anchor.getBoundingClientRect() : anchor;
    return DialogCore.showDialog<V>(
      (close) => (
        <div className="popup-menu" role="menu">
          {entries.map((e, i) => (
            <button key={i} type="button" role="menuitem" className="popup-menu-entry" data-testid={e.testId} onClick={() => close(e.value)}>
              {e.label}
            </button>
          ))}
        </div>
      ),
      { canPop: true, key, anchor: { top: box.top, bottom: box.bottom, left: box.left, right: box.right } },
    ).result;
  }

  /** Platform alert leading to the app's settings page. */
  static showOpenSettingDialog(message: string, openSettings: () => void): OverlayHandle<void> {
    return DialogCore.showDialog<void>(
      (close) => (
        <div className="alert-card">
          <div className="alert-message" style={{ textAlign: 'left' }}>
            {message}
          </div>
          <div className="alert-actions end" style={{ paddingRight: 10, paddingBottom: 5 }}>
            <IonButton fill="clear" color="medium" onClick={() => close()}>
              {tr('cancel')}
            </IonButton>
            <IonButton
              fill="clear"
              strong
              onClick={() => {
                close();
                openSettings();
              }}
            >
              {tr('settings')}
            </IonButton>
          </div>
        </div>
      ),
      { canPop: true, key: 'open_setting' },
    );
  }

  /** Asks whether to leave a group: true for "leave_now", nothing otherwise. */
  static leaveGroup(message: string): Promise<true | undefined> {
    return DialogCore.showDialog<true>(
      (close) => (
        <div className="alert-card">
          <div className="alert-message">{message}</div>
          <div className="alert-actions end" style={{ paddingRight: 5, paddingBottom: 5 }}>
            <IonButton fill="clear" strong onClick={() => close()}>
              {tr('no')}
            </IonButton>
            <IonButton fill="clear" color="medium" onClick={() => close(true)}>
              {tr('leave_now')}
            </IonButton>
          </div>
        </div>
      ),
      { canPop: true, key: 'leave_group' },
    ).result.then((v) => (v === undefined ? undefined : true));
  }
}

// until main.tsx names how they load, the sheet operations count as installed (the unit test setup imports them)
let loadSheets: () => Promise<unknown> = () => Promise.resolve();

/** Names how the sheet operations' code loads; nothing loads until `sheetsReady` asks. */
export function setSheetLoader(load: () => Promise<unknown>): void {
  loadSheets = loadOnce(load);
}

/**
 * Loads the sheet operations onto `DialogService` (once) and settles when they are there. The
 * first screens draw no sheet, so their code does not carry them; a load that failed (no network)
 * is tried again by the next call.
 */
export function sheetsReady(): Promise<void> {
  return loadSheets().then(() => undefined);
}

/** The sheet operations; src/sheets/ fills this by declaration merging and installs them when it runs. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface SheetOperations {}

export const DialogService: typeof DialogCore & SheetOperations = DialogCore as typeof DialogCore & SheetOperations;
