import { PagedList } from './paged_list';
import type { JsonMap } from '../models/read';

/** A page-local paged list that notifies its own listeners (one screen's rows, not a store's). */
export class OwnList<T> {
  private version = 0;
  private readonly listeners = new Set<() => void>();
  readonly list: PagedList<T>;
  /** No row shown since the last refresh. */
  isFirst = true;

  constructor(parse: (json: JsonMap) => T) {
    this.list = new PagedList<T>('page', parse, () => this.changed());
  }

  changed(): void {
    this.version++;
    for (const l of [...this.listeners]) l();
  }

  subscribe = (l: () => void): (() => void) => {
    this.listeners.add(l);
    return () => this.listeners.delete(l);
  };

  snapshot = (): number => this.version;
}
