/*
 * Checks the notification store against a fake backend, then the joining of a group from an
 * invitation and the fields the composer form sends. Requests go through actionCallAPI with full
 * tenant addresses, because the store chooses what to do from the method, path and query. Stubbed
 * globals are undone after every test, so a backend set up in one does not answer the next.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { NotificationState } from './notification_state';
import { lookupStore } from './store';
import { MultipartForm, tenantUrl } from '../services/api';
import { METHOD } from '../utils/enum';
import { notificationForm } from '../screens/general/form_notification_page';
import { GroupModel } from '../models/group';
import { fakeBackend, page, testHost, useTestTenant } from '../test/home_fixtures';
import { onJoinGroup } from '../screens/notification/notification_page';
import { openOverlays } from '../services/dialog';

const L = '/api/v5/learning/notification';
const row = (id: number, type = 8) => ({ id, entity_id: 4, type, title: `N${id}`, description: 'd' });

beforeEach(() => useTestTenant());
afterEach(() => vi.unstubAllGlobals());

describe('NotificationState', () => {
  it('pages append; a successful delete removes that row only; a failed one keeps it', async () => {
    let deleteOk = true;
    const sent = fakeBackend((req) => {
      if (req.method === 'DELETE') return deleteOk ? { body: { success: true, message: 'ok', result: null } } : { status: 500, body: { success: false, message: 'no', result: null } };
      // The ids show which page a row came from: page 1 gives 11 and 12, page 2 gives 21 and 22.
      const p = Number(req.query.get('page'));
      return page([row(p * 10 + 1), row(p * 10 + 2)], p, 2);
    });
    const s = lookupStore(NotificationState);
    // Nothing has been requested yet, which already counts as loading, and the stored last page of
    // 0 reads as 1.
    expect([s.loadingNotification, s.isFirstNotification, s.codeNotification, s.lastPageNotification]).toEqual([true, true, 0, 1]);
    await s.actionCallAPI(undefined, METHOD.GET, tenantUrl(testHost, L, { page: '1' }), { isRefresh: true });
    await s.actionCallAPI(undefined, METHOD.GET, tenantUrl(testHost, L, { page: '2' }));
    expect(s.listNotification.map((n) => n.id)).toEqual(['11', '12', '21', '22']);
    // Page 2 of 2 is loaded, so the current page equals the last one and there is nothing more to
    // ask for.
    expect(s.canLoadMore).toBe(false);
    await s.actionCallAPI(MultipartForm.fromMap({}), METHOD.DELETE, tenantUrl(testHost, L, { notification_id: '12' }));
    expect(s.listNotification.map((n) => n.id)).toEqual(['11', '21', '22']);
    // The backend reads this flag when a request arrives, so the next DELETE is answered with a
    // 500.
    deleteOk = false;
    await s.actionCallAPI(MultipartForm.fromMap({}), METHOD.DELETE, tenantUrl(testHost, L, { notification_id: '21' }));
    expect(s.listNotification).toHaveLength(3);
    // The forms were passed in empty, so the _method field is added on the way out, for the failed
    // delete as well.
    expect(sent.filter((r) => r.method === 'DELETE').map((r) => r.body?.get('_method'))).toEqual(['DELETE', 'DELETE']);
  });

  it('a refresh leaves only its own page', async () => {
    fakeBackend(() => page([row(1)], 1, 1));
    const s = lookupStore(NotificationState);
    await s.actionCallAPI(undefined, METHOD.GET, tenantUrl(testHost, L, { page: '1' }), { isRefresh: true });
    await s.actionCallAPI(undefined, METHOD.GET, tenantUrl(testHost, L, { page: '1' }), { isRefresh: true });
    expect(s.listNotification).toHaveLength(1);
  });
});

describe('accepting a group invitation', () => {
  it('a join the server accepted but whose group cannot be read still says so and drops the invitation', async () => {
    // The join succeeds but its result holds nothing except an id, too little to build a group
    // from. Other requests get two invitations, so the test can tell dropping one from clearing
    // the list.
    fakeBackend((req) => (req.path.endsWith('/group/join') ? { body: { success: true, message: 'Bergabung', result: { id: 4 } } } : page([row(1, 1), row(2, 1)])));
    const s = lookupStore(NotificationState);
    await s.actionCallAPI(undefined, METHOD.GET, tenantUrl(testHost, L, { page: '1' }), { isRefresh: true });
    await onJoinGroup({ data: s.listNotification[0] });
    expect(s.listNotification.map((n) => n.id)).toEqual(['2']);
    expect(openOverlays().filter((o) => o.kind === 'toast')).toHaveLength(1);
  });
});

describe('notification composer form', () => {
  it('sends the kind, the competition and the recipients joined by commas in their order', () => {
    const groups = [4, 9, 12].map((id) => Object.assign(new GroupModel(), { id: String(id) }));
    const form = notificationForm('77', '  ', '', groups).toFormData();
    // The blank title and the empty description are sent as they stand, neither trimmed nor left
    // out.
    expect([...form.entries()]).toEqual([
      ['type', '3'],
      ['entity_id', '77'],
      ['title', '  '],
      ['description', ''],
      ['arr_recipients', '4,9,12'],
    ]);
  });
});
