import { ChangeNotifier } from './store';
import { PagedList } from './paged_list';
import { LedgerModel } from '../models/auth';
import { CareerProfileModel } from '../models/career_profile';
import { ChampionshipModel } from '../models/championship';
import { CompanyModel } from '../models/company';
import { CheckInModel, RankModel } from '../models/general';
import { GmapsLocationModel } from '../models/gmaps';
import type { HeadlineModel, JourneyModel, LineSeriesModel, SearchModel } from '../models/home';
import { LeaderboardModel } from '../models/leaderboard';
import { PendingModel } from '../models/pending';
import { SubmissionHistoryModel } from '../models/task';
import type { TrophyModel } from '../models/trophy';
import type { CollectionModel, UserProfileModel } from '../models/user';
import { AuthModel, DeviceModel, ServerModel, VersionModel } from '../models/server';
import { CategoryModel, ComponentsInfoModel, FilterModel, LibraryModel, MenuModel } from '../models/lookup';
import { ResponseAPI } from '../models/response_api';
import type { ChatModel, RoomModel } from '../models/room';
import { Reader, RecordFormatError, decodeJson, type JsonMap } from '../models/read';
import { deviceInfo } from '../platform/device_info';
import { createScreenCaptureGuard, type ScreenCaptureGuard } from '../platform/screen_capture';
import { APIService, setSessionHost, tenantBase, type RequestBody } from '../services/api';
import { tr } from '../services/i18n';
import { debugLog } from '../services/log';
import { PreferencesService } from '../services/preference';
import { METHOD } from '../utils/enum';
import { Palette, cssColor } from '../utils/colors';
import { settings } from '../utils/settings';
import type * as AuthRecords from './auth_handlers';
import type { CallContext, PathHandler } from './auth_reply_read';
import * as rooms from './auth_rooms';
import { takeLearningMenuRequest } from './learning_menu_request';

// The record handling (the reply handlers and the record classes they build) loads with the first
// request, or as soon as a tenant is in use: the splash and the tenant page need none of it.
let records: typeof AuthRecords | undefined;
let recordsLoading: Promise<typeof AuthRecords> | undefined;

/** Loads the record handling (it loads by itself with the first request or tenant). */
export function loadRecords(): Promise<typeof AuthRecords> {
  // after a failed load (the connection dropped) the next request tries again
  recordsLoading ??= import('./auth_handlers').then(
    (m) => (records = m),
    (e: unknown) => {
      recordsLoading = undefined;
      throw e;
    },
  );
  return recordsLoading;
}

type RowBuilders = typeof AuthRecords.rowBuilders;

/** A list row's builder; the lists load through the handlers, so their module is in by then. */
function rowOf<K extends keyof RowBuilders>(kind: K): (json: JsonMap) => ReturnType<RowBuilders[K]> {
  return (json) => {
    if (!records) throw new RecordFormatError(kind, '<row>', 'record handling not loaded');
    return records.rowBuilders[kind](json) as ReturnType<RowBuilders[K]>;
  };
}

/** A run of the setup: settles when all is in, and `device` once the device description is. Never fails. */
export type SetupRun = Promise<void> & { device: Promise<void> };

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
  /** The people found by the user search, as the list view reads them. */
  readonly users = new PagedList<UserProfileModel>('cursor', rowOf('user'), undefined, { nullResultIsEmpty: true });
  isFirstListUser = true;
  private readonly journeys = new PagedList<JourneyModel>('page', rowOf('journey'), undefined, { optionalPageNumbers: true });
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
    void loadRecords().catch(() => undefined);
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
  private preparedSetup: SetupRun | undefined;

  /** Starts the setup as the app launches; the first `setup()` takes it instead of starting another. */
  prepareSetup(): void {
    this.preparedSetup ??= this.runSetup();
  }

  setup(): SetupRun {
    const prepared = this.preparedSetup;
    this.preparedSetup = undefined;
    return prepared ?? this.runSetup();
  }

  private runSetup(): SetupRun {
    let described!: () => void;
    const device = new Promise<void>((resolve) => (described = resolve));
    const done = this.describeAndLoadMenu(described).finally(described);
    return Object.assign(done, { device });
  }

  private async describeAndLoadMenu(described: () => void): Promise<void> {
    // a second setup (another tenant) must not double the tiles
    this.learningMenu = [];
    // the learning menu loads beside the device description (at launch, asked before this store loaded)
    const menu = takeLearningMenuRequest();
    menu.catch(() => undefined);
    try {
      const d = await deviceInfo().describe();
      this.myDevice = new DeviceModel({ id: d.id, model: d.model, manufacturer: d.manufacturer, platform: 'ANDROID', sdk: String(d.sdk) });
      described();
      const res = await menu;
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


  /** Handlers by exact path (auth_handlers.ts), once their module is in. */
  private handlers: Record<string, PathHandler> | undefined;

  private async loadHandlers(): Promise<Record<string, PathHandler>> {
    const m = records ?? (await loadRecords());
    this.handlers ??= m.authPathHandlers(this, { users: this.users, journeys: this.journeys, trophies: this.trophies });
    return this.handlers;
  }

  /**
   * The store's one request routine: marks the list loading, sends, applies the reply by path
   * under one guard (a reply of the wrong shape becomes a failed envelope), notifies, returns.
   */
  async actionCallAPI(method: METHOD, uri: string, options: { formData?: RequestBody; isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const { path, query } = this.pathOf(uri);
    const ctx: CallContext = { method, uri, path, query, isRefresh: options.isRefresh ?? false };
    // loaded already after the first request: then nothing waits before the handler's first step
    let handlers = this.handlers;
    if (!handlers) {
      try {
        handlers = await this.loadHandlers();
      } catch (e) {
        debugLog(e instanceof Error ? e.message : String(e));
        return new ResponseAPI(false, 0, tr('cannot_connect_to_server'));
      }
    }
    const handler = handlers[path] ?? handlers[`${path} ${method}`];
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
    handler?.settle?.(ctx, res);
    if (!handler?.silent) this.notifyListeners();
    return res;
  }

  // ---- realtime rooms and online users ----

  /** Chat rooms joined on the realtime channel; each room's messages are newest first. */
  listRoom: RoomModel[] = [];
  /** Ids (as text) of the users present on the presence channel. */
  listUserOnline: string[] = [];

  addRoom(room: RoomModel): Promise<void> {
    return rooms.addRoom(this, room);
  }

  private readonly roomVersions = new Map<string, number>();
  private roomChanges = 0;

  /** Changes with every message and read mark of that room: what shows a room selects it. */
  roomVersion(uuid: string): number {
    return this.roomVersions.get(uuid) ?? 0;
  }

  /** Only what shows this room renders again, not every reader of the session. */
  roomChanged(uuid: string): void {
    this.roomVersions.set(uuid, ++this.roomChanges);
    this.notifyPart();
  }

  addMessageRoom(message: ChatModel, roomId: string): void {
    rooms.addMessageRoom(this, message, roomId);
  }

  setReadMessageRoom(index: number): void {
    rooms.setReadMessageRoom(this, index);
  }

  resetRoom(): Promise<void> {
    return rooms.resetRoom(this);
  }

  resetUserOnline(): Promise<void> {
    return rooms.resetUserOnline(this);
  }

  addUserOnline(id: string): Promise<void> {
    return rooms.addUserOnline(this, id);
  }

  removeUserOnline(id: string): Promise<void> {
    return rooms.removeUserOnline(this, id);
  }

  replaceUserOnline(ids: string[]): Promise<void> {
    return rooms.replaceUserOnline(this, ids);
  }
}
