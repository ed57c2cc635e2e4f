/*
 * Shows one questionnaire of a class in two ways: participants see its details, their result and a
 * start button, while trainers see a list of attempts. The two views load from different sources,
 * the shared curriculum item for participants and a list owned by this page for trainers, and only
 * the one that applies is fetched after the first frame. Finishing the form may open a reward
 * page, then reloads the item and marks it complete in TrainingState.
 */
import { IonButton, IonContent, IonFooter, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { LedgerRewardArgs, QuestionerArgs, QuestionerResultArgs } from '../../models/args';
import { QuestionerResultModel } from '../../models/attempt';
import type { TrainingParticipantModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingState } from '../../providers/training_state';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { LoadingWidget } from '../../widgets/loading_widget';
import { useOwnList } from '../../providers/own_list';
import { ListView, RefreshScope, refreshArgs } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { ActivityHeader, ExpandCard, LabelValue, decimalText, rewardCards, useCurriculumItem } from './activity_common';

export const QUESTIONER_ATTEMPT_PATH = '/api/v5/learning/questioner/attempt';

/**
 * A result without a URL makes the tap do nothing.
 */
const openResult = (r: QuestionerResultModel) => r.resultUrl && void navigator().pushNamed('questioner_result', new QuestionerResultArgs({ url: r.resultUrl }));

/** One questionnaire of the class: its details and result, or for a trainer the filled-in forms. */
export function TrainingQuestionerPage(props: { participant?: TrainingParticipantModel }): ReactNode {
  const s = useStore(TrainingState);
  const auth = useStore(AuthState);
  // Without a participant the page behaves as for a non-trainer.
  const isTrainer = props.participant?.trainerState ?? false;
  const { state, initPage } = useCurriculumItem();
  const attempts = useOwnList(QuestionerResultModel.fromMap);
  // The selected item is read when the request is built, not at render, so a reload asks for the
  // item selected at that moment. A missing page becomes "1", and a call that does not say
  // otherwise counts as a refresh.
  const getAttempts = (a: GetDataArgs) =>
    attempts.fetch((p) => tenantUrl(auth.currentServer.host, QUESTIONER_ATTEMPT_PATH, { page: p.page ?? '1', section_item_id: lookupStore(TrainingState).selectedContent?.id ?? '' }), a.isRefresh ?? true);
  useAfterFirstFrame(() => {
    debugLog(`is trainer ? ${isTrainer}`);
    void (isTrainer ? getAttempts(refreshArgs) : initPage());
  });
  const item = state.detail;
  const q = item?.questioner;

  // Runs the whole attempt: form, optional reward, reload, completion mark.
  const start = async () => {
    if (!q) return;
    const r = await navigator().pushNamed('questioner_form', new QuestionerArgs({ questioner: q, title: s.detailSchedule?.batch?.training?.title }));
    // Leaving the form without a result stops here, so there is no reward, no reload and no
    // completion mark.
    if (r === undefined || r === null) return;
    // The reward page is pushed without waiting, so the reload below runs while it is open. It is
    // skipped when both exp and point are zero or missing.
    if (q.exp || q.point) {
      void navigator().pushNamed(
        'ledger_reward',
        new LedgerRewardArgs({ title: 'Yeeey, Questioner Selesai', animation: 'assets/images/animation/confetti.json', rewards: rewardCards(q.exp, q.point) }),
      );
    }
    // Reloading comes first, so that the item's new result can replace the start button; the
    // completion mark waits until the reload has settled.
    await initPage();
    lookupStore(TrainingState).setSectionItemComplete();
  };

  let body: ReactNode;
  // The trainer case must come first: trainers do not load the curriculum item here, so its
  // loading and error states say nothing about their list.
  if (isTrainer) {
    body = (
      <ListView
        list={attempts.list}
        getData={getAttempts}
        row={(a) => (
          <button type="button" className="lobby-user-row" data-testid="questioner-attempt" onClick={() => openResult(a)}>
            <AvatarWidget photoUrl={a.owner?.thumbnail || '-'} width={45} height={45} />
            <div style={{ flex: 1, textAlign: 'start' }}>
              <div>{a.owner?.nick ?? '-'}</div>
              <div style={{ fontSize: '0.75rem' }}>{a.owner?.department?.name ?? '-'}</div>
            </div>
            <span className="roe-badge" style={{ background: '#4CAF50' }}>
              {decimalText(a.score)}
            </span>
            <AppIcon icon={materialIcon('chevron_right')} />
          </button>
        )}
      />
    );
  } else if (state.loading) {
    // Shown on reloads too, so the details give way to the spinner whenever the item state is
    // loading.
    body = (
      <div style={{ display: 'flex', justifyContent: 'center', padding: 30 }}>
        <LoadingWidget />
      </div>
    );
  } else if (state.code === 200 && item && q) {
    // The result is optional; without one the history card is left out and only the details are
    // shown.
    const result = item.questionerResult;
    body = (
      <>
        <ExpandCard open icon={null} title={tr('detail')} testId="questioner-info">
          <LabelValue label="title" value={q.title} />
          <LabelValue label="question" value={String(q.question.length)} />
        </ExpandCard>
        {result && (
          <ExpandCard open icon={null} title={tr('history')} testId="questioner-history">
            <button type="button" className="lobby-user-row" data-testid="questioner-result" onClick={() => openResult(result)}>
              <div style={{ flex: 1, textAlign: 'start' }}>
                <div data-testid="questioner-result-trainer">{result.trainer?.nick ?? '-'}</div>
                <div style={{ fontSize: '0.75rem' }}>{decimalText(result.score)}</div>
              </div>
              <AppIcon icon={materialIcon('chevron_right')} />
            </button>
          </ExpandCard>
        )}
      </>
    );
  } else {
    // Also reached when the load succeeded with code 200 but the item has no questionnaire. Reload
    // fetches the item again.
    body = <ErrorGetData message={state.message} layout={LAYOUT.list} onReload={() => void initPage()} />;
  }
  // Starting needs a participant, a loaded questionnaire, no earlier result and a batch that
  // allows submitting. A missing schedule or batch counts as not allowed, so the button stays
  // hidden.
  const showStart = !isTrainer && !state.loading && state.code === 200 && q !== undefined && !item?.questionerResult && (s.detailSchedule?.batch?.allowSubmit ?? false);
  // The footer is rendered only together with the button, so trainers and finished participants
  // see no empty bar.
  return (
    <div className="ion-page" data-testid="training-questioner-page">
      <ActivityHeader />
      <IonContent>
        {/* a trainer's pull reloads the forms list through the scope */}
        <RefreshScope onRefresh={isTrainer ? undefined : initPage}>
          <div className="activity-body">{body}</div>
        </RefreshScope>
      </IonContent>
      {showStart && (
        <IonFooter>
          <IonToolbar>
            <IonButton expand="block" data-testid="questioner-start" onClick={() => void start()}>
              {tr('complete_test', [tr('questioner')])}
            </IonButton>
          </IonToolbar>
        </IonFooter>
      )}
    </div>
  );
}
