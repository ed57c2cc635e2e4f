/*
 * Maps account route names to builders that turn a route's arguments into a React element. The
 * screen components come from page, which is handed a function that imports the screen's module
 * and the name of the export to render. Routes without arguments build a bare element, while the
 * user and career form routes copy one record from their arguments into a prop. There is no error
 * page here, so the user routes rely on the caller to supply the user.
 */
import type { CareerProfileArgs, UserArgs } from '../models/args';
import type { CareerProfileModel } from '../models/career_profile';
import type { UserProfileModel } from '../models/user';
import { page, type ScreenBuilder } from './page';

const SettingPage = page(() => import('../screens/settings/setting_page'), 'SettingPage');
const FormProfilePage = page(() => import('../screens/account/form_profile_page'), 'FormProfilePage');
const ProfilePage = page(() => import('../screens/account/profile_page'), 'ProfilePage');
const UserDetailPage = page<{ user: UserProfileModel }>(() => import('../screens/user/user_detail_page'), 'UserDetailPage');
const AcquaintancePage = page<{ user: UserProfileModel }>(() => import('../screens/user/acquaintance_page'), 'AcquaintancePage');
const CareerProfilePage = page(() => import('../screens/account/career_profile_page'), 'CareerProfilePage');
const FormResumePage = page(() => import('../screens/account/form_resume_page'), 'FormResumePage');
/**
 * The entry is optional in this form and in the three after it, so each must also work when it
 * opens with no existing record.
 */
const FormEducationPage = page<{ entry?: CareerProfileModel }>(() => import('../screens/account/form_education_page'), 'FormEducationPage');
const FormWorkExperiencePage = page<{ entry?: CareerProfileModel }>(() => import('../screens/account/form_work_experience_page'), 'FormWorkExperiencePage');
const FormLanguagePage = page<{ entry?: CareerProfileModel }>(() => import('../screens/account/form_language_page'), 'FormLanguagePage');
const FormSkillPage = page<{ entry?: CareerProfileModel }>(() => import('../screens/account/form_skill_page'), 'FormSkillPage');
const AccountPerformanceWidget = page(() => import('../screens/account/account_performance_widget'), 'AccountPerformanceWidget');

/** The account area's screens: settings, the profile form, the Dremla account page, the user pages and the career profile. */
export const accountScreens: Partial<Record<string, ScreenBuilder>> = {
  setting: () => <SettingPage />,
  profile_form: () => <FormProfilePage />,
  profile: () => <ProfilePage />,
  my_account_dremla: () => <AccountPerformanceWidget />,
  // The user prop is required and passed on unchecked, so whoever opens this route must supply it.
  user_detail: (a: UserArgs) => <UserDetailPage user={a.user} />,
  user_acquaintance: (a: UserArgs) => <AcquaintancePage user={a.user} />,
  career_profile: () => <CareerProfilePage />,
  resume_form: () => <FormResumePage />,
  // The four career forms share one argument type and one model, so the compiler will not notice
  // an entry of one kind sent to another kind's form.
  education_form: (a: CareerProfileArgs) => <FormEducationPage entry={a.careerProfile} />,
  work_experience_form: (a: CareerProfileArgs) => <FormWorkExperiencePage entry={a.careerProfile} />,
  language_form: (a: CareerProfileArgs) => <FormLanguagePage entry={a.careerProfile} />,
  skill_form: (a: CareerProfileArgs) => <FormSkillPage entry={a.careerProfile} />,
};
