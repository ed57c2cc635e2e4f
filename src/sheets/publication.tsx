// Sheet operations of publications: filter sheets, the comment sheet and the attachment sheet; installed on DialogService by ./index.ts.
import { lazyComponent } from '../utils/lazy_component';
import type { CategoryModel, FilterModel } from '../models/lookup';
import type { CategoryFilter, InsightFilter } from '../widgets/modal/filter_publication_modal';
import type { LibraryModel } from '../models/lookup';
import type { COMMENT } from '../utils/enum';
import { DialogService, panel, pinned } from '../services/dialog';

const FilterCategoryModal = lazyComponent(async () => (await import('../widgets/modal/filter_publication_modal')).FilterCategoryModal);
const FilterInsightModal = lazyComponent(async () => (await import('../widgets/modal/filter_publication_modal')).FilterInsightModal);
const FormCommentModal = lazyComponent(async () => (await import('../widgets/modal/form_comment_modal')).FormCommentModal);
const LibraryModal = lazyComponent(async () => (await import('../widgets/modal/library_modal')).LibraryModal);

export const publicationSheets = {
  /** The knowledge category filter; {"category", "sub_category"} on "apply", nothing otherwise. */
  showKnowledgeFilter(title: string, category: CategoryModel | undefined, subCategory: CategoryModel | undefined, categories: readonly CategoryModel[]): Promise<CategoryFilter | undefined> {
    return DialogService.showSheet<CategoryFilter>(
      (close) => <FilterCategoryModal testId="filter-knowledge-modal" title={title} categories={categories} category={category} subCategory={subCategory} close={(r) => close(r)} />,
      panel(0.6, 'Filter Knowledge', { dragHandle: true }),
    ).result;
  },

  /** The regulation category filter; the same map as the knowledge filter. */
  showRegulationFilter(title: string, category: CategoryModel | undefined, subCategory: CategoryModel | undefined, categories: readonly CategoryModel[]): Promise<CategoryFilter | undefined> {
    return DialogService.showSheet<CategoryFilter>(
      (close) => <FilterCategoryModal testId="filter-regulation-modal" title={title} categories={categories} category={category} subCategory={subCategory} close={(r) => close(r)} />,
      panel(0.6, 'Filter Regulation', { dragHandle: true }),
    ).result;
  },

  /** The insight state filter; {"status"} on "apply", nothing otherwise. */
  showDailyInsightFilter(title: string, status: string | undefined, states: readonly FilterModel[]): Promise<InsightFilter | undefined> {
    return DialogService.showSheet<InsightFilter>(
      (close) => <FilterInsightModal title={title} states={states} status={status} close={(r) => close(r)} />,
      panel(0.45, 'Filter Insight'),
    ).result;
  },

  /** The comment sheet: true after a posted comment, nothing when closed otherwise. */
  showFormComment(kind: COMMENT, address: string): Promise<true | undefined> {
    return DialogService.showSheet<true>(
      (close) => <FormCommentModal kind={kind} address={address} close={(r) => close(r)} />,
      panel(0.7, 'Show Input Comment'),
    ).result;
  },

  /** The attachment sheet: the seconds spent in opened attachments when closed by its button. */
  showLibrary(attachments: readonly LibraryModel[], options: { title?: string; thumbnail?: string; onTotal?: (seconds: number) => void } = {}): Promise<number | undefined> {
    return DialogService.showSheet<number>(
      (close) => <LibraryModal attachments={attachments} title={options.title} thumbnail={options.thumbnail} onTotal={options.onTotal} close={(r) => close(r)} />,
      panel(0.7, 'Library', pinned),
    ).result;
  },
};
