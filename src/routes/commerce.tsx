import { page, type ScreenBuilder } from './page';
import type { CheckoutArgs, PurchaseArgs, TopUpArgs, WithdrawArgs } from '../models/args';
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
const CheckoutPage = page<{ netPrice: string; title: string; batch: BatchModel; type: TYPE_CHECKOUT }>(() => import('../screens/purchase/checkout_page'), 'CheckoutPage');

/** Events, purchases, the wallet, experts and playmates. */
export const commerceScreens: Partial<Record<string, ScreenBuilder>> = {
  wallet: () => <WalletPage />,
  top_up_confirmation: (a: TopUpArgs) => <TopupConfirmationPage amount={a.amount ?? 0} />,
  withdraw_confirmation: (a: WithdrawArgs) => <WithdrawConfirmationPage amount={a.amount ?? 0} phoneNumber={a.phoneNumber ?? ''} />,
  bill: () => <BillPage />,
  purchase: () => <PurchasePage />,
  purchase_detail: (a: PurchaseArgs) => (a.purchase ? <PurchaseDetailPage purchase={a.purchase} /> : <PurchasePage />),
  check_out: (a: CheckoutArgs) => (a.batch ? <CheckoutPage netPrice={a.netPrice ?? ''} title={a.title ?? ''} batch={a.batch} type={TYPE_CHECKOUT.TRAINING} /> : <ErrorPage />),
};
