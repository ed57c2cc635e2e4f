/*
 * Loads one job application from the server by its id and draws it as waiting, loaded or failed.
 * loadApplication turns the reply into a DetailState, initPage stores that state, and the render
 * picks the body from it. Loading starts after the first frame and again when the error panel asks
 * for a reload, with a RequestGate deciding whether an answer may still be stored. The record
 * passed in supplies the id and nothing else, so the application's data comes from the reply. From
 * the loaded view the user can go on to the vacancy, the company or the hiring manager.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { CompanyArgs, JobArgs, UserArgs } from '../../models/args';
import { JobApplicationModel } from '../../models/job';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { JobState } from '../../providers/job_state';
import { RequestGate } from '../../providers/paged_list';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { LibraryItems } from '../../widgets/items/library_items';
import { StatusBadge } from '../../widgets/items/job_application';
import { LoadingWidget } from '../../widgets/loading_widget';
import { Stepper, StepperType, StepState } from '../../widgets/stepper';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { pressable } from '../../widgets/pressable';
import './job.css';
import { cardTap } from '../../widgets/card_tap';
import '../../widgets/bottom_bar.css';

/**
 * What the page draws from. The code is 0 until a first reply is stored, and detail is set only
 * when a 200 reply could be read, so showing the record needs both code 200 and a detail.
 */
interface DetailState {
  loading: boolean;
  code: number;
  message: string;
  detail?: JobApplicationModel;
}

/** One application, loaded afresh by its id; a reply that cannot be read is a failure. */
export async function loadApplication(id: string): Promise<DetailState> {
  // This runs outside a component's render, where a React hook such as useStore may not be called;
  // lookupStore fetches the store directly.
  const auth = lookupStore(AuthState);
  let res = await APIService.fetchData(METHOD.GET, tenantUrl(auth.currentServer.host, '/api/v5/learning/job/application', { application_id: id }));
  let detail: JobApplicationModel | undefined;
  // Any other code skips the parsing, so its own code and message reach the error panel unchanged
  // and detail stays undefined.
  if (res.code === 200) {
    try {
      // A body that is no JSON object and a body without a usable result end the same way: for {
      // result: null } the check on the next line throws, and the catch turns that into a failed
      // response.
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      if (!isJsonMap(result)) throw new Error('result is not a JSON object');
      detail = JobApplicationModel.fromMap(result);
    } catch (e) {
      // JavaScript can throw any value, so one that is not an Error is turned into text instead of
      // being read for a message.
      const text = e instanceof Error ? e.message : String(e);
      debugLog(text);
      // The parse error becomes the failure text. An exception from fromMap comes before the
      // assignment, so detail is still undefined here and the page cannot take its loaded branch.
      res = res.failed(text);
    }
  }
  // Success and failure both return a complete state with loading off, so the caller can replace
  // the old state in one go without merging.
  return { loading: false, code: res.code, message: res.message, detail };
}

/** One application: its vacancy, status, the resume sent with it and its timeline of hiring steps. */
export function JobApplicationDetailPage(props: { application: JobApplicationModel }): ReactNode {
  const authState = useStore(AuthState);
  useStore(JobState);
  // Loading starts as true because code 0 without a detail would otherwise draw the error panel
  // before the first request has begun.
  const [state, setState] = useState<DetailState>({ loading: true, code: 0, message: '' });
  // Index of the open timeline step. It is kept apart from the loaded state, so storing a new
  // reply does not move it.
  const [step, setStep] = useState(0);
  // Held in a ref so that all renders use the same gate; a new gate per render would not know the
  // tokens handed out earlier.
  const gate = useRef(new RequestGate());
  const id = props.application.id;

  // Takes a token, shows the waiting view, loads, and stores the result if the token is still
  // current. The token must be taken before the await, since it marks which request the answer
  // belongs to.
  const initPage = useCallback(async () => {
    const token = gate.current.begin();
    // The spread keeps the earlier code, message and detail during a reload. That is why the
    // render has to test loading before it looks at the other fields.
    setState((s) => ({ ...s, loading: true }));
    const next = await loadApplication(id);
    // An answer that arrives after the gate was cancelled, for example when the page has closed in
    // the meantime, is dropped here.
    if (gate.current.isCurrent(token)) setState(next);
  }, [id]);
  useAfterFirstFrame(() => void initPage());
  // The effect has no work of its own; it returns a cleanup that cancels the gate on unmount. The
  // empty dependency list keeps ordinary renders from running it and dropping a request under way.
  useEffect(() => () => gate.current.cancel(), []);

  const d = state.detail;
  // The vacancy is optional even in a loaded application, so uses of it below need a fallback or a
  // guard.
  const job = d?.job;
  let body: ReactNode;
  if (state.loading) {
    body = (
      <div style={{ textAlign: 'center', marginTop: 40 }}>
        <LoadingWidget />
        <div style={{ marginTop: 10 }}>{tr('retrieving_data', [tr('job_application').toLowerCase()])}</div>
      </div>
    );
  } else if (state.code === 200 && d) {
    // Shared by the job card and the button inside it. Without a vacancy it does nothing.
    const openJob = () => {
      if (job) void navigator().pushNamed('job_vacancy_detail', new JobArgs({ jobVacancy: job }));
    };
    // Without a vacancy the title and company name are empty and the job card is left out, while
    // status, resume and timeline still appear. The resume falls back to a muted text when the
    // application has no content.
    body = (
      <div style={{ paddingTop: 5 }} data-testid="job-application-detail">
        <div className="menu-row" style={{ cursor: 'default', padding: '4px 10px' }}>
          <AvatarWidget photoUrl={job?.company?.thumbnailUrl ?? ''} width={50} height={50} shape="rectangle" />
          <span className="menu-title" style={{ marginLeft: 10 }}>
            <b style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{job?.title ?? ''}</b>
            <span
              className="job-line"
              data-testid="application-company"
              style={{ color: 'var(--ion-color-primary)' }}
              {...pressable(() => {
                // The company line is drawn even when there is no company, so the press has to
                // check for one before it builds the arguments.
                if (job?.company) void navigator().pushNamed('company_detail', new CompanyArgs({ company: job.company }));
              })}
            >
              <AppIcon icon={materialIcon('verified_user')} size={15} />
              {job?.company?.name ?? ''}
            </span>
          </span>
        </div>
        <div style={{ paddingLeft: 10 }}>
          <StatusBadge text={d.status} color={d.color} />
        </div>
        <div style={{ marginTop: 15, padding: '0 10px' }}>
          <b>{tr('resume')}</b>
          {/* a sent application's resume is shown as it was sent; it cannot be replaced here */}
          <div style={{ padding: 10 }} data-testid="application-resume">
            {d.content ? <LibraryItems authState={authState} library={d.content} showDate /> : <span className="muted">{tr('click_to_upload')}</span>}
          </div>
        </div>
        <div style={{ marginTop: 10, padding: '0 10px' }}>
          <b>{tr('timeline', [tr('job_application')])}</b>
          <div style={{ marginBottom: 20 }} data-testid="application-timeline">
            <Stepper
              type={StepperType.vertical}
              physics="never"
              currentStep={step}
              onStepTapped={setStep}
              controlsBuilder={() => null}
              stepIconBuilder={(i) => {
                // The steps below are mapped from this same list in the same order, so index i
                // names the same entry in both. An index without an entry gives no icon.
                const t = d.timelineList[i];
                return t ? <AppIcon icon={t.icon} size={15} color="#fff" /> : null;
              }}
              steps={d.timelineList.map((t) => ({
                title: <b>{t.title}</b>,
                subtitle: t.lastUpdated,
                state: StepState.indexed,
                circleColor: cssColor(t.color),
                content: (
                  <div>
                    <div className="small">{t.description}</div>
                    {t.infoList.length > 0 && (
                      <IonButton size="small" data-testid="timeline-detail-button" onClick={() => void DialogService.showTimelineDetail(t)}>
                        {tr('detail')}
                      </IonButton>
                    )}
                  </div>
                ),
              }))}
            />
          </div>
        </div>
        {job && (
          <div style={{ margin: 5, padding: 5, borderRadius: 8, background: 'rgba(var(--app-divider-rgb), 0.1)' }}>
            <b>{tr('details', [tr('job')])}</b>
            <div className="account-card" data-testid="application-job" style={{ margin: '6px 0', padding: 10 }} {...cardTap(openJob)}>
              <b>{job.title}</b>
              <div className="job-line">
                <AppIcon icon={materialIcon('business')} size={15} color="var(--ion-color-primary)" />
                {job.company?.name ?? ''}
              </div>
              <div className="job-line muted">
                <AppIcon icon={materialIcon('place')} size={15} />
                {job.workingLocation}
              </div>
              <div className="job-line" data-testid="application-pay">
                <AppIcon icon={materialIcon('paid')} size={15} />
                {job.showSalary && `Rp ${job.salary}/${tr('month')} ・`}
                {job.workingTime}
              </div>
              <div className="job-line">
                <AppIcon icon={materialIcon('business_center')} size={15} />
                {job.workingType}
              </div>
              <hr />
              <IonButton fill="clear" size="small" onClick={openJob}>
                {tr('view_detail', [tr('job')])} <AppIcon icon={materialIcon('arrow_forward')} size={20} />
              </IonButton>
            </div>
          </div>
        )}
      </div>
    );
  } else body = <ErrorGetData message={state.message} layout={LAYOUT.list} onReload={() => void initPage()} />;

  // The header stays in all three views, so the user can go back while loading or after a failure.
  // The chat button needs a loaded application whose vacancy names a manager; it opens that user's
  // detail page.
  return (
    <div className="ion-page" data-testid="job-application-detail-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('detail')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>{body}</div>
      </IonContent>
      {!state.loading && state.code === 200 && d && job?.manager && (
        <IonFooter>
          <div className="bottom-bar">
            <IonButton expand="block" data-testid="chat-hiring-manager" onClick={() => job.manager && void navigator().pushNamed('user_detail', new UserArgs({ user: job.manager }))}>
              {tr('chat_with', [tr('hiring_manager')])}
            </IonButton>
          </div>
        </IonFooter>
      )}
    </div>
  );
}
