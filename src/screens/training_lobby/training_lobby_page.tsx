/*
 * Renders the classroom of one class: the selected item on top and four tabs below. The selection
 * lives in TrainingState, so a tap in the curriculum tab and the area above the tabs work on the
 * same item. Opening an item goes through onTapContent, which picks the viewer by route and waits
 * for it to close; the value it returns is passed on as reading seconds. The lobby on top of the
 * navigator also tells the store which class is active, and this is repeated when the user comes
 * back to it.
 */
import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { PdfViewArgs, WebViewArgs, type RouteArgs } from '../../models/args';
import { BatchModel, ITEM_COURSE, TrainingParticipantModel, type ItemModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { ROUTE_TRAINING_ROE, TrainingState } from '../../providers/training_state';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator, usePage } from '../../services/navigator';
import { UIFunction, stampTextOf } from '../../services/ui_function';
import { launchUrl } from '../../services/html';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { useStandingLobby } from '../../widgets/enrolment';
import { LoadingWidget } from '../../widgets/loading_widget';
import { coordinatorChatLink, ProgressRing } from '../training/class_popup';
import { saveReadingHours as recordReadingHours, VideoViewPage } from '../general/video_view_page';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { LobbyTitle } from '../../widgets/lobby_title';
import { AnnouncementWidget } from './announcement_widget';
import { CurriculumWidget } from './curriculum_widget';
import { MoreTrainingWidget } from './more_training_widget';
import { QAWidget } from './qa_widget';
import '../../widgets/lobby.css';

/**
 * Both fields are optional; the page fills in an empty batch, and a participant with id 0 on that
 * batch, when they are missing.
 */
export interface TrainingLobbyPageProps {
  participant?: TrainingParticipantModel;
  batch?: BatchModel;
}

/**
 * The order here is the order of the tab buttons and panes, and each name is also the translation
 * key of its label. The Tab type derives from it, so a new entry needs a matching pane below to
 * compile.
 */
const TABS = ['curriculum', 'qa', 'announcement', 'more'] as const;
type Tab = (typeof TABS)[number];

const sticker = <img src="/assets/images/sticker/online_class.svg" alt="" style={{ height: 55 }} />;

/** Records reading time for one item: participants only, and only above 60 seconds. */
export function saveReadingHours(item: ItemModel | undefined, seconds: unknown, isTrainer: boolean): void {
  // The value comes from a closed page and may be anything. Only whole numbers pass: 95 is
  // recorded, while undefined, a string or 45.5 is dropped.
  if (typeof seconds !== 'number' || !Number.isInteger(seconds) || item === undefined) return;
  // An item without a course signature is passed on as undefined, but the call is still made.
  const signature = item.course?.signature;
  void recordReadingHours(seconds, { isTrainer, item: signature === undefined ? undefined : { course: { signature } }, authState: lookupStore(AuthState) });
}

/** The attachment sheet for an item; its seconds count also when the sheet is left by back. */
async function openAttachments(item: ItemModel | undefined, isTrainer: boolean, title?: string, thumbnail?: string): Promise<void> {
  // Holds the latest total the sheet reported, for the case where it closes without a result.
  let total = 0;
  const r = await DialogService.showLibrary(item?.course?.attachment ?? [], { title, thumbnail, onTotal: (t) => (total = t) });
  // If the sheet reports 30 and then 95 and is left by back, r is undefined and 95 is used. A
  // returned 0 is kept, because only null and undefined fall through to the total.
  saveReadingHours(item, r ?? total, isTrainer);
}

/** Opens the selected item: the PDF through the file cache, ROE courses in their sheet, anything else by its route. */
export async function onTapContent(route: string | undefined, args: RouteArgs | undefined, isTrainer: boolean): Promise<void> {
  const training = lookupStore(TrainingState);
  const auth = lookupStore(AuthState);
  // Read once before anything is awaited, so the seconds are credited to the item that was opened
  // even if the selection changes meanwhile.
  const item = training.selectedContent;
  if (!route) return;
  if (route === 'pdf_view') {
    // PDFs need a local path first: the copy already on the device if there is one, otherwise a
    // download. The path stays undefined when the item has no content.
    const content = item?.course?.content;
    const user = auth.myUserProfile;
    let path: string | undefined;
    if (content) {
      // The lookup takes the user's id along with the file address; without a profile the id is an
      // empty string.
      const found = await UIFunction.checkFileExist(user?.authId ?? '', content.fileUrl);
      if (found.success && found.path) path = found.path;
      else {
        // The blocking dialog appears only when there is no local copy, so a cached file opens
        // without it.
        const loading = DialogService.showDialogLoadingBlank();
        let res;
        // The finally block closes the dialog even when the download throws; otherwise it would
        // stay over the lobby.
        try {
          // The stamp text and watermark colour depend on the user's profile, so without one false
          // is passed in their place.
          res = await UIFunction.downloadFile(
            user ? { authId: user.authId, stampText: stampTextOf(user), color: auth.currentServer.watermarkColor } : false,
            content.fileUrl,
          );
        } finally {
          loading.close();
        }
        if (res.success && res.path) path = res.path;
        else DialogService.showToastMessage(true, res.message);
      }
    }
    // Reached without a path both when the item has no content and when the download failed; the
    // viewer is not opened in either case.
    if (!path) {
      DialogService.showToastMessage(true, tr('file_not_found'));
      return;
    }
    // The await lasts until the viewer is closed, and its result is then treated as the reading
    // seconds.
    const r = await navigator().pushNamed(
      'pdf_view',
      new PdfViewArgs({ path, url: content?.secureFileUrl, title: item?.title, isDownloadable: false, attachments: item?.course?.attachment }),
    );
    saveReadingHours(item, r, isTrainer);
    return;
  }
  // The ROE sheet is opened without waiting for it, and no reading time is recorded for it.
  if (route === ROUTE_TRAINING_ROE) {
    void DialogService.showListROE(item?.courseR0E ?? []);
    return;
  }
  // Other routes follow the same pattern: push, wait for the page to close, then record what it
  // returned if it is a whole number.
  const r = await navigator().pushNamed(route, args);
  saveReadingHours(item, r, isTrainer);
}

/** The area above the tabs: the training picture, the inline video or the selected item's card. */
function MainContent(props: { batch: BatchModel; isTrainer: boolean }): ReactNode {
  const s = useStore(TrainingState);
  const auth = useStore(AuthState);
  const picture = props.batch.training?.thumbnailUrl ?? '';
  // One cover element serves both the picture and the card state; the sticker stands in when the
  // picture cannot be loaded.
  const cover = <CachedNetworkImage url={picture} className="lobby-cover" placeholder={<LoadingWidget size={18} />} error={sticker} />;
  const item = s.selectedContent;
  // With nothing selected, the class picture fills the area and there are no buttons.
  if (!item) return <div className="lobby-content" data-testid="lobby-content" data-state="picture">{cover}</div>;
  const course = item.course;
  // A course of type 2 plays inline instead of getting an open button. The player is keyed by item
  // id, so choosing another video mounts a fresh player rather than reusing the state of the
  // previous one.
  if (item.type === ITEM_COURSE && course?.type === 2) {
    return (
      <div className="lobby-content" data-testid="lobby-content" data-state="video">
        <VideoViewPage
          key={item.id}
          url={course.content?.fileUrl ?? ''}
          isFullScreen={false}
          isTrainer={props.isTrainer}
          item={item.course?.signature !== undefined ? { course: { signature: item.course.signature } } : undefined}
          authState={auth}
          options={[{ icon: 'library_books', title: tr('list_attachment'), onTap: () => void openAttachments(item, props.isTrainer) }]}
        />
      </div>
    );
  }
  // Starts from the route and arguments stored with the selection; the branch below may replace
  // both for this render without touching the store.
  let route = s.selectedRoute;
  let args = s.selectedArgs;
  // Type 2 has already returned above, so this catches the course types other than 0, 1 and 2. A
  // type 3 course, for example, opens its youtubeUrl in the web view, whatever route was stored.
  if (item.type === ITEM_COURSE && course?.type !== 0 && course?.type !== 1) {
    route = 'web_view';
    args = new WebViewArgs({ title: item.title, url: course?.youtubeUrl });
  }
  // An html_view always gets the attachment button, a web_view only with at least one attachment.
  // A PDF gets none here, since its attachments go to the viewer through PdfViewArgs.
  const attached = route === 'html_view' || (route === 'web_view' && (course?.attachment.length ?? 0) > 0);
  return (
    <div className="lobby-content" data-testid="lobby-content" data-state="card">
      {cover}
      <div className="lobby-card-actions">
        {attached && (
          <IonButton
            className="reload-tonal"
            data-testid="lobby-attached-file"
            onClick={() => void openAttachments(item, props.isTrainer, course?.title, s.detailSchedule?.batch?.training?.thumbnailUrl)}
          >
            {tr('attached_file')}
          </IonButton>
        )}
        <IonButton data-testid="lobby-open-content" onClick={() => void onTapContent(route, args, props.isTrainer)}>
          {tr('open_content', [item.typeInfo])}
        </IonButton>
      </div>
    </div>
  );
}

/**
 * The label is a translation key, while the value is shown as it is.
 */
function InfoRow(props: { label: string; value: string }): ReactNode {
  return (
    <div className="lobby-info-row">
      <span>{tr(props.label)}</span>
      <span>{props.value}</span>
    </div>
  );
}

/** The participant's figures for the class: progress, coordinator, schedule, grades, certificate. */
function ParticipantInfo(props: { participant: TrainingParticipantModel; batch: BatchModel }): ReactNode {
  // The schedule may be absent, so the figures below have fallbacks: 0 for progress and score, and
  // no coordinator row or certificate button.
  const d = lookupStore(TrainingState).detailSchedule;
  const coordinator = d?.batch?.coordinator;
  // Building the link or launching it may throw inside the click handler; the error is logged and
  // the sheet stays usable.
  const chat = () => {
    try {
      if (d) launchUrl(coordinatorChatLink(d));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };
  // The score is shown with two decimals, so 87.5 reads 87.50. A schedule or pass grade that is
  // null or undefined becomes a dash.
  return (
    <div className="modal-panel" data-testid="lobby-info" style={{ padding: '10px 15px calc(15px + env(safe-area-inset-bottom))', display: 'flex', flexDirection: 'column', gap: 8 }}>
      <div style={{ display: 'flex', justifyContent: 'center' }}>
        <ProgressRing progress={d?.progress ?? 0} />
      </div>
      {coordinator && (
        <div style={{ display: 'flex', alignItems: 'center', gap: 10 }} data-testid="lobby-coordinator">
          <AvatarWidget photoUrl={coordinator.thumbnail || '-'} width={50} height={50} />
          <div style={{ flex: 1 }}>
            <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{tr('coordinator')}</div>
            <div>{coordinator.nick}</div>
          </div>
          <IonButton fill="clear" aria-label={tr('chat')} onClick={chat}>
            <AppIcon icon={materialIcon('chat')} color="#4CAF50" />
          </IonButton>
        </div>
      )}
      <InfoRow label="schedule" value={props.batch.schedule ?? '-'} />
      <InfoRow label="pass_grade" value={props.batch.passGrade ?? '-'} />
      <InfoRow label="current_score" value={(d?.latestScore ?? 0).toFixed(2)} />
      {d?.certificateUrl && (
        <IonButton expand="block" onClick={() => launchUrl(d.certificateUrl!)}>
          {tr('download_certificate')}
        </IonButton>
      )}
    </div>
  );
}

/** The classroom of one class: the selected item on top, then curriculum, Q&A, announcements and more. */
export function TrainingLobbyPage(args: TrainingLobbyPageProps): ReactNode {
  // The initializer runs only on the first render, so the fallback models keep their identity and
  // later changes to the arguments are ignored. Effects can therefore depend on the batch id
  // without being restarted by a new default object.
  const [props] = useState(() => {
    const batch = args.batch ?? new BatchModel();
    return { batch, participant: args.participant ?? new TrainingParticipantModel('0', batch) };
  });
  const s = useStore(TrainingState);
  const isTrainer = props.participant.trainerState;
  const [tab, setTab] = useState<Tab>('curriculum');
  // a tab is built on its first visit and then kept
  const [visited, setVisited] = useState<ReadonlySet<Tab>>(() => new Set<Tab>(['curriculum']));
  // The selection is held by the shared store rather than by this page, so it is reset on opening;
  // otherwise an item picked in another class could still stand above the tabs.
  useAfterFirstFrame(() => lookupStore(TrainingState).setResetSelectedContent());
  useEffect(() => () => debugLog('dispose lobby'), []);
  useStandingLobby(props.batch.id);
  // the lobby on top is the class the activity pages and the selection work in
  const { isTop } = usePage();
  // Runs again whenever this page becomes the top one. If another lobby was opened above it and
  // then closed, the store is switched back to this class; while covered, the page leaves the
  // active class alone.
  useEffect(() => {
    if (isTop) lookupStore(TrainingState).activateClass(props.batch.id, isTrainer);
  }, [isTop, props.batch.id, isTrainer]);
  const open = (t: Tab) => {
    setTab(t);
    // Returning the same set for a visited tab lets React skip the update. A new tab needs a new
    // set, because React compares state by identity and would miss a change made in place.
    setVisited((v) => (v.has(t) ? v : new Set([...v, t])));
  };
  // The banner under the toolbar uses the participant's own batch and appears only when that batch
  // exists and disallows submitting.
  const ownBatch = props.participant.batch;
  const own = s.classOf(props.batch.id, false);
  // The information sheet reads its figures from the loaded class detail, so participants get the
  // button only after a finished load with code 200. Trainers never get it.
  const showInfo = !isTrainer && !own.loading && own.code === 200;
  // These are functions, so the elements of a tab are created only when its pane is rendered, that
  // is, after its first visit.
  const panes: Record<Tab, () => ReactNode> = {
    curriculum: () => <CurriculumWidget batch={props.batch} participant={props.participant} onOpen={(r, a) => void onTapContent(r, a, isTrainer)} />,
    qa: () => <QAWidget batch={props.batch} isAll={false} isTrainer={isTrainer} />,
    announcement: () => <AnnouncementWidget batch={props.batch} participant={props.participant} />,
    more: () => <MoreTrainingWidget batch={props.batch} participant={props.participant} />,
  };
  // Inactive panes are hidden rather than removed, which keeps their component state when
  // switching tabs. Filtering TABS keeps the fixed order: visiting "more" and then "qa" still
  // renders curriculum, qa, more.
  return (
    <div className="ion-page" data-testid="training-lobby-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <LobbyTitle title={props.batch.name} subtitle={props.batch.training?.title ?? ''} />
          {showInfo && (
            <IonButtons slot="end">
              <IonButton
                aria-label={tr('information')}
                data-testid="lobby-info-button"
                onClick={() => DialogService.showSheet<void>(() => <ParticipantInfo participant={props.participant} batch={props.batch} />, { dragHandle: true, key: 'Lobby Info' })}
              >
                <AppIcon icon={materialIcon('info_outline')} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
        {ownBatch && !ownBatch.allowSubmit && (
          <div className="lobby-allow-submit" data-testid="lobby-allow-submit">
            {ownBatch.msgAllowSubmit ?? ''}
          </div>
        )}
      </IonHeader>
      <div className="lobby-body">
          <MainContent batch={props.batch} isTrainer={isTrainer} />
          <div className="lobby-tabs" role="tablist">
            {TABS.map((t) => (
              <button key={t} type="button" role="tab" aria-selected={tab === t} data-testid={`lobby-tab-${t}`} className={tab === t ? 'active' : ''} onClick={() => open(t)}>
                {tr(t)}
              </button>
            ))}
          </div>
          <div className="lobby-panes">
            {TABS.filter((t) => visited.has(t)).map((t) => (
              <div key={t} className="lobby-pane" data-testid={`lobby-pane-${t}`} hidden={tab !== t}>
                {panes[t]()}
              </div>
            ))}
          </div>
      </div>
    </div>
  );
}
