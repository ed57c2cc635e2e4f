/*
 * Carries out what follows a tap on a pending item: collect a decision or open a form, then take
 * the item off the page once that step ends with a result. Sheet decisions share one posting path,
 * which drops the item only when the answer reports success. The review and questionnaire handlers
 * post nothing themselves and rely on what the opened screen or sheet hands back. Dropping changes
 * two places together, the page's list and the count kept in AuthState. A flow left without a
 * result changes neither, so the item can be tapped again.
 */
import { CoachingMentoringArgs, QuestionerArgs, TaskReviewArgs } from '../../models/args';
import type { TaskResultModel } from '../../models/attempt';
import type { AssignmentModel } from '../../models/coaching_mentoring';
import type { DailyActivityModel } from '../../models/daily_activity';
import type { LearningPathModel } from '../../models/learning_path';
import type { FilterModel } from '../../models/lookup';
import { InfoDetailModel } from '../../models/lookup';
import type { PendingModel } from '../../models/pending';
import type { QuestionerModel } from '../../models/questioner';
import type { RequestModel, TrainingParticipantModel } from '../../models/training';
import type { TrainingExternalModel, TrainingExternalQuestionerModel } from '../../models/training_external';
import type { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import type { PagedList } from '../../providers/paged_list';
import { lookupStore } from '../../providers/store';
import { APIService, MultipartForm } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { formatDateInIndonesian } from '../../utils/date_format';
import { questionnaireRewards } from '../../widgets/card_ledger_reward';

/** What the handlers work on: the page's entry and its list of items. */
export interface PendingPage {
  /**
   * Its url is the base for each decision post, and its type names the kind whose count goes down.
   */
  entry: PendingModel;
  /**
   * Must be the very list the screen draws, not a copy, because dropItem assigns a new items array
   * on it.
   */
  list: PagedList<{ id: string }>;
}

/** The entry's address with its whole query replaced. Left as it is when it is no address (the request is then refused). */
export function withQuery(url: string, query: Record<string, string>): string {
  let u: URL;
  try {
    // The constructor throws on anything that is not an absolute address, a bare path included.
    u = new URL(url);
  } catch {
    return url;
  }
  // Assigning search discards the old query instead of merging: ?type=a&page=3 with { page: '1' }
  // becomes ?page=1. URLSearchParams also escapes the values.
  u.search = new URLSearchParams(query).toString();
  return u.toString();
}

/** Removes every item with the id and lowers the kind's count; the page rebuilds as the session store notifies. */
export function dropItem(page: PendingPage, id: string): void {
  // The list is shortened before the store is told, so a rebuild set off by the store already
  // reads the new items.
  page.list.items = page.list.items.filter((x) => x.id !== id);
  lookupStore(AuthState).decreasePendingAction(page.entry.type);
}

/**
 * One flag for the whole module, so a post in progress blocks decisions on other items and kinds
 * too. It is set before the first await, which keeps two calls in a row from both getting through.
 */
let posting = false;

/** Posts a decision on one item; on success the item leaves the list and its kind's count drops. */
export async function callAPI(page: PendingPage, id: string, form: MultipartForm): Promise<void> {
  // A blocked call is not queued: it resolves without sending and its item stays listed.
  if (posting) return;
  posting = true;
  try {
    const uri = withQuery(page.entry.url, { request_id: id });
    const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.POST, uri, { formData: form }), { toastOnSuccess: true });
    if (res.success) dropItem(page, id);
  } catch (e) {
    // Nothing is rethrown, so a caller's await also completes after a failure; only the item still
    // being in the list tells the difference.
    debugLog(e instanceof Error ? e.message : String(e));
  } finally {
    // Without the finally, one exception would leave the flag set and block later decisions.
    posting = false;
  }
}

/**
 * The sheet is already open when this runs, since the caller starts it while building the
 * argument. An undefined form means no decision was made, and nothing is sent.
 */
async function decide(page: PendingPage, id: string, form: Promise<MultipartForm | undefined>): Promise<void> {
  const decided = await form;
  if (decided) await callAPI(page, id, decided);
}

/**
 * Returns the promise of the whole flow, sheet and post, because the detail page ignores further
 * taps until it settles.
 */
export function onTapItemRequestTraining(page: PendingPage, { data }: { data: RequestModel }): Promise<void> {
  return decide(page, data.id, DialogService.showRequestTraining(data));
}

export function onTapItemRequestTrainingExternal(page: PendingPage, { data }: { data: TrainingExternalModel }): Promise<void> {
  return decide(page, data.id, DialogService.showRequestTrainingExternal(data));
}

export function onTapItemRequestLearningPath(page: PendingPage, { data }: { data: LearningPathModel }): Promise<void> {
  return decide(page, data.id, DialogService.showRequestLearningPath(data));
}

/**
 * The label is a translation key, looked up here; the value is shown as passed in.
 */
function infoRow(label: string, value: string, icon: string): InfoDetailModel {
  const m = new InfoDetailModel(tr(label), value);
  m.icon = materialIcon(icon, 'outlined');
  return m;
}

/** The facts a supervisor decides a daily activity on. */
export function dailyActivityRows(a: DailyActivityModel): InfoDetailModel[] {
  // Date and start time are two formats of the same startDate, while the end row takes its time
  // from endDate. A missing owner or category shows as '-'.
  return [
    infoRow('applicant', a.owner?.nick ?? '-', 'person'),
    infoRow('category', a.category?.name ?? '-', 'category'),
    infoRow('date', formatDateInIndonesian(a.startDate, 'DD MMM YYYY'), 'calendar_month'),
    infoRow('from', formatDateInIndonesian(a.startDate, 'HH:mm'), 'login'),
    infoRow('to', formatDateInIndonesian(a.endDate, 'HH:mm'), 'logout'),
    infoRow('activity', a.activity, 'description'),
  ];
}

export async function onTapItemDailyActivity(page: PendingPage, { data }: { data: DailyActivityModel }): Promise<void> {
  const state = await DialogService.showDailyActivityDecision(dailyActivityRows(data));
  if (state) await callAPI(page, data.id, new MultipartForm().add('state', state));
}

export async function onTapItemTaskTraining(page: PendingPage, { data }: { data: TaskResultModel }): Promise<void> {
  const done = await navigator().pushNamed('training_review_task', new TaskReviewArgs({ taskResult: data }));
  // Only undefined and null count as unfinished; a result of false would still drop the item, so
  // the form must return nothing when it is merely closed.
  if (done === undefined || done === null) return;
  debugLog('remove task training');
  dropItem(page, data.id);
}

export async function onTapItemTaskCoachingMentoring(page: PendingPage, { data }: { data: AssignmentModel }): Promise<void> {
  const done = await navigator().pushNamed('submission_form', new CoachingMentoringArgs({ coachingMentoring: data.coachingMentoring, assignment: data }));
  if (done === undefined || done === null) return;
  dropItem(page, data.id);
}

/** The ROE sheet reports true once the participation has nothing left to review. */
export async function onTapItemRoeTraining(page: PendingPage, { data }: { data: TrainingParticipantModel }): Promise<void> {
  // Tested for truth, unlike the pushed forms, so a false from the sheet keeps the item.
  const done = await DialogService.showReviewRoe(data);
  if (done) dropItem(page, data.id);
}

/** Runs a questionnaire of an item; a sent one drops the item and shows what it awarded. A missing one opens nothing. */
async function runQuestioner(page: PendingPage, id: string, questioner: QuestionerModel | undefined, title: string, competencies?: FilterModel[]): Promise<void> {
  if (!questioner) return;
  const sent = await navigator().pushNamed('questioner_form', new QuestionerArgs({ questioner, title, competencies }));
  if (sent === undefined || sent === null) return;
  // Dropped before the reward is shown, so the removal does not depend on that screen.
  dropItem(page, id);
  const reward = questionnaireRewards(questioner.exp, questioner.point);
  // Not awaited: the handler finishes, and the list accepts taps again, without waiting for the
  // reward screen to close.
  if (reward) void navigator().pushNamed('ledger_reward', reward);
}

export function onTapItemSatisfactionTraining(page: PendingPage, { data }: { data: TrainingParticipantModel }): Promise<void> {
  // Without a batch the questionnaire is undefined too, so runQuestioner stops before the fallback
  // title is used.
  return runQuestioner(page, data.id, data.batch?.questioner, data.batch?.training?.title ?? '');
}

export function onTapItemSatisfactionTrainingExternal(page: PendingPage, { data }: { data: TrainingExternalQuestionerModel }): Promise<void> {
  return runQuestioner(page, data.id, data.questioner, data.training.name);
}

export function onTapItemBehavioralChangeTraining(page: PendingPage, { data }: { data: TrainingParticipantModel }): Promise<void> {
  // Takes the batch's evaluationLv3 in place of its questioner, and is the one caller that passes
  // competencies along.
  return runQuestioner(page, data.id, data.batch?.evaluationLv3, data.batch?.training?.title ?? '', data.batch?.acquiredCompetencyGroup);
}

export function onTapItemPerformanceAppraisal(page: PendingPage, { data }: { data: UserProfileModel }): Promise<void> {
  return runQuestioner(page, data.id, data.questioner, data.nick);
}
