// Shared links of items and single-sign-on links of the company's HR system.
import { Share } from '@capacitor/share';
import {
  CompetitionArgs,
  EventArgs,
  GroupArgs,
  JobArgs,
  KnowledgeArgs,
  MainArgs,
  MomentArgs,
  NewsArgs,
  PlaymateArgs,
  RegulationArgs,
  SplashArgs,
  IntroArgs,
  TrainingArgs,
  UserArgs,
  type RouteArgs,
} from '../models/args';
import { CompetitionModel } from '../models/competition';
import { EventModel } from '../models/event';
import { PlaymateModel } from '../models/general';
import { GroupModel } from '../models/group';
import { JobVacancyModel } from '../models/job';
import { KnowledgeModel } from '../models/knowledge';
import { MomentModel } from '../models/moment';
import { NewsModel } from '../models/news';
import { isJsonMap, textOfValue, type JsonMap } from '../models/read';
import { RegulationModel } from '../models/regulation';
import type { ServerModel } from '../models/server';
import { TrainingModel } from '../models/training';
import { UserProfileModel } from '../models/user';
import { subscribeLinks, type LinkSubscription } from '../platform/app_links';
import type { ResponseAPI } from '../models/response_api';
import { METHOD } from '../utils/enum';
import { settings } from '../utils/settings';
import { APIService, allowSignInHost, tenantBase, tenantUrl } from './api';
import { DialogService, sheetsReady } from './dialog';
import { tr } from './i18n';
import { debugLog } from './log';
import { navigator } from './navigator';
import { PrefKey, PreferencesService } from './preference';

/** What the link service needs of the session store. */
export interface LinkSession {
  readonly currentServer: ServerModel;
  readonly listServer: readonly ServerModel[];
  readonly myUserProfile: { authId: string } | undefined;
  setInitialAppLink(): Promise<void>;
  getServer(clientCode: string): ServerModel | undefined;
  actionCallAPI(method: METHOD, uri: string, options?: { isRefresh?: boolean }): Promise<ResponseAPI>;
}

/** Steps of a successful switch that belong to other channels (leaving the realtime channel, the push topic). */
export interface SwitchHooks {
  leaveChannels(): void;
  unsubscribeTopic(): Promise<void>;
}

const SEPARATOR = '\u03A6';

/** The eleven kinds of shared items: the detail route and the record its reply builds. */
export const linkKinds: Record<string, { route: string; args: (result: JsonMap) => RouteArgs }> = {
  group: { route: 'group_detail', args: (r) => new GroupArgs({ group: GroupModel.fromMap(r) }) },
  moment: { route: 'moment_detail', args: (r) => new MomentArgs({ moment: MomentModel.fromMap(r) }) },
  competition: {
    route: 'competition_detail',
    args: (r) => new CompetitionArgs({ competition: CompetitionModel.fromMap(r), hideRegistration: false }),
  },
  event: { route: 'event_detail', args: (r) => new EventArgs({ event: EventModel.fromMap(r) }) },
  job_vacancy: { route: 'job_vacancy_detail', args: (r) => new JobArgs({ jobVacancy: JobVacancyModel.fromMap(r) }) },
  playmates: { route: 'playmates_detail', args: (r) => new PlaymateArgs({ playmate: PlaymateModel.fromMap(r) }) },
  user: { route: 'user_detail', args: (r) => new UserArgs({ user: UserProfileModel.fromMap(r) }) },
  training: { route: 'training_detail', args: (r) => new TrainingArgs({ training: TrainingModel.fromMap(r) }) },
  knowledge: { route: 'knowledge_detail', args: (r) => new KnowledgeArgs({ knowledge: KnowledgeModel.fromMap(r) }) },
  news: { route: 'news_detail', args: (r) => new NewsArgs({ news: NewsModel.fromMap(r) }) },
  regulation: { route: 'regulation_detail', args: (r) => new RegulationArgs({ regulation: RegulationModel.fromMap(r) }) },
};

/** Standard base64 (with padding) of the UTF-8 bytes of id, "Φ" and route. */
export function encodeItem(id: string, route: string): string {
  const bytes = new TextEncoder().encode(`${id}${SEPARATOR}${route}`);
  let binary = '';
  for (const b of bytes) binary += String.fromCharCode(b);
  return btoa(binary);
}

/** The id and route of an encoded item, or nothing when it is not base64 of UTF-8 text holding "Φ". */
export function decodeItem(encoded: string | undefined): { id: string; route: string } | undefined {
  if (!encoded) return undefined;
  let decoded: string;
  try {
    const text = decodeURIComponent(encoded);
    if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return undefined;
    const binary = atob(text);
    decoded = new TextDecoder('utf-8', { fatal: true }).decode(Uint8Array.from(binary, (c) => c.charCodeAt(0)));
  } catch {
    return undefined;
  }
  const at = decoded.indexOf(SEPARATOR);
  if (at < 0) return undefined;
  return { id: decoded.slice(0, at), route: decoded.slice(at + SEPARATOR.length) };
}

/** The shared link of an item on a tenant host. */
export function appLinkOf(host: string, kind: string, id: string, route: string): string {
  return `${tenantBase(host)}/${kind}/${encodeItem(id, route)}`;
}

function hostPath(host: string): string {
  return host
    .replace(/^https?:\/\//i, '')
    .replace(/\/+$/, '')
    .toLowerCase();
}

/** The path segments of a link below a tenant host, when the link is on that host. */
export function segmentsOnHost(link: URL, host: string): string[] | undefined {
  const base = hostPath(host);
  const full = `${link.host}${link.pathname}`.toLowerCase();
  if (full !== base && !full.startsWith(`${base}/`)) return undefined;
  const rest = `${link.host}${link.pathname}`.slice(base.length);
  return rest.split('/').filter((s) => s.length > 0);
}

/** The tenant of the list whose host the link is on, with the segments below it. */
export function tenantOfLink(link: URL, servers: readonly ServerModel[]): { server: ServerModel; segments: string[] } | undefined {
  for (const server of servers) {
    const segments = segmentsOnHost(link, server.host);
    if (segments) return { server, segments };
  }
  return undefined;
}

/** Whether a link is a single-sign-on link of one of the given tenants. */
export function isSsoLink(link: URL, servers: readonly ServerModel[]): boolean {
  return tenantOfLink(link, servers)?.segments[0] === 'sso';
}

async function signedIn(): Promise<boolean> {
  const token = await PreferencesService.getString(PrefKey.accessToken);
  return token !== undefined && token.length > 0;
}

function backToIndex(): void {
  void navigator().pushNamedAndRemoveUntil('index', 'index', new MainArgs({ message: '' }));
}

let subscription: LinkSubscription | undefined;

/** What a failed share tells the user: nothing when he cancelled it, the app's own text when the device cannot share. */
export function shareFailureText(e: unknown): string | undefined {
  if (e instanceof Error && e.name === 'AbortError') return undefined;
  if (typeof e === 'object' && e !== null && (e as { code?: unknown }).code === 'UNAVAILABLE') return tr('share_not_available');
  return e instanceof Error ? e.message : String(e);
}

/** Makes and opens the app's links. */
export class AppLinkService {
  /** Builds the item's link and opens the system share sheet. */
  static async createAppLink(store: Pick<LinkSession, 'currentServer'>, id: string, kind: string, route: string, title: string): Promise<void> {
    try {
      const server = store.currentServer;
      const link = appLinkOf(server.host, kind, id, route);
      const text = [
        title,
        '\nbaca selengkapanya disini : ',
        link,
        '\n\nInstall aplikasi ',
        'Kalvex',
        ' dan ikuti berbagai pelatihaan menarik \n\u{1F4F2} ',
        server.playstore ?? settings.playstoreUrl,
        '\n\u{1F4F2} ',
        server.appstore ?? settings.appstoreUrl,
      ].join('');
      Share.share({ title, text }).catch((e: unknown) => {
        const shown = shareFailureText(e);
        if (shown !== undefined) DialogService.showToastMessage(true, shown);
      });
    } catch (e) {
      DialogService.showToastMessage(true, e instanceof Error ? e.message : String(e));
    }
  }

  /** Starts listening for links; a subscription held from an earlier start is cancelled first. */
  static async initAppLinks(store: LinkSession, hooks: SwitchHooks): Promise<void> {
    await store.setInitialAppLink();
    AppLinkService.destroyAppLink();
    subscription = subscribeLinks(
      (link) => {
        if (isSsoLink(link, store.listServer)) void AppLinkService.handleSSO(store, link, hooks);
        else void AppLinkService.handleAppLink(store, link);
      },
      (e) => debugLog(e instanceof Error ? e.message : String(e)),
    );
  }

  static destroyAppLink(): void {
    subscription?.cancel();
    subscription = undefined;
  }

  /** Opens the item of a shared link above "index". */
  static async handleAppLink(store: LinkSession, link: URL): Promise<void> {
    if (!(await signedIn())) {
      DialogService.showToastMessage(true, tr('login_first'));
      return;
    }
    // only links on the tenant in use: its item ids mean nothing on another tenant
    const segments = segmentsOnHost(link, store.currentServer.host);
    if (!segments) return debugLog('Link of another host ignored');
    const kind = linkKinds[segments[0] ?? ''];
    const item = decodeItem(segments[1]);
    if (!kind || !item || item.route !== kind.route) return debugLog('Link not of a shared item');

    const url = tenantUrl(store.currentServer.host, `/api/v5/learning/${segments[0]}`, { [`${segments[0]}_id`]: item.id });
    const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.GET, url), { toastOnFailure: false });
    if (!res.success) {
      backToIndex();
      DialogService.showToastMessage(true, res.message);
      return;
    }
    let args: RouteArgs;
    try {
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      if (!isJsonMap(result)) throw new Error('result is not an object');
      args = kind.args(result);
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      return;
    }
    void navigator().pushNamedAndRemoveUntil(kind.route, 'index', args);
  }

  /** Signs in with the HR system's token, or switches to the user's tenant, after a confirmation. */
  static async handleSSO(store: LinkSession, link: URL, hooks: SwitchHooks): Promise<void> {
    const wasSignedIn = await signedIn();
    const tenant = tenantOfLink(link, store.listServer);
    if (!tenant || tenant.segments[0] !== 'sso') return;
    const token = link.searchParams.get('token');
    if (!token) return;
    const until = wasSignedIn ? 'index' : 'tenant';

    allowSignInHost(tenant.server.host);
    // a link may come while the tenant page is up, before the confirmation's code is in
    const sheetOperations = sheetsReady();
    sheetOperations.catch(() => undefined);
    const loading = DialogService.showDialogLoadingBlank();
    let res: ResponseAPI;
    try {
      res = await APIService.fetchData(METHOD.GET, tenantUrl(tenant.server.host, '/api/auth/sign-in-with-hr', { token }));
    } finally {
      loading.close();
    }
    if (!res.success) {
      if (wasSignedIn) backToIndex();
      else void navigator().pushNamedAndRemoveUntil('tenant', 'tenant', new IntroArgs({ isLogout: false }));
      DialogService.showToastMessage(true, res.message);
      return;
    }
    navigator().popUntil(until);
    const result = isJsonMap(res.data) && isJsonMap(res.data.result) ? res.data.result : {};
    const clientCode = textOfValue(result.client_code);
    const name = textOfValue(result.name);
    const profile = store.myUserProfile;
    if (profile && store.currentServer.code === clientCode.toLowerCase() && profile.authId === textOfValue(result.auth_id)) {
      navigator().popUntil('index');
      DialogService.showToastMessage(true, tr('you_already_login_as', [name]));
      return;
    }
    const server = store.getServer(clientCode);
    if (!server) {
      DialogService.showToastMessage(true, tr('is_not_registered', [tr('company_code')]));
      return;
    }
    await sheetOperations;
    const confirmed = await DialogService.showSsoConfirmation({ server, photoUrl: textOfValue(result.photo_url), employeeId: textOfValue(result.employee_id), name });
    if (confirmed !== true) return;

    allowSignInHost(server.host);
    const confirm = await DialogService.withLoading(
      () => store.actionCallAPI(METHOD.GET, tenantUrl(server.host, '/api/auth/sign-in-with-hr', { token: textOfValue(result.token), confirm: '1' })),
      { toastOnFailure: true },
    );
    if (!confirm.success) return;
    hooks.leaveChannels();
    await hooks.unsubscribeTopic();
    await PreferencesService.setServer(server);
    if (!wasSignedIn) {
      AppLinkService.destroyAppLink();
      navigator().popUntil('tenant');
    }
    void navigator().pushReplacementNamed('splash', new SplashArgs({}));
  }
}

export const __appLinkTest = {
  reset(): void {
    AppLinkService.destroyAppLink();
  },
  get subscribed(): boolean {
    return subscription !== undefined;
  },
};
