import { IonButton } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { IntroArgs, MainArgs } from '../../models/args/general_args';
import { ServerModel } from '../../models/server';
import { decodeJson, Reader, RecordFormatError } from '../../models/read';
import { AuthState, type SetupRun } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr, translationsReady } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator, usePage } from '../../services/navigator';
import { PreferencesService } from '../../services/preference';
import { cssColor } from '../../utils/colors';
import { METHOD } from '../../utils/enum';
import { settings } from '../../utils/settings';
import { LoadingWidget } from '../../widgets/loading_widget';
import { rootChannels } from '../root/channels';
import { downloadServerList } from './server_list';
import { applyTenant } from './tenant';
import { TenantLogo } from './tenant_logo';

/** Reads the downloaded tenant list: a JSON array of tenant records, in file order. */
export function parseServerList(text: string): ServerModel[] {
  const json = decodeJson(text);
  if (!Array.isArray(json)) throw new RecordFormatError('ServerModel', '<list>', 'not a JSON array');
  return json.map(Reader.element('ServerModel', ServerModel.fromMap));
}

export type SplashPhase = 'download' | 'download-failed' | 'read-failed' | 'restoring';

/**
 * The start sequence: tenant list, device description, saved tenant, then the session check.
 * Leaves by replacing itself with "index" or "tenant".
 */
export class SplashFlow {
  status = 'Downloading config...';
  /** 200 until a download failed, then 0 for the rest of the page's life. */
  downloadStatus = 200;
  phase: SplashPhase = 'download';
  restored: ServerModel | undefined;
  /** The profile request failed otherwise than 401: offer "reload" with its message. */
  meFailed = false;
  meMessage = '';
  /** The push message that launched the app, handed on to the root screen. */
  pushPageName = '';
  pushArgs: unknown;
  /** Settles once the launch's push message (if any) is known: the root screen gets it. */
  pushRead: Promise<void> = Promise.resolve();
  /** Settles once the edition's first tab has loaded its code (or could not). */
  private firstTab: Promise<void> = Promise.resolve();
  private checking = false;
  private starting = false;
  private left = false;
  /** Settles once the page shows what stays a while: it left, a download or reading failed, or the saved tenant is applied. */
  readonly settled: Promise<void>;
  private markSettled: () => void = () => undefined;

  constructor(
    private readonly uri: URL | undefined,
    private readonly changed: () => void,
    /** The navigator key of the page, or undefined outside a page. */
    private readonly pageKey: () => number | undefined,
  ) {
    this.settled = new Promise<void>((resolve) => (this.markSettled = resolve));
  }

  private set(status: string): void {
    this.status = status;
    this.changed();
  }

  /** Download and read; true when the list is usable. */
  async init(): Promise<boolean> {
    debugLog('Downloading....');
    this.phase = 'download';
    this.set('Downloading config...');
    let text: string;
    try {
      text = await downloadServerList();
    } catch {
      await translationsReady();
      this.status = 'Failed get config please check your internet connection...';
      this.downloadStatus = 0;
      this.phase = 'download-failed';
      debugLog('failed download file');
      this.changed();
      this.markSettled();
      return false;
    }
    this.set('Success get config...');
    debugLog(`File Downloaded ${settings.tenantAssetsUrl}/server.json`);
    return this.readConfigFile(text);
  }

  /** Parses the list; an unreadable list stops the start with a read error and "reload". */
  async readConfigFile(text: string): Promise<boolean> {
    this.set('Downloading assets...');
    try {
      const list = parseServerList(text);
      this.set('Setup configuration...');
      await PreferencesService.setConfig(text);
      lookupStore(AuthState).setServerList(list);
      return true;
    } catch (e) {
      debugLog('error set', e instanceof Error ? e.message : String(e));
      await translationsReady();
      this.phase = 'read-failed';
      this.changed();
      this.markSettled();
      return false;
    }
  }

  /** One start attempt at a time: a "reload" while one runs starts nothing. */
  async start(): Promise<void> {
    if (this.starting) return;
    this.starting = true;
    try {
      // the device description and the learning menu need no tenant list: they load beside it
      const setup = lookupStore(AuthState).setup();
      if (await this.init()) await this.initPage(setup);
    } finally {
      this.starting = false;
      this.markSettled();
    }
  }

  async initPage(setup?: SetupRun): Promise<void> {
    const auth = lookupStore(AuthState);
    const run = setup ?? auth.setup();
    // the sign-in pages send the device description; the learning menu is the home's, so only
    // the way to the home waits for it
    await run.device;
    // the page that follows, and the texts of the restore, are translated
    await translationsReady();
    const server = await PreferencesService.checkServerPreference(auth.listServer);
    if (!server) {
      debugLog('APP NOT CONNECTED TO ANY SERVER');
      this.leave('tenant', new IntroArgs({ isLogout: false }));
      return;
    }
    this.restored = server;
    this.phase = 'restoring';
    this.changed();
    await applyTenant(server);
    debugLog(`APP CONNECTED TO \n  => ${server.host}`);
    debugLog(`APP SECURE \n  => ${server.secure}`);
    this.markSettled();
    const pauseEnds = performance.now() + PAUSE_MS;
    const pause = new Promise((r) => setTimeout(r, PAUSE_MS));
    // what only the way to the root screen needs runs during the pause, which nothing else fills:
    // the launch's push message (the tenant page needs none of the push, link and realtime code),
    // the root screen's and the homes' code, and the learning menu, which is the home's
    this.pushRead = launchPushMessage()
      .then((m) => {
        if (!m) return;
        this.pushPageName = m.pageName;
        this.pushArgs = m.pageArgs;
      })
      .catch((e: unknown) => debugLog(e instanceof Error ? e.message : String(e)));
    const rootCode = navigator().preloadScreen('index');
    void rootCode
      .then(() => rootTabs())
      .then((m) => m.preloadHomeCode())
      .catch(() => undefined);
    // and what the root's first render would pay once anyway, while the main thread waits
    void rootCode
      .then(() => pauseWarmUp())
      .then((m) => m.warmUpDuringPause(pauseEnds))
      .catch(() => undefined);
    await Promise.all([pause, run]);
    await this.callAPI('/api/v5/init');
  }

  /** The session check; repeated "reload" taps start one attempt at a time. */
  async callAPI(path: '/api/v5/init' | '/api/v5/learning/me'): Promise<void> {
    if (path === '/api/v5/init') {
      if (this.checking) return;
      this.checking = true;
      this.meFailed = false;
      this.changed();
    }
    try {
      const auth = lookupStore(AuthState);
      const res = await auth.actionCallAPI(METHOD.GET, tenantUrl(auth.currentServer.host, path));
      if (path === '/api/v5/init') {
        // any reply with status 200 goes on to the profile; an unreadable one arrives with another code
        if (res.code === 200) {
          this.firstTab = rootTabs()
            .then((m) => m.preloadFirstTab(auth))
            .catch(() => undefined);
          await this.callAPI('/api/v5/learning/me');
        } else if (res.code !== 0) {
          DialogService.showToastMessage(true, res.message);
        }
        return;
      }
      if (res.code === 200 && res.success) {
        // the first tab's loads leave before the root screen renders: its first render takes
        // the main thread for a while, and the replies are ready when it ends
        const sent = (await rootTabs()).prefetchFirstTab(auth);
        // the realtime channel opens right behind them and the device token goes out: their
        // handshakes and replies are handled while the main thread is still free, not behind the
        // first tab's drawing; sent first, they held up the loads the home waits for
        if (!this.left) rootChannels.startAhead?.();
        // the root opens on its first tab drawn at once: a tab still loading would show nothing,
        // and a late one is held back a while more by the renderer's reveal throttle
        await Promise.all([sent, this.pushRead, this.firstTab]);
        this.leave('index', new MainArgs({ message: '', uri: this.uri, pageName: this.pushPageName, pageArgs: this.pushArgs as MainArgs['pageArgs'] }));
      } else if (res.code === 401) {
        // the refused session ends as any refused session does (once, also when the REST client
        // already reported it): nothing of it stays, and the tenant page says it expired
        if (this.left) return;
        this.left = true;
        await (await sessionEnd()).endRefusedSession();
      } else {
        this.meFailed = true;
        this.meMessage = res.message;
        DialogService.showToastMessage(true, res.message);
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      this.meFailed = true;
    } finally {
      if (path === '/api/v5/init') {
        this.checking = false;
        this.changed();
      }
    }
  }

  get isChecking(): boolean {
    return this.checking;
  }

  private leave(name: 'index' | 'tenant', args: MainArgs | IntroArgs): void {
    // the first replacement wins
    if (this.left) return;
    this.left = true;
    this.markSettled();
    const nav = navigator();
    const key = this.pageKey();
    const top = nav.entries[nav.entries.length - 1];
    if (key === undefined || top?.key === key) {
      void nav.pushReplacementNamed(name, args);
    } else if (nav.entries.some((e) => e.key === key)) {
      // a newer page covers this one (a launch link restarted the start): step aside for it
      nav.remove(key);
    }
  }
}

/** The splash's wait between applying the saved tenant and the session check. */
const PAUSE_MS = 1000;

// the tabs and the outside channels load beside the start sequence, not before the first frame
const rootTabs = () => import('../root/tabs');
const sessionEnd = () => import('../settings/logout');
const pauseWarmUp = () => import('./pause_warm_up');

/** The push message that launched the app, once the push service is in. */
async function launchPushMessage(): Promise<{ pageName: string; pageArgs: unknown } | undefined> {
  await import('../root/outside_channels');
  return rootChannels.initialPushMessage?.();
}

/** The launch's first page and its start sequence, begun before the page draws. */
interface Launch {
  nav: ReturnType<typeof navigator>;
  key: number;
  flow: SplashFlow;
  /** Counts the flow's changes, so the page sees one that came before it listened. */
  changes: number;
  listeners: Set<() => void>;
}

let launch: Launch | undefined;

/**
 * Starts the start sequence of the launch's first page (the splash at navigator key `pageKey`)
 * before that page draws: the tenant list, the translations and the preferences are in by then,
 * so a fresh start that goes on to the tenant page draws that page first instead of a splash
 * that it replaces at once, and a restored tenant's splash draws in that tenant's colours. The
 * page takes the running flow over.
 */
export function beginLaunch(pageKey: number): SplashFlow {
  const started: Launch = {
    nav: navigator(),
    key: pageKey,
    changes: 0,
    listeners: new Set(),
    flow: new SplashFlow(
      undefined,
      () => {
        started.changes++;
        for (const l of [...started.listeners]) l();
      },
      () => pageKey,
    ),
  };
  launch = started;
  debugLog('INIT SPLASH');
  void started.flow.start();
  return started.flow;
}

/** The first page of every run. */
export function SplashPage(props: { uri?: URL }): ReactNode {
  const auth = useStore(AuthState);
  const [, setVersion] = useState(0);
  const { key } = usePage();
  const launched = launch?.key === key && launch.nav === navigator() ? launch : undefined;
  const seenChanges = launched?.changes;
  const flowRef = useRef<SplashFlow | undefined>(undefined);
  flowRef.current ??=
    launched?.flow ??
    new SplashFlow(
      props.uri,
      () => setVersion((v) => v + 1),
      () => (key === 0 ? undefined : key),
    );
  const flow = flowRef.current;

  useEffect(() => {
    if (launched?.flow === flow) {
      // the launch's flow runs already: this page shows its changes from now on
      const changed = () => setVersion((v) => v + 1);
      launched.listeners.add(changed);
      if (launched.changes !== seenChanges) changed();
      return () => void launched.listeners.delete(changed);
    }
    debugLog('INIT SPLASH');
    const timer = setTimeout(() => void flow.start(), 0);
    return () => clearTimeout(timer);
    // the flow belongs to the page for its whole life
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [flow]);

  const server = auth.currentServer;
  const [top, bottom] = server.splashGradient;
  const logo = server.logoDark === undefined ? undefined : `${settings.tenantAssetsUrl}/${server.logoDark}`;

  let indicator: ReactNode;
  if (!flow.restored) {
    const failed = flow.phase === 'read-failed';
    indicator = (
      <>
        <p className="splash-status" style={{ color: 'var(--ion-color-danger)' }}>
          {failed ? tr('failed_read_config') : flow.status}
        </p>
        {flow.downloadStatus === 200 && !failed ? (
          <LoadingWidget />
        ) : (
          <IonButton onClick={() => void flow.start()}>{tr('reload')}</IonButton>
        )}
      </>
    );
  } else if (auth.loadingInit || flow.isChecking) {
    indicator = (
      <>
        <p className="splash-status">{flow.status}</p>
        <LoadingWidget />
      </>
    );
  } else if (auth.codeInit === 200 && !flow.meFailed) {
    indicator = <LoadingWidget />;
  } else {
    indicator = (
      <>
        <p className="splash-status" style={{ display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{flow.meFailed ? flow.meMessage : auth.msgInit}</p>
        <IonButton onClick={() => void flow.callAPI('/api/v5/init')}>{tr('reload')}</IonButton>
      </>
    );
  }

  return (
    <div className="ion-page" data-testid="splash-page" data-link={props.uri?.href}>
      {/* nothing here scrolls: a plain box, so the first frame does not wait for Ionic's content view */}
      <div
        style={{
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
          justifyContent: 'space-between',
          flex: 1,
          overflow: 'hidden',
          background: `linear-gradient(to bottom, ${cssColor(top)}, ${cssColor(bottom ?? top)})`,
        }}
      >
        <div />
        <TenantLogo key={logo ?? 'app'} url={logo} size={150} fallbackSize={100} />
        <div style={{ textAlign: 'center', padding: 24, minHeight: 120 }}>{indicator}</div>
      </div>
    </div>
  );
}
