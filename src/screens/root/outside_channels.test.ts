import { afterEach, describe, expect, it, vi } from 'vitest';
import { ServerModel } from '../../models/server';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { AppLinkService } from '../../services/app_link';
import { openLink } from './outside_channels';

describe('a link handed to the root at start', () => {
  afterEach(() => AppLinkService.destroyAppLink());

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
