/*
 * Lists assessments with search and paging, and leads the user through taking one. A tap asks for
 * a schedule, then for a confirmation, then fetches the full quiz and opens the quiz form. Only a
 * run that returns a result goes on to the reward page and removes the schedule from the store.
 * Leaving any earlier step, or a failed fetch, ends the sequence with the list unchanged.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { LedgerRewardArgs, QuizArgs, type RewardCard } from '../../models/args';
import { isJsonMap } from '../../models/read';
import { QuizModel, type ScheduleModel } from '../../models/quiz';
import { AssessmentState, assessmentPaths } from '../../providers/assessment_state';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { Palette } from '../../utils/colors';
import { METHOD } from '../../utils/enum';
import { UIFunction } from '../../services/ui_function';
import { materialIcon } from '../../utils/icons';
import { AssessmentItem } from '../../widgets/items/assessment/assessment_item';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { SearchBox, useSearchText } from '../knowledge/catalogue_parts';
import type { QuizRunResult } from '../quiz/form_quiz_page';
import { ListView } from '../../widgets/list_view';

/** The exp and point cards of an assessment, those it has. */
export function buildRewardItem(quiz: QuizModel): RewardCard[] {
  // Comparing with undefined keeps a reward of 0 as a card reading "0"; exp comes before point.
  const cards: RewardCard[] = [];
  if (quiz.exp !== undefined) cards.push({ label: tr('exp'), icon: materialIcon('bolt'), value: String(quiz.exp), color: Palette.pink });
  if (quiz.point !== undefined) cards.push({ label: tr('point'), icon: materialIcon('star'), value: String(quiz.point), color: Palette.blue });
  return cards;
}

/** Seconds as the reward page shows them; a text that is not a whole number reads "-". */
export function durationCardText(duration: string): string {
  // " 90 " is trimmed and formatted as 90 seconds, while "", "-3" and "1.5" fail the digit test
  // and give "-".
  return /^\d+$/.test(duration.trim()) ? UIFunction.formatDuration(Number(duration.trim())) : '-';
}

/** The company's assessments the user may take, and the whole taking sequence. */
export function AssessmentPage(): ReactNode {
  const s = useStore(AssessmentState);
  const auth = useStore(AuthState);

  // search is declared further down, which works because this default is evaluated when the
  // function is called, after the first render has set it. The search callback passes its new text
  // directly instead of relying on search.text from this render.
  const getAssessment = (a: GetDataArgs = {}, q: string | undefined = search.text) => {
    const query: Record<string, string> = { a: 'a', page: String(a.nextPage ?? 1) };
    // An undefined text leaves q out of the query; an empty one would still be sent.
    if (q !== undefined) query.q = q;
    return lookupStore(AssessmentState).actionCallAPI(a.isRefresh ?? true, tenantUrl(auth.currentServer.host, assessmentPaths.list, query));
  };
  const search = useSearchText((q) => void getAssessment({}, q));

  useAfterFirstFrame(() => void getAssessment());

  // Two versions of the quiz are in play: listed is the row that was tapped, and quiz is the one
  // fetched for the chosen schedule. The form runs on the fetched one, the reward cards and the
  // removal use the listed one.
  const confirmationCompleteTest = async (listed: QuizModel, schedule: ScheduleModel) => {
    const yes = await DialogService.showConfirmation(
      (close) => (
        <>
          <IonButton expand="block" data-testid="confirm-continue" onClick={() => close(true)}>
            {tr('continue')}
          </IonButton>
          <IonButton expand="block" fill="clear" data-testid="confirm-cancel" onClick={() => close(false)}>
            {tr('cancel')}
          </IonButton>
        </>
      ),
      <p>{tr('subtitle_confimation_complete_test', [`${tr('assessment')} - ${schedule.code}`])}</p>,
      tr('are_you_sure'),
    );
    // Anything but an explicit true stops here, including a dialog closed without a choice.
    if (yes !== true) return;
    // The list address is used again, but with schedule_id the reply is expected to hold one quiz
    // map under result.
    const res = await DialogService.withLoading(() =>
      APIService.fetchData(METHOD.GET, tenantUrl(auth.currentServer.host, assessmentPaths.list, { schedule_id: schedule.id })),
    );
    if (!res.success) return;
    let quiz: QuizModel;
    try {
      // A reply of another shape is thrown into the catch below, so it ends the same way as a quiz
      // that fromMap rejects: logged, with no form opened.
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      if (!isJsonMap(result)) throw new Error('the assessment cannot be read');
      quiz = QuizModel.fromMap(result);
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      return;
    }
    const run = await navigator().pushNamed<QuizRunResult>('quiz_form', new QuizArgs({ quiz }));
    // Without a run result there is no reward page and the schedule stays in the list.
    if (run === undefined || run === null) return;
    void navigator().pushNamed(
      'ledger_reward',
      new LedgerRewardArgs({
        title: 'Yeeey, Assessment Selesai',
        animation: 'assets/images/animation/confetti.json',
        rewards: [
          ...buildRewardItem(listed),
          { label: tr('score'), icon: materialIcon('sports_score'), value: run.score, color: Palette.green },
          { label: tr('duration'), icon: materialIcon('timer'), value: durationCardText(run.duration), color: Palette.amber },
        ],
      }),
    );
    // The reward route is not awaited, so the schedule is removed while that page is open rather
    // than after it closes.
    lookupStore(AssessmentState).deleteSchedule(listed.id, schedule.id);
  };

  const onTapItem = async ({ data }: { data: QuizModel }) => {
    // Without a chosen schedule the tap has no further effect.
    const schedule = await DialogService.showListSchedule(data);
    if (!schedule) return;
    await confirmationCompleteTest(data, schedule);
  };

  return (
    <div className="ion-page" data-testid="assessment-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <div style={{ paddingRight: 12 }}>
            <SearchBox text={search.text} hint={tr('search', [tr('assessment')])} onOpen={() => void search.open()} onClear={search.clear} />
          </div>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ListView
          list={s.assessments}
          flags={{ pending: s.loadingAssessment, isFirst: s.isFirstAssessment }}
          getData={getAssessment}
          skeleton="card"
          testId="assessment-list"
          separator="1px solid rgba(0,0,0,0.08)"
          row={(q) => <AssessmentItem quiz={q} onTapItem={(a) => void onTapItem(a)} />}
        />
      </IonContent>
    </div>
  );
}
