/*
 * Draws a search box that is really a button: it shows the current text or a translated hint and
 * leaves both searching and clearing to the caller's callbacks.
 */
import type { ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import './training.css';

/** The rounded search box of a list's app bar. */
export function SearchBox(props: { text: string | undefined; hintWord: string; onTap: () => void; onClear: () => void }): ReactNode {
  return (
    <div role="button" tabIndex={0} className="training-search" data-testid="list-search" onClick={props.onTap}>
      <AppIcon icon={materialIcon('search')} size={20} />
      <span className={`text${props.text ? ' set' : ''}`}>{props.text ?? tr('search', [tr(props.hintWord)])}</span>
      {props.text && (
        <button
          type="button"
          className="clear"
          aria-label={tr('clear')}
          data-testid="list-search-clear"
          onClick={(e) => {
            // The clear button sits inside the tappable box, so without this its click would
            // bubble up and call onTap too, starting a search just as the text is cleared.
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
