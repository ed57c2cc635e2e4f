/*
 * Draws a row for one item with reading time, along with the small timer chip that the row uses
 * and other views can import. Neither part keeps state: the row takes its content from the model
 * and hands that same model to onTapItem when pressed.
 */
import type { ReactNode } from 'react';
import type { ReadingHoursModel } from '../../models/general';
import type { AuthState } from '../../providers/auth_state';
import { cssColor } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { CachedNetworkImage } from '../cached_network_image';
import { SkeletonBone } from '../shimmer';
import { pressable } from '../pressable';

/** A compact chip: a timer and the time the server wrote. */
export function DurationChip(props: { text: string; testId?: string }): ReactNode {
  // The text is printed as it comes, with no parsing or formatting. Both colours are built from
  // theme variables holding bare r, g, b numbers, which lets each use set its own opacity; without
  // the variables they fall back to black.
  return (
    <span data-testid={props.testId} style={{ display: 'inline-flex', alignItems: 'center', gap: 3, padding: '2px 7px', borderRadius: 10, fontSize: '0.75rem', background: 'rgba(var(--app-divider-rgb, 0, 0, 0), 0.08)', color: 'rgba(var(--ion-text-color-rgb, 0, 0, 0), 0.78)' }}>
      <AppIcon icon={materialIcon('timer')} size={15} />
      {props.text}
    </span>
  );
}

/** One item with reading time: title, kind, time, and its picture. */
export function ReadingHoursItem(props: { authState: AuthState; data: ReadingHoursModel; onTapItem: (a: { readingHours: ReadingHoursModel }) => void }): ReactNode {
  // The callback receives this object itself, so the receiver can open the item without looking it
  // up again.
  const r = props.data;
  // The minWidth of 0 lets the text column shrink below its content's width, so a long title wraps
  // and is cut after two lines instead of pushing the fixed 80px picture out. An item without a
  // colour gets the theme's medium tone behind its kind. The picture shows a skeleton while
  // loading and the current server's noImage file on error, both at the same size, so the row does
  // not jump.
  return (
    <div data-testid="reading-hours-item" data-type={String(r.type)} {...pressable(() => props.onTapItem({ readingHours: r }))} style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'flex-start', gap: 5, padding: '5px 7.5px', cursor: 'pointer' }}>
      <div style={{ flex: 1, minWidth: 0, minHeight: 85 }}>
        <div style={{ fontSize: '1rem', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{r.title ?? '-'}</div>
        <div style={{ display: 'flex', gap: 5, marginTop: 5, flexWrap: 'wrap' }}>
          <span data-testid="reading-hours-type" data-color={r.color === undefined ? '' : cssColor(r.color)} style={{ padding: '2px 7px', borderRadius: 10, fontSize: '0.75rem', color: '#fff', background: r.color === undefined ? 'var(--ion-color-medium)' : cssColor(r.color) }}>
            {r.typeText}
          </span>
          <DurationChip text={r.duration} />
        </div>
      </div>
      <div style={{ width: 80, height: 80, borderRadius: 5, overflow: 'hidden', flex: 'none' }}>
        <CachedNetworkImage
          url={r.thumbnailUrl ?? ''}
          style={{ width: 80, height: 80, objectFit: 'cover' }}
          placeholder={<SkeletonBone style={{ width: 80, height: 80 }} />}
          error={<img src={`/${props.authState.currentServer.noImage}`} alt="" style={{ width: 80, height: 80, objectFit: 'cover' }} />}
        />
      </div>
    </div>
  );
}
