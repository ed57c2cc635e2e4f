import { IonContent } from '@ionic/react';
import { useRef, useState, type ReactNode, type RefObject } from 'react';
import type { JsonMap } from '../../models/read';
import { useOwnList } from '../../providers/own_list';
import type { PagedList, PagingMode } from '../../providers/paged_list';
import { ListView, refreshArgs } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { searchDecision } from './picker_parts';

/** The search state of a picker: the typed text and the list it loads. */
export interface PickerSearch<T> {
  list: PagedList<T>;
  text: string;
  input: RefObject<HTMLInputElement | null>;
  rebuild: () => void;
  getData: (args?: GetDataArgs) => Promise<void>;
  onChanged: (value: string) => void;
}

/**
 * Loads `url(q, paging)` for the typed text. With `noSearch: 'reload'` an empty text (or one
 * space) loads the unfiltered list; with `'clear'` it empties the results instead.
 */
export function usePickerSearch<T>(options: {
  mode: PagingMode;
  parse: (json: JsonMap) => T;
  url: (q: string, paging: Record<string, string>) => string;
  noSearch: 'reload' | 'clear';
}): PickerSearch<T> {
  const own = useOwnList<T>(options.parse, options.mode);
  const [text, setText] = useState('');
  const current = useRef('');
  const lastQuery = useRef('');
  const input = useRef<HTMLInputElement>(null);

  // the page or cursor to ask for comes from the list itself
  const getData = async ({ isRefresh = true }: GetDataArgs = refreshArgs) => {
    const q = current.current;
    await own.fetch((paging) => options.url(q, paging), isRefresh);
  };

  const onChanged = (value: string) => {
    setText(value);
    current.current = value;
    const decision = searchDecision(value, lastQuery.current);
    if (decision === 'skip') return;
    lastQuery.current = value;
    if (decision === 'clear' && options.noSearch === 'clear') {
      own.list.reset();
      own.rebuild();
      return;
    }
    void getData(refreshArgs);
  };

  return { list: own.list, text, input, rebuild: own.rebuild, getData, onChanged };
}

/**
 * The scrolling part of a picker: the list view of the results. The rows are buttons and
 * checkboxes, not list items, so no list holds them. `active: false` shows
 * nothing (no search typed, or nothing asked for yet).
 */
export function PickerResults<T>(props: {
  search: PickerSearch<T>;
  listTestId: string;
  renderRow: (item: T, index: number) => ReactNode;
  rowKey: (item: T, index: number) => string;
  active?: boolean;
}): ReactNode {
  const { list, input, getData } = props.search;
  return (
    <IonContent onClick={(e) => e.target !== input.current && input.current?.blur()}>
      {(props.active ?? true) && (
        <ListView list={list} getData={getData} row={props.renderRow} rowKey={props.rowKey} wrap={(cells) => <div style={{ padding: '8px 0' }}>{cells}</div>} testId={props.listTestId} />
      )}
    </IonContent>
  );
}
