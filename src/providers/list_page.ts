// The pieces a store keeps per paged resource and per record read by id.
import { PagedList, RequestGate, type PagingMode } from './paged_list';
import { RecordFormatError, isJsonMap, type JsonMap } from '../models/read';
import type { ResponseAPI } from '../models/response_api';
import { APIService } from '../services/api';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';

/** The "result" object of a reply. */
export function resultOf(res: ResponseAPI, record: string): JsonMap {
  const body = res.data;
  if (isJsonMap(body) && isJsonMap(body.result)) return body.result;
  throw new RecordFormatError(record, 'result', 'not a JSON object');
}

/** One paged resource of the store: the engine's list, with its loading and first-load flags. */
export class StoreList<T> {
  readonly list: PagedList<T>;

  constructor(mode: PagingMode, parse: (json: JsonMap) => T | null | undefined, notify: () => void) {
    this.list = new PagedList<T>(mode, parse, notify);
  }

  /** No request yet, or one running. */
  get loading(): boolean {
    return this.list.pending;
  }

  /** True until a successful reply leaves the list non-empty; set again by a refresh. */
  get isFirst(): boolean {
    return this.list.isFirst;
  }

  load(uri: string, isRefresh: boolean): Promise<ResponseAPI> {
    return this.list.load(() => APIService.fetchData(METHOD.GET, uri), isRefresh);
  }

  /** One request through `send` (a store that sends its reads its own way). */
  loadWith(send: () => Promise<ResponseAPI>, isRefresh: boolean): Promise<ResponseAPI> {
    return this.list.load(() => send(), isRefresh);
  }

  reset(): void {
    this.list.reset();
  }
}

export interface RecordRead {
  notify: () => void;
  /** Keeps the record of a reply with code 200; a throw turns the reply into a failure. */
  apply: (res: ResponseAPI) => void;
  /** Runs before the request goes out. */
  onStart?: () => void;
  /** Runs when the reply to the newest read is in, before it is applied. */
  onReply?: () => void;
}

/** A single record asked for by id: only the reply to the newest request is applied. */
export class SingleRecord {
  readonly gate = new RequestGate();
  loading = true;
  code = 0;
  msg = '';
  /** The id of the newest request (a screen shows the record only when it is the one it asked for). */
  askedId: string | undefined;

  /** Reads the record with that id; a superseded reply comes back without being applied. */
  async read(uri: string, id: string, r: RecordRead): Promise<ResponseAPI> {
    const token = this.gate.begin();
    this.askedId = id;
    this.loading = true;
    r.onStart?.();
    r.notify();
    let res = await APIService.fetchData(METHOD.GET, uri);
    if (!this.gate.isCurrent(token)) return res;
    r.onReply?.();
    this.loading = false;
    if (res.code === 200) {
      try {
        r.apply(res);
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        res = res.failed(text);
      }
    }
    this.code = res.code;
    this.msg = res.message;
    r.notify();
    return res;
  }

  reset(): void {
    this.gate.cancel();
    this.loading = true;
    this.code = 0;
    this.msg = '';
    this.askedId = undefined;
  }
}
