// The app's menus, tab and step lists, and lists built from records and translations; each is
// built on first use.
import { WebViewArgs } from '../models/args';
import { BadgeModel } from '../models/general';
import { CategoryModel, MenuModel } from '../models/lookup';
import { IntroModel } from '../models/server';
import { LanguageModel } from '../models/user';
import { TopupPriceModel, WithdrawPriceModel } from '../models/wallet';
import { tr } from './i18n';
import { Palette } from '../utils/colors';
import { gradientBlue, gradientGreen, gradientPurple, gradientRed } from '../utils/constants';
import { thousands } from '../utils/function';
import { materialIcon as mi, symbolIcon as sym, type IconData } from '../utils/icons';
import { settings } from '../utils/settings';

/**
 * Puts off make until the first call and hands the same result to each later caller. The lists are
 * therefore shared: changing an array or a model in place changes it for all who hold it. Text of
 * the current language doesn't belong in a list built this way, since it would stay in the
 * language of the first call. If make throws, nothing is stored and the next call runs it again.
 */
function lazy<T>(make: () => T): () => T {
  let value: T | undefined;
  // A flag of its own, so that a make returning undefined also counts as done and isn't run twice.
  let made = false;
  return () => {
    if (!made) {
      value = make();
      made = true;
    }
    return value as T;
  };
}

/**
 * Builds an entry with one icon for the selected state and one for the unselected state. Size and
 * visibility are passed in every case, so an entry that names neither gets 24 and visible.
 */
function bottom(code: string, label: string, selected: IconData, unselected: IconData, size = 24, visible = true): MenuModel {
  return new MenuModel(code, label, { selectedIcon: selected, unSelectedIcon: unselected, size, visible });
}

/**
 * For an entry whose icon doesn't change with selection: the one icon fills both states, so
 * neither is left unset.
 */
function same(code: string, label: string, icon: IconData, size = 24, visible = true): MenuModel {
  return bottom(code, label, icon, icon, size, visible);
}

/**
 * Code and label are separate values and often differ: the entry with code 'reward' is labelled
 * 'community', and 'training' is labelled 'discover'. Code that looks for an entry has to compare
 * the code, not the label.
 */
export const rootBottomMenu = lazy(() => [
  bottom('home', 'home', mi('cottage', 'rounded'), mi('cottage', 'outlined')),
  bottom('reward', 'community', mi('group', 'rounded'), mi('group', 'outlined')),
  bottom('training', 'discover', mi('explore', 'rounded'), mi('explore', 'outlined')),
  bottom('inbox', 'chat', mi('inbox', 'rounded'), mi('inbox', 'outlined')),
  bottom('account', 'me', mi('person', 'rounded'), mi('person_outline', 'rounded')),
]);

/**
 * Built with same, so selecting an entry leaves its icon as it is, unlike the rounded and outlined
 * pairs of the list above.
 */
export const rootBottomMenuKalvex = lazy(() => [
  same('home', 'home', sym(59826)),
  same('rank', 'rank', sym(61964)),
  same('forum', 'forum', sym(59567)),
  same('inbox', 'chat', sym(57686)),
  same('account', 'me', sym(61651)),
]);

export const rootBottomMenuTrainerExternal = lazy(() => [
  same('calendar', 'my_schedule', sym(60364)),
  same('qa', 'qa', sym(59567)),
  same('task', 'task', sym(61883)),
  same('insight', 'insight', sym(59663)),
]);

export const rootBottomMenuTazuri = lazy(() => [
  bottom('jobs', 'jobs', mi('business_center', 'rounded'), mi('business_center', 'outlined')),
  bottom('class', 'class', mi('local_library', 'rounded'), mi('local_library', 'outlined')),
  bottom('inbox', 'chat', mi('inbox', 'rounded'), mi('inbox', 'outlined')),
  bottom('account', 'me', mi('person', 'rounded'), mi('person_outline', 'rounded')),
]);

/**
 * The third entry holds the middle place, with two entries on each side. Its code and label are
 * empty and it is marked not visible, but it still counts in the length and in index positions, so
 * removing it would shift 'rating' and 'ra' down by one. Size 25 is given on each entry because
 * the default is 24.
 */
export const rootBottomMenuDremla = lazy(() => [
  same('home', 'home', sym(59826, 'outlined'), 25),
  same('leaderboard', 'leaderboard', sym(61964), 25),
  same('', '', sym(63136), 25, false),
  same('rating', 'rating', sym(58720), 25),
  same('ra', 'reward', sym(59638), 25),
]);

/**
 * The code doubles as the label here, and the order of the pairs is the order of the entries.
 */
const tabBar = (entries: [string, IconData][]) => entries.map(([code, icon]) => same(code, code, icon));
/**
 * Like tabBar, except that no unselected icon is set; whoever draws these entries can't count on
 * finding one.
 */
const selectedOnly = (entries: [string, IconData][]) =>
  entries.map(([code, icon]) => new MenuModel(code, code, { selectedIcon: icon, size: 24, visible: true }));

export const rootBottomGroup = lazy(() =>
  tabBar([
    ['chat', mi('question_answer', 'rounded')],
    ['training', mi('local_library', 'rounded')],
    ['content', mi('topic', 'rounded')],
    ['event', mi('event_available', 'rounded')],
  ]),
);

export const rootBottomCompetition = lazy(() =>
  tabBar([
    ['chat', mi('question_answer', 'rounded')],
    ['match', mi('event_available', 'rounded')],
    ['bracket', mi('data_object', 'rounded')],
    ['moment', mi('image', 'rounded')],
  ]),
);

export const rootBottomMenuSetupCompetition = lazy(() =>
  selectedOnly([
    ['detail', sym(59577)],
    ['participants', sym(63575)],
    ['moment', sym(61346)],
  ]),
);

export const rootBottomMenuMentoring = lazy(() =>
  tabBar([
    ['session', mi('calendar_month', 'rounded')],
    ['assignment', mi('assignment', 'outlined')],
    ['evaluation', mi('fact_check', 'outlined')],
    ['chat', mi('chat_bubble_outline', 'rounded')],
  ]),
);

/**
 * The mentoring entries without 'evaluation', so 'chat' is at index 2 here and at index 3 there.
 * Positions can't be carried over from one list to the other.
 */
export const rootBottomMenuCoaching = lazy(() =>
  tabBar([
    ['session', mi('calendar_month', 'rounded')],
    ['assignment', mi('assignment', 'outlined')],
    ['chat', mi('chat_bubble_outline', 'rounded')],
  ]),
);

export const rootBottomMenuTrainingExternal = lazy(() =>
  selectedOnly([
    ['detail', sym(59577)],
    ['course', mi('book', 'rounded')],
    ['library', mi('folder', 'outlined')],
  ]),
);

/**
 * Text-only tabs: code and label are the same string and no options are given, so there is no icon
 * to draw.
 */
const tabs = (codes: string[]) => codes.map((c) => new MenuModel(c, c));

export const tabTrainingDetail = lazy(() => tabs(['overview', 'batch', 'review']));
export const tabCareerProfile = lazy(() => tabs(['overview', 'work_experience', 'education', 'language', 'skills']));
export const tabEventDetail = lazy(() => tabs(['overview', 'highlight', 'ticket', 'more', 'description']));

/**
 * The picture goes into icon, not selectedIcon as in the bottom menus, and each step brings its
 * own colour.
 */
const step = (code: string, icon: IconData, color: number) => new MenuModel(code, code, { icon, color });

export const stepSetupCompetition = lazy(() => [
  step('about', mi('info_outline', 'rounded'), Palette.blue),
  step('schedule_location', mi('calendar_month', 'outlined'), Palette.deepOrange),
  step('fee_prize', mi('paid', 'outlined'), Palette.green),
  step('settings', mi('settings', 'outlined'), Palette.red),
]);

/**
 * Repeats the first two competition steps with the same codes, icons and colours. They are
 * separate objects, so a change to a step there has to be made here as well if the two are to stay
 * alike.
 */
export const stepSetupTrainingExternal = lazy(() => [
  step('about', mi('info_outline', 'rounded'), Palette.blue),
  step('schedule_location', mi('calendar_month', 'outlined'), Palette.deepOrange),
]);

/**
 * Takes the label apart from the code because the two can differ, as with 'competency', which is
 * labelled 'acquired_competencies'.
 */
const action = (code: string, label: string, icon: IconData) => new MenuModel(code, label, { icon });

export const trainingMoreMenu = lazy(() => [
  action('about', 'about', mi('info_outline', 'rounded')),
  action('competency', 'acquired_competencies', mi('extension', 'rounded')),
  action('certificate', 'certificate', mi('badge', 'outlined')),
  action('share', 'share', mi('share', 'outlined')),
  action('leaderboard', 'leaderboard', mi('leaderboard', 'outlined')),
  action('review', 'review', mi('rate_review', 'outlined')),
  action('report', 'report', mi('bug_report', 'outlined')),
]);

/**
 * The list above without 'competency', 'certificate' and 'review'; the four entries left keep
 * their order.
 */
export const trainingMoreMenuTrainer = lazy(() => [
  action('about', 'about', mi('info_outline', 'rounded')),
  action('share', 'share', mi('share', 'outlined')),
  action('leaderboard', 'leaderboard', mi('leaderboard', 'outlined')),
  action('report', 'report', mi('bug_report', 'outlined')),
]);

export const communityMenu = lazy(() => [
  new MenuModel('chat', 'chat', { route: 'conversation_detail' }),
  new MenuModel('class', 'class', { route: 'training' }),
  new MenuModel('competition', 'competition', { route: 'competition' }),
  new MenuModel('event', 'event', { route: 'event' }),
  new MenuModel('content', 'content', { route: 'content' }),
]);

/**
 * 'team' and 'group' both lead to the route 'group', so the route alone doesn't tell which entry
 * was chosen; the code does. 'tournament' carries a local image in place of an icon, so drawing
 * code has to handle both.
 */
export const accountMenu1 = lazy(() => [
  new MenuModel('team', 'team', { icon: mi('diversity_3', 'rounded'), color: Palette.pink, route: 'group' }),
  new MenuModel('training', 'training', { icon: mi('local_library', 'rounded'), color: Palette.blue, route: 'training_schedule' }),
  new MenuModel('group', 'community', { icon: mi('group', 'rounded'), color: Palette.purple, route: 'group' }),
  new MenuModel('tournament', 'tournament', { imageLocal: 'assets/images/sword.svg', color: Palette.teal, route: 'competition' }),
]);

// built at each call: the contact page's title is a text of the current language
export const accountMenu2 = (): MenuModel[] => [
  new MenuModel('competition_manage', 'manage_competition', { icon: sym(62942), route: 'competition_manage' }),
  new MenuModel('event_manage', 'manage_event', { icon: mi('event', 'rounded'), route: 'event_manage' }),
  new MenuModel('invite_friends', 'invite_friends', { icon: mi('person_add_alt_1', 'rounded'), route: 'assessment' }),
  new MenuModel('contact_us', 'contact_us', {
    icon: mi('support_agent', 'rounded'),
    route: 'web_view',
    args: new WebViewArgs({ title: tr('contact_us'), url: `${settings.tournamentSiteUrl.replace(/\/+$/, '')}/contact-us` }),
  }),
  new MenuModel('settings', 'settings', { icon: mi('settings', 'rounded'), route: 'setting' }),
];

/**
 * Each gradient is spread into a new array, so changing an entry's colours doesn't reach the
 * shared constant or the other menus that use it.
 */
export const accountTotalAssetMenu = lazy(() => [
  new MenuModel('history', 'transaction', { imageLocal: 'assets/icons/solid/notebook.svg', gradient: [...gradientBlue], route: 'purchase' }),
  new MenuModel('coupon', 'coupon', { imageLocal: 'assets/icons/solid/ticket.svg', gradient: [...gradientRed], route: 'bookmark' }),
  new MenuModel('store', 'store', { imageLocal: 'assets/icons/solid/shop.svg', gradient: [...gradientGreen], route: 'subordinate' }),
  new MenuModel('reading_hours', 'backpack', {
    imageLocal: 'assets/icons/solid/backpack.svg',
    gradient: [...gradientPurple],
    route: 'reading_hours',
  }),
]);

export const accountHeadTrainingMenu = lazy(() => [
  new MenuModel('training', 'class', { icon: mi('local_library', 'rounded'), gradient: [...gradientBlue], route: 'training_schedule' }),
  new MenuModel('history', 'history', { icon: mi('history_edu', 'rounded'), gradient: [...gradientRed], route: 'submission_history' }),
  new MenuModel('reading_hours', 'reading_hours', {
    icon: mi('hourglass_bottom', 'rounded'),
    gradient: [...gradientPurple],
    route: 'reading_hours',
  }),
  new MenuModel('bookmarks', 'bookmarks', { icon: mi('bookmark'), gradient: [...gradientGreen], route: 'bookmark' }),
]);

/**
 * These entries ask for size 20, where the bottom menus default to 24.
 */
export const accountMenu3 = lazy(() => [
  new MenuModel('profile', 'profiles', { icon: mi('badge', 'rounded'), size: 20, route: 'career_profile' }),
  new MenuModel('resume', 'resume', { icon: mi('upload_file', 'rounded'), size: 20, route: 'resume_form' }),
  new MenuModel('job_preference', 'job_prefences', { icon: mi('settings_suggest', 'rounded'), size: 20, route: 'job_preference' }),
  new MenuModel('training', 'training', { icon: mi('local_library', 'rounded'), size: 20, route: 'training_schedule' }),
]);

export const accountPerformanceMenu1 = lazy(() => [
  new MenuModel('subordinate', 'subordinate', { icon: mi('account_tree', 'rounded'), route: 'subordinate' }),
]);

/**
 * The number at the end ties a page's title, description and picture together, and the array order
 * is the order of the pages.
 */
export const introLMS = lazy(() => [
  new IntroModel('intro_lms_title_1', 'intro_lms_description_1', 'assets/images/intro/lms_intro1.svg'),
  new IntroModel('intro_lms_title_2', 'intro_lms_description_2', 'assets/images/intro/lms_intro2.svg'),
  new IntroModel('intro_lms_title_3', 'intro_lms_description_3', 'assets/images/intro/lms_intro3.svg'),
]);

/**
 * Each language is named in its own words, so these names don't pass through the translations. The
 * last argument is the locale code, 'id' or 'en'.
 */
export const languageList = lazy(() => [new LanguageModel(1, 'Bahasa Indonesia', 'id'), new LanguageModel(2, 'English', 'en')]);

/**
 * Every tile gets the code 'reward', so tiles differ only in label and image and can't be told
 * apart by code.
 */
const tile = (label: string, image: string) => new MenuModel('reward', label, { imageLocal: image, size: 24, visible: true });

/**
 * Both categories have the id '1', so a lookup or a list key based on the id would mix them up;
 * the name or the position separates them. A 'PLN' tile stands in each, built as two separate
 * objects.
 */
export const billList = lazy(() => [
  new CategoryModel([], '1', 'Top Up & Paket Data', {
    menu: [
      tile('Pulsa', 'assets/images/3d/pulsa.svg'),
      tile('Paket Data', 'assets/images/3d/data_package.svg'),
      tile('Game Voucher', 'assets/images/3d/console.svg'),
      tile('PLN', 'assets/images/3d/pln.svg'),
    ],
  }),
  new CategoryModel([], '1', 'Payment & Bill', {
    menu: [
      tile('PDAM', 'assets/images/3d/pdam.svg'),
      tile('PLN', 'assets/images/3d/pln.svg'),
      tile('Internet & TV', 'assets/images/3d/internet.svg'),
      tile('IPL', 'assets/images/3d/ipl.svg'),
      tile('Pendidikan', 'assets/images/3d/education.svg'),
    ],
  }),
]);

/**
 * Id and picture both come from the position: the first amount, 20000, gets id 1, the picture
 * 1.svg and the price Rp20.000, and the last, 500000, gets id 6 and 6.svg. An amount inserted in
 * the middle renumbers all that follow, and a seventh one needs a 7.svg.
 */
export const topupList = lazy(() =>
  [20_000, 50_000, 100_000, 200_000, 300_000, 500_000].map(
    (coin, i) =>
      new TopupPriceModel({
        id: i + 1,
        coin,
        thumbnailLocal: `assets/images/coin/${i + 1}.svg`,
        netPrice: `Rp${thousands(coin)}`,
      }),
  ),
);

/**
 * Unlike the top-up options, these all share the id 1, so a chosen option is identified by its
 * coin amount. The amount text is formed from the same number: 50000 becomes Rp50.000.
 */
export const withdrawList = lazy(() =>
  [20_000, 50_000, 100_000, 200_000].map((coin) => new WithdrawPriceModel({ id: 1, coin, amount: `Rp${thousands(coin)}` })),
);

/**
 * Colours are matched to images by index, first to third. A fourth image would find no colour and
 * get undefined, so the two arrays have to grow together.
 */
const badges = (images: string[]) =>
  images.map((imgLocal, i) => new BadgeModel({ imgLocal, color: [0xfffff475, 0xffc9ddea, 0xffd9b26c][i] }));

export const rankBadgeTournament = lazy(() =>
  badges(['assets/images/top_1.png', 'assets/images/top_2.png', 'assets/images/top_3.png']),
);

/**
 * The same three colours as the tournament badges, in the same order, with other pictures.
 */
export const badgePrizeList = lazy(() =>
  badges(['assets/images/3d/rank1.svg', 'assets/images/3d/rank2.svg', 'assets/images/3d/rank3.svg']),
);
