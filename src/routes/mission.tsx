/*
 * Maps mission, activity, presence and reading route names to builders. The records and ids they
 * pass on are optional, so no route here needs an error page.
 */
import { page, type ScreenBuilder } from './page';
import type { DailyActivityArgs, DailyMissionArgs, PageArgs } from '../models/args';
import type { DailyActivityModel } from '../models/daily_activity';

const MissionDetailPage = page<{ date?: Date }>(() => import('../screens/mission/mission_detail_page'), 'MissionDetailPage');

const DailyActivityPage = page<{ activityId?: string }>(() => import('../screens/daily_activity/daily_activity_page'), 'DailyActivityPage');
const FormDailyActivityPage = page<{ dailyActivity?: DailyActivityModel }>(() => import('../screens/daily_activity/form_daily_activity_page'), 'FormDailyActivityPage');

const PresencePage = page(() => import('../screens/presence/index'), 'PresencePage');
const ReadingHoursPage = page(() => import('../screens/reading_hours/index'), 'ReadingHoursPage');

/** Missions, daily activities, attendance and reading hours. */
export const missionScreens: Partial<Record<string, ScreenBuilder>> = {
  // A missing date is passed on as undefined, leaving the screen to handle that case.
  daily_mission_detail: (a: DailyMissionArgs) => <MissionDetailPage date={a.date} />,
  // The general id argument is handed over as activityId, the name the screen expects.
  daily_activity: (a: PageArgs) => <DailyActivityPage activityId={a.id} />,
  presence: () => <PresencePage />,
  reading_hours: (_a: PageArgs) => <ReadingHoursPage />,
  // Without a dailyActivity the form still opens, with that prop undefined.
  daily_activity_form: (a: DailyActivityArgs) => <FormDailyActivityPage dailyActivity={a.dailyActivity} />,
};
