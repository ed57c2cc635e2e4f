// Sheet operations of the training catalogue and its classes; installed on DialogService by ./index.ts.
import type { CategoryModel } from '../models/lookup';
import type { BatchCallbacks } from '../widgets/items/batch_item';
import type { DirectoryTrainingFilter } from '../widgets/modal/filter_directory_training_modal';
import type { TrainingFilter } from '../widgets/modal/filter_training_modal';
import type { RequestModel } from '../models/training';
import type { MultipartForm } from '../services/api';
import type { DateRange } from '../models/training_external';
import { lazyComponent } from '../utils/lazy_component';
import { DialogService, panel } from '../services/dialog';
import type { OverlayHandle } from '../services/dialog';

const BatchModal = lazyComponent(async () => (await import('../widgets/modal/batch_modal')).BatchModal);
const FilterDirectoryTrainingModal = lazyComponent(async () => (await import('../widgets/modal/filter_directory_training_modal')).FilterDirectoryTrainingModal);
const FilterTrainingModal = lazyComponent(async () => (await import('../widgets/modal/filter_training_modal')).FilterTrainingModal);
const RequestTrainingModal = lazyComponent(async () => (await import('../widgets/modal/request_training_modal')).RequestTrainingModal);

export const trainingSheets = {
  /** The batches the training detail page leaves out; the handle closes it. */
  showListBatch(callbacks: BatchCallbacks): OverlayHandle<void> {
    return DialogService.showSheet<void>(
      (close) => <BatchModal onJoin={callbacks.onJoin} onTap={callbacks.onTap} close={() => close()} />,
      panel(0.75, 'List Batch'),
    );
  },

  /** Category, sub-category and type of the catalogue; the three choices after "apply", nothing otherwise. */
  showDirectoryTrainingFilter(
    title: string,
    category: CategoryModel | undefined,
    subCategory: CategoryModel | undefined,
    type: CategoryModel | undefined,
  ): Promise<DirectoryTrainingFilter | undefined> {
    return DialogService.showSheet<DirectoryTrainingFilter>(
      (close) => <FilterDirectoryTrainingModal title={title} category={category} subCategory={subCategory} type={type} close={(r) => close(r)} />,
      panel(0.6, 'Filter Directory Training', { dragHandle: true }),
    ).result;
  },

  /** Status, type and period of a class list; {"filter_by", "type_id", "date"} after "apply", nothing otherwise. */
  showTrainingFilter(title: string, statusId: string | undefined, typeId: string | undefined, selectedDate?: DateRange): Promise<TrainingFilter | undefined> {
    return DialogService.showSheet<TrainingFilter>(
      (close) => <FilterTrainingModal title={title} statusId={statusId} typeId={typeId} selectedDate={selectedDate} close={(r) => close(r)} />,
      panel(0.7, 'Filter Training'),
    ).result;
  },

  /** The decision on a registration request: the form to post, or nothing when dismissed. */
  showRequestTraining(request: RequestModel): Promise<MultipartForm | undefined> {
    return DialogService.showSheet<MultipartForm>(
      (close) => <RequestTrainingModal request={request} close={(r) => close(r)} />,
      panel(0.75, 'Request Training'),
    ).result;
  },
};
