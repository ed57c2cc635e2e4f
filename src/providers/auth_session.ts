// The session store's ground: the tenant in use, the device description, the learning menu and
// the screen-capture guard.
import { ChangeNotifier } from './store';
import { GmapsLocationModel } from '../models/gmaps';
import { AuthModel, DeviceModel, ServerModel, VersionModel } from '../models/server';
import { MenuModel } from '../models/lookup';
import { Reader, decodeJson } from '../models/read';
import { deviceInfo } from '../platform/device_info';
import { createScreenCaptureGuard, type ScreenCaptureGuard } from '../platform/screen_capture';
import { setSessionHost, tenantBase } from '../services/api';
import { debugLog } from '../services/log';
import { PreferencesService } from '../services/preference';
import { Palette, cssColor } from '../utils/colors';
import { settings } from '../utils/settings';
import { takeLearningMenuRequest } from './learning_menu_request';

/** A run of the setup: settles when all is in, and `device` once the device description is. Never fails. */
export type SetupRun = Promise<void> & { device: Promise<void> };

export abstract class AuthSession extends ChangeNotifier {
  private chosenServer: ServerModel | undefined;
  private builtInServer: ServerModel | undefined;
  listServer: ServerModel[] = [];
  currentMenu: MenuModel[] = [];
  learningMenu: MenuModel[] = [];
  myAuth: AuthModel | undefined;
  myDevice: DeviceModel = new DeviceModel();
  /** Until the configuration has arrived: code 0, the learning edition. */
  liveVersion: VersionModel = new VersionModel();
  confGmapsKey = '';
  readonly screenCaptureGuard: ScreenCaptureGuard = createScreenCaptureGuard();
  initialAppLink = false;
  myLocation: GmapsLocationModel | undefined;

  /** A tenant came into use: what its requests will need can start loading. */
  protected abstract tenantChosen(): void;

  /** The tenant in use; before one is chosen, the built-in development tenant (valid 5 days from this read). */
  get currentServer(): ServerModel {
    if (this.chosenServer) return this.chosenServer;
    this.builtInServer ??= ServerModel.create({
      name: settings.devTenant.name,
      host: settings.devTenant.host,
      code: settings.devTenant.code,
      alias: settings.devTenant.alias,
      validTo: new Date(Date.now() + 432_000_000),
      googleMap: true,
      dailyCheckIn: true,
      signInWithGoogle: true,
      signInWithMicrosoft: true,
      forceOpenSetting: true,
      directlyRequestLocation: true,
      customMessagePermission: true,
      secure: false,
      showCase: 1,
      watermarkColor: { red: 255, green: 0, blue: 0, alpha: 100 },
      allowedMediaTask: ['pdf', 'docx', 'doc', 'xlsx', 'xls'],
      maxFileSize: 5_242_880,
      primaryColor: Palette.indigo,
      splashGradient: [Palette.white, Palette.white],
      noImage: 'assets/images/no_image_kalvex.svg',
    });
    return this.builtInServer;
  }

  /** Whether a tenant has been chosen (the built-in one does not count). */
  get hasChosenServer(): boolean {
    return this.chosenServer !== undefined;
  }

  setServerList(servers: ServerModel[]): void {
    this.listServer = servers;
    this.notifyListeners();
  }

  /** The first tenant whose alias, or else whose code, equals the client code ignoring case. */
  getServer(clientCode: string): ServerModel | undefined {
    const wanted = clientCode.toLowerCase();
    return this.listServer.find((s) => s.alias.toLowerCase() === wanted || s.code.toLowerCase() === wanted);
  }

  setCurrentServer(server: ServerModel): void {
    this.chosenServer = server;
    this.currentMenu = server.menu;
    setSessionHost(server.host);
    this.tenantChosen();
    debugLog(`Warna baru ${cssColor(server.primaryColor)}`);
    this.notifyListeners();
  }

  /**
   * The API path of an address below the tenant it goes to: the current one, or another of the
   * list (the confirming sign-on request goes to the tenant being switched to).
   */
  protected pathOf(uri: string): { path: string; query: URLSearchParams } {
    let url: URL;
    try {
      url = new URL(uri);
    } catch {
      return { path: uri, query: new URLSearchParams() };
    }
    for (const server of [this.currentServer, ...this.listServer]) {
      let base: URL;
      try {
        base = new URL(tenantBase(server.host));
      } catch {
        continue;
      }
      const basePath = base.pathname.replace(/\/+$/, '');
      if (base.origin !== url.origin) continue;
      if (basePath === '') return { path: url.pathname, query: url.searchParams };
      if (url.pathname.startsWith(`${basePath}/`)) return { path: url.pathname.slice(basePath.length), query: url.searchParams };
    }
    return { path: url.pathname, query: url.searchParams };
  }

  async enableScreenshot(): Promise<void> {
    await this.screenCaptureGuard.allow();
    debugLog('Screenshot On');
  }

  async disableScreenshot(): Promise<void> {
    await this.screenCaptureGuard.forbid();
    debugLog('Screenshot Off');
  }

  /** Device description and the learning menu; never fails to its caller. */
  setup(): SetupRun {
    return this.runSetup();
  }

  private runSetup(): SetupRun {
    let described!: () => void;
    const device = new Promise<void>((resolve) => (described = resolve));
    const done = this.describeAndLoadMenu(described).finally(described);
    return Object.assign(done, { device });
  }

  private async describeAndLoadMenu(described: () => void): Promise<void> {
    // a second setup (another tenant) must not double the tiles
    this.learningMenu = [];
    // the learning menu loads beside the device description (at launch, asked before this store loaded)
    const menu = takeLearningMenuRequest();
    menu.catch(() => undefined);
    try {
      const d = await deviceInfo().describe();
      this.myDevice = new DeviceModel({ id: d.id, model: d.model, manufacturer: d.manufacturer, platform: 'ANDROID', sdk: String(d.sdk) });
      described();
      const res = await menu;
      if (!res.ok) throw new Error(`learning.json: HTTP ${res.status}`);
      const text = await res.text();
      void PreferencesService.setDevice(this.myDevice);
      const json = decodeJson(text);
      if (!Array.isArray(json)) throw new Error('learning.json is not a JSON array');
      this.learningMenu = json.map(Reader.element('MenuModel', MenuModel.fromMap));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
    this.notifyListeners();
  }

  async setInitialAppLink(): Promise<void> {
    this.initialAppLink = true;
    // no screen draws the flag (the error page reads it when it starts): the listeners hear of it,
    // but the screens that read the whole session do not draw again for it
    this.notifyPart();
  }

  setMyLocation(place: GmapsLocationModel): void {
    this.myLocation = place;
    debugLog('UPDATE MY LOCATION');
    this.notifyListeners();
  }

  override resetSession(): void {
    this.myAuth = undefined;
    super.resetSession();
  }
}
