import type { GroupModel } from '../../models/group';
import type { TopRankModel } from '../../models/leaderboard';
import type { UserProfileModel } from '../../models/user';
import { TYPE_LEADERBOARD } from '../../utils/enum';

/** What one place shows: a user or a group, with its picture, name and points text. */
export type Ranked =
  | { kind: 'user'; user: UserProfileModel; name: string; photo: string; points: string; record: TopRankModel }
  | { kind: 'group'; group: GroupModel; name: string; photo: string; points: string; record: TopRankModel };

/**
 * The entity a place shows: a group board shows the group, or the user where a record has no
 * group, and a user board the reverse; a record with neither shows nothing.
 */
export function rankedOf(record: TopRankModel, type: TYPE_LEADERBOARD): Ranked | undefined {
  const asUser = (u: UserProfileModel): Ranked => ({ kind: 'user', user: u, name: u.nick, photo: u.thumbnail, points: u.point ?? '-', record });
  const asGroup = (g: GroupModel): Ranked => ({ kind: 'group', group: g, name: g.name, photo: g.thumbnail, points: g.point || '-', record });
  if (type === TYPE_LEADERBOARD.GROUP) {
    if (record.group) return asGroup(record.group);
    return record.user ? asUser(record.user) : undefined;
  }
  if (record.user) return asUser(record.user);
  return record.group ? asGroup(record.group) : undefined;
}

/** The places in the server's order, without the records that show nothing. */
export function rankedList(records: readonly TopRankModel[], type: TYPE_LEADERBOARD): Ranked[] {
  return records.map((r) => rankedOf(r, type)).filter((r): r is Ranked => r !== undefined);
}

/** The own-rank badge: gold, silver and bronze with a white number, white with a near-black one above 3. */
export function ownRankBadge(rank: number | undefined): { background: string; color: string } {
  if (rank === 1) return { background: '#FFD700', color: '#FFFFFF' };
  if (rank === 2) return { background: '#C0C0C0', color: '#FFFFFF' };
  if (rank === 3) return { background: '#CD7F32', color: '#FFFFFF' };
  return { background: '#FFFFFF', color: 'rgba(0, 0, 0, 0.87)' };
}
