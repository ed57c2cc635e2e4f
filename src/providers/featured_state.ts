import { ChangeNotifier, lookupStore } from './store';
import { PagedList } from './paged_list';
import { AuthState } from './auth_state';
import { featuredKeyOf, featuredKeys, splitAddress, type FeaturedKey } from './featured_keys';
import { featuredRecordBuilders, type FeaturedRecords } from './featured_records';
import { ResponseAPI } from '../models/response_api';
import type { GroupModel } from '../models/group';
import { APIService } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

type Lists = { [K in FeaturedKey]: PagedList<FeaturedRecords[K]> };

function perKey<V>(value: () => V): Record<FeaturedKey, V> {
  return Object.fromEntries(featuredKeys.map((k) => [k, value()])) as Record<FeaturedKey, V>;
}

/** The tenant-configured home sections: per section key a paged list and its request flags. */
export class FeaturedState extends ChangeNotifier {
  readonly featuredKeys = featuredKeys;
  private readonly lists: Lists;
  /** A key whose list has had no entry since start or since its last refresh. */
  readonly isFirst = perKey(() => true);
  private readonly requested = perKey(() => false);
  /** Bumped whenever a key's section changes, so a section re-renders only for its own key. */
  private readonly versions = perKey(() => 0);

  constructor() {
    super();
    this.lists = Object.fromEntries(
      featuredKeys.map((k) => [
        k,
        new PagedList('page', featuredRecordBuilders[k] as never, () => this.changed(k)),
      ]),
    ) as unknown as Lists;
  }

  sectionVersion(key: FeaturedKey): number {
    return this.versions[key];
  }

  /** A key's section changed: its version moves on and the listeners are told. */
  private changed(key: FeaturedKey): void {
    this.versions[key]++;
    this.notifyListeners();
  }

  /** A key's list itself, for the list view. */
  section<K extends FeaturedKey>(key: K): PagedList<FeaturedRecords[K]> {
    return this.lists[key] as PagedList<FeaturedRecords[K]>;
  }

  list<K extends FeaturedKey>(key: K): FeaturedRecords[K][] {
    return this.lists[key].items;
  }

  /** A key never asked for stays loading. */
  loading(key: FeaturedKey): boolean {
    return !this.requested[key] || this.lists[key].loading;
  }

  code(key: FeaturedKey): number {
    return this.lists[key].code;
  }

  msg(key: FeaturedKey): string {
    return this.lists[key].message;
  }

  currentPage(key: FeaturedKey): number {
    return this.lists[key].currentPage;
  }

  lastPage(key: FeaturedKey): number {
    return this.lists[key].lastPage || 1;
  }

  get featuredGroup(): GroupModel[] {
    return this.list('group');
  }

  get featuredExpertSession(): FeaturedRecords['expert_session'][] {
    return this.list('expert_session');
  }

  /** Sends one GET and files its page under the key its address names; other addresses change nothing. */
  async actionCallAPI(isRefresh: boolean, uri: string): Promise<ResponseAPI> {
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    const key = featuredKeyOf(path, query);
    if (key === undefined) {
      this.notifyListeners();
      const res = await APIService.fetchData(METHOD.GET, uri);
      this.notifyListeners();
      return res;
    }
    this.requested[key] = true;
    if (isRefresh) this.isFirst[key] = true;
    this.versions[key]++;
    const list = this.lists[key] as PagedList<unknown>;
    let raw: ResponseAPI | undefined;
    const res = await list.load(async () => (raw = await APIService.fetchData(METHOD.GET, uri)), isRefresh);
    if (raw !== undefined && raw.success && !res.success) debugLog(`url ${uri} featured => ${path}`);
    if (list.items.length > 0) this.isFirst[key] = false;
    this.changed(key);
    return res;
  }

  /** Nothing of one user's sections stays for the next. */
  override resetSession(): void {
    for (const k of featuredKeys) {
      this.lists[k].reset();
      this.isFirst[k] = true;
      this.requested[k] = false;
      this.versions[k]++;
    }
  }

  /** Marks the group as joined on the home cards. */
  addGroup(group: GroupModel): void {
    const found = this.featuredGroup.find((g) => g.id === group.id);
    if (found) found.memberState = true;
    this.changed('group');
  }

  leaveGroup(groupId: string): void {
    const found = this.featuredGroup.find((g) => g.id === groupId);
    if (found) found.memberState = false;
    this.changed('group');
  }

  /** A started session replaces its entry in place, or comes first. */
  addExpertSession(session: FeaturedRecords['expert_session']): void {
    const list = this.lists.expert_session;
    const i = list.items.findIndex((s) => s.id === session.id);
    if (i >= 0) list.items[i] = session;
    else list.items = [session, ...list.items];
    this.changed('expert_session');
  }

  /** Without a rating the ended session becomes reviewable; with one every entry of it goes. */
  removeExpertSession(sessionId: string, options: { rating?: number } = {}): void {
    const list = this.lists.expert_session;
    if (!('rating' in options)) {
      const found = list.items.find((s) => s.id === sessionId);
      if (found) found.reviewAble = true;
    } else {
      list.items = list.items.filter((s) => s.id !== sessionId);
    }
    this.changed('expert_session');
  }
}
