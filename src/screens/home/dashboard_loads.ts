// The addresses of the dashboards' first loads, kept apart from the dashboards so that the start
// can ask for them before a dashboard's module is there.
import type { AuthState } from '../../providers/auth_state';
import { sectionPageAddress } from '../../providers/featured_keys';
import { pendingPaths } from '../../providers/pending_review_state';
import { walletPricePath } from '../../providers/wallet_state';
import { tenantUrl } from '../../services/api';

export const headlinePath = '/api/v5/learning/headline';
export const championshipPath = '/api/v5/learning/championship';
export const dailyChallengeAddress = (host: string) => tenantUrl(host, '/api/v5/learning/daily-challenge', { minify: '1' });
export const pendingCountAddress = (host: string) => tenantUrl(host, pendingPaths.count);
export const notificationAddress = (host: string) => tenantUrl(host, '/api/v5/learning/notification', { page: '1' });

const L = '/api/v5/learning';

/** The four fixed sections of this edition: key, request, title argument, size and identity. */
export const home2Sections = [
  { type: 'group', path: `${L}/group`, query: { type: '1', is_featured: '1' }, word: 'community', height: 140, width: 125, key: 'feature group' },
  { type: 'competition', path: `${L}/competition`, query: { is_featured: '1', active: '1', sort_by: 'MOST_RECENT' }, word: 'competition', height: 225, width: 200, key: 'feature competition' },
  { type: 'content', path: `${L}/content`, query: { is_featured: '1', sort_by: 'MOST_RECENT' }, word: 'content', height: 225, width: 200, key: 'feature content' },
  { type: 'training', path: `${L}/training`, query: { is_featured: '1', sort_by: 'MOST_RECENT' }, word: 'training', height: 225, width: 225, key: 'feature training' },
] as const;

/** What both dashboards start with: headlines, championships and the wallet's prices. */
function commonLoadAddresses(host: string): string[] {
  return [tenantUrl(host, headlinePath), tenantUrl(host, championshipPath), tenantUrl(host, walletPricePath)];
}

/** The learning edition's first loads: the counters, the common loads and the first page of each tenant section. */
export function home1Addresses(auth: AuthState): string[] {
  const { host, featuredHomeList } = auth.currentServer;
  return [
    dailyChallengeAddress(host),
    pendingCountAddress(host),
    notificationAddress(host),
    ...commonLoadAddresses(host),
    ...featuredHomeList.map((f) => sectionPageAddress(tenantUrl(host, f.url, f.queryString), 1)),
  ];
}

/** The default edition's first loads: notifications, the common loads and its four sections. */
export function home2Addresses(auth: AuthState): string[] {
  const host = auth.currentServer.host;
  return [notificationAddress(host), ...commonLoadAddresses(host), ...home2Sections.map((s) => sectionPageAddress(tenantUrl(host, s.path, s.query), 1))];
}
