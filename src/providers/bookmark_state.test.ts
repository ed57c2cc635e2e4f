/*
 * Covers the bookmark list's address and the store behind it. A fake backend answers the list
 * request, then the tests change the list locally or reset it and read the result through the
 * store's getters.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookmarkState } from './bookmark_state';
import { lookupStore } from './store';
import { BookmarkModel } from '../models/bookmark';
import { decodeJson, type JsonMap } from '../models/read';
import { bookmarkUrl } from '../screens/bookmark/bookmark_page';
import { fakeBackend, page, testHost, useTestTenant } from '../test/home_fixtures';

const training = (id: number) => ({ id, title: `T${id}`, thumbnail_url: 't' });
const row = (id: number, type = 3) => ({ entity_id: id, entity_type: type, type_text: 'Pelatihan', detail: training(id) });
const model = (id: number, type = 3) => BookmarkModel.fromMap(decodeJson(JSON.stringify(row(id, type))) as JsonMap);

beforeEach(() => useTestTenant());
afterEach(() => vi.unstubAllGlobals());

describe('bookmark list address', () => {
  it.each([
    [[], null],
    [['1', '3'], '1,3'],
  ])('kinds %j send type %s', (kinds, type) => {
    const q = new URL(bookmarkUrl(testHost, kinds, 2)).searchParams;
    expect([q.get('type'), q.get('page')]).toEqual([type, '2']);
  });
});

describe('BookmarkState', () => {
  it('follows the detail pages without a reload: add comes first, remove takes only that kind', async () => {
    fakeBackend(() => page([row(1), row(2)], 1, 2));
    const s = lookupStore(BookmarkState);
    await s.actionCallAPI(true, bookmarkUrl(testHost, [], 1));
    s.add(model(9));
    expect(s.listBookmark.map((b) => b.entityId)).toEqual(['9', '1', '2']);
    // The loaded rows are of type 3, so id 1 with type 2 matches nothing and all three entries
    // stay.
    s.remove('1', 2);
    expect(s.listBookmark).toHaveLength(3);
    s.remove('1', 3);
    expect(s.listBookmark.map((b) => b.entityId)).toEqual(['9', '2']);
    // Page 1 of 2 and code 200 still come from the reply, because add and remove replace only the
    // items.
    expect([s.currentPageBookmark, s.lastPageBookmark, s.codeBookmark, s.isFirstBookmark]).toEqual([1, 2, 200, false]);
  });

  it('logout clears the list of the previous user', async () => {
    fakeBackend(() => page([row(1)]));
    const s = lookupStore(BookmarkState);
    await s.actionCallAPI(true, bookmarkUrl(testHost, [], 1));
    s.resetSession();
    // A reset list counts as loading and first again, as before any request.
    expect([s.listBookmark.length, s.loadingBookmark, s.isFirstBookmark]).toEqual([0, true, true]);
  });
});

