/*
 * Draws one tier card of the rank display, with a shared top showing the tier's name and picture
 * and a lower part that depends on the status. Passed and locked tiers get an icon and a line of
 * text, and any other status gets the progress view, whose figures come from tierProgress. The
 * card keeps no state; colours come from the rank's colour list through tierColor, which other
 * code can use too.
 */
import type { ReactNode } from 'react';
import type { LedgerModel } from '../../models/auth';
import type { RankModel } from '../../models/general';
import type { UserProfileModel } from '../../models/user';
import { tr } from '../../services/i18n';
import { cssColor, textOn } from '../../utils/colors';
import { RANK_TIER_STATUS } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { tierProgress } from '../rank_progress';
import './rank_item.css';

/** The colour of a tier at an opacity (0..1). */
export function tierColor(rank: RankModel, index: number, alpha = 1): string {
  // A missing index falls back to the first colour and an empty list to grey, so the card always
  // has a background.
  const c = rank.colorList[index] ?? rank.colorList[0] ?? 0xff9e9e9e;
  // Drops the top byte, the colour's own alpha, because the opacity comes from the parameter.
  // 0xffffc107 leaves 0xffc107, which reads as rgba(255, 193, 7, alpha).
  const rgb = c & 0xffffff;
  return `rgba(${(rgb >> 16) & 255}, ${(rgb >> 8) & 255}, ${rgb & 255}, ${alpha})`;
}

/** One tier card of the rank swiper: passed, locked, or the user's progress on it. */
export function RankItem(props: {
  status: RANK_TIER_STATUS;
  user: UserProfileModel | undefined;
  rank: RankModel;
  myRank: RankModel | undefined;
  prevRank: RankModel | undefined;
  exp: LedgerModel;
  onLearnHow: () => void;
}): ReactNode {
  const { rank, exp } = props;
  // Thresholds and progress are measured with finalAmount, whereas the XP chip below prints
  // amount.
  const e = exp.finalAmount;
  let lower: ReactNode;
  if (props.status === RANK_TIER_STATUS.PASSED) {
    lower = (
      <div className="lower center">
        <span className="circle">
          <AppIcon icon={materialIcon('check')} color="#fff" />
        </span>
        <span>{tr('rank_passed')}</span>
      </div>
    );
  } else if (props.status === RANK_TIER_STATUS.LOCKED) {
    // Shows the points still missing: 500 required with 320 earned gives 180.
    lower = (
      <div className="lower center">
        <span className="circle">
          <AppIcon icon={materialIcon('lock')} color="#fff" />
        </span>
        <span>{tr('rank_unlock', [String(rank.expRequired - e)])}</span>
      </div>
    );
  } else {
    // The progress is used as a fraction, so 0.4 fills 40% of the bar. The remaining points are
    // held at zero or above for display, and the learn-how button shows as long as the earned
    // points do not exceed the requirement, equality included.
    const p = tierProgress(rank, props.myRank, props.prevRank, e);
    lower = (
      <div className="lower">
        <div style={{ fontWeight: 500 }}>{`Halo, ${props.user?.nick ?? '-'}`}</div>
        <button type="button" className="chip">
          {`${exp.amount} XP`}
          <AppIcon icon={materialIcon('chevron_right')} size={14} color="#fff" />
        </button>
        <div className="bar-row">
          <div className="bar" data-testid="rank-progress" data-progress={p.progress}>
            <div className="fill" style={{ width: `${p.progress * 100}%` }} />
          </div>
          <AppIcon icon={materialIcon('auto_awesome')} size={16} color={cssColor(0xffffc107)} />
        </div>
        <div className="need">
          <span data-testid="rank-remaining">{tr('rank_point_required', [String(Math.max(0, p.expRemaining))])}</span>
          {rank.expRequired >= e && (
            <button type="button" className="chip" data-testid="learn-how" onClick={props.onLearnHow}>
              {tr('learn_how')}
              <AppIcon icon={materialIcon('chevron_right')} size={14} color="#fff" />
            </button>
          )}
        </div>
      </div>
    );
  }
  // The card uses the tier's first colour at half opacity and the name tag the same colour in
  // full, so the tag stands out from its background. The image path gets a leading slash and so
  // resolves from the site root, whatever the current route.
  return (
    <div className="rank-item" data-testid="rank-item" data-status={props.status} data-tier={rank.id} style={{ background: tierColor(rank, 0, 0.5) }}>
      <div className="top">
        {/* the tier's colour comes from the server: its name takes whichever of white and black reads on it */}
        <span className="tag" style={{ background: tierColor(rank, 0), color: cssColor(textOn(rank.colorList[0] ?? 0xff9e9e9e)) }}>
          {rank.name}
        </span>
        <img src={`/${rank.image}`} alt="" style={{ height: 60 }} />
      </div>
      {lower}
    </div>
  );
}
