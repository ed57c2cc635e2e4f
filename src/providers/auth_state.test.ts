import { describe, expect, it, vi } from 'vitest';
import { initPayload } from '../../demo/api_session';
import { demoTenants } from '../../demo/tenants';
import { ServerModel } from '../models/server';
import type { JsonMap } from '../models/read';
import { tenantUrl } from '../services/api';
import { tr } from '../services/i18n';
import { recentLog } from '../services/log';
import { keyValueStore } from '../services/key_value';
import { METHOD } from '../utils/enum';
import { AuthState } from './auth_state';

const host = 'localhost:8100/t/KLX01';

function tenant(fields: Partial<{ code: string; alias: string; host: string }> = {}): ServerModel {
  return ServerModel.create({ name: 'Kalvex Academy', host, code: 'KLX01', alias: 'kalvex', ...fields });
}

/** A fake fetch answering every request with one envelope; the requests are kept. */
function answer(result: unknown, options: { status?: number; success?: boolean; message?: string } = {}) {
  const calls: { url: string; init: RequestInit }[] = [];
  vi.stubGlobal('fetch', async (url: string, init: RequestInit) => {
    calls.push({ url, init });
    const body = { success: options.success ?? true, message: options.message ?? 'OK', result };
    return new Response(JSON.stringify(body), { status: options.status ?? 200, headers: { 'Content-Type': 'application/json' } });
  });
  return calls;
}

function store(): AuthState {
  const auth = new AuthState();
  auth.setCurrentServer(tenant());
  return auth;
}

const klx01 = demoTenants[0];

describe('AuthState /api/v5/init', () => {
  it('fills the lookup lists, the six chip lists headed by "all", the version and the map key', async () => {
    const payload = initPayload(klx01) as JsonMap;
    answer(payload);
    const auth = store();
    const res = await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/init'));
    expect(res.success).toBe(true);
    expect(auth.codeInit).toBe(200);
    expect(auth.loadingInit).toBe(false);
    for (const list of [auth.categoryContent, auth.categoryGroup, auth.categoryCompetition, auth.categoryKnowledge, auth.categoryRegulation, auth.categoryEvent]) {
      expect(list[0].id).toBe('0');
      expect(list[0].name).toBe(tr('all'));
      expect(list[0].children).toEqual([]);
    }
    expect(auth.categoryGroup.map((c) => c.name)).toEqual([tr('all'), 'Hobi', 'Olahraga', 'Profesi']);
    for (const list of [auth.categoryTraining, auth.categoryTrainingType, auth.categoryJob, auth.categoryPaymentMethod, auth.locationType]) {
      expect(list.some((c) => c.id === '0')).toBe(false);
    }
    expect(auth.liveVersion.homeVersion).toBe(1);
    expect(auth.liveVersion.id).toBe('1');
    expect(auth.confGmapsKey).toBe('demo-maps-key-KLX01');
    expect(recentLog().some((l) => l.includes('demo-maps-key-KLX01'))).toBe(false);
    expect(auth.filterEventStatus.map((f) => f.name)).toEqual(['Upcoming', 'Past']);
    expect(auth.sortTraining).toHaveLength(2);
    expect(auth.reportMoment).toHaveLength(2);
    expect(auth.mentoringEvaluation.map((m) => m.label)).toEqual(['Kehadiran', 'Catatan']);
  });

  it('takes the last ANDROID version and ignores other platforms', async () => {
    const payload = initPayload(klx01) as JsonMap;
    payload.version = [
      { id: '7', os: 'ANDROID', version: '1', code: 50, force_update: false, home_version: '3' },
      { id: '8', os: 'IOS', version: '1', code: 51, force_update: false, home_version: '2' },
      { id: '9', os: 'ANDROID', version: '1', code: 52, force_update: false, home_version: '4' },
    ];
    answer(payload);
    const auth = store();
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/init'));
    expect(auth.liveVersion.id).toBe('9');
    expect(auth.liveVersion.homeVersion).toBe(4);
  });

  it('a payload missing a filter list fails with its error text and keeps what was applied before', async () => {
    const payload = initPayload(klx01) as { filter: Record<string, unknown> };
    delete payload.filter.bookmark;
    answer(payload);
    const auth = store();
    const res = await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/init'));
    expect(res.success).toBe(false);
    expect(res.code).not.toBe(200);
    expect(res.message).toContain('filter.bookmark');
    expect(auth.categoryGroup.length).toBeGreaterThan(1);
    expect(auth.optionSkillProficiency).toHaveLength(2);
    expect(auth.filterConversationType).toHaveLength(2);
    expect(auth.filterBookmark).toEqual([]);
    expect(auth.sortNews).toEqual([]);
    expect(auth.reportTraining).toEqual([]);
  });

  it('a failed reply changes only the request state; a refresh leaves the emptied lists empty', async () => {
    answer(initPayload(klx01));
    const auth = store();
    await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/init'));
    answer(null, { status: 500, success: false, message: 'boom' });
    const res = await auth.actionCallAPI(METHOD.GET, tenantUrl(host, '/api/v5/init'), { isRefresh: true });
    expect(res.success).toBe(false);
    expect(auth.codeInit).toBe(500);
    expect(auth.msgInit).toBe('500 - boom');
    expect(auth.categoryGroup).toEqual([]);
    expect(auth.filterBookmark).toHaveLength(3);
  });
});

describe('AuthState tenants', () => {
  it('uses the built-in development tenant, valid for 5 days, until one is chosen', () => {
    const before = Date.now();
    const auth = new AuthState();
    const s = auth.currentServer;
    expect(s.code).toBe('dev');
    expect(s.customMessagePermission).toBe(true);
    expect(s.secure).toBe(false);
    expect(s.validTo.getTime() - before).toBeGreaterThanOrEqual(432_000_000 - 1000);
    expect(auth.currentServer).toBe(s);
  });

  it('finds a tenant by alias or code ignoring case; the earlier one wins', () => {
    const auth = new AuthState();
    const a = tenant({ code: 'AAA', alias: 'bbb' });
    const b = tenant({ code: 'BBB', alias: 'ccc' });
    auth.setServerList([a, b]);
    expect(auth.getServer('BBB')).toBe(a);
    expect(auth.getServer('CcC')).toBe(b);
    expect(auth.getServer(' aaa')).toBeUndefined();
  });
});

describe('AuthState sign-in replies', () => {
  const profile = { me: { auth_id: 101, name: 'Budi', thumbnail_url: '' }, trophy_count: 2, redeem_count: 1 };

  it('stores the session and the profile', async () => {
    answer({ auth_id: 101, username: 'budi', access_token: 'tok-secret-1', refresh_token: 'ref-secret-1', profile });
    const auth = store();
    const res = await auth.actionCallAPI(METHOD.POST, tenantUrl(host, '/api/auth/sign-in'), { formData: { username: 'budi', password: 'x' } });
    expect(res.success).toBe(true);
    expect(auth.myUserProfile?.nick).toBe('Budi');
    expect(auth.trophyCount).toBe(2);
    await keyValueStore().flush();
    expect(await keyValueStore().getString('access_token')).toBe('Bearer tok-secret-1');
    expect(recentLog().some((l) => l.includes('tok-secret-1') || l.includes('ref-secret-1'))).toBe(false);
  });

  it('a reply without an access token is a failed sign-in and stores nothing', async () => {
    answer({ auth_id: 101, username: 'budi', refresh_token: 'r', profile });
    const auth = store();
    const res = await auth.actionCallAPI(METHOD.POST, tenantUrl(host, '/api/auth/sign-in'), { formData: {} });
    expect(res.success).toBe(false);
    expect(auth.myAuth).toBeUndefined();
    expect(auth.myUserProfile).toBeUndefined();
    expect(await keyValueStore().getString('access_token')).toBeUndefined();
  });
});

describe('AuthState counters', () => {
  it('the pending moment count never goes below 0', () => {
    const auth = new AuthState();
    auth.increaseTotalPendingMoment();
    auth.decreaseTotalPendingMoment();
    auth.decreaseTotalPendingMoment();
    expect(auth.pendingMomentCount).toBe(0);
  });
});
