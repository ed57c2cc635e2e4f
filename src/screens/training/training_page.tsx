import { IonContent, IonFooter, IonHeader } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import type { CategoryModel, FilterModel } from '../../models/lookup';
import { TrainingModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { PagedList } from '../../providers/paged_list';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
import { APIService, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { LAYOUT, METHOD, type TYPE_WIDGET } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { TrainingItem } from '../../widgets/items/training_item';
import { PlaceholderWidget } from '../../widgets/placeholder/placeholder_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { SearchAppBar } from '../../widgets/search_app_bar';
import { ListBody, type ListValues } from './training_common';
import { searchFrom } from '../../widgets/open_search';
import { ListRefresher } from '../../widgets/list_refresher';

export const DEFAULT_SORT = 'MOST_RECENT';

export interface CatalogueChoices {
  sort?: FilterModel;
  category?: CategoryModel;
  subCategory?: CategoryModel;
  type?: CategoryModel;
  q?: string;
}

/** The catalogue query of the directory, in the order the server expects. */
export function catalogueQuery(c: CatalogueChoices, page: number): Record<string, string> {
  const q: Record<string, string> = { sort_by: c.sort?.value ?? DEFAULT_SORT };
  if (c.category) q.category_id = c.category.id;
  if (c.subCategory && c.subCategory.id !== '0') q.sub_category_id = c.subCategory.id;
  if (c.type && c.type.id !== '0') q.type_id = c.type.id;
  q.page = String(page);
  if (c.q !== undefined) q.q = c.q;
  return q;
}

/** The embedded catalogue's own list: the engine plus its first-load flag. */
class LocalTrainingList {
  readonly list: PagedList<TrainingModel>;
  isFirst = true;
  requested = false;
  constructor(notify: () => void) {
    this.list = new PagedList<TrainingModel>('page', TrainingModel.fromMap, notify);
  }
}

/**
 * The training catalogue: the route "training" (directory: the store's list, search, sort and
 * filter), or embedded by another screen with its fixed query and a list of its own.
 */
export interface TrainingPageProps {
  kind?: TYPE_WIDGET;
  isDirectory: boolean;
  query?: Record<string, string>;
}

export function TrainingPage(props: TrainingPageProps): ReactNode {
  const store = useStore(TrainingState);
  const auth = useStore(AuthState);
  const [choices, setChoices] = useState<CatalogueChoices>({});
  const [, redraw] = useState(0);
  const local = useRef<LocalTrainingList | undefined>(undefined);
  local.current ??= new LocalTrainingList(() => redraw((n) => n + 1));
  // the embedding screen's map is copied, never written into
  const fixedQuery = useRef<Record<string, string>>({ ...props.query });

  const getTraining = (isRefresh = true, page = 1, c: CatalogueChoices = choices) => {
    const host = lookupStore(AuthState).currentServer.host;
    if (props.isDirectory) {
      return lookupStore(TrainingState).actionCallAPI(undefined, METHOD.GET, tenantUrl(host, trainingPaths.training, catalogueQuery(c, page)), { isRefresh });
    }
    const l = local.current!;
    l.requested = true;
    if (isRefresh) l.isFirst = true;
    const query = { ...fixedQuery.current, page: String(page) };
    return l.list
      .load(() => APIService.fetchData(METHOD.GET, tenantUrl(host, trainingPaths.training, query)), isRefresh)
      .then((res) => {
        if (l.list.items.length > 0) l.isFirst = false;
        redraw((n) => n + 1);
        return res;
      });
  };
  const reloadWith = (c: CatalogueChoices) => {
    setChoices(c);
    void getTraining(true, 1, c);
  };

  useAfterFirstFrame(() => void getTraining());

  const values: ListValues<TrainingModel> = props.isDirectory
    ? {
        loading: store.loadingTraining,
        isFirst: store.isFirstTraining,
        code: store.codeTraining,
        msg: store.msgTraining,
        currentPage: store.currentPageTraining,
        items: store.listTraining,
        canLoadMore: store.canLoadMoreTraining,
      }
    : {
        loading: !local.current.requested || local.current.list.loading,
        isFirst: local.current.isFirst,
        code: local.current.list.code,
        msg: local.current.list.message,
        currentPage: local.current.list.currentPage,
        items: local.current.list.items,
        canLoadMore: local.current.list.canLoadMore,
      };

  const body = (
    <ListBody
      values={values}
      skeleton={(key) => <PlaceholderWidget layout={LAYOUT.list} skeletonKey={key} />}
      rows={(items) => (
        <div className="training-grid" data-testid="training-grid">
          {items.map((t, i) => (
            <TrainingItem key={`${t.id}-${i}`} layout={LAYOUT.chip} training={t} aspectRatio={4 / 3} />
          ))}
        </div>
      )}
      getData={(r, p) => void getTraining(r, p)}
    />
  );

  if (!props.isDirectory) {
    return (
      <div data-testid="training-embedded" style={{ position: 'relative' }}>
        {body}
      </div>
    );
  }

  const onSearch = async () => {
    const { reload, text } = await searchFrom(choices.q);
    if (reload) reloadWith({ ...choices, q: text });
  };
  const onSort = async () => {
    const chosen = await DialogService.showSortBy(choices.sort, auth.sortTraining);
    if (chosen) reloadWith({ ...choices, sort: chosen });
  };
  const onFilter = async () => {
    const r = await DialogService.showDirectoryTrainingFilter(tr('filter'), choices.category, choices.subCategory, choices.type);
    if (r) reloadWith({ ...choices, category: r.category, subCategory: r.sub_category, type: r.type });
  };
  const filterDot = choices.category !== undefined || choices.type !== undefined;
  return (
    <div className="ion-page" data-testid="training-page">
      <IonHeader>
        <SearchAppBar text={choices.q} hintWord="training" onSearch={() => void onSearch()} onClear={() => reloadWith({ ...choices, q: undefined })} />
      </IonHeader>
      <IonContent>
        <ListRefresher onRefresh={() => getTraining()} />
        <div style={{ minHeight: 'calc(100% + 1px)' }} data-testid="training-list">
          {body}
        </div>
      </IonContent>
      <IonFooter>
        <div className="training-bottom-bar">
          <button type="button" data-testid="training-filter" onClick={() => void onFilter()}>
            <span className="icon">
              <AppIcon icon={materialIcon('filter_list')} />
              {filterDot && <span className="dot" data-testid="training-filter-dot" />}
            </span>
            {tr('filter')}
          </button>
          <button type="button" data-testid="training-sort" onClick={() => void onSort()}>
            <span className="icon">
              <AppIcon icon={materialIcon('sort')} />
              {choices.sort && <span className="dot" data-testid="training-sort-dot" />}
            </span>
            {tr('sort')}
          </button>
        </div>
      </IonFooter>
    </div>
  );
}
