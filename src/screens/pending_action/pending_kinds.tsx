/*
 * Ties each type code to the functions that read, draw and handle its items, so the detail page
 * can work without knowing any model. The page looks up a code, parses list elements with it,
 * draws them through its row and passes a tapped item to its handler. Entries are checked against
 * their own model first and then widened to items with just an id, which lets them share one
 * table. The handlers module imports nothing from here, so the dependency runs one way.
 */
import type { ReactNode } from 'react';
import { TaskResultModel } from '../../models/attempt';
import { AssignmentModel } from '../../models/coaching_mentoring';
import { DailyActivityModel } from '../../models/daily_activity';
import { LearningPathModel } from '../../models/learning_path';
import type { JsonMap } from '../../models/read';
import { RequestModel, TrainingParticipantModel } from '../../models/training';
import { TrainingExternalModel, TrainingExternalQuestionerModel } from '../../models/training_external';
import { UserProfileModel } from '../../models/user';
import { DailyActivityItem } from '../../widgets/items/daily_activity_item';
import { RequestLearningPathItem, RequestTrainingExternalItem } from '../../widgets/items/request_external_items';
import { RequestTrainingItem } from '../../widgets/items/request_training_item';
import { ReviewBehavioralChangeItem } from '../../widgets/items/review_behavioral_change';
import { ReviewPerformanceAppraisalItem } from '../../widgets/items/review_performance_appraisal';
import { ReviewRoeTrainingItem } from '../../widgets/items/review_roe_training';
import { ReviewSatisfactionTrainingItem } from '../../widgets/items/review_satisfaction_training';
import { ReviewSatisfactionTrainingExternalItem } from '../../widgets/items/review_satisfaction_training_external';
import { ReviewTaskCoachingMentoringItem } from '../../widgets/items/review_task_coaching_mentoring';
import { ReviewTaskTrainingItem } from '../../widgets/items/review_task_training';
import * as h from './pending_action_handlers';
import type { PendingPage } from './pending_action_handlers';

/** How one kind of pending item is read, shown and handled. */
export interface PendingKind<T extends { id: string }> {
  /** One element of the list. */
  parse: (json: JsonMap) => T;
  /** The "result" of the single-item read. */
  single: (json: JsonMap) => T;
  /**
   * The callback takes the item wrapped as { data }, the same shape the handler expects as its
   * second argument.
   */
  row: (item: T, onTap: (a: { data: T }) => void) => ReactNode;
  /**
   * The promise has to last as long as the flow does, since the page holds its one-at-a-time flag
   * until it settles.
   */
  handler: (page: PendingPage, a: { data: T }) => Promise<void>;
}

/**
 * Drops T from the type after the entry has been checked against it. The cast is needed because T
 * is also a parameter of row and handler, so a kind of a narrower item does not fit one of plain
 * ids. Nothing is checked at run time: an item may only go to the row and handler of the kind
 * whose parse or single produced it.
 */
function kind<T extends { id: string }>(k: PendingKind<T>): PendingKind<{ id: string }> {
  return k as unknown as PendingKind<{ id: string }>;
}

/**
 * Shared by the ROE, satisfaction and behavioral change kinds, which read the same model in both
 * cases and differ in row and handler.
 */
const participation = {
  parse: TrainingParticipantModel.fromMap,
  single: TrainingParticipantModel.fromMap,
};

/** The kinds by their code; a code outside the table lists nothing. */
export const pendingKinds: Readonly<Record<string, PendingKind<{ id: string }>>> = {
  TRAINING_INTERNAL: kind<RequestModel>({
    parse: RequestModel.fromMap,
    single: RequestModel.fromMap,
    // This widget calls back with the bare request, so it is wrapped here; the other rows pass
    // onTap straight through.
    row: (item, onTap) => <RequestTrainingItem request={item} onTap={(r) => onTap({ data: r })} />,
    handler: h.onTapItemRequestTraining,
  }),
  TRAINING_EXTERNAL: kind<TrainingExternalModel>({
    parse: TrainingExternalModel.fromMap,
    single: TrainingExternalModel.fromMap,
    row: (item, onTap) => <RequestTrainingExternalItem request={item} onTap={onTap} />,
    handler: h.onTapItemRequestTrainingExternal,
  }),
  DAILY_ACTIVITY: kind<DailyActivityModel>({
    parse: DailyActivityModel.fromMap,
    single: DailyActivityModel.fromMap,
    row: (item, onTap) => <DailyActivityItem data={item} onTap={onTap} />,
    handler: h.onTapItemDailyActivity,
  }),
  LEARNING_PATH: kind<LearningPathModel>({
    parse: LearningPathModel.fromMap,
    single: LearningPathModel.fromMap,
    row: (item, onTap) => <RequestLearningPathItem request={item} onTap={onTap} />,
    handler: h.onTapItemRequestLearningPath,
  }),
  INTERNAL_TASK_TRAINING: kind<TaskResultModel>({
    parse: TaskResultModel.fromMap,
    single: TaskResultModel.fromMap,
    row: (item, onTap) => <ReviewTaskTrainingItem data={item} onTapItem={onTap} />,
    handler: h.onTapItemTaskTraining,
  }),
  TASK_COACHING: kind<AssignmentModel>({
    parse: AssignmentModel.fromMap,
    single: AssignmentModel.fromMap,
    // Coaching and mentoring share model, row and handler. They stay separate codes because the
    // count to lower is found by the entry's type.
    row: (item, onTap) => <ReviewTaskCoachingMentoringItem data={item} onTapItem={onTap} />,
    handler: h.onTapItemTaskCoachingMentoring,
  }),
  TASK_MENTORING: kind<AssignmentModel>({
    parse: AssignmentModel.fromMap,
    single: AssignmentModel.fromMap,
    row: (item, onTap) => <ReviewTaskCoachingMentoringItem data={item} onTapItem={onTap} />,
    handler: h.onTapItemTaskCoachingMentoring,
  }),
  INTERNAL_ROE_TRAINING: kind<TrainingParticipantModel>({
    ...participation,
    row: (item, onTap) => <ReviewRoeTrainingItem data={item} onTapItem={onTap} />,
    handler: h.onTapItemRoeTraining,
  }),
  INTERNAL_TRAINING_SATISFACTION: kind<TrainingParticipantModel>({
    ...participation,
    row: (item, onTap) => <ReviewSatisfactionTrainingItem data={item} onTapItem={onTap} />,
    handler: h.onTapItemSatisfactionTraining,
  }),
  EXTERNAL_TRAINING_SATISFACTION: kind<TrainingExternalQuestionerModel>({
    parse: TrainingExternalQuestionerModel.fromMap,
    single: TrainingExternalQuestionerModel.fromMap,
    // Unlike the internal satisfaction kind, the questionnaire sits on the item itself and not on
    // a batch, hence a model of its own.
    row: (item, onTap) => <ReviewSatisfactionTrainingExternalItem data={item} onTapItem={onTap} />,
    handler: h.onTapItemSatisfactionTrainingExternal,
  }),
  BEHAVIORAL_CHANGE: kind<TrainingParticipantModel>({
    ...participation,
    // Same model as the satisfaction kind, but its handler opens the batch's evaluationLv3
    // questionnaire.
    row: (item, onTap) => <ReviewBehavioralChangeItem data={item} onTapItem={onTap} />,
    handler: h.onTapItemBehavioralChangeTraining,
  }),
  PERFORMANCE_APPRAISAL: kind<UserProfileModel>({
    // a list element holds the person under "user"; the single read is the person itself
    parse: UserProfileModel.fromUserOf,
    single: UserProfileModel.fromMap,
    // Both reads end in the same model, so row and handler need not know whether the item came
    // from the list or from a single read.
    row: (item, onTap) => <ReviewPerformanceAppraisalItem data={item} onTapItem={onTap} />,
    handler: h.onTapItemPerformanceAppraisal,
  }),
};

/**
 * Gives undefined for an unknown code; the detail page then empties the rows of the answer and
 * ignores taps.
 */
export function pendingKindOf(type: string): PendingKind<{ id: string }> | undefined {
  // The own-property test keeps inherited names out: a plain lookup of 'constructor' would return
  // a function from Object.prototype instead of undefined.
  return Object.prototype.hasOwnProperty.call(pendingKinds, type) ? pendingKinds[type] : undefined;
}
