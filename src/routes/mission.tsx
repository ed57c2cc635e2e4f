import { page, type ScreenBuilder } from './page';
import type { DailyActivityArgs, DailyMissionArgs, PageArgs } from '../models/args';
import type { DailyActivityModel } from '../models/daily_activity';

const MissionDetailPage = page<{ date?: Date }>(() => import('../screens/mission/mission_detail_page'), 'MissionDetailPage');

const DailyActivityPage = page<{ activityId?: string }>(() => import('../screens/daily_activity/daily_activity_page'), 'DailyActivityPage');
const FormDailyActivityPage = page<{ dailyActivity?: DailyActivityModel }>(() => import('../screens/daily_activity/form_daily_activity_page'), 'FormDailyActivityPage');

/** Missions, daily activities, attendance and reading hours. */
export const missionScreens: Partial<Record<string, ScreenBuilder>> = {
  daily_mission_detail: (a: DailyMissionArgs) => <MissionDetailPage date={a.date} />,
  daily_activity: (a: PageArgs) => <DailyActivityPage activityId={a.id} />,
  daily_activity_form: (a: DailyActivityArgs) => <FormDailyActivityPage dailyActivity={a.dailyActivity} />,
};
