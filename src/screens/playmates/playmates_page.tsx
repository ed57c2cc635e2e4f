/*
 * Lists playmate offers for the selected category and lets the user narrow them by level and
 * position. The rows live in the shared PlaymateState store, while the selected category and the
 * filter are local to the page. Requests go through getPlayer, which turns category, filter and
 * page number into a URL by way of playmateQuery. The handlers that change a selection set the
 * local state and then fetch in the same call, so they hand the new values to getPlayer instead of
 * waiting for the next render.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useState, type ReactNode } from 'react';
import { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { playmatePaths, PlaymateState } from '../../providers/playmate_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ChipCategory } from '../../widgets/chip_category';
import { PlaymateItem } from '../../widgets/items/playmate_item';
import { ListView } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';

/**
 * Selected ids per axis. An empty array means that axis is not restricted.
 */
export interface PlaymateFilter {
  level: string[];
  position: string[];
}

/** The catalogue's query: page, category and the chosen levels and positions. */
export function playmateQuery(nextPage: number, categoryId: string, f: PlaymateFilter): Record<string, string> {
  // Values are strings because they become URL parameters; page and category_id are sent even when
  // no filter is set.
  const q: Record<string, string> = { page: String(nextPage), category_id: categoryId };
  // Several ids share one parameter: ['3', '7'] becomes level_id=3,7. With nothing selected the
  // key is left out entirely rather than sent empty.
  if (f.level.length > 0) q.level_id = f.level.join(',');
  if (f.position.length > 0) q.position_id = f.position.join(',');
  return q;
}

/**
 * One shared object serves as the initial and the reset value, so it must not be mutated;
 * openFilter builds a fresh object by spreading for that reason.
 */
const none: PlaymateFilter = { level: [], position: [] };

/** The playmate offers of one game category at a time, filtered by level and position. */
export function PlaymatesPage(): ReactNode {
  const s = useStore(PlaymateState);
  const auth = useStore(AuthState);
  // The initializer function runs on the first render only. This placeholder category stays in use
  // until the first real one is picked after the first frame.
  const [category, setCategoryState] = useState<CategoryModel>(() => CategoryModel.all());
  const [filter, setFilter] = useState<PlaymateFilter>(none);

  // The category and filter seen here are those of the render that created this function, and a
  // setState call does not change them within the same handler. A handler that has just changed
  // one must pass it in over, or the request would go out with the previous value. Without
  // arguments it refreshes from page 1.
  const getPlayer = (a: GetDataArgs = {}, over: { category?: CategoryModel; filter?: PlaymateFilter } = {}) =>
    lookupStore(PlaymateState).actionCallAPI(
      a.isRefresh ?? true,
      tenantUrl(lookupStore(AuthState).currentServer.host, playmatePaths.list, playmateQuery(a.nextPage ?? 1, (over.category ?? category).id, over.filter ?? filter)),
    );

  // Selects the first category the server offers. If the list is empty, the initial category stays
  // and is still fetched.
  useAfterFirstFrame(() => {
    const first = lookupStore(AuthState).categoryPlaymate[0];
    if (first) setCategoryState(first);
    // first is passed explicitly because category still holds the initial value in this closure.
    void getPlayer({}, { category: first ?? category });
  });

  // The chip reports its position in auth.categoryPlaymate, so the index is resolved against that
  // same list; an index with no entry changes nothing.
  const setCategory = (index: number) => {
    const c = auth.categoryPlaymate[index];
    if (!c) return;
    setCategoryState(c);
    // the levels and positions belong to the game
    setFilter(none);
    // Both overrides are needed: without filter: none, the old game's level and position ids would
    // be sent along with the new category.
    void getPlayer({ isRefresh: true, nextPage: 1 }, { category: c, filter: none });
  };

  // kind picks the options and the title, and is also the key into the filter, so its two values
  // must match the field names of PlaymateFilter.
  const openFilter = async (kind: 'level' | 'position') => {
    const options = kind === 'level' ? category.levelList : category.positionList;
    const title = kind === 'level' ? category.levelLabel : category.positionLabel;
    const picked = await DialogService.showFilterPlaymate(options, title, filter[kind]);
    // A dialog that ends without a result leaves the filter and the list as they were.
    if (!picked) return;
    // Replaces one axis and keeps the other: picking ['2'] for level on { level: [], position:
    // ['5'] } gives { level: ['2'], position: ['5'] }.
    const next = { ...filter, [kind]: picked.selected_filter };
    setFilter(next);
    void getPlayer({}, { filter: next });
  };

  // The const assertion keeps whiteSpace as the literal 'nowrap'; widened to string, it would not
  // fit React's style type.
  const pill = { display: 'inline-flex', alignItems: 'center', gap: 4, border: '1px solid rgba(0,0,0,.12)', '--tap-border': '1px', borderRadius: 16, padding: '4px 10px', fontSize: '0.8125rem', background: 'none', whiteSpace: 'nowrap' as const };
  // While the category id is '0', the category chips and both filter buttons stay hidden.
  const chosen = category.id !== '0';
  return (
    <div className="ion-page" data-testid="playmates-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('caster')}</IonTitle>
          <IonButtons slot="end">
            <IonButton aria-label={tr('search', [''])} disabled>
              <AppIcon icon={materialIcon('search')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
        <div style={{ height: 45, display: 'flex', gap: 6, overflowX: 'auto', padding: '0 10px', alignItems: 'center' }} data-testid="playmate-categories">
          {chosen
            ? auth.categoryPlaymate.map((c, i) => (
                <ChipCategory key={c.id} index={i} name={c.name} thumbnail={c.thumbnailUrl} isBordered={false} isSelected={c.id === category.id} onTap={setCategory} />
              ))
            : null}
        </div>
        <div className="tap-row" style={{ display: 'flex', gap: 6, padding: '0 10px', overflowX: 'auto' }}>
          <span style={pill}>
            <img src="/assets/icons/solid/sort.svg" alt="" style={{ height: 14 }} />
            <b>{tr('sort')}</b>
          </span>
          <span style={pill} role="img" aria-label={tr('gender')}>
            <AppIcon icon={materialIcon('male')} size={14} color="#2196F3" />
            <AppIcon icon={materialIcon('female')} size={14} color="#E91E63" />
          </span>
          {chosen && category.levelList.length > 0 ? (
            <button type="button" style={{ ...pill, cursor: 'pointer', fontWeight: filter.level.length ? 700 : 400 }} data-testid="playmate-filter-level" onClick={() => void openFilter('level')}>
              {category.levelLabel}
            </button>
          ) : null}
          {chosen && category.positionList.length > 0 ? (
            <button type="button" style={{ ...pill, cursor: 'pointer', fontWeight: filter.position.length ? 700 : 400 }} data-testid="playmate-filter-position" onClick={() => void openFilter('position')}>
              {category.positionLabel}
            </button>
          ) : null}
        </div>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <ListView
            list={s.list}
            getData={getPlayer}
            rowKey={(p) => p.id}
            row={(p) => <PlaymateItem playmate={p} />}
            wrap={(cells) => <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>{cells}</div>}
            testId="playmate-list"
          />
        </div>
      </IonContent>
    </div>
  );
}
