/*
 * Maps the training classroom's route names to builders that pass participant, batch, question or
 * evaluation records from the route arguments to their screens. Screens whose props are optional
 * are built even when a record is missing. The two ROE routes need their records and build null
 * without them, so nothing is drawn in that case.
 */
import { page, type ScreenBuilder } from './page';
import type { QAArgs, RoeArgs, RoeReviewArgs, TrainingParticipantArgs } from '../models/args';
import type { BatchModel, TrainingParticipantModel } from '../models/training';
import type { ContentModel, EvaluationROEModel, RoeModel } from '../models/content';

/**
 * A type-only import, erased when compiled, so naming the props here does not load the lobby
 * module.
 */
type Lobby = import('../screens/training_lobby/training_lobby_page').TrainingLobbyPageProps;
const TrainingLobbyPage = page<Lobby>(() => import('../screens/training_lobby/training_lobby_page'), 'TrainingLobbyPage');
const LeaderboardTrainingPage = page<{ batch?: BatchModel }>(() => import('../screens/training_lobby/leaderboard_training_page'), 'LeaderboardTrainingPage');
const TrainingTaskPage = page<{ participant?: TrainingParticipantModel }>(() => import('../screens/training_lobby/training_task_page'), 'TrainingTaskPage');
const TrainingQuizPage = page<object>(() => import('../screens/training_lobby/training_quiz_page'), 'TrainingQuizPage');
const TrainingQuestionerPage = page<{ participant?: TrainingParticipantModel }>(() => import('../screens/training_lobby/training_questioner_page'), 'TrainingQuestionerPage');
const FormQAPage = page<{ qa?: import('../models/training').QAModel; batchId?: string }>(() => import('../screens/training_lobby/form_qa_page'), 'FormQAPage');
const FormRoePage = page<{ course?: ContentModel; roe: RoeModel }>(() => import('../screens/training_lobby/form_roe_page'), 'FormRoePage');
const FormReviewRoeTrainingPage = page<{ participant: TrainingParticipantModel; evaluation: EvaluationROEModel }>(
  () => import('../screens/training_lobby/form_review_roe_page'),
  'FormReviewRoeTrainingPage',
);

/** The screens of the training classroom. */
export const classroomScreens: Partial<Record<string, ScreenBuilder>> = {
  // An explicit batch wins over the participant's own. With batch B2 and a participant in B1 the
  // lobby gets B2; with only the participant it gets B1; with neither it gets undefined.
  training_lobby: (a: TrainingParticipantArgs) => <TrainingLobbyPage participant={a.participant} batch={a.batch ?? a.participant?.batch} />,
  // The leaderboard takes no participant, so a participant in the arguments matters here only as a
  // source for the batch.
  training_leaderboard: (a: TrainingParticipantArgs) => <LeaderboardTrainingPage batch={a.batch ?? a.participant?.batch} />,
  training_task: (a: TrainingParticipantArgs) => <TrainingTaskPage participant={a.participant} />,
  training_quiz: () => <TrainingQuizPage />,
  training_questioner: (a: TrainingParticipantArgs) => <TrainingQuestionerPage participant={a.participant} />,
  qa_form: (a: QAArgs) => <FormQAPage qa={a.qa} batchId={a.batchId} />,
  // Only the roe decides whether the form is built; the course may be undefined and is passed on
  // as it is.
  training_roe_form: (a: RoeArgs) => (a.roe ? <FormRoePage course={a.course} roe={a.roe} /> : null),
  // Both records are required props, so having just one of them still gives null.
  training_review_roe: (a: RoeReviewArgs) => (a.participant && a.evaluation ? <FormReviewRoeTrainingPage participant={a.participant} evaluation={a.evaluation} /> : null),
};
