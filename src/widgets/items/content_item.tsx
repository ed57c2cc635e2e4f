import type { ReactNode } from 'react';
import type { ContentModel } from '../../models/content';
import { ContentArgs } from '../../models/args';
import { navigator } from '../../services/navigator';
import { cssColor, Palette } from '../../utils/colors';
import type { LAYOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { CoverImage } from './cover_image';
import './items.css';

/** The learning-content card: picture with the kind badge, title and category. */
export function ContentItem(props: { content: ContentModel; aspectRatio?: number; layout: LAYOUT }): ReactNode {
  const c = props.content;
  return (
    <button
      type="button"
      className="card-chip"
      data-testid="content-item"
      onClick={() => void navigator().pushNamed('content_lobby', new ContentArgs({ content: c }))}
    >
      <div className="cover" style={{ aspectRatio: String(props.aspectRatio ?? 16 / 9) }}>
        <CoverImage url={c.thumbnail} />
        {c.typeInfo && (
          <span className="badge" style={{ background: cssColor(c.color ?? Palette.blue) }}>
            {c.typeInfo}
          </span>
        )}
      </div>
      <div className="body">
        <div className="title">{c.title}</div>
        <div className="meta">
          <AppIcon icon={materialIcon('category', 'outlined')} size={13} />
          <span>{c.category?.name ?? '-'}</span>
        </div>
      </div>
    </button>
  );
}
