/*
 * Lists groups in one of two modes: exploring, with a search box, category tabs and sub-category
 * chips, or the user's own, with an add button. The component keeps only the chosen filters; rows
 * and loading flags are read from GroupState under the kind that mode and type select. First load,
 * filter changes and the list's own requests all go through getGroup, which builds the query and
 * hands the call to GroupState. A handler that changes a filter sets the state for display and
 * also passes the new value straight to getGroup, because the state is not updated until the next
 * render.
 */
import './group.css';
import { IonButton, IonButtons, IonContent, IonHeader, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { GroupArgs, SearchArgs } from '../../models/args';
import { CategoryModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { GroupState, type GroupListKind } from '../../providers/group_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ChipCategory } from '../../widgets/chip_category';
import { GroupItem } from '../../widgets/items/group_item';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { ListView } from '../../widgets/list_view';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { typeWord } from './group_texts';
import { pressable } from '../../widgets/pressable';

export interface GroupWidgetProps {
  isExplore: boolean;
  type: number;
  /**
   * Hides the add button and is handed on to each row.
   */
  isPicker?: boolean;
  /**
   * Base entries of the request. groupQuery copies them first, so type, category_id,
   * sub_category_id, page and q given here are overwritten.
   */
  queryParameters?: Record<string, string>;
  /** Shown as a root tab: no back button. */
  isTab?: boolean;
}

/** The store list one mode and type shows. */
export function groupListKind(isExplore: boolean, type: number): GroupListKind {
  // Type 1 means community and any other number means team, so (true, 2) gives 'exploreTeam' and
  // (false, 1) gives 'myCommunity'.
  if (isExplore) return type === 1 ? 'exploreCommunity' : 'exploreTeam';
  return type === 1 ? 'myCommunity' : 'myTeam';
}

/** The query of one list request, in the order the server reads it. */
export function groupQuery(
  base: Record<string, string>,
  a: { type: number; categoryId: string; subCategoryId: string; isRefresh: boolean; nextPage: number; searchText?: string; isExplore: boolean },
): Record<string, string> {
  // Works on a copy, so the caller's props object is not changed by the assignments below.
  const q: Record<string, string> = { ...base };
  q.type = String(a.type);
  q.category_id = a.categoryId;
  q.sub_category_id = a.subCategoryId;
  // A refresh sends an empty page, whatever nextPage holds: with nextPage 3, a refresh sends ''
  // and a further load sends '3'.
  q.page = a.isRefresh ? '' : String(a.nextPage);
  // The key is sent even without a search, as an empty string.
  q.q = a.searchText ?? '';
  // Added only for the user's own groups; when exploring, a member_state from the base passes
  // through as it is.
  if (!a.isExplore) q.member_state = '1';
  return q;
}

/** Lists communities or teams to browse, or the user's own; as a picker, a tap returns the group. */
export function GroupWidget(props: GroupWidgetProps): ReactNode {
  const authState = useStore(AuthState);
  const groupState = useStore(GroupState);
  const lookup = authState.categoryGroup;
  // The initialiser runs on the first render only. An empty lookup falls back to the "all"
  // category, so category is never undefined.
  const [category, setCategory] = useState<CategoryModel>(() => lookup[0] ?? CategoryModel.all());
  const [subCategory, setSubCategory] = useState<CategoryModel>(() => CategoryModel.all());
  const [searchText, setSearchText] = useState<string | undefined>();
  // Carries the filters of the latest render, so a getGroup kept from an earlier render still
  // reads the current ones.
  const selection = useRef({ category, subCategory, searchText });
  selection.current = { category, subCategory, searchText };
  const kind = groupListKind(props.isExplore, props.type);
  const word = typeWord(props.type);

  // Called without arguments it reloads from the start with the current filters. Handlers pass
  // their own sel when they have just changed a filter, since selection.current still holds the
  // old one at that moment.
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
    // The host is looked up when the request is made, not when the component was drawn.
    const url = tenantUrl(lookupStore(AuthState).currentServer.host, '/api/v5/learning/group', query);
    // Uses the same default as the query above; the two must agree, or a request for the first
    // page would be handled as a further one.
    return lookupStore(GroupState).actionCallAPI(METHOD.GET, url, { isRefresh: a.isRefresh ?? true });
  };

  // Picks the first category again and passes it explicitly, because setCategory has not reached
  // selection.current yet when the request is built.
  useAfterFirstFrame(() => {
    const first = lookup[0] ?? CategoryModel.all();
    setCategory(first);
    void getGroup({ isRefresh: true, nextPage: 1 }, { ...selection.current, category: first });
  });

  // Opens the search page and waits for its result. There are three outcomes: no result, an empty
  // text, or a text to search for.
  const onSearch = async () => {
    const text = await navigator().pushNamed<string>('search', new SearchArgs({ showTabs: false }));
    if (text === undefined || text === null) {
      // Coming back without a result reloads only when no search is active; an active search keeps
      // its rows and its text.
      if (selection.current.searchText === undefined) void getGroup();
      return;
    }
    // An empty text changes nothing: the earlier search stays, and only the clear button removes
    // it.
    if (text === '') return;
    setSearchText(text);
    void getGroup({}, { ...selection.current, searchText: text });
  };

  // The index is a position in lookup; one outside it is ignored. The sub-category goes back to
  // "all" because the old one belongs to the children of the category being left.
  const onSetCategory = (index: number) => {
    const next = lookup[index];
    if (!next) return;
    const sub = CategoryModel.all();
    setCategory(next);
    setSubCategory(sub);
    void getGroup({}, { ...selection.current, category: next, subCategory: sub });
  };

  // The index counts within the children of the selected category, the same array the chips are
  // drawn from.
  const onSetSubCategory = (index: number) => {
    const next = category.children[index];
    if (!next) return;
    setSubCategory(next);
    void getGroup({}, { ...selection.current, subCategory: next });
  };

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
            <div className="group-search" data-testid="group-search" {...pressable(() => void onSearch())}>
              <AppIcon icon={materialIcon('search')} size={18} color="var(--ion-color-medium)" />
              <span className={searchText ? 'text' : 'hint'}>{searchText ?? tr('search', [word])}</span>
              {searchText && (
                <button
                  type="button"
                  className="clear"
                  data-testid="group-search-clear"
                  aria-label={tr('clear')}
                  onClick={(e) => {
                    // The button sits inside the pressable search box; without this the click
                    // would also reach the box and open the search page.
                    e.stopPropagation();
                    setSearchText(undefined);
                    // The explicit undefined overrides the text copied from selection.current, so
                    // the request goes out with an empty q.
                    void getGroup({}, { ...selection.current, searchText: undefined });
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
        {props.isExplore && category.id !== '0' && category.children.length > 0 && (
          <div className="chip-bar" data-testid="group-sub-categories">
            {category.children.map((c, i) => (
              <ChipCategory key={`${c.id}-${i}`} index={i} isSelected={c.id === subCategory.id} isBordered name={c.name} thumbnail={c.thumbnailUrl} onTap={onSetSubCategory} />
            ))}
          </div>
        )}
        <div style={{ minHeight: 'calc(100% + 1px)' }} data-testid="group-list">
          <ListView
            list={groupState.list(kind)}
            flags={{ pending: groupState.loading(kind), isFirst: groupState.isFirst(kind) }}
            getData={getGroup}
            rowKey={(g, i) => `${g.id}-${i}`}
            row={(g) => (
              <div style={{ marginBottom: 2.5 }}>
                <GroupItem group={g} isPicker={props.isPicker} />
              </div>
            )}
            wrap={(cells) => <div style={{ padding: '10px 0' }}>{cells}</div>}
          />
        </div>
      </IonContent>
    </div>
  );
}
