// The home parts of each demo tenant's configuration: feature menus and featured sections.
import { demoPageUrl } from './pages';
import type { DemoTenant } from './tenants';

/** The home parts of the tenant configuration: menus and featured sections per edition. */
export function homeConfig(tenant: DemoTenant, origin: string): Record<string, unknown> {
  // Only the feature menu needs `origin`, because its web entry holds an absolute address.
  return { menu: tenantMenu(tenant, origin), menu_account: accountMenu(tenant), featured_home: featuredHome(tenant) };
}

/**
 * `icon` falls back to `code`, so an entry that borrows another's picture must pass undefined for
 * `args` first: 'assessment' with icon 'content' gives `assets/images/menu/content.svg`. Without
 * `args` the key is left out altogether.
 */
function menuEntry(code: string, label: string, route: string | null, color: string, args?: Record<string, string>, icon = code): Record<string, unknown> {
  return { code, label, route, imageLocal: `assets/images/menu/${icon}.svg`, color, ...(args ? { args } : {}) };
}

/** An account-menu row drawn with a Material symbol (its code point). */
function accountEntry(code: string, label: string, route: string, symbol: number, color: string): Record<string, unknown> {
  // The code point is sent as a decimal string: 0xe850 becomes "59472".
  return { code, label, route, symbol_icon: String(symbol), color };
}

function tenantMenu(tenant: DemoTenant, origin: string): Record<string, unknown>[] {
  // This is the one pool of entries for every edition. The shorter menu below looks entries up by
  // `code`, so a changed code has to be changed there too.
  const all = [
    menuEntry('training', 'training', 'training', '3F51B5'),
    menuEntry('knowledge', 'knowledge', 'knowledge', '4CAF50'),
    menuEntry('news', 'news', 'news', 'F44336'),
    menuEntry('content', 'content', 'content', '009688'),
    menuEntry('pending_action', 'pending_action', 'pending_action', 'FF9800'),
    menuEntry('event', 'event', 'event', '9C27B0'),
    menuEntry('coaching_mentoring', 'coaching_mentoring', 'coaching_mentoring', '795548'),
    menuEntry('group', 'community', 'group', '2196F3'),
    menuEntry('web', 'help', 'web_view', '607D8B', { url: demoPageUrl(origin, 'bantuan') }),
    menuEntry('expert', 'expert', 'expert', 'E91E63'),
    menuEntry('bookmark', 'bookmarks', 'bookmark', '00BCD4'),
    menuEntry('competition', 'competition', 'competition', 'FF5722'),
    // the rest of the learning edition's features, in the "more" sheet
    menuEntry('assessment', 'assessment', 'assessment', '673AB7', undefined, 'content'),
    menuEntry('assessment_history', 'Riwayat Asesmen', 'assessment_history', '512DA8', undefined, 'content'),
    menuEntry('learning', 'learning', 'learning', '3949AB', undefined, 'training'),
    menuEntry('training_external', 'training_external', 'training_external', '5C6BC0', undefined, 'training'),
    menuEntry('regulation', 'regulation', 'regulation', '8BC34A', undefined, 'knowledge'),
    menuEntry('insight', 'insight', 'insigh', 'CDDC39', undefined, 'news'),
    menuEntry('daily_activity', 'daily_activity', 'daily_activity', 'FFC107', undefined, 'event'),
    menuEntry('presence', 'presence', 'presence', '03A9F4', undefined, 'event'),
    menuEntry('playmates', 'caster', 'playmates', 'E91E63', undefined, 'group'),
  ];
  // Version 1 gets the pool as it stands. The other versions get the eight codes below in the
  // order of that code list, not of the pool. The `!` hides a failed lookup: a code absent from
  // the pool would put undefined in the array, which JSON writes as null.
  if (tenant.homeVersion === 1) return all;
  // the community home shows eight tiles
  return ['training', 'knowledge', 'news', 'pending_action', 'event', 'coaching_mentoring', 'group', 'expert'].map((code) => all.find((m) => m.code === code)!);
}

function accountMenu(tenant: DemoTenant): Record<string, unknown>[] {
  // Version 1 returns here with six rows, all drawn with symbols. The code points are decimal here
  // and hexadecimal in `commerceEntries`, which makes no difference to the result: 59552 is
  // 0xe8a0.
  if (tenant.homeVersion === 1) return [accountEntry('subordinate', 'subordinate', 'subordinate', 59552, '3F51B5'), accountEntry('leaderboard', 'leaderboard', 'leaderboard', 57759, 'FF9800'), ...commerceEntries()];
  // These rows come from `menuEntry` and carry `imageLocal` instead of `symbol_icon`, so the
  // version 2 menu mixes both row shapes.
  const list = [menuEntry('bookmark', 'bookmarks', 'bookmark', '00BCD4')];
  // Version 2 ends up with bookmark, group and the four commerce rows; versions other than 1 and 2
  // keep the bookmark alone.
  if (tenant.homeVersion === 2) list.push(menuEntry('group', 'community', 'group', '2196F3'));
  if (tenant.homeVersion === 2) list.push(...commerceEntries());
  return list;
}

/** The coins, purchases, organised events and bills of a user. */
function commerceEntries(): Record<string, unknown>[] {
  return [
    accountEntry('wallet', 'my_wallet', 'wallet', 0xe850, '4CAF50'),
    accountEntry('purchase', 'history_transactions', 'purchase', 0xe8b0, '3F51B5'),
    accountEntry('event_manage', 'manage_event', 'event_manage', 0xe878, '9C27B0'),
    accountEntry('bill', 'top_up_bills', 'bill', 0xef6e, 'FF9800'),
  ];
}

/**
 * `size` is height first, then width, and both are sent as strings: [250, 260] becomes height
 * "250" and width "260". The query stays an object next to the bare path in `url`.
 */
function section(key: string, type: string, title: string, url: string, query: Record<string, string>, size: [number, number], state = true, subtitle = ''): Record<string, unknown> {
  return { key, type, title, subtitle, url, queryString: query, height: String(size[0]), width: String(size[1]), state, show_all: false };
}

function featuredHome(tenant: DemoTenant): Record<string, unknown>[] {
  // Other editions get an empty list, so the `featured_home` key is still present in their
  // configuration.
  if (tenant.homeVersion !== 1) return [];
  const L = '/api/v5/learning';
  // Sections may share an address and differ only in their query: `for_you` and `is_featured` both
  // read the training list. The 'home content' section stays in the list but is sent with `state`
  // false.
  return [
    section('home training participant', 'training_participant', 'my_class', `${L}/training/schedule`, { status: 'ONGOING' }, [250, 260]),
    section('home training for you', 'training_for_you', 'training_for_you', `${L}/training`, { for_you: '1' }, [250, 225]),
    section('home training', 'training', 'featured_training', `${L}/training`, { is_featured: '1', sort_by: 'MOST_RECENT' }, [250, 225]),
    section('home course for you', 'course_for_you', 'course_for_you', `${L}/content`, { for_you: '1' }, [225, 200]),
    section('home future skill', 'course_future_skill_need', 'course_future_skill_need', `${L}/content`, { future_skill_need: '1' }, [225, 200]),
    section('home content', 'content', 'content', `${L}/content`, { is_featured: '1' }, [225, 200], false),
    section('home knowledge', 'knowledge', 'knowledge', `${L}/knowledge`, { sort_by: 'MOST_RECENT' }, [240, 200]),
    section('home news', 'news', 'news', `${L}/news`, { sort_by: 'MOST_RECENT' }, [240, 200]),
    section('home group', 'group', 'community', `${L}/group`, { type: '1', is_featured: '1' }, [150, 125]),
    section('home competition', 'competition', 'competition', `${L}/competition`, { active: '1' }, [225, 200]),
    section('home expert', 'expert_session', 'expert_session', `${L}/expert/session`, {}, [140, 260]),
    section('home schedule', 'schedule', 'assessment', `${L}/assessment`, {}, [70, 200]),
  ];
}
