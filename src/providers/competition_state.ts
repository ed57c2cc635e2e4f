import { ChangeNotifier, lookupStore } from './store';
import { PagedList, RequestGate } from './paged_list';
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

export const competitionPath = '/api/v5/learning/competition';
export const participantPath = '/api/v5/learning/competition/participant';
export const matchPath = '/api/v5/learning/competition/match';
export const managePath = '/api/v5/learning/competition/manage';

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
  const organiser = query.get('organizer_state') === '1';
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
  if (path !== managePath) return 'other';
  if (method === METHOD.POST) return 'create';
  if (method === METHOD.PUT && byId) return 'update';
  if (method === METHOD.DELETE && byId) return 'delete';
  return 'other';
}

/** One participant row: a team, or a solo player ("user", or "player"."user"). */
export interface ParticipantEntry {
  team?: GroupModel;
  user?: UserProfileModel;
}

export function participantEntryOf(json: JsonMap): ParticipantEntry | undefined {
  if (Object.prototype.hasOwnProperty.call(json, 'team') && isJsonMap(json.team)) return { team: GroupModel.fromMap(json.team) };
  if (isJsonMap(json.user)) return { user: UserProfileModel.fromMap(json.user) };
  if (isJsonMap(json.player) && isJsonMap(json.player.user)) return { user: UserProfileModel.fromMap(json.player.user) };
  // an entry that names no one is no row
  return undefined;
}

function resultMap(res: ResponseAPI): JsonMap {
  const result = isJsonMap(res.data) ? res.data.result : undefined;
  if (!isJsonMap(result)) throw new Error('result is not an object');
  return result;
}

/** A single competition record loaded by id; a reply for an id asked before another one is dropped. */
class DetailSlot {
  loading = true;
  code = 0;
  message = '';
  record: CompetitionModel | undefined;
  requestedId: string | undefined;
  readonly gate = new RequestGate();

  reset(): void {
    this.gate.cancel();
    this.loading = true;
    this.code = 0;
    this.message = '';
    this.record = undefined;
    this.requestedId = undefined;
  }
}

/** Competitions: the player's and the organiser's lists, and the open competition's record, participants and matches. */
export class CompetitionState extends ChangeNotifier {
  private readonly notify = () => this.notifyListeners();
  private readonly player = new PagedList<CompetitionModel>('page', CompetitionModel.fromMap, this.notify);
  private readonly manage = new PagedList<CompetitionModel>('page', CompetitionModel.fromMap, this.notify);
  readonly participants = new PagedList<ParticipantEntry>('page', participantEntryOf, this.notify);
  private readonly matches = new PagedList<MatchModel>('cursor', MatchModel.fromMap, this.notify);
  private readonly detailSlot = new DetailSlot();
  private readonly manageSlot = new DetailSlot();
  private readonly requested = new Set<string>();
  /** The competition whose participants / matches the lists hold. */
  participantCompetitionId: string | undefined;
  matchCompetitionId: string | undefined;

  isFirstCompetition = true;
  isFirstCompetitionManage = true;
  isFirstParticipant = true;
  isFirstMatch = true;
  /** The record the organiser works on. */
  detailManage: CompetitionModel | undefined;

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

  get loadingParticipant(): boolean {
    return this.loadingOf('participant', this.participants);
  }
  get codeParticipant(): number {
    return this.participants.code;
  }
  get msgParticipant(): string {
    return this.participants.message;
  }
  get currentPageParticipant(): number {
    return this.participants.currentPage;
  }
  get lastPageParticipant(): number {
    return this.participants.lastPage || 1;
  }
  get canLoadMoreParticipant(): boolean {
    return this.participants.canLoadMore;
  }
  get participantTeamList(): GroupModel[] {
    return this.participants.items.flatMap((e) => (e.team ? [e.team] : []));
  }
  get participantUserList(): UserProfileModel[] {
    return this.participants.items.flatMap((e) => (e.user ? [e.user] : []));
  }

  get loadingMatch(): boolean {
    return this.loadingOf('match', this.matches);
  }
  get codeMatch(): number {
    return this.matches.code;
  }
  get msgMatch(): string {
    return this.matches.message;
  }
  get matchList(): MatchModel[] {
    return this.matches.items;
  }
  get nextCursorMatch(): string | null {
    return this.matches.nextCursor;
  }
  get canLoadMoreMatch(): boolean {
    return this.matches.canLoadMore;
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
    return this.manageSlot.message;
  }

  /** The loaded record of that competition, or nothing while it loads, failed or another one is held. */
  detailOf(id: string): CompetitionModel | undefined {
    const s = this.detailSlot;
    return !s.loading && s.code === 200 && s.requestedId === id && s.record?.id === id ? s.record : undefined;
  }
  /** The organiser's record of that competition once its load succeeded. */
  detailManageOf(id: string): CompetitionModel | undefined {
    const s = this.manageSlot;
    return !s.loading && s.code === 200 && s.requestedId === id ? this.detailManage : undefined;
  }
  /** True while the participant list is not (yet) that competition's. */
  participantsForeign(id: string): boolean {
    return this.participantCompetitionId !== id;
  }
  matchesForeign(id: string): boolean {
    return this.matchCompetitionId !== id;
  }

  /** Sends one competition request and files its reply by path, method and query; never throws. */
  async actionCallAPI(formData: MultipartForm | undefined, method: METHOD, url: string, { isRefresh = false }: { isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, url);
    const branch = competitionBranch(method, path, query);
    const send = () => (method === METHOD.GET ? APIService.fetchData(METHOD.GET, url) : APIService.fetchData(method, url, { formData }));
    const id = query.get('competition_id') ?? undefined;
    switch (branch) {
      case 'playerList':
        return this.loadList('player', this.player, send, isRefresh, (v) => (this.isFirstCompetition = v));
      case 'managerList':
        return this.loadList('manage', this.manage, send, isRefresh, (v) => (this.isFirstCompetitionManage = v));
      case 'participant':
        this.participantCompetitionId = id;
        return this.loadList('participant', this.participants, send, isRefresh, (v) => (this.isFirstParticipant = v), () => this.participantTeamList.length + this.participantUserList.length);
      case 'match':
        this.matchCompetitionId = id;
        return this.loadList('match', this.matches, send, isRefresh, (v) => (this.isFirstMatch = v));
      case 'playerDetail':
      case 'managerDetail':
        return this.loadDetail(branch === 'managerDetail' ? this.manageSlot : this.detailSlot, id ?? '', send, (record) => {
          if (branch === 'managerDetail') {
            this.detailSlot.record = record;
            this.detailManage = record;
          } else {
            this.replaceIn(this.player, record);
          }
        });
      default:
        return this.write(branch, id, send);
    }
  }

  private async loadList<T>(
    key: string,
    list: PagedList<T>,
    send: () => Promise<ResponseAPI>,
    isRefresh: boolean,
    setFirst: (v: boolean) => void,
    shown: () => number = () => list.items.length,
  ): Promise<ResponseAPI> {
    this.requested.add(key);
    if (isRefresh) setFirst(true);
    const res = await list.load(() => send(), isRefresh);
    if (shown() > 0) setFirst(false);
    this.notifyListeners();
    return res;
  }

  private async loadDetail(slot: DetailSlot, id: string, send: () => Promise<ResponseAPI>, onRecord: (record: CompetitionModel) => void): Promise<ResponseAPI> {
    const token = slot.gate.begin();
    slot.requestedId = id;
    slot.loading = true;
    this.notifyListeners();
    let res = await send();
    if (!slot.gate.isCurrent(token)) return res;
    slot.loading = false;
    slot.code = res.code;
    slot.message = res.message;
    if (res.code === 200) {
      try {
        const record = CompetitionModel.fromMap(resultMap(res));
        slot.record = record;
        onRecord(record);
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        res = res.failed(text);
        slot.code = res.code;
        slot.message = text;
      }
    }
    this.notifyListeners();
    return res;
  }

  private async write(branch: CompetitionBranch, id: string | undefined, send: () => Promise<ResponseAPI>): Promise<ResponseAPI> {
    this.notifyListeners();
    let res = await send();
    if (res.success) {
      try {
        if (branch === 'create') {
          const result = resultMap(res);
          this.manage.items = [CompetitionModel.fromMap(result), ...this.manage.items];
          this.detailManage = CompetitionModel.fromMap(result);
        } else if (branch === 'update') {
          const result = resultMap(res);
          this.detailManage = CompetitionModel.fromMap(result);
          this.replaceIn(this.manage, CompetitionModel.fromMap(result), id);
        } else if (branch === 'delete') {
          this.manage.items = this.manage.items.filter((c) => c.id !== id);
        }
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        res = res.failed(text);
      }
    }
    this.notifyListeners();
    return res;
  }

  private replaceIn(list: PagedList<CompetitionModel>, record: CompetitionModel, id = record.id): void {
    const i = list.items.findIndex((c) => c.id === id);
    if (i >= 0) list.items = list.items.map((c, k) => (k === i ? record : c));
  }

  /** Puts a record in place of the player-list entry with that id. */
  updateCompetition(id: string, record: CompetitionModel): void {
    this.replaceIn(this.player, record, id);
    this.notifyListeners();
  }

  setManageCompetition(record: CompetitionModel): void {
    this.detailManage = record;
    this.notifyListeners();
  }

  /** A record the organiser saved: it is the one worked on, and replaces its list entry. */
  updateManageCompetition(record: CompetitionModel): void {
    this.detailManage = record;
    this.replaceIn(this.manage, record);
    this.notifyListeners();
  }

  override resetSession(): void {
    for (const list of [this.player, this.manage, this.participants, this.matches] as PagedList<unknown>[]) list.reset();
    this.requested.clear();
    this.detailSlot.reset();
    this.manageSlot.reset();
    this.detailManage = undefined;
    this.participantCompetitionId = undefined;
    this.matchCompetitionId = undefined;
    this.isFirstCompetition = this.isFirstCompetitionManage = this.isFirstParticipant = this.isFirstMatch = true;
  }
}
