import { ChangeNotifier } from './store';
import { refuseUnsuccessful } from './list_reply';
import { PagedList } from './paged_list';
import { LedgerModel } from '../models/auth';
import { CareerProfileModel } from '../models/career_profile';
import { ChampionshipModel } from '../models/championship';
import { CompanyModel } from '../models/company';
import { CheckInModel, RankModel } from '../models/general';
import { GmapsLocationModel } from '../models/gmaps';
import { HeadlineModel, JourneyModel, LineSeriesModel, SearchModel } from '../models/home';
import { LeaderboardModel } from '../models/leaderboard';
import { PendingModel } from '../models/pending';
import { SubmissionHistoryModel } from '../models/task';
import { TrophyModel } from '../models/trophy';
import { CollectionModel, UserProfileModel } from '../models/user';
import { AuthModel, DeviceModel, ServerModel, VersionModel } from '../models/server';
import { CategoryModel, ComponentsInfoModel, FilterModel, LibraryModel, MenuModel } from '../models/lookup';
import { ResponseAPI } from '../models/response_api';
import type { ChatModel, RoomModel } from '../models/room';
import { Reader, decodeJson, isJsonMap, wholeNumber, type JsonMap } from '../models/read';
import { deviceInfo } from '../platform/device_info';
import { createScreenCaptureGuard, type ScreenCaptureGuard } from '../platform/screen_capture';
import { APIService, setSessionHost, tenantBase, type RequestBody } from '../services/api';
import { tr } from '../services/i18n';
import { debugLog, registerSecret } from '../services/log';
import { PreferencesService } from '../services/preference';
import { METHOD } from '../utils/enum';
import { Palette, cssColor } from '../utils/colors';
import { settings } from '../utils/settings';

/** What one recognised path does before its request and with its reply. */
interface PathHandler {
  /** Runs before the request (loading flags, refresh clearing). */
  before?(ctx: CallContext): void;
  /** Applies the reply; a thrown error turns the envelope into a failure. */
  apply?(ctx: CallContext, res: ResponseAPI): ResponseAPI | void | Promise<ResponseAPI | void>;
  /** The reading-time record notifies neither before nor after. */
  silent?: boolean;
  /** Sends the request itself (the paged lists, which drop superseded replies). */
  send?(ctx: CallContext, send: () => Promise<ResponseAPI>): Promise<ResponseAPI>;
}

export interface CallContext {
  method: METHOD;
  uri: string;
  path: string;
  query: URLSearchParams;
  isRefresh: boolean;
}

/** The decoded body's "result" object. */
function resultOf(res: ResponseAPI): JsonMap {
  const body = res.data;
  if (!isJsonMap(body) || !isJsonMap(body.result)) throw new Error('result is not a JSON object');
  return body.result;
}

/** The decoded body's "result", whatever its kind. */
function rawResultOf(res: ResponseAPI): unknown {
  const body = res.data;
  if (!isJsonMap(body)) throw new Error('the reply is not a JSON object');
  return body.result;
}

/** Every element of a JSON array, each read as a record. */
function listFrom<T>(value: unknown, key: string, record: string, fromMap: (json: JsonMap) => T): T[] {
  if (!Array.isArray(value)) throw new Error(`${key} is not a JSON array`);
  return value.map((v, i) => {
    if (!isJsonMap(v)) throw new Error(`${key}[${i}] is not a JSON object`);
    return Reader.element(record, fromMap)(v);
  });
}

/** The sign-in replies: each carries the session and the profile. */
const signInPaths = [
  '/api/auth/sign-in',
  '/api/auth/sign-in-with-google',
  '/api/auth/sign-in-with-microsoft',
  '/api/auth/sign-in-with-hr',
  '/api/auth/sign-up',
  '/api/auth/sign-up-with-google',
  '/api/auth/reset-password',
  '/api/auth/check-google',
];

function integerAt(value: unknown, key: string): number {
  const n = wholeNumber(value);
  if (n === undefined) throw new Error(`${key} is not an integer`);
  return n;
}

/** Present and not null. */
function present(value: unknown): boolean {
  return value !== undefined && value !== null;
}

function objectAt(value: unknown, key: string): JsonMap {
  if (!isJsonMap(value)) throw new Error(`${key} is not a JSON object`);
  return value;
}

/** Standard base64 of UTF-8 text, decoded. */
export function decodeBase64Text(value: string): string {
  const binary = atob(value);
  const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
  return new TextDecoder('utf-8', { fatal: true }).decode(bytes);
}

/** The session store: the tenant in use, the tokens, the device, the signed-in user and the lookup lists. */
export class AuthState extends ChangeNotifier {
  // ---- session, tenant and device ----

  private chosenServer: ServerModel | undefined;
  private builtInServer: ServerModel | undefined;
  listServer: ServerModel[] = [];
  currentMenu: MenuModel[] = [];
  learningMenu: MenuModel[] = [];
  myAuth: AuthModel | undefined;
  myDevice: DeviceModel = new DeviceModel();
  /** Until the configuration has arrived: code 0, the learning edition. */
  liveVersion: VersionModel = new VersionModel();
  confGmapsKey = '';
  readonly screenCaptureGuard: ScreenCaptureGuard = createScreenCaptureGuard();
  initialAppLink = false;
  myLocation: GmapsLocationModel | undefined;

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

  // ---- realtime rooms and online users: kept by the realtime channel's additions ----

  // ---- lookup lists of the tenant configuration ----

  categoryContent: CategoryModel[] = [];
  categoryKnowledge: CategoryModel[] = [];
  categoryRegulation: CategoryModel[] = [];
  categoryCompetition: CategoryModel[] = [];
  categoryGroup: CategoryModel[] = [];
  categoryEvent: CategoryModel[] = [];
  categoryTraining: CategoryModel[] = [];
  categoryTrainingType: CategoryModel[] = [];
  categoryTrainingExternal: CategoryModel[] = [];
  categoryPlaymate: CategoryModel[] = [];
  categoryJob: CategoryModel[] = [];
  categoryActivity: CategoryModel[] = [];
  categoryPaymentMethod: CategoryModel[] = [];
  locationType: CategoryModel[] = [];
  educationLevel: CategoryModel[] = [];
  optionLanguage: CategoryModel[] = [];
  optionSpokenWritten: CategoryModel[] = [];
  optionSkillProficiency: CategoryModel[] = [];
  mentoringEvaluation: ComponentsInfoModel[] = [];
  filterBookmark: FilterModel[] = [];
  filterReadingHours: FilterModel[] = [];
  filterTrainingSchedule: FilterModel[] = [];
  filterTrainingType: FilterModel[] = [];
  filterConversationType: FilterModel[] = [];
  filterSessionType: FilterModel[] = [];
  filterBracketType: FilterModel[] = [];
  filterAssignmentStatus: FilterModel[] = [];
  filterThreadStatus: FilterModel[] = [];
  filterEvaluationStatus: FilterModel[] = [];
  filterDailyActivityStatus: FilterModel[] = [];
  filterInsightStatus: FilterModel[] = [];
  filterCompetitionStatus: FilterModel[] = [];
  filterEventStatus: FilterModel[] = [];
  sortKnowledge: FilterModel[] = [];
  sortRegulation: FilterModel[] = [];
  sortTraining: FilterModel[] = [];
  sortNews: FilterModel[] = [];
  reportTraining: FilterModel[] = [];
  reportMoment: FilterModel[] = [];
  reportGroup: FilterModel[] = [];
  listLeaderboard: LeaderboardModel[] = [];
  listSubmissionHistory: SubmissionHistoryModel[] = [];
  listSearch: SearchModel[] = [];

  // ---- lists loaded by the store's own requests ----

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
  private readonly users = new PagedList<UserProfileModel>('cursor', UserProfileModel.fromMap, undefined, { nullResultIsEmpty: true });
  isFirstListUser = true;
  private readonly journeys = new PagedList<JourneyModel>('page', JourneyModel.fromMap, undefined, { optionalPageNumbers: true });
  isFirstJourney = true;
  private readonly trophies = new PagedList<TrophyModel>('page', TrophyModel.fromMap);
  isFirstTrophy = true;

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
  get listTrophy(): TrophyModel[] {
    return this.trophies.items;
  }
  get loadingTrophy(): boolean {
    return this.trophies.loading || this.trophies.code === 0;
  }
  get codeTrophy(): number {
    return this.trophies.code;
  }
  get msgTrophy(): string {
    return this.trophies.message;
  }
  get currentPageTrophy(): number {
    return this.trophies.currentPage;
  }
  /** 1 before the first reply. */
  get lastPageTrophy(): number {
    return this.trophies.code === 0 && this.trophies.lastPage === 0 ? 1 : this.trophies.lastPage;
  }

  /** The tenant in use; before one is chosen, the built-in development tenant (valid 5 days from this read). */
  get currentServer(): ServerModel {
    if (this.chosenServer) return this.chosenServer;
    this.builtInServer ??= ServerModel.create({
      name: settings.devTenant.name,
      host: settings.devTenant.host,
      code: settings.devTenant.code,
      alias: settings.devTenant.alias,
      validTo: new Date(Date.now() + 432_000_000),
      googleMap: true,
      dailyCheckIn: true,
      signInWithGoogle: true,
      signInWithMicrosoft: true,
      forceOpenSetting: true,
      directlyRequestLocation: true,
      customMessagePermission: true,
      secure: false,
      showCase: 1,
      watermarkColor: { red: 255, green: 0, blue: 0, alpha: 100 },
      allowedMediaTask: ['pdf', 'docx', 'doc', 'xlsx', 'xls'],
      maxFileSize: 5_242_880,
      primaryColor: Palette.indigo,
      splashGradient: [Palette.white, Palette.white],
      noImage: 'assets/images/no_image_kalvex.svg',
    });
    return this.builtInServer;
  }

  /** Whether a tenant has been chosen (the built-in one does not count). */
  get hasChosenServer(): boolean {
    return this.chosenServer !== undefined;
  }

  setServerList(servers: ServerModel[]): void {
    this.listServer = servers;
    this.notifyListeners();
  }

  /** The first tenant whose alias, or else whose code, equals the client code ignoring case. */
  getServer(clientCode: string): ServerModel | undefined {
    const wanted = clientCode.toLowerCase();
    return this.listServer.find((s) => s.alias.toLowerCase() === wanted || s.code.toLowerCase() === wanted);
  }

  setCurrentServer(server: ServerModel): void {
    this.chosenServer = server;
    this.currentMenu = server.menu;
    setSessionHost(server.host);
    debugLog(`Warna baru ${cssColor(server.primaryColor)}`);
    this.notifyListeners();
  }

  async enableScreenshot(): Promise<void> {
    await this.screenCaptureGuard.allow();
    debugLog('Screenshot On');
  }

  async disableScreenshot(): Promise<void> {
    await this.screenCaptureGuard.forbid();
    debugLog('Screenshot Off');
  }

  /** Device description and the learning menu; never fails to its caller. */
  async setup(): Promise<void> {
    // a second setup (another tenant) must not double the tiles
    this.learningMenu = [];
    try {
      const d = await deviceInfo().describe();
      this.myDevice = new DeviceModel({ id: d.id, model: d.model, manufacturer: d.manufacturer, platform: 'ANDROID', sdk: String(d.sdk) });
      const res = await fetch('/assets/json/learning.json');
      if (!res.ok) throw new Error(`learning.json: HTTP ${res.status}`);
      const text = await res.text();
      void PreferencesService.setDevice(this.myDevice);
      const json = decodeJson(text);
      if (!Array.isArray(json)) throw new Error('learning.json is not a JSON array');
      this.learningMenu = json.map(Reader.element('MenuModel', MenuModel.fromMap));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
    this.notifyListeners();
  }

  async setInitialAppLink(): Promise<void> {
    this.initialAppLink = true;
    this.notifyListeners();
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

  setMyLocation(place: GmapsLocationModel): void {
    this.myLocation = place;
    debugLog('UPDATE MY LOCATION');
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
    const trophy = this.listTrophy.find((t) => t.id === id);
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

  /** Clears the selection of the coaching and mentoring filters. */
  resetFilter(): void {
    for (const f of [...this.filterAssignmentStatus, ...this.filterEvaluationStatus, ...this.filterTrainingSchedule]) f.selected = false;
    debugLog('reset');
    this.notifyListeners();
  }

  /** The group categories without the "all" entries (the stored list keeps them). */
  getGroupCategory(): CategoryModel[] {
    return this.categoryGroup
      .filter((c) => c.id !== '0')
      .map((c) => {
        const copy = Object.assign(Object.create(Object.getPrototypeOf(c) as object) as CategoryModel, c);
        copy.children = c.children.filter((k) => k.id !== '0');
        return copy;
      });
  }

  /** The payment methods without the "all" entries and without the coin payment. */
  getPaymentMethodCategory(): CategoryModel[] {
    return this.categoryPaymentMethod
      .filter((c) => c.id !== '0')
      .map((c) => {
        const copy = Object.assign(Object.create(Object.getPrototypeOf(c) as object) as CategoryModel, c);
        copy.children = c.children.filter((k) => k.id !== '0' && k.paymentCode !== 'qerno_coin');
        return copy;
      });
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
    this.myAuth = undefined;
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
    this.isFirstTrophy = true;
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
    this.listRoom = [];
    this.listUserOnline = [];
  }

  // ---- the request routine ----

  /** The path of a request address below the current tenant's host. */
  /**
   * The API path of an address below the tenant it goes to: the current one, or another of the
   * list (the confirming sign-on request goes to the tenant being switched to).
   */
  private pathOf(uri: string): { path: string; query: URLSearchParams } {
    let url: URL;
    try {
      url = new URL(uri);
    } catch {
      return { path: uri, query: new URLSearchParams() };
    }
    for (const server of [this.currentServer, ...this.listServer]) {
      let base: URL;
      try {
        base = new URL(tenantBase(server.host));
      } catch {
        continue;
      }
      const basePath = base.pathname.replace(/\/+$/, '');
      if (base.origin !== url.origin) continue;
      if (basePath === '') return { path: url.pathname, query: url.searchParams };
      if (url.pathname.startsWith(`${basePath}/`)) return { path: url.pathname.slice(basePath.length), query: url.searchParams };
    }
    return { path: url.pathname, query: url.searchParams };
  }

  /**
   * Create, update and delete of one kind of career entry. Language updates come as a POST
   * with the entry's id; an entry leaves the list only when the server confirms the delete.
   */
  private careerHandler(idKey: string, get: () => CareerProfileModel[], set: (list: CareerProfileModel[]) => void): PathHandler {
    return {
      apply: (ctx, res) => {
        const id = ctx.query.get(idKey);
        const isLanguage = idKey === 'language_id';
        if (ctx.method === METHOD.DELETE) {
          if (res.success && id !== null) set(get().filter((e) => e.id !== id));
          return;
        }
        if (!res.success) return;
        const create = ctx.method === METHOD.POST && !(isLanguage && id !== null);
        const update = ctx.method === METHOD.PUT || (isLanguage && ctx.method === METHOD.POST && id !== null);
        if (create) {
          set([CareerProfileModel.fromMap(resultOf(res)), ...get()]);
        } else if (update && id !== null) {
          if (idKey === 'work_experience_id') debugLog('upda work exxperience');
          const list = get();
          const at = list.findIndex((e) => e.id === id);
          if (at < 0) return;
          const next = [...list];
          next[at] = CareerProfileModel.fromMap(resultOf(res));
          set(next);
        }
      },
    };
  }

  /** Handlers by exact path. */
  private readonly handlers: Record<string, PathHandler> = {
    '/api/v5/init': {
      before: (ctx) => {
        if (ctx.method !== METHOD.GET) return;
        this.loadingInit = true;
        if (ctx.isRefresh) this.emptyConfigurationLists();
      },
      apply: (_ctx, res) => {
        try {
          this.applyInit(res);
        } catch (e) {
          // the request state agrees with the envelope the caller gets
          const text = e instanceof Error ? e.message : String(e);
          debugLog(text);
          const failed = res.failed(text);
          this.codeInit = failed.code;
          this.msgInit = failed.message;
          return failed;
        }
      },
    },
    '/api/v5/learning/me': {
      before: () => {
        this.loadingMe = true;
      },
      apply: (_ctx, res) => this.applyMe(res),
    },
    ...Object.fromEntries(signInPaths.map((p) => [p, { apply: (_ctx: CallContext, res: ResponseAPI) => this.applySignIn(res) }])),
    '/api/v5/learning/headline': {
      before: (ctx) => {
        this.loadingHeadline = true;
        if (ctx.isRefresh) this.listHeadline = [];
      },
      apply: (ctx, res) => {
        debugLog('headline');
        this.codeHeadline = res.code;
        this.msgHeadline = res.message;
        this.loadingHeadline = false;
        if (ctx.isRefresh) this.listHeadline = [];
        if (!res.success) return;
        for (const item of listFrom(rawResultOf(res), 'result', 'HeadlineModel', (j) => j)) {
          debugLog('headline');
          this.listHeadline.push(HeadlineModel.fromMap(item));
        }
        debugLog(String(this.listHeadline.length === 0));
      },
    },
    '/api/v5/learning/championship': {
      before: (ctx) => {
        this.loadingChampionship = true;
        if (ctx.isRefresh) this.listChampionship = [];
      },
      apply: (ctx, res) => {
        this.codeChampionship = res.code;
        this.msgChampionship = res.message;
        this.loadingChampionship = false;
        if (ctx.isRefresh) this.listChampionship = [];
        if (!res.success) return;
        for (const item of listFrom(rawResultOf(res), 'result', 'ChampionshipModel', (j) => j)) {
          debugLog('Ada');
          this.listChampionship.push(ChampionshipModel.fromMap(item));
        }
        debugLog(String(this.listChampionship.length === 0));
      },
    },
    '/api/v5/learning/user': {
      before: (ctx) => {
        if (!ctx.query.has('user_id') && ctx.isRefresh) this.isFirstListUser = true;
      },
      send: (ctx, send) => (ctx.query.has('user_id') ? send() : this.users.load(send, ctx.isRefresh)),
      apply: (ctx, res) => {
        if (ctx.query.has('user_id')) this.codeDetailUser = res.code;
        else if (this.users.items.length > 0) this.isFirstListUser = false;
      },
    },
    '/api/v5/learning/user/journey': {
      before: (ctx) => {
        if (ctx.isRefresh) this.isFirstJourney = true;
      },
      send: (ctx, send) => this.journeys.load(send, ctx.isRefresh),
      apply: () => {
        if (this.journeys.items.length > 0) this.isFirstJourney = false;
      },
    },
    '/api/v5/learning/trophy': {
      before: (ctx) => {
        if (ctx.isRefresh) this.isFirstTrophy = true;
      },
      send: (ctx, send) => this.trophies.load(async () => refuseUnsuccessful(await send()), ctx.isRefresh),
      apply: () => {
        if (this.trophies.items.length > 0) this.isFirstTrophy = false;
      },
    },
    '/api/v5/learning/user/reading-hours': {
      before: () => {
        this.loadingReadingHours = true;
        this.listReadingHours = [];
      },
      apply: (_ctx, res) => {
        this.codeReadingHours = res.code;
        this.msgReadingHours = res.message;
        this.loadingReadingHours = false;
        this.listReadingHours = [];
        if (!res.success) return;
        const chart = objectAt(resultOf(res).chart, 'chart');
        this.listReadingHours = listFrom(chart.series, 'chart.series', 'LineSeriesModel', LineSeriesModel.fromMap);
      },
    },
    '/api/v5/learning/user/profile': {
      apply: (ctx, res) => {
        if (ctx.method !== METHOD.POST || !res.success) return;
        this.updateMyUserProfile(UserProfileModel.fromMap(objectAt(resultOf(res).user, 'user')));
      },
    },
    '/api/v5/learning/user/education': this.careerHandler('education_id', () => this.listEducation, (l) => (this.listEducation = l)),
    '/api/v5/learning/user/work-experience': this.careerHandler(
      'work_experience_id',
      () => this.listWorkExperience,
      (l) => (this.listWorkExperience = l),
    ),
    '/api/v5/learning/user/skill': this.careerHandler('skill_id', () => this.listSkill, (l) => (this.listSkill = l)),
    '/api/v5/learning/user/language': this.careerHandler('language_id', () => this.listLanguage, (l) => (this.listLanguage = l)),
    '/api/v5/learning/reading-hours': { silent: true },
  };

  /**
   * The store's one request routine: marks the list loading, sends, applies the reply by path
   * under one guard (a reply of the wrong shape becomes a failed envelope), notifies, returns.
   */
  async actionCallAPI(method: METHOD, uri: string, options: { formData?: RequestBody; isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const { path, query } = this.pathOf(uri);
    const ctx: CallContext = { method, uri, path, query, isRefresh: options.isRefresh ?? false };
    const handler = this.handlers[path] ?? this.handlers[`${path} ${method}`];
    handler?.before?.(ctx);
    if (!handler?.silent) this.notifyListeners();
    const send = () =>
      method === METHOD.GET ? APIService.fetchData(METHOD.GET, uri) : APIService.fetchData(method, uri, { formData: options.formData });
    let res = handler?.send ? await handler.send(ctx, send) : await send();
    if (handler?.apply) {
      try {
        res = (await handler.apply(ctx, res)) ?? res;
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        res = res.failed(text);
      }
    }
    if (!handler?.silent) this.notifyListeners();
    return res;
  }

  private applyMe(res: ResponseAPI): void {
    this.codeMe = res.code;
    this.loadingMe = false;
    if (!res.success) return;
    const R = resultOf(res);
    this.listWorkExperience = [];
    this.listEducation = [];
    this.listLanguage = [];
    this.listSkill = [];
    this.myUserProfile = UserProfileModel.fromMap(objectAt(R.me, 'me'));
    this.pendingMomentCount = Math.max(0, integerAt(R.pending_moment_count, 'pending_moment_count'));
    this.trophyCount = integerAt(R.trophy_count, 'trophy_count');
    this.redeemCount = integerAt(R.redeem_count, 'redeem_count');
    if (present(R.company)) this.myCompany = CompanyModel.fromMap(objectAt(R.company, 'company'));
    this.jobFamilyInterest = [];
    this.jobFamilySkill = [];
    if (present(R.job_family)) {
      const family = objectAt(R.job_family, 'job_family');
      if (family.interest !== null) this.jobFamilyInterest = listFrom(family.interest, 'job_family.interest', 'FilterModel', FilterModel.fromMap);
      if (family.skill !== null) this.jobFamilySkill = listFrom(family.skill, 'job_family.skill', 'FilterModel', FilterModel.fromMap);
    }
    this.applyCareer(R, '');
    this.applyBalances(R, '', tr('get_it'), tr('get_it'), '0');
    this.applyRankRule();
    this.applyResumeAndCheckIn(R, '');
    // set last, so a reply that failed to read does not count as a fresh profile
    this.meReceivedAt = Date.now();
  }

  /** A sign-in, sign-up or reset reply: the session, then the profile. No access token is no sign-in. */
  private applySignIn(res: ResponseAPI): ResponseAPI | void {
    if (!res.success) return;
    const R = resultOf(res);
    const auth = AuthModel.fromMap(R);
    if (!auth.accessToken) return res.failed(tr('failed_sign_in'));
    registerSecret(auth.accessToken);
    registerSecret(auth.refreshToken);
    this.myAuth = auth;
    void PreferencesService.setAuth(auth);
    const P = objectAt(R.profile, 'profile');
    this.myUserProfile = UserProfileModel.fromMap(objectAt(P.me, 'profile.me'));
    this.trophyCount = integerAt(P.trophy_count, 'profile.trophy_count');
    this.redeemCount = integerAt(P.redeem_count, 'profile.redeem_count');
    this.listWorkExperience = [];
    this.listEducation = [];
    this.listLanguage = [];
    this.listSkill = [];
    if (present(P.company)) this.myCompany = CompanyModel.fromMap(objectAt(P.company, 'profile.company'));
    this.applyCareer(P, 'profile.');
    this.applyBalances(P, 'profile.', tr('top_up'), tr('get_it'), tr('0'));
    this.applyResumeAndCheckIn(P, 'profile.');
  }

  private applyCareer(P: JsonMap, at: string): void {
    const career = (key: string) => listFrom(P[key], `${at}${key}`, 'CareerProfileModel', CareerProfileModel.fromMap);
    this.listEducation = career('education');
    this.listWorkExperience = career('work_experience');
    this.listSkill = career('skill');
    this.listLanguage = career('language');
  }

  private applyBalances(P: JsonMap, at: string, coin: string, point: string, exp: string): void {
    const balance = (key: string, fallback: string) =>
      present(P[key]) ? LedgerModel.fromMap(objectAt(P[key], `${at}${key}`)) : new LedgerModel(fallback);
    this.myCoin = balance('coin', coin);
    this.myPoint = balance('point', point);
    this.myExp = balance('exp', exp);
  }

  private applyResumeAndCheckIn(P: JsonMap, at: string): void {
    if (present(P.resume)) this.myResume = LibraryModel.fromMap(objectAt(P.resume, `${at}resume`));
    this.listCheckIn = [];
    const checkIn = objectAt(P.check_in, `${at}check_in`);
    this.listCheckIn = listFrom(checkIn.days, `${at}check_in.days`, 'CheckInModel', CheckInModel.fromMap);
  }

  /**
   * The tier the user works towards and the one below it. Reaching a requirement passes the tier;
   * at or past the last requirement the last tier is held. No tiers, or a single tier already
   * reached, give no rank.
   */
  private applyRankRule(): void {
    const tiers = this.listRank;
    const e = this.myExp.finalAmount;
    const last = tiers[tiers.length - 1];
    this.myRank = undefined;
    this.prevRank = undefined;
    if (!last) return;
    if (e < last.expRequired) {
      const rank = tiers.find((t) => t.expRequired > e) ?? last;
      this.myRank = rank;
      this.prevRank = tiers.filter((t) => t.expRequired < rank.expRequired).pop();
    } else if (tiers.length > 1) {
      this.myRank = last;
      this.prevRank = tiers[tiers.length - 2];
    }
  }

  private emptyConfigurationLists(): void {
    this.categoryGroup = [];
    this.categoryCompetition = [];
    this.categoryKnowledge = [];
    this.categoryRegulation = [];
    this.categoryContent = [];
    this.categoryEvent = [];
    this.categoryTraining = [];
    this.categoryTrainingType = [];
    this.categoryPlaymate = [];
    this.categoryJob = [];
    this.educationLevel = [];
    this.locationType = [];
    this.categoryActivity = [];
    this.mentoringEvaluation = [];
    this.optionLanguage = [];
    this.optionSpokenWritten = [];
    this.optionSkillProficiency = [];
    this.categoryPaymentMethod = [];
  }

  private applyInit(res: ResponseAPI): void {
    this.codeInit = res.code;
    this.msgInit = res.message;
    this.loadingInit = false;
    if (!res.success) return;
    const R = resultOf(res);
    for (const v of listFrom(R.version, 'version', 'VersionElement', (j) => j)) {
      if (v.os === 'ANDROID') this.liveVersion = VersionModel.fromMap(v);
    }
    this.mentoringEvaluation = [];
    this.optionLanguage = [];
    this.optionSpokenWritten = [];
    this.optionSkillProficiency = [];
    this.filterBookmark = [];
    this.filterReadingHours = [];
    this.filterTrainingSchedule = [];
    this.filterTrainingType = [];
    this.filterConversationType = [];
    this.filterSessionType = [];
    this.filterBracketType = [];
    this.filterAssignmentStatus = [];
    this.filterThreadStatus = [];
    this.filterEvaluationStatus = [];
    this.filterDailyActivityStatus = [];
    this.filterInsightStatus = [];
    this.filterCompetitionStatus = [];
    this.filterEventStatus = [];
    this.sortKnowledge = [];
    this.sortRegulation = [];
    this.sortTraining = [];
    this.sortNews = [];
    this.reportTraining = [];
    this.reportMoment = [];
    this.reportGroup = [];
    this.categoryPlaymate = [];

    const category = objectAt(R.category, 'category');
    this.categoryContent = [];
    this.categoryGroup = [];
    this.categoryCompetition = [];
    this.categoryKnowledge = [];
    this.categoryRegulation = [];
    this.categoryTrainingExternal = [];
    this.categoryJob = [];
    this.categoryEvent = [];
    this.categoryTraining = [];
    this.categoryTrainingType = [];
    this.categoryPaymentMethod = [];
    this.categoryActivity = [];
    this.locationType = [];
    this.educationLevel = [];
    // read where first needed, so a reply missing one still fills the lists before it
    const filter = () => objectAt(R.filter, 'filter');
    const options = () => objectAt(R.options, 'options');
    const config = () => objectAt(R.config, 'config');
    const categories = (key: string, value: unknown) => listFrom(value, key, 'CategoryModel', CategoryModel.fromMap);
    const withAll = (key: string, value: unknown) => [CategoryModel.all(), ...categories(key, value)];
    this.categoryContent = withAll('category.content', category.content);
    this.categoryGroup = withAll('category.group', category.group);
    this.categoryCompetition = withAll('category.competition', category.competition);
    this.categoryKnowledge = withAll('category.knowledge', category.knowledge);
    this.categoryRegulation = withAll('category.regulation', category.regulation);
    this.categoryTrainingExternal = categories('category.training_external', category.training_external);
    this.categoryJob = categories('category.job', category.job);
    this.categoryEvent = withAll('category.event', category.event);
    this.categoryTraining = categories('category.training', category.training);
    this.categoryTrainingType = categories('category.training_type', category.training_type);
    this.categoryPlaymate = categories('category.playmate', category.playmate);
    this.categoryPaymentMethod = categories('category.payment_method', category.payment_method);
    this.categoryActivity = categories('category.activity', category.activity);
    this.locationType = categories('filter.location_type', filter().location_type);
    this.educationLevel = categories('options.education_level', options().education_level);

    this.mentoringEvaluation = listFrom(config().mentoring_evaluation, 'config.mentoring_evaluation', 'ComponentsInfoModel', ComponentsInfoModel.fromMap);
    this.listRank = [];
    this.listRank = listFrom(category.rank, 'category.rank', 'RankModel', RankModel.fromMap);
    // the tiers may arrive after the profile: the rank follows them
    this.applyRankRule();

    const gmaps = config().gmaps_key;
    if (typeof gmaps !== 'string') throw new Error('config.gmaps_key is not a text');
    const key = decodeBase64Text(gmaps);
    registerSecret(key);
    this.confGmapsKey = key;

    this.listLeaderboard = [];
    this.listLeaderboard = listFrom(objectAt(R.leaderboard, 'leaderboard').general, 'leaderboard.general', 'LeaderboardModel', LeaderboardModel.fromMap);
    const pending = objectAt(R.pending, 'pending');
    this.listPendingApproval = [];
    this.listPendingApproval = listFrom(pending.approval, 'pending.approval', 'PendingModel', PendingModel.fromMap);
    this.listPendingReview = [];
    this.listPendingReview = listFrom(pending.review, 'pending.review', 'PendingModel', PendingModel.fromMap);
    this.listSubmissionHistory = [];
    this.listSubmissionHistory = listFrom(R.submission_history, 'submission_history', 'SubmissionHistoryModel', SubmissionHistoryModel.fromMap);
    this.listSearch = [];
    this.listSearch = listFrom(objectAt(R.search, 'search').general, 'search.general', 'SearchModel', SearchModel.fromMap);

    this.optionLanguage = categories('options.language', options().language);
    this.optionSpokenWritten = categories('options.spoken_written', options().spoken_written);
    this.optionSkillProficiency = categories('options.skill_proficiency', options().skill_proficiency);

    const filters = (key: string) => listFrom(filter()[key], `filter.${key}`, 'FilterModel', FilterModel.fromMap);
    this.filterConversationType = filters('conversation_type');
    this.filterBookmark = filters('bookmark');
    this.filterReadingHours = filters('reading_hours');
    this.filterAssignmentStatus = filters('assignment_status');
    this.filterThreadStatus = filters('thread_status');
    this.filterEvaluationStatus = filters('evaluation_status');
    this.filterTrainingType = filters('training_type');
    this.filterSessionType = filters('session_type');
    this.filterBracketType = filters('bracket_type');
    this.filterTrainingSchedule = filters('training_schedule');
    this.filterDailyActivityStatus = filters('daily_activity_status');
    this.filterInsightStatus = filters('insight_status');
    this.filterCompetitionStatus = filters('competition_status');
    this.filterEventStatus = filters('event_status');

    const report = objectAt(R.report_problem, 'report_problem');
    this.reportTraining = listFrom(report.training, 'report_problem.training', 'FilterModel', FilterModel.fromMap);
    this.reportMoment = listFrom(report.moment, 'report_problem.moment', 'FilterModel', FilterModel.fromMap);
    this.reportGroup = report.group === undefined ? [] : listFrom(report.group, 'report_problem.group', 'FilterModel', FilterModel.fromMap);
    const sort = objectAt(R.sort_by, 'sort_by');
    this.sortKnowledge = listFrom(sort.knowledge, 'sort_by.knowledge', 'FilterModel', FilterModel.fromMap);
    this.sortRegulation = listFrom(sort.regulation, 'sort_by.regulation', 'FilterModel', FilterModel.fromMap);
    this.sortNews = listFrom(sort.news, 'sort_by.news', 'FilterModel', FilterModel.fromMap);
    this.sortTraining = listFrom(sort.training, 'sort_by.training', 'FilterModel', FilterModel.fromMap);
  }

  // ---- realtime rooms and online users ----

  /** Chat rooms joined on the realtime channel; each room's messages are newest first. */
  listRoom: RoomModel[] = [];
  /** Ids (as text) of the users present on the presence channel. */
  listUserOnline: string[] = [];

  async addRoom(room: RoomModel): Promise<void> {
    if (this.listRoom.some((r) => r.id === room.id)) {
      debugLog(`Room Id => ${room.id} already exists`);
      return;
    }
    this.listRoom = [...this.listRoom, room];
    debugLog(`Add Room Id => ${room.id}`);
    this.notifyListeners();
  }

  private readonly roomVersions = new Map<string, number>();
  private roomChanges = 0;

  /** Changes with every message and read mark of that room: what shows a room selects it. */
  roomVersion(uuid: string): number {
    return this.roomVersions.get(uuid) ?? 0;
  }

  private roomChanged(uuid: string): void {
    this.roomVersions.set(uuid, ++this.roomChanges);
    // only what shows this room renders again, not every reader of the session
    this.notifyPart();
  }

  /** A live message goes to the front of the room with that uuid; a room not held is ignored. */
  addMessageRoom(message: ChatModel, roomId: string): void {
    const room = this.listRoom.find((r) => r.uuid === roomId);
    if (!room) return;
    // an own message comes back both in the send reply and on the channel: it shows once
    if (message.id !== '' && room.messageList.some((m) => m.id === message.id)) return;
    room.messageList.unshift(message);
    this.roomChanged(room.uuid);
  }

  setReadMessageRoom(index: number): void {
    const room = this.listRoom[index];
    if (!room) return;
    for (const m of room.messageList) m.read = true;
    setTimeout(() => {
      debugLog('Set read true all');
      this.roomChanged(room.uuid);
    }, 300);
  }

  async resetRoom(): Promise<void> {
    this.listRoom = [];
    this.notifyListeners();
  }

  async resetUserOnline(): Promise<void> {
    this.listUserOnline = [];
    this.notifyListeners();
  }

  async addUserOnline(id: string): Promise<void> {
    debugLog(`User Online Id => ${id}`);
    if (this.listUserOnline.includes(id)) return;
    this.listUserOnline = [...this.listUserOnline, id];
    debugLog(`Add User Online Id => ${id}`);
    this.notifyListeners();
  }

  async removeUserOnline(id: string): Promise<void> {
    this.listUserOnline = this.listUserOnline.filter((x) => x !== id);
    debugLog(`Remove User Online Id => ${id}`);
    this.notifyListeners();
  }

  /** The presence channel's member list on joining replaces the set (ids left while away drop out). */
  async replaceUserOnline(ids: string[]): Promise<void> {
    for (const id of ids) debugLog(`User Online Id => ${id}`);
    this.listUserOnline = [...new Set(ids)];
    this.notifyListeners();
  }

}

