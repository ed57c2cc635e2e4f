import { page, type ScreenBuilder } from './page';

const PointPage = page<{ isTab?: boolean }>(() => import('../screens/point/point_page'), 'PointPage');
const RankPage = page(() => import('../screens/rank/rank_page'), 'RankPage');

/** Points, ranks and rewards. */
export const pointScreens: Partial<Record<string, ScreenBuilder>> = {
  point: () => <PointPage />,
  rank: () => <RankPage />,
};
