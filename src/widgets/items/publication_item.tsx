import type { ReactNode } from 'react';
import type { KnowledgeModel } from '../../models/knowledge';
import type { NewsModel } from '../../models/news';
import { KnowledgeArgs, NewsArgs } from '../../models/args';
import { navigator } from '../../services/navigator';
import type { LAYOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { CoverImage } from './cover_image';
import './items.css';

function PublicationCard(props: { testId: string; title: string; picture?: string; category?: string; date?: string; viewer?: string; onTap: () => void }): ReactNode {
  return (
    <button type="button" className="card-chip" data-testid={props.testId} onClick={props.onTap}>
      <div className="cover">
        <CoverImage url={props.picture} />
      </div>
      <div className="body">
        {props.category && <div className="meta" style={{ color: 'var(--ion-color-primary, #3f51b5)' }}>{props.category}</div>}
        <div className="title">{props.title}</div>
        <div className="meta">
          <AppIcon icon={materialIcon('event', 'outlined')} size={13} />
          <span>{props.date ?? '-'}</span>
          <AppIcon icon={materialIcon('visibility', 'outlined')} size={13} style={{ marginLeft: 6 }} />
          <span>{props.viewer ?? '0'}</span>
        </div>
      </div>
    </button>
  );
}

/** The knowledge-article card. */
export function KnowledgeItem(props: { layout: LAYOUT; width?: number; knowledge: KnowledgeModel }): ReactNode {
  const k = props.knowledge;
  return (
    <PublicationCard
      testId="knowledge-item"
      title={k.title}
      picture={k.thumbnailUrl}
      category={k.category?.name}
      date={k.date}
      viewer={k.viewer}
      onTap={() => void navigator().pushNamed('knowledge_detail', new KnowledgeArgs({ knowledge: k }))}
    />
  );
}

/** The news card. */
export function NewsItem(props: { layout: LAYOUT; width?: number; news: NewsModel }): ReactNode {
  const n = props.news;
  return (
    <PublicationCard
      testId="news-item"
      title={n.title}
      picture={n.thumbnailUrl}
      date={n.date}
      viewer={n.viewer}
      onTap={() => void navigator().pushNamed('news_detail', new NewsArgs({ news: n }))}
    />
  );
}
