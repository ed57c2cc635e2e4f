/*
 * Supplies the shared publication detail screen with one constant that describes regulations:
 * where they load from, which store holds them, how comments, ratings and bookmarks are tagged,
 * and which display switches apply. The component adds the record it was given and keeps no state.
 */
import type { ReactNode } from 'react';
import type { RegulationModel } from '../../models/regulation';
import { regulationBookmarkType } from '../../models/bookmark';
import { RegulationState, regulationPath } from '../../providers/regulation_state';
import { COMMENT, RATE } from '../../utils/enum';
import { PublicationDetail, type DetailKind } from '../knowledge/publication_detail';

/**
 * Kept at module level, so every render passes the same object to PublicationDetail.
 */
const regulationDetail: DetailKind<RegulationModel> = {
  name: 'regulation',
  route: 'regulation_detail',
  path: regulationPath,
  idKey: 'regulation_id',
  store: RegulationState,
  comment: COMMENT.REGULATION,
  rate: RATE.REGULATION,
  bookmarkType: regulationBookmarkType,
  chips: ['category', 'viewer', 'date'],
  ownTitle: true,
  coverFailure: { src: 'assets/images/sticker/regulation.svg', height: '150px' },
  refreshWaits: true,
  safeBottom: false,
  logBookmark: false,
};

/** One regulation; its title is that of the record it was opened with. */
export function RegulationDetailPage(props: { regulation: RegulationModel }): ReactNode {
  return <PublicationDetail kind={regulationDetail} record={props.regulation} />;
}
