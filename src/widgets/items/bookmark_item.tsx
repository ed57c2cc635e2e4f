/*
 * Draws one bookmark as a single button that hands its model to `onTapItem`, leaving navigation to
 * the caller.
 */
import type { ReactNode } from 'react';
import type { BookmarkModel } from '../../models/bookmark';
import { cssColor, Palette } from '../../utils/colors';
import { CoverImage } from './cover_image';
import './items.css';

/** One bookmark: title and kind chip beside the item's picture. */
export function BookmarkItem(props: { bookmark: BookmarkModel; onTapItem: (args: { data: BookmarkModel }) => void }): ReactNode {
  // A missing title is replaced by the kind's text, which the chip then repeats; an empty title
  // stays empty, since `??` replaces only null and undefined. A bookmark without a colour gets a
  // grey chip.
  const b = props.bookmark;
  return (
    <button type="button" className="card-row" data-testid="bookmark-item" data-entity={`${b.type}:${b.entityId}`} onClick={() => props.onTapItem({ data: b })}>
      <div className="text">
        <div className="title">{b.title ?? b.typeText}</div>
        <span className="type-chip" style={{ background: cssColor(b.color ?? Palette.grey) }}>
          {b.typeText}
        </span>
      </div>
      <div style={{ width: 72, height: 72, borderRadius: 8, overflow: 'hidden', flex: 'none' }}>
        <CoverImage url={b.thumbnailUrl} />
      </div>
    </button>
  );
}
