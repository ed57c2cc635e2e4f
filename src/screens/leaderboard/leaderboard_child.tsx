/*
 * Loads one leaderboard and the user's own place in it, and draws them as a podium, a list of rows
 * and a bar with that own place. The two requests run side by side, each with its own gate, so an
 * answer that a newer request has overtaken is dropped. The ranking reply passes through
 * readRanking, which fails the whole reply when its body can't be read. The stored records are
 * turned into users or groups on each render, and podium steps, rows and bar are all built from
 * that form. A failed own-place request only leaves the bar hidden; it never replaces the list
 * with an error.
 */
import { IonContent, IonRefresher, IonRefresherContent } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GroupArgs, UserArgs } from '../../models/args';
import { TopRankModel, type LeaderboardModel } from '../../models/leaderboard';
import { isJsonMap } from '../../models/read';
import { ResponseAPI } from '../../models/response_api';
import { AuthState } from '../../providers/auth_state';
import { refuseUnsuccessful } from '../../providers/list_reply';
import { RequestGate } from '../../providers/paged_list';
import { useStore } from '../../providers/store';
import { APIService } from '../../services/api';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { rankBadgeTournament } from '../../services/menus';
import { ClipTopOnePodium, ClipTopThreePodium, ClipTopTwoPodium, type CustomClipper } from '../../utils/custom_clipper';
import { LAYOUT, METHOD } from '../../utils/enum';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { GroupItem } from '../../widgets/items/group_item';
import { MemberItem } from '../../widgets/items/member_item';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LIST_KEY } from '../../widgets/placeholder/placeholder_widget';
import { Podium } from '../../widgets/podium';
import { ownRankBadge, rankedList, rankedOf, type Ranked } from './leaderboard_rows';
import { pressable } from '../../widgets/pressable';
import './leaderboard.css';

/** The ranking of a reply: its "result" list, every record read or the reply failed. */
export function readRanking(res: ResponseAPI): { res: ResponseAPI; rows: TopRankModel[] } {
  // A reply refused here returns before its body is looked at, so the caller gets an empty list
  // along with the refused reply.
  const checked = refuseUnsuccessful(res);
  if (!checked.success) return { res: checked, rows: [] };
  const body = checked.data;
  // A body that is not a JSON object leaves this undefined, which then takes the same throw as a
  // result that is not a list.
  const result = isJsonMap(body) ? body.result : undefined;
  try {
    if (!Array.isArray(result)) throw new Error('TopRankModel: result is not a list');
    return {
      res: checked,
      rows: result.map((r) => {
        // One bad row fails the whole ranking. Skipping it would move each later row up a place,
        // because ranks are counted from list positions.
        if (!isJsonMap(r)) throw new Error('TopRankModel: a row is not a JSON object');
        return TopRankModel.fromMap(r);
      }),
    };
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    debugLog(text);
    // The rows read before the error are dropped too, so a half-read ranking is never returned.
    return { res: checked.failed(text), rows: [] };
  }
}

/**
 * Weighs the channels by perceived brightness; the weights add up to 1, so the result runs from 0
 * to 255. For 0xff3f51b5 it is 0.299 * 63 + 0.587 * 81 + 0.114 * 181, about 87, so not light.
 * Alpha plays no part.
 */
function isLight(argb: number): boolean {
  // The shift works on signed 32 bits, so an opaque colour turns negative; the mask keeps just the
  // wanted byte.
  const r = (argb >> 16) & 255;
  const g = (argb >> 8) & 255;
  const b = argb & 255;
  return 0.299 * r + 0.587 * g + 0.114 * b > 186;
}

function openRanked(r: Ranked): void {
  if (r.kind === 'group') void navigator().pushNamed('group_detail', new GroupArgs({ group: r.group }));
  else void navigator().pushNamed('user_detail', new UserArgs({ user: r.user }));
}

/**
 * Ordered second, third, first, while index is the position in the ranking and picks both the
 * entry and the medal. Width is a fraction of the window and left has to agree with it: 17.5vw is
 * half of the 0.35 step, 30vw is the whole 0.3 step. Changing a width alone would put that step
 * off its place.
 */
const podiumPlaces: { index: number; width: number; top: number; base: number; avatar: number; clip: CustomClipper; top_: number; base_: number; inset: [number, number]; left: string }[] = [
  { index: 1, width: 0.3, top: 15, base: 60, avatar: 50, clip: ClipTopTwoPodium, top_: 0xffe040fb, base_: 0xff9c27b0, inset: [5, 10], left: '0%' },
  { index: 2, width: 0.3, top: 15, base: 60, avatar: 50, clip: ClipTopThreePodium, top_: 0xffffab40, base_: 0xffff9800, inset: [10, 5], left: 'calc(100% - 30vw)' },
  { index: 0, width: 0.35, top: 25, base: 70, avatar: 60, clip: ClipTopOnePodium, top_: 0xffff4081, base_: 0xffe91e63, inset: [0, 0], left: 'calc(50% - 17.5vw)' },
];

/** One leaderboard: the podium of the first three, the rows after them, and the user's own place. */
export function LeaderboardChild(props: { leaderboard: LeaderboardModel }): ReactNode {
  const authState = useStore(AuthState);
  const lb = props.leaderboard;
  // Starts as loading, because code 200 with an empty ranking would otherwise be drawn as "no
  // data" before the first request.
  const [state, setState] = useState<{ loading: boolean; code: number; message: string; ranking: TopRankModel[] }>({ loading: true, code: 200, message: '', ranking: [] });
  const [own, setOwn] = useState<TopRankModel | undefined>(undefined);
  // The rankings and the own place need separate gates: they start together, and with a shared one
  // the later start would outdate the earlier.
  const rankingGate = useRef(new RequestGate()).current;
  const ownGate = useRef(new RequestGate()).current;
  const started = useRef(false);

  const initPage = async () => {
    const token = rankingGate.begin();
    // The old rows stay in the state, but placeholders cover them, as loading is tested first in
    // the render.
    setState((s) => ({ ...s, loading: true }));
    const read = readRanking(await APIService.fetchData(METHOD.GET, lb.url));
    // If a reload began during the wait, this answer ends here and leaves the loading flag for the
    // newer request to clear.
    if (!rankingGate.isCurrent(token)) return;
    setState({ loading: false, code: read.res.code, message: read.res.message, ranking: read.rows });
  };

  const getMyRank = async () => {
    const token = ownGate.begin();
    // Hides the bar at once, so a refresh that fails doesn't leave an outdated place on screen.
    setOwn(undefined);
    const res = await APIService.fetchData(METHOD.GET, `${lb.url}/my-rank`);
    if (!ownGate.isCurrent(token)) return;
    const body = res.data;
    const result = isJsonMap(body) ? body.result : undefined;
    // A failed reply or one without a result object ends quietly with the bar hidden.
    if (!res.success || !isJsonMap(result)) return;
    try {
      setOwn(TopRankModel.fromMap(result));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };

  // The cleanup cancels the timer and resets the flag together. When React mounts, unmounts and
  // mounts again at once, as Strict Mode does in development, the first timer never fires and the
  // second mount loads. Without the reset that second mount would load nothing.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    const timer = setTimeout(() => {
      void getMyRank();
      void initPage();
    }, 0);
    return () => {
      clearTimeout(timer);
      started.current = false;
    };
    // loads once per life of the tab
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => () => debugLog('dispose'), []);

  // Can be shorter than the ranking: if the second of five records has neither user nor group, the
  // third record takes index 1 and four places remain.
  const places = rankedList(state.ranking, lb.type);
  // Read by podium index, so entries 0 to 2 have to exist.
  const medals = rankBadgeTournament();

  const podium = () => (
    <div className="lb-podium" data-testid="lb-podium">
      {podiumPlaces.map((p) => {
        // Undefined when there are fewer than three places; the step is still drawn with dashes,
        // and a tap on it does nothing.
        const r = places[p.index];
        const medal = medals[p.index];
        return (
          <div
            key={p.index}
            className="step"
            data-testid={`podium-${p.index + 1}`}
            data-filled={r ? 'true' : 'false'}
            style={{ left: p.left, zIndex: p.index === 0 ? 2 : 1 }}
            {...pressable(() => r && openRanked(r))}
          >
            <Podium
              borderColor={medal.color ?? 0xffffffff}
              topColor={p.top_}
              baseColor={p.base_}
              medal={medal.imgLocal ?? ''}
              topHeight={p.top}
              width={(window.innerWidth * p.width) | 0}
              baseHeight={p.base}
              avatarSize={p.avatar}
              insetLeft={p.inset[0]}
              insetRight={p.inset[1]}
              clipper={p.clip}
              // a placeholder asks for no picture and shows the fallback at once
              avatarUrl={r?.photo ?? ''}
              title={r?.name ?? '-'}
              pointText={r?.points ?? '-'}
            />
          </div>
        );
      })}
    </div>
  );

  const rows = () => (
    <div className="lb-rows" data-testid="lb-rows">
      {places.length < 4 ? (
        <div style={{ height: 200 }} />
      ) : (
        // the rank is the place in the list, whatever the record says
        places.slice(3).map((r, i) => (
          <div key={i} data-testid="lb-row" data-kind={r.kind} data-rank={i + 4}>
            {r.kind === 'user' ? <MemberItem user={r.user} rank={i + 4} point={r.points} /> : <GroupItem group={r.group} rank={i + 4} point={r.points} />}
          </div>
        ))
      )}
    </div>
  );

  // Loading comes first, then the reply code. Emptiness is judged on the places rather than the
  // raw records, so a list whose records all show nothing counts as no data.
  let body: ReactNode;
  if (state.loading) body = Array.from({ length: 10 }, (_v, i) => <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />);
  else if (state.code === 200 && places.length === 0) body = <ErrorNoData onReload={() => void initPage()} />;
  else if (state.code === 200) body = (
    <>
      {podium()}
      {rows()}
    </>
  );
  else body = <ErrorGetData message={state.message} layout={LAYOUT.list} onReload={() => void initPage()} />;

  // Mapped by the board type like the rows; a record with neither user nor group keeps the bar
  // hidden.
  const ownShown = own ? rankedOf(own, lb.type) : undefined;
  const badge = ownRankBadge(own?.rank);
  // The first colour alone decides between white and dark text, even though the bar blends into
  // the second.
  const splash = authState.currentServer.splashGradient;
  // the bar's text is white; on a light splash gradient it is near-black, or it would not be read
  const onSplash = isLight(splash[0] ?? 0xff3f51b5) ? 'rgba(0, 0, 0, 0.87)' : '#fff';

  return (
    <div className="lb-child" data-testid="leaderboard-child" data-id={lb.id}>
      <div
        className="lb-bg"
        style={{ background: `url(/assets/images/background1.png) center / cover no-repeat, linear-gradient(to right, ${cssColor(lb.colorList[0] ?? 0xff3f51b5)}, ${cssColor(lb.colorList[1] ?? 0xff3f51b5)})` }}
      />
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            // Neither request is awaited, so the pull indicator is told to finish at once and the
            // placeholder rows show the loading instead.
            void getMyRank();
            void initPage();
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        <div className="lb-body">{body}</div>
      </IonContent>
      {own && ownShown && (
        <div
          className="lb-own"
          data-testid="lb-own"
          style={{ background: `linear-gradient(to bottom, ${cssColor(splash[0] ?? 0xff3f51b5)}, ${cssColor(splash[1] ?? splash[0] ?? 0xff3f51b5)})`, color: onSplash }}
          {...pressable(() => openRanked(ownShown))}
        >
          <span className="badge" data-testid="lb-own-badge" style={{ background: badge.background, color: badge.color }}>
            {own.rank ?? '-'}
          </span>
          <div className="text">
            <div className="name">{ownShown.name}</div>
            {ownShown.kind === 'user' && (
              <div className="sub">
                <span>{ownShown.user.employeeId ?? '-'}</span>
                <span>•</span>
                <span>{ownShown.user.jobFamily?.name ?? '-'}</span>
              </div>
            )}
          </div>
          <span className="value">{own.value ?? '-'}</span>
        </div>
      )}
    </div>
  );
}
