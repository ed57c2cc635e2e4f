/*
 * Draws a reward as a card with its thumbnail, cost, stock and validity month, and decides what a
 * tap leads to. The card and its redeem button both go through openReward, which looks at the
 * stock and either shows a toast or pushes the detail route with the same reward object. The
 * gradient and date helpers are exported because they are not tied to rewards; the trophy detail
 * dates its stamp with formatId.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import type { ReactNode } from 'react';
import { RewardArgs } from '../../models/args';
import type { RewardModel } from '../../models/reward';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { cssColor, Palette } from '../../utils/colors';
import { gradientBurningOrange, type Gradient } from '../../utils/constants';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { CachedNetworkImage } from '../cached_network_image';
import { SkeletonBone } from '../shimmer';
import './reward_items.css';
import { cardTap } from '../card_tap';
import './status_badge.css';

/**
 * The path has no leading slash. RewardItem puts one in front, so the picture is loaded from the
 * site root whatever route is open.
 */
export const noImage = 'assets/images/no_image_kalvex.svg';

export function gradientCss(g: Gradient, direction = 'to right'): string {
  // The first colour is where the direction starts and the second where it ends, so with the
  // default the first is on the left.
  return `linear-gradient(${direction}, ${cssColor(g[0])}, ${cssColor(g[1])})`;
}

/** A date in the Indonesian locale, whatever the app's language. */
export function formatId(date: Date, pattern: string): string {
  // Setting the locale on the instance returns a copy and leaves the global dayjs locale alone. It
  // relies on the locale import above, because dayjs silently keeps the current locale when the
  // asked one is not loaded.
  return dayjs(date).locale('id').format(pattern);
}

/** The badge with a reward's cost in points. */
export function PointsBadge(props: { points: number; gradient?: Gradient }): ReactNode {
  return (
    <span className="status-badge" data-testid="points-badge" style={{ background: gradientCss(props.gradient ?? gradientBurningOrange) }}>
      {`${props.points} ${tr('points')}`}
    </span>
  );
}

/** A reward that is out of stock only says so; another opens its detail. */
export function openReward(reward: RewardModel): void {
  // A stock of 1 still opens the detail; 0 or a negative count ends here with the toast.
  if (reward.stock < 1) {
    DialogService.showToastMessage(true, tr('out_of_stock'));
    return;
  }
  void navigator().pushNamed('reward_detail', new RewardArgs({ reward }));
}

/** A reward card; mode 1 in the catalogue, 2 on the points hub (only the margin differs). */
export function RewardItem(props: { reward: RewardModel; mode: 1 | 2 }): ReactNode {
  const r = props.reward;
  // This is the same threshold as in openReward and must change with it. It only sets the button's
  // colour and data attribute: the button stays enabled, so a tap on a grey one still explains
  // itself with the toast.
  const inStock = r.stock >= 1;
  return (
    <div
      className="reward-card"
      data-testid="reward-item"
      data-id={r.id}
      style={{ margin: props.mode === 1 ? '5px 0' : 10 }}
      // its redeem button opens the reward as the card does
      {...cardTap(() => openReward(r))}
    >
      <div className="thumb">
        <CachedNetworkImage
          url={r.thumbnailUrl}
          placeholder={<SkeletonBone style={{ width: '100%', height: '100%' }} />}
          error={<img src={`/${noImage}`} alt="" data-testid="reward-no-image" />}
        />
        <div className="shade" />
        <div className="badge" style={{ background: gradientCss(gradientBurningOrange) }}>{`${r.requirement} ${tr('points')}`}</div>
      </div>
      <div className="below">
        <div className="text">
          <div className="title">{r.title}</div>
          <div className="meta">
            <AppIcon icon={materialIcon('confirmation_number')} size={14} />
            <span data-testid="reward-stock">{`${tr('stock', [''])} : ${r.stock}`}</span>
          </div>
          <div className="meta">
            <AppIcon icon={materialIcon('calendar_month')} size={14} />
            <span>{tr('valid_until', [formatId(r.validUntil, 'MMM YYYY')])}</span>
          </div>
        </div>
        <button
          type="button"
          className="redeem"
          data-testid="reward-redeem"
          data-in-stock={inStock ? 'true' : 'false'}
          style={{ background: cssColor(inStock ? Palette.green : Palette.grey) }}
          onClick={(e) => {
            // The button sits inside the tappable card. Without this the click would bubble up and
            // one press would open the reward, or show the toast, twice.
            e.stopPropagation();
            openReward(r);
          }}
        >
          {tr('redeem')}
        </button>
      </div>
    </div>
  );
}
