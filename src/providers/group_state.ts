/*
 * Holds the user's community and team groups: four paged lists plus single-group records kept by
 * id. A request enters through actionCallAPI, which splits the address and sends a GET of the
 * group path to loadDetail or loadList. Other requests go straight out, and a successful reply is
 * passed to applyWrite, which picks the matching change by method and path. One group can be held
 * both in a list and in a record slot, so the small edits go through heldMine to reach both. Each
 * change ends with notifyListeners, as rows are partly edited in place.
 */
import { lookupStore } from './store';
import { PagedList } from './paged_list';
import { DetailStore, type RecordSlot } from './keyed';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { GroupModel } from '../models/group';
import { isJsonMap, type JsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import type { UserProfileModel } from '../models/user';
import { APIService, type RequestBody } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

export const groupPath = '/api/v5/learning/group';

export type GroupListKind = 'exploreCommunity' | 'myCommunity' | 'exploreTeam' | 'myTeam';

/** The list a group list request fills, by its query; none for a detail or an unknown type. */
export function groupListOf(query: URLSearchParams): GroupListKind | undefined {
  // The mere presence of group_id decides, even with an empty value, which agrees with the null
  // check in actionCallAPI.
  if (query.has('group_id')) return undefined;
  // Exactly '1' means the user's own groups; a missing member_state or another value means
  // browsing. So type=2&member_state=1 gives myTeam, and type=2 alone gives exploreTeam.
  const mine = query.get('member_state') === '1';
  switch (query.get('type')) {
    case '1':
      return mine ? 'myCommunity' : 'exploreCommunity';
    case '2':
      return mine ? 'myTeam' : 'exploreTeam';
    default:
      return undefined;
  }
}

/**
 * Throws instead of returning undefined, so callers can parse straight away. In applyWrite the
 * error turns the reply into a failure, except for a join, which catches it itself.
 */
function resultMap(res: ResponseAPI): JsonMap {
  const result = isJsonMap(res.data) ? res.data.result : undefined;
  if (!isJsonMap(result)) throw new Error('result is not an object');
  return result;
}

/** Communities and teams: four browse lists and the one group whose pages are open. */
export class GroupState extends DetailStore<GroupModel> {
  private readonly lists: Record<GroupListKind, PagedList<GroupModel>> = {
    exploreCommunity: new PagedList<GroupModel>('page', GroupModel.fromMap, () => this.notifyListeners()),
    myCommunity: new PagedList<GroupModel>('page', GroupModel.fromMap, () => this.notifyListeners()),
    exploreTeam: new PagedList<GroupModel>('page', GroupModel.fromMap, () => this.notifyListeners()),
    myTeam: new PagedList<GroupModel>('page', GroupModel.fromMap, () => this.notifyListeners()),
  };
  /**
   * Kinds asked for since the last session reset. It lets loading() report true for a list whose
   * first request has not been sent.
   */
  private readonly requested = new Set<GroupListKind>();
  /**
   * True until a load leaves rows in the list. An empty answer therefore keeps it true, and a
   * refresh sets it again.
   */
  private readonly first: Record<GroupListKind, boolean> = { exploreCommunity: true, myCommunity: true, exploreTeam: true, myTeam: true };
  /** The id the last detail request asked for. */
  get detailRequestedId(): string | undefined {
    return this.detailId;
  }
  set detailRequestedId(id: string | undefined) {
    this.detailId = id;
  }

  /** The read of one group: its record, loading flag, code and message. */
  groupOf(groupId: string): RecordSlot<GroupModel> {
    return this.details.of(groupId);
  }

  /** The group last asked for, created or joined. */
  override get detail(): GroupModel | undefined {
    // A subclass accessor replaces the inherited getter and setter as a pair. With only the setter
    // overridden, reading detail would give undefined.
    return super.detail;
  }
  override set detail(group: GroupModel | undefined) {
    // Files the group under its own id and leaves detailRequestedId alone. Assigning undefined
    // does nothing, so this cannot clear a record.
    if (group) this.groupOf(group.id).set(group);
  }

  list(kind: GroupListKind): PagedList<GroupModel> {
    return this.lists[kind];
  }
  /** The list is loading, or has not been asked for yet. */
  loading(kind: GroupListKind): boolean {
    return !this.requested.has(kind) || this.lists[kind].loading;
  }
  isFirst(kind: GroupListKind): boolean {
    return this.first[kind];
  }
  /** "last_page" of the last page, 1 before any. */
  lastPage(kind: GroupListKind): number {
    // The || also turns a last page of 0 into 1.
    return this.lists[kind].lastPage || 1;
  }

  get exploreCommunityList(): GroupModel[] {
    return this.lists.exploreCommunity.items;
  }
  get myCommunityList(): GroupModel[] {
    return this.lists.myCommunity.items;
  }
  get exploreTeamList(): GroupModel[] {
    return this.lists.exploreTeam.items;
  }
  get myTeamList(): GroupModel[] {
    return this.lists.myTeam.items;
  }

  /** The record held for the group with this id (also while a reload runs). */
  detailOf(groupId: string): GroupModel | undefined {
    // A slot is keyed by the id that was asked for, while its record comes from the reply. If slot
    // '7' holds a record with id '8', the answer is undefined, so no edit reaches the wrong group.
    const g = this.details.peek(groupId)?.record;
    return g?.id === groupId ? g : undefined;
  }

  private host(): string | undefined {
    return lookupStore(AuthState).currentServer?.host;
  }

  /** Sends one group request and keeps the held records in step with its reply. Never throws. */
  async actionCallAPI(method: METHOD, uri: string, options: { formData?: RequestBody; isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const { path, query } = splitAddress(this.host(), uri);
    const isRefresh = options.isRefresh ?? false;
    // Wrapped in a function so that the loaders decide when the request goes out. Methods other
    // than POST, PUT and DELETE are sent as GET, and their form data is left out.
    const send = () =>
      method === METHOD.POST || method === METHOD.PUT || method === METHOD.DELETE
        ? APIService.fetchData(method, uri, { formData: options.formData })
        : APIService.fetchData(METHOD.GET, uri);

    // The match is on the whole path, so the GET that leaves a group falls through to the write
    // branch below.
    if (method === METHOD.GET && path === groupPath) {
      const groupId = query.get('group_id');
      if (groupId !== null) return this.loadDetail(groupId, send);
      const kind = groupListOf(query);
      // A GET with an unknown type matches no list; it is sent below and changes no held record.
      if (kind) return this.loadList(kind, send, isRefresh);
    }

    this.notifyListeners();
    let res = await send();
    if (res.success) {
      // A success reply that cannot be applied is handed back as failed. The branches of
      // applyWrite parse the reply and check the id before they change a record, so such a reply
      // leaves the held data as it was.
      try {
        this.applyWrite(method, path, query, res);
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        res = res.failed(text);
      }
    }
    // Also runs after a failed request. After an applied write it comes on top of the notification
    // the change itself sent.
    this.notifyListeners();
    return res;
  }

  private async loadList(kind: GroupListKind, send: () => Promise<ResponseAPI>, isRefresh: boolean): Promise<ResponseAPI> {
    // Marked before the request starts, so from here loading() follows the list's own flag.
    this.requested.add(kind);
    if (isRefresh) this.first[kind] = true;
    const list = this.lists[kind];
    // the list's own paging query is already in the address the screen built
    const res = await list.load(() => send(), isRefresh);
    // Judged by the rows now held, not by the success of this request. Nothing here sets the flag
    // back to true; only a refresh or a session reset does.
    if (list.items.length > 0) this.first[kind] = false;
    this.notifyListeners();
    return res;
  }

  private loadDetail(groupId: string, send: () => Promise<ResponseAPI>): Promise<ResponseAPI> {
    // Set before the read, so the open group is already the new one while its request runs. A
    // reply the parser rejects comes back as a failed read, not as an exception.
    this.detailRequestedId = groupId;
    return this.groupOf(groupId).read(send, (res) => GroupModel.fromMap(resultMap(res)), () => this.notifyListeners());
  }

  private applyWrite(method: METHOD, path: string, query: URLSearchParams, res: ResponseAPI): void {
    const groupId = query.get('group_id');
    // A function, so a missing id raises an error only in the branches that need one; creating and
    // joining work without it.
    const required = () => {
      if (groupId === null) throw new Error('group_id is missing');
      return groupId;
    };
    if (method === METHOD.POST && path === groupPath) {
      const group = GroupModel.fromMap(resultMap(res));
      // The same address serves both cases: without group_id the POST creates a group, with it the
      // POST edits that group.
      if (groupId === null) this.addGroup(group);
      else this.updateGroup(group, groupId);
    } else if (method === METHOD.PUT && path === `${groupPath}/permission`) {
      this.updatePermission(resultMap(res), required());
    } else if (method === METHOD.POST && path === `${groupPath}/join`) {
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      // a request to join a private group returns no group
      if (result === null || result === undefined) return;
      // A result such as [] passes the null check above but fails in resultMap. Catching that here
      // keeps the join a success for the caller.
      try {
        this.addGroup(GroupModel.fromMap(resultMap(res)));
      } catch (e) {
        // the server has taken the user in: a group it describes badly is only left out of the lists
        debugLog(e instanceof Error ? e.message : String(e));
      }
    } else if (method === METHOD.GET && path === `${groupPath}/leave`) {
      this.leaveGroup(required());
    } else if (method === METHOD.POST && path === `${groupPath}/cover`) {
      this.updateGroup(GroupModel.fromMap(resultMap(res)), required());
    }
  }

  private mine(): PagedList<GroupModel>[] {
    return [this.lists.myCommunity, this.lists.myTeam];
  }

  /** The held records of one group in the user's lists and the open group, each once. */
  private heldMine(groupId: string): GroupModel[] {
    // The list and the slot may hold the very same object. The Set keeps it once; otherwise one
    // decrease would take a count from 5 to 3.
    const found = new Set<GroupModel>();
    for (const l of this.mine()) {
      const g = l.items.find((x) => x.id === groupId);
      if (g) found.add(g);
    }
    const held = this.detailOf(groupId);
    if (held) found.add(held);
    return [...found];
  }

  /**
   * The browse lists keep the row and only clear its membership mark, while the user's own lists
   * drop it. The slot keeps its record, so an open page still has something to show.
   */
  leaveGroup(groupId: string): void {
    for (const l of [this.lists.exploreCommunity, this.lists.exploreTeam]) {
      const g = l.items.find((x) => x.id === groupId);
      if (g) g.memberState = false;
    }
    // Assigns a new array instead of cutting the old one, so a reader comparing array identity
    // sees the change.
    for (const l of this.mine()) l.items = l.items.filter((g) => g.id !== groupId);
    const held = this.detailOf(groupId);
    if (held) held.memberState = false;
    this.notifyListeners();
  }

  updatePermission(result: JsonMap, groupId: string): void {
    // Only the string '1' turns a setting on. A '0', a numeric 1 or an absent key turns it off.
    const one = (key: string) => result[key] === '1';
    for (const g of this.heldMine(groupId)) {
      g.sendMessage = one('allow_send_message');
      g.addMember = one('allow_add_member');
      g.isPrivate = one('is_private');
      g.isThreadAutoApproved = one('is_thread_auto_approved');
    }
    this.notifyListeners();
  }

  addGroup(group: GroupModel): void {
    // Type 1 is a community; every other type is treated as a team.
    const mine = group.type === 1 ? this.lists.myCommunity : this.lists.myTeam;
    const at = mine.items.findIndex((g) => g.id === group.id);
    // A group already listed keeps its position: adding a new b to [a, b, c] gives [a, new b, c].
    // An unlisted one goes to the end, so joining twice makes no duplicate.
    mine.items = at >= 0 ? mine.items.map((g, i) => (i === at ? group : g)) : [...mine.items, group];
    // joining marks the group in the browse list of its own type
    const explore = group.type === 1 ? this.lists.exploreCommunity : this.lists.exploreTeam;
    const shown = explore.items.find((g) => g.id === group.id);
    if (shown) shown.memberState = true;
    this.groupOf(group.id).set(group);
    this.detailRequestedId = group.id;
    this.notifyListeners();
  }

  updateGroup(group: GroupModel, groupId: string): void {
    // Rows are matched by the id the request named, the slot by the id in the reply. A group
    // absent from both lists is not added, and the browse lists stay untouched.
    for (const l of this.mine()) l.items = l.items.map((g) => (g.id === groupId ? group : g));
    this.groupOf(group.id).set(group);
    this.detailRequestedId = group.id;
    this.notifyListeners();
  }

  updateRequestStateGroup(groupId: string): void {
    for (const g of this.heldMine(groupId)) g.requestState = true;
    this.notifyListeners();
  }

  decreasePendingMomentGroup(groupId: string): void {
    // Stops at zero: 1 becomes 0, and 0 stays 0.
    for (const g of this.heldMine(groupId)) g.pendingMomentCount = Math.max(0, g.pendingMomentCount - 1);
    this.notifyListeners();
  }

  addMemberGroup(groupId: string, user: UserProfileModel): void {
    for (const g of this.heldMine(groupId)) {
      // A user already present is not added twice. The check runs per record, as the list and the
      // slot may hold different member lists.
      if (!g.profileMemberList.some((u) => u.id === user.id)) g.profileMemberList = [...g.profileMemberList, user];
    }
    this.notifyListeners();
  }

  decreaseRequestGroup(groupId: string): void {
    for (const g of this.heldMine(groupId)) g.requestJoinCount = Math.max(0, g.requestJoinCount - 1);
    this.notifyListeners();
  }

  /**
   * Puts each list back to its unasked state: clearing requested makes loading() true again until
   * the next request.
   */
  override resetSession(): void {
    for (const kind of Object.keys(this.lists) as GroupListKind[]) {
      this.lists[kind].reset();
      this.first[kind] = true;
    }
    this.requested.clear();
    this.resetDetails();
  }
}
