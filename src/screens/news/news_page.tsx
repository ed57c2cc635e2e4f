/*
 * Shows the news catalogue by handing a fixed description of the news kind to the shared
 * publication catalogue.
 */
import type { ReactNode } from 'react';
import { NewsModel } from '../../models/news';
import { NewsState, newsPath } from '../../providers/news_state';
import { LAYOUT } from '../../utils/enum';
import { NewsItem } from '../../widgets/items/publication_item';
import { PublicationCatalogue, type CatalogueKind } from '../knowledge/publication_catalogue';

const newsKind: CatalogueKind<NewsModel> = {
  name: 'news',
  path: newsPath,
  store: NewsState,
  parse: NewsModel.fromMap,
  // A function rather than a value, so the options are read when the catalogue asks for them, not
  // when the module loads.
  sortOptions: (auth) => auth.sortNews,
  card: (n) => <NewsItem layout={LAYOUT.chip} aspectRatio={4 / 3} news={n} />,
};

/** The news catalogue; embedded (no app bar) it lists the caller's query on its own. */
export function NewsPage(props: { isPage: boolean; query?: Record<string, string> }): ReactNode {
  return <PublicationCatalogue kind={newsKind} isPage={props.isPage} query={props.query} />;
}
