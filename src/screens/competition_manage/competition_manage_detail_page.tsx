/*
 * Lets an organizer manage one competition: edit it in four setup steps, start or end it, submit,
 * delete or share it, and look after its participants and moments. The page reads the record into
 * the competition store and draws from there, and the numeric state of the record decides which
 * tabs, header actions and buttons appear. The setup steps share one save routine that allows a
 * single request at a time, while submitting and deleting go through a separate write helper.
 * Callbacks that run after a wait read the store again where the record may have been replaced
 * since the last render.
 */
import { IonButton, IonButtons, IonContent, IonFab, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { FormMomentArgs, FormNotificationArgs } from '../../models/args';
import type { CompetitionModel } from '../../models/competition';
import { AuthState } from '../../providers/auth_state';
import { CompetitionState, competitionPath, managePath } from '../../providers/competition_state';
import { lookupStore, useStore } from '../../providers/store';
import { useOwnRead } from '../../providers/keyed';
import { MultipartForm, tenantUrl } from '../../services/api';
import { AppLinkService } from '../../services/app_link';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { launcher } from '../../platform/launcher';
import { rootBottomMenuSetupCompetition, stepSetupCompetition } from '../../services/menus';
import { cssColor } from '../../utils/colors';
import { LAYOUT, METHOD, TYPE_FORM_MOMENT, TYPE_SETUP_COMPETITION } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CustomFloatingActionButton } from '../../widgets/custom_floating_action_button';
import { ErrorGetData } from '../../widgets/error_get_data';
import { LoadingWidget } from '../../widgets/loading_widget';
import { Stepper, StepperType, StepState } from '../../widgets/stepper';
import { PageBackButton } from '../../widgets/page_back_button';
import { useFormSend } from '../../widgets/use_form_send';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { MomentListWidget } from '../moment/moment_list_widget';
import { ParticipantWidget } from '../competition/participant_widget';
import { RefreshScope } from '../../widgets/list_view';
import { isOpenableAddress } from '../competition/competition_common';
import { AboutWidget, FeePrizeWidget } from './setup_steps';
import { ScheduleLocationWidget, SettingsWidget } from './schedule_and_settings_steps';
import '../competition/competition.css';

/**
 * Resolves to true only when the server accepted the save. False covers a refusal as well as a
 * call ignored because another save was still running.
 */
export type SaveRoutine = (a: { type: TYPE_SETUP_COMPETITION; data: MultipartForm }) => Promise<boolean>;

/**
 * The value sent as "type" in the query. Typing it as a Record over the enum makes the compiler
 * demand an entry for every kind that is added.
 */
const typeText: Record<TYPE_SETUP_COMPETITION, string> = {
  [TYPE_SETUP_COMPETITION.ABOUT]: 'about',
  [TYPE_SETUP_COMPETITION.SCHEDULE]: 'schedule',
  [TYPE_SETUP_COMPETITION.PRIZE]: 'prize',
  [TYPE_SETUP_COMPETITION.QUOTA]: 'quota',
  [TYPE_SETUP_COMPETITION.SET_STATE]: 'set_state',
};

/** The one save routine of the setup steps: PUT with the kind as "type", a blocking dialog and the reply's toast. */
export function makeSaveRoutine(competitionId: string): SaveRoutine {
  // Lives in the closure, so it is shared by everyone holding the same routine and separate for
  // each call of makeSaveRoutine.
  let running = false;
  return async ({ type, data }) => {
    // The second call is dropped, not queued; its caller gets false and its data stays unsent.
    if (running) return false;
    running = true;
    try {
      const url = tenantUrl(lookupStore(AuthState).currentServer.host, managePath, { competition_id: competitionId, type: typeText[type] });
      const res = await DialogService.withLoading(() => lookupStore(CompetitionState).actionCallAPI(data, METHOD.PUT, url), { toastOnSuccess: true });
      return res.success;
    } finally {
      // Cleared even when the request throws, otherwise one failure would block every later save
      // of this routine.
      running = false;
    }
  };
}

/** The four setup steps over one record, and in states 1 and 2 the start or end control. */
export function DetailSetupCompetitionWidget(props: { competition: CompetitionModel }): ReactNode {
  const s = useStore(CompetitionState);
  useStore(AuthState);
  const [current, setCurrent] = useState(0);
  // The ref keeps the routine of the first render. A fresh one on each render would come with its
  // own running flag, and a save started before a render would no longer hold back one started
  // after it. All four steps and the state change below use this same routine.
  const save = useRef(makeSaveRoutine(props.competition.id)).current;
  // The store's managed record wins as soon as there is one, so the steps show saved values; the
  // prop bridges the time before that.
  const record = s.detailManage ?? props.competition;
  const steps = stepSetupCompetition();
  // Matched by index with the entries of stepSetupCompetition, which supply titles and colours.
  // The two orders have to stay the same, or a title would sit above the wrong form.
  const contents = [
    <AboutWidget key="about" competition={record} callAPI={save} />,
    <ScheduleLocationWidget key="schedule" competition={record} callAPI={save} />,
    <FeePrizeWidget key="fee" competition={record} callAPI={save} />,
    <SettingsWidget key="settings" competition={record} callAPI={save} />,
  ];
  const state = record.state;
  const setState = async () => {
    // The control appears in states 1 and 2 only, so anything other than 1 here means the
    // competition is being ended.
    const starting = state === 1;
    const ok = await DialogService.showConfirmation(
      (close) => (
        <>
          <IonButton expand="block" data-testid="confirm-state" onClick={() => close(true)}>
            {tr(starting ? 'start_now' : 'end_now')}
          </IonButton>
          <IonButton expand="block" fill="clear" onClick={() => close(false)}>
            {tr('cancel')}
          </IonButton>
        </>
      ),
      <div style={{ marginTop: 5, color: 'var(--ion-color-medium)' }}>{tr(starting ? 'confirmation_tournament_to_be_underway' : 'confirmation_tournament_to_be_complete')}</div>,
      tr('are_you_sure'),
    );
    // Cancel gives false and a dismissed dialog may give something else, so only an explicit true
    // goes on.
    if (ok !== true) return;
    // State 1 moves to '2' and state 2 moves to '4'. The change goes through the shared routine,
    // so it is ignored while a step is still being saved.
    void save({ type: TYPE_SETUP_COMPETITION.SET_STATE, data: MultipartForm.fromMap({ state: starting ? '2' : '4' }) }).then((done) => {
      // Read again after the save, since the record captured at render time may have been replaced
      // by then. The managed record is passed on just when the save succeeded and a record is
      // there.
      const now = lookupStore(CompetitionState).detailManage;
      if (done && now) lookupStore(CompetitionState).updateManageCompetition(now);
    });
  };
  // The complete marker is used for the step now open, not for finished ones; steps can be opened
  // in any order by tapping. The wide bottom padding leaves room below each form for the start or
  // end button that floats over it.
  return (
    <div style={{ height: '100%', position: 'relative' }} data-testid="setup-stepper">
      <Stepper
        type={StepperType.horizontal}
        currentStep={current}
        onStepTapped={setCurrent}
        controlsBuilder={() => null}
        steps={steps.map((m, i) => ({
          title: <span style={{ fontWeight: i === current ? 700 : 400 }}>{tr(m.label ?? m.code, [''])}</span>,
          state: i === current ? StepState.complete : StepState.indexed,
          circleColor: i === current && m.color !== undefined ? cssColor(m.color) : 'var(--ion-color-medium)',
          content: <div style={{ padding: '10px 15px 90px' }}>{contents[i]}</div>,
        }))}
      />
      {(state === 1 || state === 2) && (
        <div style={{ position: 'sticky', bottom: 10, display: 'flex', justifyContent: 'center', zIndex: 5 }}>
          <CustomFloatingActionButton
            icon={<AppIcon icon={materialIcon('play_arrow')} size={20} color="#fff" />}
            label={tr(state === 1 ? 'start_competition' : 'end_competition')}
            onPressed={() => void setState()}
          />
        </div>
      )}
    </div>
  );
}

function CheckRow(props: { text: string; done: boolean }): ReactNode {
  return (
    <div style={{ display: 'flex', justifyContent: 'space-between', padding: '4px 0' }} data-testid="submit-check" data-done={props.done ? '1' : '0'}>
      <span>{props.text}</span>
      <AppIcon icon={materialIcon(props.done ? 'check_circle' : 'cancel')} size={20} color={props.done ? '#4caf50' : '#f44336'} />
    </div>
  );
}

/** What submitting for review needs: cover, description, place and a prize (the quota is shown, not required). */
export function missingForReview(c: CompetitionModel): boolean {
  // These tests mirror the check rows in onSubmit; a new requirement needs a change in both, or
  // the list would show green marks while the button still refuses. The prize total is text, so it
  // is compared with '0'.
  return !c.thumbnail || !c.description || !c.gmapsLocation || c.totalPrize === '0';
}

/** The organiser's page of one competition: setup, participants and moments, with the actions of its state. */
export function CompetitionManageDetailPage(props: { competition: CompetitionModel }): ReactNode {
  const s = useStore(CompetitionState);
  useStore(AuthState);
  const arg = props.competition;
  const [index, setIndex] = useState(0);
  // Uses d, which is declared further down. That works because the menu opens on a tap, after the
  // render has finished and d has its value. The export entry appears only when the record carries
  // an export address.
  const openMenu = async (button: Element) => {
    const entries = [
      ...(d?.exportParticipantUrl ? [{ label: tr('export_data', [tr('participant').toLowerCase()]), value: 'export_data_participant', testId: 'manage-export' }] : []),
      { label: tr('share'), value: 'share', testId: 'manage-share' },
      { label: tr('send_notification'), value: 'send_notification', testId: 'manage-notify' },
    ];
    // Closing the menu without a choice matches none of the branches below, so nothing happens.
    const picked = await DialogService.showPopupMenu(button, entries, 'manage_more');
    if (picked === 'export_data_participant') void onExport();
    else if (picked === 'share') void AppLinkService.createAppLink(lookupStore(AuthState), arg.id, 'competition', 'competition_detail', arg.title);
    else if (picked === 'send_notification') void navigator().pushNamed('notification_form', new FormNotificationArgs({ entityId: d?.id ?? arg.id }));
  };
  const send = useFormSend();

  const initPage = () => {
    // Serves as the first load, as the retry after an error and as the refresh after a submission,
    // so what the page shows comes from the same read each time.
    const url = tenantUrl(lookupStore(AuthState).currentServer.host, competitionPath, { organizer_state: '1', competition_id: arg.id });
    return lookupStore(CompetitionState).actionCallAPI(undefined, METHOD.GET, url, { isRefresh: false });
  };
  useAfterFirstFrame(() => void initPage());

  const own = useOwnRead(s.manageOf(arg.id));
  const d = own.record;
  const loading = own.loading;
  // Needs both a finished read and a record. A finished read without a record is the error case
  // handled at the end of the body selection.
  const ready = !loading && d !== undefined;
  const state = d?.state;
  // States 1, 2 and 4 get the three tabs and the footer; in any other state the setup steps stand
  // alone.
  const published = state === 1 || state === 2 || state === 4;

  // Sends an empty form, as everything the server needs is in the query. The extra query entries
  // are spread last, so one named competition_id would replace the page's own id.
  const write = (method: METHOD, query: Record<string, string>, onDone: () => void) =>
    send(() => {
      debugLog('call api');
      const url = tenantUrl(lookupStore(AuthState).currentServer.host, managePath, { competition_id: arg.id, ...query });
      return lookupStore(CompetitionState).actionCallAPI(new MultipartForm(), method, url);
    }, onDone);
  const onSubmit = async () => {
    // The header button exists only once the record is ready; the check also narrows d for the
    // rows of the dialog.
    if (!d) return;
    const ok = await DialogService.showConfirmation(
      (close) => (
        <>
          <IonButton
            expand="block"
            data-testid="submit-for-review"
            onClick={() => {
              // Looks at the store when the button is pressed, while the check rows show the
              // record as it was when the dialog opened.
              const now = lookupStore(CompetitionState).detailManage ?? d;
              // Something missing gives a toast and leaves the dialog open, because close is not
              // called; the rows still show what to fill in.
              if (missingForReview(now)) DialogService.showToastMessage(true, tr('please_complete_competition_info'));
              else close(true);
            }}
          >
            {tr('submit_for_review')}
          </IonButton>
          <IonButton expand="block" fill="clear" onClick={() => close(false)}>
            {tr('cancel')}
          </IonButton>
        </>
      ),
      <div style={{ marginTop: 5 }}>
        <CheckRow text={tr('cover', [''])} done={!!d.thumbnail} />
        <CheckRow text={tr('description', [tr('competition')])} done={!!d.description} />
        <CheckRow text={tr('location', [tr('competition')])} done={!!d.gmapsLocation} />
        <CheckRow text={tr('prize')} done={d.totalPrize !== '0'} />
        <CheckRow text={tr('quota')} done={(d.quota ?? 0) !== 0} />
      </div>,
      tr('are_you_sure'),
    );
    // Reads the competition again afterwards, so that the new state can change the status text and
    // the header actions.
    if (ok === true) await write(METHOD.PUT, { type: 'submit_for_review' }, () => void initPage());
  };
  const onDelete = async () => {
    const ok = await DialogService.showConfirmation(
      (close) => (
        <>
          <IonButton expand="block" data-testid="delete-now" onClick={() => close(true)}>
            {tr('delete_now')}
          </IonButton>
          <IonButton expand="block" fill="clear" onClick={() => close(false)}>
            {tr('cancel')}
          </IonButton>
        </>
      ),
      <div style={{ color: 'var(--ion-color-medium)' }}>{tr('confirmation_delete', [tr('competition')])}</div>,
      tr('are_you_sure'),
    );
    // No extra query entries are needed, the method alone tells a deletion apart. Afterwards the
    // page closes, since its competition is gone.
    if (ok === true) await write(METHOD.DELETE, {}, () => navigator().pop());
  };
  const onExport = async () => {
    const url = d?.exportParticipantUrl;
    // The address is launched only if it passes the check first. A missing or unsuitable address
    // and a launch that reports false both end in the toast below.
    if (isOpenableAddress(url) && (await launcher().launch(url))) return;
    DialogService.showToastMessage(true, `Could not launch ${url ?? ''}`);
  };
  // the photo or video first; the form opens with what was picked
  const onPost = async () => {
    if (!d) return;
    // May come back empty when the user cancels; then neither branch below applies and no form
    // opens.
    const picked = await DialogService.showMediaPicker(tr('select_image_or_video'));
    const base = { entityName: d.title, entityId: d.id, type: TYPE_FORM_MOMENT.COMPETITION };
    // The form takes a File. An existing File is passed on unchanged, a bare Blob is wrapped with
    // the picked name, its type and its time in milliseconds, and a pick without content becomes
    // an empty File of that name.
    const asFile = (p: { name: string; file?: Blob; lastModified: Date }) => (p.file instanceof File ? p.file : new File([p.file ?? new Blob()], p.name, { type: p.file?.type ?? '', lastModified: p.lastModified.getTime() }));
    // When both kinds are present, xfile wins and file is ignored.
    if (picked?.xfile) void navigator().pushNamed('moment_form', new FormMomentArgs({ ...base, xfile: asFile(picked.xfile) }));
    else if (picked?.file) void navigator().pushNamed('moment_form', new FormMomentArgs({ ...base, file: asFile(picked.file) }));
  };

  let actions: ReactNode = null;
  // States 5 and 7 are the ones in which a competition can be submitted or deleted. State 6 gets
  // no actions at all, and every other state gets the menu with share and notification.
  if (ready && (state === 5 || state === 7)) {
    actions = (
      <>
        <IonButton aria-label={tr('submit_for_review')} data-testid="manage-submit" onClick={() => void onSubmit()}>
          <AppIcon icon={materialIcon('send')} />
        </IonButton>
        <IonButton aria-label={tr('delete_now')} data-testid="manage-delete" onClick={() => void onDelete()}>
          <AppIcon icon={materialIcon('delete')} />
        </IonButton>
      </>
    );
  } else if (ready && state !== 6) {
    actions = (
      <IonButton data-testid="manage-more" aria-label={tr('more')} onClick={(e) => void openMenu(e.currentTarget)}>
        <AppIcon icon={materialIcon('more_vert')} />
      </IonButton>
    );
  }

  let body: ReactNode;
  if (loading) {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, padding: 40 }}>
        <LoadingWidget />
        <div>{tr('retrieving_data', [tr('competition').toLowerCase()])}</div>
      </div>
    );
  } else if (ready && published) {
    // All three pages are built on each render and the inactive ones are merely hidden, so
    // switching tabs keeps scroll lists, form input and the open setup step. It also means the
    // hidden pages begin loading right away. The order has to match the footer menu, whose index
    // selects the page.
    const pages = [
      () => <DetailSetupCompetitionWidget competition={arg} />,
      () => <ParticipantWidget competition={d} />,
      () => <MomentListWidget key="Moment Competition" path="/api/v5/learning/moment" kind={3} filterKey="competition_id" filterValue={arg.id} refreshable testKey="competition" />,
    ];
    body = pages.map((build, i) => (
      <div key={i} style={{ display: i === index ? 'block' : 'none', height: '100%' }} data-testid={`manage-page-${i}`}>
        {build()}
      </div>
    ));
  } else if (ready) {
    // The same setup widget without tabs; it finds the current record in the store by itself, so
    // the page's argument serves just as a fallback.
    body = <DetailSetupCompetitionWidget competition={arg} />;
  } else {
    // Reached when the read has ended without a record, with the message of that read and a button
    // to repeat it.
    body = <ErrorGetData message={own.msg} layout={LAYOUT.list} onReload={() => void initPage()} />;
  }

  // Pulling to refresh is switched off on the setup tab and outside the published states, where
  // the steps hold input. The button for a new post belongs to tab index 2, the moments page, so
  // moving that page in the array means changing this number too.
  return (
    <div className="ion-page" data-testid="competition-manage-detail-page" data-state={state ?? ''}>
      {ready && d && (
        <IonHeader>
          <IonToolbar>
            <IonButtons slot="start">
              <PageBackButton />
            </IonButtons>
            <div style={{ minWidth: 0 }} role="heading" aria-level={1}>
              <div style={{ fontWeight: 600 }}>{tr('details', [tr('competition')])}</div>
              <div style={{ fontSize: '0.75rem', opacity: 0.7 }} data-testid="manage-status">
                {d.status}
              </div>
            </div>
            <IonButtons slot="end">{actions}</IonButtons>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent>
        {/* the participant and moment pages share this scroll area: one pull reloads both */}
        <RefreshScope disabled={!(ready && published) || index === 0}>{body}</RefreshScope>
      </IonContent>
      {ready && published && index === 2 && (
        <IonFab vertical="bottom" horizontal="end" slot="fixed" style={{ position: 'fixed', bottom: 80 }}>
          <IonButton shape="round" data-testid="manage-post" aria-label={tr('select_image_or_video')} onClick={() => void onPost()}>
            <AppIcon icon={materialIcon('add')} />
          </IonButton>
        </IonFab>
      )}
      {ready && published && (
        <IonFooter style={{ borderTop: '1px solid rgba(0,0,0,0.1)' }}>
          <div style={{ display: 'flex', height: 65 }}>
            {rootBottomMenuSetupCompetition().map((m, i) => (
              <button
                key={m.code}
                type="button"
                aria-current={i === index}
                data-testid={`manage-tab-${m.code}`}
                onClick={() => setIndex(i)}
                style={{ flex: 1, background: 'none', border: 'none', fontSize: '0.6875rem', color: i === index ? 'var(--ion-color-primary)' : 'var(--ion-color-medium)' }}
              >
                {m.selectedIcon && <AppIcon icon={m.selectedIcon} size={24} />}
                <div>{tr(m.label ?? m.code)}</div>
              </button>
            ))}
          </div>
        </IonFooter>
      )}
    </div>
  );
}
