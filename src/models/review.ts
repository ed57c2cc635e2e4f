/*
 * Turns the JSON of one review into a record, accepting alternative keys for the reviewed entity
 * and for the score.
 */
import { Reader, type JsonMap } from './read';
import { UserProfileModel } from './user';

/** A rating with a comment, on a training, an event or a playmate. */
export class ReviewModel {
  id = '';
  entityId?: string;
  comment = '';
  date?: string;
  value?: number;
  userProfile?: UserProfileModel;
  batchCode?: string;

  static fromMap(json: JsonMap): ReviewModel {
    const r = new Reader(json, 'ReviewModel');
    const m = new ReviewModel();
    m.id = r.text('id');
    // the later key wins
    m.entityId = r.textIfPresent('player_id', r.textIfPresent('event_id', undefined));
    m.comment = r.required('comment', 'text');
    m.date = r.optional('date', 'text');
    // Read even when "value" is also there, so a malformed "rating" still rejects the record. With
    // rating 3 and value 4 the result is 4; with neither key it stays undefined.
    const rating = r.has('rating') ? r.number('rating', 'real') : undefined;
    m.value = r.has('value') ? r.number('value', 'real') : rating;
    m.userProfile = r.optionalNested('owner', UserProfileModel.fromUserOf);
    m.batchCode = r.optionalNested('batch', (batch) => new Reader(batch, 'batch').optionalNull('code', 'text'));
    return m;
  }
}
