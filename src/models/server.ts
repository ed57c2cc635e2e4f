import { MenuModel } from './lookup';
import { Reader, isJsonMap, wholeNumber, type JsonMap } from './read';
import { settings } from '../utils/settings';
import { Palette } from '../utils/colors';

/** RGBA colour of the PDF watermark, each channel 0 to 255. */
export interface RgbaColor {
  red: number;
  green: number;
  blue: number;
  alpha: number;
}

export const defaultWatermark: RgbaColor = { red: 255, green: 0, blue: 0, alpha: 100 };

/** One section of the home dashboard. */
export class FeaturedModel {
  showAll = false;
  state = false;
  key = '';
  type = '';
  title = '';
  subtitle = '';
  url = '';
  queryString: Record<string, string> = {};
  width = 0;
  height = 0;

  static fromMap(json: JsonMap): FeaturedModel {
    const r = new Reader(json, 'FeaturedModel');
    const m = new FeaturedModel();
    m.showAll = r.required('show_all', 'bool');
    m.state = r.required('state', 'bool');
    m.key = r.required('key', 'text');
    m.type = r.required('type', 'text');
    m.title = r.required('title', 'text');
    m.subtitle = r.required('subtitle', 'text');
    m.url = r.required('url', 'text');
    const query = r.required('queryString', 'map');
    m.queryString = {};
    for (const [k, v] of Object.entries(query)) {
      m.queryString[k] = typeof v === 'string' ? v : r.fail(`queryString.${k}`, 'not a text');
    }
    m.width = r.number('width', 'real');
    m.height = r.number('height', 'real');
    return m;
  }
}

/** One tenant (a subscribing company). */
export class ServerModel {
  batch?: string;
  code = '';
  showCase = 1;
  dailyCheckIn = true;
  googleMap = false;
  alias = '';
  watermarkColor: RgbaColor = { ...defaultWatermark };
  allowedMediaTask: string[] = [];
  maxFileSize?: number;
  primaryColor: number = Palette.indigo;
  splashGradient: number[] = [Palette.white, Palette.white];
  playstore = settings.playstoreUrl;
  appstore = settings.appstoreUrl;
  signInWithGoogle = true;
  signInWithMicrosoft = true;
  forceOpenSetting = true;
  directlyRequestLocation = true;
  customMessagePermission = true;
  iconMenuDir?: string;
  name = '';
  host = '';
  secure = false;
  logo?: string;
  logoDark?: string;
  privacyPolicyUrl = settings.privacyPolicyUrl;
  tosUrl = settings.tosUrl;
  contactUrl?: string = settings.contactUrl;
  aboutUrl = settings.aboutUrl;
  validTo: Date = new Date(Date.now() + 432_000_000);
  /** The validity date was written as a UTC time. */
  validToUtc = false;
  noImage = 'assets/images/no_image_kalvex.svg';
  menu: MenuModel[] = [];
  menuAccount: MenuModel[] = [];
  featuredHomeList: FeaturedModel[] = [];

  /** A tenant made in code (the built-in development tenant); valid for 5 days unless told. */
  static create(fields: {
    alias: string;
    code: string;
    name: string;
    host: string;
    playstore?: string;
    appstore?: string;
    validTo?: Date;
    googleMap?: boolean;
    dailyCheckIn?: boolean;
    showCase?: number;
    secure?: boolean;
    signInWithGoogle?: boolean;
    signInWithMicrosoft?: boolean;
    forceOpenSetting?: boolean;
    directlyRequestLocation?: boolean;
    customMessagePermission?: boolean;
    watermarkColor?: RgbaColor;
    allowedMediaTask?: string[];
    maxFileSize?: number;
    primaryColor?: number;
    splashGradient?: number[];
    noImage?: string;
  }): ServerModel {
    const m = new ServerModel();
    Object.assign(m, fields);
    m.validTo = fields.validTo ?? new Date(Date.now() + 432_000_000);
    m.batch = undefined;
    m.contactUrl = undefined;
    m.iconMenuDir = undefined;
    m.logo = undefined;
    m.logoDark = undefined;
    m.privacyPolicyUrl = '';
    m.tosUrl = '';
    m.aboutUrl = '';
    return m;
  }

  static fromMap(json: JsonMap): ServerModel {
    const r = new Reader(json, 'ServerModel');
    const m = new ServerModel();
    m.batch = r.absent('batch', 'text', '1');
    m.code = r.required('code', 'text');
    m.showCase = r.absent('show_case', 'int', 1);
    m.dailyCheckIn = r.absent('daily_check_in', 'bool', true);
    m.googleMap = r.absent('google_map', 'bool', false);
    m.alias = r.required('alias', 'text');
    const watermark = r.optionalNull('watermark', 'list');
    if (watermark !== undefined) {
      const channel = (i: number): number => {
        return wholeNumber(watermark[i]) ?? r.fail(`watermark[${i}]`, 'not a whole number');
      };
      m.watermarkColor = { red: channel(0), green: channel(1), blue: channel(2), alpha: channel(3) };
    }
    m.allowedMediaTask = r.listOr('allowed_media_task', r.elementOf('allowed_media_task', 'text'), true);
    m.maxFileSize = r.optionalNull('max_file_size', 'int');
    m.primaryColor = r.has('primary_color') && r.raw('primary_color') !== null ? r.colour('primary_color') : Palette.indigo;
    const gradient = r.optionalNull('splash_gradient', 'list');
    m.splashGradient =
      gradient === undefined ? [Palette.white, Palette.white] : gradient.map((v) => r.colourOf('splash_gradient', v));
    m.playstore = r.absentOrNull('playstore', 'text', settings.playstoreUrl);
    m.appstore = r.absentOrNull('appstore', 'text', settings.appstoreUrl);
    m.signInWithGoogle = r.absentOrNull('sign_with_google', 'bool', true);
    m.signInWithMicrosoft = r.absentOrNull('sign_with_microsoft', 'bool', true);
    m.forceOpenSetting = r.absentOrNull('force_open_setting', 'bool', true);
    m.directlyRequestLocation = r.absentOrNull('directly_request_location', 'bool', true);
    m.customMessagePermission = r.absentOrNull('custom_message_permission', 'bool', true);
    m.iconMenuDir = r.required('icon_menu_dir', 'text');
    m.name = r.required('name', 'text');
    m.host = r.required('host', 'text');
    m.secure = r.required('secure', 'bool');
    r.typeChecked('btc', 'bool', { absentSkipped: true, nullAllowed: true });
    m.logo = r.optionalNull('logo', 'text');
    m.logoDark = r.optionalNull('logo_dark', 'text');
    m.privacyPolicyUrl = r.absentOrNull('privacy_policy_url', 'text', settings.privacyPolicyUrl);
    m.tosUrl = r.absentOrNull('tos_url', 'text', settings.tosUrl);
    m.contactUrl = r.absentOrNull('contact_url', 'text', settings.contactUrl);
    m.aboutUrl = r.absentOrNull('about_url', 'text', settings.aboutUrl);
    for (const key of ['instagram', 'facebook', 'twitter', 'linkedin']) {
      r.typeChecked(key, 'text', { absentSkipped: true, nullAllowed: true });
    }
    const valid = r.dateOfText('valid_to');
    m.validTo = valid.date;
    m.validToUtc = valid.isUtc;
    m.noImage = r.has('no_image') ? `assets/images/${r.text('no_image')}` : 'assets/images/no_image_kalvex.svg';
    m.menu = r.listOr('menu', Reader.element('MenuModel', MenuModel.fromMap));
    m.menuAccount = r.listOr('menu_account', Reader.element('MenuModel', MenuModel.fromMap));
    r.typeChecked('border_avatar', 'list', { absentSkipped: true });
    const border = r.raw('border_avatar');
    if (Array.isArray(border)) border.forEach(r.elementOf('border_avatar', 'text'));
    m.featuredHomeList = r.listOr('featured_home', Reader.element('FeaturedModel', FeaturedModel.fromMap));
    return m;
  }

  /** Address of the tenant's logo under the tenant-assets location. */
  logoUrl(dark = false): string | undefined {
    const path = dark ? (this.logoDark ?? this.logo) : this.logo;
    return path === undefined ? undefined : `${settings.tenantAssetsUrl}/${path}`;
  }
}

/** One onboarding slide (built in code). */
export class IntroModel {
  constructor(
    readonly title: string,
    readonly subtitle: string,
    readonly imageLocal: string,
  ) {}
}

/** The live app version of the tenant for one operating system. */
export class VersionModel {
  code = 0;
  id = '';
  homeVersion = 1;

  static fromMap(json: JsonMap): VersionModel {
    const r = new Reader(json, 'VersionModel');
    const m = new VersionModel();
    m.code = r.number('code', 'int');
    r.typeChecked('os', 'text');
    r.typeChecked('version', 'text');
    r.typeChecked('force_update', 'bool');
    m.id = r.required('id', 'text');
    r.typeChecked('change_log', 'text', { absentSkipped: true, nullAllowed: true });
    if (r.has('home_version')) {
      const text = r.required('home_version', 'text');
      const n = /^[+-]?\d+$/.test(text.trim()) ? Number(text) : NaN;
      if (!Number.isInteger(n)) r.fail('home_version', `not a whole number: ${text}`);
      m.homeVersion = n;
    }
    return m;
  }
}

/** Only checks the "dynamic_link" object of the configuration. */
export class DynamicLinkModel {
  static fromMap(json: JsonMap): DynamicLinkModel {
    const r = new Reader(json, 'DynamicLinkModel');
    r.typeChecked('link', 'text');
    r.typeChecked('long_link', 'text');
    r.typeChecked('link_url', 'text');
    return new DynamicLinkModel();
  }
}

/** Only checks the "zego_cloud" object of the configuration. */
export class ZegoModel {
  static fromMap(json: JsonMap): ZegoModel {
    const r = new Reader(json, 'ZegoModel');
    r.typeChecked('app_id', 'text');
    r.typeChecked('app_sign', 'text');
    return new ZegoModel();
  }
}

/** The device description sent with every request. */
export class DeviceModel {
  id = '';
  model = '';
  manufacturer = '';
  platform = 'ANDROID';
  sdk = '';

  constructor(fields: Partial<DeviceModel> = {}) {
    Object.assign(this, fields);
  }
}

/** The session tokens of a sign-in. */
export class AuthModel {
  id = 0;
  username?: string;
  accessToken?: string;
  refreshToken?: string;

  static fromMap(json: JsonMap): AuthModel {
    const r = new Reader(json, 'AuthModel');
    const m = new AuthModel();
    m.id = r.required('auth_id', 'int');
    m.username = r.optional('username', 'text');
    m.accessToken = r.optional('access_token', 'text');
    m.refreshToken = r.optional('refresh_token', 'text');
    return m;
  }
}

/** Outcome of a file download or existence check. */
export class LocalFileModel {
  constructor(
    readonly success: boolean,
    readonly message: string,
    readonly path?: string,
  ) {}
}

/** The validity date as the preferences keep it: "2026-12-31 23:59:59.000", a trailing Z for UTC. */
export function formatStoredDateTime(date: Date, isUtc: boolean): string {
  const pad = (n: number, w = 2) => String(n).padStart(w, '0');
  const y = isUtc ? date.getUTCFullYear() : date.getFullYear();
  const mo = (isUtc ? date.getUTCMonth() : date.getMonth()) + 1;
  const d = isUtc ? date.getUTCDate() : date.getDate();
  const h = isUtc ? date.getUTCHours() : date.getHours();
  const mi = isUtc ? date.getUTCMinutes() : date.getMinutes();
  const s = isUtc ? date.getUTCSeconds() : date.getSeconds();
  const ms = isUtc ? date.getUTCMilliseconds() : date.getMilliseconds();
  return `${pad(y, 4)}-${pad(mo)}-${pad(d)} ${pad(h)}:${pad(mi)}:${pad(s)}.${pad(ms, 3)}${isUtc ? 'Z' : ''}`;
}

export function isServerList(value: unknown): value is unknown[] {
  return Array.isArray(value) && value.every(isJsonMap);
}
