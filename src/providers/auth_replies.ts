// How the session store applies its configuration, profile and sign-in replies.
import { LedgerModel } from '../models/auth';
import { CareerProfileModel } from '../models/career_profile';
import { CompanyModel } from '../models/company';
import { CheckInModel, RankModel } from '../models/general';
import { SearchModel } from '../models/home';
import { LeaderboardModel } from '../models/leaderboard';
import { PendingModel } from '../models/pending';
import { SubmissionHistoryModel } from '../models/task';
import { UserProfileModel } from '../models/user';
import { AuthModel, VersionModel } from '../models/server';
import { CategoryModel, ComponentsInfoModel, FilterModel, LibraryModel } from '../models/lookup';
import { ResponseAPI } from '../models/response_api';
import { type JsonMap } from '../models/read';
import { tr } from '../services/i18n';
import { debugLog, registerSecret } from '../services/log';
import { PreferencesService } from '../services/preference';
import type { AuthUser } from './auth_user';
import { countAt, listFrom, objectAt, present, resultOf, decodeBase64Text } from './auth_reply_read';

/**
 * Writes into the store as it reads, unlike applySignIn, so a part that throws leaves the parts
 * before it already replaced. A failed envelope changes nothing.
 */
export function applyMe(s: AuthUser, res: ResponseAPI): void {
  if (!res.success) return;
  const R = resultOf(res);
  // Emptied before the first read that can throw: if the reply turns out unreadable, the career
  // lists end up empty instead of showing the previous entries.
  s.listWorkExperience = [];
  s.listEducation = [];
  s.listLanguage = [];
  s.listSkill = [];
  s.myUserProfile = UserProfileModel.fromMap(objectAt(R.me, 'me'));
  // The counts cannot fail the reply: countAt turns an odd value into 0 and logs it, whereas
  // objectAt and listFrom throw.
  s.pendingMomentCount = countAt(R.pending_moment_count, 'pending_moment_count');
  s.trophyCount = countAt(R.trophy_count, 'trophy_count');
  s.redeemCount = countAt(R.redeem_count, 'redeem_count');
  // A missing or null company keeps the one already held.
  if (present(R.company)) s.myCompany = CompanyModel.fromMap(objectAt(R.company, 'company'));
  s.jobFamilyInterest = [];
  s.jobFamilySkill = [];
  if (present(R.job_family)) {
    const family = objectAt(R.job_family, 'job_family');
    // Only an explicit null leaves the list empty here. A missing key passes this check as
    // undefined, and listFrom then throws because it is not an array.
    if (family.interest !== null) s.jobFamilyInterest = listFrom(family.interest, 'job_family.interest', 'FilterModel', FilterModel.fromMap);
    if (family.skill !== null) s.jobFamilySkill = listFrom(family.skill, 'job_family.skill', 'FilterModel', FilterModel.fromMap);
  }
  // All four career lists are read before the first is kept, so one bad list stores none of them.
  // The empty prefix makes error messages name the keys as they stand at the top of the result.
  keepCareer(s, readCareer(R, ''));
  keepBalances(s, readBalances(R, '', tr('get_it'), tr('get_it'), '0'));
  // Has to follow keepBalances, because the rank is worked out from the experience balance just
  // stored in myExp.
  applyRankRule(s);
  s.listCheckIn = [];
  const { resume, checkIn } = readResumeAndCheckIn(R, '');
  // A reply without a resume keeps the earlier one, while the check-in days are replaced on every
  // successful read.
  if (resume) s.myResume = resume;
  s.listCheckIn = checkIn;
  // set last, so a reply that failed to read does not count as a fresh profile
  s.meReceivedAt = Date.now();
}

/**
 * A sign-in, sign-up or reset reply: the session, then the profile. The whole reply is read
 * before anything of it is kept, so a reply that cannot be read stores no token and no profile
 * (the user is not half signed in after a restart) and is refused with a translated message.
 * No access token is no sign-in.
 */
export function applySignIn(s: AuthUser, res: ResponseAPI): ResponseAPI | void {
  if (!res.success) return;
  let read: ReturnType<typeof readSignIn>;
  try {
    // Only this read is inside the try. It touches no store field, so the catch has nothing to
    // undo and can simply refuse the envelope.
    read = readSignIn(res);
  } catch (e) {
    debugLog(e instanceof Error ? e.message : String(e));
    return res.failed(tr('failed_sign_in'));
  }
  const { auth } = read;
  if (!auth.accessToken) return res.failed(tr('failed_sign_in'));
  // Both tokens are registered with the log service before they are stored or handed to the
  // preferences.
  registerSecret(auth.accessToken);
  registerSecret(auth.refreshToken);
  s.myAuth = auth;
  // The write is not awaited: the session in memory is usable at once, and the code below does not
  // depend on the write having finished.
  void PreferencesService.setAuth(auth);
  s.myUserProfile = read.profile;
  s.trophyCount = read.trophyCount;
  s.redeemCount = read.redeemCount;
  if (read.company) s.myCompany = read.company;
  keepCareer(s, read.career);
  keepBalances(s, read.balances);
  if (read.resume) s.myResume = read.resume;
  s.listCheckIn = read.checkIn;
}

/**
 * Reads every part into locals and returns them together; it takes no store, so it cannot change
 * one. The token fields sit at the top of the result, while everything else sits under "profile",
 * hence the prefix passed to the shared readers. Any part that throws discards the whole read.
 */
function readSignIn(res: ResponseAPI) {
  const R = resultOf(res);
  const auth = AuthModel.fromMap(R);
  const P = objectAt(R.profile, 'profile');
  const profile = UserProfileModel.fromMap(objectAt(P.me, 'profile.me'));
  const trophyCount = countAt(P.trophy_count, 'profile.trophy_count');
  const redeemCount = countAt(P.redeem_count, 'profile.redeem_count');
  const company = present(P.company) ? CompanyModel.fromMap(objectAt(P.company, 'profile.company')) : undefined;
  const career = readCareer(P, 'profile.');
  // The fallback texts differ from those in applyMe: a coin balance missing at sign-in gets the
  // top-up text.
  const balances = readBalances(P, 'profile.', tr('top_up'), tr('get_it'), tr('0'));
  const { resume, checkIn } = readResumeAndCheckIn(P, 'profile.');
  return { auth, profile, trophyCount, redeemCount, company, career, balances, resume, checkIn };
}

interface Career {
  education: CareerProfileModel[];
  workExperience: CareerProfileModel[];
  skill: CareerProfileModel[];
  language: CareerProfileModel[];
}

/**
 * Shared by both replies. The prefix only shapes error messages: with "profile." a bad skill list
 * is reported as "profile.skill is not a JSON array". The four keys are required, and an empty
 * array is the way to say there are no entries.
 */
function readCareer(P: JsonMap, at: string): Career {
  const career = (key: string) => listFrom(P[key], `${at}${key}`, 'CareerProfileModel', CareerProfileModel.fromMap);
  return { education: career('education'), workExperience: career('work_experience'), skill: career('skill'), language: career('language') };
}

function keepCareer(s: AuthUser, c: Career): void {
  s.listEducation = c.education;
  s.listWorkExperience = c.workExperience;
  s.listSkill = c.skill;
  s.listLanguage = c.language;
}

interface Balances {
  coin: LedgerModel;
  point: LedgerModel;
  exp: LedgerModel;
}

/**
 * The last three arguments are the texts a balance is built from when its key is missing or null.
 * A value that is present but not an object throws instead of falling back.
 */
function readBalances(P: JsonMap, at: string, coin: string, point: string, exp: string): Balances {
  const balance = (key: string, fallback: string) =>
    present(P[key]) ? LedgerModel.fromMap(objectAt(P[key], `${at}${key}`)) : new LedgerModel(fallback);
  return { coin: balance('coin', coin), point: balance('point', point), exp: balance('exp', exp) };
}

function keepBalances(s: AuthUser, b: Balances): void {
  s.myCoin = b.coin;
  s.myPoint = b.point;
  s.myExp = b.exp;
}

function readResumeAndCheckIn(P: JsonMap, at: string): { resume: LibraryModel | undefined; checkIn: CheckInModel[] } {
  const resume = present(P.resume) ? LibraryModel.fromMap(objectAt(P.resume, `${at}resume`)) : undefined;
  // Unlike the resume, check_in is required: when it is missing or null this throws, and so does a
  // days value that is not an array.
  const checkIn = objectAt(P.check_in, `${at}check_in`);
  return { resume, checkIn: listFrom(checkIn.days, `${at}check_in.days`, 'CheckInModel', CheckInModel.fromMap) };
}

/**
 * The tier the user works towards and the one below it. Reaching a requirement passes the tier;
 * at or past the last requirement the last tier is held. No tiers, or a single tier already
 * reached, give no rank.
 */
export function applyRankRule(s: AuthUser): void {
  const tiers = s.listRank;
  const e = s.myExp.finalAmount;
  // The last tier is taken as the highest, so listRank must be in ascending order of expRequired;
  // nothing here sorts it.
  const last = tiers[tiers.length - 1];
  s.myRank = undefined;
  s.prevRank = undefined;
  if (!last) return;
  if (e < last.expRequired) {
    // With tiers at 100, 200 and 300, an amount of 150 gives rank 200 and previous 100. Exactly
    // 100 gives the same, as the comparison is strict. An amount of 50 gives rank 100 and no
    // previous tier. The last tier itself satisfies the search in this branch, so the fallback
    // mainly settles the type.
    const rank = tiers.find((t) => t.expRequired > e) ?? last;
    s.myRank = rank;
    // Comparing requirements instead of taking the neighbouring index skips tiers that share the
    // rank's requirement. For the first tier the filtered list is empty and pop gives undefined.
    s.prevRank = tiers.filter((t) => t.expRequired < rank.expRequired).pop();
  } else if (tiers.length > 1) {
    // In the same example, 300 or more holds rank 300 with 200 below it. A single reached tier
    // skips this branch and keeps both fields undefined.
    s.myRank = last;
    s.prevRank = tiers[tiers.length - 2];
  }
}

/**
 * Assigns new arrays instead of truncating, so code still holding an old list keeps its contents.
 * It notifies nobody, and the filter, sort and report lists stay as they are.
 */
export function emptyConfigurationLists(s: AuthUser): void {
  s.categoryGroup = [];
  s.categoryCompetition = [];
  s.categoryKnowledge = [];
  s.categoryRegulation = [];
  s.categoryContent = [];
  s.categoryEvent = [];
  s.categoryTraining = [];
  s.categoryTrainingType = [];
  s.categoryPlaymate = [];
  s.categoryJob = [];
  s.educationLevel = [];
  s.locationType = [];
  s.categoryActivity = [];
  s.mentoringEvaluation = [];
  s.optionLanguage = [];
  s.optionSpokenWritten = [];
  s.optionSkillProficiency = [];
  s.categoryPaymentMethod = [];
}

/**
 * The names of the AuthUser fields that hold category lists. It lets the compiler reject a table
 * row that names a field of another type, and makes the assignments through s[field] in applyInit
 * type-check.
 */
type CategoryField = { [K in keyof AuthUser]: AuthUser[K] extends CategoryModel[] ? K : never }[keyof AuthUser];

/** The lookup lists under "category", in the order they are read; `true`: headed by the "all" entry. */
const categoryLists: readonly [CategoryField, string, boolean][] = [
  ['categoryContent', 'content', true],
  ['categoryGroup', 'group', true],
  ['categoryCompetition', 'competition', true],
  ['categoryKnowledge', 'knowledge', true],
  ['categoryRegulation', 'regulation', true],
  ['categoryTrainingExternal', 'training_external', false],
  ['categoryJob', 'job', false],
  ['categoryEvent', 'event', true],
  ['categoryTraining', 'training', false],
  ['categoryTrainingType', 'training_type', false],
  ['categoryPlaymate', 'playmate', false],
  ['categoryPaymentMethod', 'payment_method', false],
  ['categoryActivity', 'activity', false],
];

/**
 * Fills the store step by step, so the order matters: a part that throws ends the run, with the
 * lists before it filled and the later ones not reached.
 */
export function applyInit(s: AuthUser, res: ResponseAPI): void {
  if (!res.success) return;
  const R = resultOf(res);
  // The identity builder keeps each entry as a plain map, so only the matching one becomes a
  // VersionModel. If several match, the last wins; if none does, liveVersion stays as it was.
  for (const v of listFrom(R.version, 'version', 'VersionElement', (j) => j)) {
    if (v.os === 'ANDROID') s.liveVersion = VersionModel.fromMap(v);
  }
  // Cleared ahead of all the reading below, so a reply that fails midway leaves these lists empty
  // and not filled from an earlier configuration.
  s.mentoringEvaluation = [];
  s.optionLanguage = [];
  s.optionSpokenWritten = [];
  s.optionSkillProficiency = [];
  s.filterBookmark = [];
  s.filterReadingHours = [];
  s.filterTrainingSchedule = [];
  s.filterTrainingType = [];
  s.filterConversationType = [];
  s.filterSessionType = [];
  s.filterBracketType = [];
  s.filterAssignmentStatus = [];
  s.filterThreadStatus = [];
  s.filterEvaluationStatus = [];
  s.filterDailyActivityStatus = [];
  s.filterInsightStatus = [];
  s.filterCompetitionStatus = [];
  s.filterEventStatus = [];
  s.sortKnowledge = [];
  s.sortRegulation = [];
  s.sortTraining = [];
  s.sortNews = [];
  s.reportTraining = [];
  s.reportMoment = [];
  s.reportGroup = [];
  s.categoryPlaymate = [];

  const category = objectAt(R.category, 'category');
  // The category object has been checked by now; if it is not an object, the lists cleared here
  // keep their old entries.
  for (const [field] of categoryLists) s[field] = [];
  s.locationType = [];
  s.educationLevel = [];
  // read where first needed, so a reply missing one still fills the lists before it
  const filter = () => objectAt(R.filter, 'filter');
  const options = () => objectAt(R.options, 'options');
  const config = () => objectAt(R.config, 'config');
  const categories = (key: string, value: unknown) => listFrom(value, key, 'CategoryModel', CategoryModel.fromMap);
  // Each call creates its own "all" entry, so no two lists share one. An empty array from the
  // server still gives a list of that single entry.
  const withAll = (key: string, value: unknown) => [CategoryModel.all(), ...categories(key, value)];
  // For example, the row for 'job' has false, so category.job is read as it comes, while 'event'
  // has true and gets the "all" entry in front.
  for (const [field, key, all] of categoryLists) s[field] = (all ? withAll : categories)(`category.${key}`, category[key]);
  s.locationType = categories('filter.location_type', filter().location_type);
  s.educationLevel = categories('options.education_level', options().education_level);

  s.mentoringEvaluation = listFrom(config().mentoring_evaluation, 'config.mentoring_evaluation', 'ComponentsInfoModel', ComponentsInfoModel.fromMap);
  s.listRank = [];
  // listFrom may throw before the assignment happens; the clearing just above then leaves no tiers
  // instead of outdated ones.
  s.listRank = listFrom(category.rank, 'category.rank', 'RankModel', RankModel.fromMap);
  // the tiers may arrive after the profile: the rank follows them
  applyRankRule(s);

  const gmaps = config().gmaps_key;
  if (typeof gmaps !== 'string') throw new Error('config.gmaps_key is not a text');
  // Throws on text that is not base64 or does not decode as UTF-8, which also stops everything
  // below from being read.
  const key = decodeBase64Text(gmaps);
  registerSecret(key);
  s.confGmapsKey = key;

  s.listLeaderboard = [];
  s.listLeaderboard = listFrom(objectAt(R.leaderboard, 'leaderboard').general, 'leaderboard.general', 'LeaderboardModel', LeaderboardModel.fromMap);
  const pending = objectAt(R.pending, 'pending');
  s.listPendingApproval = [];
  s.listPendingApproval = listFrom(pending.approval, 'pending.approval', 'PendingModel', PendingModel.fromMap);
  s.listPendingReview = [];
  s.listPendingReview = listFrom(pending.review, 'pending.review', 'PendingModel', PendingModel.fromMap);
  s.listSubmissionHistory = [];
  s.listSubmissionHistory = listFrom(R.submission_history, 'submission_history', 'SubmissionHistoryModel', SubmissionHistoryModel.fromMap);
  s.listSearch = [];
  s.listSearch = listFrom(objectAt(R.search, 'search').general, 'search.general', 'SearchModel', SearchModel.fromMap);

  s.optionLanguage = categories('options.language', options().language);
  s.optionSpokenWritten = categories('options.spoken_written', options().spoken_written);
  s.optionSkillProficiency = categories('options.skill_proficiency', options().skill_proficiency);

  // Each filter key is required: a missing one throws, and the filters after it stay empty from
  // the clearing at the top.
  const filters = (key: string) => listFrom(filter()[key], `filter.${key}`, 'FilterModel', FilterModel.fromMap);
  s.filterConversationType = filters('conversation_type');
  s.filterBookmark = filters('bookmark');
  s.filterReadingHours = filters('reading_hours');
  s.filterAssignmentStatus = filters('assignment_status');
  s.filterThreadStatus = filters('thread_status');
  s.filterEvaluationStatus = filters('evaluation_status');
  s.filterTrainingType = filters('training_type');
  s.filterSessionType = filters('session_type');
  s.filterBracketType = filters('bracket_type');
  s.filterTrainingSchedule = filters('training_schedule');
  s.filterDailyActivityStatus = filters('daily_activity_status');
  s.filterInsightStatus = filters('insight_status');
  s.filterCompetitionStatus = filters('competition_status');
  s.filterEventStatus = filters('event_status');

  const report = objectAt(R.report_problem, 'report_problem');
  s.reportTraining = listFrom(report.training, 'report_problem.training', 'FilterModel', FilterModel.fromMap);
  s.reportMoment = listFrom(report.moment, 'report_problem.moment', 'FilterModel', FilterModel.fromMap);
  // The only report list that may be absent, which gives an empty list. An explicit null is not
  // absent and still throws.
  s.reportGroup = report.group === undefined ? [] : listFrom(report.group, 'report_problem.group', 'FilterModel', FilterModel.fromMap);
  const sort = objectAt(R.sort_by, 'sort_by');
  s.sortKnowledge = listFrom(sort.knowledge, 'sort_by.knowledge', 'FilterModel', FilterModel.fromMap);
  s.sortRegulation = listFrom(sort.regulation, 'sort_by.regulation', 'FilterModel', FilterModel.fromMap);
  s.sortNews = listFrom(sort.news, 'sort_by.news', 'FilterModel', FilterModel.fromMap);
  s.sortTraining = listFrom(sort.training, 'sort_by.training', 'FilterModel', FilterModel.fromMap);
}
