/*
 * Shows the user's point balance together with ways to earn or spend points, and performs the
 * daily check-in. The balance comes from the shared AuthState store, while rewards and missions
 * are lists owned by the page. A tap on a day goes through checkIn, which hands back the old
 * balance before the store changes, so that the counter can run from the old figure to the new
 * one. The home version decides which of the two lists is fetched and drawn.
 */
import { IonButton, IonContent } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { LedgerArgs, PageArgs } from '../../models/args';
import type { CheckInModel } from '../../models/general';
import { MissionModel } from '../../models/mission';
import { isJsonMap, parseWhole, textOfValue } from '../../models/read';
import type { ResponseAPI } from '../../models/response_api';
import { RewardModel } from '../../models/reward';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { METHOD, TYPE_LEDGER } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CountUpWidget } from '../../widgets/count_up_widget';
import { CheckInItem } from '../../widgets/items/check_in_item';
import { formatId, RewardItem } from '../../widgets/items/reward_item';
import { ListView, RefreshScope } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { useOwnList } from '../../providers/own_list';
import './point.css';
import { AssetImage } from '../../widgets/asset_image';
import { pressable } from '../../widgets/pressable';

/**
 * Left and right colours of the gradient behind the top bar once it is dark.
 */
const darkBar = ['#261C12', '#19100B'] as const;

/** The points a check-in reply says it credited; none when it does not say. */
export function creditedPoints(res: ResponseAPI): number | undefined {
  // The amount is expected at data.result.point, so both levels are checked to be maps before
  // reading.
  const body = res.data;
  const result = isJsonMap(body) ? body.result : undefined;
  if (!isJsonMap(result) || result.point === undefined || result.point === null) return undefined;
  // Going through text accepts a number as well as a numeric string: 5 gives 5 and '15' gives 15.
  // Text that is not a number gives undefined, which checkIn treats like a missing amount.
  return parseWhole(textOfValue(result.point));
}

/** The note under the balance: it expires on 31 December of this year, in Indonesian. */
export function expiryNote(balance: number, now = new Date()): string {
  // Months count from 0, so 11 is December. With a date in May 2026 the text contains "31 Des
  // 2026". The balance is inserted without thousands separators, and now is a parameter so that a
  // test can fix the year.
  return tr('alert_message_expired_point', [String(balance), formatId(new Date(now.getFullYear(), 11, 31), 'DD MMM YYYY')]);
}

/** The bar turns dark once the page is scrolled beyond 40. */
export function barIsDark(offset: number): boolean {
  // The limit itself still counts as light: 40 gives false, 41 gives true.
  return offset > 40;
}

/**
 * The check-in of a day: the server decides what is checked in. A success credits the amount the
 * reply carries, or, when it carries none, reloads the profile; a day already checked in is not sent.
 */
export async function checkIn(day: CheckInModel, onBeforeCredit: (balance: number) => void): Promise<void> {
  const auth = lookupStore(AuthState);
  // The day must be both open for check-in and not yet done; otherwise no request is made and the
  // callback does not run.
  if (day.checkInState || !day.allowCheckIn) return;
  const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.GET, tenantUrl(auth.currentServer.host, '/api/v5/learning/check-in')));
  // A refused check-in stops here, so the balance, the callback and the toast below are left
  // untouched.
  if (!res.success) return;
  // Must come before the credit. With a balance of 100 and a reply of 25 points, the callback
  // receives 100 and the store then moves to 125; called later, it would pass the new balance and
  // the counter would have no distance to run.
  onBeforeCredit(auth.myPoint.finalAmount);
  const credited = creditedPoints(res);
  // The test is against undefined, not truthiness, so a reply that says 0 points counts as an
  // answer and does not trigger the profile reload.
  if (credited !== undefined) auth.updateCheckIn(day.day, credited);
  else await auth.actionCallAPI(METHOD.GET, tenantUrl(auth.currentServer.host, '/api/v5/learning/me'), { isRefresh: true });
  // In the reload case the await above finishes first, so the server's message appears after the
  // profile request has ended.
  DialogService.showToastMessage(false, res.message);
}

/** The points hub: the balance and its expiry, then the rewards (gamified edition) or the check-in and missions. */
export function PointPage(props: { isTab?: boolean }): ReactNode {
  const authState = useStore(AuthState);
  // Version 4 shows rewards; other versions show the check-in strip, the missions and the claim
  // button.
  const isV4 = authState.liveVersion.homeVersion === 4;
  // Both lists are created whatever the version, because React requires hooks to run in the same
  // order on each render. The one not in use is simply not fetched at start.
  const rewards = useOwnList(RewardModel.fromMap);
  const missions = useOwnList(MissionModel.fromMap);
  // Where the counter starts. It is 0 at first, so the balance counts up from zero on opening;
  // after a check-in it is the balance held just before the credit.
  const [beginPoint, setBeginPoint] = useState(0);
  const [dark, setDark] = useState(false);
  // A ref, not state, because the guard has to take effect at once: a second tap arriving before
  // the next render would still see an old state value.
  const checking = useRef(false);

  // The URL is built inside a function given to fetch. Called without arguments, it refreshes from
  // page 1.
  const getReward = (a: GetDataArgs = {}) =>
    rewards.fetch(() => tenantUrl(authState.currentServer.host, '/api/v5/learning/reward', { page: String(a.nextPage ?? 1) }), a.isRefresh ?? true);
  const getMission = (a: GetDataArgs = {}) =>
    missions.fetch(() => tenantUrl(authState.currentServer.host, '/api/v5/learning/daily-mission', { trophy: '1', page: String(a.nextPage ?? 1) }), a.isRefresh ?? true);

  useAfterFirstFrame(() => void (isV4 ? getReward() : getMission()));

  // Lets one check-in run at a time and ignores taps on other days meanwhile. Releasing the guard
  // in finally covers a rejected request too, which would otherwise block further check-ins until
  // the page is reopened.
  const onTapItem = ({ data }: { data: CheckInModel }) => {
    if (checking.current) return;
    checking.current = true;
    void checkIn(data, setBeginPoint).finally(() => (checking.current = false));
  };

  const balance = authState.myPoint.finalAmount;

  // Returns an array that is placed straight among the JSX children, which is why its elements
  // carry keys. The flag must be exactly true; undefined gives an empty array and the section
  // disappears.
  const dailyCheckIn = (): ReactNode[] => {
    if (authState.currentServer.dailyCheckIn !== true) return [];
    return [
      <div key="title" className="point-section-title" role="heading" aria-level={2}>
        {tr('daily_check_in')}
      </div>,
      <div key="strip" className="check-in-strip" data-testid="check-in-strip">
        {authState.listCheckIn.map((c) => (
          <CheckInItem key={c.day} data={c} onTap={onTapItem} />
        ))}
      </div>,
      <div key="bar" className="section-bar" />,
    ];
  };

  const buildReward = () => (
    <ListView
      list={rewards.list}
      getData={getReward}
      bottomLog="At bottom content"
      rowKey={(r) => r.id}
      row={(r) => <RewardItem reward={r} mode={2} />}
      wrap={(cells) => <div className="reward-list">{cells}</div>}
      testId="point-rewards"
    />
  );

  // The divider is drawn above a row rather than below it and skipped for index 0, so no line
  // appears before the first mission or after the last.
  const dailyMission = () => (
    <ListView
      list={missions.list}
      getData={getMission}
      bottomLog="At bottom content"
      rowKey={(m) => m.id}
      row={(m, i) => (
        <>
          {i > 0 && <div className="point-divider" />}
          <div className="mission-row" data-testid="mission-row" data-id={m.id} {...pressable(() => void DialogService.showFormApplyMission(m))}>
            <div className="text">
              <div className="title">{m.title}</div>
              <div className="sub">{m.description}</div>
            </div>
          </div>
        </>
      )}
      testId="point-missions"
    />
  );

  // Ionic emits scroll events only when scrollEvents is set, and without them the bar would stay
  // transparent. The handler runs often, but it stores a boolean, so React has nothing new to draw
  // until the offset crosses the limit. As a tab the page has no back button.
  return (
    <div className="ion-page point-page" data-testid="point-page">
      <IonContent scrollEvents onIonScroll={(e) => setDark(barIsDark(e.detail.scrollTop))}>
        <RefreshScope>
        <AssetImage className="point-bg-art" src="assets/images/background2.svg" />
        <div
          className="point-bar"
          data-testid="point-bar"
          data-dark={dark ? 'true' : 'false'}
          style={{ background: dark ? `linear-gradient(to right, ${darkBar[0]}, ${darkBar[1]})` : 'transparent' }}
        >
          <div>{!props.isTab && <PageBackButton color="#fff" />}</div>
          <IonButton
            fill="clear"
            aria-label={tr('history')}
            data-testid="point-history"
            onClick={() => void navigator().pushNamed('ledger', new LedgerArgs({ type: TYPE_LEDGER.POINT }))}
          >
            <AppIcon icon={materialIcon('history')} color="#fff" />
          </IonButton>
        </div>
        <div className="point-header">
          <div>
            <div className="t1">{tr('claim_prizes')}</div>
            <div className="t2">{tr('with_many_of_your_points')}</div>
          </div>
          <AssetImage src="assets/images/3d/point.svg" style={{ height: 60 }} />
        </div>
        <div className="point-card" data-testid="point-card">
          <div className="row">
            <span style={{ fontSize: '1rem' }}>{tr('your_point')}</span>
            <AssetImage src="assets/images/coin.svg" style={{ height: 17.5 }} />
          </div>
          <div className="row">
            <div className="balance" data-testid="point-balance">
              <CountUpWidget begin={beginPoint} end={balance} decimals={0} curve="linear" durationMs={2000} separator="." prefix="" suffix="" />
            </div>
            {!isV4 && (
              <IonButton
                size="small"
                color="dark"
                data-testid="claim-reward"
                onClick={() => void navigator().pushNamed('reward', new PageArgs({ isPage: true, isMenu: true }))}
              >
                {tr('claim_reward')}
              </IonButton>
            )}
          </div>
          <div className="note" data-testid="point-expiry">
            {expiryNote(balance)}
          </div>
        </div>
        {isV4 ? (
          <div className="point-body rewards">{buildReward()}</div>
        ) : (
          <div className="point-body">
            {dailyCheckIn()}
            <div className="point-section-title" role="heading" aria-level={2}>{tr('mission_for_you')}</div>
            {dailyMission()}
          </div>
        )}
        </RefreshScope>
      </IonContent>
    </div>
  );
}
