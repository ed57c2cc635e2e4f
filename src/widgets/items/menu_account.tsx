/*
 * Draws the rows of an account menu and decides what a tap on one does. A tap first looks at the
 * entry's code, which can trigger sharing or pick a special argument, and only then at its route.
 * The leading picture is chosen separately from the entry's image, icon and colour, and has no
 * influence on the tap.
 */
import { Share } from '@capacitor/share';
import type { ReactNode } from 'react';
import { LeaderboardPageArgs, PageArgs, type RouteArgs } from '../../models/args';
import type { MenuModel } from '../../models/lookup';
import type { AuthState } from '../../providers/auth_state';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { settings } from '../../utils/settings';
import { AppIcon } from '../app_icon';
import './account_items.css';

/** The invitation the "invite_friends" row shares. */
export function inviteText(): string {
  // The store address is joined between two fixed texts that bring their own spaces, so
  // settings.playstoreUrl needs none around it.
  return (
    'Ayo bergabung dengan komunitas e-sport terbaik di Qerno Tour! Dapatkan kesempatan untuk berpartisipasi dalam turnamen seru dan menangkan hadiah-hadiah keren! Unduh aplikasinya sekarang di ' +
    settings.playstoreUrl +
    ' dan daftar akunmu.  Yuk, ajak teman-temanmu juga bergabung dan buat tim yang tak terkalahkan!'
  );
}

/**
 * Opens what an account menu entry names. An entry without a route, or with an empty one, does
 * nothing (an empty route would otherwise lead to the error page).
 */
export function onTapMenuAccount(data: MenuModel, authState: Pick<AuthState, 'listLeaderboard'>): void {
  // Comes before the route check, so the row shares even when its entry has no route.
  if (data.code === 'invite_friends') {
    // A rejected share ends up in the log only; without the catch it would be an unhandled
    // rejection.
    Share.share({ text: inviteText() }).catch((e: unknown) => debugLog(e instanceof Error ? e.message : String(e)));
    return;
  }
  const route = data.route;
  if (route === undefined || route === '') return;
  let args: RouteArgs | unknown;
  // The codes are tested before the route, so the order matters: code "team" with route "group"
  // gets type 2, not 1. Only an entry with none of these codes can reach the web_view case, which
  // forwards its own args.
  if (data.code === 'group') args = new PageArgs({ isMenu: false, type: 1 });
  else if (data.code === 'leaderboard') args = new LeaderboardPageArgs({ leaderboards: authState.listLeaderboard, title: tr('leaderboard') });
  else if (data.code === 'team') args = new PageArgs({ isMenu: false, type: 2 });
  else if (route === 'web_view') args = data.args;
  else args = new PageArgs({ isMenu: false });
  void navigator().pushNamed(route, args);
}

/** The leading picture of a menu row: its SVG asset tinted, or its icon. */
export function MenuLeading(props: { data: MenuModel }): ReactNode {
  const { data } = props;
  // A local image wins over an icon when an entry has both.
  if (data.imageLocal) {
    // The SVG serves as a mask over a filled box, so only its shape shows and this tint replaces
    // its own colours.
    const tint = data.color === undefined ? 'var(--ion-text-color)' : cssColor(data.color);
    return (
      <span
        className="menu-svg"
        aria-hidden="true"
        style={{ height: 22, width: 22, backgroundColor: tint, maskImage: `url(/${data.imageLocal})`, WebkitMaskImage: `url(/${data.imageLocal})` }}
      />
    );
  }
  // Icons take the entry's size, or 24 without one, while the SVG box above is fixed at 22.
  if (data.icon) return <AppIcon icon={data.icon} size={data.size ?? 24} color={data.color === undefined ? 'var(--app-divider)' : cssColor(data.color)} />;
  return null;
}

/** One dense row of an account menu card. */
export function MenuAccountItems(props: { data: MenuModel; authState: AuthState }): ReactNode {
  const { data } = props;
  return (
    <button type="button" className="menu-row" data-testid={`menu-${data.code}`} onClick={() => onTapMenuAccount(data, props.authState)}>
      <span className="menu-leading">
        <MenuLeading data={data} />
      </span>
      <span className="menu-title">{data.label ? tr(data.label) : ''}</span>
      <AppIcon icon={materialIcon('chevron_right')} size={22} />
    </button>
  );
}
