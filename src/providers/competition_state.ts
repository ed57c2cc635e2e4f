/*
 * Works out from a request's method, path and query which list or record it feeds, sends it, and
 * files the reply there. The two catalogues are plain paged lists, while participants, matches and
 * detail records are held per competition id, so a late reply lands under the id it was asked for.
 * Getters that take no id follow the newest request's id and therefore switch as soon as that
 * request starts. Organiser writes go through one shared path that changes the catalogue only
 * after a successful reply.
 */
import { ChangeNotifier, lookupStore } from './store';
import { PagedList } from './paged_list';
import { Keyed, RecordSlot } from './keyed';
import { StoreList } from './list_page';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { CompetitionModel, MatchModel } from '../models/competition';
import { GroupModel } from '../models/group';
import { isJsonMap, type JsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { UserProfileModel } from '../models/user';
import { APIService, type MultipartForm } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

/**
 * The paths are compared whole. The other three begin with this one, so a prefix test would take a
 * participant or match request for a catalogue request.
 */
export const competitionPath = '/api/v5/learning/competition';
export const participantPath = '/api/v5/learning/competition/participant';
export const matchPath = '/api/v5/learning/competition/match';
export const managePath = '/api/v5/learning/competition/manage';

/**
 * The place a reply is filed under. A request that falls to 'other' is still sent and its reply
 * returned, but no list or record changes.
 */
export type CompetitionBranch =
  | 'playerList'
  | 'managerList'
  | 'playerDetail'
  | 'managerDetail'
  | 'participant'
  | 'match'
  | 'create'
  | 'update'
  | 'delete'
  | 'other';

/** Which list or record a request feeds: by exact path, method and the two steering query keys. */
export function competitionBranch(method: METHOD, path: string, query: URLSearchParams): CompetitionBranch {
  // Only the exact text '1' selects the organiser's side; '0', any other value or a missing key
  // means the player's.
  const organiser = query.get('organizer_state') === '1';
  // Tests for the key, not its value, so an empty competition_id still counts as a request by id.
  const byId = query.has('competition_id');
  if (method === METHOD.GET) {
    if (path === competitionPath) {
      if (byId) return organiser ? 'managerDetail' : 'playerDetail';
      return organiser ? 'managerList' : 'playerList';
    }
    if (path === participantPath) return 'participant';
    if (path === matchPath) return 'match';
    return 'other';
  }
  // From here on the method is not GET, and only the manage path has writes that the store
  // applies.
  if (path !== managePath) return 'other';
  if (method === METHOD.POST) return 'create';
  // An update or delete without competition_id names no row to change, so it falls through to
  // 'other'.
  if (method === METHOD.PUT && byId) return 'update';
  if (method === METHOD.DELETE && byId) return 'delete';
  return 'other';
}

/** One participant row: a team, or a solo player ("user", or "player"."user"). */
export interface ParticipantEntry {
  /**
   * participantEntryOf sets exactly one of the two fields, which lets teamsOf and usersOf split
   * the rows without overlap.
   */
  team?: GroupModel;
  user?: UserProfileModel;
}

/**
 * The order of the tests decides: an entry with both a team and a user counts as a team, and a
 * direct "user" wins over the one inside "player".
 */
export function participantEntryOf(json: JsonMap): ParticipantEntry | undefined {
  if (Object.prototype.hasOwnProperty.call(json, 'team') && isJsonMap(json.team)) return { team: GroupModel.fromMap(json.team) };
  if (isJsonMap(json.user)) return { user: UserProfileModel.fromMap(json.user) };
  if (isJsonMap(json.player) && isJsonMap(json.player.user)) return { user: UserProfileModel.fromMap(json.player.user) };
  // an entry that names no one is no row
  return undefined;
}

/** The teams among one competition's participants. */
export function teamsOf(list: StoreList<ParticipantEntry>): GroupModel[] {
  // Solo rows contribute an empty array, so they vanish from the result while the teams keep their
  // order.
  return list.list.items.flatMap((e) => (e.team ? [e.team] : []));
}
/** The solo players among one competition's participants. */
export function usersOf(list: StoreList<ParticipantEntry>): UserProfileModel[] {
  return list.list.items.flatMap((e) => (e.user ? [e.user] : []));
}

/**
 * Unwraps the record of a detail or write reply. It throws when "result" is missing or not an
 * object; in `write` the catch turns that into a failed reply.
 */
function resultMap(res: ResponseAPI): JsonMap {
  const result = isJsonMap(res.data) ? res.data.result : undefined;
  if (!isJsonMap(result)) throw new Error('result is not an object');
  return result;
}

/** Competitions: the player's and the organiser's lists, and the open competition's record, participants and matches. */
export class CompetitionState extends ChangeNotifier {
  /**
   * Must stay above the lists: fields are initialised in order, and each list is handed this
   * function when it is built. Being an arrow function, it keeps its `this` when passed on.
   */
  private readonly notify = () => this.notifyListeners();
  readonly player = new PagedList<CompetitionModel>('page', CompetitionModel.fromMap, this.notify);
  private readonly manage = new PagedList<CompetitionModel>('page', CompetitionModel.fromMap, this.notify);
  // what is loaded for one competition stays with its id
  private readonly participantLists = new Keyed(() => new StoreList<ParticipantEntry>('page', participantEntryOf, this.notify));
  /**
   * Matches are paged by cursor, unlike the other lists here, which go by page number.
   */
  private readonly matchLists = new Keyed(() => new StoreList<MatchModel>('cursor', MatchModel.fromMap, this.notify));
  /**
   * The player's and the organiser's reads of the same id have separate slots, so one can be
   * loading or failed while the other is not.
   */
  private readonly details = new Keyed(() => new RecordSlot<CompetitionModel>());
  private readonly manageDetails = new Keyed(() => new RecordSlot<CompetitionModel>());
  /**
   * Holds 'player' and 'manage' once that catalogue has been asked for. The keyed lists are not
   * recorded here, as their loading state comes from their own StoreList.
   */
  private readonly requested = new Set<string>();
  /** The competition of the newest participants / matches / detail request. */
  participantCompetitionId: string | undefined;
  matchCompetitionId: string | undefined;
  /**
   * These two pick the slot behind the getters without an id. They move when a request starts, not
   * when its reply arrives.
   */
  private detailId: string | undefined;
  private manageId: string | undefined;

  /**
   * Goes back to true at each refresh and turns false only once the list holds a row, so an empty
   * or failed refresh leaves it true.
   */
  isFirstCompetition = true;
  isFirstCompetitionManage = true;
  /** The record the organiser works on. */
  detailManage: CompetitionModel | undefined;

  /**
   * A catalogue that was never requested counts as loading, which keeps an untouched list distinct
   * from one that loaded and came back empty.
   */
  private loadingOf(key: string, list: PagedList<unknown>): boolean {
    return !this.requested.has(key) || list.loading;
  }

  get loadingCompetition(): boolean {
    return this.loadingOf('player', this.player);
  }
  get codeCompetition(): number {
    return this.player.code;
  }
  get msgCompetition(): string {
    return this.player.message;
  }
  get competitionList(): CompetitionModel[] {
    return this.player.items;
  }
  get currentPageCompetition(): number {
    return this.player.currentPage;
  }
  get lastPageCompetition(): number {
    // A last page of 0 is reported as 1, so callers can count on at least one page.
    return this.player.lastPage || 1;
  }
  get canLoadMoreCompetition(): boolean {
    return this.player.canLoadMore;
  }

  get loadingCompetitionManage(): boolean {
    return this.loadingOf('manage', this.manage);
  }
  get codeCompetitionManage(): number {
    return this.manage.code;
  }
  get msgCompetitionManage(): string {
    return this.manage.message;
  }
  get competitionManageList(): CompetitionModel[] {
    return this.manage.items;
  }
  get currentPageCompetitionManage(): number {
    return this.manage.currentPage;
  }
  get canLoadMoreCompetitionManage(): boolean {
    return this.manage.canLoadMore;
  }

  /** The participants of one competition. */
  participantsOf(competitionId: string): StoreList<ParticipantEntry> {
    return this.participantLists.of(competitionId);
  }
  /** The matches of one competition. */
  matchesOf(competitionId: string): StoreList<MatchModel> {
    return this.matchLists.of(competitionId);
  }
  /**
   * Before the first request there is no id, and the getters read the list under the empty key. A
   * request without competition_id is filed under that same key.
   */
  private get participants(): StoreList<ParticipantEntry> {
    return this.participantsOf(this.participantCompetitionId ?? '');
  }
  private get matches(): StoreList<MatchModel> {
    return this.matchesOf(this.matchCompetitionId ?? '');
  }

  get loadingParticipant(): boolean {
    return this.participants.loading;
  }
  get isFirstParticipant(): boolean {
    return this.participants.isFirst;
  }
  get codeParticipant(): number {
    return this.participants.list.code;
  }
  get msgParticipant(): string {
    return this.participants.list.message;
  }
  get currentPageParticipant(): number {
    return this.participants.list.currentPage;
  }
  get lastPageParticipant(): number {
    return this.participants.list.lastPage || 1;
  }
  get canLoadMoreParticipant(): boolean {
    return this.participants.list.canLoadMore;
  }
  get participantTeamList(): GroupModel[] {
    return teamsOf(this.participants);
  }
  get participantUserList(): UserProfileModel[] {
    return usersOf(this.participants);
  }

  get loadingMatch(): boolean {
    return this.matches.loading;
  }
  get isFirstMatch(): boolean {
    return this.matches.isFirst;
  }
  get codeMatch(): number {
    return this.matches.list.code;
  }
  get msgMatch(): string {
    return this.matches.list.message;
  }
  get matchList(): MatchModel[] {
    return this.matches.list.items;
  }
  get nextCursorMatch(): string | null {
    return this.matches.list.nextCursor;
  }
  get canLoadMoreMatch(): boolean {
    return this.matches.list.canLoadMore;
  }

  /**
   * Uses the empty key in the same way while no detail has been requested.
   */
  private get detailSlot(): RecordSlot<CompetitionModel> {
    return this.details.of(this.detailId ?? '');
  }
  private get manageSlot(): RecordSlot<CompetitionModel> {
    return this.manageDetails.of(this.manageId ?? '');
  }
  get loadingDetail(): boolean {
    return this.detailSlot.loading;
  }
  get codeDetail(): number {
    return this.detailSlot.code;
  }
  /** The competition loaded last by id. */
  get detail(): CompetitionModel | undefined {
    return this.detailSlot.record;
  }
  get loadingDetailManage(): boolean {
    return this.manageSlot.loading;
  }
  get codeDetailManage(): number {
    return this.manageSlot.code;
  }
  get msgDetailManage(): string {
    return this.manageSlot.msg;
  }

  /** The loaded record of that competition, or nothing while it loads or failed. */
  detailOf(id: string): CompetitionModel | undefined {
    // `peek` may find no slot for the id, in which case the answer is simply undefined.
    const record = this.details.peek(id)?.loaded;
    // The record must also carry the id asked for: if the read for '7' brought back a record with
    // id '8', this answers undefined.
    return record?.id === id ? record : undefined;
  }
  /** The organiser's read of that competition. */
  manageOf(id: string): RecordSlot<CompetitionModel> {
    // Returns the slot itself, so a caller can follow loading, code and message as well as the
    // record.
    return this.manageDetails.of(id);
  }
  /** The organiser's record of that competition once its load succeeded. */
  detailManageOf(id: string): CompetitionModel | undefined {
    return this.manageDetails.peek(id)?.loaded;
  }

  /** Sends one competition request and files its reply by path, method and query; never throws. */
  async actionCallAPI(formData: MultipartForm | undefined, method: METHOD, url: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    // The host is looked up at each call, so a change of server takes effect with the next
    // request.
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, url);
    const branch = competitionBranch(method, path, query);
    // Only a closure: nothing is sent until the list, slot or write below calls it. Form data
    // given with a GET is ignored.
    const send = () => (method === METHOD.GET ? APIService.fetchData(METHOD.GET, url) : APIService.fetchData(method, url, { formData }));
    const id = query.get('competition_id') ?? undefined;
    switch (branch) {
      case 'playerList':
        return this.loadList('player', this.player, send, isRefresh, (v) => (this.isFirstCompetition = v));
      case 'managerList':
        return this.loadList('manage', this.manage, send, isRefresh, (v) => (this.isFirstCompetitionManage = v));
      case 'participant':
        // Set before loading, so the participant getters already point at this competition while
        // its rows are on the way.
        this.participantCompetitionId = id;
        return this.loadKeyed(this.participantsOf(id ?? ''), url, isRefresh);
      case 'match':
        this.matchCompetitionId = id;
        return this.loadKeyed(this.matchesOf(id ?? ''), url, isRefresh);
      case 'playerDetail':
        this.detailId = id ?? '';
        // The slot is chosen now, before any waiting. If detailId moves on to another competition,
        // this reply still goes to the slot of its own id.
        return this.details.of(this.detailId).read(send, (res) => {
          const record = CompetitionModel.fromMap(resultMap(res));
          // Brings the catalogue row up to date with the fuller read; nothing happens when the
          // competition is not in the loaded pages.
          this.replaceIn(this.player, record);
          return record;
        }, this.notify);
      case 'managerDetail':
        this.manageId = id ?? '';
        return this.manageDetails.of(this.manageId).read(send, (res) => {
          const record = CompetitionModel.fromMap(resultMap(res));
          // The organiser's read also fills the player-side slot, filed under the id in the record
          // and not the one in the address, so `detailOf` can answer without a read of its own.
          this.details.of(record.id).set(record);
          this.detailManage = record;
          return record;
        }, this.notify);
      // Takes create, update and delete, and also 'other', which passes through without touching
      // the store.
      default:
        return this.write(branch, id, send);
    }
  }

  /**
   * Shared by both catalogues. `setFirst` writes the caller's own first-load flag, and `shown`
   * says how many rows count as visible, by default the length of the list.
   */
  private async loadList<T>(
    key: string,
    list: PagedList<T>,
    send: () => Promise<ResponseAPI>,
    isRefresh: boolean,
    setFirst: (v: boolean) => void,
    shown: () => number = () => list.items.length,
  ): Promise<ResponseAPI> {
    // Recorded before the wait, so from here on the loading state is the list's own.
    this.requested.add(key);
    if (isRefresh) setFirst(true);
    const res = await list.load(() => send(), isRefresh);
    // Looks at what the list holds after the load, not at the reply's success: a failed next page
    // keeps the earlier rows' flag at false.
    if (shown() > 0) setFirst(false);
    this.notifyListeners();
    return res;
  }

  /**
   * Needs no flag handling like loadList, because a StoreList carries its own loading and
   * first-load state and builds its request from the address.
   */
  private async loadKeyed<T>(list: StoreList<T>, url: string, isRefresh: boolean): Promise<ResponseAPI> {
    const res = await list.load(url, isRefresh);
    this.notifyListeners();
    return res;
  }

  private async write(branch: CompetitionBranch, id: string | undefined, send: () => Promise<ResponseAPI>): Promise<ResponseAPI> {
    this.notifyListeners();
    let res = await send();
    // A failed reply skips this block, so the catalogue and the record worked on stay as they
    // were.
    if (res.success) {
      try {
        if (branch === 'create') {
          const result = resultMap(res);
          // The result is parsed once for the list and once for the record worked on, giving two
          // separate objects. If parsing throws, the assignment is not reached and the list is
          // unchanged.
          this.manage.items = [CompetitionModel.fromMap(result), ...this.manage.items];
          this.keepManaged(CompetitionModel.fromMap(result));
        } else if (branch === 'update') {
          const result = resultMap(res);
          this.keepManaged(CompetitionModel.fromMap(result));
          // The row is found by the id in the address. A competition outside the loaded pages adds
          // no row, though it still becomes the record worked on.
          this.replaceIn(this.manage, CompetitionModel.fromMap(result), id);
        } else if (branch === 'delete') {
          // Relies on the id from the address alone, so a delete reply with an empty result is
          // fine.
          this.manage.items = this.manage.items.filter((c) => c.id !== id);
        }
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        // The server accepted the write but its reply could not be read; the caller gets a failed
        // reply with the error's text instead of an exception.
        res = res.failed(text);
      }
    }
    this.notifyListeners();
    return res;
  }

  /**
   * Swaps the first row with that id and keeps its position: with ids 3, 1, 2 and a record for 2,
   * only the third row changes. Without a match the array is left as it is. It does not notify, so
   * callers do.
   */
  private replaceIn(list: PagedList<CompetitionModel>, record: CompetitionModel, id = record.id): void {
    const i = list.items.findIndex((c) => c.id === id);
    if (i >= 0) list.items = list.items.map((c, k) => (k === i ? record : c));
  }

  /** Puts a record in place of the player-list entry with that id. */
  updateCompetition(id: string, record: CompetitionModel): void {
    this.replaceIn(this.player, record, id);
    this.notifyListeners();
  }

  /** The record the organiser works on, kept also as the one of its id. */
  private keepManaged(record: CompetitionModel): void {
    this.detailManage = record;
    // `peek` keeps this from creating a slot for a competition never read as organiser. After
    // creating id 3, for example, detailManage changes but no slot for 3 appears.
    const slot = this.manageDetails.peek(record.id);
    // Skips the slot when it already holds this very object.
    if (slot && slot.record !== record) slot.set(record);
  }

  setManageCompetition(record: CompetitionModel): void {
    // Changes only the record worked on and its slot; the catalogue row stays, unlike in
    // updateManageCompetition.
    this.keepManaged(record);
    this.notifyListeners();
  }

  /** A record the organiser saved: it is the one worked on, and replaces its list entry. */
  updateManageCompetition(record: CompetitionModel): void {
    this.keepManaged(record);
    this.replaceIn(this.manage, record);
    this.notifyListeners();
  }

  override resetSession(): void {
    for (const list of [this.player, this.manage] as PagedList<unknown>[]) list.reset();
    for (const keyed of [this.participantLists, this.matchLists] as Keyed<StoreList<unknown>>[]) {
      // Each list is reset before the map forgets it, so a caller still holding one sees it
      // emptied too.
      for (const l of keyed.values()) l.reset();
      keyed.clear();
    }
    for (const keyed of [this.details, this.manageDetails]) {
      for (const slot of keyed.values()) slot.reset();
      keyed.clear();
    }
    // With the set empty, both catalogues count as loading again until their next request.
    this.requested.clear();
    this.detailManage = undefined;
    // Without these ids the getters fall back to the empty key, so nothing from the previous
    // session's competition shows through them.
    this.participantCompetitionId = undefined;
    this.matchCompetitionId = undefined;
    this.detailId = undefined;
    this.manageId = undefined;
    this.isFirstCompetition = this.isFirstCompetitionManage = true;
  }
}
