// Roads to sheets and dialogs that no screen road passes through, each ending with its sheet or
// dialog open; the walk audits them as it does the screens.
import { menu, sheetMenu, type Road } from './road';

export const overlayRoads: Record<string, Road> = {
  language: { user: 'trainer', taps: ['calendar-settings', 'setting-language'] },
  logout: { user: 'trainer', taps: ['calendar-settings', 'logout'] },
  training_filter: { user: 'budi', taps: [menu('training'), 'training-filter'] },
  training_sort: { user: 'budi', taps: [menu('training'), 'training-sort'] },
  competition_filter: { user: 'budi', taps: ['menu-more', sheetMenu('competition'), 'custom-fab'] },
};
