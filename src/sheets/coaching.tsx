// Sheet operations of chat, expert sessions and coaching; installed on DialogService by ./index.ts.
import type { SessionModel } from '../models/coaching_mentoring';
import type { DateRange } from '../models/training_external';
import type { CoachingFilterKind, CoachingFilterResult } from '../widgets/modal/filter_coaching_modal';
import { lazyComponent } from '../utils/lazy_component';
import { DialogService, panel, pinned } from '../services/dialog';

const ConfirmationReviewExpertModal = lazyComponent(async () => (await import('../widgets/modal/confirmation_review_expert_modal')).ConfirmationReviewExpertModal);
const SessionModal = lazyComponent(async () => (await import('../widgets/modal/session_modal')).SessionModal);
const FilterCoachingModal = lazyComponent(async () => (await import('../widgets/modal/filter_coaching_modal')).FilterCoachingModal);

export const coachingSheets = {
  /** The rating of an ended expert session: {"rating"} after "submit", nothing otherwise. */
  showConfirmationReviewExpert(): Promise<{ rating: number } | undefined> {
    return DialogService.showSheet<{ rating: number }>(
      (close) => <ConfirmationReviewExpertModal close={(r) => close(r)} />,
      panel(0.5, 'review-expert', pinned),
    ).result;
  },

  /** The sessions of a relationship; the one tapped, nothing when closed. Neither a tap outside nor a drag closes it. */
  showListSession(list: readonly SessionModel[], selected: SessionModel | undefined): Promise<SessionModel | undefined> {
    return DialogService.showSheet<SessionModel>(
      (close) => <SessionModal list={list} selected={selected} close={(r) => close(r)} />,
      panel(0.5, 'session', { ...pinned, fullHeight: true }),
    ).result;
  },

  /** The session tab's filter: {"type", "date"} after "apply", nothing when dismissed. */
  showSessionFilter(title: string, period: DateRange | undefined, choice: string | undefined): Promise<CoachingFilterResult | undefined> {
    return coachingFilter('session', title, period, choice);
  },

  /** The assignment tab's filter: {"status", "date"} after "apply", nothing when dismissed. */
  showAssignmentFilter(title: string, period: DateRange | undefined, choice: string | undefined): Promise<CoachingFilterResult | undefined> {
    return coachingFilter('assignment', title, period, choice);
  },

  /** The evaluation tab's filter: {"status", "date"} after "apply", nothing when dismissed. */
  showEvaluationFilter(title: string, period: DateRange | undefined, choice: string | undefined): Promise<CoachingFilterResult | undefined> {
    return coachingFilter('evaluation', title, period, choice);
  },
};

function coachingFilter(kind: CoachingFilterKind, title: string, period: DateRange | undefined, choice: string | undefined): Promise<CoachingFilterResult | undefined> {
  return DialogService.showSheet<CoachingFilterResult>(
    (close) => <FilterCoachingModal kind={kind} title={title} period={period} choice={choice} close={(r) => close(r)} />,
    panel(0.5, `filter-${kind}`),
  ).result;
}
