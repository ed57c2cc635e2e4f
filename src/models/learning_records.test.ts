/*
 * Tests the learning records together against two promises. With random JSON, a fromMap either
 * builds its record or throws RecordFormatError, and no other error gets out. With one broken
 * value deep inside a training, the error names the outermost record and the path down to the
 * fault. Random objects draw their keys from a fixed list, and their values are plain JSON, the
 * same JSON as text, or a few fixed strings; they then pass through decodeJson, as replies do.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { DailyChallengeModel, QuestionerResultModel, QuizResultModel, TaskResultModel } from './attempt';
import { AssignmentModel, CoachingMentoringModel, EvaluationModel, SessionModel } from './coaching_mentoring';
import { ContentModel, EvaluationROEModel, RoeModel } from './content';
import { InsightModel, KnowledgeModel } from './knowledge';
import { ItemModel as PathItemModel, LearningPathModel, LearningPathSectionModel } from './learning_path';
import { NewsModel } from './news';
import { AnswerModel as QuestionerAnswerModel, QuestionModel as QuestionerQuestionModel, QuestionerModel } from './questioner';
import { AnswerModel as QuizAnswerModel, QuestionModel as QuizQuestionModel, QuizModel, ScheduleModel } from './quiz';
import { RecordFormatError, decodeJson, type JsonMap } from './read';
import { RegulationModel, RulesDraftingModel } from './regulation';
import { SubmissionModel } from './submission';
import { SubmissionHistoryModel, TaskModel } from './task';
import {
  AnnouncementModel,
  BatchModel,
  ItemModel as CurriculumItemModel,
  PrerequisiteModel,
  QAModel,
  RequestModel,
  SectionModel,
  TrainingModel,
  TrainingParticipantModel,
} from './training';
import { CourseModel, TrainingExternalModel, TrainingExternalQuestionerModel } from './training_external';
import { fx, itemJson, vary } from '../test/learning_fixtures';

/**
 * Pairs a test label with a fromMap. Several modules export the same class names, such as
 * ItemModel and QuestionModel, so those labels add the area in brackets. A record takes part in
 * the random test once it has a row here.
 */
const builders: [string, (json: JsonMap) => unknown][] = [
  ['TrainingModel', TrainingModel.fromMap],
  ['BatchModel', BatchModel.fromMap],
  ['PrerequisiteModel', PrerequisiteModel.fromMap],
  ['RequestModel', RequestModel.fromMap],
  ['SectionModel', SectionModel.fromMap],
  ['ItemModel (curriculum)', CurriculumItemModel.fromMap],
  ['TrainingParticipantModel', TrainingParticipantModel.fromMap],
  ['QAModel', QAModel.fromMap],
  ['AnnouncementModel', AnnouncementModel.fromMap],
  ['ContentModel', ContentModel.fromMap],
  ['RoeModel', RoeModel.fromMap],
  ['EvaluationROEModel', EvaluationROEModel.fromMap],
  ['TrainingExternalModel', TrainingExternalModel.fromMap],
  ['TrainingExternalQuestionerModel', TrainingExternalQuestionerModel.fromMap],
  ['CourseModel', CourseModel.fromMap],
  ['LearningPathModel', LearningPathModel.fromMap],
  ['LearningPathSectionModel', LearningPathSectionModel.fromMap],
  ['ItemModel (learning path)', PathItemModel.fromMap],
  ['CoachingMentoringModel', CoachingMentoringModel.fromMap],
  ['SessionModel (coaching)', SessionModel.fromMap],
  ['AssignmentModel', AssignmentModel.fromMap],
  ['SubmissionModel', SubmissionModel.fromMap],
  ['EvaluationModel', EvaluationModel.fromMap],
  ['QuizModel', QuizModel.fromMap],
  ['ScheduleModel', ScheduleModel.fromMap],
  ['QuestionModel (quiz)', QuizQuestionModel.fromMap],
  ['AnswerModel (quiz)', QuizAnswerModel.fromMap],
  ['QuizResultModel', QuizResultModel.fromMap],
  ['DailyChallengeModel', DailyChallengeModel.fromMap],
  ['QuestionerResultModel', QuestionerResultModel.fromMap],
  ['TaskResultModel', TaskResultModel.fromMap],
  ['QuestionerModel', QuestionerModel.fromMap],
  ['QuestionModel (questionnaire)', QuestionerQuestionModel.fromMap],
  ['AnswerModel (questionnaire)', QuestionerAnswerModel.fromMap],
  ['TaskModel', TaskModel.fromMap],
  ['SubmissionHistoryModel', SubmissionHistoryModel.fromMap],
  ['KnowledgeModel', KnowledgeModel.fromMap],
  ['NewsModel', NewsModel.fromMap],
  ['RegulationModel', RegulationModel.fromMap],
  ['InsightModel', InsightModel.fromMap],
  ['RulesDraftingModel', RulesDraftingModel.fromMap],
];

// Keys the records read, so random objects hit the rules and not only unknown keys.
const keys = [
  'id', 'title', 'name', 'code', 'type', 'type_text', 'entity_type', 'description', 'state', 'status', 'score',
  'final_score', 'duration', 'duration_info', 'course', 'quiz', 'task', 'questioner', 'result', 'section', 'item',
  'items', 'info', 'batch', 'event', 'answer', 'question', 'components', 'roe', 'evaluation', 'session', 'assignment',
  'coaching', 'mentoring', 'coach_state', 'mentor_state', 'start_date', 'end_date', 'updated_at', 'points', 'exp',
  'point', 'schedule', 'detail_schedule', 'arr_description', 'selected_answer_list', 'value', 'label', 'scheme',
  'children', 'comment', 'time_ago', 'training', 'daily_challenge', 'category', 'sub_category', 'attachment',
  'viewer', 'date', 'my_rate', 'progress', 'latest_score', 'price', 'link', 'location', 'place_id', 'cost',
  'note_state', 'note', 'vendor', 'cost_info', 'submitted_at', 'career_goals', 'url', 'sequence',
];

/** JSON texts: decoded like replies so numbers arrive as lossless numbers. */
const jsonObject = fc
  .dictionary(
    fc.constantFrom(...keys),
    fc.jsonValue({ maxDepth: 3 }).chain((v) => fc.oneof(fc.constant(v), fc.constant(JSON.stringify(v)), fc.constantFrom('0', '1', '2', '2024-01-01', ''))),
    { maxKeys: 12 },
  )
  .map((o) => decodeJson(JSON.stringify(o)) as JsonMap);

describe('every learning record', () => {
  it.each(builders)('%s builds from random JSON or throws RecordFormatError', (_, fromMap) => {
    // Each builder meets 300 random objects, so the 41 rows make 12,300 builds. When one fails,
    // fast-check shrinks the object to a smaller one that still fails.
    fc.assert(
      fc.property(jsonObject, (json) => {
        // The built record is not inspected: returning at all counts as success.
        try {
          fromMap(json);
        } catch (e) {
          // A RecordFormatError is an accepted answer to bad input. Anything else, such as a
          // TypeError from reading a property of undefined, is thrown again and fails the
          // property.
          if (!(e instanceof RecordFormatError)) throw e;
        }
      }),
      { numRuns: 300 },
    );
  });

  it('a broken element deep inside rejects the outermost record and names the path', () => {
    // The fault is the innermost element, an arr_description entry with nothing but a null value.
    // The objects around it are there to give the path its length.
    const brokenQuiz = '{"title": "Q", "question": [{"answer": [{"arr_description": [{"value": null}]}]}]}';
    // The quiz is spliced in as JSON text, so it is parsed together with the training and not
    // added as a ready object.
    const item = itemJson(2, `"quiz": ${brokenQuiz}`);
    const training = vary(fx.training, `{"batch": [{"code": "B", "name": "N", "section": [{"title": "S", "description": "d", "item": [${item}]}]}]}`);
    // Stays undefined if fromMap throws nothing, and the instanceof check below then fails, so a
    // missing error cannot pass unnoticed.
    let error: unknown;
    try {
      TrainingModel.fromMap(training);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordFormatError);
    // The fault lies in a quiz answer, but the error carries the name of the record the caller
    // asked for.
    expect((error as RecordFormatError).record).toBe('TrainingModel');
    // Lists add an index and single objects do not, hence item[0] followed by a plain quiz. The
    // indexes are 0 because each list here has one entry. toContain leaves open what follows the
    // last element.
    expect((error as RecordFormatError).key).toContain('batch[0].section[0].item[0].quiz.question[0].answer[0].arr_description[0]');
  });
});
