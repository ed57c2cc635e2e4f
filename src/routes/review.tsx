import { page, type ScreenBuilder } from './page';
import type { TaskReviewArgs } from '../models/args';

const FormReviewTaskTrainingPage = page<{ taskResult: import('../models/attempt').TaskResultModel }>(
  () => import('../screens/task/form_review_task_training_page'),
  'FormReviewTaskTrainingPage',
);
const ErrorPage = page(() => import('../screens/error/error_page'), 'ErrorPage');
const SubordinatePage = page(() => import('../screens/subordinate/subordinate_page'), 'SubordinatePage');

/** The screens of the supervisor's task reviews and subordinates. */
export const reviewScreens: Partial<Record<string, ScreenBuilder>> = {
  training_review_task: (a: TaskReviewArgs) => (a.taskResult ? <FormReviewTaskTrainingPage taskResult={a.taskResult} /> : <ErrorPage />),
  subordinate: () => <SubordinatePage />,
};
