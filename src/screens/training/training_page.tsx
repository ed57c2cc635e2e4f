/*
 * Shows the training catalogue in one of two modes that share a list and a loader. As a directory
 * it reads the store's list and adds search, sort and filter; embedded, it keeps a private list
 * driven by a fixed query. Each change of choice goes through reloadWith, which stores the new set
 * and fetches page 1 with it, and later pages reuse the stored set. catalogueQuery turns the
 * choices into request parameters.
 */
import { IonContent, IonFooter, IonHeader } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import type { CategoryModel, FilterModel } from '../../models/lookup';
import { TrainingModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { useOwnList } from '../../providers/own_list';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { LAYOUT, METHOD, type TYPE_WIDGET } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { TrainingItem } from '../../widgets/items/training_item';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { SearchAppBar } from '../../widgets/search_app_bar';
import { searchFrom } from '../../widgets/open_search';
import { ListView } from '../../widgets/list_view';
import './training.css';

export const DEFAULT_SORT = 'MOST_RECENT';

/**
 * An undefined field means nothing was chosen. For the sub-category and the type, the id '0' means
 * "all" and is likewise left out of the query.
 */
export interface CatalogueChoices {
  sort?: FilterModel;
  category?: CategoryModel;
  subCategory?: CategoryModel;
  type?: CategoryModel;
  q?: string;
}

/** The catalogue query of the directory, in the order the server expects. */
export function catalogueQuery(c: CatalogueChoices, page: number): Record<string, string> {
  // Sorting is sent in every query; the default steps in when no option is chosen and also when
  // the chosen option has no value.
  const q: Record<string, string> = { sort_by: c.sort?.value ?? DEFAULT_SORT };
  if (c.category) q.category_id = c.category.id;
  if (c.subCategory && c.subCategory.id !== '0') q.sub_category_id = c.subCategory.id;
  if (c.type && c.type.id !== '0') q.type_id = c.type.id;
  q.page = String(page);
  // Only undefined drops the search; an empty string would still be sent as q.
  if (c.q !== undefined) q.q = c.q;
  return q;
}

/**
 * The training catalogue: the route "training" (directory: the store's list, search, sort and
 * filter), or embedded by another screen with its fixed query and a list of its own.
 */
export interface TrainingPageProps {
  kind?: TYPE_WIDGET;
  isDirectory: boolean;
  /**
   * Read in embedded mode only, and only as it was on the first render; a later change of this
   * prop has no effect.
   */
  query?: Record<string, string>;
}

export function TrainingPage(props: TrainingPageProps): ReactNode {
  const store = useStore(TrainingState);
  const auth = useStore(AuthState);
  const [choices, setChoices] = useState<CatalogueChoices>({});
  // The hook runs in directory mode too, because React needs the same hooks in the same order on
  // each render.
  const own = useOwnList(TrainingModel.fromMap);
  // the embedding screen's map is copied, never written into
  const fixedQuery = useRef<Record<string, string>>({ ...props.query });

  // `c` defaults to the choices of the current render. A caller that has just changed them must
  // pass the new set itself.
  const getTraining = (isRefresh = true, page = 1, c: CatalogueChoices = choices) => {
    const host = lookupStore(AuthState).currentServer.host;
    if (props.isDirectory) {
      return lookupStore(TrainingState).actionCallAPI(undefined, METHOD.GET, tenantUrl(host, trainingPaths.training, catalogueQuery(c, page)), { isRefresh });
    }
    // `page` comes after the spread, so it wins over a page entry in the fixed query.
    return own.fetch(() => tenantUrl(host, trainingPaths.training, { ...fixedQuery.current, page: String(page) }), isRefresh);
  };
  // setChoices takes effect only on the next render, so `choices` is still the old set here.
  // Passing `c` on makes the request match what the user just picked.
  const reloadWith = (c: CatalogueChoices) => {
    setChoices(c);
    void getTraining(true, 1, c);
  };

  useAfterFirstFrame(() => void getTraining());

  // When the list asks without details, the call falls back to a refresh of page 1.
  const body = (
    <ListView
      list={props.isDirectory ? store.training.list : own.list}
      getData={(a) => getTraining(a.isRefresh ?? true, a.nextPage ?? 1)}
      skeleton="card"
      rowKey={(t, i) => `${t.id}-${i}`}
      wrap={(cells) => (
        <div className="training-grid" data-testid="training-grid">
          {cells}
        </div>
      )}
      row={(t) => <TrainingItem layout={LAYOUT.chip} training={t} aspectRatio={4 / 3} />}
    />
  );

  // This return has to stay below the hooks above, and it keeps the search bar and bottom bar out
  // of the embedded form.
  if (!props.isDirectory) {
    return (
      <div data-testid="training-embedded" style={{ position: 'relative' }}>
        {body}
      </div>
    );
  }

  const onSearch = async () => {
    // Without `reload` the search was left unchanged, so neither the choices nor the list are
    // touched.
    const { reload, text } = await searchFrom(choices.q);
    if (reload) reloadWith({ ...choices, q: text });
  };
  const onSort = async () => {
    // No result means no reload, so the present order stays.
    const chosen = await DialogService.showSortBy(choices.sort, auth.sortTraining);
    if (chosen) reloadWith({ ...choices, sort: chosen });
  };
  const onFilter = async () => {
    const r = await DialogService.showDirectoryTrainingFilter(tr('filter'), choices.category, choices.subCategory, choices.type);
    // The three filter values are replaced together, so one that is missing from the result is
    // cleared rather than kept. Sort and search carry over through the spread.
    if (r) reloadWith({ ...choices, category: r.category, subCategory: r.sub_category, type: r.type });
  };
  const filterDot = choices.category !== undefined || choices.type !== undefined;
  return (
    <div className="ion-page" data-testid="training-page">
      <IonHeader>
        <SearchAppBar text={choices.q} hintWord="training" onSearch={() => void onSearch()} onClear={() => reloadWith({ ...choices, q: undefined })} />
      </IonHeader>
      <IonContent>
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
