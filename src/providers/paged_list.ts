import { ResponseAPI } from '../models/response_api';
import { Reader, RecordFormatError, isJsonMap, parseWhole, textOfValue, type JsonMap } from '../models/read';
import { debugLog } from '../services/log';

export type PagingMode = 'page' | 'cursor';

export interface PagedListOptions {
  /** Page lists whose replies may leave out "current_page"/"last_page" (the numbers are then kept as they were). */
  optionalPageNumbers?: boolean;
  /** A successful reply whose "result" is null changes nothing and is no failure. */
  nullResultIsEmpty?: boolean;
  /** The identity of a row, for keeping one record once; by default its "id" when it has one. */
  keyOf?: (row: unknown) => string | undefined;
}

/** A row's own "id", when it has a usable one. */
export function idOfRow(row: unknown): string | undefined {
  const id = String((row as { id?: unknown } | null)?.id ?? '');
  return id === '' || id === 'null' ? undefined : id;
}

/** `rows` after `held`, each record once: a row whose key is held already replaces that one in place. */
export function mergeRows<T>(held: T[], rows: T[], keyOf: (row: T) => string | undefined): T[] {
  const out: T[] = [];
  const at = new Map<string | undefined, number>();
  for (const row of [...held, ...rows]) {
    const k = keyOf(row);
    const i = at.get(k);
    if (i === undefined) {
      if (k !== undefined) at.set(k, out.length);
      out.push(row);
    } else out[i] = row;
  }
  return out;
}

/**
 * One list loaded page by page ("current_page"/"last_page", query "page") or by cursor
 * ("next_cursor", query "cursor"). A reply to a superseded request is dropped.
 */
export class PagedList<T> {
  items: T[] = [];
  loading = false;
  /** Code of the last reply (0 before any). */
  code = 0;
  message = '';
  currentPage = 0;
  lastPage = 0;
  nextCursor: string | null = null;
  /** No row has arrived since the start or the last refresh. */
  isFirst = true;
  /** A request has gone out since the start or the last reset. */
  requested = false;
  private generation = 0;
  readonly mode: PagingMode;
  /** Builds a row; an element it gives none for is skipped. */
  private readonly parse: (json: JsonMap) => T | null | undefined;
  private readonly notify: () => void;
  private readonly options: PagedListOptions;

  constructor(mode: PagingMode, parse: (json: JsonMap) => T | null | undefined, notify: () => void = () => undefined, options: PagedListOptions = {}) {
    this.mode = mode;
    this.parse = parse;
    this.notify = notify;
    this.options = options;
  }

  /** The load-more rule: not loading, last code 200, and a further page or cursor. */
  get canLoadMore(): boolean {
    if (this.loading || this.code !== 200) return false;
    return this.mode === 'page' ? this.currentPage !== this.lastPage : this.nextCursor !== null;
  }

  /** No request yet, or one running: what a list's loading states go by. */
  get pending(): boolean {
    return !this.requested || this.loading;
  }

  get isEmpty(): boolean {
    return this.items.length === 0;
  }

  /** True while the first page is loading or has failed (the list shows no rows of its own). */
  get isFirstPage(): boolean {
    return this.mode === 'page' ? this.currentPage <= 1 : true;
  }

  /** The query of the next request: page + 1, or the cursor. */
  nextQuery(refresh: boolean): Record<string, string> {
    if (this.mode === 'page') return { page: String(refresh ? 1 : this.currentPage + 1) };
    return refresh || this.nextCursor === null ? {} : { cursor: this.nextCursor };
  }

  /** Clears the list and drops any reply still in flight. */
  reset(): void {
    this.generation++;
    this.clear();
    this.loading = this.requested = false;
    this.code = 0;
    this.message = '';
  }

  /** Drops the rows and their paging, as a refresh does. */
  private clear(): void {
    this.items = [];
    this.currentPage = this.lastPage = 0;
    this.nextCursor = null;
    this.isFirst = true;
  }

  /**
   * Runs one request. `send` gets the paging query to add. On refresh the list is cleared
   * first. Returns the envelope; one whose rows fail to build is returned as failed.
   */
  async load(send: (paging: Record<string, string>) => Promise<ResponseAPI>, refresh: boolean): Promise<ResponseAPI> {
    const gen = ++this.generation;
    const paging = this.nextQuery(refresh);
    this.loading = this.requested = true;
    if (refresh) this.clear();
    this.notify();
    // a request that threw still ends: the flag falls and the failure shows
    let res = await send(paging).catch((e: unknown) => new ResponseAPI(false, 0, e instanceof Error ? e.message : String(e)));
    if (gen !== this.generation) return res;
    this.loading = false;
    if (res.code === 200) {
      try {
        const page = this.read(res.data);
        if (page.rows !== undefined) {
          const keyOf = (this.options.keyOf ?? idOfRow) as (row: T) => string | undefined;
          this.items = mergeRows(refresh ? [] : this.items, page.rows, keyOf);
          this.currentPage = page.currentPage;
          this.lastPage = page.lastPage;
          this.nextCursor = page.nextCursor;
        }
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        res = res.failed(text);
      }
    }
    this.code = res.code;
    this.message = res.message;
    if (this.items.length > 0) this.isFirst = false;
    this.notify();
    return res;
  }

  private read(body: unknown): { rows?: T[]; currentPage: number; lastPage: number; nextCursor: string | null } {
    if (!isJsonMap(body)) throw new RecordFormatError('PagedList', '<body>', 'not a JSON object');
    const result = body.result;
    if (!isJsonMap(result)) {
      if (body.success === false || (result === null && this.options.nullResultIsEmpty)) return { currentPage: this.currentPage, lastPage: this.lastPage, nextCursor: this.nextCursor };
      throw new RecordFormatError('PagedList', 'result', 'not a JSON object');
    }
    const r = new Reader(result, 'PagedList');
    const rows = r.list('data', Reader.element('row', this.parse)).filter((row): row is T => row !== null && row !== undefined);
    if (this.mode === 'page') {
      if (this.options.optionalPageNumbers && !r.has('current_page') && !r.has('last_page')) {
        return { rows, currentPage: this.currentPage, lastPage: this.lastPage, nextCursor: null };
      }
      const current = parseWhole(textOfValue(r.required('current_page', 'any')));
      const last = parseWhole(textOfValue(r.required('last_page', 'any')));
      if (current === undefined || last === undefined) return r.fail('current_page', 'not a page number');
      return { rows, currentPage: current, lastPage: last, nextCursor: null };
    }
    const cursor = r.raw('next_cursor');
    return { rows, currentPage: 0, lastPage: 0, nextCursor: cursor === undefined || cursor === null ? null : textOfValue(cursor) };
  }
}

/** Keeps only the newest request for a single record: older replies are not shown. */
export class RequestGate {
  private seq = 0;

  begin(): number {
    return ++this.seq;
  }

  isCurrent(token: number): boolean {
    return token === this.seq;
  }

  cancel(): void {
    this.seq++;
  }
}
