import { page, type ScreenBuilder } from './page';

const SubordinatePage = page(() => import('../screens/subordinate/subordinate_page'), 'SubordinatePage');

/** The screens of the supervisor's task reviews and subordinates. */
export const reviewScreens: Partial<Record<string, ScreenBuilder>> = {
  subordinate: () => <SubordinatePage />,
};
