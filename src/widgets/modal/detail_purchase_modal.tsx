/*
 * Draws a purchase as a sheet: a button that copies its code, a banner card with the purchased
 * item and its info rows, and the payment rows below. It loads nothing itself; everything comes
 * from the given purchase, apart from the current server's primary colour behind the banner.
 * Copying goes through `copyText`, which is exported and reports its outcome as a toast.
 */
import { IonButton } from '@ionic/react';
import { Clipboard } from '@capacitor/clipboard';
import type { ReactNode } from 'react';
import type { PurchaseModel } from '../../models/purchase';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { cssColor } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import '../ui_kit.css';

/** Puts a text on the clipboard and says so; a failure says that instead. */
export async function copyText(value: string, label: string): Promise<void> {
  // Errors end here as an error toast, so the promise does not reject for a failed write and
  // callers may drop it with `void`, as the copy button does.
  try {
    // Awaited so that the success toast waits for the write and a rejection reaches the catch.
    await Clipboard.write({ string: value });
    DialogService.showToastMessage(false, tr('success_copy', [label]));
  } catch (e) {
    DialogService.showToastMessage(true, e instanceof Error ? e.message : String(e));
  }
}

/**
 * Label on the left, bold value on the right, used for the info rows and the payment rows alike.
 */
function Row(props: { label: string; value: string; testId?: string }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', gap: 10, padding: '4px 0', fontSize: '0.875rem' }} data-testid={props.testId}>
      <span>{props.label}</span>
      <b style={{ textAlign: 'right' }}>{props.value}</b>
    </div>
  );
}

/** The transaction's details: what was bought, how it is paid and the total. */
export function PurchaseDetailModal(props: { purchase: PurchaseModel }): ReactNode {
  const auth = useStore(AuthState);
  const p = props.purchase;
  // A top-up shows a wallet icon and the buyer's nick, or an empty line without a buyer; other
  // types show their own icon and a subtitle with the two-lines class.
  const isTopUp = p.type === 1;
  // `encodeURI` escapes spaces and double quotes, so the address cannot end the quoted CSS url
  // early: `a b.png` becomes `a%20b.png`. Without a thumbnail the bundled background is used.
  const banner = p.thumbnail ? `url("${encodeURI(p.thumbnail)}")` : 'url("/assets/images/background1.png")';
  // The fee row near the end compares `uniqueCode` as text: '0' gives an admin fee marked free,
  // while '123' gives a unique code row showing 123. Both carry the same test id.
  return (
    <div className="modal-panel" data-testid="detail-purchase-modal" style={{ padding: '0 15px 15px' }}>
      <div className="grab-bar" />
      <div style={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between' }}>
        <b>{tr('transaction_detail')}</b>
        <IonButton size="small" fill="outline" data-testid="copy-code" onClick={() => void copyText(p.code, 'transactions_id')}>
          <AppIcon icon={materialIcon('content_copy')} size={14} />
          &nbsp;#{p.code}
        </IonButton>
      </div>
      <div className="card" style={{ borderRadius: 10, overflow: 'hidden', margin: '10px 0', boxShadow: '0 1px 3px rgba(0,0,0,.15)' }}>
        <div style={{ height: 100, position: 'relative', backgroundColor: cssColor(auth.currentServer.primaryColor), backgroundImage: banner, backgroundSize: 'cover' }}>
          <div style={{ position: 'absolute', inset: 0, background: 'rgba(0,0,0,.38)', display: 'flex', alignItems: 'center', gap: 10, padding: 10, color: '#fff' }}>
            <div style={{ width: 40, height: 40, borderRadius: 5, background: 'rgba(255,255,255,.3)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
              <AppIcon icon={isTopUp ? materialIcon('account_balance_wallet') : p.icon} color="#fff" />
            </div>
            <div style={{ minWidth: 0 }}>
              <b>{p.typeInfo}</b>
              <div className={isTopUp ? undefined : 'two-lines'}>{isTopUp ? (p.buyer?.nick ?? '') : p.subtitle}</div>
            </div>
          </div>
        </div>
        <div style={{ padding: '5px 10px' }}>
          {p.info.map((i, n) => (
            <Row key={n} label={i.label} value={i.value} />
          ))}
        </div>
      </div>
      <Row label={tr('payment_method')} value={p.paymentMethod.name} />
      {p.uniqueCode === '0' ? <Row label={tr('admin_fee')} value={tr('free')} testId="row-fee" /> : <Row label={tr('unique_code')} value={p.uniqueCode} testId="row-fee" />}
      <Row label={tr('total_transfer')} value={p.totalAmount} />
    </div>
  );
}
