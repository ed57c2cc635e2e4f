/*
 * Turns menu entries into home tiles and sub-menu cards and opens the routes they name. For a home
 * tile the route decides which argument object is built, and the entry's fields decide which
 * picture is drawn. The "more" tile breaks this pattern: its tap goes to the caller's onTap
 * instead of a route. The current server supplies the icon directory, and the auth state supplies
 * the pending count for the badge.
 */
import type { ReactNode } from 'react';
import type { MenuModel } from '../../models/lookup';
import { CoachingMentoringIndexArgs, PageArgs, WebViewArgs } from '../../models/args';
import type { AuthState } from '../../providers/auth_state';
import { navigator } from '../../services/navigator';
import { tr } from '../../services/i18n';
import { cssColor } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { settings } from '../../utils/settings';
import { AppIcon } from '../app_icon';
import { AssetImage } from '../asset_image';
import { CachedNetworkImage } from '../cached_network_image';
import { pressable } from '../pressable';
import './items.css';
import { cardTap } from '../card_tap';
import '../ui_kit.css';

/**
 * Stands in for a remote icon both while it loads and after it fails.
 */
const menuPlaceholder = '/assets/images/menu_placeholder.png';

/** The argument a feature-menu entry opens its route with. */
export function menuRouteArgs(entry: MenuModel): unknown {
  switch (entry.route) {
    case 'web_view': {
      // The entry's args have no known type, so the url is checked before use; a missing or
      // non-string url becomes an empty one.
      const args = entry.args as { url?: unknown } | undefined;
      return new WebViewArgs({ title: tr(entry.label ?? ''), url: typeof args?.url === 'string' ? args.url : '' });
    }
    case 'group':
      // Only this route sets a type; the default below sends the same isMenu flag without one.
      return new PageArgs({ isMenu: true, type: 1 });
    case 'coaching_mentoring':
      return new CoachingMentoringIndexArgs();
    default:
      return new PageArgs({ isMenu: true });
  }
}

/** Opens an entry's route; an entry without a route does nothing. */
export function openMenuEntry(entry: MenuModel): void {
  // An empty route is falsy and stops here too.
  if (!entry.route) return;
  // The page's result is not awaited, so whatever it returns is dropped.
  void navigator().pushNamed(entry.route, menuRouteArgs(entry));
}

/** One tile of a home feature menu; index 9 is the "more" tile, whose button opens the rest. */
export function MainMenuItem(props: { index: number; menu: MenuModel; authState: AuthState; onTap?: () => void }): ReactNode {
  const { index, menu } = props;
  // The position decides, not the entry: the tenth tile, counting from zero, becomes "more"
  // whatever menu it was given, and that menu's label, picture and route are not used.
  const isMore = index === 9;
  const host = props.authState.currentServer;
  let icon: ReactNode;
  if (isMore) {
    icon = (
      <button
        type="button"
        className="menu-more"
        aria-label={tr('more')}
        data-testid="menu-more"
        onClick={(e) => {
          // the tile's own tap opens the sheet once
          e.stopPropagation();
          props.onTap?.();
        }}
      >
        <AppIcon icon={materialIcon('grid_view', 'rounded')} size={24} />
      </button>
    );
  } else if (!menu.imageUrl) {
    // The colour is compared with undefined because 0 is a valid number and must still reach
    // cssColor. Without a colour the inline background is left out.
    icon = (
      <span className="icon-box" style={{ background: menu.color === undefined ? undefined : cssColor(menu.color) }}>
        {menu.imageLocal && <AssetImage src={menu.imageLocal} />}
      </span>
    );
  } else {
    // The directory belongs to the current server, so the same imageUrl can lead to different
    // pictures on different servers.
    const url = `${settings.menuIconBaseUrl}/${host?.iconMenuDir ?? ''}/${menu.imageUrl}`;
    const fallback = <img src={menuPlaceholder} alt="" style={{ width: 44, height: 44 }} />;
    icon = (
      <span className="icon-box">
        <CachedNetworkImage url={url} style={{ width: 44, height: 44 }} placeholder={<span className="shimmer">{fallback}</span>} error={fallback} />
      </span>
    );
  }
  const total = props.authState.totalPending;
  // The badge needs both the right code and a positive total, so a count of 0 draws no bubble.
  const badge = menu.code === 'pending_action' && total > 0;
  return (
    <div
      className="menu-tile"
      data-testid="main-menu-item"
      data-code={menu.code}
      // the more tile's button is its keyboard's way in
      {...(isMore ? cardTap(() => props.onTap?.()) : pressable(() => openMenuEntry(menu)))}
    >
      <span style={{ position: 'relative' }}>
        {icon}
        {badge && (
          <span className="menu-count-badge" data-testid="pending-badge">
            {total}
          </span>
        )}
      </span>
      <span className="label">{isMore ? tr('more') : tr(menu.label ?? '')}</span>
    </div>
  );
}

/** A sub-menu card: the entry's local picture and its label; a tap opens its route without argument. */
export function SubMenuItem(props: { menu: MenuModel; onTap?: () => void }): ReactNode {
  const m = props.menu;
  return (
    <button
      type="button"
      className="card-chip"
      data-testid="sub-menu-item"
      style={{ alignItems: 'center', padding: 12, gap: 8 }}
      onClick={() => {
        // A given onTap replaces the navigation entirely; the entry's route is followed only when
        // there is no onTap.
        if (props.onTap) props.onTap();
        else if (m.route) void navigator().pushNamed(m.route);
      }}
    >
      {m.imageLocal && <AssetImage src={m.imageLocal} style={{ width: 40, height: 40 }} />}
      <span style={{ fontSize: '0.75rem', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', maxWidth: '100%' }}>{tr(m.label ?? '')}</span>
    </button>
  );
}
