// The demo tenants: one of each edition, one whose subscription has ended, and the sign-up tenant.
import { homeConfig } from './home_config';
import { demoPageUrl } from './pages';

/**
 * `code` links a tenant to its users. `primaryColor` is hex without the '#', which `tenantLogo`
 * adds itself. `validTo` is 'YYYY-MM-DD HH:mm:ss', a shape the start script relies on when it
 * swaps the space for a 'T'. Entries in `extra` are spread last into the tenant record, so they
 * override its other keys.
 */
export interface DemoTenant {
  code: string;
  alias: string;
  name: string;
  homeVersion: number;
  primaryColor: string;
  validTo: string;
  secure: boolean;
  extra?: Record<string, unknown>;
}

/**
 * Computed once at load, so the tenants using it stay valid until the end of the following year
 * whenever the demo is started.
 */
const nextYear = new Date().getFullYear() + 1;

export const demoTenants: DemoTenant[] = [
  {
    code: 'KLX01',
    alias: 'kalvex',
    name: 'Kalvex Academy',
    homeVersion: 1,
    primaryColor: '3F51B5',
    validTo: `${nextYear}-12-31 23:59:59`,
    secure: false,
  },
  { code: 'KLX02', alias: 'komunitas', name: 'Komunitas Nusantara', homeVersion: 2, primaryColor: '009688', validTo: `${nextYear}-12-31 23:59:59`, secure: false },
  { code: 'KLX03', alias: 'tazuri', name: 'Tazuri Careers', homeVersion: 3, primaryColor: '1976D2', validTo: `${nextYear}-12-31 23:59:59`, secure: false },
  { code: 'KLX04', alias: 'dremla', name: 'Dremla Arena', homeVersion: 4, primaryColor: 'E64A19', validTo: `${nextYear}-12-31 23:59:59`, secure: false },
  { code: 'KLX90', alias: 'lama', name: 'Perusahaan Lama', homeVersion: 2, primaryColor: '9E9E9E', validTo: '2020-01-31 23:59:59', secure: false },
  { code: 'dev', alias: 'dev', name: 'Kalvex Development', homeVersion: 2, primaryColor: '3F51B5', validTo: `${nextYear}-12-31 23:59:59`, secure: false },
];

/**
 * Ignores case, so 'klx01' finds KLX01, but does not look at the alias. Gives undefined for an
 * unknown code.
 */
export function findTenant(code: string): DemoTenant | undefined {
  return demoTenants.find((t) => t.code.toLowerCase() === code.toLowerCase());
}

/** The tenant-list entry of the app at `origin`, with the host under `tenantOrigin` (by default the app's). */
export function tenantRecord(t: DemoTenant, origin: string, tenantOrigin = origin): Record<string, unknown> {
  const host = `${tenantOrigin.replace(/^https?:\/\//, '')}/t/${t.code}`;
  return {
    batch: '1',
    code: t.code,
    show_case: 1,
    daily_check_in: true,
    google_map: true,
    alias: t.alias,
    watermark: [255, 0, 0, 100],
    allowed_media_task: ['pdf', 'jpg', 'png', 'docx'],
    max_file_size: 5_242_880,
    primary_color: t.primaryColor,
    splash_gradient: ['FFFFFF', 'E8EAF6'],
    sign_with_google: true,
    sign_with_microsoft: true,
    force_open_setting: true,
    directly_request_location: false,
    custom_message_permission: true,
    icon_menu_dir: `${t.alias}/menu`,
    name: t.name,
    host,
    secure: t.secure,
    btc: null,
    logo: `logos/${t.code}.svg`,
    logo_dark: `logos/${t.code}.svg`,
    valid_to: t.validTo,
    no_image: 'no_image_kalvex.svg',
    privacy_policy_url: demoPageUrl(origin, 'kebijakan-privasi'),
    tos_url: demoPageUrl(origin, 'syarat-layanan'),
    contact_url: demoPageUrl(origin, 'kontak'),
    about_url: demoPageUrl(origin, 'tentang'),
    menu: [],
    menu_account: [],
    featured_home: [],
    ...homeConfig(t, origin),
    ...t.extra,
  };
}

/** A simple logo: the tenant's initials on its colour. */
export function tenantLogo(t: DemoTenant): string {
  // 'Kalvex Academy' gives 'KA'. A name of one word gives one letter, and words after the second
  // are dropped.
  const initials = t.name
    .split(/\s+/)
    .map((w) => w[0])
    .join('')
    .slice(0, 2)
    .toUpperCase();
  return `<svg xmlns="http://www.w3.org/2000/svg" width="160" height="160" viewBox="0 0 160 160"><rect width="160" height="160" rx="32" fill="#${t.primaryColor}"/><text x="80" y="102" font-family="Arial, sans-serif" font-size="64" font-weight="700" fill="#fff" text-anchor="middle">${initials}</text></svg>`;
}
