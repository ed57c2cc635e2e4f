// Sheet operations of events; installed on DialogService by ./index.ts.
import type { DateRange } from '../models/training_external';
import type { ManageEventFilter } from '../widgets/modal/filter_manage_event_modal';
import { lazyComponent } from '../utils/lazy_component';
import { DialogService, panel } from '../services/dialog';

const FilterManageEventModal = lazyComponent(async () => (await import('../widgets/modal/filter_manage_event_modal')).FilterManageEventModal);
const CreateEventModal = lazyComponent(async () => (await import('../widgets/modal/create_event_modal')).CreateEventModal);

export const eventSheets = {
  /** The organiser list's filter; {"status", "date"} on "apply", nothing when dismissed. */
  showManageEventFilter(title: string, date: DateRange | undefined, status: string | undefined): Promise<ManageEventFilter | undefined> {
    return DialogService.showSheet<ManageEventFilter>(
      (close) => <FilterManageEventModal title={title} date={date} status={status} close={(f) => close(f)} />,
      panel(0.7, 'filter-manage-event'),
    ).result;
  },

  /** The create-event sheet; a tap outside does not close it. Completes when it closes. */
  showCreateEvent(): Promise<void> {
    return DialogService.showSheet<void>(
      (close) => <CreateEventModal close={() => close()} />,
      panel(0.75, 'create-event', { dismissible: false, dragHandle: true, fullHeight: true }),
    ).result.then(() => undefined);
  },
};
