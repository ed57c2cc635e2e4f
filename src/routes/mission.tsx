import { page, type ScreenBuilder } from './page';
import type { DailyMissionArgs } from '../models/args';

const MissionDetailPage = page<{ date?: Date }>(() => import('../screens/mission/mission_detail_page'), 'MissionDetailPage');

/** Missions, daily activities, attendance and reading hours. */
export const missionScreens: Partial<Record<string, ScreenBuilder>> = {
  daily_mission_detail: (a: DailyMissionArgs) => <MissionDetailPage date={a.date} />,
};
