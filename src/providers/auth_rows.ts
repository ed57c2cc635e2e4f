// The builders of the rows of the session store's paged lists. They come with the record
// handling, which loads after start; the lists are built before it and read rows only once
// their requests run, by which time the builders are in.
import type { JourneyModel } from '../models/home';
import type { TrophyModel } from '../models/trophy';
import type { UserProfileModel } from '../models/user';
import { RecordFormatError, type JsonMap } from '../models/read';

export interface RowBuilders {
  user: (json: JsonMap) => UserProfileModel;
  journey: (json: JsonMap) => JourneyModel;
  trophy: (json: JsonMap) => TrophyModel;
}

let builders: RowBuilders | undefined;

/** Called once the record handling has loaded. */
export function setRowBuilders(b: RowBuilders): void {
  builders = b;
}

/** A list row's builder. */
export function rowOf<K extends keyof RowBuilders>(kind: K): (json: JsonMap) => ReturnType<RowBuilders[K]> {
  return (json) => {
    if (!builders) throw new RecordFormatError(kind, '<row>', 'record handling not loaded');
    return builders[kind](json) as ReturnType<RowBuilders[K]>;
  };
}
