/*
 * Shows what is being bought, lets the user choose a payment method and sends the order. The
 * chosen method lives in usePaymentChoice, and the running request with its busy flag in
 * useCreatePurchase; the page only connects the two to the bottom bar. A tap on the method row
 * leads to the payment sheet, and a tap on the pay button turns the choice and the batch id into
 * form fields. The price is for display and is not among the fields sent.
 */
import { IonAccordion, IonAccordionGroup, IonButtons, IonContent, IonHeader, IonItem, IonLabel, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { BatchModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { TYPE_CHECKOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { SkeletonBone } from '../../widgets/shimmer';
import { PageBackButton } from '../../widgets/page_back_button';
import { PayBar, PaymentMethodRow, useCreatePurchase, usePaymentChoice } from './payment_bar';

/**
 * Takes an icon name and texts that are already translated: callers pass tr(...) results as the
 * label, and the value is shown as it comes.
 */
function InfoRow(props: { icon: string; label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 10, alignItems: 'flex-start', padding: '6px 0' }}>
      <AppIcon icon={materialIcon(props.icon)} size={18} color="#9e9e9e" />
      <div>
        <div>{props.label}</div>
        <div className="two-lines" style={{ color: '#9e9e9e', fontSize: '0.8125rem' }}>
          {props.value}
        </div>
      </div>
    </div>
  );
}

/** Buys a paid batch of a training: what is bought, the payment method and "pay_now". */
export function CheckoutPage(props: { netPrice: string; title: string; batch: BatchModel; type: TYPE_CHECKOUT }): ReactNode {
  const { choice, pick } = usePaymentChoice();
  const { busy, create } = useCreatePurchase();
  const b = props.batch;
  // The training may be absent, so each read of it below goes through "?." and the title and
  // category fall back to empty text, while the thumbnail is left out.
  const t = b.training;
  // The loop only writes the category and method names to the debug log. The choice itself comes
  // from pick(), which replaces it only when the sheet returns something, so closing the sheet
  // without choosing keeps the earlier method.
  const onPick = () => {
    for (const c of lookupStore(AuthState).getPaymentMethodCategory()) {
      debugLog(c.name);
      for (const m of c.children) debugLog(m.name);
    }
    void pick();
  };
  const callAPI = () => {
    // Without a chosen method nothing is sent; the user gets a message and can tap again.
    if (!choice) {
      DialogService.showToastMessage(true, tr('select_payment_method'));
      return;
    }
    // The id sent is that of the selected method, not of its parent category, which only supplies
    // the row's title. A second tap while a request runs is dropped inside create, and on success
    // create itself leaves this page.
    void create([
      ['payment_method_id', choice.selected.id],
      ['type', '4'],
      ['batch_id', b.id],
    ]);
  };
  return (
    <div className="ion-page" data-testid="checkout-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('checkout')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div className="card" style={{ borderRadius: 10, boxShadow: '0 1px 3px rgba(0,0,0,.15)', overflow: 'hidden' }}>
          <IonAccordionGroup value="detail_item">
            <IonAccordion value="detail_item" data-testid="detail_item">
              <IonItem slot="header" lines="none">
                <AppIcon icon={materialIcon('shopping_bag')} color="#4CAF50" />
                <IonLabel style={{ marginLeft: 10 }}>{tr('detail')}</IonLabel>
              </IonItem>
              <div slot="content" style={{ padding: '0 10px 10px', borderTop: '0.5px solid #e0e0e0' }}>
                <div style={{ display: 'flex', gap: 10, alignItems: 'center', padding: '10px 0' }}>
                  {t?.thumbnailUrl ? (
                    <CachedNetworkImage url={t.thumbnailUrl} style={{ width: 60, height: 60, objectFit: 'cover', borderRadius: 5 }} placeholder={<SkeletonBone style={{ width: 60, height: 60 }} />} error={null} />
                  ) : null}
                  <div style={{ minWidth: 0 }}>
                    <b className="two-lines" data-testid="checkout-title">
                      {b.name} - {t?.title ?? ''}
                    </b>
                    <div style={{ fontSize: '0.8125rem' }}>{t?.category?.name ?? ''}</div>
                  </div>
                </div>
                <InfoRow icon="bar_chart" label={tr('section')} value={b.sectionCount ?? '-'} />
                <InfoRow icon="timer" label={tr('duration')} value={b.duration} />
              </div>
            </IonAccordion>
          </IonAccordionGroup>
        </div>
      </IonContent>
      <PayBar row={<PaymentMethodRow parent={choice?.parent} selected={choice?.selected} onTap={onPick} />} label={tr('pay_now')} amount={props.netPrice} busy={busy} onPay={callAPI} />
    </div>
  );
}
