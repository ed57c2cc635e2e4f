/*
 * Drives push messages through a `BrowserPush` on which a case can tap or deliver a message by
 * hand, and looks at what comes out: the topic name, the page made from a message, the requests
 * sent and the dialog shown. Navigation is replaced by a recorder that fills `opened`, so no page
 * is really drawn. The push object, the recorder's list and the session host are set anew before
 * each case, because the service reaches them through shared module state.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decodeJson, type JsonMap } from '../models/read';
import { BrowserPush, setPushMessaging, type PushMessage } from '../platform/push';
import { METHOD, TYPE_CHILD } from '../utils/enum';
import { setSessionHost } from './api';
import { DialogService, OverlayHost, openOverlays } from './dialog';
import { __firebaseTest, FirebaseService, pushPage, topicName, type PushSession } from './firebase';
import { navigator } from './navigator';

/**
 * Message args travel as JSON text, so the tables write them as text and decode them here. The
 * cast checks nothing; the args must be an object.
 */
const args = (text: string) => decodeJson(text) as JsonMap;
/**
 * Used for both page names that lead to a pending action. The number 4 in `selected_id` is
 * expected back as the text "4".
 */
const pending = '{"label": "Tugas", "type": "INTERNAL_TASK", "url": "/u", "selected_id": 4}';

let push: BrowserPush;
/**
 * One entry per navigation: the route, the route kept beneath it, and the page's args.
 */
let opened: [string, string | null, unknown][];

/**
 * Stands in for the session. Each call leaves two entries, the request when it is made and
 * "refreshed" after `refreshMs`, so a case can see that the refresh finished and not only that it
 * began.
 */
function fakeStore(refreshMs = 0): PushSession & { calls: string[] } {
  const calls: string[] = [];
  return {
    calls,
    currentServer: { host: 'tenant.example.com', code: 'PT Maju Jaya' },
    actionCallAPI: async (method: METHOD, uri: string) => {
      calls.push(`${method} ${uri}`);
      await new Promise((r) => setTimeout(r, refreshMs));
      calls.push('refreshed');
    },
  };
}

/**
 * The args are passed on as raw text, so a case can send broken JSON. With `notification` false
 * the message carries data only.
 */
const message = (pageName: string, a: string, notification = true): PushMessage => ({
  notification: notification ? { title: 'Judul', body: 'Isi' } : undefined,
  data: { page_name: pageName, args: a },
});

beforeEach(() => {
  push = new BrowserPush();
  setPushMessaging(push);
  setSessionHost('tenant.example.com');
  opened = [];
  // Records the navigation and answers at once.
  vi.spyOn(navigator(), 'pushNamedAndRemoveUntil').mockImplementation((name, until, a) => {
    opened.push([name, until, a]);
    return Promise.resolve(undefined);
  });
});

afterEach(() => {
  __firebaseTest.reset();
  setPushMessaging(undefined);
});

describe('topic names', () => {
  it.each([
    ['PT Maju Jaya', 'PT_Maju_Jaya_notification'],
    ['abc', 'abc_notification'],
    ['a/b:c#d', 'a_b_c_d_notification'],
    ['x.y~z-1_', 'x.y~z-1__notification'],
    ['Café', 'Caf__notification'],
  ])('%s gives %s', (code, topic) => {
    // Letters, digits, ".", "~", "-" and "_" stay, and any other character in the table becomes
    // one "_": "a/b:c#d" gives "a_b_c_d". A code that already ends in "_" keeps it beside the
    // suffix's own, hence the double underscore in the fourth row.
    expect(topicName(code)).toBe(topic);
  });
});

describe('the page of a message', () => {
  it.each([
    ['training_schedule', '{"batch_id": 9}', 'training_schedule', 'PageArgs', { id: '9' }],
    ['daily_activity', '{"id": 3}', 'daily_activity', 'PageArgs', { id: '3' }],
    ['approval', pending, 'pending_action_detail', 'PendingActionArgs', { pending: { type: 'INTERNAL_TASK', selectedId: '4' } }],
    ['pending_review', pending, 'pending_action_detail', 'PendingActionArgs', {}],
    ['training_detail', '{"training_id": 5}', 'training_detail', 'TrainingArgs', { training: { id: '5', title: '' } }],
    ['knowledge_detail', '{"id": 2, "title": "K"}', 'knowledge_detail', 'KnowledgeArgs', { knowledge: { id: '2', title: 'K' } }],
    ['learning_path_detail', '{}', 'learning_path_detail', 'LearningPathArgs', { learningPath: { id: 'null' } }],
    ['competition_detail', '{"id": 1, "title": "C"}', 'competition_detail', 'CompetitionArgs', { hideRegistration: false }],
    [
      'coaching_mentoring',
      '{"type": "COACHING", "sub_type": "SESSION", "coaching_id": 7, "mentoring_id": 8}',
      'coaching_mentoring',
      'CoachingMentoringIndexArgs',
      { type: TYPE_CHILD.COACHING, tab: TYPE_CHILD.SESSION, id: '7' },
    ],
    [
      'coaching_mentoring',
      '{"type": "coaching", "sub_type": "TASK", "coaching_id": 7, "mentoring_id": 8}',
      'coaching_mentoring',
      'CoachingMentoringIndexArgs',
      { type: TYPE_CHILD.MENTORING, tab: TYPE_CHILD.ASSIGMENT, id: '8' },
    ],
    ['web_view', '{"title": "W", "url": "https://kalvex.id/a"}', 'web_view', 'WebViewArgs', { url: 'https://kalvex.id/a' }],
    ['notification_detail', '{}', 'notification', undefined, undefined],
    ['training', '{}', 'training', undefined, undefined],
    ['regulation_detail', '{"id": 1}', 'notification', undefined, undefined],
    ['no_such_page', '{}', 'no_such_page', undefined, undefined],
  ])('%s %s opens %s', (name, a, route, argsType, fields) => {
    // A row gives the page name, its args, and then the route, args type and fields expected.
    // Numeric ids come out as text. In the coaching rows only the exact "COACHING" picks coaching
    // and `coaching_id` 7; the lower-case spelling lands on mentoring with id 8.
    const page = pushPage(name, args(a));
    expect(page.route).toBe(route);
    // Pages that take no args are expected to have none at all, which reads as undefined here.
    expect(page.args?.argsType).toBe(argsType);
    // Compares only the fields listed, so the row with an empty object asks merely that args
    // exist.
    if (fields) expect(page.args).toMatchObject(fields);
  });

  it.each([
    ['knowledge_detail', '{"id": 2}'],
    ['news_detail', '{"id": 2, "title": 5}'],
    ['approval', '{"label": "x"}'],
    ['web_view', '{"title": "W", "url": "http://kalvex.id/a"}'],
    ['web_view', '{"title": "W", "url": "javascript:alert(1)"}'],
    ['web_view', '{"url": "https://kalvex.id"}'],
  ])('%s %s opens nothing', (name, a) => {
    // A page that cannot be made is reported by throwing, so a caller has to catch it. The rows
    // cover a missing title, a title that is no text, a pending action without its fields, and web
    // addresses that are not https.
    expect(() => pushPage(name, args(a))).toThrow();
  });
});

describe('tapped messages', () => {
  it('open their page above "index" only after the profile refresh', async () => {
    // The refresh takes 20 ms, which puts a gap between the tap and the page.
    const store = fakeStore(20);
    await FirebaseService.initFirebaseMessage(store, () => undefined);
    push.tap(message('training_detail', '{"training_id": 5}'));
    await waitFor(() => expect(opened).toHaveLength(1));
    expect(store.calls).toEqual([`${METHOD.GET} https://tenant.example.com/api/v5/learning/me`, 'refreshed']);
    // The args are left out of the comparison; the table of pages above covers them.
    expect(opened[0].slice(0, 2)).toEqual(['training_detail', 'index']);
  });

  it('open one page after a second start, and none once logout removed the listeners', async () => {
    const store = fakeStore();
    await FirebaseService.initFirebaseMessage(store, () => undefined);
    await FirebaseService.initFirebaseMessage(store, () => undefined);
    // Starting again must not add to the listeners of the first start, or the single tap below
    // would open the page twice.
    expect(push.listenerCount).toBe(2);
    push.tap(message('notification_detail', '{}'));
    await waitFor(() => expect(opened).toHaveLength(1));
    FirebaseService.removeListeners();
    expect(push.listenerCount).toBe(0);
    push.tap(message('notification_detail', '{}'));
    // `waitFor` cannot wait for something not to happen, so a fixed pause gives a late navigation
    // the chance to show up.
    await new Promise((r) => setTimeout(r, 20));
    expect(opened).toHaveLength(1);
  });

  it.each([
    ['no notification part', message('training', '{}', false)],
    ['args that are not JSON', message('training', '{oops')],
    ['args that are no object', message('training', '[1]')],
    ['no page name', { notification: { title: 't', body: 'b' }, data: { args: '{}' } }],
    ['no data', { notification: { title: 't', body: 'b' } }],
  ])('with %s open nothing', async (_name, m) => {
    await FirebaseService.initFirebaseMessage(fakeStore(), () => undefined);
    // These messages must be dropped without an error reaching the tap, whether the visible part,
    // the data, the page name or readable args are lacking. "[1]" is valid JSON but no object, so
    // it counts as unreadable too.
    push.tap(m);
    await new Promise((r) => setTimeout(r, 20));
    expect(opened).toEqual([]);
  });
});

describe('device registration', () => {
  it('posts the token and subscribes the tenant topic', async () => {
    const sent: { url: string; body: unknown }[] = [];
    // Takes the place of the network and keeps each address and body, answering with success.
    vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
      sent.push({ url, body: init.body });
      return new Response('{"success": true, "message": "ok"}', { status: 200 });
    });
    await FirebaseService.saveDeviceToken(fakeStore());
    // The request may still be on its way when `saveDeviceToken` resolves, so it is waited for.
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0].url).toBe('https://tenant.example.com/api/v5/learning/user/device-token');
    expect(JSON.parse(sent[0].body as string)).toEqual({ device_token: await push.getToken() });
    // The topic comes from the session's server code, "PT Maju Jaya", with its spaces replaced.
    expect([...push.topics]).toEqual(['PT_Maju_Jaya_notification']);
    // A new session with the same code is enough to leave the topic, since the name is worked out
    // from the code again.
    await FirebaseService.unsubcribeTopic(fakeStore());
    await waitFor(() => expect(push.topics.size).toBe(0));
  });
});

describe('the in-app notification dialog', () => {
  // Wires foreground messages to the real dialog, then delivers one. The start has to come first,
  // as a delivered message reaches only listeners already added. The caller renders `OverlayHost`
  // beforehand so that the dialog has a place to appear.
  async function showForeground(m: PushMessage): Promise<void> {
    await FirebaseService.initFirebaseMessage(fakeStore(), (d) => DialogService.showNotificationDialog(d.prepared, d.body, d.pageName, d.args, d.title));
    push.deliver(m);
  }

  it('opens nothing by itself; "open" opens the page and closes the dialog', async () => {
    render(<OverlayHost />);
    await showForeground(message('approval', pending));
    expect(await screen.findByText('Judul')).toBeInTheDocument();
    // A message that arrives while the app is in use must wait for the user; only the button may
    // navigate.
    expect(opened).toEqual([]);
    fireEvent.click(await screen.findByText('Buka'));
    // Checked straight after the click with no wait, so the page has to open within the click
    // handler itself.
    expect(opened.map((o) => o.slice(0, 2))).toEqual([['pending_action_detail', 'index']]);
    expect(openOverlays()).toEqual([]);
  });

  it('opens the notification centre for "notification_detail"', async () => {
    render(<OverlayHost />);
    await showForeground(message('notification_detail', '{}'));
    fireEvent.click(await screen.findByText('Buka'));
    // The page name "notification_detail" leads to the route "notification", which takes no args.
    expect(opened).toEqual([['notification', 'index', undefined]]);
  });

  it('stays open when the page cannot be made, and "close" opens nothing', async () => {
    const sent = vi.fn();
    vi.stubGlobal('fetch', sent);
    render(<OverlayHost />);
    // The args have no title, which a knowledge page needs, so making the page fails as in the
    // table of pages that open nothing.
    await showForeground(message('knowledge_detail', '{"id": 3}'));
    fireEvent.click(await screen.findByText('Buka'));
    expect(opened).toEqual([]);
    // The failed "open" leaves the dialog up, and the user can still read it and close it.
    expect(openOverlays()).toHaveLength(1);
    fireEvent.click(await screen.findByText('Tutup'));
    expect(openOverlays()).toEqual([]);
    expect(opened).toEqual([]);
    // Neither button sends a request, not even when the page could not be made.
    expect(sent).not.toHaveBeenCalled();
  });

  it.each([
    ['no data', undefined],
    ['empty data', {}],
  ])('shows a notification with %s, with "close" and no "open"', async (_name, data) => {
    render(<OverlayHost />);
    await showForeground({ notification: { title: 'Pengumuman', body: 'Kantor libur besok' }, data });
    expect(await screen.findByText('Kantor libur besok')).toBeInTheDocument();
    // Without a page name there is nothing to open, so the button is left out. The text was
    // awaited first, so its absence is not just a dialog that has yet to be drawn.
    expect(screen.queryByText('Buka')).toBeNull();
    fireEvent.click(screen.getByText('Tutup'));
    expect(openOverlays()).toEqual([]);
    expect(opened).toEqual([]);
  });

  it('drops a foreground message without a title or body', async () => {
    render(<OverlayHost />);
    await FirebaseService.initFirebaseMessage(fakeStore(), (d) => DialogService.showNotificationDialog(d.prepared, d.body, d.pageName, d.args, d.title));
    // Has a title and a valid page but no body, which is enough for the message to be dropped.
    push.deliver({ notification: { title: 'x' }, data: { page_name: 'training', args: '{}' } });
    expect(openOverlays()).toEqual([]);
  });
});
