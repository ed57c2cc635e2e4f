/*
 * Shows one vacancy in full and lets the user apply for it, share it or look at an application
 * already made. The row that was tapped arrives as a property and supplies the id for loadVacancy,
 * whose result then fills most of the page. A RequestGate guards the loaded state, and the loaded
 * manager id decides whose presence is followed. While loading there is no manager id, so nobody
 * is followed. The bottom bar appears after a successful load and depends on whether the vacancy
 * has an active application of the user.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { CompanyArgs, JobArgs } from '../../models/args';
import { JobVacancyModel } from '../../models/job';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { RequestGate } from '../../providers/paged_list';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { AppLinkService } from '../../services/app_link';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { onHtmlLinkClick, sanitizeHtml } from '../../services/html';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { JobVacancyItem } from '../../widgets/items/job_vacancy';
import { LoadingWidget } from '../../widgets/loading_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { useManagerPresence } from './presence';
import { pressable } from '../../widgets/pressable';
import './job.css';
import { linkTaps } from '../../widgets/card_tap';
import { ToggleButton } from '../../widgets/toggle_button';
import '../../widgets/bottom_bar.css';

/**
 * Describes a load in progress or its outcome. A detail exists only if the code was 200 and the
 * reply could be read; code 0 stands for no reply yet.
 */
export interface JobDetailState {
  loading: boolean;
  code: number;
  message: string;
  detail?: JobVacancyModel;
}

/** One vacancy in full; a reply that cannot be read is a failure. */
export async function loadVacancy(id: string): Promise<JobDetailState> {
  // The store is looked up directly because this is a plain async function, not a component, and
  // React hooks may not be called here.
  const auth = lookupStore(AuthState);
  let res = await APIService.fetchData(METHOD.GET, tenantUrl(auth.currentServer.host, '/api/v5/learning/job/vacancy', { vacancy_id: id }));
  let detail: JobVacancyModel | undefined;
  // A reply with another code is not parsed; its message goes on to the error panel.
  if (res.code === 200) {
    try {
      // A missing or unusable result throws right away, so it takes the same path as an error from
      // fromMap instead of reaching the page as an empty vacancy.
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      if (!isJsonMap(result)) throw new Error('result is not a JSON object');
      detail = JobVacancyModel.fromMap(result);
    } catch (e) {
      // A thrown value need not be an Error; in that case its string form is logged and shown.
      const text = e instanceof Error ? e.message : String(e);
      debugLog(text);
      // The response now stands for a failure with the parse error as its message. Since detail
      // was never assigned, the page draws the error panel and no bottom bar.
      res = res.failed(text);
    }
  }
  return { loading: false, code: res.code, message: res.message, detail };
}

/** Server HTML of the page, made safe; its links open outside the app. */
export function SafeHtml(props: { html: string; testId: string }): ReactNode {
  // React inserts this string as markup without escaping it, so sanitizeHtml has to stay between
  // the server text and the DOM. Clicks are handled on the container because the links inside are
  // not React elements and cannot carry handlers of their own.
  return <div className="job-html" data-testid={props.testId} {...linkTaps((e) => onHtmlLinkClick(e))} dangerouslySetInnerHTML={{ __html: sanitizeHtml(props.html) }} />;
}

/** A vacancy with its pay, requirements, hiring manager (live presence), description, company and similar jobs. */
export function JobDetailPage(props: { job: JobVacancyModel }): ReactNode {
  const authState = useStore(AuthState);
  // The tapped row is available before the load ends, so the id, the share action and the title in
  // the toolbar use it. Its experience and qualification also fill the requirement badges.
  const handed = props.job;
  const [state, setState] = useState<JobDetailState>({ loading: true, code: 0, message: '' });
  // Whether the content has moved far enough for the toolbar to take over the title.
  const [scrolled, setScrolled] = useState(false);
  // The ref keeps one gate for the life of the component, so tokens from earlier renders can still
  // be compared.
  const gate = useRef(new RequestGate());

  // Runs after the first frame and from the reload button of the error panel. The callback depends
  // on the id, so it always loads the vacancy currently passed in.
  const initPage = useCallback(async () => {
    const token = gate.current.begin();
    // Only loading changes; an earlier detail stays in the state. The presence hook gets undefined
    // while loading is true, so an old manager is not followed during a reload.
    setState((s) => ({ ...s, loading: true }));
    const next = await loadVacancy(handed.id);
    // Checked after the await, because the page may have closed while the request was running; a
    // result whose token is out of date must not reach the state.
    if (!gate.current.isCurrent(token)) return;
    setState(next);
  }, [handed.id]);
  // the manager comes from the loaded vacancy; no loaded vacancy, no listening
  const presence = useManagerPresence(authState.currentServer.code, state.loading ? undefined : state.detail?.managerId || undefined);

  useAfterFirstFrame(() => void initPage());
  // Cancels the gate when the page closes. With an empty dependency list the cleanup does not run
  // between ordinary renders, where it would discard a valid answer.
  useEffect(
    () => () => {
      gate.current.cancel();
    },
    [],
  );

  // Built from the tapped row, so sharing works during loading and after a failed load as well.
  const share = () => void AppLinkService.createAppLink(authState, handed.id, 'job_vacancy', 'job_vacancy_detail', handed.title);
  const d = state.detail;
  // Used by the company line at the top and the company row further down. The top line is drawn
  // even without a company, so the check belongs in here.
  const openCompany = () => {
    if (d?.company) void navigator().pushNamed('company_detail', new CompanyArgs({ company: d.company }));
  };

  let body: ReactNode;
  // Loading is tested first because a reload keeps the old code and detail, which would otherwise
  // draw the previous outcome instead of the waiting view.
  if (state.loading) {
    body = (
      <div style={{ textAlign: 'center', marginTop: 40 }} data-testid="job-detail-loading">
        <LoadingWidget />
        <div>{tr('retrieving_data', [tr('job').toLowerCase()])}</div>
      </div>
    );
  } else if (state.code !== 200 || !d) {
    // Covers both a failed request and a reply that could not be read. Reloading goes through
    // initPage, so it takes a new token.
    body = <ErrorGetData message={state.message} layout={LAYOUT.list} onReload={() => void initPage()} />;
  } else {
    const company = d.company;
    // Sections for the manager, company and similar jobs are left out when the vacancy has none.
    // The salary shows only if showSalary is set; a salary of 8.000.000 is then drawn as "Rp
    // 8.000.000/" with the word for month. The presence text is compared with the exact word
    // "Online" to pick green, so changing that word in the presence code would lose the colour.
    // Similar jobs join id and position in their key, which keeps keys distinct when an id
    // repeats.
    body = (
      <div data-testid="job-detail">
        <section className="job-section">
          <div style={{ display: 'flex', gap: 10 }}>
            <h2 style={{ flex: 1, fontSize: '1.0625rem', margin: 0, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{d.title}</h2>
            <AvatarWidget photoUrl={company?.thumbnailUrl ?? ''} width={40} height={40} shape="rectangle" />
          </div>
          <div className="job-line" data-testid="job-company-line" style={{ color: 'var(--ion-color-primary)' }} {...pressable(openCompany)}>
            <AppIcon icon={materialIcon('verified_user')} size={15} />
            <span>{company?.name ?? ''}</span>
          </div>
          <div className="job-line" data-testid="job-pay">
            <AppIcon icon={materialIcon('payments')} size={15} color="var(--ion-color-primary)" />
            {d.showSalary && (
              <>
                <b>{`Rp ${d.salary}/${tr('month')} `}</b>・
              </>
            )}
            <span className="muted">{d.workingTime}</span>
          </div>
          <div className="job-line">
            <AppIcon icon={materialIcon('place')} size={15} color="var(--ion-color-primary)" />
            <span className="muted">{d.workingLocation}</span>
          </div>
        </section>
        <section className="job-section">
          <h3>{tr('job_requirment')}</h3>
          <span className="badge-soft">{handed.workingExperience}</span>
          <span className="badge-soft">{handed.qualification}</span>
          <div className="small" style={{ color: '#4caf50' }}>{`${tr('updated')} ${d.lastUpdated}`}</div>
        </section>
        {d.manager && (
          <section className="job-section" data-testid="job-manager">
            <h3>{tr('job_managed_by')}</h3>
            <div style={{ display: 'flex', alignItems: 'center', gap: 10 }}>
              <AvatarWidget photoUrl={d.manager.thumbnail} width={35} height={35} />
              <div>
                <div>{d.manager.nick}</div>
                <div className="small" data-testid="job-presence" style={{ color: presence === 'Online' ? '#4caf50' : 'var(--app-divider)' }}>
                  {presence}
                </div>
              </div>
            </div>
          </section>
        )}
        <section className="job-section">
          <h3>{tr('must_have_skill')}</h3>
          {d.skillList.map((sk, i) => (
            <span key={i} className="badge-soft">
              {sk}
            </span>
          ))}
          <h3 style={{ marginTop: 10 }}>{tr('job_description')}</h3>
          <SafeHtml html={d.description} testId="job-description" />
        </section>
        {company && (
          <section className="job-section">
            <h3>{tr('about', [tr('company')])}</h3>
            <div className="menu-row" data-testid="job-company-row" {...pressable(openCompany)}>
              <AvatarWidget photoUrl={company.thumbnailUrl} width={35} height={35} shape="rectangle" />
              <span className="menu-title" style={{ marginLeft: 10 }}>
                <div>{company.name}</div>
                <div className="muted small">{`${company.category ? `${company.category.name} ・` : ''}${company.size} ${tr('employees')}`}</div>
              </span>
              <AppIcon icon={materialIcon('chevron_right')} size={22} />
            </div>
            <IonButton fill="clear" size="small" data-testid="job-more-from-company" onClick={() => void DialogService.showListJob(handed.company?.id ?? company.id, company.name, tr('list_of_job_vacancy'))}>
              <AppIcon icon={materialIcon('work')} size={18} /> <span style={{ marginLeft: 4 }}>{tr('more_job_from_this_company')}</span>
            </IonButton>
          </section>
        )}
        {d.similarJobList.length > 0 && (
          <section style={{ paddingTop: 10 }}>
            <h3 style={{ fontSize: '0.9375rem', margin: '0 16px' }}>{tr('similar_jobs')}</h3>
            {d.similarJobList.map((j, i) => (
              <JobVacancyItem key={`${j.id}-${i}`} job={j} />
            ))}
          </section>
        )}
      </div>
    );
  }

  // The user's running application for this vacancy, if there is one. It decides between the
  // status button and the apply and bookmark buttons.
  const active = d?.myApplicationActive;
  // The toolbar title appears once the scroll offset exceeds 60, so at exactly 60 it is still
  // hidden. The bottom bar repeats the loading, code and detail checks because it sits outside the
  // body and must not offer to apply for a vacancy that is stale or failed to load. The apply form
  // gets the loaded vacancy, not the tapped row.
  return (
    <div className="ion-page" data-testid="job-detail-page" data-id={handed.id}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>
            {scrolled && (
              <div style={{ lineHeight: 1.2 }}>
                <div style={{ fontSize: '0.9375rem' }}>{handed.title}</div>
                <div className="small muted">{handed.company?.name ?? ''}</div>
              </div>
            )}
          </IonTitle>
          <IonButtons slot="end">
            <IonButton fill="clear" aria-label={tr('share')} data-testid="job-share" onClick={share}>
              <AppIcon icon={materialIcon('share')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent scrollEvents onIonScroll={(e) => setScrolled(e.detail.scrollTop > 60)}>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingBottom: 20 }}>{body}</div>
      </IonContent>
      {!state.loading && state.code === 200 && d && (
        <IonFooter>
          <div className="bottom-bar">
            {active ? (
              <IonButton
                expand="block"
                data-testid="job-show-status"
                onClick={() => void navigator().pushNamed('job_application_detail', new JobArgs({ jobApplication: active }))}
              >
                {tr('show_status', [tr('job_application')])}
              </IonButton>
            ) : (
              <>
                <IonButton expand="block" data-testid="job-apply" onClick={() => void DialogService.showFormApplyJob(d)}>
                  {tr('apply_now')}
                </IonButton>
                <ToggleButton
                  fill="outline"
                  style={{ flex: 'none' }}
                  data-testid="job-detail-bookmark"
                  label={tr('bookmark')}
                  pressed={d.bookmarkState}
                  onClick={() => debugLog('bookmark job')}
                >
                  <AppIcon icon={materialIcon(d.bookmarkState ? 'bookmark' : 'bookmark_border')} size={20} />
                </ToggleButton>
              </>
            )}
          </div>
        </IonFooter>
      )}
    </div>
  );
}
