/*
 * Sets up the shared publication detail screen for knowledge articles: a constant holds the
 * settings, and the component passes it on with the record.
 */
import type { ReactNode } from 'react';
import type { KnowledgeModel } from '../../models/knowledge';
import { KnowledgeState, knowledgePath } from '../../providers/knowledge_state';
import { COMMENT, RATE } from '../../utils/enum';
import { defaultCoverFailure, PublicationDetail, type DetailKind } from './publication_detail';

/**
 * Made once at module level, so PublicationDetail gets the same object on each draw.
 */
const knowledgeDetail: DetailKind<KnowledgeModel> = {
  name: 'knowledge',
  route: 'knowledge_detail',
  path: knowledgePath,
  idKey: 'knowledge_id',
  store: KnowledgeState,
  comment: COMMENT.KNOWLEDGE,
  rate: RATE.KNOWLEDGE,
  bookmarkType: 1,
  chips: ['rate', 'viewer', 'category', 'date'],
  ownTitle: false,
  coverFailure: defaultCoverFailure,
  refreshWaits: true,
  safeBottom: true,
  logBookmark: false,
};

/** One knowledge article. */
export function KnowledgeDetailPage(props: { knowledge: KnowledgeModel }): ReactNode {
  return <PublicationDetail kind={knowledgeDetail} record={props.knowledge} />;
}
