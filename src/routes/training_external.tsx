import { page, type ScreenBuilder } from './page';
import type { PageArgs, TrainingExternalArgs } from '../models/args';

const TrainingExternalPage = page<{ id?: string }>(() => import('../screens/training_external/training_external_page'), 'TrainingExternalPage');
const TrainingExternalDetailPage = page<{ trainingExternal?: import('../models/training_external').TrainingExternalModel }>(
  () => import('../screens/training_external/training_external_detail_page'),
  'TrainingExternalDetailPage',
);

/** The screens of external trainings and learning paths. */
export const trainingExternalScreens: Partial<Record<string, ScreenBuilder>> = {
  training_external: (a: PageArgs) => <TrainingExternalPage id={a.id} />,
  training_external_detail: (a: TrainingExternalArgs) => <TrainingExternalDetailPage trainingExternal={a.trainingExternal} />,
};
