/*
 * With service methods replaced by spies, these tests check which flow a start link takes and how
 * often a root start opens the socket and sends the device token. Importing openLink also runs the
 * module that fills rootChannels, so the optional calls reach real functions. The cases share that
 * module's record of work started ahead, so each sequence must end with it used up.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerModel } from '../../models/server';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { AppLinkService } from '../../services/app_link';
import { FirebaseService } from '../../services/firebase';
import { WebsocketService } from '../../services/websocket';
import { rootChannels } from './channels';
import { openLink, stopOutsideChannels } from './outside_channels';

describe('a link handed to the root at start', () => {
  afterEach(() => AppLinkService.destroyAppLink());

  // The first and third links differ only in host: the /sso path counts as sign-on only on a host
  // from the server list.
  it.each([
    ['https://a.example.com/sso?token=x', 'handleSSO'],
    ['https://a.example.com/group/MTLOpmdyb3VwX2RldGFpbA==', 'handleAppLink'],
    ['https://elsewhere.example.com/sso?token=x', 'handleAppLink'],
  ])('%s goes to %s', async (href, flow) => {
    const auth = lookupStore(AuthState);
    auth.setServerList([ServerModel.create({ alias: 'a', code: 'a', name: 'A', host: 'a.example.com' })]);
    const sso = vi.spyOn(AppLinkService, 'handleSSO').mockResolvedValue();
    const item = vi.spyOn(AppLinkService, 'handleAppLink').mockResolvedValue();
    await openLink(auth, new URL(href));
    expect((flow === 'handleSSO' ? sso : item).mock.calls).toHaveLength(1);
    expect((flow === 'handleSSO' ? item : sso).mock.calls).toHaveLength(0);
  });
});

describe('the realtime channel and the device token of a root start', () => {
  // A root takes over work started ahead once. In the last row the first root reuses it and the
  // second starts its own, giving 2; a logout drops it, so the next root starts afresh.
  it.each([
    ['started ahead, then the root starts', ['ahead', 'root'], 1],
    ['the root starts alone', ['root'], 1],
    ['started ahead, a logout, then the next root starts', ['ahead', 'logout', 'root'], 2],
    ['two roots, the first started ahead', ['ahead', 'root', 'root'], 2],
  ])('%s: the socket opens and the token is sent %i time(s)', async (_name, steps, times) => {
    lookupStore(AuthState).setCurrentServer(ServerModel.create({ alias: 'a', code: 'a', name: 'A', host: 'a.example.com' }));
    const init = vi.spyOn(WebsocketService, 'init').mockResolvedValue();
    const token = vi.spyOn(FirebaseService, 'saveDeviceToken').mockResolvedValue();
    vi.spyOn(WebsocketService, 'close').mockResolvedValue();
    vi.spyOn(FirebaseService, 'unsubcribeTopic').mockResolvedValue();
    for (const step of steps) {
      // Not awaited: the pending promises are kept for the next root step.
      if (step === 'ahead') rootChannels.startAhead?.();
      else if (step === 'logout') await stopOutsideChannels();
      else {
        await rootChannels.initRealtime?.();
        await rootChannels.saveDeviceToken?.();
      }
    }
    expect(init).toHaveBeenCalledTimes(times);
    expect(token).toHaveBeenCalledTimes(times);
  });
});
