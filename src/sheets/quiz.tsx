// Sheet operations of quizzes, questionnaires and assessments; installed on DialogService by ./index.ts.
import type { FilterModel } from '../models/lookup';
import type { QuizModel, ScheduleModel } from '../models/quiz';
import type { AcquiredModel } from '../models/competency';
import { lazyComponent } from '../utils/lazy_component';
import { DialogService, panel, pinned } from '../services/dialog';

const ScheduleModal = lazyComponent(async () => (await import('../widgets/modal/schedule_modal')).ScheduleModal);
const FormAcquiredCompetencyWidget = lazyComponent(async () => (await import('../widgets/modal/acquired_competency_modal')).FormAcquiredCompetencyWidget);

export const quizSheets = {
  /** The schedules of an assessment; the chosen one, nothing when closed. Neither a tap outside nor a drag closes it. */
  showListSchedule(quiz: QuizModel): Promise<ScheduleModel | undefined> {
    return DialogService.showSheet<ScheduleModel>(
      (close) => <ScheduleModal quiz={quiz} close={(r) => close(r)} />,
      panel(0.75, 'schedule', pinned),
    ).result;
  },

  /** The competencies to confirm: the ticked ones, [] to go on without, nothing when dragged away or closed by back. */
  showAcquiredCompetency(groups: readonly FilterModel[]): Promise<AcquiredModel[] | undefined> {
    return DialogService.showSheet<AcquiredModel[]>(
      (close) => <FormAcquiredCompetencyWidget groups={groups} close={(r) => close(r)} />,
      panel(0.75, 'acquired_competency', { dismissible: false, dragHandle: true, minHeight: 0.2 }),
    ).result;
  },
};
