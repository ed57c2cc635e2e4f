/*
 * Draws knowledge articles, news and regulations with one shared card. The three exported
 * components hold no markup of their own: each one translates its model into the card's props,
 * choosing the counters and their order, the badge, the icon size and the page a tap opens. The
 * private card knows nothing about the models and only lays out what it receives. A change to the
 * common look therefore belongs in the card, and a change to one kind of publication in its
 * wrapper.
 */
import type { ReactNode } from 'react';
import type { KnowledgeModel } from '../../models/knowledge';
import type { NewsModel } from '../../models/news';
import type { RegulationModel } from '../../models/regulation';
import { KnowledgeArgs, NewsArgs, RegulationArgs } from '../../models/args';
import { navigator } from '../../services/navigator';
import { gradientBurningOrange } from '../../utils/constants';
import type { LAYOUT } from '../../utils/enum';
import { materialIcon, type IconData } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { gradientCss } from '../chip_info';
import { CoverImage } from './cover_image';
import './items.css';

/**
 * Used when a knowledge or news card is given no aspect ratio. Regulation cards must state theirs.
 */
const wide = 16 / 9;

interface Counter {
  icon: IconData;
  /**
   * A ready-made string that is printed as it is; the card does no number formatting.
   */
  value: string;
}

/** A publication card: picture with the category badge, title, and counters at the foot. */
function PublicationCard(props: {
  testId: string;
  id: string;
  title: string;
  /**
   * May be missing; it is passed to CoverImage as it comes.
   */
  picture?: string;
  aspectRatio: number;
  /**
   * Leaving this out drops the badge altogether. The oneLine flag only adds a CSS class to the
   * badge.
   */
  category?: { name: string; oneLine: boolean };
  /**
   * Drawn in the order given. The position serves as the React key, which works because each
   * wrapper passes a fixed list whose entries don't move.
   */
  counters: Counter[];
  iconSize: number;
  onTap: () => void;
}): ReactNode {
  // The root is a real button element, so focus and the Enter and Space keys come from the
  // browser. For the same reason no other button or link should be placed inside it.
  return (
    <button type="button" className="card-chip publication-card" data-testid={props.testId} data-id={props.id} onClick={props.onTap}>
      <div className="cover" style={{ aspectRatio: String(props.aspectRatio) }}>
        <CoverImage url={props.picture} />
        {props.category && (
          <span
            className={`badge${props.category.oneLine ? ' one-line' : ''}`}
            data-testid="category-badge"
            style={{ background: gradientCss(gradientBurningOrange) }}
          >
            {props.category.name}
          </span>
        )}
      </div>
      <div className="body publication-body">
        <div className="title" style={{ minHeight: 30 }}>
          {props.title}
        </div>
        <div className="counters">
          {props.counters.map((c, i) => (
            <span key={i} className="counter">
              <AppIcon icon={c.icon} size={props.iconSize} />
              <span>{c.value}</span>
            </span>
          ))}
        </div>
      </div>
    </button>
  );
}

/**
 * The icons are looked up once when the module loads and then shared by all cards, instead of once
 * per render.
 */
const eye = materialIcon('visibility');
const library = materialIcon('library_books');
/**
 * The outlined variant marks comments on knowledge and regulation cards, whereas news uses the
 * comment bubble defined below.
 */
const forum = materialIcon('forum', 'outlined');
const bubble = materialIcon('comment');

/** The knowledge-article card; every layout gives the same card. */
export function KnowledgeItem(props: { layout: LAYOUT; width?: number; aspectRatio?: number; knowledge: KnowledgeModel }): ReactNode {
  const k = props.knowledge;
  // The category is optional on this model, so it is checked before its name is read. A missing
  // view count leaves the eye icon with no number next to it.
  return (
    <PublicationCard
      testId="knowledge-item"
      id={k.id}
      title={k.title}
      picture={k.thumbnailUrl}
      aspectRatio={props.aspectRatio ?? wide}
      category={k.category ? { name: k.category.name, oneLine: true } : undefined}
      iconSize={15}
      counters={[
        { icon: eye, value: k.viewer ?? '' },
        { icon: library, value: k.attachmentCount },
        { icon: forum, value: k.commentCount },
      ]}
      onTap={() => void navigator().pushNamed('knowledge_detail', new KnowledgeArgs({ knowledge: k }))}
    />
  );
}

/** The news card: no category badge, comments before attachments. */
export function NewsItem(props: { layout: LAYOUT; width?: number; aspectRatio?: number; news: NewsModel }): ReactNode {
  const n = props.news;
  // No category is passed, so the card leaves the badge out. The icons are 14 pixels here, against
  // 15 on the other two cards.
  return (
    <PublicationCard
      testId="news-item"
      id={n.id}
      title={n.title}
      picture={n.thumbnailUrl}
      aspectRatio={props.aspectRatio ?? wide}
      iconSize={14}
      counters={[
        { icon: eye, value: n.viewer ?? '' },
        { icon: bubble, value: n.commentCount },
        { icon: library, value: n.attachmentCount },
      ]}
      onTap={() => void navigator().pushNamed('news_detail', new NewsArgs({ news: n }))}
    />
  );
}

/** The regulation card; its category name wraps. */
export function RegulationItem(props: { layout: LAYOUT; aspectRatio: number; regulation: RegulationModel }): ReactNode {
  const r = props.regulation;
  // The category is read without a check, so this model has to carry one. The same holds for the
  // view count, which has no fallback here.
  return (
    <PublicationCard
      testId="regulation-item"
      id={r.id}
      title={r.title}
      picture={r.thumbnailUrl}
      aspectRatio={props.aspectRatio}
      category={{ name: r.category.name, oneLine: false }}
      iconSize={15}
      counters={[
        { icon: eye, value: r.viewer },
        { icon: library, value: r.attachmentCount },
        { icon: forum, value: r.commentCount },
      ]}
      onTap={() => void navigator().pushNamed('regulation_detail', new RegulationArgs({ regulation: r }))}
    />
  );
}
