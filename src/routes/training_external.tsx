/*
 * Maps the external training, learning path and learning hub routes to builders for lazily loaded
 * screens. Model types are named through inline `import()` types, which are erased when compiled
 * and so add no module to load. Detail builders hand over the model from the arguments, and the
 * form and the hub take no arguments at all.
 */
import { page, type ScreenBuilder } from './page';
import type { LearningPathArgs, PageArgs, TrainingExternalArgs } from '../models/args';

const TrainingExternalPage = page<{ id?: string }>(() => import('../screens/training_external/training_external_page'), 'TrainingExternalPage');
const TrainingExternalDetailPage = page<{ trainingExternal?: import('../models/training_external').TrainingExternalModel }>(
  () => import('../screens/training_external/training_external_detail_page'),
  'TrainingExternalDetailPage',
);
const FormLearningPath = page<object>(() => import('../screens/learning_path/form_learning_path'), 'FormLearningPath');
const DetailLearningPathPage = page<{ learningPath?: import('../models/learning_path').LearningPathModel }>(
  () => import('../screens/learning_path/detail_learning_path_page'),
  'DetailLearningPathPage',
);
const LearningPage = page<object>(() => import('../screens/learning/learning_page'), 'LearningPage');

/** The screens of external trainings, learning paths and the learning hub. */
export const trainingExternalScreens: Partial<Record<string, ScreenBuilder>> = {
  training_external: (a: PageArgs) => <TrainingExternalPage id={a.id} />,
  // The prop is optional, so the route may be opened without a model and the screen then receives
  // undefined.
  training_external_detail: (a: TrainingExternalArgs) => <TrainingExternalDetailPage trainingExternal={a.trainingExternal} />,
  learning_path_form: () => <FormLearningPath />,
  learning_path_detail: (a: LearningPathArgs) => <DetailLearningPathPage learningPath={a.learningPath} />,
  learning: () => <LearningPage />,
};
