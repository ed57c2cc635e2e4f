// Sheet operations of missions, daily activities and reading hours; installed on DialogService by ./index.ts.
import type { DateRange } from '../models/training_external';
import type { MissionModel, ResultMissionModel } from '../models/mission';
import type { DailyActivityFilter } from '../widgets/modal/filter_daily_activity_modal';
import type { ReadingHoursModel } from '../models/general';
import { lazyComponent } from '../utils/lazy_component';
import { DialogService, panel, pinned } from '../services/dialog';

const FilterDailyActivityModal = lazyComponent(async () => (await import('../widgets/modal/filter_daily_activity_modal')).FilterDailyActivityModal);
const ReadingHoursModal = lazyComponent(async () => (await import('../widgets/modal/reading_hours')).ReadingHoursModal);
const DetailDailyChallengePage = lazyComponent(async () => (await import('../widgets/modal/daily_challenge_modal')).DetailDailyChallengePage);
const MissionModal = lazyComponent(async () => (await import('../widgets/modal/mission_modal')).MissionModal);

export const missionSheets = {
  /** A mission's application sheet, or a sent application read-only; neither a tap outside, a drag nor back closes it. */
  showFormApplyMission(mission: MissionModel, attempt?: ResultMissionModel): Promise<void> {
    return DialogService.showSheet<void>(
      (close) => <MissionModal mission={mission} attempt={attempt} close={() => close()} />,
      { scrollControlled: true, transparent: true, dismissible: false, drag: false, maxHeight: 0.85, fullHeight: true, key: 'apply_mission', onBack: () => undefined },
    ).result.then(() => undefined);
  },

  /** The journal's filter: {"status", "date"} after "apply", nothing when closed otherwise. */
  showDailyActivityFilter(title: string, status: string | undefined, date: DateRange | undefined): Promise<DailyActivityFilter | undefined> {
    return DialogService.showSheet<DailyActivityFilter>(
      (close) => <FilterDailyActivityModal title={title} status={status} date={date} close={(r) => close(r)} />,
      panel(0.7, 'Filter Daily Activity'),
    ).result;
  },

  /** The reading entries of one item; only its close button closes it. */
  showListReadingHourseDetail(readingHours: ReadingHoursModel): Promise<void> {
    return DialogService.showSheet<void>(
      (close) => <ReadingHoursModal readingHours={readingHours} close={() => close()} />,
      panel(0.75, 'reading_hours', { ...pinned, fullHeight: true }),
    ).result.then(() => undefined);
  },

  /** The day's challenge as a full-screen dialog; the quiz's pages open above it. */
  showDailyChallenge(challengeDate: Date): Promise<void> {
    return DialogService.showDialog<void>(
      (close) => (
        <div style={{ position: 'fixed', inset: 0 }}>
          <DetailDailyChallengePage challengeDate={challengeDate} close={() => close()} />
        </div>
      ),
      { canPop: true, key: 'daily_challenge' },
    ).result.then(() => undefined);
  },
};
