/*
 * Maps the knowledge, news, regulation, insight and content routes to builders for lazily loaded
 * screens. List routes take `PageArgs` and can be drawn as a page of their own or inside another
 * screen, while detail routes take a record holding the model to show. The builders fetch nothing:
 * a detail screen gets exactly the model that the caller put in the arguments.
 */
import { page, type ScreenBuilder } from './page';
import type { ContentArgs, InsightArgs, KnowledgeArgs, NewsArgs, PageArgs, RegulationArgs } from '../models/args';
import type { ContentModel } from '../models/content';
import type { InsightModel, KnowledgeModel } from '../models/knowledge';
import type { NewsModel } from '../models/news';
import type { RegulationModel } from '../models/regulation';

/**
 * `isPage` is required here although `PageArgs` may lack it, so the builder has to settle a value.
 */
const KnowledgePage = page<{ isPage: boolean; query?: Record<string, string> }>(() => import('../screens/knowledge/knowledge_page'), 'KnowledgePage');
const KnowledgeDetailPage = page<{ knowledge: KnowledgeModel }>(() => import('../screens/knowledge/knowledge_detail_page'), 'KnowledgeDetailPage');
const NewsPage = page<{ isPage: boolean; query?: Record<string, string> }>(() => import('../screens/news/news_page'), 'NewsPage');
const NewsDetailPage = page<{ news: NewsModel }>(() => import('../screens/news/news_detail_page'), 'NewsDetailPage');
const RegulationPage = page(() => import('../screens/regulation/regulation_page'), 'RegulationPage');
const RegulationDetailPage = page<{ regulation: RegulationModel }>(() => import('../screens/regulation/regulation_detail_page'), 'RegulationDetailPage');
const InsightPage = page<{ insightId?: string }>(() => import('../screens/insight/insight_page'), 'InsightPage');
const FormInsightPage = page<{ insight?: InsightModel }>(() => import('../screens/insight/form_insight_page'), 'FormInsightPage');
const ContentPage = page<{ isPage: boolean; query?: Record<string, string> }>(() => import('../screens/content/content_page'), 'ContentPage');
const ContentLobbyPage = page<{ content: ContentModel }>(() => import('../screens/content/content_lobby_page'), 'ContentLobbyPage');

/** The knowledge, news, regulation, insight and content screens, by route name. */
export const publicationScreens: Partial<Record<string, ScreenBuilder>> = {
  // Counts as a full page unless the caller says `isPage: false`; the query goes through
  // unchanged, undefined included.
  knowledge: (a: PageArgs) => <KnowledgePage isPage={a.isPage ?? true} query={a.query} />,
  // The `!` exists for the compiler alone and checks nothing at run time, so whoever opens this
  // route must supply `knowledge`.
  knowledge_detail: (a: KnowledgeArgs) => <KnowledgeDetailPage knowledge={a.knowledge!} />,
  news: (a: PageArgs) => <NewsPage isPage={a.isPage ?? true} query={a.query} />,
  news_detail: (a: NewsArgs) => <NewsDetailPage news={a.news!} />,
  regulation: () => <RegulationPage />,
  regulation_detail: (a: RegulationArgs) => <RegulationDetailPage regulation={a.regulation!} />,
  insigh: (a: PageArgs) => <InsightPage insightId={a.id} />,
  // No `!` is needed, because the form's `insight` prop is optional and the route may be opened
  // without one.
  insight_form: (a: InsightArgs) => <FormInsightPage insight={a.insight} />,
  content: (a: PageArgs) => <ContentPage isPage={a.isPage ?? true} query={a.query} />,
  content_lobby: (a: ContentArgs) => <ContentLobbyPage content={a.content!} />,
};
