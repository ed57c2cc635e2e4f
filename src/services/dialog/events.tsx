// Sheet operations of events, purchases, wallet, experts and playmates; DialogService carries every one of them (../dialog.tsx).
import type { DateRange } from '../../models/training_external';
import type { PaymentChoice } from '../../widgets/modal/payment_method_modal';
import type { PurchaseModel } from '../../models/purchase';
import type { ExpertiseModel } from '../../models/expert';
import type { PlaymateModel } from '../../models/general';
import type { ManageEventFilter } from '../../widgets/modal/filter_manage_event_modal';
import { lazyComponent } from '../../utils/lazy_component';
import { DialogCore, panel, pinned } from './core';

const PaymentMethodModal = lazyComponent(async () => (await import('../../widgets/modal/payment_method_modal')).PaymentMethodModal);
const CustomTopUpWithdrawModal = lazyComponent(async () => (await import('../../widgets/modal/custom_top_up_modal')).CustomTopUpWithdrawModal);
const PurchaseDetailModal = lazyComponent(async () => (await import('../../widgets/modal/detail_purchase_modal')).PurchaseDetailModal);
const FilterManageEventModal = lazyComponent(async () => (await import('../../widgets/modal/filter_manage_event_modal')).FilterManageEventModal);
const CreateEventModal = lazyComponent(async () => (await import('../../widgets/modal/create_event_modal')).CreateEventModal);
const ExpertModal = lazyComponent(async () => (await import('../../widgets/modal/expert_modal')).ExpertModal);
const PlaymateServicesModal = lazyComponent(async () => (await import('../../widgets/modal/playmate_services_modal')).PlaymateServicesModal);

export const eventSheets = {
  /** The payment methods; {"parent", "selected"} of the tapped method, nothing when dismissed. */
  showPaymentMethod(): Promise<PaymentChoice | undefined> {
    return DialogCore.showSheet<PaymentChoice>(
      (close) => <PaymentMethodModal close={(c) => close(c)} />,
      panel(0.7, 'List Payment method', { fullHeight: true }),
    ).result;
  },

  /** A custom top-up or withdrawal amount within the bounds; nothing when dismissed. */
  showInputCustomTopUp(title: string, bounds: { min?: number; max?: number } = {}): Promise<number | undefined> {
    return DialogCore.showSheet<number>(
      (close) => <CustomTopUpWithdrawModal title={title} min={bounds.min} max={bounds.max} close={(n) => close(n)} />,
      panel(0.7, 'Detail custom top up / withdraw'),
    ).result;
  },

  /** The transaction detail of a purchase; completes when the sheet closes. */
  showDetailPurchase(purchase: PurchaseModel): Promise<void> {
    return DialogCore.showSheet<void>(() => <PurchaseDetailModal purchase={purchase} />, panel(0.7, 'Detail Purchase')).result.then(() => undefined);
  },

  /** The organiser list's filter; {"status", "date"} on "apply", nothing when dismissed. */
  showManageEventFilter(title: string, date: DateRange | undefined, status: string | undefined): Promise<ManageEventFilter | undefined> {
    return DialogCore.showSheet<ManageEventFilter>(
      (close) => <FilterManageEventModal title={title} date={date} status={status} close={(f) => close(f)} />,
      panel(0.7, 'filter-manage-event'),
    ).result;
  },

  /** The create-event sheet; a tap outside does not close it. Completes when it closes. */
  showCreateEvent(): Promise<void> {
    return DialogCore.showSheet<void>(
      (close) => <CreateEventModal close={() => close()} />,
      panel(0.75, 'create-event', { dismissible: false, dragHandle: true, fullHeight: true }),
    ).result.then(() => undefined);
  },

  /** The experts of one area; a booking replaces it with the session's chat room. */
  showListExpert(expertise: ExpertiseModel): Promise<void> {
    return DialogCore.showSheet<void>(
      (close) => <ExpertModal expertise={expertise} close={() => close()} />,
      panel(0.75, 'list-expert', { ...pinned, fullHeight: true }),
    ).result.then(() => undefined);
  },

  /** The services a playmate offers; completes when the sheet closes. */
  showPlaymateServices(offers: readonly PlaymateModel[]): Promise<void> {
    return DialogCore.showSheet<void>(
      (close) => <PlaymateServicesModal list={offers} close={() => close()} />,
      panel(0.5, 'List Services Playmate', { fullHeight: true }),
    ).result.then(() => undefined);
  },
};
