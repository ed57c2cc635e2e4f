/*
 * Shows a championship with one tab per season, each tab holding a podium for the first three
 * groups and rows for the rest. ChampionshipPage picks the championship from AuthState or its prop
 * and mounts a season's ChampionshipChild when its tab is first visited. The child fetches its
 * standings, parses them and keeps them in local state, with a request gate deciding which answer
 * may be stored. Podium steps and rows both lead to showGroup, a sheet that links on to the
 * group's page.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar } from '@ionic/react';
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GroupArgs } from '../../models/args';
import type { ChampionshipModel, SessionModel } from '../../models/championship';
import { TopRankModel } from '../../models/leaderboard';
import { Reader, isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { RequestGate } from '../../providers/paged_list';
import { APIService, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { gradientBlue } from '../../utils/constants';
import { rankBadgeTournament } from '../../services/menus';
import { ClipTopOnePodium, ClipTopThreePodium, ClipTopTwoPodium, type CustomClipper } from '../../utils/custom_clipper';
import { LAYOUT, METHOD } from '../../utils/enum';
import { onHtmlLinkClick, sanitizeHtml } from '../../services/html';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LIST_KEY } from '../../widgets/placeholder/placeholder_widget';
import { Podium } from '../../widgets/podium';
import { getChampionship } from '../home/home_common';
import { PageBackButton } from '../../widgets/page_back_button';
import { pressable } from '../../widgets/pressable';
import './championship.css';
import { linkTaps } from '../../widgets/card_tap';

const day = (d: Date) => dayjs(d).locale('id').format('DD MMM YYYY');

/**
 * The array is in drawing order, while index is the position in the standings: second on the left,
 * third on the right, first last and in the centre. width is a fraction of the window and left
 * repeats it in vw, so the two must change together: 0.35 wide means 35vw, and centring takes off
 * half, 17.5vw. inset holds the left value, then the right one.
 */
const places: { index: number; width: number; top: number; base: number; avatar: number; clip: CustomClipper; topColor: number; baseColor: number; inset: [number, number]; left: string }[] = [
  { index: 1, width: 0.3, top: 15, base: 60, avatar: 50, clip: ClipTopTwoPodium, topColor: 0xffe040fb, baseColor: 0xff9c27b0, inset: [5, 10], left: '0%' },
  { index: 2, width: 0.3, top: 15, base: 60, avatar: 50, clip: ClipTopThreePodium, topColor: 0xffffab40, baseColor: 0xffff9800, inset: [10, 5], left: 'calc(100% - 30vw)' },
  { index: 0, width: 0.35, top: 25, base: 70, avatar: 60, clip: ClipTopOnePodium, topColor: 0xffff4081, baseColor: 0xffe91e63, inset: [0, 0], left: 'calc(50% - 17.5vw)' },
];

/** The championship's name, period and description. */
function showInfo(c: ChampionshipModel): void {
  // The panel is a column capped at 75vh in which only the description scrolls, so the name and
  // period stay visible above a long text. The description is HTML and goes through sanitizeHtml
  // before insertion.
  void DialogService.showSheet<void>(
    () => (
      <div className="modal-panel" data-testid="championship-info" style={{ maxWidth: 640, maxHeight: '75vh', display: 'flex', flexDirection: 'column' }}>
        <div className="card-row" style={{ cursor: 'default' }}>
          <AppIcon icon={materialIcon('emoji_events')} size={28} />
          <div className="text">
            <div className="title">{c.name}</div>
            <div className="sub" data-testid="championship-period">{`${day(c.startDate)} - ${day(c.endDate)}`}</div>
          </div>
        </div>
        <hr style={{ border: 0, borderTop: '1px solid rgba(0,0,0,0.1)', margin: 0 }} />
        <div style={{ overflowY: 'auto', padding: '0 15px 15px' }} {...linkTaps((e) => onHtmlLinkClick(e))} dangerouslySetInnerHTML={{ __html: sanitizeHtml(c.description) }} />
      </div>
    ),
    { dragHandle: true, maxHeight: 0.75, key: 'Championship Info' },
  );
}

/** One group's score details, with the way to its page. */
function showGroup(entry: TopRankModel): void {
  // The group is optional on a ranking entry, and without one there is nothing to show, so no
  // sheet opens. The early return also lets the builder below use g without further checks.
  const g = entry.group;
  if (!g) return;
  void DialogService.showSheet<void>(
    () => (
      <div className="modal-panel" data-testid="championship-group" style={{ maxWidth: 640, maxHeight: '75vh', overflowY: 'auto', padding: '0 0 15px' }}>
        <div className="card-row" style={{ cursor: 'default' }}>
          <AvatarWidget photoUrl={g.thumbnail} width={45} height={45} />
          <div className="text">
            <div className="title">{g.name}</div>
            <div className="sub">{g.region}</div>
          </div>
        </div>
        <hr style={{ border: 0, borderTop: '1px solid rgba(0,0,0,0.2)', margin: 0 }} />
        {entry.detailList.map((d, i) => (
          <div key={i} style={{ display: 'flex', justifyContent: 'space-between', padding: '6px 15px' }} data-testid="championship-detail-row">
            <span>{d.label}</span>
            <b style={{ color: '#ff5722' }}>{d.value}</b>
          </div>
        ))}
        <div style={{ padding: '10px 15px 0' }}>
          <IonButton expand="block" data-testid="championship-show-profile" onClick={() => void navigator().pushNamed('group_detail', new GroupArgs({ group: g, title: g.name, type: g.type }))}>
            {tr('show_profile', [tr(g.type === 1 ? 'community' : 'team')])}
          </IonButton>
        </div>
      </div>
    ),
    { dragHandle: true, maxHeight: 0.75, key: 'Championship Group' },
  );
}

/** One standings row after the podium. */
export function TopGroupItem(props: { rank: number; entry: TopRankModel; onTap: (a: { data: TopRankModel }) => void }): ReactNode {
  // Missing group data falls back piece by piece: '-' for name and points, an icon for an absent
  // thumbnail, an empty intro. A memberCount of '-' stands for no figure, so that chip is left out
  // instead of showing a dash.
  const g = props.entry.group;
  return (
    <div className="top-group" data-testid="top-group" {...pressable(() => props.onTap({ data: props.entry }))}>
      <span className="rank">{props.rank}</span>
      {g?.thumbnail ? <AvatarWidget photoUrl={g.thumbnail} width={45} height={45} /> : <AppIcon icon={materialIcon('groups')} size={46} />}
      <div className="text">
        <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
          <span className="name" style={{ flex: 1 }}>
            {g?.name ?? '-'}
            {g?.isVerified && <AppIcon icon={materialIcon('verified')} size={12} color="#4caf50" />}
          </span>
          <b>{g?.point ?? '-'}</b>
          <AppIcon icon={materialIcon('chevron_right')} size={18} />
        </div>
        <div>
          {g && g.memberCount !== '-' && (
            <span className="chip" style={{ background: '#607d8b' }}>
              <AppIcon icon={materialIcon('people')} size={9} />
              {g.memberCount}
            </span>
          )}
          {g && (
            <span className="chip" style={{ background: '#2196f3' }}>
              <AppIcon icon={materialIcon('place')} size={9} />
              {g.region}
            </span>
          )}
        </div>
        <div className="intro">{g?.intro ?? ''}</div>
      </div>
    </div>
  );
}

/** One season's standings: podium and the rest; loads once and keeps them. */
export function ChampionshipChild(props: { championship: ChampionshipModel; session: SessionModel }): ReactNode {
  useStore(AuthState);
  // loading starts as true so the first render already shows the skeleton. Otherwise code 200 with
  // no entries would show the no-data view before the request has even started.
  const [state, setState] = useState<{ loading: boolean; code: number; message: string; entries: TopRankModel[] }>({ loading: true, code: 200, message: '', entries: [] });
  // The ref keeps the first gate for the life of the component, so all loads of this season are
  // numbered by the same one.
  const gate = useRef(new RequestGate()).current;
  // One load, used for the first visit, the pull to refresh and the retry buttons. Transport
  // failures and parse failures both end in the single setState at the bottom, so the render only
  // has to look at code, message and entries.
  const initPage = async () => {
    // Loads can overlap, for instance when the user pulls twice. Each takes a token at its start,
    // before the await, so that the answers can be told apart afterwards.
    const token = gate.begin();
    setState((s) => ({ ...s, loading: true }));
    const url = tenantUrl(lookupStore(AuthState).currentServer.host, '/api/v5/learning/leaderboard/championship', { championship_id: props.championship.id, session_id: props.session.id });
    let res = await APIService.fetchData(METHOD.GET, url);
    // An answer that a newer load has overtaken is dropped here. Without this a slow first
    // response could overwrite the result of the second and end its loading state early.
    if (!gate.isCurrent(token)) return;
    let entries: TopRankModel[] = [];
    // A successful answer whose data is not a map skips parsing and leaves entries empty, which
    // with code 200 shows as no data.
    if (res.success && isJsonMap(res.data)) {
      try {
        // Entries without a group are removed before positions are given out, so places are
        // counted over what remains: if the third entry has no group, the fourth takes the third
        // podium step.
        entries = new Reader(res.data, 'championship').list('result', Reader.element('TopRankModel', TopRankModel.fromMap)).filter((e) => e.group !== undefined);
      } catch (e) {
        // Parsing can throw on data of an unexpected shape. Turning that into a failed response
        // sends its message down the same path as a failed request, instead of leaving the
        // skeleton up after a rejected promise.
        res = res.failed(e instanceof Error ? e.message : String(e));
      }
    }
    setState({ loading: false, code: res.code, message: res.message, entries });
  };
  // Tells whether the load has already been scheduled. It is a ref because changing it must not
  // cause a render.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return undefined;
    started.current = true;
    // The zero delay gives the cleanup a chance to cancel. When React's strict mode mounts,
    // unmounts and mounts again in development, the first timer is cleared before it fires and
    // just one request goes out.
    const t = setTimeout(() => void initPage(), 0);
    return () => {
      clearTimeout(t);
      // Resetting the flag is what allows the second of those mounts to schedule its own load;
      // left at true, the tab would stay on its skeleton.
      started.current = false;
    };
    // loads once per life of the tab
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // Kept apart from the loading effect, this one has only a cleanup, so it logs when the component
  // goes away.
  useEffect(() => () => debugLog('dispose'), []);

  // Medals are looked up with the same index as the entries, so the badge list has to run in order
  // of place and hold at least three.
  const medals = rankBadgeTournament();
  const { entries } = state;
  let body: ReactNode;
  // The order of the tests matters. Loading comes first because a reload keeps the previous code
  // and entries in state, and the skeleton must win over them. After that, 200 splits into empty
  // and filled, and any other code shows the message with a retry.
  if (state.loading) body = Array.from({ length: 10 }, (_v, i) => <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />);
  else if (state.code === 200 && entries.length === 0) body = <ErrorNoData onReload={() => void initPage()} />;
  else if (state.code === 200) {
    // The first three entries go to the podium and the rest to the rows. With five entries,
    // slice(3) leaves two, and i + 4 ranks them 4 and 5. With three or fewer, a 200 pixel spacer
    // takes the place of the rows.
    body = (
      <>
        <div className="champ-podium" data-testid="championship-podium">
          {places.map((p) => {
            // Undefined when there are fewer entries than steps. The step is still drawn, with '-'
            // for name and points and data-filled 'false', and a tap on it does nothing. Its width
            // is cut to whole pixels: 0.35 of a 390 pixel window is 136.5 and becomes 136.
            const e = entries[p.index];
            const medal = medals[p.index];
            return (
              <div key={p.index} className="step" data-testid={`podium-${p.index + 1}`} data-filled={e ? 'true' : 'false'} style={{ left: p.left, zIndex: p.index === 0 ? 2 : 1 }} {...pressable(() => e && showGroup(e))}>
                <Podium
                  borderColor={medal.color ?? 0xffffffff}
                  topColor={p.topColor}
                  baseColor={p.baseColor}
                  medal={medal.imgLocal ?? ''}
                  topHeight={p.top}
                  width={(window.innerWidth * p.width) | 0}
                  baseHeight={p.base}
                  avatarSize={p.avatar}
                  insetLeft={p.inset[0]}
                  insetRight={p.inset[1]}
                  clipper={p.clip}
                  avatarUrl={e?.group?.thumbnail ?? ''}
                  title={e?.group?.name ?? '-'}
                  pointText={e?.group?.point ?? '-'}
                />
              </div>
            );
          })}
        </div>
        <div className="champ-rows" data-testid="championship-rows">
          {entries.length <= 3 ? <div style={{ height: 200 }} /> : entries.slice(3).map((e, i) => <TopGroupItem key={i} rank={i + 4} entry={e} onTap={({ data }) => showGroup(data)} />)}
        </div>
      </>
    );
  } else body = <ErrorGetData message={state.message} layout={LAYOUT.list} onReload={() => void initPage()} />;
  return (
    <IonContent>
      <IonRefresher
        slot="fixed"
        onIonRefresh={(e) => {
          // The refresher is completed at once instead of after the load, because initPage already
          // swaps the content for the skeleton and a second sign of waiting would be redundant.
          void initPage();
          void e.detail.complete();
        }}
      >
        <IonRefresherContent />
      </IonRefresher>
      <div style={{ position: 'relative', zIndex: 1, minHeight: 'calc(100% + 1px)' }}>{body}</div>
    </IonContent>
  );
}

/** A championship: one standings tab per season. */
export function ChampionshipPage(props: { championship: ChampionshipModel }): ReactNode {
  // Subscribing to the store lets a refreshed championship list reach an open page. A listed
  // championship without seasons is passed over in favour of the prop, so the no-data view appears
  // only when the chosen prop has no seasons either.
  const auth = useStore(AuthState);
  // a reload takes the championship as the tenant's list now has it
  const c = auth.listChampionship.find((x) => x.id === props.championship.id && x.sessionList.length > 0) ?? props.championship;
  // The selected tab is a position in sessionList, not a session id.
  const [tab, setTab] = useState(0);
  // Positions of the tabs opened so far; the set only grows. A visited season stays mounted and is
  // merely hidden with display none, so going back to it needs no new request, while an unvisited
  // one has not loaded yet.
  const [visited, setVisited] = useState<Set<number>>(() => new Set([0]));
  // In a CSS background the first layer lies on top, so the gradient shows through where the image
  // is transparent or has not loaded.
  const blue = `linear-gradient(to right, ${cssColor(gradientBlue[0])}, ${cssColor(gradientBlue[1])})`;
  return (
    <div className="ion-page champ-page" data-testid="championship-page">
      <div className="champ-head" style={{ background: `url(/assets/images/background1.png) center / cover no-repeat, ${blue}` }} />
      <IonHeader className="ion-no-border">
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle style={{ color: '#fff' }}>{c.name}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={tr('info')} data-testid="championship-info-button" onClick={() => showInfo(c)}>
              <AppIcon icon={materialIcon('info', 'outlined')} color="#fff" />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <div className="champ-tabs tap-row" role="tablist">
          {c.sessionList.map((s, i) => (
            <button
              key={s.id}
              type="button"
              role="tab"
              aria-selected={i === tab}
              data-testid="championship-tab"
              onClick={() => {
                setTab(i);
                // A copy is made because React compares state by identity, and adding to the
                // existing set would not count as a change. Both updates come from one click and
                // are rendered together, so the chosen tab has its content straight away.
                setVisited((v) => new Set(v).add(i));
              }}
            >
              {s.name}
            </button>
          ))}
        </div>
      </IonHeader>
      <div style={{ flex: 1, position: 'relative' }}>
        {c.sessionList.length === 0 ? (
          <ErrorNoData onReload={() => void getChampionship()} />
        ) : (
          c.sessionList.map((s, i) =>
            visited.has(i) ? (
              <div key={s.id} style={{ display: i === tab ? 'block' : 'none', position: 'absolute', inset: 0 }} data-testid="championship-season">
                <ChampionshipChild championship={c} session={s} />
              </div>
            ) : null,
          )
        )}
      </div>
    </div>
  );
}
