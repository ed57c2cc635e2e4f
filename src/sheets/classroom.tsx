// Sheet operations of the training classroom; installed on DialogService by ./index.ts.
import type { QAModel, SectionModel, TrainingParticipantModel } from '../models/training';
import type { ContentModel, RoeModel } from '../models/content';
import { lazyComponent } from '../utils/lazy_component';
import { RoeReviewArgs } from '../models/args';
import type { EvaluationROEModel } from '../models/content';
import { DialogService, panel, pinned, type OverlayHandle } from '../services/dialog';
import { navigator } from '../services/navigator';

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

  /**
   * The ROE items of an ROE curriculum item, course by course. Sheets stand above every page, so
   * the sheet closes by its handle while a card's form is open and comes back after it.
   */
  async showListROE(courses: readonly ContentModel[]): Promise<void> {
    for (;;) {
      const pick = await DialogService.showSheet<{ course: ContentModel; roe: RoeModel }>(
        (close) => <CourseROEModal courses={courses} close={(r) => close(r)} />,
        panel(0.75, 'List ROE', pinned),
      ).result;
      if (!pick) return;
      const { openRoeForm } = await import('../widgets/items/roe_item');
      await openRoeForm(pick.course, pick.roe);
    }
  },

  /** The reply thread of one question; back closes it. */
  showListReply(question: QAModel): Promise<void> {
    return DialogService.showSheet<void>(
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
      const index = await DialogService.showSheet<number>(
        (close) => <ReviewRoeModal participant={participant} close={(r) => close(r)} />,
        panel(0.75, 'Review ROE', pinned),
      ).result;
      if (index === undefined) return undefined;
      if (await openRoeReview(participant, index)) return true;
    }
  },
};

/** The toast of the last review, which the review sheet closes by its handle. */
export const reviewToast: { last?: OverlayHandle<void> } = {};

/**
 * Reviews the participant's evaluation at `index`: a returned evaluation takes its place. True
 * when none is left, after the page's toast has been closed by its handle.
 */
export async function openRoeReview(participant: TrainingParticipantModel, index: number): Promise<boolean> {
  const evaluation = participant.roe[index];
  if (!evaluation) return false;
  const r = await navigator().pushNamed<EvaluationROEModel>('training_review_roe', new RoeReviewArgs({ participant, evaluation }));
  if (r && typeof r === 'object' && participant.roe[index] === evaluation) participant.roe[index] = r;
  if (participant.roe.length > 0) return false;
  await new Promise((done) => setTimeout(done, 500));
  reviewToast.last?.close();
  reviewToast.last = undefined;
  return true;
}
