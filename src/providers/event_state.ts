/*
 * Sends event requests and files the replies by the method, path and query of the address. A list
 * read fills one of two paged lists, a public read with event_id fills the record slot of that id,
 * and a successful POST to the manage path puts the new event at the front of the organiser's list
 * and makes it the chosen one. Other requests are sent and returned without storing anything.
 */
import { lookupStore } from './store';
import { AuthState } from './auth_state';
import { splitAddress } from './featured_keys';
import { PagedList } from './paged_list';
import { DetailStore, type RecordSlot } from './keyed';
import { loadShownList } from './list_reply';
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

/**
 * Throws when the body or its "result" is not a JSON object, so a caller has to turn the throw
 * into a failed reply, as the create branch does with its catch.
 */
function eventOf(res: ResponseAPI): EventModel {
  const body = res.data;
  const result = isJsonMap(body) ? body.result : undefined;
  if (!isJsonMap(result)) throw new Error('EventModel: "result" is not a JSON object');
  return EventModel.fromMap(result);
}

/** The public events, the organiser's own events, the event being viewed and the organiser's chosen one. */
export class EventState extends DetailStore<EventModel> {
  /** The public events and the organiser's own, as the list view reads them. */
  readonly events = new PagedList<EventModel>('page', EventModel.fromMap, () => this.notifyListeners());
  readonly manage = new PagedList<EventModel>('page', EventModel.fromMap, () => this.notifyListeners());
  detailManage?: EventModel;

  /** The read of one event. */
  eventOf(id: string): RecordSlot<EventModel> {
    return this.details.of(id);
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
      return loadShownList(organiser ? this.manage : this.events, send, isRefresh);
    }
    // A read with both event_id and organizer_state=1 matches neither branch: it falls through to
    // the plain send below and leaves detailId as it was.
    if (method === METHOD.GET && path === eventPaths.list && !organiser) {
      this.detailId = query.get('event_id') ?? '';
      return this.eventOf(this.detailId).read(send, (r) => eventOf(r), () => this.notifyListeners());
    }
    this.notifyListeners();
    let res = await send();
    if (res.success && method === METHOD.POST && path === eventPaths.manage) {
      try {
        // Built before anything is assigned: if the record does not build, the list and
        // detailManage keep their old values and the caller gets a failed reply instead of an
        // exception.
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
    this.detailManage = undefined;
  }
}
