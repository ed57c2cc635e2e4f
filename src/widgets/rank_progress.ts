import type { RankModel } from '../models/general';
import { RANK_TIER_STATUS } from '../utils/enum';

/** A share of a range, clamped to 0..1; a range of 0 is full once reached and empty before. */
export function progressOf(gained: number, range: number): number {
  if (!(range > 0)) return gained >= range ? 1 : 0;
  return Math.min(1, Math.max(0, gained / range));
}

/** A tier is passed once the XP reaches its requirement; the tier being earned is in progress. */
export function tierStatus(tier: RankModel, myRank: RankModel | undefined, exp: number): RANK_TIER_STATUS {
  if (exp >= tier.expRequired) return RANK_TIER_STATUS.PASSED;
  if (myRank !== undefined && tier.id === myRank.id) return RANK_TIER_STATUS.ON_PROGRESS;
  return RANK_TIER_STATUS.LOCKED;
}

export interface TierProgress {
  expGained: number;
  expRange: number;
  expRemaining: number;
  /** 0..1 */
  progress: number;
}

/** The progress of the tier being earned: counted from the tier below it, or from 0 without one. */
export function tierProgress(card: RankModel, myRank: RankModel | undefined, prevRank: RankModel | undefined, exp: number): TierProgress {
  const target = myRank ?? card;
  let expGained: number;
  let expRange: number;
  let expRemaining: number;
  if (prevRank) {
    expGained = exp - prevRank.expRequired;
    expRange = target.expRequired - prevRank.expRequired;
    expRemaining = target.expRequired - exp;
  } else {
    expGained = exp;
    expRange = card.expRequired;
    expRemaining = card.expRequired - exp;
  }
  return { expGained, expRange, expRemaining, progress: progressOf(expGained, expRange) };
}

/** The swiper's start: the index of `myRank`, 0 when it is unknown. */
export function startIndex(tiers: readonly RankModel[], myRank: RankModel | undefined): number {
  const at = myRank ? tiers.findIndex((t) => t.id === myRank.id) : -1;
  return at < 0 ? 0 : at;
}
