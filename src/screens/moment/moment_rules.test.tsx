/*
 * Checks the small rules behind posts: where a long text is cut, which parts the post form sends,
 * what the feeds ask the server for, and which buttons a post card offers. The query, form and
 * ratio rules are called as plain functions, while the text and card rules are read from the
 * rendered elements by test id. The card tests build their posts with one shared helper and depend
 * on the user profile put into the session store before each of them.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { MomentModel } from '../../models/moment';
import { decodeJson, type JsonMap } from '../../models/read';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { TYPE_FORM_MOMENT } from '../../utils/enum';
import { MomentItem, mediaRatio } from '../../widgets/items/moment_item';
import { ReadMoreText, cutByCodePoints } from '../../widgets/read_more_text';
import { useTestTenant } from '../../test/home_fixtures';
import { isVideo, momentForm } from './form_moment_page';
import { momentListQuery } from './moment_list_widget';
import { myThreadQuery } from './moment_page';

/**
 * Builds a post from JSON text through the same decoding and fromMap steps as a server answer. The
 * extra keys are spread last, so they replace the defaults; a nested value such as user_detail is
 * replaced as a whole.
 */
const post = (extra: Record<string, unknown> = {}) =>
  MomentModel.fromMap(
    decodeJson(JSON.stringify({ id: 5, owner_id: 7, type: 1, state: '1', status: 'Terbit', comment_count: '0', time_ago: 'x', text: 'hai', user_detail: { auth_id: 7, name: 'Ana', thumbnail_url: '' }, ...extra })) as JsonMap,
  );

describe('read more', () => {
  it.each([
    [100, false],
    [101, true],
  ])('a text of %i characters is collapsed: %s', (n, collapsed) => {
    // The limit itself still fits: with trimLength 100, 100 characters stay open and 101 collapse.
    render(<ReadMoreText text={'a'.repeat(n)} trimLength={100} cutAt={99} collapsible />);
    expect(screen.queryByTestId('read-more') !== null).toBe(collapsed);
  });

  it('cuts by code points, never inside an emoji, and opens and closes again', () => {
    // An emoji takes two UTF-16 units, so a plain slice of three would end in half of the first
    // one; counted by code points, three gives a, b and the whole emoji.
    expect(cutByCodePoints('ab😀😀', 3)).toBe('ab😀');
    // 98 letters, two emoji and "tail" make 104 code points, which is over 100; the cut at 99
    // keeps the letters and the first emoji.
    const text = `${'x'.repeat(98)}😀😀tail`;
    render(<ReadMoreText text={text} trimLength={100} cutAt={99} collapsible />);
    expect(screen.getByTestId('read-more-closed').textContent?.startsWith(`${'x'.repeat(98)}😀 `)).toBe(true);
    fireEvent.click(screen.getByTestId('read-more'));
    expect(screen.getByTestId('read-more-open')).toHaveTextContent('tail');
    fireEvent.click(screen.getByTestId('read-less'));
    expect(screen.getByTestId('read-more-closed')).toBeInTheDocument();
  });

  it.each([
    ['a post', undefined, ' '],
    ['an announcement', 'Sembunyikan', ' Sembunyikan'],
  ])('%s, opened, ends in its collapse label %j', (_kind, lessLabel, shown) => {
    render(<ReadMoreText text={'a'.repeat(160)} trimLength={150} cutAt={150} collapsible lessLabel={lessLabel} />);
    fireEvent.click(screen.getByTestId('read-more'));
    // Without a label of its own the control still exists and can be clicked, but shows just a
    // space.
    expect(screen.getByTestId('read-less').textContent).toBe(shown);
  });
});

describe('post form', () => {
  it.each([
    [{ name: 'a.MP4', file: new Blob([], { type: '' }) }, true],
    [{ name: 'clip.mov', file: new Blob([], { type: 'video/quicktime' }) }, true],
    [{ name: 'x.mp4', file: new Blob([], { type: 'image/png' }) }, false],
    [{ name: 'photo.jpg' }, false],
  ])('%j is a video: %s', (media, video) => {
    // A declared type outranks the name: x.mp4 with the type image/png is no video.
    expect(isVideo(media)).toBe(video);
  });

  const edited = post({ type: 2, content: { file_url: 'https://x/v.mp4', width: 4, height: 3 } });
  const media = { name: 'new.jpg', path: 'blob:1', file: new File(['x'], 'new.jpg', { type: 'image/jpeg' }) };
  it.each<[string, Parameters<typeof momentForm>[0], string[]]>([
    ['a new text post', { text: '', kind: TYPE_FORM_MOMENT.GENERAL, removeCurrent: false }, ['text']],
    ['a group post', { text: 'a', kind: TYPE_FORM_MOMENT.GROUP, entityId: '4', media, removeCurrent: false }, ['text', 'group_id', 'content_file']],
    ['a group post without a group', { text: 'a', kind: TYPE_FORM_MOMENT.GROUP, removeCurrent: false }, ['text']],
    ['an edit that keeps its media', { text: 'a', kind: TYPE_FORM_MOMENT.GENERAL, moment: edited, removeCurrent: false }, ['text', 'type']],
    ['an edit that removed its media', { text: 'a', kind: TYPE_FORM_MOMENT.GENERAL, moment: edited, removeCurrent: true }, ['text', 'type', 'delete_current_content']],
    ['an edit with new media after removing', { text: 'a', kind: TYPE_FORM_MOMENT.GENERAL, moment: edited, media, removeCurrent: true }, ['text', 'content_file', 'delete_current_content']],
  ])('%s sends %j', (_n, input, parts) => {
    const f = momentForm(input);
    // Both sides are sorted, so the order of the parts does not matter, and only their names are
    // compared. The edit cases show that "type" is sent while no new media is chosen and gives way
    // to content_file once there is some, even when the old media was removed.
    expect([...f.fields.map(([k]) => k), ...f.files.map(([k]) => k)].sort()).toEqual([...parts].sort());
  });
});

describe('feed queries', () => {
  it.each([
    [{ isRefresh: true }, { q: '', group_id: '4' }],
    [{ isRefresh: false, nextCursor: '10' }, { q: '', group_id: '4', cursor: '10' }],
    [{ isRefresh: false, nextPage: 2 }, { q: '', group_id: '4', page: '2' }],
  ])('%j asks %j', (a, q) => {
    // A cursor or a page is added only for a further chunk; a refresh sends the filter without
    // either.
    expect(momentListQuery({ filterKey: 'group_id', filterValue: '4' }, a)).toEqual(q);
  });

  it('my threads send the status only when one is chosen', () => {
    expect(myThreadQuery(undefined, 1)).toEqual({ page: '1' });
    expect(myThreadQuery('0', 2)).toEqual({ state: '0', page: '2' });
  });

  it('a post without sizes gets a square', () => {
    // 800 by 400 gives 2; 0 by 0 would divide to NaN, so the ratio falls back to 1.
    expect([mediaRatio({ width: 800, height: 400 }), mediaRatio({ width: 0, height: 0 })]).toEqual([2, 1]);
  });
});

describe('post card', () => {
  beforeEach(() => {
    useTestTenant();
    // The user is 9 while the default post belongs to 7, so a post is someone else's unless a case
    // sets owner_id to 9.
    lookupStore(AuthState).myUserProfile = UserProfileModel.fromMap({ auth_id: 9, name: 'Me', thumbnail_url: '' });
  });
  const has = (id: string) => screen.queryByTestId(id) !== null;

  it.each([
    ['someone else\'s published post', {}, { report: true, share: true, more: false }],
    ['the user\'s own post', { owner_id: 9, allow_delete: true }, { report: false, share: true, more: true }],
    ['a post waiting for review', { state: '0' }, { report: false, share: false, more: false }],
  ])('%s', (_n, extra, shown) => {
    render(<MomentItem moment={post(extra)} showStatus={false} isOpenDetail onMore={() => undefined} />);
    // onMore is passed in every case, yet the button shows only for the post with allow_delete;
    // handing in a callback is not enough.
    expect({ report: has('moment-report'), share: has('moment-share'), more: has('moment-more') }).toEqual(shown);
  });

  it('without opening the post, a tap on the card or its comment button calls the more action', () => {
    const more = vi.fn();
    render(<MomentItem moment={post()} showStatus isOpenDetail={false} onMore={more} />);
    fireEvent.click(screen.getByTestId('moment-item'));
    fireEvent.click(screen.getByTestId('moment-comment'));
    // Two taps make exactly two calls: the tap on the comment button must not count a second time
    // through the card around it.
    expect(more).toHaveBeenCalledTimes(2);
    expect(screen.getByTestId('moment-status')).toHaveTextContent('Terbit');
  });
});
