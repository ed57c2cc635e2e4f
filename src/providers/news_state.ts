/*
 * Keeps news records on the shared publication state and, once imported, registers senders that
 * route news comments and ratings through the same store's actionCallAPI.
 */
import { lookupStore } from './store';
import { registerCommentSender, registerRateSender } from './item_senders';
import { PublicationState } from './publication_state';
import { NewsModel } from '../models/news';
import type { RequestBody } from '../services/api';
import { COMMENT, RATE, type METHOD } from '../utils/enum';

export const newsPath = '/api/v5/learning/news';

/** Company news. */
export class NewsState extends PublicationState<NewsModel> {
  protected readonly kind = { path: newsPath, idKey: 'news_id', parse: NewsModel.fromMap };

  constructor() {
    super(NewsModel.fromMap);
  }

  updateNews(id: string, record: NewsModel): void {
    this.replaceRecord(id, record);
  }
}

/**
 * The store is looked up inside the function, so passing it to the registrations below does not
 * touch the store by itself.
 */
const send = () => {
  const s = lookupStore(NewsState);
  return (form: RequestBody, method: METHOD, address: string) => s.actionCallAPI(form, method, address);
};
registerRateSender(RATE.NEWS, send);
registerCommentSender(COMMENT.NEWS, send);
