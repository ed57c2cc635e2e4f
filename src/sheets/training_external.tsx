// Sheet operations of external trainings and learning paths; installed on DialogService by ./index.ts.
import type { LearningPathModel, LearningPathSectionModel } from '../models/learning_path';
import type { TrainingExternalModel } from '../models/training_external';
import type { MultipartForm } from '../services/api';
import { lazyComponent } from '../utils/lazy_component';
import { DialogService, panel, pinned } from '../services/dialog';

const RequestTrainingExternalModal = lazyComponent(async () => (await import('../widgets/modal/request_external_modals')).RequestTrainingExternalModal);
const RequestLearningPathModal = lazyComponent(async () => (await import('../widgets/modal/request_external_modals')).RequestLearningPathModal);
const CandidateLearningPathModal = lazyComponent(async () => (await import('../widgets/modal/candidate_learning_path_modal')).CandidateLearningPathModal);

export const trainingExternalSheets = {
  /** The decision on an external training: the form to post ("state" 1 or 2), nothing when dismissed. */
  showRequestTrainingExternal(request: TrainingExternalModel): Promise<MultipartForm | undefined> {
    return DialogService.showSheet<MultipartForm>(
      (close) => <RequestTrainingExternalModal request={request} close={(r) => close(r)} />,
      panel(0.75, 'Request Training External'),
    ).result;
  },

  /** The decision on a learning path: the form to post ("state" 2 or 3), nothing when dismissed. */
  showRequestLearningPath(request: LearningPathModel): Promise<MultipartForm | undefined> {
    return DialogService.showSheet<MultipartForm>(
      (close) => <RequestLearningPathModal request={request} close={(r) => close(r)} />,
      panel(0.75, 'Request Learning Path'),
    ).result;
  },

  /** The candidate curricula of the learning-path wizard; it never returns a value. */
  showListCandidateLearningPath(sections: LearningPathSectionModel[], onSubmit: (a: { data: LearningPathSectionModel[] }) => void): Promise<void> {
    return DialogService.showSheet<void>(
      (close) => <CandidateLearningPathModal sections={sections} onSubmit={onSubmit} close={() => close()} />,
      panel(0.75, 'candidate-learning-path', pinned),
    ).result.then(() => undefined);
  },
};
