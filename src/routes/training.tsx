import { page, type ScreenBuilder } from './page';
import type { PageArgs, TrainingArgs, TrainingParticipantArgs } from '../models/args';
import { TYPE_WIDGET } from '../utils/enum';

const TrainingPage = page<import('../screens/training/training_page').TrainingPageProps>(() => import('../screens/training/training_page'), 'TrainingPage');
const TrainingDetailPage = page<{ training?: import('../models/training').TrainingModel }>(
  () => import('../screens/training/training_detail_page'),
  'TrainingDetailPage',
);
const TrainerRoomPage = page<{ batchId?: string }>(() => import('../screens/training/trainer_room_page'), 'TrainerRoomPage');
const TrainingSchedulePage = page<import('../screens/training/training_schedule_page').TrainingSchedulePageProps>(
  () => import('../screens/training/training_schedule_page'),
  'TrainingSchedulePage',
);
const ReviewTrainingPage = page<{ participant?: import('../models/training').TrainingParticipantModel }>(
  () => import('../screens/training/review_training_page'),
  'ReviewTrainingPage',
);

/** The screens of the training catalogue, detail, classes and trainer room. */
export const trainingScreens: Partial<Record<string, ScreenBuilder>> = {
  // another screen's tab (a group's trainings) keeps its own list with its fixed query
  training: (a?: PageArgs) =>
    a?.isPage === false ? <TrainingPage kind={TYPE_WIDGET.TAB_CONTENT} isDirectory={false} query={a.query ?? {}} /> : <TrainingPage isDirectory />,
  training_detail: (a: TrainingArgs) => <TrainingDetailPage training={a.training} />,
  training_trainer_room: (a: PageArgs) => <TrainerRoomPage batchId={a.id} />,
  training_schedule: (a: PageArgs) => <TrainingSchedulePage isPage={a.isPage ?? true} isPopup={false} batchId={a.id} query={a.query} />,
  training_review_form: (a: TrainingParticipantArgs) => <ReviewTrainingPage participant={a.participant} />,
};
