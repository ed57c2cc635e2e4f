/*
 * Shows the user's redemptions and handles a tap on one: a row with a voucher address leads to the
 * web view, one without opens a detail sheet from which it can be cancelled. List loads and single
 * reloads both go through RewardState, whose history feeds the list, so a cancelled row is updated
 * there without loading the list again. Opening a voucher fetches the record first and uses the
 * address in that answer.
 */
import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { type ReactNode } from 'react';
import { WebViewArgs } from '../../models/args';
import type { HistoryModel } from '../../models/reward';
import { AuthState } from '../../providers/auth_state';
import { historyOf, rewardHistoryPath, RewardState } from '../../providers/reward_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { settings } from '../../utils/settings';
import { RedeemItem } from '../../widgets/items/redeem_item';
import { RedeemDetailModal } from '../../widgets/modal/redeem_detail_modal';
import { ListView } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import './reward.css';

const sortBy = 'MOST_RECENT';

/** A voucher page opens in the web view only over https (http too in development builds). */
export function voucherAllowed(url: string, production = settings.production): boolean {
  // new URL throws on text that is not an absolute address, and that counts as not allowed. An
  // http address passes when production is false and fails when it is true; a javascript: one
  // parses but fails either way.
  try {
    const u = new URL(url);
    return u.protocol === 'https:' || (!production && u.protocol === 'http:');
  } catch {
    return false;
  }
}

/** Reloads one redemption and opens its voucher page when it has one. */
export async function openVoucher(id: string): Promise<void> {
  const auth = lookupStore(AuthState);
  const url = tenantUrl(auth.currentServer.host, rewardHistoryPath, { redeem_id: id });
  // false goes where getHistory passes isRefresh, so this reload of one record does not ask for a
  // list refresh.
  const res = await DialogService.withLoading(() => lookupStore(RewardState).actionCallAPI(url, false));
  if (!res.success) return;
  const fresh = historyOf(res);
  if (fresh.url === undefined) return;
  if (!voucherAllowed(fresh.url)) {
    DialogService.showToastMessage(true, tr('address_not_allowed'));
    return;
  }
  void navigator().pushNamed('web_view', new WebViewArgs({ title: tr('details', ['']), url: fresh.url }));
}

/**
 * One flag for the whole module: while a cancellation runs, a second one is dropped, even for
 * another redemption.
 */
let cancelling = false;

/** Cancels a redemption; the row then takes the server's record. */
export async function cancelRedeem(h: HistoryModel, closeSheet: () => void): Promise<void> {
  if (cancelling) return;
  cancelling = true;
  try {
    const auth = lookupStore(AuthState);
    const form = new MultipartForm();
    form.add('redeem_id', h.id);
    const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.POST, tenantUrl(auth.currentServer.host, rewardHistoryPath), { formData: form }));
    if (!res.success) return;
    // Reached after success alone, so a failed request leaves the sheet open, and the finally
    // block lets the user try again.
    closeSheet();
    // The server has accepted the cancellation by now, so a record that cannot be read is logged
    // and the success message still appears; the row then keeps its old content.
    try {
      lookupStore(RewardState).updateRedeem(h.id, historyOf(res));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
    DialogService.showToastMessage(false, res.message);
  } finally {
    cancelling = false;
  }
}

function openDetail(h: HistoryModel): void {
  const handle = DialogService.showSheet<void>((close) => <RedeemDetailModal history={h} onCancel={() => void cancelRedeem(h, () => close())} />, {
    dragHandle: true,
    transparent: true,
    key: 'redeem_detail',
  });
  void handle.result;
}

/**
 * The row's url serves as a sign that a voucher exists; openVoucher gets the id and reads the
 * address afresh.
 */
export function onTapRedeem({ data }: { data: HistoryModel }): void {
  if (data.url === undefined) openDetail(data);
  else void openVoucher(data.id);
}

/** The user's redemptions; opened with an id, that redemption's voucher page opens at once. */
export function RedeemPage(props: { id?: string }): ReactNode {
  const s = useStore(RewardState);
  const authState = useStore(AuthState);

  const getHistory = (a: GetDataArgs = {}) =>
    lookupStore(RewardState).actionCallAPI(
      tenantUrl(authState.currentServer.host, rewardHistoryPath, { sort_by: sortBy, page: String(a.nextPage ?? 1) }),
      a.isRefresh ?? true,
    );

  // Neither call waits for the other, so the list loads while the voucher is still being fetched.
  useAfterFirstFrame(() => {
    if (props.id) void openVoucher(props.id);
    void getHistory();
  });

  return (
    <div className="ion-page" data-testid="redeem-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('history')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <ListView
            list={s.history}
            getData={getHistory}
            skeleton="card"
            bottomLog="At bottom content"
            rowKey={(h) => h.id}
            row={(h) => <RedeemItem history={h} onTap={onTapRedeem} />}
            wrap={(cells) => (
              <div className="list" style={{ padding: 8, display: 'flex', flexDirection: 'column', gap: 10 }}>
                {cells}
              </div>
            )}
            testId="redeem-list"
          />
        </div>
      </IonContent>
    </div>
  );
}
