/*
 * Renders one history entry as a card with the reward's picture on top and the text below. It
 * keeps no state: each render reads the model from the props, and a tap hands that same object
 * back to the caller wrapped as `{ data }`.
 */
import type { ReactNode } from 'react';
import type { HistoryModel } from '../../models/reward';
import { tr } from '../../services/i18n';
import { cssColor } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { CachedNetworkImage } from '../cached_network_image';
import { SkeletonBone } from '../shimmer';
import { formatId, noImage } from './reward_item';
import { pressable } from '../pressable';
import './reward_items.css';

/** One redemption: the reward's picture with its status, title and submission time. */
export function RedeemItem(props: { history: HistoryModel; onTap: (a: { data: HistoryModel }) => void }): ReactNode {
  // The reward is optional on a history entry, so its fields are read through `?.` and a missing
  // title shows "-".
  const h = props.history;
  // The pressable props are spread last, so a prop of the same name set before them would be
  // overridden. The error image gets a leading slash so that it loads from the site root and not
  // relative to the current route.
  return (
    <div className="reward-card" data-testid="redeem-item" data-id={h.id} {...pressable(() => props.onTap({ data: h }))}>
      <div className="thumb">
        <CachedNetworkImage
          url={h.reward?.thumbnailUrl ?? ''}
          placeholder={<SkeletonBone style={{ width: '100%', height: '100%' }} />}
          error={<img src={`/${noImage}`} alt="" />}
        />
        <div className="shade" />
        <div className="badge" data-testid="redeem-status" style={{ background: cssColor(h.statusColor), borderRadius: 5 }}>
          {h.statusText}
        </div>
      </div>
      <div className="below">
        <div className="text">
          <div className="title">{h.reward?.title ?? '-'}</div>
          <div className="meta">
            <AppIcon icon={materialIcon('calendar_month')} size={14} />
            <span>{tr('submitted_at', [formatId(h.submittedAt, 'DD MMM YYYY, HH:mm')])}</span>
          </div>
        </div>
      </div>
    </div>
  );
}
