/*
 * Shows what a top-up will cost and turns the pay tap into a purchase. The amount arrives as a
 * plain number and is formatted for display, while the number itself goes into the request.
 * Choosing a payment method has to come first, because its id is part of the form. The breakdown
 * component is shared with the withdrawal confirmation, which passes its own labels, rows and
 * total.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { DashPainter } from '../../widgets/dash';
import { rupiah } from '../../utils/function';
import { PageBackButton } from '../../widgets/page_back_button';
import { PayBar, PaymentMethodRow, useCreatePurchase, usePaymentChoice } from '../purchase/payment_bar';
import '../../widgets/items/wallet_items.css';

/** An amount with its breakdown: label, the amount large, the detail rows and the total. */
export function AmountBreakdown(props: { label: string; amount: string; heading: string; rows: [string, string][]; total: string }): ReactNode {
  // Nothing is added up here: the caller passes the amount, rows and total already formatted and
  // must keep them consistent. Row labels double as React keys, so two rows of one breakdown need
  // different labels.
  return (
    <>
      <div>{props.label}</div>
      <div data-testid="breakdown-amount" style={{ fontSize: '1.75rem', fontWeight: 700, padding: '10px 0', borderBottom: '1px solid rgba(0,0,0,.08)' }}>
        {props.amount}
      </div>
      <div style={{ fontWeight: 700, margin: '30px 0 15px' }}>{props.heading}</div>
      {props.rows.map(([label, value]) => (
        <div key={label} className="amount-row">
          <span>{label}</span>
          <b>{value}</b>
        </div>
      ))}
      <div style={{ margin: '15px 0 20px' }}>
        <DashPainter />
      </div>
      <div className="amount-row" data-testid="breakdown-total">
        <span>{tr('total')}</span>
        <b>{props.total}</b>
      </div>
    </>
  );
}

/** Confirms a top-up of the chosen amount and creates its purchase. */
export function TopupConfirmationPage(props: { amount: number }): ReactNode {
  const { choice, pick } = usePaymentChoice();
  const { busy, create } = useCreatePurchase();
  // For 25000 this gives "Rp25.000", used for the headline, the detail row, the total and the pay
  // bar alike, since the fee is listed as free.
  const amount = rupiah(props.amount);
  const callAPI = () => {
    // Without a choice there is no id to send, so the tap ends in an error toast and no request is
    // made.
    if (!choice) {
      DialogService.showToastMessage(true, tr('select_payment_method'));
      return;
    }
    // The amount travels inside a JSON array, so 25000 becomes [{"amount":25000}] in arr_item, and
    // no separate amount field is sent.
    void create([
      ['payment_method_id', choice.selected.id],
      ['type', '1'],
      ['arr_item', JSON.stringify([{ amount: props.amount }])],
    ]);
  };
  return (
    <div className="ion-page" data-testid="top-up-confirmation-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('top_up_confirmation')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <AmountBreakdown
          label={tr('top_up_amount')}
          amount={amount}
          heading={tr('top_up_detail')}
          rows={[
            [tr('top_up_amount'), amount],
            [tr('top_up_fee'), tr('free')],
          ]}
          total={amount}
        />
      </IonContent>
      <PayBar row={<PaymentMethodRow parent={choice?.parent} selected={choice?.selected} onTap={() => void pick()} />} label={tr('top_up_now')} amount={amount} busy={busy} onPay={callAPI} />
    </div>
  );
}
