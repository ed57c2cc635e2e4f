/*
 * Pins down how posts, likes, comments and reviews are read from JSON, above all which loosely
 * typed values pass and which are refused. Each group has a small builder that merges extra
 * members into a minimal valid record, so a case shows just what it changes. Refusals are expected
 * as a `RecordFormatError` thrown from `fromMap`.
 */
import { describe, expect, it } from 'vitest';
import { CommentModel } from './comment';
import { MomentModel, ReactionModel } from './moment';
import { decodeJson, RecordFormatError, type JsonMap } from './read';
import { ReviewModel } from './review';
import { Palette } from '../utils/colors';

const json = (text: string) => decodeJson(text) as JsonMap;
/**
 * `extra` holds JSON members without the outer braces, and an empty text adds nothing. Later
 * members win and the merge is shallow, so a patched "content" replaces the old one whole. Members
 * can be overwritten this way but not removed.
 */
const patch = (base: string, extra: string) => ({ ...json(base), ...json(`{${extra}}`) });
const user = '{"name": "Ana", "thumbnail_url": "a.png"}';

describe('MomentModel', () => {
  // "state" has to be a text and "type" a number; the numeric ids and comment count come out as
  // texts.
  const base = `{"id": 1, "owner_id": 2, "type": 1, "state": "1", "comment_count": 3, "time_ago": "1m", "status": "Live", "user_detail": ${user}}`;
  const moment = (extra = '') => MomentModel.fromMap(patch(base, extra));

  it('reads a post without content', () => {
    expect(moment()).toMatchObject({ id: '1', ownerId: '2', commentCount: '3', width: 0, height: 0, fileUrl: undefined, text: '-', reactionCount: 0 });
    expect(moment().userProfile.nick).toBe('Ana');
  });

  // Width is accepted as the text "640" and height as the number 480. A null "content" counts as
  // no picture.
  it('reads the attached picture', () => {
    expect(moment('"content": {"width": "640", "height": 480, "file_url": "f.jpg"}')).toMatchObject({ width: 640, height: 480, fileUrl: 'f.jpg' });
    expect(moment('"content": null').fileUrl).toBeUndefined();
  });

  // "3" has no entry in the colour table, so its red is the fallback colour.
  it.each([
    ['"0"', Palette.grey],
    ['"1"', Palette.green],
    ['"2"', Palette.deepOrange],
    ['"3"', Palette.red],
  ])('state %s has its badge colour', (state, color) => {
    expect(moment(`"state": ${state}`).bgStatus).toBe(color);
  });

  // Covers content without a height, a null author, an unusable group, a numeric state and a null
  // flag. The last one shows that the false default is for a missing flag only.
  it.each(['"content": {"width": 1}', '"user_detail": null', '"group": {"name": "x"}', '"state": 1', '"allow_edit": null'])('rejects %s', (extra) => {
    expect(() => moment(extra)).toThrow(RecordFormatError);
  });

  // The own like has no "owner" and is still accepted. An owner that is present must hold a
  // readable user.
  it('reads the reactions and the own like', () => {
    const m = moment(`"reaction": [{"id": 5, "owner": {"user": ${user}}}], "my_reaction": {"id": 5}, "reaction_count": 1`);
    expect(m.reactionList.map((r) => r.id)).toEqual(['5']);
    expect(m.myReaction?.id).toBe('5');
    expect(() => ReactionModel.fromMap(json('{"id": 5, "owner": {"user": {}}}'))).toThrow(RecordFormatError);
  });
});

describe('CommentModel', () => {
  const comment = (extra = '') => CommentModel.fromMap(patch('{"id": 1, "comment": "hi", "time_ago": "now"}', extra));
  // When two ids are given, the moment wins over the news and the course over the knowledge
  // article: 7 and 9 give '9'.
  it.each([
    ['', undefined],
    ['"news_id": 7, "moment_id": 9', '9'],
    ['"knowledge_id": "k", "course_id": 3', '3'],
  ])('%s commented on %s', (extra, entityId) => {
    expect(comment(extra).entityId).toBe(entityId);
  });
  // Null reads as false here, unlike "allow_edit" of a post, which rejects null.
  it.each([
    ['', false],
    ['"editable": null', false],
    ['"editable": true', true],
  ])('%s deletable: %s', (extra, editable) => {
    expect(comment(extra).editable).toBe(editable);
  });
  it('reads the author from "owner"."user" and rejects a text id', () => {
    expect(comment(`"owner": {"user": ${user}}`).owner?.nick).toBe('Ana');
    expect(() => comment('"id": "1"')).toThrow(RecordFormatError);
  });
});

describe('ReviewModel', () => {
  const review = (extra = '') => ReviewModel.fromMap(patch('{"id": 1, "comment": "ok"}', extra));
  // "value" takes precedence over "rating", so 3 and 5 give 5. A rating sent as the text "4.5"
  // becomes a number.
  it.each([
    ['"rating": "4.5"', 4.5],
    ['"rating": 3, "value": 5', 5],
    ['', undefined],
  ])('%s has the value %s', (extra, value) => {
    expect(review(extra).value).toBe(value);
  });
  // With both ids present the player's wins over the event's. Null for the batch or the owner is
  // the same as leaving it out.
  it('reads the entity, reviewer and class code', () => {
    expect(review(`"event_id": 1, "player_id": 2, "owner": {"user": ${user}}, "batch": {"code": "B1"}`)).toMatchObject({ entityId: '2', batchCode: 'B1' });
    expect(review('"batch": null, "owner": null')).toMatchObject({ batchCode: undefined, userProfile: undefined });
    expect(() => review('"rating": "good"')).toThrow(RecordFormatError);
  });
});
