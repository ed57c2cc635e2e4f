/*
 * Checks which home section an address feeds, how FeaturedState loads and refreshes a section, and
 * how its patch methods change the rows shown. The request tests send addresses to a faked backend
 * and then read the list, code and flags of the key; the expert session tests fill their list
 * through the patch methods themselves. The expected values rest on three things kept per key: the
 * paged list, whether it was asked for, and whether it has had an entry since its last refresh.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeaturedState } from './featured_state';
import { featuredKeyOf } from './featured_keys';
import { lookupStore } from './store';
import { ExpertSessionModel } from '../models/expert';
import { GroupModel } from '../models/group';
import { decodeJson, type JsonMap } from '../models/read';
import { tenantUrl } from '../services/api';
import { deferred, fakeBackend, failure, page, testHost, useTestTenant } from '../test/home_fixtures';

const L = '/api/v5/learning';
const group = (id: number, member = false) => ({ id, name: `G${id}`, type: 1, intro: 'i', region: 'r', member_state: member });
const knowledge = (id: number) => ({ id, title: `K${id}`, viewer: '1', date: 'd', thumbnailUrl: 't', coverUrl: 'c', comment_count: '0', attachment_count: '0' });
const session = (id: number) => ExpertSessionModel.fromMap(decodeJson(`{"id": ${id}, "state": "0", "start_date": "2026-12-20 10:00:00"}`) as JsonMap);

beforeEach(() => useTestTenant());
afterEach(() => vi.unstubAllGlobals());

describe('section key of an address', () => {
  // Where both flags are 1, for_you wins because it is tested first. A flag of 0 counts the same
  // as a missing one, and the trailing slash in /news/ is enough to make the path unknown.
  it.each([
    [`${L}/group`, 'type=1', 'group'],
    [`${L}/group`, 'type=2', undefined],
    [`${L}/group`, '', undefined],
    [`${L}/training`, 'for_you=0', 'training'],
    [`${L}/training`, 'for_you=1', 'training_for_you'],
    [`${L}/training/schedule`, '', 'training_participant'],
    [`${L}/assessment`, '', 'schedule'],
    [`${L}/content`, 'for_you=1&future_skill_need=1', 'course_for_you'],
    [`${L}/content`, 'for_you=0&future_skill_need=1', 'course_future_skill_need'],
    [`${L}/content`, 'is_featured=1', 'content'],
    [`${L}/news/`, '', undefined],
    [`${L}/expert/session`, '', 'expert_session'],
  ])('%s?%s feeds %s', (path, query, key) => {
    expect(featuredKeyOf(path, new URLSearchParams(query))).toBe(key);
  });
});

describe('FeaturedState.actionCallAPI', () => {
  const knowledgeUrl = (p: number) => tenantUrl(testHost, `${L}/knowledge`, { page: p });

  it('a refresh leaves only its own page; a failed next page keeps the rows', async () => {
    let fail = false;
    // The row id and the page number both come from the page in the query, so page 2 yields K2 and
    // the titles show which pages are held.
    fakeBackend((req) => (fail ? failure(500, 'down') : page([knowledge(Number(req.query.get('page')))], Number(req.query.get('page')), 3)));
    const s = lookupStore(FeaturedState);
    // Before a request the key counts as loading because it was not asked for yet, and lastPage
    // falls back to 1.
    expect([s.loading('knowledge'), s.isFirst.knowledge, s.code('knowledge'), s.lastPage('knowledge')]).toEqual([true, true, 0, 1]);
    await s.actionCallAPI(true, knowledgeUrl(1));
    await s.actionCallAPI(false, knowledgeUrl(2));
    expect(s.list('knowledge').map((k) => k.title)).toEqual(['K1', 'K2']);
    await s.actionCallAPI(true, knowledgeUrl(1));
    expect(s.list('knowledge').map((k) => k.title)).toEqual(['K1']);
    fail = true;
    const res = await s.actionCallAPI(false, knowledgeUrl(2));
    expect(res.success).toBe(false);
    // The failed page 2 leaves K1 in place, and since the list is not empty the first-load flag
    // stays false.
    expect([s.list('knowledge').length, s.code('knowledge'), s.msg('knowledge'), s.isFirst.knowledge]).toEqual([1, 500, '500 - down', false]);
  });

  it('an empty successful refresh keeps the first-load flag', async () => {
    fakeBackend(() => page([]));
    const s = lookupStore(FeaturedState);
    await s.actionCallAPI(true, knowledgeUrl(1));
    // The refresh sets the flag to true and it takes a non-empty list to clear it, so zero rows
    // with code 200 leave it true.
    expect([s.loading('knowledge'), s.isFirst.knowledge, s.code('knowledge')]).toEqual([false, true, 200]);
  });

  it('an address of no section is sent and returned but changes no list', async () => {
    const sent = fakeBackend(() => page([group(1)]));
    const s = lookupStore(FeaturedState);
    const res = await s.actionCallAPI(true, tenantUrl(testHost, `${L}/group`, { type: '2' }));
    expect(res.success).toBe(true);
    expect(sent).toHaveLength(1);
    // The group key was not marked as requested, so it still reports loading, with code 0.
    expect([s.list('group').length, s.loading('group'), s.code('group')]).toEqual([0, true, 0]);
  });

  it('a reply to a superseded refresh is dropped', async () => {
    const first = deferred<{ body: unknown }>();
    let n = 0;
    // The first request gets the held promise and the second an immediate page, so the older reply
    // arrives after the newer refresh is complete.
    fakeBackend(() => (++n === 1 ? first.promise : page([knowledge(2)])));
    const s = lookupStore(FeaturedState);
    const older = s.actionCallAPI(true, knowledgeUrl(1));
    await s.actionCallAPI(true, knowledgeUrl(1));
    first.resolve(page([knowledge(1)]));
    await older;
    expect(s.list('knowledge').map((k) => k.title)).toEqual(['K2']);
  });

  it('rows that do not build make a failed reply with the error state', async () => {
    // The reply itself reports success, but a row with nothing except an id does not become a
    // knowledge record.
    fakeBackend(() => page([{ id: 1 }]));
    const s = lookupStore(FeaturedState);
    const res = await s.actionCallAPI(true, knowledgeUrl(1));
    expect(res.success).toBe(false);
    expect(s.code('knowledge')).not.toBe(200);
    expect([s.list('knowledge').length, s.isFirst.knowledge]).toEqual([0, true]);
  });
});

describe('FeaturedState patches', () => {
  it('expert sessions: a new one comes first, the same id is replaced in place', () => {
    const s = lookupStore(FeaturedState);
    s.addExpertSession(session(1));
    s.addExpertSession(session(2));
    const again = session(1);
    s.addExpertSession(again);
    expect(s.featuredExpertSession.map((x) => x.id)).toEqual(['2', '1']);
    expect(s.featuredExpertSession[1]).toBe(again);
  });

  it('ending marks the session reviewable; rating removes every copy', () => {
    const s = lookupStore(FeaturedState);
    s.addExpertSession(session(1));
    s.removeExpertSession('1');
    expect(s.featuredExpertSession[0].reviewAble).toBe(true);
    // Pushed straight into the array that list() returns, since addExpertSession would replace the
    // entry instead of making a duplicate.
    s.list('expert_session').push(session(1));
    s.removeExpertSession('1', { rating: 4 });
    expect(s.featuredExpertSession).toEqual([]);
  });

  it('joining and leaving flip the member flag of the shown group; an unknown group only notifies', async () => {
    fakeBackend(() => page([group(7)]));
    const s = lookupStore(FeaturedState);
    await s.actionCallAPI(true, tenantUrl(testHost, `${L}/group`, { type: '1' }));
    // Added after the load, so the three calls counted are the join, the leave and the join of
    // unknown group 8.
    const listener = vi.fn();
    s.addListener(listener);
    s.addGroup(GroupModel.fromMap(decodeJson(JSON.stringify(group(7, true))) as JsonMap));
    expect(s.featuredGroup[0].memberState).toBe(true);
    s.leaveGroup('7');
    expect(s.featuredGroup[0].memberState).toBe(false);
    s.addGroup(GroupModel.fromMap(decodeJson(JSON.stringify(group(8))) as JsonMap));
    expect(s.featuredGroup).toHaveLength(1);
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
