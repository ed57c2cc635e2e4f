import './group.css';
import { IonButton, IonButtons, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { GroupArgs, SearchArgs } from '../../models/args';
import { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { GroupState, type GroupListKind } from '../../providers/group_state';
import { lookupStore, useStore } from '../../providers/store';
import type { PagedList } from '../../providers/paged_list';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ChipCategory } from '../../widgets/chip_category';
import { ErrorGetData } from '../../widgets/error_get_data';
import { ErrorNoData } from '../../widgets/error_no_data';
import { GroupItem } from '../../widgets/items/group_item';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { LIST_KEY, NEXT_LIST_KEY } from '../../widgets/placeholder/placeholder_widget';
import { PagedListFooter, type GetDataArgs } from '../../widgets/scroll_end_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { typeWord } from './group_texts';

export interface GroupWidgetProps {
  isExplore: boolean;
  type: number;
  isPicker?: boolean;
  queryParameters?: Record<string, string>;
  /** Shown as a root tab: no back button. */
  isTab?: boolean;
}

/** The store list one mode and type shows. */
export function groupListKind(isExplore: boolean, type: number): GroupListKind {
  if (isExplore) return type === 1 ? 'exploreCommunity' : 'exploreTeam';
  return type === 1 ? 'myCommunity' : 'myTeam';
}

/** The query of one list request, in the order the server reads it. */
export function groupQuery(
  base: Record<string, string>,
  a: { type: number; categoryId: string; subCategoryId: string; isRefresh: boolean; nextPage: number; searchText?: string; isExplore: boolean },
): Record<string, string> {
  const q: Record<string, string> = { ...base };
  q.type = String(a.type);
  q.category_id = a.categoryId;
  q.sub_category_id = a.subCategoryId;
  q.page = a.isRefresh ? '' : String(a.nextPage);
  q.q = a.searchText ?? '';
  if (!a.isExplore) q.member_state = '1';
  return q;
}

/** Lists communities or teams to browse, or the user's own; as a picker, a tap returns the group. */
export function GroupWidget(props: GroupWidgetProps): ReactNode {
  const authState = useStore(AuthState);
  const groupState = useStore(GroupState);
  const lookup = authState.categoryGroup;
  const [category, setCategory] = useState<CategoryModel>(() => lookup[0] ?? CategoryModel.all());
  const [subCategory, setSubCategory] = useState<CategoryModel>(() => CategoryModel.all());
  const [searchText, setSearchText] = useState<string | undefined>();
  const selection = useRef({ category, subCategory, searchText });
  selection.current = { category, subCategory, searchText };
  const kind = groupListKind(props.isExplore, props.type);
  const word = typeWord(props.type);

  const getGroup = (a: GetDataArgs = {}, sel = selection.current) => {
    const query = groupQuery(props.queryParameters ?? {}, {
      type: props.type,
      categoryId: sel.category.id,
      subCategoryId: sel.subCategory.id,
      isRefresh: a.isRefresh ?? true,
      nextPage: a.nextPage ?? 1,
      searchText: sel.searchText,
      isExplore: props.isExplore,
    });
    const url = tenantUrl(lookupStore(AuthState).currentServer.host, '/api/v5/learning/group', query);
    void lookupStore(GroupState).actionCallAPI(METHOD.GET, url, { isRefresh: a.isRefresh ?? true });
  };

  useAfterFirstFrame(() => {
    const first = lookup[0] ?? CategoryModel.all();
    setCategory(first);
    getGroup({ isRefresh: true, nextPage: 1 }, { ...selection.current, category: first });
  });

  const onSearch = async () => {
    const text = await navigator().pushNamed<string>('search', new SearchArgs({ showTabs: false }));
    if (text === undefined || text === null) {
      if (selection.current.searchText === undefined) getGroup();
      return;
    }
    if (text === '') return;
    setSearchText(text);
    getGroup({}, { ...selection.current, searchText: text });
  };

  const onSetCategory = (index: number) => {
    const next = lookup[index];
    if (!next) return;
    const sub = CategoryModel.all();
    setCategory(next);
    setSubCategory(sub);
    getGroup({}, { ...selection.current, category: next, subCategory: sub });
  };

  const onSetSubCategory = (index: number) => {
    const next = category.children[index];
    if (!next) return;
    setSubCategory(next);
    getGroup({}, { ...selection.current, subCategory: next });
  };

  const list = groupState.list(kind);
  const loading = groupState.loading(kind);
  const isFirst = groupState.isFirst(kind);
  let body: ReactNode;
  if (loading && isFirst) {
    body = Array.from({ length: 10 }, (_v, i) => <PlaceholderListTileWidget key={i} skeletonKey={LIST_KEY} />);
  } else if (list.code === 200 || !isFirst) {
    body =
      list.items.length === 0 ? (
        <ErrorNoData onReload={() => getGroup()} />
      ) : (
        <div style={{ padding: '10px 0' }}>
          {list.items.map((g, i) => (
            <div key={`${g.id}-${i}`} style={{ marginBottom: 2.5 }}>
              <GroupItem group={g} isPicker={props.isPicker} />
            </div>
          ))}
          <PagedListFooter
            list={list as PagedList<unknown>}
            mode="page"
            placeholder={<PlaceholderListTileWidget skeletonKey={NEXT_LIST_KEY} />}
            getData={(a) => {
              if (a.isRefresh === false) debugLog('At bottom');
              getGroup(a);
            }}
          />
        </div>
      );
  } else {
    body = <ErrorGetData message={list.message} layout={LAYOUT.list} onReload={() => getGroup()} />;
  }

  const showBack = !props.isTab;
  return (
    <div className="ion-page" data-testid="group-widget" data-kind={kind}>
      <IonHeader>
        <IonToolbar>
          {showBack && (
            <IonButtons slot="start">
              <PageBackButton />
            </IonButtons>
          )}
          {props.isExplore ? (
            <div className="group-search" role="button" tabIndex={0} data-testid="group-search" onClick={() => void onSearch()}>
              <AppIcon icon={materialIcon('search')} size={18} color="var(--ion-color-medium)" />
              <span className={searchText ? 'text' : 'hint'}>{searchText ?? tr('search', [word])}</span>
              {searchText && (
                <button
                  type="button"
                  className="clear"
                  data-testid="group-search-clear"
                  aria-label={tr('clear')}
                  onClick={(e) => {
                    e.stopPropagation();
                    setSearchText(undefined);
                    getGroup({}, { ...selection.current, searchText: undefined });
                  }}
                >
                  <AppIcon icon={materialIcon('cancel')} size={15} />
                </button>
              )}
            </div>
          ) : (
            <IonTitle>{word}</IonTitle>
          )}
          {!props.isExplore && !props.isPicker && (
            <IonButtons slot="end">
              <IonButton
                data-testid="group-add"
                aria-label={tr('add', [''])}
                onClick={() => void navigator().pushNamed('group_form', new GroupArgs({ title: word, type: props.type }))}
              >
                <AppIcon icon={materialIcon('add')} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
        {props.isExplore && lookup.length > 0 && (
          <IonToolbar>
            <IonSegment scrollable value={category.id} data-testid="group-tabs">
              {lookup.map((c, i) => (
                <IonSegmentButton key={c.id} value={c.id} onClick={() => onSetCategory(i)} data-testid="group-tab">
                  {c.name}
                </IonSegmentButton>
              ))}
            </IonSegment>
          </IonToolbar>
        )}
      </IonHeader>
      <IonContent>
        <IonRefresher
          slot="fixed"
          onIonRefresh={(e) => {
            getGroup({ isRefresh: true, nextPage: 1 });
            void e.detail.complete();
          }}
        >
          <IonRefresherContent />
        </IonRefresher>
        {props.isExplore && category.id !== '0' && category.children.length > 0 && (
          <div className="chip-bar" data-testid="group-sub-categories">
            {category.children.map((c, i) => (
              <ChipCategory key={`${c.id}-${i}`} index={i} isSelected={c.id === subCategory.id} isBordered name={c.name} thumbnail={c.thumbnailUrl} onTap={onSetSubCategory} />
            ))}
          </div>
        )}
        <div style={{ minHeight: 'calc(100% + 1px)' }} data-testid="group-list">
          {body}
        </div>
      </IonContent>
    </div>
  );
}
