/*
 * Draws a settings entry as a button that does not navigate: the caller receives the entry and
 * decides what a tap means. Icon and suffix are optional, and a missing one leaves no wrapper
 * behind.
 */
import type { ReactNode } from 'react';
import type { MenuModel } from '../../models/lookup';
import { tr } from '../../services/i18n';
import { cssColor } from '../../utils/colors';
import { AppIcon } from '../app_icon';
import './account_items.css';

/** One dense settings row: its icon, its label and its suffix icon; a tap hands the entry back. */
export function MenuSettingItems(props: { data: MenuModel; onTap: (args: { data: MenuModel }) => void }): ReactNode {
  // An entry without a colour gets the divider colour, while a colour of 0 still goes through
  // cssColor.
  const { data } = props;
  return (
    <button type="button" className="menu-row" data-testid={`setting-${data.code}`} onClick={() => props.onTap({ data })}>
      {data.icon && (
        <span className="menu-leading">
          <AppIcon icon={data.icon} size={data.size ?? 24} color={data.color === undefined ? 'var(--app-divider)' : cssColor(data.color)} />
        </span>
      )}
      <span className="menu-title">{tr(data.label ?? '')}</span>
      {data.suffixIcon && <AppIcon icon={data.suffixIcon} size={22} />}
    </button>
  );
}
