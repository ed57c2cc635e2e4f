import { IonButton, IonFooter } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { PurchaseArgs } from '../../models/args';
import type { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { purchaseOf, purchasePaths, PurchaseState } from '../../providers/purchase_state';
import { lookupStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { PaymentMethodImage, type PaymentChoice } from '../../widgets/modal/payment_method_modal';
import { pressable } from '../../widgets/pressable';
import '../../widgets/items/wallet_items.css';

/** The chosen payment method of a confirmation screen. */
export function usePaymentChoice(): { choice: PaymentChoice | undefined; pick: () => Promise<void> } {
  const [choice, setChoice] = useState<PaymentChoice>();
  return {
    choice,
    pick: async () => {
      const picked = await DialogService.showPaymentMethod();
      if (picked) setChoice(picked);
    },
  };
}

/** The payment-method row: the chosen method, or "select_payment_method"; a tap opens the sheet. */
export function PaymentMethodRow(props: { parent?: CategoryModel; selected?: CategoryModel; title?: string; subtitle?: string; image?: ReactNode; onTap: () => void }): ReactNode {
  return (
    <div data-testid="payment-method-row" {...pressable(props.onTap)} style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '5px 0', cursor: 'pointer' }}>
      {props.image ?? (props.selected ? <PaymentMethodImage method={props.selected} size={30} /> : null)}
      <div style={{ flex: 1, minWidth: 0 }}>
        <b>{props.title ?? props.parent?.name ?? tr('select_payment_method')}</b>
        <div style={{ fontSize: '0.8125rem', color: 'var(--ion-color-medium)' }}>{props.subtitle ?? props.selected?.name ?? '-'}</div>
      </div>
      <span style={{ width: 24, height: 24, borderRadius: 12, background: 'var(--ion-background-color-step-100, #eeeeee)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon icon={materialIcon('more_horiz')} size={16} />
      </span>
    </div>
  );
}

/** The bottom bar of a payment: the method row and the pay button with its amount. */
export function PayBar(props: { row: ReactNode; label: string; amount: string; busy: boolean; onPay: () => void }): ReactNode {
  return (
    <IonFooter className="pay-bar">
      {props.row}
      <IonButton expand="block" style={{ marginTop: 5 }} disabled={props.busy} data-testid="pay-button" onClick={props.onPay}>
        <span className="pay-button-inner">
          <span>{props.label}</span>
          <span>
            <b className="pay-amount">{props.amount}</b> <AppIcon icon={materialIcon('arrow_forward')} size={18} />
          </span>
        </span>
      </IonButton>
    </IonFooter>
  );
}

/**
 * Creates a purchase once per tap: the guard is set before anything is awaited (a repeated
 * order after a lost reply pays once through the REST client's key). On success the
 * purchase's detail opens with only "index" beneath it.
 */
export function useCreatePurchase(): { busy: boolean; create: (fields: [string, string][]) => Promise<void> } {
  const running = useRef(false);
  const [busy, setBusy] = useState(false);
  return {
    busy,
    create: async (fields) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      try {
        const form = new MultipartForm();
        for (const [k, v] of fields) form.add(k, v);
        const url = tenantUrl(lookupStore(AuthState).currentServer.host, purchasePaths.list);
        const res = await DialogService.withLoading(() => lookupStore(PurchaseState).actionCallAPI(METHOD.POST, url, form, true));
        if (!res.success) return;
        try {
          const purchase = purchaseOf(res);
          void navigator().pushNamedAndRemoveUntil('purchase_detail', 'index', new PurchaseArgs({ purchase }));
        } catch (e) {
          // the purchase was made: it shows in the history
          debugLog(e instanceof Error ? e.message : String(e));
          void navigator().pushNamedAndRemoveUntil('purchase', 'index');
        }
        DialogService.showToastMessage(false, res.message);
      } finally {
        running.current = false;
        setBusy(false);
      }
    },
  };
}
