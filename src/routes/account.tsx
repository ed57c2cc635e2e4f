import { page, type ScreenBuilder } from './page';

const SettingPage = page(() => import('../screens/settings/setting_page'), 'SettingPage');
const FormProfilePage = page(() => import('../screens/account/form_profile_page'), 'FormProfilePage');
const ProfilePage = page(() => import('../screens/account/profile_page'), 'ProfilePage');
const AccountPerformanceWidget = page(() => import('../screens/account/account_performance_widget'), 'AccountPerformanceWidget');

/** The account area's screens: settings, the profile form and the Dremla account page. */
export const accountScreens: Partial<Record<string, ScreenBuilder>> = {
  setting: () => <SettingPage />,
  profile_form: () => <FormProfilePage />,
  profile: () => <ProfilePage />,
  my_account_dremla: () => <AccountPerformanceWidget />,
};
