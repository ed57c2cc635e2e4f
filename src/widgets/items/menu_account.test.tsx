/*
 * Checks which route and argument onTapMenuAccount passes on, without rendering a menu. The
 * navigator is spied on and the share plugin is replaced, so each case reads its result from the
 * recorded calls.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LeaderboardPageArgs, PageArgs, WebViewArgs } from '../../models/args';
import { MenuModel } from '../../models/lookup';
import { navigator } from '../../services/navigator';
import { onTapMenuAccount } from './menu_account';

/**
 * vi.mock is moved above the imports, so its factory could not rely on an ordinary constant;
 * vi.hoisted creates the mock early enough.
 */
const share = vi.hoisted(() => vi.fn(async () => undefined));
vi.mock('@capacitor/share', () => ({ Share: { share } }));

describe('account menu tap rules', () => {
  // Takes the pushNamed spy off again, so the next test counts its calls from zero.
  afterEach(() => vi.restoreAllMocks());
  const auth = { listLeaderboard: [] };
  const web = new WebViewArgs({ title: 'Kontak', url: 'https://example.com/contact' });

  // "team" and "group" share one route and differ only in type, 2 against 1, so these rows show
  // that the entry's code picks the argument.
  it.each([
    ['team', 'group', { route: 'group', type: 2 }],
    ['group', 'group', { route: 'group', type: 1 }],
    ['training', 'training_schedule', { route: 'training_schedule', type: undefined }],
    ['contact_us', 'web_view', { route: 'web_view', args: web }],
    ['leaderboard', 'leaderboard', { route: 'leaderboard', leaderboard: true }],
  ])('%s with route %s opens its page with the right argument', (code, route, want) => {
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    onTapMenuAccount(new MenuModel(code, code, { route, args: code === 'contact_us' ? web : undefined }), auth);
    expect(push).toHaveBeenCalledTimes(1);
    const [name, args] = push.mock.calls[0];
    expect(name).toBe(want.route);
    // Compares identity: the web view must receive the very object stored in the entry, not a
    // rebuilt one.
    if ('args' in want) expect(args).toBe(want.args);
    else if ('leaderboard' in want) expect(args).toBeInstanceOf(LeaderboardPageArgs);
    else {
      expect(args).toBeInstanceOf(PageArgs);
      expect((args as PageArgs).isMenu).toBe(false);
      expect((args as PageArgs).type).toBe(want.type);
    }
  });

  it.each([
    ['an empty route', ''],
    ['no route', undefined],
  ])('an entry with %s opens nothing (not the error page)', (_what, route) => {
    const push = vi.spyOn(navigator(), 'pushNamed');
    onTapMenuAccount(new MenuModel('team', 'team', { route }), auth);
    expect(push).not.toHaveBeenCalled();
  });

  it('"invite_friends" shares the invitation whatever its route and opens no page', () => {
    const push = vi.spyOn(navigator(), 'pushNamed');
    // The entry has a usable route, so the test would fail if the route were followed before the
    // code is checked.
    onTapMenuAccount(new MenuModel('invite_friends', 'invite_friends', { route: 'assessment' }), auth);
    expect(push).not.toHaveBeenCalled();
    expect(share).toHaveBeenCalledWith({ text: expect.stringContaining(' dan daftar akunmu.  Yuk,') });
  });
});
