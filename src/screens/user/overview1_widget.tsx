/*
 * Builds the first tab of a user's page from three independent requests: the user detail, the
 * learning journey and the reading hours. Each has its own loading and error handling, so one slow
 * or failed part does not hide the others. All three start after the first frame and again when
 * the page hands down a new refresh token. Taps on the stat cards and journey steps open bottom
 * sheets or the trophy collection from data that is already loaded, without another request.
 */
import { IonButton } from '@ionic/react';
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { JourneyModel, LineSeriesModel } from '../../models/home';
import type { InfoDetailModel } from '../../models/lookup';
import { isJsonMap } from '../../models/read';
import type { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { RequestGate } from '../../providers/paged_list';
import { useOwnList } from '../../providers/own_list';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { cssColor } from '../../utils/colors';
import { gradientBlue, gradientDeepOrange, gradientPurple } from '../../utils/constants';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { LoadingWidget } from '../../widgets/loading_widget';
import { ModalHeader } from '../../widgets/modal/modal_header';
import { ListView } from '../../widgets/list_view';
import { Stepper, StepperType, StepState } from '../../widgets/stepper';
import { LineXChart } from '../general/line_x_chart';
import { RadarXChart } from '../general/radar_x_chart';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { IntroText, ProfileSkeleton, ServicesBlock } from './overview_parts';
import { useUserDetail } from './user_profile_request';
import './user.css';
import '../../widgets/items/account_items.css';

/**
 * Month names follow the Indonesian locale; dayjs uses its global locale if "id" has not been
 * loaded. 5 March 2024 at 9:07 gives "05 Mar 2024,09:07".
 */
const journeyDate = (d: Date) => dayjs(d).locale('id').format('DD MMM YYYY,HH:mm');
/**
 * Turns numeric colours into a CSS gradient running from left to right in list order. CSS expects
 * at least two colours here.
 */
const gradient = (g: readonly number[]) => `linear-gradient(90deg, ${g.map((c) => cssColor(c)).join(', ')})`;

/** Runs `reload` each time the page's pull-to-refresh hands a new token (not at the first render). */
export function useRefresh(token: number | undefined, reload: () => void): void {
  // Holds the token of the first render for the whole life of the component. Comparing with it,
  // instead of counting runs, keeps the first effect quiet even if React runs effects twice in
  // development.
  const first = useRef(token);
  const latest = useRef(reload);
  // Renewed on each render, so the effect calls the newest reload although it depends on the token
  // alone. Without it the effect could run a closure holding an earlier user.
  latest.current = reload;
  useEffect(() => {
    // A token equal to the first one never triggers a reload, so callers need fresh values, such
    // as a counter going 0, 1, 2.
    if (token === first.current) return;
    latest.current();
  }, [token]);
}

/** The page's own copy of a user's journey and reading hours. */
export function useJourneyAndReadingHours(user: UserProfileModel) {
  const journeys = useOwnList(JourneyModel.fromMap);
  // Starts as loading, so the time before the first request shows a spinner and not the error that
  // code 0 would lead to.
  const [hours, setHours] = useState<{ loading: boolean; code: number; message: string; series: LineSeriesModel[] }>({ loading: true, code: 0, message: '', series: [] });
  // Hands out a token per reading hours request, which lets a late answer be told apart from the
  // current one.
  const gate = useRef(new RequestGate());

  const getJourney = useCallback(
    async (a: { isRefresh?: boolean; nextPage?: number } = {}) => {
      const host = lookupStore(AuthState).currentServer.host;
      // The list supplies the page parameter, with "1" as fallback. Both requests of this hook
      // identify the user by authId, whereas the profile detail is fetched by id.
      await journeys.fetch((p) => tenantUrl(host, '/api/v5/learning/user/journey', { owner_id: user.authId, page: p.page ?? '1' }), a.isRefresh ?? true);
    },
    [journeys, user.authId],
  );

  // Fetches the chart series and checks their shape. A payload that cannot be read is treated like
  // a failed request, so the page has one error path for both.
  const getReadingHours = useCallback(async () => {
    // Taken before the await, so a newer call makes this one outdated at once.
    const token = gate.current.begin();
    const host = lookupStore(AuthState).currentServer.host;
    // Empties the old series but keeps the last code and message; loading is checked first by the
    // page, so these are not shown meanwhile.
    setHours((h) => ({ ...h, loading: true, series: [] }));
    let res = await APIService.fetchData(METHOD.GET, tenantUrl(host, '/api/v5/learning/user/reading-hours', { user_id: user.authId }));
    let series: LineSeriesModel[] = [];
    if (res.success) {
      try {
        // Walks result, chart and series one level at a time. A level of the wrong shape gives
        // undefined, and the array check below then reports it.
        const result = isJsonMap(res.data) ? res.data.result : undefined;
        const chart = isJsonMap(result) ? result.chart : undefined;
        const raw = isJsonMap(chart) ? chart.series : undefined;
        if (!Array.isArray(raw)) throw new Error('chart.series is not a JSON array');
        // One entry that is not an object rejects the whole list. Since the assignment happens
        // only after map has finished, series is still empty in that case and no partial chart is
        // drawn.
        series = raw.map((s) => {
          if (!isJsonMap(s)) throw new Error('chart.series is not a list of objects');
          return LineSeriesModel.fromMap(s);
        });
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        // Replaces the answer, so the code and message stored below describe the unreadable
        // payload and not the request that succeeded.
        res = res.failed(text);
      }
    }
    // Drops the answer of an older request. Otherwise two quick refreshes, or a change of user,
    // could let a slow first answer overwrite the newer one.
    if (!gate.current.isCurrent(token)) return;
    setHours({ loading: false, code: res.code, message: res.message, series });
  }, [user.authId]);

  return { journeys, getJourney, hours, getReadingHours };
}

/**
 * The steps offer this sheet only when the entry has info rows. The rows are keyed by index, which
 * suits a list that is not reordered while the sheet is open, and long labels are cut after two
 * lines.
 */
function openJourneyDetail(entry: JourneyModel): void {
  DialogService.showSheet<void>(
    (close) => (
      <div className="sheet-panel" data-testid="journey-detail" style={{ maxWidth: 640, margin: '0 auto' }}>
        <ModalHeader title={entry.title} onClose={() => close()} />
        <div className="muted small" style={{ padding: '0 16px' }}>
          {journeyDate(entry.date)}
        </div>
        <hr />
        {entry.info.map((row, i) => (
          <div key={i} className="sheet-list-row">
            <div className="text">
              <div className="small" style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
                {row.label}
              </div>
              <b>{row.value}</b>
            </div>
          </div>
        ))}
      </div>
    ),
    { dragHandle: true, maxHeight: 0.75, key: 'journey_detail' },
  );
}

/**
 * Works on the user passed in at the tap, so a later reload does not change an open sheet. A
 * competency without detail keeps its row and level chip, with a blank name.
 */
function openCompetencies(user: UserProfileModel): void {
  DialogService.showSheet<void>(
    (close) => (
      <div className="sheet-panel" data-testid="competency-sheet">
        <ModalHeader title={tr('competency')} onClose={() => close()} />
        {user.competencyList.map((c) => (
          <div key={c.id} className="sheet-list-row">
            <div className="text">
              <div>{c.detail?.name ?? ''}</div>
              <div className="muted small">{dayjs(c.obtainedDate).locale('id').format('DD MMM YYYY')}</div>
            </div>
            <span className="org-chip" style={{ background: '#009688' }}>
              {c.level.name}
            </span>
          </div>
        ))}
      </div>
    ),
    { dragHandle: true, maxHeight: 0.75, key: 'competency' },
  );
}

/**
 * A row without a colour gets a grey circle, and one without an icon keeps the circle empty.
 */
function openReadingHours(rows: readonly InfoDetailModel[]): void {
  DialogService.showSheet<void>(
    (close) => (
      <div className="sheet-panel" data-testid="reading-hours-sheet">
        <ModalHeader title={tr('reading_hours')} onClose={() => close()} />
        {rows.map((row, i) => (
          <div key={i} className="sheet-list-row">
            <span className="org-chip" style={{ background: row.color === undefined ? '#9e9e9e' : cssColor(row.color), borderRadius: '50%', padding: 6 }}>
              {row.icon && <AppIcon icon={row.icon} size={16} color="#fff" />}
            </span>
            <div className="text">
              <div>{row.label}</div>
              <div className="muted small">{row.value}</div>
            </div>
            <AppIcon icon={materialIcon('chevron_right')} size={20} />
          </div>
        ))}
      </div>
    ),
    { dragHandle: true, maxHeight: 0.5, key: 'reading_hours' },
  );
}

/** Photo with the online mark, name, the organisation chips (only with a company) and the introduction. */
export function ProfileHead(props: { user: UserProfileModel; online?: boolean; chips?: boolean; badge?: ReactNode }): ReactNode {
  // The chips need both the chips flag and a company; inside that, each unit appears only if it is
  // set. A user with a company and a branch but no department or job family gets one chip.
  const u = props.user;
  return (
    <div className="profile-head" data-testid="profile-head">
      <div className="photo">
        <AvatarWidget photoUrl={u.thumbnail} width={50} height={50} border="2px solid #fff" />
        {props.online && <span className="user-online-dot" data-testid="online-dot" />}
      </div>
      <div className="text">
        <div className="name">{u.nick}</div>
        {props.badge}
        {props.chips && u.company && (
          <div data-testid="org-chips">
            {u.department && (
              <span className="org-chip" style={{ background: gradient(gradientBlue) }}>
                {u.department.name}
              </span>
            )}
            {u.branch && (
              <span className="org-chip" style={{ background: gradient(gradientDeepOrange) }}>
                {u.branch.name}
              </span>
            )}
            {u.jobFamily && (
              <span className="org-chip" style={{ background: gradient(gradientPurple) }}>
                {u.jobFamily.name}
              </span>
            )}
          </div>
        )}
        <IntroText text={u.intro} />
      </div>
    </div>
  );
}

/**
 * A card without onTap is rendered as a disabled button, as with the training hours below. The
 * label is a translation key, while the value is shown as given.
 */
function StatCard(props: { icon: string; color: string; value: string; label: string; onTap?: () => void; testId: string }): ReactNode {
  return (
    <button type="button" className="stat-card" data-testid={props.testId} onClick={props.onTap} disabled={!props.onTap}>
      <AppIcon icon={materialIcon(props.icon)} size={30} color={props.color} />
      <b>{props.value}</b>
      <span className="label">{tr(props.label)}</span>
    </button>
  );
}

/** The first tab of a user's page in the learning edition: profile, stats, reading hours, competencies, journey. */
export function Overview1Widget(props: { user: UserProfileModel; refreshToken?: number }): ReactNode {
  const authState = useStore(AuthState);
  const detail = useUserDetail(props.user.id);
  const { journeys, getJourney, hours, getReadingHours } = useJourneyAndReadingHours(props.user);
  // The open journey step. It is kept here and not in the list, so it survives a reload of the
  // entries.
  const [step, setStep] = useState(0);

  // The three loads start side by side and none waits for another. Both the first frame and a new
  // refresh token use it.
  const loadAll = () => {
    void detail.load();
    void getJourney();
    void getReadingHours();
  };
  useAfterFirstFrame(loadAll);
  useRefresh(props.refreshToken, loadAll);

  const u = detail.user;
  let profile: ReactNode;
  // The skeleton and the error appear only while there is no user. If a user is already held, a
  // reload or a failed one leaves the profile on screen.
  if (detail.loading && !u) profile = <ProfileSkeleton />;
  else if (!u) profile = <ErrorGetData message={detail.message} layout={LAYOUT.grid} onReload={() => void detail.load()} />;
  else {
    // The head and cards come from the detail, the chart from the separate reading hours request.
    // Counts are list lengths, so three competencies show "3" and none shows "0", while missing
    // hour totals show "-". A successful answer without series leaves a 20 pixel gap instead of an
    // empty chart, and the radar chart is dropped when there are no group competencies.
    profile = (
      <>
        <ProfileHead user={u} online={authState.listUserOnline.includes(u.authId)} chips />
        <ServicesBlock list={u.playmateList} />
        <div className="stat-cards">
          <StatCard testId="stat-training-hours" icon="local_library" color="#2196f3" value={u.trainingHoursTotal ?? '-'} label="training_hours" />
          <StatCard testId="stat-competency" icon="extension" color="#009688" value={String(u.competencyList.length)} label="competency" onTap={() => openCompetencies(u)} />
          <StatCard testId="stat-reading-hours" icon="hourglass_top" color="#9c27b0" value={u.readingHoursTotal ?? '-'} label="reading_hours" onTap={() => openReadingHours(u.readingHoursList)} />
          <StatCard testId="stat-trophy" icon="emoji_events" color="#ffc107" value={String(u.myTrophy.length)} label="trophy" onTap={() => void DialogService.showTrophyCollection(u.myTrophy)} />
        </div>
        {hours.loading ? (
          <LoadingWidget />
        ) : hours.code === 200 ? (
          hours.series.length === 0 ? (
            <div style={{ height: 20 }} />
          ) : (
            <LineXChart title={tr('reading_hours')} series={hours.series} />
          )
        ) : (
          <div className="account-card" style={{ margin: 12 }}>
            <ErrorGetData message={hours.message} layout={LAYOUT.grid} onReload={() => void getReadingHours()} />
          </div>
        )}
        {u.groupCompetencyList.length > 0 && <RadarXChart rows={u.groupCompetencyList} />}
      </>
    );
  }

  // The list's own refresh and further paging are off, because the surrounding page handles the
  // pull and passes it down as refreshToken. getData ignores its arguments, so a call from the
  // list is a refresh from the first page.
  const journey = (
    <ListView
      list={journeys.list}
      getData={() => getJourney()}
      refresh={false}
      loadMore={false}
      rows={(items) => (
        <Stepper
          type={StepperType.vertical}
          physics="never"
          currentStep={step}
          onStepTapped={setStep}
          controlsBuilder={() => null}
          stepIconBuilder={(i) => {
            // Guards against an index beyond the current items, in which case the step gets no
            // icon.
            const e = items[i];
            return e ? <AppIcon icon={e.icon} size={15} color="#fff" /> : null;
          }}
          steps={items.map((e) => ({
            title: <b>{e.title}</b>,
            subtitle: e.subtitle,
            state: StepState.indexed,
            circleColor: cssColor(e.color),
            content: (
              <div>
                <div className="small">{journeyDate(e.date)}</div>
                {e.info.length > 0 && (
                  <IonButton size="small" className="journey-detail-button" data-testid="journey-detail-button" onClick={() => openJourneyDetail(e)}>
                    {tr('detail')}
                  </IonButton>
                )}
              </div>
            ),
          }))}
        />
      )}
    />
  );

  // The journey stands outside the profile block, so it is shown while the profile is still
  // loading or has failed.
  return (
    <div data-testid="overview1" data-user={props.user.id}>
      {profile}
      <div className="pinned-chip">
        <span>{tr('learning_journey')}</span>
      </div>
      <div data-testid="journey">{journey}</div>
      <div style={{ height: 50 }} />
    </div>
  );
}
