// Sheet operations of payments, the wallet, purchases, experts and playmates; installed on DialogService by ./index.ts.
import type { PaymentChoice } from '../widgets/modal/payment_method_modal';
import type { PurchaseModel } from '../models/purchase';
import type { ExpertiseModel } from '../models/expert';
import type { PlaymateModel } from '../models/general';
import { lazyComponent } from '../utils/lazy_component';
import { DialogService, panel, pinned } from '../services/dialog';

const PaymentMethodModal = lazyComponent(async () => (await import('../widgets/modal/payment_method_modal')).PaymentMethodModal);
const CustomTopUpWithdrawModal = lazyComponent(async () => (await import('../widgets/modal/custom_top_up_modal')).CustomTopUpWithdrawModal);
const PurchaseDetailModal = lazyComponent(async () => (await import('../widgets/modal/detail_purchase_modal')).PurchaseDetailModal);
const ExpertModal = lazyComponent(async () => (await import('../widgets/modal/expert_modal')).ExpertModal);
const PlaymateServicesModal = lazyComponent(async () => (await import('../widgets/modal/playmate_services_modal')).PlaymateServicesModal);

export const commerceSheets = {
  /** The payment methods; {"parent", "selected"} of the tapped method, nothing when dismissed. */
  showPaymentMethod(): Promise<PaymentChoice | undefined> {
    return DialogService.showSheet<PaymentChoice>(
      (close) => <PaymentMethodModal close={(c) => close(c)} />,
      panel(0.7, 'List Payment method', { fullHeight: true }),
    ).result;
  },

  /** A custom top-up or withdrawal amount within the bounds; nothing when dismissed. */
  showInputCustomTopUp(title: string, bounds: { min?: number; max?: number; balance?: number } = {}): Promise<number | undefined> {
    return DialogService.showSheet<number>(
      (close) => <CustomTopUpWithdrawModal title={title} min={bounds.min} max={bounds.max} balance={bounds.balance} close={(n) => close(n)} />,
      panel(0.7, 'Detail custom top up / withdraw'),
    ).result;
  },

  /** The transaction detail of a purchase; completes when the sheet closes. */
  showDetailPurchase(purchase: PurchaseModel): Promise<void> {
    return DialogService.showSheet<void>(() => <PurchaseDetailModal purchase={purchase} />, panel(0.7, 'Detail Purchase')).result.then(() => undefined);
  },

  /** The experts of one area; a booking replaces it with the session's chat room. */
  showListExpert(expertise: ExpertiseModel): Promise<void> {
    return DialogService.showSheet<void>(
      (close) => <ExpertModal expertise={expertise} close={() => close()} />,
      panel(0.75, 'list-expert', { ...pinned, fullHeight: true }),
    ).result.then(() => undefined);
  },

  /** The services a playmate offers; completes when the sheet closes. */
  showPlaymateServices(offers: readonly PlaymateModel[]): Promise<void> {
    return DialogService.showSheet<void>(
      (close) => <PlaymateServicesModal list={offers} close={() => close()} />,
      panel(0.5, 'List Services Playmate', { fullHeight: true }),
    ).result.then(() => undefined);
  },
};
