/*
 * Draws a vertical staircase of dated steps under a header with the user's level, photo and
 * points, and opens a day's missions when an enabled step is tapped. MissionPage loads the rows
 * after the first frame and again through useReloadWhenShown, and a generation counter lets just
 * the newest load store its reply. The loading flag, reply code and rows together pick the body:
 * skeleton, stairs, empty notice or error. Once the stairs are in the DOM, a layout effect scrolls
 * to the chosen day through refs that getData lines up with the rows by index.
 */
import { IonContent } from '@ionic/react';
import { useLayoutEffect, useRef, useState, type ReactNode, type RefObject } from 'react';
import { DailyMissionArgs } from '../../models/args';
import { HistoryMissionModel } from '../../models/mission';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { APIService } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { SkeletonRows } from '../../widgets/list_view';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { OutlinedText, readRows, useReloadWhenShown } from './mission_common';
import { formatDateInIndonesian } from '../../utils/date_format';
import { missionStairsAddress } from './mission_address';
import { pressable } from '../../widgets/pressable';

export { stairsQuery } from './mission_address';

/** The picture and label place of the step at an index: even steps on the left, odd on the right. */
export function stepLook(index: number, enabled: boolean): { picture: string; align: 'left' | 'right' } {
  const left = index % 2 === 0;
  const side = left ? 'left' : 'right';
  // Index 3 on a disabled day gives `assets/images/dremla/right_grey_stairs.png` and align
  // 'right'. The path has no leading slash, since the step adds it when it draws the image.
  return { picture: `assets/images/dremla/${side}${enabled ? '' : '_grey'}_stairs.png`, align: side };
}

/** One step of the staircase. */
export function DailyMisssionStairsItem(props: {
  day: HistoryMissionModel;
  picture: string;
  align: 'left' | 'right';
  index: number;
  stepRef: RefObject<HTMLDivElement | null>;
}): ReactNode {
  const { day } = props;
  const labelStyle = props.align === 'left' ? { left: '15vw' } : { right: '12.5vw' };
  return (
    <div
      ref={props.stepRef}
      className="stair-step"
      style={{ height: '27.5vh' }}
      data-testid="stair-step"
      data-index={props.index}
      data-enabled={day.enabled ? 'true' : 'false'}
      data-side={props.align}
      {...pressable(() => {
        // A disabled step is still wired for presses, so the check has to sit here to keep its day
        // from opening.
        if (!day.enabled) return;
        void navigator().pushNamed('daily_mission_detail', new DailyMissionArgs({ date: day.date }));
      })}
    >
      <img src={`/${props.picture}`} alt="" />
      <div className="stair-label" style={labelStyle}>
        <OutlinedText text={formatDateInIndonesian(day.date, 'DD-MM-YYYY')} stroke={5} size={16} />
      </div>
    </div>
  );
}

function MissionHeader(props: { auth: AuthState }): ReactNode {
  // A dash stands in while there is no rank name, and a missing thumbnail is passed on as an empty
  // address. Level and photo lead to other pages, while the point badge has no press handler.
  const { auth } = props;
  return (
    <div className="mission-header" data-testid="mission-header">
      <div className="mission-badge tappable" data-testid="mission-level" {...pressable(() => void navigator().pushNamed('rank'))}>
        <img src="/assets/images/dremla/level.png" alt="" />
        <span className="label">Level</span>
        <OutlinedText text={auth.myRank?.name ?? '-'} stroke={4} size={14} />
      </div>
      <button type="button" className="mission-photo" data-testid="mission-photo" aria-label={tr('account')} onClick={() => void navigator().pushNamed('my_account_dremla')}>
        <AvatarWidget photoUrl={auth.myUserProfile?.thumbnail ?? ''} width={60} height={60} />
      </button>
      <div className="mission-badge" data-testid="mission-point">
        <img src="/assets/images/dremla/point.png" alt="" />
        <span className="label">{tr('point')}</span>
        <OutlinedText text={String(auth.myPoint.finalAmount)} stroke={4} size={14} />
      </div>
    </div>
  );
}

/** The month's mission stairs, climbed from the bottom; an open day opens its missions. */
export function MissionPage(): ReactNode {
  const authState = useStore(AuthState);
  const [loading, setLoading] = useState(true);
  const [code, setCode] = useState(0);
  const [message, setMessage] = useState('');
  const [days, setDays] = useState<HistoryMissionModel[]>([]);
  const [loadCount, setLoadCount] = useState(0);
  const content = useRef<HTMLIonContentElement>(null);
  const root = useRef<HTMLDivElement>(null);
  // One ref object per day, in the order of `days`. They live in a ref and not in state because
  // refilling them must not cause a render of its own.
  const stepRefs = useRef<RefObject<HTMLDivElement | null>[]>([]);
  const generation = useRef(0);

  const getData = async (_a: { isRefresh?: boolean; nextPage?: number; nextCursor?: string } = {}) => {
    // Each load takes its number before it awaits. If load 1 is still waiting when load 2 starts,
    // reply 1 finds 1 !== 2 and is dropped, so older rows cannot replace newer ones and the
    // skeleton stays until load 2 answers.
    const gen = ++generation.current;
    stepRefs.current = [];
    setLoading(true);
    setDays([]);
    const reply = await APIService.fetchData(METHOD.GET, missionStairsAddress(authState.currentServer.host));
    // a reload started meanwhile has the last word
    if (gen !== generation.current) return;
    const { res, rows: read } = readRows(reply, HistoryMissionModel.fromMap);
    setCode(res.code);
    setMessage(res.message);
    setLoading(false);
    // Filled before setDays, because the render that shows the rows hands stepRefs.current[i] to
    // step i. In the other order a step could render without a ref and the scroll would not find
    // it.
    stepRefs.current = read.map(() => ({ current: null }));
    setDays(read);
    setLoadCount((n) => n + 1);
  };

  useAfterFirstFrame(() => void getData());
  useReloadWhenShown(root, () => void getData());

  // after the frame that shows the days: the first auto-selected day at the top, else the bottom
  useLayoutEffect(() => {
    // Covers the render in which a reload clears the rows as well as a reply with no rows: there
    // is no step to scroll to.
    if (days.length === 0) return;
    const c = content.current;
    if (!c) return;
    const index = days.findIndex((d) => d.autoSelected);
    void c.getScrollElement?.().then((scroller) => {
      // findIndex gives -1 when no day is auto-selected, and the view then goes to the foot of the
      // stairs.
      if (index < 0) {
        scroller.scrollTop = scroller.scrollHeight;
        return;
      }
      // Looked up only after the scroll element has resolved. A reload begun in between has
      // emptied the array, and the position is then left alone.
      const step = stepRefs.current[index]?.current;
      if (!step) return;
      // measured against the view, not the list: the list is drawn 25 px lower, and a step measured
      // from the list's top left a strip of the step above it showing over its top. Steps are 27.5 %
      // of the screen high, so a top falls between pixels: rounded down, a line of the next day's step stays
      scroller.scrollTop = Math.ceil(scroller.scrollTop + step.getBoundingClientRect().top - scroller.getBoundingClientRect().top);
    });
  }, [loadCount, days]);

  let body: ReactNode;
  // Loading is tested first because a reload clears `days` but keeps the last code: after an
  // earlier 200, the empty notice would otherwise flash while the new rows are on their way.
  if (loading) {
    body = <SkeletonRows />;
  } else if (code === 200 && days.length === 0) {
    body = <ErrorNoData onReload={() => void getData()} />;
  } else if (code === 200) {
    body = (
      <>
        <div className="stairs" data-testid="stairs">
          {days.map((d, i) => {
            const look = stepLook(i, d.enabled);
            return <DailyMisssionStairsItem key={i} day={d} index={i} picture={look.picture} align={look.align} stepRef={stepRefs.current[i]} />;
          })}
        </div>
        <img className="stairs-base" src="/assets/images/dremla/lower_stairs.png" alt="" style={{ height: '30vh' }} />
      </>
    );
  } else {
    body = <ErrorGetData message={message} layout={LAYOUT.list} onReload={() => void getData()} />;
  }

  return (
    <div className="ion-page mission-page" data-testid="mission-page" ref={root}>
      <MissionHeader auth={authState} />
      <IonContent ref={content} scrollY={!loading}>
        {body}
      </IonContent>
    </div>
  );
}
