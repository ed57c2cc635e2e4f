// What a store loads for one record id stays with that id: a screen bound to an id reads that
// id's slot, so another record opened above it never shows through when the user comes back.
import { useRef } from 'react';
import { ResponseAPI } from '../models/response_api';
import { debugLog } from '../services/log';
import { ChangeNotifier } from './store';

function errorText(e: unknown): string {
  return e instanceof Error ? e.message : String(e);
}

/** One value per key, made on first use; past `cap` keys the least recently used is dropped. */
export class Keyed<V> {
  private readonly slots = new Map<string, V>();

  constructor(
    private readonly make: (key: string) => V,
    private readonly cap = 50,
  ) {}

  /** The value of that key, made now when there is none. */
  of(key: string): V {
    let v = this.slots.get(key);
    if (v === undefined) v = this.make(key);
    else this.slots.delete(key);
    this.slots.set(key, v);
    if (this.slots.size > this.cap) {
      const oldest = this.slots.keys().next().value;
      if (oldest !== undefined) this.slots.delete(oldest);
    }
    return v;
  }

  /** The value of that key if it was made, without making one. */
  peek(key: string): V | undefined {
    return this.slots.get(key);
  }

  values(): V[] {
    return [...this.slots.values()];
  }

  clear(): void {
    this.slots.clear();
  }
}

/**
 * One record read by its id. The reply to the newest request wins: an older reply that arrives
 * later is dropped. `loading` is cleared on every way out of the newest read.
 */
export class RecordSlot<T> {
  record: T | undefined;
  code = 0;
  msg = '';
  private requested = false;
  private seq = 0;
  /** Token of the last reply applied; older replies are dropped. */
  private applied = 0;
  /** Token of the newest read still out, 0 when none. */
  private reading = 0;

  /** A read is out, or none was ever sent. */
  get loading(): boolean {
    return !this.requested || this.reading !== 0;
  }

  /** The record once the newest read succeeded; nothing while loading or after a failure. */
  get loaded(): T | undefined {
    return !this.loading && this.code === 200 ? this.record : undefined;
  }

  /**
   * Reads the record: `parse` builds it from a reply with code 200 (a throw makes the reply a
   * failure). Never throws; the envelope comes back also when it was superseded.
   */
  async read(send: () => Promise<ResponseAPI>, parse: (res: ResponseAPI) => T, notify: () => void): Promise<ResponseAPI> {
    const token = ++this.seq;
    this.requested = true;
    this.reading = token;
    notify();
    let res: ResponseAPI;
    try {
      res = await send();
      if (token > this.applied) {
        let record: T | undefined;
        if (res.code === 200) {
          try {
            record = parse(res);
          } catch (e) {
            debugLog(errorText(e));
            res = res.failed(errorText(e));
          }
        }
        this.applied = token;
        this.code = res.code;
        this.msg = res.message;
        if (record !== undefined) this.record = record;
      }
    } catch (e) {
      res = new ResponseAPI(false, 0, errorText(e));
      if (token > this.applied) {
        this.applied = token;
        this.code = res.code;
        this.msg = res.message;
      }
    } finally {
      if (this.reading === token) this.reading = 0;
      notify();
    }
    return res;
  }

  /** Where the slot's history stands now: a screen takes it as it opens. */
  mark(): number {
    return this.seq;
  }

  /**
   * What a screen that opened at `mark` may show: it is loading until a read sent since then has
   * settled, so a record held from an earlier visit never shows and then gives way to a spinner.
   */
  since(mark: number): SlotView<T> {
    const loading = this.applied <= mark || this.reading !== 0;
    return { loading, record: !loading && this.code === 200 ? this.record : undefined, code: this.code, msg: this.msg };
  }

  /** A token for a write whose reply carries the record; take it before the request goes out. */
  begin(): number {
    return ++this.seq;
  }

  /** The record a write's reply brought, unless a newer reply was applied meanwhile. */
  put(token: number, record: T): void {
    if (token < this.applied) return;
    this.applied = token;
    this.record = record;
    this.code = 200;
    this.msg = '';
    this.requested = true;
  }

  /** Holds a record made here (a creation), as if read. */
  set(record: T): void {
    this.put(++this.seq, record);
  }

  reset(): void {
    this.seq++;
    this.applied = this.seq;
    this.reading = 0;
    this.requested = false;
    this.record = undefined;
    this.code = 0;
    this.msg = '';
  }
}

/**
 * A store that reads its records by id and also answers for the one asked for last: `detail`
 * and its flags. Screens bound to an id read that id's slot instead.
 */
export abstract class DetailStore<T> extends ChangeNotifier {
  /** Each record and the state of its read, by id. */
  protected readonly details = new Keyed(() => new RecordSlot<T>());
  /** The id the last detail request asked for. */
  protected detailId: string | undefined;

  protected get current(): RecordSlot<T> {
    return this.details.of(this.detailId ?? '');
  }
  get loadingDetail(): boolean {
    return this.current.loading;
  }
  get codeDetail(): number {
    return this.current.code;
  }
  get msgDetail(): string {
    return this.current.msg;
  }
  /** The record of the id asked for last. */
  get detail(): T | undefined {
    return this.current.record;
  }

  /** Forgets every record; a reply still out for one of them is dropped. */
  protected resetDetails(): void {
    for (const slot of this.details.values()) slot.reset();
    this.details.clear();
    this.detailId = undefined;
  }
}

export interface SlotView<T> {
  loading: boolean;
  /** The record once the read succeeded; nothing while loading or after a failure. */
  record: T | undefined;
  code: number;
  msg: string;
}

/** The slot as the calling screen may show it: what was read since the screen opened. */
export function useOwnRead<T>(slot: RecordSlot<T>): SlotView<T> {
  const opened = useRef<{ slot: RecordSlot<T>; mark: number } | null>(null);
  if (opened.current?.slot !== slot) opened.current = { slot, mark: slot.mark() };
  return slot.since(opened.current.mark);
}
