/*
 * Follows a single purchase through the store: the caller hands over a purchase, but only its id
 * is used, and everything drawn comes from the record the store holds for that id. Reading,
 * checking the status and cancelling are requests that go through the same store action, after
 * which the page redraws from the store. State "0" gives the payment instructions with a
 * countdown, a cancel button and a status button; other states give the receipt. Both views can
 * draw a QR code, whose picture is kept in a ref so that the download button can write it to a
 * file and share it.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import { Filesystem } from '@capacitor/filesystem';
import { Share } from '@capacitor/share';
import QRCode from 'qrcode';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { WebViewArgs } from '../../models/args';
import type { PurchaseModel } from '../../models/purchase';
import { AuthState } from '../../providers/auth_state';
import { purchasePaths, PurchaseState } from '../../providers/purchase_state';
import { lookupStore, useStore } from '../../providers/store';
import { useOwnRead } from '../../providers/keyed';
import { documents, documentsDirectory } from '../../platform/files';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { DashPainter } from '../../widgets/dash';
import { ErrorGetData } from '../../widgets/error_get_data';
import { LoadingWidget } from '../../widgets/loading_widget';
import { copyText } from '../../widgets/modal/detail_purchase_modal';
import { PaymentMethodImage } from '../../widgets/modal/payment_method_modal';
import { SkeletonBone } from '../../widgets/shimmer';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { CountdownBadge } from './countdown';
import { pressable } from '../../widgets/pressable';
import '../../widgets/items/wallet_items.css';

/** A QR code of a text, drawn only: the text is never opened. */
export function QrImage(props: { text: string; onImage?: (dataUrl: string) => void }): ReactNode {
  // Stays undefined until the first picture is ready, and a skeleton of the same 200 by 200 size
  // holds the place so the layout does not jump.
  const [src, setSrc] = useState<string>();
  // Callers pass a new inline function on each render. Keeping the latest one in a ref lets the
  // effect depend on the text alone; with the callback as a dependency, the code would be
  // generated again after each parent render.
  const onImage = useRef(props.onImage);
  onImage.current = props.onImage;
  useEffect(() => {
    // Generation is asynchronous, so a result may arrive after the text has changed or the
    // component has gone. The cleanup clears this flag, and the late picture is then neither shown
    // nor passed to onImage, where it could overwrite the newer one.
    let live = true;
    QRCode.toDataURL(props.text, { margin: 1, width: 220 })
      .then((url) => {
        if (!live) return;
        setSrc(url);
        onImage.current?.(url);
      })
      .catch((e: unknown) => debugLog(e instanceof Error ? e.message : String(e)));
    // A failed generation is only logged: onImage is not called, and if no picture was made
    // before, the skeleton stays.
    return () => {
      live = false;
    };
  }, [props.text]);
  return src ? <img src={src} alt="QR" data-testid="qr-image" style={{ width: 200, height: 200, display: 'block', margin: '10px auto' }} /> : <SkeletonBone style={{ width: 200, height: 200, margin: '10px auto' }} />;
}

/**
 * Decodes the base64 part after the first comma. For "data:image/png;base64,AQID" the comma is at
 * index 21, so "AQID" is decoded to the bytes 1, 2, 3. atob returns a string with one character
 * per byte, each code between 0 and 255, which is why charCodeAt fits a Uint8Array without loss.
 */
function dataUrlBytes(dataUrl: string): Uint8Array {
  const binary = atob(dataUrl.slice(dataUrl.indexOf(',') + 1));
  const out = new Uint8Array(binary.length);
  for (let i = 0; i < binary.length; i++) out[i] = binary.charCodeAt(i);
  return out;
}

/** Writes the QR picture to "qr_code.png" and opens the share sheet with it; a failure is shown. */
export async function saveImageToFile(dataUrl: string | undefined): Promise<void> {
  try {
    // The picture is undefined until QrImage has delivered one, so an early tap on download ends
    // here. Throwing sends this case through the same catch as the file errors, and the user sees
    // a message.
    if (!dataUrl) throw new Error('no picture');
    // The name is fixed, so each download writes to the same path and pictures do not pile up
    // under different names.
    await documents().write('qr_code.png', dataUrlBytes(dataUrl));
    // Checked before sharing, so that the share sheet is not opened with the address of a file
    // that is not there.
    if (!(await documents().exists('qr_code.png'))) {
      debugLog('file not exists');
      throw new Error('file not exists');
    }
    debugLog('file exists');
    // The share plugin takes a file address and not a relative name. Path and directory must point
    // to the file written above; if one of them changes, the other place must follow.
    const { uri } = await Filesystem.getUri({ path: 'qr_code.png', directory: documentsDirectory });
    await Share.share({ files: [uri] });
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    debugLog(`Error saving image: ${text}`);
    DialogService.showToastMessage(true, text);
  }
}

/**
 * The label is a translation key, translated here only for copyText and not drawn in the box; the
 * caller puts the visible heading above. The copied text is exactly the value shown.
 */
function InfoBox(props: { label: string; value: string; testId: string }): ReactNode {
  return (
    <div data-testid={props.testId} style={{ background: 'var(--ion-background-color-step-50, #F5F5F5)', borderRadius: 10, padding: 10, display: 'flex', alignItems: 'center', justifyContent: 'space-between', margin: '5px 0 10px' }}>
      <b style={{ wordBreak: 'break-all' }}>{props.value}</b>
      <IonButton size="small" fill="outline" onClick={() => void copyText(props.value, tr(props.label))}>
        {tr('copy')}
      </IonButton>
    </div>
  );
}

/**
 * The text is a translation key that is translated here, so callers must not pass it through tr
 * first.
 */
function RowButton(props: { icon: string; text: string; onTap: () => void; testId: string }): ReactNode {
  return (
    <div data-testid={props.testId} {...pressable(props.onTap)} style={{ display: 'flex', alignItems: 'center', gap: 10, border: '1px solid #e0e0e0', borderRadius: 10, padding: 12, margin: '10px 0', cursor: 'pointer' }}>
      <AppIcon icon={materialIcon(props.icon)} />
      <span style={{ flex: 1 }}>{tr(props.text)}</span>
      <AppIcon icon={materialIcon('chevron_right')} />
    </div>
  );
}

/** One purchase from its creation to its end: payment instructions while it waits, then the receipt. */
export function PurchaseDetailPage(props: { purchase: PurchaseModel }): ReactNode {
  const s = useStore(PurchaseState);
  const auth = useStore(AuthState);
  const id = props.purchase.id;
  // Holds the data URL of the QR picture last delivered, from either view. It is a ref because
  // nothing drawn depends on it; the download buttons read it at the moment of the tap.
  const qr = useRef<string>(undefined);
  // one automatic status check per deadline during this visit
  const autoChecked = useRef(new Set<number>());
  // The host is looked up on each call, so a request goes to the server that is current at that
  // time. The three requests below differ in their path but carry the same purchase_id.
  const url = (path: string) => tenantUrl(lookupStore(AuthState).currentServer.host, path, { purchase_id: id });

  // Runs without an overlay, since the page draws its own loading state, and returns the promise
  // so that pull-to-refresh can wait for it. The status check and the cancellation below run under
  // a loading dialog instead.
  const callAPI = () => lookupStore(PurchaseState).actionCallAPI(METHOD.GET, url(purchasePaths.list), undefined, true);
  const checkStatus = () => DialogService.withLoading(() => lookupStore(PurchaseState).actionCallAPI(METHOD.GET, url(purchasePaths.status), undefined, true), { kind: 'animation' });
  const cancel = () => DialogService.withLoading(() => lookupStore(PurchaseState).actionCallAPI(METHOD.GET, url(purchasePaths.cancel), undefined, true), { kind: 'animation' });

  // The purchase passed in supplies only the id, so this first read is what asks for the details
  // to show.
  useAfterFirstFrame(() => void callAPI());

  // The badge calls onEnd at once when it mounts with a deadline already past, so a payment view
  // that is mounted again would ask again. Remembering the deadline in milliseconds stops that:
  // the second call with the same value returns early, while a purchase that gets a new deadline
  // is checked once more when that one ends.
  const onCountdownEnd = (deadline: number) => {
    if (autoChecked.current.has(deadline)) return;
    autoChecked.current.add(deadline);
    void checkStatus();
  };

  // Nothing is cancelled until "yes" is tapped; "back" only closes the dialog. The work is done in
  // the button handlers, so the dialog's own result is not used.
  const confirmCancel = () => {
    const handle = DialogService.showConfirmDialog(
      (close) => (
        <>
          <IonButton
            fill="clear"
            data-testid="cancel-yes"
            onClick={() => {
              // The dialog is closed first, so that it is not left open while the cancellation
              // shows its loading dialog.
              close();
              void cancel();
            }}
          >
            <b>{tr('yes')}</b>
          </IonButton>
          <IonButton fill="clear" color="medium" data-testid="cancel-back" onClick={() => close()}>
            {tr('back')}
          </IonButton>
        </>
      ),
      tr('subtitle_cancel_transaction', [tr('payment_code')]),
      tr('title_cancel_transaction'),
      { image: 'assets/images/concern.svg' },
    );
    void handle.result;
  };

  // only the purchase this page was opened for is shown
  const slot = useOwnRead(s.purchaseOf(id));
  const detail = slot.record;
  const shown = detail !== undefined;

  // The account number and the QR code are independent: each block appears only when its string is
  // not empty, so a purchase can show both, one or neither. The amount to transfer is shown in all
  // cases.
  const paymentView = (d: PurchaseModel) => (
    <>
      <div className="card" style={{ padding: 10, borderRadius: 10, boxShadow: '0 1px 3px rgba(0,0,0,.15)' }} data-testid="payment-view">
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5, alignItems: 'center', marginBottom: 10 }}>
          <b>{tr('transfer_before')}</b>
          <span>{d.expiryTimeInfo ?? ''}</span>
          <CountdownBadge deadline={d.expiryTime} onEnd={() => onCountdownEnd(d.expiryTime.getTime())} />
        </div>
        <DashPainter />
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, margin: '10px 0' }}>
          <PaymentMethodImage method={d.paymentMethod} size={40} />
          <div>
            <b>{d.paymentMethod.parent?.name ?? ''}</b>
            <div style={{ fontSize: '0.8125rem' }}>{d.paymentMethod.name}</div>
          </div>
        </div>
        {d.va !== '' ? (
          <>
            <div>{tr('va')}</div>
            <InfoBox label="va" value={d.va} testId="info-va" />
          </>
        ) : null}
        {d.qr !== '' ? (
          <>
            <QrImage text={d.qr} onImage={(u) => (qr.current = u)} />
            <IonButton expand="block" fill="outline" data-testid="download-qr" onClick={() => void saveImageToFile(qr.current)}>
              <AppIcon icon={materialIcon('download')} /> {tr('download')}
            </IonButton>
          </>
        ) : null}
        <div>{tr('transfer_amount')}</div>
        <InfoBox label="transfer_amount" value={d.totalAmount} testId="info-amount" />
      </div>
      <RowButton icon="receipt" text="transaction_detail" testId="transaction-detail" onTap={() => void DialogService.showDetailPurchase(d)} />
      <IonButton fill="clear" expand="block" data-testid="cancel-transaction" onClick={confirmCancel}>
        {tr('cancel_transaction')}
      </IonButton>
    </>
  );

  // Type 5 with a webview text shows that text as a QR code with a download button in place of the
  // amount; if either condition fails, the total is shown. The server's logo falls back to the
  // bundled one both when there is no address and when loading it fails.
  const receipt = (d: PurchaseModel) => {
    const logo = auth.currentServer.logoUrl(true);
    const fallback = <img src="/assets/images/logo.svg" alt="" style={{ width: 30, height: 30 }} />;
    return (
      <>
        <div className="card" style={{ borderRadius: 10, boxShadow: '0 1px 3px rgba(0,0,0,.15)', overflow: 'hidden' }} data-testid="receipt-view">
          <div style={{ background: 'var(--ion-background-color-step-50, #F5F5F5)', padding: 10, display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
            {logo ? <CachedNetworkImage url={logo} style={{ width: 30, height: 30, borderRadius: 5, objectFit: 'cover' }} placeholder={<SkeletonBone style={{ width: 30, height: 30 }} />} error={fallback} /> : fallback}
            <span>
              {tr('transaction_id')} <b>#{d.code}</b>
            </span>
          </div>
          <div style={{ padding: 10 }}>
            <b data-testid="receipt-status">
              {d.typeInfo} {d.status}
            </b>
            <div style={{ color: '#9e9e9e' }}>{d.checkoutDate}</div>
            {d.type === 5 && d.webview ? (
              <>
                <QrImage text={d.webview} onImage={(u) => (qr.current = u)} />
                <IonButton expand="block" fill="outline" data-testid="download-ticket" onClick={() => void saveImageToFile(qr.current)}>
                  <AppIcon icon={materialIcon('download')} /> {tr('download_ticket')}
                </IonButton>
              </>
            ) : (
              <div data-testid="receipt-amount" style={{ fontSize: '1.5rem', fontWeight: 700, margin: '20px 0' }}>
                {d.totalAmount}
              </div>
            )}
            <div style={{ height: 10 }} />
            <DashPainter />
            <div className="amount-row">
              <span>{tr('payment_method')}</span>
              <b>{d.paymentMethod.name}</b>
            </div>
            {d.mainInfo.map((m, i) => (
              <div key={i} className="amount-row">
                <span>{m.label}</span>
                <b>{m.value}</b>
              </div>
            ))}
          </div>
        </div>
        <RowButton icon="receipt" text="transaction_detail" testId="transaction-detail" onTap={() => void DialogService.showDetailPurchase(d)} />
        <RowButton
          icon="help_outline"
          text="need_help"
          testId="need-help"
          onTap={() => void navigator().pushNamed('web_view', new WebViewArgs({ title: tr('need_help'), url: auth.currentServer.contactUrl }))}
        />
      </>
    );
  };

  let body: ReactNode;
  // Loading is tested before the record, so a read in progress shows the loading text even if an
  // earlier record is still held. The error view is reached only when nothing is loading and there
  // is no record.
  if (slot.loading) {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 40 }}>
        <LoadingWidget />
        <div style={{ marginTop: 10 }}>{tr('retrieving_data', [tr('transaction').toLowerCase()])}</div>
      </div>
    );
  } else if (shown) {
    body = <div style={{ padding: 10 }}>{detail.state === '0' ? paymentView(detail) : receipt(detail)}</div>;
  } else {
    // The reload button repeats the same read as on opening, which makes this the way back after a
    // failed first read.
    body = <ErrorGetData message={slot.msg} layout={LAYOUT.list} onReload={() => void callAPI()} />;
  }

  // Pull-to-refresh exists only once there is a record; before that the error view offers its own
  // reload. Its spinner is ended in finally, so a failed read does not leave it turning. The
  // status button follows the same state test as the payment view, so the two appear for the same
  // purchases.
  return (
    <div className="ion-page" data-testid="purchase-detail-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('detail')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {shown ? (
          <IonRefresher slot="fixed" onIonRefresh={(e) => void callAPI().finally(() => void e.detail.complete())}>
            <IonRefresherContent />
          </IonRefresher>
        ) : null}
        {body}
      </IonContent>
      {shown && detail.state === '0' ? (
        <IonFooter className="pay-bar">
          <IonButton expand="block" data-testid="check-status" onClick={() => void checkStatus()}>
            {tr('check_transaction_status')}
          </IonButton>
        </IonFooter>
      ) : null}
    </div>
  );
}
