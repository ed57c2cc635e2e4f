/*
 * Draws a learning-content card and decides what a tap on it does. isFreePrice is the one test
 * behind both the price label and openContent, so an item labelled free is also one that opens its
 * lobby. Any other item shows its price text and answers a tap with a toast.
 */
import type { ReactNode } from 'react';
import type { ContentModel } from '../../models/content';
import { ContentArgs } from '../../models/args';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { cssColor, Palette } from '../../utils/colors';
import type { LAYOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { CoverImage } from './cover_image';
import './items.css';

/** Free is a price whose numeric value is zero ("0", "0.00"); any other text is paid. */
export function isFreePrice(price: string | undefined): boolean {
  // A missing price counts as "0" and is therefore free; blanks around the number are dropped
  // first.
  const text = (price ?? '0').trim();
  // The pattern comes first because Number alone is too lenient: it also turns "0x0" into 0.
  // "0.00" passes both tests, "0.50" passes the pattern but is not zero, and "Rp 0" fails the
  // pattern and so counts as paid.
  return /^\d+(\.\d+)?$/.test(text) && Number(text) === 0;
}

/** A free item opens its lobby; a paid one cannot be opened yet. */
export function openContent(c: ContentModel): void {
  if (isFreePrice(c.price)) void navigator().pushNamed('content_lobby', new ContentArgs({ content: c }));
  else DialogService.showToastMessage(true, 'Konten berbayar belum bisa diakses');
}

/** The learning-content card: picture with the kind badge or a play mark, title, counters and price. */
export function ContentItem(props: { content: ContentModel; aspectRatio?: number; layout: LAYOUT }): ReactNode {
  const c = props.content;
  // Types 0 and 1 get a badge with typeInfo, blue when the content has no colour; any other value,
  // a missing type included, gets the play mark.
  const reading = c.type === 0 || c.type === 1;
  // The whole card is one button, so picture, title and counters all lead to openContent. The ??
  // fallbacks replace only null and undefined, so a count of zero is shown as it is.
  return (
    <button type="button" className="card-chip content-card" data-testid="content-item" data-id={c.id} onClick={() => openContent(c)}>
      <div className="cover" style={{ aspectRatio: String(props.aspectRatio ?? 16 / 9) }}>
        <CoverImage url={c.thumbnail} />
        {reading ? (
          <span className="badge" style={{ background: cssColor(c.color ?? Palette.blue) }}>
            {c.typeInfo}
          </span>
        ) : (
          <span className="play" data-testid="content-play">
            <AppIcon icon={materialIcon('play_arrow')} size={22} />
          </span>
        )}
      </div>
      <div className="body">
        <div className="title" style={{ fontWeight: 700 }}>
          {c.title}
        </div>
        <div className="counters">
          <span className="counter">
            <AppIcon icon={materialIcon('category', 'outlined')} size={13} />
            <span>{c.category?.name ?? '-'}</span>
          </span>
          <span className="counter">
            <AppIcon icon={materialIcon('visibility', 'outlined')} size={13} />
            <span>{c.viewer ?? '0'}</span>
          </span>
          <span className="counter">
            <AppIcon icon={materialIcon('comment', 'outlined')} size={13} />
            <span>{c.commentCount ?? '0'}</span>
          </span>
        </div>
        <div className="price" data-testid="content-price">
          {isFreePrice(c.price) ? tr('free') : c.price}
        </div>
      </div>
    </button>
  );
}
