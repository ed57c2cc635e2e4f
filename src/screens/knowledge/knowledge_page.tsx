/*
 * Sets up the shared publication catalogue for knowledge articles, from the request path to the
 * card, and passes the caller's mode and query through.
 */
import type { ReactNode } from 'react';
import { KnowledgeModel } from '../../models/knowledge';
import { KnowledgeState, knowledgePath } from '../../providers/knowledge_state';
import { DialogService } from '../../services/dialog';
import { LAYOUT } from '../../utils/enum';
import { KnowledgeItem } from '../../widgets/items/publication_item';
import { PublicationCatalogue, type CatalogueKind } from './publication_catalogue';

const knowledgeKind: CatalogueKind<KnowledgeModel> = {
  name: 'knowledge',
  path: knowledgePath,
  store: KnowledgeState,
  parse: KnowledgeModel.fromMap,
  sortOptions: (auth) => auth.sortKnowledge,
  // Having a filter at all gives the catalogue its bottom bar and lets category ids into the
  // query. The categories offered are read from the session when the sheet opens.
  filter: (title, category, sub, auth) => DialogService.showKnowledgeFilter(title, category, sub, auth.categoryKnowledge),
  card: (k) => <KnowledgeItem layout={LAYOUT.chip} aspectRatio={4 / 3} knowledge={k} />,
};

/** The knowledge catalogue; embedded (no app bar) it lists the caller's query on its own. */
export function KnowledgePage(props: { isPage: boolean; query?: Record<string, string> }): ReactNode {
  return <PublicationCatalogue kind={knowledgeKind} isPage={props.isPage} query={props.query} />;
}
