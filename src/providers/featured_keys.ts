import { tenantBase } from '../services/api';

/** The section keys of the home sections, in their fixed order. */
export const featuredKeys = [
  'group',
  'training',
  'training_for_you',
  'training_participant',
  'schedule',
  'content',
  'course_for_you',
  'course_future_skill_need',
  'knowledge',
  'news',
  'competition',
  'expert_session',
] as const;

export type FeaturedKey = (typeof featuredKeys)[number];

export function isFeaturedKey(value: string): value is FeaturedKey {
  return (featuredKeys as readonly string[]).includes(value);
}

/** Path (below the tenant host) and query of a request address. */
export function splitAddress(host: string | undefined, uri: string): { path: string; query: URLSearchParams } {
  let url: URL;
  try {
    url = new URL(uri);
  } catch {
    return { path: uri, query: new URLSearchParams() };
  }
  let basePath = '';
  if (host) {
    try {
      basePath = new URL(tenantBase(host)).pathname.replace(/\/+$/, '');
    } catch {
      basePath = '';
    }
  }
  const path = basePath && url.pathname.startsWith(`${basePath}/`) ? url.pathname.slice(basePath.length) : url.pathname;
  return { path, query: url.searchParams };
}

/** The address of one page of a section: the section's own query with "page" set. */
export function sectionPageAddress(uri: string, page: number): string {
  const params = new URLSearchParams(splitAddress(undefined, uri).query);
  params.set('page', String(page));
  return `${uri.split('?')[0]}?${params.toString()}`;
}

const P = '/api/v5/learning';

/**
 * The section key a request feeds, from its address alone: paths compared whole,
 * query values compared with "1". A group request whose "type" is not "1" has no key.
 */
export function featuredKeyOf(path: string, query: URLSearchParams): FeaturedKey | undefined {
  const is1 = (k: string) => query.get(k) === '1';
  switch (path) {
    case `${P}/group`:
      return is1('type') ? 'group' : undefined;
    case `${P}/training`:
      return is1('for_you') ? 'training_for_you' : 'training';
    case `${P}/content`:
      if (is1('for_you')) return 'course_for_you';
      if (is1('future_skill_need')) return 'course_future_skill_need';
      return 'content';
    case `${P}/knowledge`:
      return 'knowledge';
    case `${P}/news`:
      return 'news';
    case `${P}/competition`:
      return 'competition';
    case `${P}/training/schedule`:
      return 'training_participant';
    case `${P}/assessment`:
      return 'schedule';
    case `${P}/expert/session`:
      return 'expert_session';
    default:
      return undefined;
  }
}

/**
 * The list a section's own request fills: the address names the kind, except that any group
 * address fills the group list and, on the training and content paths, the section key picks
 * among their lists.
 */
export function ownKindOf(path: string, query: URLSearchParams, sectionKey: string): FeaturedKey | undefined {
  if (path === `${P}/group`) return 'group';
  if (path === `${P}/training`) return sectionKey === 'training_for_you' ? 'training_for_you' : 'training';
  if (path === `${P}/content`) {
    if (sectionKey === 'course_for_you' || sectionKey === 'course_future_skill_need') return sectionKey;
    return 'content';
  }
  return featuredKeyOf(path, query);
}
