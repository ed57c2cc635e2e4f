import { lookupStore } from './store';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { PagedList } from './paged_list';
import { DetailStore, type RecordSlot } from './keyed';
import { refuseUnsuccessful } from './list_reply';
import { EventModel } from '../models/event';
import { isJsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { APIService, type RequestBody } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

export const eventPaths = {
  list: '/api/v5/learning/event',
  manage: '/api/v5/learning/event/manage',
  register: '/api/v5/learning/event/register',
};

function eventOf(res: ResponseAPI): EventModel {
  const body = res.data;
  const result = isJsonMap(body) ? body.result : undefined;
  if (!isJsonMap(result)) throw new Error('EventModel: "result" is not a JSON object');
  return EventModel.fromMap(result);
}

/** The public events, the organiser's own events, the event being viewed and the organiser's chosen one. */
export class EventState extends DetailStore<EventModel> {
  private readonly events = new PagedList<EventModel>('page', EventModel.fromMap, () => this.notifyListeners());
  private readonly manage = new PagedList<EventModel>('page', EventModel.fromMap, () => this.notifyListeners());
  private requestedEvent = false;
  private requestedManage = false;
  isFirstEvent = true;
  isFirstEventManage = true;
  detailManage?: EventModel;

  /** The read of one event. */
  eventOf(id: string): RecordSlot<EventModel> {
    return this.details.of(id);
  }

  get loadingEvent(): boolean {
    return !this.requestedEvent || this.events.loading;
  }
  get codeEvent(): number {
    return this.events.code;
  }
  get msgEvent(): string {
    return this.events.message;
  }
  get currentPageEvent(): number {
    return this.events.currentPage;
  }
  get lastPageEvent(): number {
    return this.events.lastPage || 1;
  }
  get listEvent(): EventModel[] {
    return this.events.items;
  }
  get canLoadMoreEvent(): boolean {
    return this.events.canLoadMore;
  }
  get loadingEventManage(): boolean {
    return !this.requestedManage || this.manage.loading;
  }
  get codeEventManage(): number {
    return this.manage.code;
  }
  get msgEventManage(): string {
    return this.manage.message;
  }
  get currentPageEventManage(): number {
    return this.manage.currentPage;
  }
  get lastPageEventManage(): number {
    return this.manage.lastPage || 1;
  }
  get listEventManage(): EventModel[] {
    return this.manage.items;
  }
  get canLoadMoreEventManage(): boolean {
    return this.manage.canLoadMore;
  }

  /** Every event request. */
  async actionCallAPI(formData: RequestBody | undefined, method: METHOD, uri: string, options: { isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const isRefresh = options.isRefresh ?? false;
    const { path, query } = splitAddress(lookupStore(AuthState).currentServer?.host, uri);
    const send = () =>
      APIService.fetchData(method === METHOD.POST ? METHOD.POST : METHOD.GET, uri, {
        formData: method === METHOD.POST ? formData : undefined,
      });
    const organiser = query.get('organizer_state') === '1';
    if (method === METHOD.GET && path === eventPaths.list && !query.has('event_id')) {
      const list = organiser ? this.manage : this.events;
      if (organiser) {
        this.requestedManage = true;
        if (isRefresh) this.isFirstEventManage = true;
      } else {
        this.requestedEvent = true;
        if (isRefresh) this.isFirstEvent = true;
      }
      const res = await list.load(async () => refuseUnsuccessful(await send()), isRefresh);
      if (list.items.length > 0) {
        if (organiser) this.isFirstEventManage = false;
        else this.isFirstEvent = false;
      }
      this.notifyListeners();
      return res;
    }
    if (method === METHOD.GET && path === eventPaths.list && !organiser) {
      this.detailId = query.get('event_id') ?? '';
      return this.eventOf(this.detailId).read(send, (r) => eventOf(r), () => this.notifyListeners());
    }
    this.notifyListeners();
    let res = await send();
    if (res.success && method === METHOD.POST && path === eventPaths.manage) {
      try {
        const created = eventOf(res);
        this.manage.items = [created, ...this.manage.items];
        this.detailManage = eventOf(res);
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        res = res.failed(text);
      }
    }
    this.notifyListeners();
    return res;
  }

  setManageEvent(event: EventModel): void {
    this.detailManage = event;
    this.notifyListeners();
  }

  override resetSession(): void {
    this.events.reset();
    this.manage.reset();
    this.resetDetails();
    this.requestedEvent = false;
    this.requestedManage = false;
    this.isFirstEvent = true;
    this.isFirstEventManage = true;
    this.detailManage = undefined;
  }
}
