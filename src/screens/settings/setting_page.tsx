/*
 * Draws the settings page and carries out what its rows do. SettingPage subscribes to the session,
 * language and theme stores, turns the tenant record into menu rows, and sends each tap to one of
 * two handlers: the mode row to toggleTheme, the rest to onSelectSettingMenu. That handler either
 * runs the language dialog followed by a reload of the tenant's init data, or pushes the row's
 * route. Logout goes through a dialog whose result decides whether logout() runs.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { WebViewArgs } from '../../models/args';
import { MenuModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { LanguageState } from '../../providers/language';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { PreferencesService } from '../../services/preference';
import { ThemeState } from '../../providers/theme';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { MenuSettingItems } from '../../widgets/items/menu_setting';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { logout } from './logout';
import '../../widgets/items/account_items.css';

/** The rows below the account row, built on every render from the tenant record and the theme. */
export function settingMenu(auth: AuthState, dark: boolean): MenuModel[] {
  // The mode row's icon shows where a tap leads, not the present state: with dark true it is
  // light_mode, with dark false it is dark_mode.
  const server = auth.currentServer;
  // One code serves as both identifiers of the row and as the translation key of the web page's
  // title, so 'tos' opens web_view titled tr('tos').
  const web = (code: string, url: string) => new MenuModel(code, code, { route: 'web_view', args: new WebViewArgs({ title: tr(code), url }) });
  return [
    new MenuModel('change_password', 'change_password', { route: 'change_password' }),
    new MenuModel('language', 'language'),
    new MenuModel('mode', 'mode', { suffixIcon: materialIcon(dark ? 'light_mode' : 'dark_mode', 'rounded') }),
    web('privacy_policy', server.privacyPolicyUrl),
    web('tos', server.tosUrl),
    web('about_us', server.aboutUrl),
  ];
}

/** The language row reloads the tenant's lookups in the new language; the other rows open their route. */
export async function onSelectSettingMenu({ data }: { data: MenuModel }): Promise<void> {
  try {
    // The language row has no route, so it must be handled before the route check below, which
    // would otherwise ignore it.
    if (data.code === 'language') {
      const chosen = await DialogService.showLanguage(lookupStore(LanguageState));
      // Closing the dialog with anything but true ends here, and the tenant's data is not fetched
      // again.
      if (chosen !== true) return;
      const auth = lookupStore(AuthState);
      // The host is read after the dialog has closed, when the address is built, and the loading
      // indicator covers the whole request.
      await DialogService.withLoading(() => auth.actionCallAPI(METHOD.GET, tenantUrl(auth.currentServer.host, '/api/v5/init')));
      return;
    }
    // A row without a route does nothing here. Such a row needs its own branch above or its own
    // onTap in SettingPage, as mode has.
    if (data.route !== undefined) await navigator().pushNamed(data.route, data.args);
  } catch (e) {
    // Callers start this function with void, so an error must end here. It is logged, and the page
    // stays as it was.
    debugLog(e instanceof Error ? e.message : String(e));
  }
}

/** Dark becomes light; light and following the system become dark. */
export function toggleTheme(theme: ThemeState): Promise<void> {
  // The test is for 'dark' alone, so 'system' goes to 'dark' whatever the device currently shows,
  // and a further tap gives 'light'. No tap leads back to 'system'.
  return theme.setMode(theme.mode === 'dark' ? 'light' : 'dark');
}

/** Asks first; only the "logout" button ends the session. */
export async function confirmLogout(): Promise<void> {
  // The dialog's result is typed as true or nothing: "no" calls close() without a value, "logout"
  // calls close(true).
  const handle = DialogService.showDialog<true>(
    (close) => (
      <div className="alert-card" data-testid="confirm-logout" style={{ borderRadius: 5 }}>
        <div className="alert-message">{tr('msg_confirm_logout')}</div>
        <div className="alert-actions end">
          <IonButton fill="clear" strong data-testid="logout-no" onClick={() => close()}>
            {tr('no')}
          </IonButton>
          <IonButton fill="clear" color="medium" data-testid="logout-yes" onClick={() => close(true)}>
            {tr('logout')}
          </IonButton>
        </div>
      </div>
    ),
    { canPop: true, key: 'logout' },
  );
  // Comparing strictly with true means that "no", or a dialog closed without a value, leaves the
  // session untouched. The returned promise settles after logout() has finished, which lets a
  // caller wait for the whole sequence.
  if ((await handle.result) === true) await logout();
}

/** Settings: the profile form, password, language, theme, the tenant's pages and logout. */
export function SettingPage(): ReactNode {
  const authState = useStore(AuthState);
  // The value is not needed, but the subscription is: the texts come from tr() during render, so a
  // language change has to render the page again.
  useStore(LanguageState);
  const theme = useStore(ThemeState);

  // The saved language is applied after the first frame, so the page appears without waiting for
  // the preference to be read. The inner async function lets the callback itself return nothing.
  useAfterFirstFrame(() => {
    void (async () => {
      const code = await PreferencesService.getLanguange();
      await lookupStore(LanguageState).changeLanguage({ languageCode: code });
    })();
  });

  return (
    <div className="ion-page" data-testid="setting-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('settings')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)', paddingTop: 10 }}>
          <div className="account-card">
            <button type="button" className="menu-row" data-testid="setting-account" onClick={() => void navigator().pushNamed('profile_form')}>
              <span className="menu-title">
                <div>{tr('account')}</div>
                <div className="muted small">{`${tr('dob')}, ${tr('phone_number')} & ${tr('gender')}`}</div>
              </span>
              <AppIcon icon={materialIcon('chevron_right')} size={22} />
            </button>
            {settingMenu(authState, theme.mode === 'dark').map((m) => (
              <MenuSettingItems
                key={m.code}
                data={m}
                onTap={m.code === 'mode' ? () => void toggleTheme(theme) : (a) => void onSelectSettingMenu(a)}
              />
            ))}
          </div>
          <div style={{ textAlign: 'center', marginTop: 10 }}>
            <IonButton fill="clear" data-testid="logout" onClick={() => void confirmLogout()}>
              <b style={{ color: 'var(--ion-color-danger, red)' }}>{tr('logout')}</b>
            </IonButton>
          </div>
        </div>
      </IonContent>
    </div>
  );
}
