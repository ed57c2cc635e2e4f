import { page, type ScreenBuilder } from './page';
import type { CoachingMentoringArgs, CoachingMentoringIndexArgs } from '../models/args';
import type { CoachingMentoringModel } from '../models/coaching_mentoring';

type Relation = { relation: CoachingMentoringModel };
const ErrorPage = page(() => import('../screens/error/error_page'), 'ErrorPage');
const CoachingMentoringPage = page<import('../screens/development_hub/coaching_mentoring_page').CoachingMentoringPageProps>(
  () => import('../screens/development_hub/coaching_mentoring_page'),
  'CoachingMentoringPage',
);
const CoachingMentoringDetailPage = page<Relation & { tab?: import('../utils/enum').TYPE_CHILD }>(
  () => import('../screens/development_hub/coaching_mentoring_detail_page'),
  'CoachingMentoringDetailPage',
);
const ReviewCoachingMentoringPage = page<Relation>(() => import('../screens/development_hub/review_coaching_mentoring_page'), 'ReviewCoachingMentoringPage');
const FormSessionPage = page<Relation & { session?: import('../models/coaching_mentoring').SessionModel }>(
  () => import('../screens/development_hub/form_session_page'),
  'FormSessionPage',
);
const FormAssignmentPage = page<Relation & { assignment?: import('../models/coaching_mentoring').AssignmentModel }>(
  () => import('../screens/development_hub/form_assignment_page'),
  'FormAssignmentPage',
);
const FormEvaluationPage = page<Relation & { evaluation?: import('../models/coaching_mentoring').EvaluationModel }>(
  () => import('../screens/development_hub/form_evaluation_page'),
  'FormEvaluationPage',
);
const FormSubmissionPage = page<Relation & { assignment: import('../models/coaching_mentoring').AssignmentModel }>(
  () => import('../screens/development_hub/form_submission_page'),
  'FormSubmissionPage',
);

/** The development hub's screens, by route name; a relationship route without its relationship shows the error page. */
export const developmentHubScreens: Partial<Record<string, ScreenBuilder>> = {
  coaching_mentoring: (a: CoachingMentoringIndexArgs) => <CoachingMentoringPage type={a.type} tab={a.tab} id={a.id} />,
  coaching_mentoring_detail: (a: CoachingMentoringArgs) => (a.coachingMentoring ? <CoachingMentoringDetailPage relation={a.coachingMentoring} tab={a.tab} /> : <ErrorPage />),
  coaching_mentoring_review_form: (a: CoachingMentoringArgs) => (a.coachingMentoring ? <ReviewCoachingMentoringPage relation={a.coachingMentoring} /> : <ErrorPage />),
  session_form: (a: CoachingMentoringArgs) => (a.coachingMentoring ? <FormSessionPage relation={a.coachingMentoring} session={a.session} /> : <ErrorPage />),
  assignment_form: (a: CoachingMentoringArgs) => (a.coachingMentoring ? <FormAssignmentPage relation={a.coachingMentoring} assignment={a.assignment} /> : <ErrorPage />),
  evaluation_form: (a: CoachingMentoringArgs) => (a.coachingMentoring ? <FormEvaluationPage relation={a.coachingMentoring} evaluation={a.evaluation} /> : <ErrorPage />),
  submission_form: (a: CoachingMentoringArgs) =>
    a.coachingMentoring && a.assignment ? <FormSubmissionPage relation={a.coachingMentoring} assignment={a.assignment} /> : <ErrorPage />,
};
