/*
 * Loads a learning path by id and shows its sections as a scrolling list with sticky headings. The
 * path passed in supplies only the id; what is drawn comes from the reply. One state object holds
 * the loading flag, the reply code and the detail, and both toolbar and body are derived from it,
 * so they change together. A sequence number lets only the latest request write that state. The
 * info button opens a sheet with the remaining fields of the loaded path.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { LearningPathModel } from '../../models/learning_path';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { cssColor } from '../../utils/colors';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ErrorGetData } from '../../widgets/error_get_data';
import { formatDateInIndonesian } from '../../utils/date_format';
import { LoadingWidget } from '../../widgets/loading_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { TwoLineTitle } from '../../widgets/two_line_title';

/**
 * A missing value still draws the row, with an empty line under its label.
 */
function InfoRow(props: { label: string; value?: string }): ReactNode {
  return (
    <div style={{ padding: '8px 0' }}>
      <div style={{ color: 'var(--ion-color-medium)', fontSize: '0.75rem' }}>{props.label}</div>
      <div>{props.value ?? ''}</div>
    </div>
  );
}

/** One learning path, always read afresh by its id. */
export function DetailLearningPathPage(props: { learningPath?: LearningPathModel }): ReactNode {
  // Without a path the id is empty and the request is still sent; the reply then decides what is
  // shown.
  const id = props.learningPath?.id ?? '';
  // Code 0 stands for "no reply yet". It is not 200, so no detail can be shown before the first
  // answer.
  const [s, setS] = useState<{ loading: boolean; code: number; msg: string; detail?: LearningPathModel }>({ loading: true, code: 0, msg: '' });
  // A ref rather than state, since a running request must see the newest number after its await,
  // not the one from its own render.
  const seq = useRef(0);
  const initPage = async () => {
    const mine = ++seq.current;
    // Keeps the earlier detail in the state; the loading flag alone hides it until the new answer
    // is in.
    setS((o) => ({ ...o, loading: true }));
    const a = lookupStore(AuthState);
    let res = await APIService.fetchData(METHOD.GET, tenantUrl(a.currentServer.host, '/api/v5/learning/learning-path', { learning_path_id: id }));
    let detail: LearningPathModel | undefined;
    if (res.success) {
      try {
        const body = res.data;
        // A reply without a result object is read as an empty map, so fromMap decides whether that
        // counts as a path or as an error.
        detail = LearningPathModel.fromMap(isJsonMap(body) && isJsonMap(body.result) ? body.result : {});
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        // Replaces the reply, so the state below takes its code and message from the failure. The
        // detail is still undefined here, because the throw came before the assignment.
        res = res.failed(text);
      }
    }
    // With a reload during request 1 the counter stands at 2, so answer 1 finds 1 !== 2 and is
    // dropped, whichever of the two arrives first.
    if (mine !== seq.current) return;
    setS({ loading: false, code: res.code, msg: res.message, detail: res.success ? detail : undefined });
  };
  useAfterFirstFrame(() => void initPage());
  // Both conditions count: a reply with a code other than 200 falls through to the error view even
  // if a detail was read.
  const d = s.code === 200 ? s.detail : undefined;
  // Hides title and buttons during a reload, when d can still hold the earlier detail. TypeScript
  // also narrows d through this constant in the JSX below, which works only while both are const.
  const shown = !s.loading && d !== undefined;

  // The sheet holds on to the d of this render, so a later reload doesn't change a sheet that is
  // already open.
  const showInfo = () => {
    if (!d) return;
    void DialogService.showSheet<void>(
      () => (
        <div className="sheet-panel" data-testid="learning-path-info" style={{ padding: 16 }}>
          <InfoRow label={tr('career_goals')} value={d.careerGoals} />
          <InfoRow label={tr('interest')} value={d.personalInterest} />
          <InfoRow label={tr('skill')} value={d.skill} />
          <InfoRow label={tr('submitted_at', [''])} value={d.submittedAt ? formatDateInIndonesian(d.submittedAt, 'DD MMM YYYY, HH:mm') : ''} />
        </div>
      ),
      { maxHeight: 0.5, key: 'learning-path-info' },
    );
  };

  // Loading is tested before d, or a reload would keep showing the old sections instead of the
  // spinner.
  let body: ReactNode;
  if (s.loading) {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, paddingTop: 20 }}>
        <LoadingWidget />
        <span>{tr('retrieving_data', [tr('learning_path').toLowerCase()])}</span>
      </div>
    );
  } else if (d) {
    // One pixel taller than the content area, so even a short path can be scrolled. Indexes serve
    // as keys here because the whole detail is replaced on each load and its lists are never
    // reordered in place.
    body = (
      <div style={{ minHeight: 'calc(100% + 1px)', padding: '0 16px 16px' }} data-testid="learning-path-sections">
        {d.section.map((sec, i) => (
          <section key={i}>
            <header style={{ position: 'sticky', top: 0, background: 'var(--ion-background-color, #fff)', padding: '10px 0', zIndex: 1 }}>
              <div style={{ fontWeight: 700 }}>{sec.title}</div>
              <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', color: 'var(--ion-color-medium)' }}>{sec.subtitle}</div>
            </header>
            {sec.items.map((item, k) => (
              <div key={k} data-testid="learning-path-item" style={{ display: 'flex', gap: 10, alignItems: 'center', marginBottom: 2, padding: '6px 0' }}>
                <span style={{ width: 36, height: 36, borderRadius: 18, background: cssColor(item.color), display: 'grid', placeItems: 'center', flex: 'none' }}>
                  <AppIcon icon={item.icon} size={20} color="#fff" />
                </span>
                <span style={{ minWidth: 0 }}>
                  <div data-testid="learning-path-item-title" style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
                    {item.title}
                  </div>
                  <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{item.type.toUpperCase()}</div>
                </span>
              </div>
            ))}
          </section>
        ))}
      </div>
    );
  } else {
    // Reload sends the same request again under a new sequence number.
    body = <ErrorGetData message={s.msg} layout={LAYOUT.list} onReload={() => void initPage()} />;
  }
  return (
    <div className="ion-page" data-testid="learning-path-detail-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          {shown && (
            <TwoLineTitle
              top={tr('details', [tr('learning_path')])}
              bottom={d.status ?? ''}
              bottomColor={d.color}
              bottomTestId="learning-path-status"
            />
          )}
          {shown && (
            <IonButtons slot="end">
              <IonButton aria-label={tr('details', [tr('learning_path')])} data-testid="learning-path-info-button" onClick={showInfo}>
                <AppIcon icon={materialIcon('info_outline')} />
              </IonButton>
              {/* where the history leads is not settled yet: the button is drawn and opens nothing */}
              <IonButton aria-label={tr('history')} data-testid="learning-path-history-button">
                <AppIcon icon={materialIcon('history')} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>{body}</IonContent>
    </div>
  );
}
