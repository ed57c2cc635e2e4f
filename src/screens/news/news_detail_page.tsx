/*
 * Shows one news item by handing its record and a fixed set of options to the shared publication
 * detail page.
 */
import type { ReactNode } from 'react';
import type { NewsModel } from '../../models/news';
import { NewsState, newsPath } from '../../providers/news_state';
import { COMMENT, RATE } from '../../utils/enum';
import { PublicationDetail, type DetailKind } from '../knowledge/publication_detail';

/**
 * Built once outside the component, so each render passes the same object; only the record differs
 * from item to item.
 */
const newsDetail: DetailKind<NewsModel> = {
  name: 'news',
  route: 'news_detail',
  path: newsPath,
  idKey: 'news_id',
  store: NewsState,
  comment: COMMENT.NEWS,
  rate: RATE.NEWS,
  bookmarkType: 2,
  chips: ['rate', 'viewer', 'date'],
  ownTitle: false,
  coverFailure: { src: 'assets/images/sticker/news.svg', height: '150px' },
  refreshWaits: false,
  safeBottom: true,
  logBookmark: true,
};

/** One news item. */
export function NewsDetailPage(props: { news: NewsModel }): ReactNode {
  return <PublicationDetail kind={newsDetail} record={props.news} />;
}
