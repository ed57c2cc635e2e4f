import { page, type ScreenBuilder } from './page';
import type { KnowledgeArgs, NewsArgs, PageArgs, RegulationArgs } from '../models/args';
import type { KnowledgeModel } from '../models/knowledge';
import type { NewsModel } from '../models/news';
import type { RegulationModel } from '../models/regulation';

const KnowledgePage = page<{ isPage: boolean; query?: Record<string, string> }>(() => import('../screens/knowledge/knowledge_page'), 'KnowledgePage');
const KnowledgeDetailPage = page<{ knowledge: KnowledgeModel }>(() => import('../screens/knowledge/knowledge_detail_page'), 'KnowledgeDetailPage');
const NewsPage = page<{ isPage: boolean; query?: Record<string, string> }>(() => import('../screens/news/news_page'), 'NewsPage');
const NewsDetailPage = page<{ news: NewsModel }>(() => import('../screens/news/news_detail_page'), 'NewsDetailPage');
const RegulationPage = page(() => import('../screens/regulation/regulation_page'), 'RegulationPage');
const RegulationDetailPage = page<{ regulation: RegulationModel }>(() => import('../screens/regulation/regulation_detail_page'), 'RegulationDetailPage');

/** The knowledge, news, regulation, insight and content screens, by route name. */
export const publicationScreens: Partial<Record<string, ScreenBuilder>> = {
  knowledge: (a: PageArgs) => <KnowledgePage isPage={a.isPage ?? true} query={a.query} />,
  knowledge_detail: (a: KnowledgeArgs) => <KnowledgeDetailPage knowledge={a.knowledge!} />,
  news: (a: PageArgs) => <NewsPage isPage={a.isPage ?? true} query={a.query} />,
  news_detail: (a: NewsArgs) => <NewsDetailPage news={a.news!} />,
  regulation: () => <RegulationPage />,
  regulation_detail: (a: RegulationArgs) => <RegulationDetailPage regulation={a.regulation!} />,
};
