// The signed-in user as the session store holds it: profile, balances, rank, check-in, career
// entries, pending counters, and the lists the store loads by its own requests.
import { PagedList } from './paged_list';
import { LedgerModel } from '../models/auth';
import { CareerProfileModel } from '../models/career_profile';
import { ChampionshipModel } from '../models/championship';
import { CompanyModel } from '../models/company';
import { CheckInModel, RankModel } from '../models/general';
import type { HeadlineModel, JourneyModel, LineSeriesModel, SearchModel } from '../models/home';
import { LeaderboardModel } from '../models/leaderboard';
import { PendingModel } from '../models/pending';
import { SubmissionHistoryModel } from '../models/task';
import type { TrophyModel } from '../models/trophy';
import type { CollectionModel, UserProfileModel } from '../models/user';
import { CategoryModel, FilterModel, LibraryModel } from '../models/lookup';
import { debugLog } from '../services/log';
import { AuthRooms } from './auth_rooms';
import { rowOf } from './auth_rows';

export abstract class AuthUser extends AuthRooms {
  // ---- user, balances, rank and check-in ----

  myUserProfile: UserProfileModel | undefined;
  myCompany: CompanyModel | undefined;
  /** Until the first profile reply: balances without data. */
  myCoin: LedgerModel = new LedgerModel('0');
  myPoint: LedgerModel = new LedgerModel('0');
  myExp: LedgerModel = new LedgerModel('0');
  listRank: RankModel[] = [];
  myRank: RankModel | undefined;
  prevRank: RankModel | undefined;
  listCheckIn: CheckInModel[] = [];
  listEducation: CareerProfileModel[] = [];
  listWorkExperience: CareerProfileModel[] = [];
  listLanguage: CareerProfileModel[] = [];
  listSkill: CareerProfileModel[] = [];
  trophyCount = 0;
  redeemCount = 0;
  jobFamilyInterest: FilterModel[] = [];
  jobFamilySkill: FilterModel[] = [];
  listPreferredJobRole: CategoryModel[] = [];
  selectedPreferredJob: CategoryModel | undefined;
  myResume: LibraryModel | undefined;

  // ---- counters of pending items ----

  pendingMomentCount = 0;
  listPendingApproval: PendingModel[] = [];
  listPendingReview: PendingModel[] = [];
  totalPending = 0;

  // ---- lists loaded by the store's own requests ----

  listLeaderboard: LeaderboardModel[] = [];
  listSubmissionHistory: SubmissionHistoryModel[] = [];
  listSearch: SearchModel[] = [];
  listHeadline: HeadlineModel[] = [];
  loadingHeadline = true;
  codeHeadline = 0;
  msgHeadline = '';
  listChampionship: ChampionshipModel[] = [];
  loadingChampionship = true;
  codeChampionship = 0;
  msgChampionship = '';
  listReadingHours: LineSeriesModel[] = [];
  loadingReadingHours = true;
  codeReadingHours = 0;
  msgReadingHours = '';
  /** The people found by the user search, as the list view reads them. */
  readonly users = new PagedList<UserProfileModel>('cursor', rowOf('user'), undefined, { nullResultIsEmpty: true });
  isFirstListUser = true;
  protected readonly journeys = new PagedList<JourneyModel>('page', rowOf('journey'), undefined, { optionalPageNumbers: true });
  isFirstJourney = true;
  /** The user's trophies, as the list view reads them. */
  readonly trophies = new PagedList<TrophyModel>('page', rowOf('trophy'));

  // ---- request state of the configuration and the profile ----

  loadingInit = true;
  codeInit = 0;
  msgInit = '';
  loadingMe = true;
  codeMe = 0;
  codeDetailUser = 0;
  /** When the last profile reply was applied (ms since the epoch), undefined when none was. */
  meReceivedAt: number | undefined;

  /** A profile arrived within the last `maxAgeMs` and no profile request is running. */
  profileFresh(maxAgeMs: number, now = Date.now()): boolean {
    return !this.loadingMe && this.codeMe === 200 && this.meReceivedAt !== undefined && now - this.meReceivedAt <= maxAgeMs;
  }

  get listUser(): UserProfileModel[] {
    return this.users.items;
  }
  get loadingListUser(): boolean {
    return this.users.loading || this.users.code === 0;
  }
  get codeListUser(): number {
    return this.users.code;
  }
  get msgListUser(): string {
    return this.users.message;
  }
  /** The cursor of the next page; none on the last page and at start. */
  get nextCursorUser(): string | undefined {
    return this.users.nextCursor ?? undefined;
  }
  get listJourney(): JourneyModel[] {
    return this.journeys.items;
  }
  get loadingJourney(): boolean {
    return this.journeys.loading || this.journeys.code === 0;
  }
  get codeJourney(): number {
    return this.journeys.code;
  }
  get msgJourney(): string {
    return this.journeys.message;
  }

  updateMyUserProfile(profile: UserProfileModel): void {
    this.myUserProfile = profile;
    this.notifyListeners();
  }

  /** At logout: the realtime client compares incoming user ids with this one. */
  async unsetMyUserProfile(): Promise<void> {
    if (this.myUserProfile) this.myUserProfile.authId = 'x';
  }

  /** Only notifies (the account tour re-reads its state). */
  setShowCaseAccount(): void {
    this.notifyListeners();
  }

  /**
   * Marks a day checked in and adds `credited` (the amount the server reports), or else the
   * day's points, to the point balance. A day already checked in is not credited again.
   */
  updateCheckIn(day: string, credited?: number): void {
    const entry = this.listCheckIn.find((c) => c.day === day);
    if (!entry || entry.checkInState) return;
    entry.allowCheckIn = false;
    entry.checkInState = true;
    const points = credited ?? Number.parseInt(entry.point, 10);
    if (Number.isInteger(points)) this.myPoint.finalAmount += points;
    this.notifyListeners();
  }

  /** Marks a trophy claimed and attaches its stamp. */
  updateTrophy(id: string, collection: CollectionModel): void {
    const trophy = this.trophies.items.find((t) => t.id === id);
    if (!trophy) return;
    trophy.allowCollect = false;
    trophy.isCollected = true;
    trophy.collection = collection;
    this.notifyListeners();
  }

  private applyTotals(list: PendingModel[], items: readonly { type: string; value: number }[], log: boolean): void {
    for (const item of items) {
      if (log) debugLog(`${item.type} => jumlah ${item.value}`);
      const entry = list.find((p) => p.type === item.type);
      if (!entry) continue;
      entry.total = Math.max(0, item.value);
      this.totalPending += entry.total;
    }
    this.notifyListeners();
  }

  setTotalPendingReview(items: readonly { type: string; value: number }[]): void {
    this.applyTotals(this.listPendingReview, items, true);
  }

  setTotalPendingApproval(items: readonly { type: string; value: number }[]): void {
    this.applyTotals(this.listPendingApproval, items, false);
  }

  /** One completed action of a kind; no counter goes below 0. */
  decreasePendingAction(type: string): void {
    for (const list of [this.listPendingApproval, this.listPendingReview]) {
      const entry = list.find((p) => p.type === type);
      if (!entry) continue;
      if (entry.total > 0) entry.total--;
      this.totalPending = Math.max(0, this.totalPending - 1);
    }
    this.notifyListeners();
  }

  resetTotalPendingReview(): void {
    this.totalPending = 0;
    this.notifyListeners();
  }

  increaseTotalPendingMoment(): void {
    this.pendingMomentCount++;
    this.notifyListeners();
  }

  /** Never below 0. */
  decreaseTotalPendingMoment(): void {
    this.pendingMomentCount = Math.max(0, this.pendingMomentCount - 1);
    this.notifyListeners();
  }

  setPreferredJobListRole(roles: CategoryModel[]): void {
    this.listPreferredJobRole = roles;
    this.notifyListeners();
  }

  setSelectedPreferredJob(role: CategoryModel): void {
    this.selectedPreferredJob = role;
    this.notifyListeners();
  }

  /** Logout and a tenant switch: nothing of one user stays for the next. */
  override resetSession(): void {
    super.resetSession();
    this.myUserProfile = undefined;
    this.myCompany = undefined;
    this.myCoin = new LedgerModel('0');
    this.myPoint = new LedgerModel('0');
    this.myExp = new LedgerModel('0');
    this.myRank = undefined;
    this.prevRank = undefined;
    this.listCheckIn = [];
    this.listEducation = [];
    this.listWorkExperience = [];
    this.listLanguage = [];
    this.listSkill = [];
    for (const p of [...this.listPendingApproval, ...this.listPendingReview]) p.total = 0;
    this.listHeadline = [];
    this.codeHeadline = 0;
    this.msgHeadline = '';
    this.listChampionship = [];
    this.codeChampionship = 0;
    this.msgChampionship = '';
    this.listReadingHours = [];
    this.codeReadingHours = 0;
    this.msgReadingHours = '';
    this.users.reset();
    this.journeys.reset();
    this.trophies.reset();
    this.isFirstListUser = true;
    this.isFirstJourney = true;
    this.trophyCount = 0;
    this.redeemCount = 0;
    this.jobFamilyInterest = [];
    this.jobFamilySkill = [];
    this.listPreferredJobRole = [];
    this.selectedPreferredJob = undefined;
    this.myResume = undefined;
    this.pendingMomentCount = 0;
    this.totalPending = 0;
    this.loadingMe = true;
    this.codeMe = 0;
    this.meReceivedAt = undefined;
    this.codeDetailUser = 0;
  }
}
