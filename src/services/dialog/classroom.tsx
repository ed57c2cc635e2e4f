// Sheet operations of the training classroom; DialogService carries every one of them (../dialog.tsx).
import type { QAModel, SectionModel, TrainingParticipantModel } from '../../models/training';
import type { ContentModel, RoeModel } from '../../models/content';
import { lazyComponent } from '../../utils/lazy_component';
import { DialogCore, panel, pinned } from './core';

const SectionModal = lazyComponent(async () => (await import('../../widgets/modal/section_modal')).SectionModal);
const CourseROEModal = lazyComponent(async () => (await import('../../widgets/modal/course_roe_modal')).CourseROEModal);
const ReplyModal = lazyComponent(async () => (await import('../../widgets/modal/reply_modal')).ReplyModal);
const ReviewRoeModal = lazyComponent(async () => (await import('../../widgets/modal/review_roe_modal')).ReviewRoeModal);

export const classroomSheets = {
  /** The sections of the class open in the lobby; the picked one, or nothing when closed. */
  showListSection(selected: SectionModel | undefined): Promise<SectionModel | undefined> {
    return DialogCore.showSheet<SectionModel>((close) => <SectionModal selected={selected} close={(r) => close(r)} />, {
      scrollControlled: true,
      dismissible: false,
      drag: false,
      maxHeight: 0.5,
      key: 'List Section',
    }).result;
  },

  /**
   * The ROE items of an ROE curriculum item, course by course. Sheets stand above every page, so
   * the sheet closes by its handle while a card's form is open and comes back after it.
   */
  async showListROE(courses: readonly ContentModel[]): Promise<void> {
    for (;;) {
      const pick = await DialogCore.showSheet<{ course: ContentModel; roe: RoeModel }>(
        (close) => <CourseROEModal courses={courses} close={(r) => close(r)} />,
        panel(0.75, 'List ROE', pinned),
      ).result;
      if (!pick) return;
      const { openRoeForm } = await import('../../widgets/items/roe_item');
      await openRoeForm(pick.course, pick.roe);
    }
  },

  /** The reply thread of one question; back closes it. */
  showListReply(question: QAModel): Promise<void> {
    return DialogCore.showSheet<void>(
      () => <ReplyModal question={question} />,
      panel(0.75, 'List QA Reply', pinned),
    ).result.then(() => undefined);
  },

  /**
   * A participant's ROE evaluations for review; true once none is left. The sheet closes by its
   * handle while a review page is open and comes back after it; the last review's toast is closed
   * by its handle before the sheet reports.
   */
  async showReviewRoe(participant: TrainingParticipantModel): Promise<true | undefined> {
    for (;;) {
      const index = await DialogCore.showSheet<number>(
        (close) => <ReviewRoeModal participant={participant} close={(r) => close(r)} />,
        panel(0.75, 'Review ROE', pinned),
      ).result;
      if (index === undefined) return undefined;
      const { openRoeReview } = await import('../../screens/training_lobby/form_review_roe_page');
      if (await openRoeReview(participant, index)) return true;
    }
  },
};
