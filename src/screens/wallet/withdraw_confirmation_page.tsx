/*
 * Shows a withdrawal with its fee and sends it as a purchase once a method is chosen and the
 * balance covers it. Fee and balance come from the stores, amount and phone number from the route.
 * The balance rule is the one the withdrawal tab uses, applied again at the tap because fee or
 * balance may have changed since.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { WalletState } from '../../providers/wallet_state';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { rupiah } from '../../utils/function';
import { PageBackButton } from '../../widgets/page_back_button';
import { PayBar, PaymentMethodRow, useCreatePurchase, usePaymentChoice } from '../purchase/payment_bar';
import { AmountBreakdown } from './top_up_confirmation_page';
import { withdrawableCoins } from './withdraw_widget';

/** Confirms a withdrawal to the Dana number and creates its purchase; the fee is the server's. */
export function WithdrawConfirmationPage(props: { amount: number; phoneNumber: string }): ReactNode {
  const wallet = useStore(WalletState);
  const auth = useStore(AuthState);
  const { choice, pick } = usePaymentChoice();
  const { busy, create } = useCreatePurchase();
  const fee = wallet.withdrawFee;
  // The fee is added to the amount and not taken out of it: 20000 with a fee of 2500 costs 22500
  // coins.
  const total = props.amount + fee;
  const callAPI = () => {
    if (!choice) {
      DialogService.showToastMessage(true, tr('select_payment_method'));
      return;
    }
    const withdrawable = withdrawableCoins(auth, wallet);
    // The fee is already subtracted from withdrawable, so the bare amount is compared; using total
    // would count the fee twice. An unknown balance does not block the request, which leaves the
    // decision to the server.
    if (withdrawable !== undefined && props.amount > withdrawable) {
      DialogService.showToastMessage(true, tr('insufficient_balance'));
      return;
    }
    // The amount goes out without the fee, so the form says 20000 where the page's total says
    // 22500.
    void create([
      ['type', '99'],
      ['payment_method_id', choice.selected.id],
      ['amount', String(props.amount)],
      ['phone_number', props.phoneNumber],
    ]);
  };
  return (
    <div className="ion-page" data-testid="withdraw-confirmation-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('withdraw_confirmation')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <AmountBreakdown
          label={tr('withdraw_amount')}
          amount={rupiah(props.amount)}
          heading={tr('withdraw_detail')}
          rows={[
            [tr('withdraw_amount'), rupiah(props.amount)],
            [tr('withdraw_fee'), rupiah(fee)],
          ]}
          total={rupiah(total)}
        />
      </IonContent>
      <PayBar
        row={
          <PaymentMethodRow
            title="Dana"
            subtitle={props.phoneNumber}
            image={<img src="/assets/images/dana.png" alt="" style={{ height: 35, borderRadius: 5 }} />}
            onTap={() => void pick()}
          />
        }
        label={tr('withdraw_now')}
        amount={rupiah(total)}
        busy={busy}
        onPay={callAPI}
      />
    </div>
  );
}
