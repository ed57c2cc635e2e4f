/*
 * Presents the experience tiers as a ring of swipeable cards, with the benefits of the shown tier
 * below and a background in its colours. Tiers, rank and XP come from the auth state, while the
 * page itself keeps just the shown index and two values that steer animation. It first draws card
 * 0, then a timer moves it to the tier the user is earning; later moves come from swipes reported
 * by the swiper. A card can open the dialog that tells how much XP is still needed.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { LedgerArgs } from '../../models/args';
import type { LedgerModel } from '../../models/auth';
import type { RankModel } from '../../models/general';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { cssColor, Palette } from '../../utils/colors';
import { TYPE_LEDGER } from '../../utils/enum';
import { materialIcon, symbolIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ErrorNoData } from '../../widgets/error_no_data';
import { RankItem, tierColor } from '../../widgets/items/rank_item';
import { PageBackButton } from '../../widgets/page_back_button';
import { authGet } from '../home/home_common';
import { startIndex, tierStatus } from '../../widgets/rank_progress';
import './rank.css';

/** Where card `i` stands relative to the shown card `current`, on a ring of `count` cards. */
export function ringOffset(i: number, current: number, count: number): number {
  // `%` keeps the sign of its left side in JavaScript, so the count is added and the remainder
  // taken again to land in 0 to count - 1. With 3 cards and the last one shown, card 0 gives -2,
  // then 1: it stands to the right.
  let d = (((i - current) % count) + count) % count;
  // Folds the far half of the ring to the left side. With 3 cards and card 0 shown, card 2 has
  // distance 2, which is more than 1.5 and becomes -1. With 2 cards the distance 1 is not more
  // than 1, so the other card stands on the right.
  if (d > count / 2) d -= count;
  return d;
}

/** Cards that wrap around, each 0.85 of the width, neighbours at 0.9; a swipe moves one card. */
function TierSwiper(props: { count: number; index: number; onIndex: (i: number) => void; slow: boolean; card: (i: number) => ReactNode }): ReactNode {
  // Where the press began and how wide the swiper was then; null means no gesture is running.
  const start = useRef<{ x: number; width: number } | null>(null);
  // Horizontal shift in pixels, null when not held. While it is a number the cards follow the
  // pointer with no transition; back at null they glide to their slots.
  const [drag, setDrag] = useState<number | null>(null);
  // A drag must pass one sixth of the width to change the card: at 360 px wide, -61 moves on and
  // -60 springs back. The remainder wraps the index both ways, so with 3 cards 2 goes to 0 and 0
  // goes to 2. The count is added before the remainder because -1 would stay negative. A single
  // card springs back after a drag of whatever length.
  const end = () => {
    if (start.current && drag !== null && props.count > 1) {
      const threshold = start.current.width / 6;
      if (drag < -threshold) props.onIndex((props.index + 1) % props.count);
      else if (drag > threshold) props.onIndex((props.index - 1 + props.count) % props.count);
    }
    // Ends the gesture, so a pointer leave that follows the release finds no start and does not
    // count the swipe twice.
    start.current = null;
    setDrag(null);
  };
  return (
    <>
      <div
        className="tier-swiper"
        data-testid="tier-swiper"
        data-index={props.index}
        onPointerDown={(e) => {
          start.current = { x: e.clientX, width: e.currentTarget.clientWidth };
          setDrag(0);
        }}
        onPointerMove={(e) => {
          // A mouse also sends moves while no button is pressed; without a start they must not
          // shift the cards.
          if (start.current) setDrag(e.clientX - start.current.x);
        }}
        onPointerUp={end}
        onPointerCancel={end}
        onPointerLeave={() => start.current && end()}
      >
        {Array.from({ length: props.count }, (_v, i) => {
          // The offset places the card: 0 in the middle at full size, -1 and 1 beside it and
          // smaller. Cards further off stay mounted but hidden; with 5 cards those are the offsets
          // -2 and 2.
          const d = ringOffset(i, props.index, props.count);
          const hidden = Math.abs(d) > 1;
          return (
            <div
              key={i}
              className="slot"
              aria-hidden={d !== 0}
              style={{
                transform: `translateX(calc(${d * 100}% + ${drag ?? 0}px)) scale(${d === 0 ? 1 : 0.9})`,
                transition: drag === null ? `transform ${props.slow ? 2000 : 400}ms ease` : 'none',
                visibility: hidden ? 'hidden' : 'visible',
              }}
            >
              {props.card(i)}
            </div>
          );
        })}
      </div>
      <div className="tier-dots">
        {Array.from({ length: props.count }, (_v, i) => (
          <span key={i} className={i === props.index ? 'dot on' : 'dot'} />
        ))}
      </div>
    </>
  );
}

/** How many XP are still needed, and how to earn more. */
export function LearnHowGetPoint(props: { myRank: RankModel; prevRank: RankModel | undefined; exp: LedgerModel; close: () => void }): ReactNode {
  // With 300 XP required and 120 held this is 180. It turns negative once the tier is reached,
  // which is why the text below clamps it at 0.
  const expRemaining = props.myRank.expRequired - props.exp.finalAmount;
  const round = (icon: ReactNode, color: number) => <span style={{ background: cssColor(color) }}>{icon}</span>;
  return (
    <div className="learn-how" data-testid="learn-how-dialog">
      <IonHeader>
        <IonToolbar>
          <IonButton slot="start" fill="clear" color="dark" aria-label={tr('close')} data-testid="learn-how-close" onClick={props.close}>
            <AppIcon icon={materialIcon('close')} />
          </IonButton>
          <IonTitle>{tr('how_to_level_up')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div
          className="card"
          style={{
            color: '#fff',
            border: '0.5px solid rgba(255,255,255,0.25)',
            background: `url(/assets/images/background1.png) center / cover, linear-gradient(to right, ${tierColor(props.myRank, 0)}, ${tierColor(props.myRank, 1)})`,
            display: 'flex',
            gap: 12,
            alignItems: 'center',
          }}
        >
          <img src={`/${props.myRank.image}`} alt="" style={{ height: 30 }} />
          <div>
            <div style={{ fontSize: '0.875rem' }}>{tr('rank_point_required', [String(Math.max(0, expRemaining))])}</div>
            <div style={{ fontSize: '0.6875rem' }}>{tr('encouragement_to_level_up')}</div>
          </div>
        </div>
        <div className="card" style={{ boxShadow: '0 1px 3px rgba(0,0,0,0.2)' }}>
          <div style={{ fontWeight: 700 }}>{tr('title_how_can_get_more_exp')}</div>
          <div className="icons">
            {round(<AppIcon icon={materialIcon('calendar_month')} size={17} color="#fff" />, Palette.deepOrange)}
            {round(<AppIcon icon={symbolIcon(0xf889)} size={17} color="#fff" />, Palette.teal)}
            {round(<AppIcon icon={materialIcon('newspaper')} size={17} color="#fff" />, Palette.blue)}
            {round(<AppIcon icon={materialIcon('shopping_bag')} size={17} color="#fff" />, Palette.red)}
          </div>
          <div style={{ fontSize: '0.8125rem' }}>{tr('subtitle_how_can_get_more_exp')}</div>
        </div>
      </IonContent>
    </div>
  );
}

/** The ladder of experience tiers, starting on the one the user is earning, with its benefits. */
export function RankPage(): ReactNode {
  const authState = useStore(AuthState);
  const tiers = authState.listRank;
  const [currentIndex, setCurrentIndex] = useState(0);
  // Picks the length of the card transition: 2000 ms for the opening move, 400 ms after a swipe.
  const [slow, setSlow] = useState(false);
  // Serves as the key of the benefits grid: raising it makes React drop the grid and mount a new
  // one, even where the new tier has the same number of cards.
  const [replay, setReplay] = useState(0);

  // no "already started" mark: under StrictMode the cleanup cancels the first timer, and the rerun must set its own
  useEffect(() => {
    // The timer lets the first render with index 0 happen before the move, so the cards have a
    // position to slide from.
    const timer = setTimeout(() => {
      setSlow(true);
      setCurrentIndex(startIndex(tiers, authState.myRank));
      setReplay((n) => n + 1);
    }, 0);
    return () => clearTimeout(timer);
    // the start move runs once, with the tiers held at the first frame
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The tier list in the store can become shorter than the stored index allows. With index 4 and 3
  // tiers this gives 2; with no tiers it gives 0 and `shown` is undefined.
  const index = tiers.length === 0 ? 0 : Math.min(currentIndex, tiers.length - 1);
  const shown = tiers[index] as RankModel | undefined;
  const e = authState.myExp.finalAmount;

  // Without a rank there is no XP target to explain, so the tap does nothing.
  const openLearnHow = () => {
    const myRank = authState.myRank;
    if (!myRank) return;
    DialogService.showDialog<void>((close) => <LearnHowGetPoint myRank={myRank} prevRank={authState.prevRank} exp={authState.myExp} close={() => close()} />, {
      canPop: true,
      key: 'learn_how',
    });
  };

  // A gradient needs at least two colours. A tier with fewer gets the plain `tierColor` value, and
  // an empty ladder gets indigo.
  const background = !shown
    ? cssColor(Palette.indigo)
    : shown.colorList.length > 1
      ? `linear-gradient(to top, ${shown.colorList.map((_c, i) => tierColor(shown, i)).join(', ')})`
      : tierColor(shown, 0);
  // Compares with the tier being earned, not with the XP held. At 50 XP and tiers of 0, 100 and
  // 300, the rank is the 100 tier: its own benefits are open, since 100 < 100 is false, and those
  // of 300 are locked. With no rank, infinity stands in and nothing is locked.
  const locked = (tier: RankModel) => (authState.myRank?.expRequired ?? Number.POSITIVE_INFINITY) < tier.expRequired;

  return (
    <div className="ion-page rank-page" data-testid="rank-page">
      <div className="rank-bg" style={{ background }}>
        <img src="/assets/images/background2.svg" alt="" style={{ position: 'absolute', top: 0, right: 0 }} />
      </div>
      <IonHeader className="ion-no-border">
        <IonToolbar className="rank-bar">
          <IonButtons slot="start">
            <PageBackButton color="#fff" />
          </IonButtons>
          <IonButtons slot="end">
            <IonButton fill="clear" aria-label={tr('history')} data-testid="rank-history" onClick={() => void navigator().pushNamed('ledger', new LedgerArgs({ type: TYPE_LEDGER.EXP }))}>
              <AppIcon icon={materialIcon('history')} color="#fff" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {tiers.length === 0 ? (
          <ErrorNoData onReload={() => void authGet('/api/v5/init')} />
        ) : (
          <>
            <TierSwiper
              count={tiers.length}
              index={index}
              slow={slow}
              onIndex={(i) => {
                // Switched off together with the index change, so the swipe does not inherit the
                // slow opening transition.
                setSlow(false);
                setCurrentIndex(i);
                setReplay((n) => n + 1);
              }}
              card={(i) => (
                <RankItem
                  status={tierStatus(tiers[i], authState.myRank, e)}
                  user={authState.myUserProfile}
                  rank={tiers[i]}
                  myRank={authState.myRank}
                  prevRank={authState.prevRank}
                  exp={authState.myExp}
                  onLearnHow={openLearnHow}
                />
              )}
            />
            {shown && shown.benefitList.length > 0 && (
              <div className="benefits" data-testid="rank-benefits">
                <div className="title">Hak istimewa yang bisa kamu nikmati</div>
                <div className="grid" key={replay}>
                  {shown.benefitList.map((b, i) => (
                    <div className="benefit-card" key={i} data-testid="benefit-card">
                      <img className="medal" src="/assets/images/medal/bronze2.svg" alt="" />
                      {locked(shown) && (
                        <span className="lock" data-testid="benefit-lock">
                          <AppIcon icon={materialIcon('lock')} size={15} color={tierColor(shown, 1)} />
                        </span>
                      )}
                      <div className="name">{b.title}</div>
                    </div>
                  ))}
                </div>
              </div>
            )}
          </>
        )}
      </IonContent>
    </div>
  );
}
