import { describe, expect, it } from 'vitest';
import { navigator } from './navigator';
import { DialogService } from './dialog';
import { generateRoute } from '../routes';
import { recentLog } from './log';
import { ApprovalArgs, SplashArgs } from '../models/args';

function withTable() {
  const nav = navigator();
  // every name resolves; "login" carries "intro", "Index" and unknown names give the error page
  nav.setRouteGenerator((name) => {
    if (name === 'nowhere') return { settingsName: undefined, build: () => null };
    return { settingsName: name === 'login' ? 'intro' : name, build: () => null };
  });
  nav.setRoot('splash');
  return nav;
}

describe('stack navigator', () => {
  it('push returns the result the page pops with', async () => {
    const nav = withTable();
    const result = nav.pushNamed<number>('video_view');
    expect(nav.names).toEqual(['splash', 'video_view']);
    nav.pop(42);
    expect(await result).toBe(42);
    expect(nav.names).toEqual(['splash']);
  });

  it('pop does nothing on the first page', () => {
    const nav = withTable();
    expect(nav.pop()).toBe(false);
    expect(nav.names).toEqual(['splash']);
  });

  it('replacement completes the replaced page and keeps the rest', async () => {
    const nav = withTable();
    const tenant = nav.pushNamed('tenant');
    void nav.pushReplacementNamed('intro', undefined, 'done');
    expect(await tenant).toBe('done');
    expect(nav.names).toEqual(['splash', 'intro']);
  });

  it('push and remove until keeps only the pages up to the named one', () => {
    const nav = withTable();
    void nav.pushNamed('index');
    void nav.pushNamed('training_detail');
    void nav.pushNamed('quiz_form');
    void nav.pushNamedAndRemoveUntil('notification', 'index');
    expect(nav.names).toEqual(['splash', 'index', 'notification']);
    void nav.pushNamedAndRemoveUntil('tenant', null);
    expect(nav.names).toEqual(['tenant']);
  });

  it('unwinding until "intro" stops at the sign-in page, which carries that name', () => {
    const nav = withTable();
    void nav.pushNamed('intro');
    void nav.pushNamed('login');
    nav.popUntil('intro');
    expect(nav.names).toEqual(['splash', 'intro', 'intro']);
    void nav.pushNamed('forgot_password');
    void nav.pushNamed('otp');
    nav.popUntil('intro');
    expect(nav.names).toEqual(['splash', 'intro', 'intro']);
  });

  it('back closes the top sheet first, then the page; a refusing page stays', async () => {
    const nav = withTable();
    void nav.pushNamed('quiz_form');
    const sheet = DialogService.showSheet<string>(() => null);
    expect(nav.handleBack()).toBe(true);
    expect(await sheet.result).toBeUndefined();
    expect(nav.names).toEqual(['splash', 'quiz_form']);

    const top = nav.entries[nav.entries.length - 1];
    const remove = nav.addPopGuard(top.key, () => false);
    expect(nav.handleBack()).toBe(true);
    expect(nav.names).toEqual(['splash', 'quiz_form']);
    remove();
    nav.handleBack();
    expect(nav.names).toEqual(['splash']);
    expect(nav.handleBack()).toBe(false);
  });

  it('back does not close a loading dialog; its handle does', () => {
    const nav = withTable();
    void nav.pushNamed('register');
    const loading = DialogService.showDialogLoadingBlank();
    nav.handleBack();
    expect(loading.isOpen).toBe(true);
    expect(nav.names).toEqual(['splash', 'register']);
    loading.close();
    expect(loading.isOpen).toBe(false);
    expect(nav.names).toEqual(['splash', 'register']);
  });
});

describe('route table', () => {
  it.each([
    ['Index', new SplashArgs(), undefined],
    ['no_such_page', undefined, undefined],
    ['approval', new ApprovalArgs(), undefined],
    ['splash', new SplashArgs(), 'splash'],
    ['splash', undefined, undefined],
  ])('%s resolves with the settings name %s', (name, args, settings) => {
    expect(generateRoute(name, args).settingsName).toBe(settings);
  });

  it('a name outside the table logs INIT ERROR', () => {
    generateRoute('Index', undefined);
    expect(recentLog()).toContain('INIT ERROR');
  });

  it('a record of the wrong type gives the error page', () => {
    expect(generateRoute('splash', { uri: 'x' }).settingsName).toBeUndefined();
  });
});
