// Sheet operations of pending approvals and reviews; installed on DialogService by ./index.ts.
import type { InfoDetailModel } from '../models/lookup';
import type { DailyActivityDecision } from '../widgets/modal/daily_activity_decision_modal';
import { DialogService, panel } from '../services/dialog';

export const pendingSheets = {
  /** A daily activity to decide on: its detail rows with "reject" and "approve"; the chosen "state", nothing when closed otherwise. */
  async showDailyActivityDecision(list: readonly InfoDetailModel[]): Promise<DailyActivityDecision | undefined> {
    const { DailyActivityDecisionModal } = await import('../widgets/modal/daily_activity_decision_modal');
    return DialogService.showSheet<DailyActivityDecision>(
      (close) => <DailyActivityDecisionModal list={list} close={(r) => close(r)} />,
      panel(0.5, 'Daily Activity Decision', { fullHeight: true }),
    ).result;
  },
};
