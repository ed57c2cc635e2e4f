import { ok, route } from './server';
import type { DemoTenant } from './tenants';

/** The configuration of "/api/v5/init" for one tenant. */
export function initPayload(tenant: DemoTenant): Record<string, unknown> {
  return {
    version: [
      {
        id: '1',
        os: 'ANDROID',
        version: '1.0.63',
        code: 63,
        force_update: false,
        change_log: null,
        home_version: String(tenant.homeVersion),
      },
    ],
    config: {
      dynamic_link: { link: 'https://kalvex.id/l', long_link: 'https://kalvex.id/link', link_url: 'https://kalvex.id' },
      zego_cloud: { app_id: '0', app_sign: 'demo' },
      gmaps_key: 'demo-maps-key',
    },
  };
}

route('GET', '/api/v5/init', (req) => ok(initPayload(req.tenant)));

route('GET', '/api/v5/learning/me', (req) =>
  ok({ id: req.session!.userId, auth_id: Number(req.session!.userId), name: 'Demo User', tenant: req.tenant.code }),
);
