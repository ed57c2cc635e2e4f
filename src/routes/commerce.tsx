/*
 * Maps event, purchase, wallet, expert and playmate route names to builders for their screens. A
 * builder first checks the records its screen cannot do without, then either passes them on or
 * falls back to another screen, usually the error page. Plain values such as amounts and titles
 * get defaults instead, so their absence does not stop the screen from opening.
 */
import { page, type ScreenBuilder } from './page';
import type { CheckoutArgs, EventArgs, PageArgs, PlaymateArgs, PurchaseArgs, TopUpArgs, WithdrawArgs } from '../models/args';
import type { PlaymateModel } from '../models/general';
import type { EventModel, TicketModel } from '../models/event';
import type { PurchaseModel } from '../models/purchase';
import type { BatchModel } from '../models/training';
import { TYPE_CHECKOUT } from '../utils/enum';

const ErrorPage = page(() => import('../screens/error/error_page'), 'ErrorPage');
const WalletPage = page(() => import('../screens/wallet/wallet_page'), 'WalletPage');
const TopupConfirmationPage = page<{ amount: number }>(() => import('../screens/wallet/top_up_confirmation_page'), 'TopupConfirmationPage');
const WithdrawConfirmationPage = page<{ amount: number; phoneNumber: string }>(() => import('../screens/wallet/withdraw_confirmation_page'), 'WithdrawConfirmationPage');
const BillPage = page(() => import('../screens/wallet/bill_page'), 'BillPage');
const PurchasePage = page(() => import('../screens/purchase/purchase_page'), 'PurchasePage');
const PurchaseDetailPage = page<{ purchase: PurchaseModel }>(() => import('../screens/purchase/purchase_detail_page'), 'PurchaseDetailPage');
/**
 * TYPE_CHECKOUT serves as a type here and as a value in the check_out builder, which is why its
 * import is not type-only.
 */
const CheckoutPage = page<{ netPrice: string; title: string; batch: BatchModel; type: TYPE_CHECKOUT }>(() => import('../screens/purchase/checkout_page'), 'CheckoutPage');

const EventPage = page<{ isPage: boolean; query?: Record<string, string> }>(() => import('../screens/event/event_page'), 'EventPage');
const EventDetailPage = page<{ event: EventModel }>(() => import('../screens/event/event_detail_page'), 'EventDetailPage');
const OrderTicketPage = page<{ event: EventModel; ticket: TicketModel }>(() => import('../screens/event/order_ticket_page'), 'OrderTicketPage');
const EventManagePage = page(() => import('../screens/event/event_manage_page'), 'EventManagePage');

const ExpertPage = page(() => import('../screens/expert/expert_page'), 'ExpertPage');
const PlaymatesPage = page(() => import('../screens/playmates/playmates_page'), 'PlaymatesPage');
const PlaymateDetailPage = page<{ playmate: PlaymateModel }>(() => import('../screens/playmates/playmate_detail_page'), 'PlaymateDetailPage');

/** Events, purchases, the wallet, experts and playmates. */
export const commerceScreens: Partial<Record<string, ScreenBuilder>> = {
  // The query is passed on only when isPage is exactly false. If isPage is left out, the page gets
  // true and an undefined query, even when the arguments carry one.
  event: (a: PageArgs) => <EventPage isPage={a.isPage ?? true} query={a.isPage === false ? a.query : undefined} />,
  event_detail: (a: EventArgs) => (a.event ? <EventDetailPage event={a.event} /> : <ErrorPage />),
  // The order screen needs both the event and the ticket, so an event alone still leads to the
  // error page.
  event_confirmation: (a: EventArgs) => (a.event && a.ticket ? <OrderTicketPage event={a.event} ticket={a.ticket} /> : <ErrorPage />),
  event_manage: () => <EventManagePage />,
  expert: (_a: PageArgs) => <ExpertPage />,
  playmates: () => <PlaymatesPage />,
  playmates_detail: (a: PlaymateArgs) => (a.playmate ? <PlaymateDetailPage playmate={a.playmate} /> : <ErrorPage />),
  wallet: () => <WalletPage />,
  // A missing amount opens the confirmation with 0, so the screen cannot tell it from an amount of
  // 0 that was really passed.
  top_up_confirmation: (a: TopUpArgs) => <TopupConfirmationPage amount={a.amount ?? 0} />,
  // The phone number defaults to an empty string because the prop must be a string.
  withdraw_confirmation: (a: WithdrawArgs) => <WithdrawConfirmationPage amount={a.amount ?? 0} phoneNumber={a.phoneNumber ?? ''} />,
  bill: () => <BillPage />,
  purchase: () => <PurchasePage />,
  // Without a purchase this opens the purchase page rather than the error page, unlike the other
  // record routes here.
  purchase_detail: (a: PurchaseArgs) => (a.purchase ? <PurchaseDetailPage purchase={a.purchase} /> : <PurchasePage />),
  // Only the batch is required; a missing price or title becomes an empty string. The type is
  // fixed to TRAINING, so this route cannot open any other kind of checkout.
  check_out: (a: CheckoutArgs) => (a.batch ? <CheckoutPage netPrice={a.netPrice ?? ''} title={a.title ?? ''} batch={a.batch} type={TYPE_CHECKOUT.TRAINING} /> : <ErrorPage />),
};
