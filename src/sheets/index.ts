// The sheet operations, one module per area, installed on `DialogService` (services/dialog.tsx).
// The app loads this module through `sheetsReady` (services/dialog.tsx) with the overlays' code,
// after the first page takes input or with the root screen's code; the unit test setup imports it.
// A new area's operations go in a new <area>.tsx exporting its `<area>Sheets` object, added to both
// lists below; an existing area's new operation is one more method of its object. Sheet bodies stay
// in widgets/modal/ and load through `lazyComponent`, so these modules import nothing heavy eagerly.
import { DialogService } from '../services/dialog';
import { classroomSheets } from './classroom';
import { coachingSheets } from './coaching';
import { commerceSheets } from './commerce';
import { communitySheets } from './community';
import { competitionSheets } from './competition';
import { coreSheets } from './core';
import { eventSheets } from './events';
import { jobSheets } from './job';
import { missionSheets } from './mission';
import { pendingSheets } from './pending';
import { publicationSheets } from './publication';
import { quizSheets } from './quiz';
import { rewardSheets } from './rewards';
import { trainingSheets } from './training';
import { trainingExternalSheets } from './training_external';

type AllSheets = typeof coreSheets &
  typeof coachingSheets &
  typeof trainingSheets &
  typeof publicationSheets &
  typeof communitySheets &
  typeof rewardSheets &
  typeof jobSheets &
  typeof classroomSheets &
  typeof quizSheets &
  typeof trainingExternalSheets &
  typeof missionSheets &
  typeof competitionSheets &
  typeof eventSheets &
  typeof commerceSheets &
  typeof pendingSheets;

declare module '../services/dialog' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- the merge adds the operations
  interface SheetOperations extends AllSheets {}
}

Object.assign(
  DialogService,
  coreSheets,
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
  commerceSheets,
  pendingSheets,
);
