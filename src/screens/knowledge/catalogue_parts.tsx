import { useReducer, useRef, type ReactNode } from 'react';
import { SearchArgs } from '../../models/args';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { materialIcon, type IconData } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import './publication.css';
import { Masonry } from '../../widgets/masonry';
import { pressable } from '../../widgets/pressable';

/** The list view's cells in two columns; each card goes under the column that is shorter so far. */
export function StaggeredCells(props: { cells: ReactNode[] }): ReactNode {
  return (
    <div className="staggered-grid">
      <Masonry columns={2} gap={10} testId="staggered-grid">
        {props.cells}
      </Masonry>
    </div>
  );
}

/**
 * The search text of a list screen, set through the search page: a text replaces it and reloads,
 * "" changes nothing, coming back without one reloads only while no text is set.
 */
export function useSearchText(reload: (q: string | undefined) => void): { text: string | undefined; open: () => Promise<void>; clear: () => void } {
  const text = useRef<string | undefined>(undefined);
  const [, rebuild] = useReducer((n: number) => n + 1, 0);
  return {
    text: text.current,
    open: async () => {
      const value = await navigator().pushNamed('search', new SearchArgs({ showTabs: false }));
      if (value === undefined || value === null) {
        if (text.current !== undefined) return;
        rebuild();
        reload(undefined);
        return;
      }
      if (value === '') return;
      text.current = String(value);
      rebuild();
      reload(text.current);
    },
    clear: () => {
      text.current = undefined;
      rebuild();
      reload(undefined);
    },
  };
}

/** The app bar's search box: the text or the hint, and a clear button while a text is set. */
export function SearchBox(props: { text: string | undefined; hint: string; onOpen: () => void; onClear: () => void }): ReactNode {
  return (
    <div className="catalogue-search-box" data-testid="search-box" {...pressable(props.onOpen)}>
      <AppIcon icon={materialIcon('search')} size={20} />
      <span className={`search-text${props.text === undefined ? ' hint' : ''}`}>{props.text ?? props.hint}</span>
      {props.text !== undefined && (
        <button
          type="button"
          className="search-clear"
          data-testid="search-clear"
          aria-label={tr('reset')}
          onClick={(e) => {
            e.stopPropagation();
            props.onClear();
          }}
        >
          <AppIcon icon={materialIcon('cancel')} size={20} />
        </button>
      )}
    </div>
  );
}

/** An entry of the filter-and-sort bar, with a green dot while its choice is set. */
export function BarButton(props: { icon: IconData; label?: string; /** The name when no label shows. */ name?: string; active: boolean; testId: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="bar-button" aria-label={props.label === undefined ? props.name : undefined} data-testid={props.testId} data-active={props.active} onClick={props.onTap}>
      <span className="bar-icon">
        <AppIcon icon={props.icon} size={24} />
        {props.active && <span className="bar-badge" data-testid={`${props.testId}-badge`} />}
      </span>
      {props.label !== undefined && <span className="bar-label">{props.label}</span>}
    </button>
  );
}
