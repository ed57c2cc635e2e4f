/*
 * Maps the quiz, questionnaire, assessment, leaderboard, submission history and sample routes to
 * builders for lazily loaded screens. Each builder copies the fields its screen takes out of the
 * argument record, so a screen depends on its own props and not on the shape of the route's
 * arguments. Apart from `isPage`, missing fields are passed on as undefined, which the optional
 * props allow.
 */
import { page, type ScreenBuilder } from './page';
import type { LeaderboardArgs, SubmissionHistoryArgs, PageArgs, QuestionerArgs, QuestionerResultArgs, QuizArgs, QuizResultArgs } from '../models/args';
import type { FilterModel, InfoDetailModel } from '../models/lookup';
import type { QuestionerModel } from '../models/questioner';
import type { SubmissionHistoryModel } from '../models/task';
import type { QuizModel } from '../models/quiz';

const FormQuizPage = page<{ quiz?: QuizModel }>(() => import('../screens/quiz/form_quiz_page'), 'FormQuizPage');
const AssessmentPage = page(() => import('../screens/assessment/assessment_page'), 'AssessmentPage');
const AssessmentHistoryPage = page<{ isPage?: boolean; query?: Record<string, string> }>(() => import('../screens/assessment/assessment_history_page'), 'AssessmentHistoryPage');
const FormQuestionerPage = page<{ questioner?: QuestionerModel; title?: string; competencies?: FilterModel[] }>(() => import('../screens/questioner/form_questioner_page'), 'FormQuestionerPage');
const ResultQuestionerPage = page<{ url?: string }>(() => import('../screens/questioner/result_questioner_page'), 'ResultQuestionerPage');
/**
 * Shared by the quiz and task leaderboards, so a field added here reaches both screens, and both
 * builders below must then pass it.
 */
interface LeaderboardProps {
  signature?: string;
  title?: string;
  info?: InfoDetailModel[];
}
const LeaderboardQuizPage = page<LeaderboardProps>(() => import('../screens/quiz/leaderboard_quiz_page'), 'LeaderboardQuizPage');
const LeaderboardTaskPage = page<LeaderboardProps>(() => import('../screens/task/leaderboard_task_page'), 'LeaderboardTaskPage');
const SubmissionHistoryPage = page(() => import('../screens/history/submission_history_page'), 'SubmissionHistoryPage');
/**
 * Lives in the same module as the history list, so opening an entry from the list needs no further
 * screen chunk.
 */
const SubmissionHistoryDetailPage = page<{ submissionHistory?: SubmissionHistoryModel }>(() => import('../screens/history/submission_history_page'), 'SubmissionHistoryDetailPage');
/**
 * The four sample screens are exports of one module: the first one opened loads the code for the
 * other three as well.
 */
const TestPage = page(() => import('../screens/test/sample_pages'), 'TestPage');
const QuizFillTheBlank = page(() => import('../screens/test/sample_pages'), 'QuizFillTheBlank');
const Reorder = page(() => import('../screens/test/sample_pages'), 'Reorder');
const DragDropPage = page(() => import('../screens/test/sample_pages'), 'DragDropPage');
const ResultQuizPage = page<{ url?: string }>(() => import('../screens/quiz/result_quiz_page'), 'ResultQuizPage');

/** Quizzes, questionnaires and assessments. */
export const quizScreens: Partial<Record<string, ScreenBuilder>> = {
  quiz_form: (a: QuizArgs) => <FormQuizPage quiz={a.quiz} />,
  quiz_result: (a: QuizResultArgs) => <ResultQuizPage url={a.url} />,
  assessment: (_a: PageArgs) => <AssessmentPage />,
  // The history can also sit inside another screen; passing `isPage: false` selects that, and
  // leaving it out gives the full page.
  assessment_history: (a: PageArgs) => <AssessmentHistoryPage isPage={a.isPage ?? true} query={a.query} />,
  // `competencies` and `title` travel beside the questioner as separate arguments, so the caller
  // has to pass them explicitly if the form is to have them.
  questioner_form: (a: QuestionerArgs) => <FormQuestionerPage questioner={a.questioner} title={a.title} competencies={a.competencies} />,
  questioner_result: (a: QuestionerResultArgs) => <ResultQuestionerPage url={a.url} />,
  quiz_leaderboard: (a: LeaderboardArgs) => <LeaderboardQuizPage signature={a.signature} title={a.title} info={a.info} />,
  // Takes the same `LeaderboardArgs` as `quiz_leaderboard`; the route name alone decides which of
  // the two screens draws them.
  task_leaderboard: (a: LeaderboardArgs) => <LeaderboardTaskPage signature={a.signature} title={a.title} info={a.info} />,
  submission_history: () => <SubmissionHistoryPage />,
  submission_history_detail: (a: SubmissionHistoryArgs) => <SubmissionHistoryDetailPage submissionHistory={a.submissionHistory} />,
  test: () => <TestPage />,
  fill_blank: () => <QuizFillTheBlank />,
  reorder: () => <Reorder />,
  drag_drop: () => <DragDropPage />,
};
