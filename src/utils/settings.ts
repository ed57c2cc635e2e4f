// Build settings. Each value comes from a VITE_ variable of the build, with the default beside it.
const env = import.meta.env as Record<string, string | undefined>;

function list(value: string | undefined, fallback: string[]): string[] {
  if (value === undefined) return fallback;
  return value
    .split(',')
    .map((v) => v.trim())
    .filter((v) => v.length > 0);
}

function jsonMap(value: string | undefined): Record<string, string> | undefined {
  if (!value) return undefined;
  try {
    const parsed = JSON.parse(value) as unknown;
    return typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed) ? (parsed as Record<string, string>) : undefined;
  } catch {
    return undefined;
  }
}

// Read key by key, so the build replaces them and drops what production builds never run.
export const isProductionBuild = import.meta.env.MODE === 'production' && import.meta.env.VITE_E2E !== '1';

/**
 * The tournament site of builds that run on the demo tenant: the pages the demo serves under
 * /pages/qerno, on the other loopback name of the app's origin (the web view shows only another
 * origin than the app's).
 */
function demoTournamentSite(): string {
  if (typeof location === 'undefined') return '';
  const url = new URL(location.origin);
  url.hostname = url.hostname === '127.0.0.1' ? 'localhost' : '127.0.0.1';
  return `${url.origin}/pages/qerno`;
}

export const settings = {
  /** Folder from which the tenant list "server.json" and the tenant logos are read. */
  tenantAssetsUrl: env.VITE_TENANT_ASSETS_URL ?? '/tenants',
  /** Host names that may be reached over plain http (loopback outside production builds). */
  devHttpHosts: list(env.VITE_DEV_HTTP_HOSTS, isProductionBuild ? [] : ['localhost', '127.0.0.1', '[::1]']),
  /** Build number of this app, compared with the tenant's live version. */
  buildNumber: 63,
  appTitle: 'Kalvex - LMS',
  /** Cover picture of every playmate's page and the picture of its "Elite" badge. */
  playmateCoverUrl: env.VITE_PLAYMATE_COVER_URL ?? '/assets/images/banner.jpg',
  eliteBadgeUrl: env.VITE_ELITE_BADGE_URL ?? '/assets/images/3d/crown.svg',
  /** Application key of the realtime channel. */
  realtimeKey: env.VITE_REALTIME_KEY ?? (isProductionBuild ? '' : 'kalvex-demo-key'),
  /** Web folder under which each tenant keeps its menu icons (the tenant's icon folder below it). */
  menuIconBaseUrl: env.VITE_MENU_ICON_BASE_URL ?? 'https://assets.kalvex.id/menu',
  /** Host of the map provider's web services; a value starting with "/" is a path on the app's own origin. */
  mapsHost: env.VITE_MAPS_HOST ?? 'maps.googleapis.com',
  /** Address template of the map tiles ({z}/{x}/{y}); a value starting with "/" is on the app's own origin. */
  mapTilesUrl: env.VITE_MAP_TILES_URL ?? 'https://tile.openstreetmap.org/{z}/{x}/{y}.png',
  /** Attribution shown with the map tiles. */
  mapTilesAttribution: env.VITE_MAP_TILES_ATTRIBUTION ?? '© OpenStreetMap contributors',
  /** Overall time limit of one REST request, in milliseconds. */
  requestTimeoutMs: Number(env.VITE_REQUEST_TIMEOUT_MS ?? 60_000),
  playstoreUrl: env.VITE_PLAYSTORE_URL ?? 'https://play.google.com/store/apps/details?id=com.kalvex.lms',
  appstoreUrl: env.VITE_APPSTORE_URL ?? 'https://apps.apple.com/app/kalvex-lms/id0000000000',
  privacyPolicyUrl: env.VITE_PRIVACY_POLICY_URL ?? 'https://kalvex.id/privacy-policy',
  tosUrl: env.VITE_TOS_URL ?? 'https://kalvex.id/terms-of-service',
  contactUrl: env.VITE_CONTACT_URL ?? 'https://kalvex.id/contact',
  aboutUrl: env.VITE_ABOUT_URL ?? 'https://kalvex.id/about',
  /** The tournament site whose contact page the account menu opens. */
  tournamentSiteUrl: env.VITE_TOURNAMENT_SITE_URL ?? (isProductionBuild ? 'https://qerno.id' : demoTournamentSite()),
  /** Click-to-chat address of the messaging service; the number follows it. */
  chatLinkUrl: env.VITE_CHAT_LINK_URL ?? 'https://wa.me/',
  /** Number that click-to-chat falls back to when a coordinator has none. */
  fallbackContactNumber: env.VITE_FALLBACK_CONTACT_NUMBER ?? '6281100000000',
  /** The built-in development tenant, in use until a tenant is chosen. */
  devTenant: {
    name: env.VITE_DEV_TENANT_NAME ?? 'Kalvex Development',
    host: env.VITE_DEV_TENANT_HOST ?? 'dev.kalvex.id',
    code: env.VITE_DEV_TENANT_CODE ?? 'dev',
    alias: env.VITE_DEV_TENANT_ALIAS ?? 'dev',
  },
  /** Alias or code of the tenant that self-registration signs up with. */
  registrationTenant: env.VITE_REGISTRATION_TENANT ?? 'dev',
  /** OAuth client ids of the federated sign-ins (empty: not offered by this build). */
  googleClientId: env.VITE_GOOGLE_CLIENT_ID ?? '',
  microsoftClientId: env.VITE_MICROSOFT_CLIENT_ID ?? '',
  /** Where Microsoft's sign-in returns to on a device (registered with the client id as a mobile redirect). */
  microsoftRedirectUrl: env.VITE_MICROSOFT_REDIRECT_URL ?? 'com.kalvex.lms://oauth/microsoft',
  /** Development and test builds sign in through a stand-in provider that only the demo tenant accepts. */
  fakeFederatedSignIn: !isProductionBuild && import.meta.env.VITE_FAKE_SIGN_IN !== '0',
  /** The account the stand-in provider chooses. */
  fakeSignInAccount: env.VITE_FAKE_SIGN_IN_ACCOUNT ?? 'sari@kalvex.demo',
  /** The public web site with the terms of service and privacy policy of self-registration. */
  publicSiteUrl: env.VITE_PUBLIC_SITE_URL ?? 'https://kalvex.id',
  /** Base address (scheme, host, path prefix) of competition web pages for the development tenant alias "local"; empty: none. */
  competitionDevBaseUrl: env.VITE_COMPETITION_DEV_BASE_URL ?? (isProductionBuild ? '' : 'http://localhost:8000'),
  /** The realtime database's web configuration (a JSON object); without it an in-app stand-in serves. */
  firebaseConfig: jsonMap(env.VITE_FIREBASE_CONFIG),
  /** Push messages through the device's push service (the platform configuration ships with such builds). */
  nativePush: env.VITE_NATIVE_PUSH === '1',
  /** Without the vendor's configuration, the realtime database streams from the demo tenant (development and test builds). */
  demoDatabase: !isProductionBuild && env.MODE !== 'test' && import.meta.env.VITE_DEMO_DATABASE !== '0',
  /** The browser's push stand-in takes messages from the demo tenant (development and test builds). */
  demoPush: !isProductionBuild && import.meta.env.VITE_DEMO_PUSH !== '0',
  /** Test hooks on window, only in end-to-end builds. */
  e2e: env.VITE_E2E === '1' || env.MODE === 'test',
  production: isProductionBuild,
};

export type Settings = typeof settings;
