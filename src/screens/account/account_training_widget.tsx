/*
 * Draws the learning edition's account tab and supplies the contact and settings card that the
 * Dremla page reuses. The profile, rank and counts come from `AuthState`, whose loading flag and
 * status code decide between values and grey bones. After the first frame the stored tour marker
 * is compared with the tenant's, and a difference starts a one-step guided tour over the
 * shortcuts. Menu rows open their route with their own argument, while the shortcuts get a fixed
 * one.
 */
import { IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { PageArgs, UserArgs, WebViewArgs } from '../../models/args';
import { MenuModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { LanguageState } from '../../providers/language';
import { lookupStore, useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator, usePage } from '../../services/navigator';
import { PreferencesService } from '../../services/preference';
import { accountHeadTrainingMenu } from '../../services/menus';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { MenuAccountItems } from '../../widgets/items/menu_account';
import { MenuSettingItems } from '../../widgets/items/menu_setting';
import { SkeletonBone } from '../../widgets/shimmer';
import { GuidedTour } from '../home/guided_tour';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { AccountHeader, chevron } from './account_header';
import { gradientCss, useCloseAccountLog } from './account_widget';
import './account.css';

/** Opens an entry's route with its own argument; a failure is only logged. */
export function onSelectMenu({ data }: { data: MenuModel }): void {
  try {
    // An entry with a missing or empty route is ignored, so a row may be shown without leading
    // anywhere.
    if (data.route !== undefined && data.route !== '') void navigator().pushNamed(data.route, data.args);
  } catch (e) {
    // JavaScript can throw any value, so anything that is not an `Error` is turned into text
    // first.
    debugLog(e instanceof Error ? e.message : String(e));
  }
}

/** The contact row (tenant's contact page) and the settings row shared by the learning and Dremla pages. */
export function ContactAndSettings(props: { authState: AuthState }): ReactNode {
  // Built anew on each render, so the title follows the language and the address follows the
  // current tenant.
  const contact = new MenuModel('contact_us', 'contact_us', {
    icon: materialIcon('support_agent', 'rounded'),
    suffixIcon: materialIcon('chevron_right', 'rounded'),
    route: 'web_view',
    args: new WebViewArgs({ title: tr('contact_us'), url: props.authState.currentServer.contactUrl }),
  });
  // Goes through `MenuAccountItems`, which takes the state and no tap handler, whereas the contact
  // row is given `onSelectMenu`.
  const settings = new MenuModel('settings', 'settings', { icon: materialIcon('settings', 'rounded'), route: 'setting' });
  return (
    <div className="account-card">
      <MenuSettingItems data={contact} onTap={onSelectMenu} />
      <MenuAccountItems data={settings} authState={props.authState} />
    </div>
  );
}

/** The "me" tab of the learning edition: rewards, learning shortcuts, the tenant's menu, contact and settings. */
export function AccountTrainingWidget(): ReactNode {
  const authState = useStore(AuthState);
  useStore(LanguageState);
  useCloseAccountLog();
  // The tour is drawn only while this page is on top, so it does not cover a page opened above it;
  // `touring` stays set, and the tour comes back on return.
  const { isTop } = usePage();
  // Attached to the shortcuts card and handed to the tour as the element to point at.
  const target = useRef<HTMLDivElement>(null);
  const [touring, setTouring] = useState(false);
  const server = authState.currentServer;
  const profile = authState.myUserProfile;

  // Waits for the first frame so that the shortcuts card exists before a tour can point at it.
  useAfterFirstFrame(() => {
    void (async () => {
      const shown = await PreferencesService.getShowCase();
      // An equal marker means no tour; a missing or different one starts it. The undefined check
      // matters when the tenant has no marker either: two undefined values would be equal and the
      // tour would be skipped. The store is read again here because the tenant may have changed
      // during the await, and `server` belongs to an earlier render.
      if (shown !== undefined && shown === lookupStore(AuthState).currentServer.showCase) return;
      setTouring(true);
    })();
  });

  const openProfile = () => {
    if (profile) void navigator().pushNamed('user_detail', new UserArgs({ user: profile }));
  };
  const meLoading = authState.loadingMe;
  // Bones show during any load and after any status other than 200, so a refresh hides values
  // already known. The level button is less strict: it ignores taps only while loading without an
  // earlier 200. During a refresh after a 200 it therefore still opens `rank`, even though bones
  // are showing.
  const skeleton = meLoading || authState.codeMe !== 200;
  // One element used in both halves of the card, so two nodes carry the same test id while
  // loading.
  const bar = <SkeletonBone style={{ width: 50, height: 10 }} testId="reward-skeleton" />;
  // May be undefined even after a good load; the name then reads "-" and the bronze medal is
  // drawn. The picture uses `||`, so an empty image path falls back too.
  const rank = authState.myRank;

  return (
    <div className="ion-page" data-testid="account-training-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{tr('me')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="account-body">
          <AccountHeader profile={profile} kind="badge" action={chevron} actionLabel={tr('profiles')} onAction={openProfile} onTap={openProfile} />
          <div>
            <div className="rewards-card" data-testid="rewards-card">
              <button
                type="button"
                className="half"
                data-testid="reward-level"
                onClick={() => {
                  // the level is not known while the first profile is still on its way
                  if (meLoading && authState.codeMe !== 200) return;
                  void navigator().pushNamed('rank');
                }}
              >
                <img src={`/${rank?.image || 'assets/images/medal/bronze1.svg'}`} alt="" style={{ height: 30 }} />
                <span>
                  <div>{tr('level')}</div>
                  {skeleton ? bar : <b>{rank?.name ?? '-'}</b>}
                </span>
              </button>
              <span className="divider" />
              <button
                type="button"
                className="half"
                data-testid="reward-redeem"
                onClick={() => void navigator().pushNamed('reward_history', new PageArgs({ isPage: true, isMenu: true }))}
              >
                <img src="/assets/images/3d/gift.svg" alt="" style={{ height: 25 }} />
                <span>
                  <div>{tr('reward')}</div>
                  {skeleton ? bar : <b>{tr('total_redeem', [authState.redeemCount])}</b>}
                </span>
              </button>
            </div>
            <div className="account-card shortcuts" ref={target} data-testid="learning-shortcuts">
              {accountHeadTrainingMenu().map((m) => (
                <button
                  key={m.code}
                  type="button"
                  className="shortcut"
                  data-testid={`shortcut-${m.code}`}
                  onClick={() => {
                    // The entry's own `args` are not used here: each shortcut opens as a full page
                    // with `isMenu: false`, while the redeem button above passes true. An entry
                    // without a route does nothing.
                    if (m.route) void navigator().pushNamed(m.route, new PageArgs({ isPage: true, isMenu: false }));
                  }}
                >
                  {m.icon && <AppIcon icon={m.icon} size={28} className="gradient-glyph" style={{ backgroundImage: gradientCss(m.gradient) }} />}
                  <span>{tr(m.label ?? '')}</span>
                </button>
              ))}
            </div>
          </div>
          <div className="account-card" data-testid="tenant-menu">
            {server.menuAccount.map((m, i) => (
              <MenuAccountItems key={`${m.code}-${i}`} data={m} authState={authState} />
            ))}
          </div>
          <ContactAndSettings authState={authState} />
        </div>
      </IonContent>
      {touring && isTop && (
        <GuidedTour
          steps={[
            {
              target,
              title: 'Kelas, History, Jam Baca, & Bookmark',
              description: 'Temukan informasi daftar kelas , riwayat assessment ,jam baca dan bookrmak kamu disini',
              shape: 'rounded',
            },
          ]}
          index={0}
          onIndex={() => undefined}
          onFinish={() => {
            // Hides the tour through local state first, so closing it does not depend on what the
            // store call does.
            setTouring(false);
            authState.setShowCaseAccount();
          }}
        />
      )}
    </div>
  );
}
