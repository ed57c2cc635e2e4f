/*
 * Shows the missions of one day, the points earned, and a sheet for each mission's proof.
 * `getData` fetches the day and fills the state that the list and the total are drawn from; it
 * runs after the first frame, when a hidden page is shown again, on pull to refresh, and from the
 * reload buttons. A tap goes through `onTapItem`, which settles the location permission, and then
 * `openItem`, which shows the sheet and puts its result back into the list.
 */
import { IonContent, IonHeader, IonRefresher, IonRefresherContent, IonTitle, IonToolbar, IonButtons } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { MissionModel, ResultMissionModel } from '../../models/mission';
import { Permission, PermissionStatus, permissions } from '../../platform/permissions';
import { AuthState } from '../../providers/auth_state';
import { DeviceState } from '../../providers/device_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { cssColor } from '../../utils/colors';
import { AppIcon } from '../../widgets/app_icon';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { LibraryItems } from '../../widgets/items/library_items';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LIST_KEY } from '../../widgets/placeholder/placeholder_widget';
import { lazyComponent } from '../../utils/lazy_component';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { OutlinedText, readRows, useReloadWhenShown } from './mission_common';
import { JobFamilyBanner } from '../../widgets/job_family_banner';
import { formatDateInIndonesian } from '../../utils/date_format';
import { cardTap, CardTitleButton } from '../../widgets/card_tap';
import '../../widgets/modal/daily_mission_modal.css';

/**
 * The import inside the function keeps the sheet's code out of this module's own static imports.
 */
const DailyMissionModal = lazyComponent(async () => (await import('../../widgets/modal/daily_mission_modal')).DailyMissionModal);

/** The day's points: those of the missions whose proof was approved. */
export function getTotalCompletedPoints(missions: readonly MissionModel[]): number {
  // A mission without a result is skipped by the optional chaining. Missions of 10 points in state
  // 2, 20 in state 1 and 7 without a proof give 10.
  return missions.reduce((sum, m) => (m.result?.state === 2 ? sum + m.point : sum), 0);
}

/** Proofs may be sent only for today (a page without a date is today). */
export function isEditableDay(date: Date | undefined, now = new Date()): boolean {
  if (!date) return true;
  // Compares local year, month and day, so the time plays no part: 23:59 and 08:00 on the same
  // date match. `now` is a parameter so that a caller can fix it.
  return date.getFullYear() === now.getFullYear() && date.getMonth() === now.getMonth() && date.getDate() === now.getDate();
}

/** One mission of the day with the state of the user's proof. */
export function DailyMissionItem(props: { authState: AuthState; mission: MissionModel; onTap: (a: { detail: MissionModel }) => void | Promise<void> }): ReactNode {
  const m = props.mission;
  // Without a proof the row shows an empty check box and carries the state `none`. The strip below
  // the text stays in place and is filled only when the proof has content attached.
  const proof = m.result;
  return (
    <div className="daily-mission-item" data-testid="daily-mission-item" data-id={m.id} data-state={proof ? String(proof.state) : 'none'} {...cardTap(() => void props.onTap({ detail: m }))}>
      <div className="row">
        {proof ? (
          <AppIcon icon={proof.statusIcon} color={cssColor(proof.statusIconColor)} />
        ) : (
          <AppIcon icon={materialIcon('check_box_outline_blank', 'rounded')} color="#fff" />
        )}
        <div className="text">
          <CardTitleButton className="title">{m.title}</CardTitleButton>
          <div className="sub">{m.description}</div>
        </div>
        <span className="pt">{`▶ ${m.point} pt`}</span>
      </div>
      <div className="gold-strip">{proof?.content && <LibraryItems authState={props.authState} library={proof.content} showDate={false} name={tr('attached_file')} />}</div>
    </div>
  );
}

/** The missions of one day (today without a date) with the day's points, and the proof sheet of each. */
export function MissionDetailPage(props: { date?: Date; isTab?: boolean }): ReactNode {
  const authState = useStore(AuthState);
  useStore(DeviceState);
  const [loading, setLoading] = useState(true);
  // 0 means no reply yet; it is not shown as an error, because `loading` starts true and is tested
  // first.
  const [code, setCode] = useState(0);
  const [message, setMessage] = useState('');
  // Written only by `getData`: back to 0 when a load starts, then summed from the rows that
  // arrive.
  const [total, setTotal] = useState(0);
  const [missions, setMissions] = useState<MissionModel[]>([]);
  // The number itself is not used. Raising it forces a render after a mission was changed in
  // place, which React cannot notice by itself.
  const [, rebuild] = useState(0);
  const root = useRef<HTMLDivElement>(null);
  // Number of the newest load; a reply that belongs to an older one is thrown away.
  const generation = useRef(0);
  // A ref and not state, since a second tap must see the change at once, before any render.
  const opening = useRef(false);

  const getData = async (_a: { isRefresh?: boolean; nextPage?: number; nextCursor?: string } = {}) => {
    // If load 1 is still waiting when load 2 starts, the ref holds 2. Reply 1 then finds 1 !== 2
    // and stops, whichever reply comes first.
    const gen = ++generation.current;
    setTotal(0);
    setLoading(true);
    setMissions([]);
    // Taken at each call, so a page without a date that is reloaded after midnight asks for the
    // new day.
    const date = formatDateInIndonesian(props.date ?? new Date(), 'YYYY-MM-DD');
    const reply = await APIService.fetchData(METHOD.GET, tenantUrl(authState.currentServer.host, '/api/v5/learning/daily-mission', { date }));
    // Leaves `loading` true on purpose: the newer load is the one that ends the skeleton.
    if (gen !== generation.current) return;
    // A failed or unreadable reply comes back with its code and message and no rows, so the lines
    // below serve success and failure alike, and the total of an empty list is 0.
    const { res, rows } = readRows(reply, MissionModel.fromMap);
    setCode(res.code);
    setMessage(res.message);
    setLoading(false);
    setMissions(rows);
    setTotal(getTotalCompletedPoints(rows));
  };

  useAfterFirstFrame(() => void getData());
  useReloadWhenShown(root, () => void getData());

  const openItem = async (mission: MissionModel) => {
    // Decided once, when the sheet opens, and passed on as a fixed value.
    const editable = isEditableDay(props.date);
    const result = await DialogService.showSheet<ResultMissionModel | 'reload'>(
      (close) => <DailyMissionModal mission={mission} editable={editable} close={(r) => close(r)} />,
      { scrollControlled: true, transparent: true, drag: false, maxHeight: 1, key: 'daily_mission' },
    ).result;
    // The sheet has three outcomes: `reload` fetches the day again, a `ResultMissionModel` updates
    // one row without a request, and anything else, such as closing it, changes nothing.
    if (result === 'reload') {
      await getData();
      return;
    }
    if (!(result instanceof ResultMissionModel)) return;
    // Looked up by id; if two rows shared an id, just the first would take the new proof.
    const first = missions.find((m) => m.id === mission.id);
    if (!first) return;
    // The model is changed in place and the array stays the same, so the `rebuild` that follows is
    // what makes the row show its new state.
    first.result = result;
    rebuild((v) => v + 1);
  };

  const onTapItem = async ({ detail }: { detail: MissionModel }) => {
    // A tap is dropped while an earlier one is being handled. As `openItem` waits for the sheet to
    // close, this lasts for the permission check and the whole time the sheet is up, so a double
    // tap opens one sheet.
    if (opening.current) return;
    opening.current = true;
    try {
      // a past day only shows its proofs: no position is needed for that
      if (!isEditableDay(props.date)) {
        await openItem(detail);
        return;
      }
      const device = lookupStore(DeviceState);
      // Awaited before `statusOf` is read, so the decision rests on the status after the check. If
      // it is granted, the sheet opens without the further step below.
      await device.checkPermission(Permission.locationWhenInUse);
      if (device.statusOf(Permission.locationWhenInUse) === PermissionStatus.granted) {
        await openItem(detail);
        return;
      }
      await device.checkAllPermission(authState, device, Permission.locationWhenInUse);
      // Read again, because the call above may have changed it.
      const status = device.statusOf(Permission.locationWhenInUse);
      // Only these two statuses stop the tap; any other falls through and the sheet opens.
      if (status === PermissionStatus.denied || status === PermissionStatus.permanentlyDenied) {
        // Not awaited, so the toast explaining why the location is needed is shown without waiting
        // for the settings screen.
        void permissions().openAppSettings();
        DialogService.showToastMessage(true, tr('concern_access_location', ['Kalvex', 'Kalvex']));
        return;
      }
      await openItem(detail);
    } finally {
      // Runs for each early return and for a thrown error too; otherwise the list would ignore
      // taps from then on.
      opening.current = false;
    }
  };

  let list: ReactNode;
  // `loading` comes first because `code` and `message` still hold the previous reply during a
  // reload. After that, 200 with rows gives the list, 200 without rows the empty notice, and other
  // codes the error with its message.
  if (loading) {
    list = (
      <div data-testid="list-skeleton">
        {Array.from({ length: 10 }, (_v, i) => (
          <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />
        ))}
      </div>
    );
  } else if (code === 200 && missions.length > 0) {
    // The index in the key keeps keys unique even if an id appears twice.
    list = missions.map((m, i) => (
      <div key={`${m.id}-${i}`}>
        {i > 0 && <div className="mission-divider" />}
        <DailyMissionItem authState={authState} mission={m} onTap={onTapItem} />
      </div>
    ));
  } else if (code === 200) {
    list = <ErrorNoData onReload={() => void getData()} />;
  } else {
    list = <ErrorGetData message={message} layout={LAYOUT.list} onReload={() => void getData()} />;
  }

  // Without a date the clock time is that of the latest render; it does not tick by itself.
  const dateText = props.date ? formatDateInIndonesian(props.date, 'DD-MM-YYYY') : formatDateInIndonesian(new Date(), 'DD-MM-YYYY, HH:mm');
  // `root` is the element watched for being hidden and shown again, so it must stay on the page's
  // outer element. The refresher is completed in `finally`, so its spinner ends even if the load
  // throws.
  return (
    <div className="ion-page mission-detail-page" data-testid="mission-detail-page" ref={root}>
      <IonHeader className="ion-no-border">
        <IonToolbar style={{ '--background': 'linear-gradient(to right, #6d4c41, #3e2723)', '--color': '#fff' } as Record<string, string>}>
          {!props.isTab && (
            <IonButtons slot="start">
              <PageBackButton color="#fff" />
            </IonButtons>
          )}
          <IonTitle>{tr('daily_task')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher slot="fixed" onIonRefresh={(e) => void getData().finally(() => void e.detail.complete())}>
          <IonRefresherContent />
        </IonRefresher>
        <div className="mission-card">
          <div className="banner-slot">
            <JobFamilyBanner auth={authState} height={50} />
          </div>
          <div className="mission-card-header">
            <img src="/assets/images/dremla/task.svg" alt="" />
            <div>
              <div>{tr('daily_task')}</div>
              <div className="date" data-testid="mission-date">
                {dateText}
              </div>
            </div>
          </div>
          <div className="mission-list" data-testid="mission-list" style={{ minHeight: '20vh', maxHeight: '40vh' }}>
            {list}
          </div>
        </div>
        <div className="total-point" data-testid="total-point">
          <img src="/assets/images/dremla/button_take_photo.svg" alt="" />
          <OutlinedText text={tr('total_point')} stroke={5} size={14} />
          <OutlinedText text={`${total}pt`} stroke={5} size={22} testId="total-point-value" />
        </div>
      </IonContent>
    </div>
  );
}
