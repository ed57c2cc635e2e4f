/*
 * Shows the signed-in user's own page: a header, four counts, the rank card, a row of shortcuts
 * and two lists of menu rows. The profile comes from the auth store on each render, while the
 * shortcuts and rows come from the menu functions. A shortcut paints its icon by laying the
 * gradient from gradientCss behind an image mask, and its tap goes through openShortcut, which
 * pushes the entry's route. The page keeps no state of its own, so a change shows up when one of
 * its stores changes.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, type ReactNode } from 'react';
import { PageArgs, UserArgs } from '../../models/args';
import type { MenuModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { LanguageState } from '../../providers/language';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { accountMenu1, accountMenu2, accountTotalAssetMenu } from '../../services/menus';
import { CardUserGamification } from '../../widgets/card_user_gamification';
import { MenuAccountItems } from '../../widgets/items/menu_account';
import { AccountHeader, chevron } from './account_header';
import { pressable } from '../../widgets/pressable';
import './account.css';

/** A right-to-left gradient of the entry's colours. */
export function gradientCss(colors: readonly number[] | undefined): string {
  // A missing list and an empty one both fall back to the same colour given twice, which draws as
  // a flat fill, so an icon without colours of its own is still visible through its mask.
  const c = colors && colors.length > 0 ? colors : [0xff9e9e9e, 0xff9e9e9e];
  // The order of the list is kept, and "to left" starts at the right edge: for two colours, the
  // first is at the right and the second at the left.
  return `linear-gradient(to left, ${c.map((x) => cssColor(x)).join(', ')})`;
}

/** Pushes a shortcut's route as a full page; an entry without a route does nothing. */
export function openShortcut(m: MenuModel): void {
  // An empty route counts as none, because the test is for a falsy value.
  if (!m.route) return;
  void navigator().pushNamed(m.route, new PageArgs({ isMenu: false }));
}

/** Writes "close account" when a "me" page goes away. */
export function useCloseAccountLog(): void {
  // The effect does nothing on mount and only returns its cleanup. With the empty dependency list
  // that cleanup waits for the unmount; without the list it would log after every re-render.
  useEffect(() => () => debugLog('close account'), []);
}

/** The "me" tab of the default edition. */
export function AccountWidget(): ReactNode {
  const authState = useStore(AuthState);
  // The returned value is not used. The call ties the page to the language store, so that the tr()
  // texts are worked out again when the language changes.
  useStore(LanguageState);
  useCloseAccountLog();
  const profile = authState.myUserProfile;

  return (
    <div className="ion-page" data-testid="account-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{tr('me')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="account-body">
          <AccountHeader profile={profile} kind="pill" action={chevron} actionLabel={tr('profiles')} onTap={() => void navigator().pushNamed('profile_form')} />
          <div
            className="account-stats"
            data-testid="account-stats"
            {...pressable(() => {
              // The target page needs a user to show, so the tap does nothing while there is no
              // profile; the counts then read "0".
              if (profile) void navigator().pushNamed('user_acquaintance', new UserArgs({ user: profile }));
            })}
          >
            {/* the profile carries the following and follower counts; friends and visitors it does not */}
            {(
              [
                ['friends', '0'],
                ['following', profile?.followingCount ?? '0'],
                ['follower', profile?.followerCount ?? '0'],
                ['visitor', '0'],
              ] as const
            ).map(([k, n]) => (
              <div key={k} className="cell" data-testid={`account-count-${k}`}>
                <b>{n}</b>
                <span>{tr(k)}</span>
              </div>
            ))}
          </div>
          {/* the rank card sits directly on top of the shortcuts card */}
          <div>
            <div style={{ margin: '0 40px' }}>
              <CardUserGamification authState={authState} />
            </div>
            <div className="account-card shortcuts" data-testid="asset-shortcuts">
              {accountTotalAssetMenu().map((m) => (
                <button key={m.code} type="button" className="shortcut" data-testid={`shortcut-${m.code}`} onClick={() => openShortcut(m)}>
                  <span
                    className="menu-svg"
                    aria-hidden="true"
                    style={{ height: 25, width: 25, background: gradientCss(m.gradient), maskImage: `url(/${m.imageLocal})`, WebkitMaskImage: `url(/${m.imageLocal})` }}
                  />
                  <span>{tr(m.label ?? '')}</span>
                </button>
              ))}
            </div>
          </div>
          <div className="account-card">
            {accountMenu1().map((m) => (
              <MenuAccountItems key={m.code} data={m} authState={authState} />
            ))}
          </div>
          <div className="account-card">
            {accountMenu2().map((m) => (
              <MenuAccountItems key={m.code} data={m} authState={authState} />
            ))}
          </div>
        </div>
      </IonContent>
    </div>
  );
}
