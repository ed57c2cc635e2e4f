import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { LedgerRewardArgs } from '../../models/args';
import { CollectionModel } from '../../models/user';
import { isJsonMap } from '../../models/read';
import type { TrophyModel } from '../../models/trophy';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { progressOf } from '../rank_progress';
import { AppIcon } from '../app_icon';
import { CachedNetworkImage } from '../cached_network_image';
import { CardLedgerReward, trophyRewardCards } from '../card_ledger_reward';
import { SkeletonBone } from '../shimmer';
import { formatId } from './reward_item';
import { pressable } from '../pressable';
import './trophy_item.css';
import '../bottom_bar.css';

/** The bar's share and its text: the count is cut to a whole number and never shown above the requirement. */
export function trophyProgress(completed: number, requirement: number): { share: number; text: string } {
  const shown = completed > requirement ? requirement : Math.trunc(completed);
  return { share: progressOf(completed, requirement), text: `${shown} / ${requirement}` };
}

let claiming = false;

/**
 * Claims a trophy. On success the detail closes, the grid page comes back on top when the claim
 * started there, the trophy is marked collected and the reward page opens.
 */
export async function claimNow(trophy: TrophyModel, closeDetail: () => void, inSheet = false): Promise<void> {
  if (claiming) return;
  claiming = true;
  try {
    const auth = lookupStore(AuthState);
    const form = new MultipartForm();
    form.add('trophy_id', trophy.id);
    const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.POST, tenantUrl(auth.currentServer.host, '/api/v5/learning/trophy'), { formData: form }));
    if (!res.success) return;
    const body = res.data;
    const result = isJsonMap(body) && isJsonMap(body.result) ? body.result : {};
    let stamp: CollectionModel;
    try {
      stamp = CollectionModel.fromMap(result);
    } catch {
      stamp = new CollectionModel();
    }
    closeDetail();
    // from the grid the claim returns to it; from a user's collection sheet the reward page opens
    // above the sheet, which shows the claimed trophy on the way back
    if (!inSheet && navigator().names.includes('trophy')) navigator().popUntil('trophy');
    auth.updateTrophy(trophy.id, stamp);
    // a trophy shown outside the grid's list is marked on its own record too
    trophy.allowCollect = false;
    trophy.isCollected = true;
    trophy.collection = stamp;
    const [exp, point] = trophyRewardCards(trophy.exp, trophy.point);
    void navigator().pushNamed(
      'ledger_reward',
      new LedgerRewardArgs({ title: 'Yeeey, Piala berhasil di klaim', animation: 'assets/images/animation/confetti.json', rewards: [exp, { gap: 10 }, point] }),
    );
  } finally {
    claiming = false;
  }
}

function TrophyPicture(props: { url: string }): ReactNode {
  return <CachedNetworkImage url={props.url} placeholder={<SkeletonBone style={{ height: '100%', aspectRatio: '1' }} />} error={<AppIcon icon={materialIcon('emoji_events')} size={40} />} />;
}

/** One trophy's detail with its progress, what it pays and, when claimable, "claim now". */
export function DetailTrophyPage(props: { trophy: TrophyModel; close: () => void; inSheet?: boolean }): ReactNode {
  useStore(AuthState);
  const t = props.trophy;
  const locked = !t.isCollected && !t.allowCollect;
  const p = trophyProgress(t.completed, t.requirement);
  const [exp, point] = trophyRewardCards(t.exp, t.point);
  return (
    <div className="trophy-detail" data-testid="trophy-detail">
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': 'transparent' } as Record<string, string>}>
          <IonButton slot="start" fill="clear" color="dark" aria-label={tr('close')} data-testid="trophy-detail-close" onClick={props.close}>
            <AppIcon icon={materialIcon('close', 'rounded')} />
          </IonButton>
          <IonTitle>{t.name}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ display: 'flex', flexDirection: 'column' }}>
          <div className="pic">
            <TrophyPicture url={t.thumbnailUrl} />
          </div>
          {t.collection && (
            <div className="stamp" data-testid="trophy-stamp">
              {formatId(t.collection.obtainedDate, 'DD MMM YYYY')}
            </div>
          )}
          <div className="desc" style={{ color: locked ? 'var(--ion-color-medium, #888)' : undefined }} data-testid="trophy-description" data-locked={locked ? 'true' : 'false'}>
            {t.description}
          </div>
          <div className="progress">
            <div className="track">
              <div className="fill" data-testid="trophy-progress" data-share={p.share} style={{ width: `${p.share * 100}%` }} />
            </div>
            <span className="count" data-testid="trophy-count">
              {p.text}
            </span>
          </div>
          <div style={{ textAlign: 'center', fontWeight: 700, fontSize: '0.8125rem' }}>{tr('you_will_get')}</div>
          <div style={{ height: 20 }} />
          <div style={{ display: 'flex', justifyContent: 'center', gap: 10 }}>
            <CardLedgerReward {...exp} />
            <CardLedgerReward {...point} />
          </div>
        </div>
      </IonContent>
      {t.allowCollect && (
        <div className="bottom-bar" style={{ borderTop: '0.5px solid rgba(0,0,0,0.08)', padding: '7.5px 10px calc(7.5px + env(safe-area-inset-bottom))' }}>
          <IonButton expand="block" data-testid="trophy-claim" onClick={() => void claimNow(t, props.close, props.inSheet)}>
            {`${tr('claim')} ${tr('now')}`}
          </IonButton>
        </div>
      )}
    </div>
  );
}

export function openTrophyDetail(trophy: TrophyModel, inSheet = false): void {
  DialogService.showDialog<void>((close) => <DetailTrophyPage trophy={trophy} close={() => close()} inSheet={inSheet} />, { canPop: true, key: 'trophy_detail' });
}

/** One trophy cell: its picture with a red dot while it can be claimed, and its name. */
export function TrophyItem(props: { trophy: TrophyModel; inSheet?: boolean }): ReactNode {
  // a claim changes the record in place and tells the session store
  useStore(AuthState);
  const t = props.trophy;
  return (
    <div className="trophy-item" data-testid="trophy-item" data-id={t.id} {...pressable(() => openTrophyDetail(t, props.inSheet))}>
      <div className="pic">
        <TrophyPicture url={t.thumbnailUrl} />
        {t.allowCollect && <span className="dot" data-testid="trophy-dot" />}
      </div>
      <div className="name">{t.name}</div>
    </div>
  );
}
