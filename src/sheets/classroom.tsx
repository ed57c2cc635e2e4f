// Sheet operations of the training classroom; installed on DialogService by ./index.ts.
import type { QAModel, SectionModel, TrainingParticipantModel } from '../models/training';
import type { ContentModel } from '../models/content';
import { lazyComponent } from '../utils/lazy_component';
import { DialogService, panel, pinned } from '../services/dialog';

const SectionModal = lazyComponent(async () => (await import('../widgets/modal/section_modal')).SectionModal);
const CourseROEModal = lazyComponent(async () => (await import('../widgets/modal/course_roe_modal')).CourseROEModal);
const ReplyModal = lazyComponent(async () => (await import('../widgets/modal/reply_modal')).ReplyModal);
const ReviewRoeModal = lazyComponent(async () => (await import('../widgets/modal/review_roe_modal')).ReviewRoeModal);

export const classroomSheets = {
  /** The sections of the class open in the lobby; the picked one, or nothing when closed. */
  showListSection(selected: SectionModel | undefined): Promise<SectionModel | undefined> {
    return DialogService.showSheet<SectionModel>((close) => <SectionModal selected={selected} close={(r) => close(r)} />, {
      scrollControlled: true,
      dismissible: false,
      drag: false,
      maxHeight: 0.5,
      key: 'List Section',
    }).result;
  },

  /** The ROE items of an ROE curriculum item, course by course; returns once the sheet is shown. */
  showListROE(courses: readonly ContentModel[]): Promise<void> {
    DialogService.showSheet<void>((close) => <CourseROEModal courses={courses} close={() => close()} />, panel(0.75, 'List ROE', pinned));
    return Promise.resolve();
  },

  /** The reply thread of one question; back closes it. */
  showListReply(question: QAModel): Promise<void> {
    return DialogService.showSheet<void>(
      () => <ReplyModal question={question} />,
      panel(0.75, 'List QA Reply', pinned),
    ).result.then(() => undefined);
  },

  /** A participant's ROE evaluations for review; true once none is left. */
  showReviewRoe(participant: TrainingParticipantModel): Promise<true | undefined> {
    return DialogService.showSheet<true>(
      (close) => <ReviewRoeModal participant={participant} close={(r) => close(r)} />,
      panel(0.75, 'Review ROE', pinned),
    ).result;
  },
};
