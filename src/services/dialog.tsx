// The catalogue of dialogs, sheets and toasts, one object for every caller: `DialogService.showX(...)`.
//
// Where things live:
// - dialog/overlays.tsx: the overlay stack and `OverlayHost` (how sheets, dialogs and toasts open,
//   close and stack above the pages);
// - dialog/core.tsx: `DialogCore`, the primitives (`showSheet`, `showDialog`, toasts, `withLoading`)
//   and the operations every area shares (confirmations, pickers, permissions), with `panel`/`pinned`
//   for the usual sheet options;
// - dialog/<area>.tsx: each area's sheet operations, one object of methods over `DialogCore`
//   (`trainingSheets`, ...), mixed into `DialogService` below.
// A new area's operations go in a new dialog/<area>.tsx exporting its `<area>Sheets` object, added
// to the list below; an existing area's new operation is one more method of its object. Sheet
// bodies stay in widgets/modal/ and load through `lazyComponent`: this module is part of start-up,
// so an area module imports nothing heavy eagerly.
import { DialogCore } from './dialog/core';
import { classroomSheets } from './dialog/classroom';
import { coachingSheets } from './dialog/coaching';
import { communitySheets } from './dialog/community';
import { competitionSheets } from './dialog/competition';
import { eventSheets } from './dialog/events';
import { jobSheets } from './dialog/job';
import { missionSheets } from './dialog/mission';
import { publicationSheets } from './dialog/publication';
import { quizSheets } from './dialog/quiz';
import { rewardSheets } from './dialog/rewards';
import { trainingSheets } from './dialog/training';
import { trainingExternalSheets } from './dialog/training_external';
import { pendingSheets } from './dialog/pending';

export { AlertWidget } from '../widgets/alert_widget';
export { ConfirmationModal } from '../widgets/modal/confirmation_modal';
export { OverlayHost, openOverlays, resetOverlays, type DialogOptions, type OverlayHandle, type SheetOptions } from './dialog/overlays';

type All<T extends readonly object[]> = T extends readonly [infer H, ...infer R extends readonly object[]] ? H & All<R> : unknown;

/** The core with every area's operations on it, typed as their union (Object.assign types four at most). */
function withAreas<C extends object, A extends readonly object[]>(core: C, ...areas: A): C & All<A> {
  return Object.assign(core, ...areas) as C & All<A>;
}

export const DialogService = withAreas(
  DialogCore,
  coachingSheets,
  trainingSheets,
  publicationSheets,
  communitySheets,
  rewardSheets,
  jobSheets,
  classroomSheets,
  quizSheets,
  trainingExternalSheets,
  missionSheets,
  competitionSheets,
  eventSheets,
  pendingSheets,
);
