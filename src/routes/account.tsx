import type { UserArgs } from '../models/args';
import type { UserProfileModel } from '../models/user';
import { page, type ScreenBuilder } from './page';

const SettingPage = page(() => import('../screens/settings/setting_page'), 'SettingPage');
const FormProfilePage = page(() => import('../screens/account/form_profile_page'), 'FormProfilePage');
const ProfilePage = page(() => import('../screens/account/profile_page'), 'ProfilePage');
const UserDetailPage = page<{ user: UserProfileModel }>(() => import('../screens/user/user_detail_page'), 'UserDetailPage');
const AcquaintancePage = page<{ user: UserProfileModel }>(() => import('../screens/user/acquaintance_page'), 'AcquaintancePage');
const AccountPerformanceWidget = page(() => import('../screens/account/account_performance_widget'), 'AccountPerformanceWidget');

/** The account area's screens: settings, the profile form, the Dremla account page and the user pages. */
export const accountScreens: Partial<Record<string, ScreenBuilder>> = {
  setting: () => <SettingPage />,
  profile_form: () => <FormProfilePage />,
  profile: () => <ProfilePage />,
  my_account_dremla: () => <AccountPerformanceWidget />,
  user_detail: (a: UserArgs) => <UserDetailPage user={a.user} />,
  user_acquaintance: (a: UserArgs) => <AcquaintancePage user={a.user} />,
};
