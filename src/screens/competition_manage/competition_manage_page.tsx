/*
 * Lists the competitions an organiser runs and turns the chosen filter into the request that loads
 * them. The page holds the filter itself, while the loaded rows and the loading flags live in
 * CompetitionState. A load builds its URL from the current server and the filter and passes it to
 * the store, and the list is drawn from what the store then holds. The first load waits for the
 * first frame; later ones come from the list's getData or from a confirmed filter. Tapping a row
 * puts that competition in the store before the detail page opens.
 */
import { IonButton, IonButtons, IonContent, IonFab, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import dayjs from 'dayjs';
import { useRef, useState, type ReactNode } from 'react';
import { CompetitionManageArgs } from '../../models/args';
import type { CompetitionModel, DateRange } from '../../models/competition';
import { AuthState } from '../../providers/auth_state';
import { CompetitionState, competitionPath } from '../../providers/competition_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import { competitionDay } from '../../widgets/items/competition_item';
import { ListView } from '../../widgets/list_view';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import '../competition/competition.css';
import { pressable } from '../../widgets/pressable';

/** The organiser list's query, in the order the server documents. */
export function manageQuery(page: number, status: string | undefined, period: DateRange | undefined): Record<string, string> {
  // These two go out with every request, filtered or not: page 1 without filters gives { page:
  // '1', organizer_state: '1' }. The page number becomes text because all query values here are
  // strings.
  const q: Record<string, string> = { page: String(page), organizer_state: '1' };
  // The test is for undefined and not for a falsy value, so a status of '0' would still be sent.
  if (status !== undefined) q.state = status;
  if (period) {
    // dayjs formats in the device's own time zone, which keeps the picked calendar day. Midnight
    // on 1 January 2027 at UTC+7 stays 2027-01-01, while toISOString would give 2026-12-31.
    q.start_date = dayjs(period.start).format('YYYY-MM-DD');
    q.end_date = dayjs(period.end).format('YYYY-MM-DD');
  }
  return q;
}

/**
 * The colour fills the 16 px square behind a white icon, so it needs enough contrast with white;
 * the text keeps the theme's medium tone whatever the colour.
 */
function Chip(props: { icon: string; color: string; text: string }): ReactNode {
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, fontSize: '0.6875rem', color: 'var(--ion-color-medium)' }}>
      <span style={{ width: 16, height: 16, borderRadius: 5, background: props.color, display: 'inline-flex', alignItems: 'center', justifyContent: 'center' }}>
        <AppIcon icon={materialIcon(props.icon)} size={12} color="#fff" />
      </span>
      {props.text}
    </span>
  );
}

/** One competition of the organiser, with its status in the state's colour. */
export function CompetitionManageItem(props: { competition: CompetitionModel; onTap: (a: { data: CompetitionModel }) => void }): ReactNode {
  const c = props.competition;
  // With || an empty brick URL also falls through to the plain thumbnail, which ?? would not do.
  // When neither is set, or there is no category, the row draws an icon in place of the picture.
  const picture = c.category?.thumbnailBrickUrl || c.category?.thumbnailUrl;
  // The fee is text and is compared as such: '0' gives the green chip, and anything else gives the
  // red one.
  const free = c.registrationFee === '0';
  return (
    <div className="match-card" data-testid="competition-manage-item" style={{ margin: 0, cursor: 'pointer' }} {...pressable(() => props.onTap({ data: c }))}>
      <div className="card-row" style={{ padding: 0 }}>
        {picture ? <AvatarWidget photoUrl={picture} width={45} height={45} /> : <AppIcon icon={materialIcon('sports_esports')} size={45} />}
        <div className="text">
          <div className="title">{c.title}</div>
          <div className="sub">
            {`${competitionDay(c.schedule?.start)} - ${competitionDay(c.schedule?.end)} `}
            <span className="type-chip" style={{ background: free ? '#4caf50' : '#f44336' }}>
              {tr(free ? 'free' : 'paid')}
            </span>
          </div>
        </div>
      </div>
      <hr style={{ border: 0, borderTop: '1px solid rgba(0,0,0,0.08)' }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 7.5 }}>
        <Chip icon="groups" color="#e91e63" text={`${c.participantCount ?? '0'}/${c.quota ?? 0} ${c.type ?? ''}`} />
        <Chip icon="account_tree" color="#2196f3" text={c.bracket ?? '-'} />
        <Chip icon="emoji_events" color="#e91e63" text={`IDR ${c.totalPrize ?? '-'}`} />
        <Chip icon="place" color="#9c27b0" text={c.region ?? '-'} />
        <span data-testid="competition-manage-status">
          <Chip icon="flag" color={c.stateColor === undefined ? '#9e9e9e' : cssColor(c.stateColor)} text={c.status ?? '-'} />
        </span>
      </div>
    </div>
  );
}

/** The competitions the user organises, with the way to create one. */
export function CompetitionManagePage(): ReactNode {
  const s = useStore(CompetitionState);
  useStore(AuthState);
  const [filter, setFilter] = useState<{ status?: string; period?: DateRange }>({});
  // Mirrors the filter state on each render, so a callback created in an earlier render still
  // reads the filter in force now and not the one it captured.
  const latest = useRef(filter);
  latest.current = filter;

  // The default for f is read at call time, and so is the server's host. Called with nothing it
  // refreshes from page 1; { isRefresh: false, nextPage: 3 } asks for page 3 with the same filter.
  const getCompetition = (a: { isRefresh?: boolean; nextPage?: number } = {}, f = latest.current) => {
    const url = tenantUrl(lookupStore(AuthState).currentServer.host, competitionPath, manageQuery(a.nextPage ?? 1, f.status, f.period));
    return lookupStore(CompetitionState).actionCallAPI(undefined, METHOD.GET, url, { isRefresh: a.isRefresh ?? true });
  };
  useAfterFirstFrame(() => void getCompetition());

  const onFilter = async () => {
    const r = await DialogService.showManageCompetitionFilter(tr('filter'), latest.current.period, latest.current.status);
    // Closing the dialog without an answer keeps both the filter and the loaded list.
    if (!r) return;
    // A null from the dialog becomes undefined here, because manageQuery leaves out a status just
    // when it is undefined.
    const next = { status: r.status ?? undefined, period: r.date ?? undefined };
    // setFilter takes effect with the next render. Writing the ref now means that a page the list
    // requests before then already uses the new filter.
    latest.current = next;
    setFilter(next);
    // Starts again at page 1, since a page number reached under the old filter has no meaning for
    // the new result.
    void getCompetition({ isRefresh: true, nextPage: 1 }, next);
  };
  // The store is set before the push, so the opened page can read the competition there from its
  // first render; the route arguments carry the same record.
  const onTapItem = ({ data }: { data: CompetitionModel }) => {
    lookupStore(CompetitionState).setManageCompetition(data);
    void navigator().pushNamed('competition_manage_detail', new CompetitionManageArgs({ competition: data }));
  };

  // The extra pixel of minimum height makes the content scrollable even with few rows, and the
  // bottom padding lets the last row scroll clear of the floating filter button. The row key
  // includes the index, so a competition that turns up on two pages does not produce a duplicate
  // key.
  return (
    <div className="ion-page" data-testid="competition-manage-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('manage', [tr('competition')])}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={tr('create', [tr('competition')])} data-testid="competition-manage-add" onClick={() => void DialogService.showCreateCompetition()}>
              <AppIcon icon={materialIcon('add')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 80 }}>
          <ListView
            list={s.manage}
            flags={{ pending: s.loadingCompetitionManage, isFirst: s.isFirstCompetitionManage }}
            getData={getCompetition}
            rowKey={(c, i) => `${c.id}-${i}`}
            row={(c) => <CompetitionManageItem competition={c} onTap={onTapItem} />}
            wrap={(cells) => <div style={{ padding: '5px 5px 0', display: 'flex', flexDirection: 'column', gap: 5 }}>{cells}</div>}
          />
        </div>
        <IonFab vertical="bottom" horizontal="center" slot="fixed">
          <CustomFloatingActionButton icon={<AppIcon icon={materialIcon('filter_list')} size={20} />} label={tr('filter')} onPressed={() => void onFilter()} />
        </IonFab>
      </IonContent>
    </div>
  );
}
