import { IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { tr } from '../services/i18n';
import { materialIcon } from '../utils/icons';
import { AppIcon } from './app_icon';
import { PageBackButton } from './page_back_button';
import { cardTap, CardTitleButton } from './card_tap';
import './search_app_bar.css';

/** The rounded search line of a list's app bar: the text searched for, or a hint; a tap opens the search. */
export function SearchBox(props: { text: string | undefined; hintWord: string; onTap: () => void; onClear: () => void }): ReactNode {
  return (
    <div className="search-box" data-testid="list-search" {...cardTap(props.onTap)}>
      <AppIcon icon={materialIcon('search')} size={20} />
      <CardTitleButton className={`text${props.text ? ' set' : ''}`}>{props.text ?? tr('search', [tr(props.hintWord)])}</CardTitleButton>
      {props.text && (
        <button
          type="button"
          className="clear"
          aria-label={tr('clear')}
          data-testid="list-search-clear"
          onClick={(e) => {
            e.stopPropagation();
            props.onClear();
          }}
        >
          <AppIcon icon={materialIcon('close')} size={18} />
        </button>
      )}
    </div>
  );
}

/** The app bar of a searchable list page: back, then the search line. */
export function SearchAppBar(props: { text: string | undefined; hintWord: string; onSearch: () => void; onClear: () => void }): ReactNode {
  return (
    <IonToolbar>
      <div className="search-app-bar">
        <PageBackButton />
        <SearchBox text={props.text} hintWord={props.hintWord} onTap={props.onSearch} onClear={props.onClear} />
      </div>
    </IonToolbar>
  );
}
