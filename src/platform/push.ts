// Push messaging: the device's push service on a phone, a drivable stand-in in a browser.
import { Capacitor } from '@capacitor/core';
import { isProductionBuild, settings } from '../utils/settings';

/** One push message as the push service delivers it. */
export interface PushMessage {
  messageId?: string;
  notification?: { title?: string; body?: string };
  /** Text keys to text values; the app reads "page_name" and "args". A plain notification may carry none. */
  data?: Record<string, string>;
}

export type PushPermission = 'authorized' | 'provisional' | 'denied';
export type PushListener = (message: PushMessage) => void;

export interface PushMessaging {
  getToken(): Promise<string>;
  subscribeToTopic(topic: string): Promise<void>;
  unsubscribeFromTopic(topic: string): Promise<void>;
  requestPermission(): Promise<PushPermission>;
  /** Messages that arrive while the app is in the foreground; gives the remover. */
  onForeground(listener: PushListener): () => void;
  /** Messages whose notification the user tapped while the app ran in the background. */
  onOpened(listener: PushListener): () => void;
  /** Messages that arrive while the app is in the background. */
  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose notification launched the app, taken once. */
  takeLaunchMessage(): Promise<PushMessage | undefined>;
}

/** The browser stand-in: tests and the demo tenant deliver, tap and launch with messages. */
export class BrowserPush implements PushMessaging {
  readonly topics = new Set<string>();
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  private background: ((m: PushMessage) => Promise<void>) | undefined;
  private launch: PushMessage | undefined;
  private token: string | undefined;
  permission: PushPermission = 'authorized';
  /** Ask the demo tenant for messages to this device (development and test builds). */
  private stream: EventSource | undefined;

  constructor(private readonly demoStream = false) {
    // development and test builds: a start launched by a tapped notification, as a test sets it up
    if (!isProductionBuild && demoStream) this.launch = takeDemoLaunch();
  }

  async getToken(): Promise<string> {
    this.token ??= `web-${crypto.randomUUID()}`;
    // production builds leave the demo's stream out altogether
    if (!isProductionBuild && this.demoStream && !this.stream && typeof EventSource !== 'undefined') this.stream = listenToDemo(this, this.token);
    return this.token;
  }

  async subscribeToTopic(topic: string): Promise<void> {
    this.topics.add(topic);
  }

  async unsubscribeFromTopic(topic: string): Promise<void> {
    this.topics.delete(topic);
  }

  async requestPermission(): Promise<PushPermission> {
    return this.permission;
  }

  onForeground(listener: PushListener): () => void {
    this.foreground.add(listener);
    return () => this.foreground.delete(listener);
  }

  onOpened(listener: PushListener): () => void {
    this.opened.add(listener);
    return () => this.opened.delete(listener);
  }

  setBackgroundHandler(handler: (message: PushMessage) => Promise<void>): void {
    this.background = handler;
  }

  async takeLaunchMessage(): Promise<PushMessage | undefined> {
    const m = this.launch;
    this.launch = undefined;
    return m;
  }

  // ---- driving ----

  /** A message arriving while the app is open. */
  deliver(message: PushMessage): void {
    for (const l of [...this.foreground]) l(message);
  }

  /** The user taps a message's notification while the app runs in the background. */
  tap(message: PushMessage): void {
    for (const l of [...this.opened]) l(message);
  }

  /** A message arriving while the app is in the background. */
  async deliverInBackground(message: PushMessage): Promise<void> {
    await this.background?.(message);
  }

  /** The next start is launched by tapping this message. */
  launchWith(message: PushMessage): void {
    this.launch = message;
  }

  get listenerCount(): number {
    return this.foreground.size + this.opened.size;
  }

}

/** The key of the session storage under which a test leaves the message that launches the next start. */
export const demoLaunchKey = 'demo_launch_push';

function takeDemoLaunch(): PushMessage | undefined {
  try {
    const text = sessionStorage.getItem(demoLaunchKey);
    if (text === null) return undefined;
    sessionStorage.removeItem(demoLaunchKey);
    return JSON.parse(text) as PushMessage;
  } catch {
    return undefined;
  }
}

/** Messages the demo tenant sends to this device (development and test builds). */
function listenToDemo(push: BrowserPush, token: string): EventSource {
  const source = new EventSource(`/__demo/push/stream?${new URLSearchParams({ token }).toString()}`);
  source.onmessage = (event: MessageEvent<string>) => {
    try {
      const { kind, message } = JSON.parse(event.data) as { kind: 'foreground' | 'tap'; message: PushMessage };
      if (kind === 'tap') push.tap(message);
      else push.deliver(message);
    } catch {
      // not a message of the demo
    }
  };
  return source;
}

let instance: PushMessaging | undefined;

/** The app's push client, created on first use. */
export function pushMessaging(): PushMessaging {
  if (!instance) {
    instance = Capacitor.isNativePlatform() && settings.nativePush ? nativePush() : new BrowserPush(settings.demoPush);
  }
  return instance;
}

/** Tests install their own client. */
export function setPushMessaging(client: PushMessaging | undefined): void {
  instance = client;
}

/** The device's push service through the Firebase messaging plugin, loaded only on a device. */
function nativePush(): PushMessaging {
  type Plugin = typeof import('@capacitor-firebase/messaging').FirebaseMessaging;
  let plugin: Promise<Plugin> | undefined;
  const load = () => (plugin ??= import('@capacitor-firebase/messaging').then((m) => m.FirebaseMessaging));
  const toMessage = (n: { id?: string; title?: string; body?: string; data?: unknown }): PushMessage => ({
    messageId: n.id,
    notification: n.title !== undefined || n.body !== undefined ? { title: n.title, body: n.body } : undefined,
    data: Object.fromEntries(Object.entries((n.data ?? {}) as Record<string, unknown>).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)])),
  });
  let launch: PushMessage | undefined;
  let launchTaken = false;
  const attach = (event: 'notificationReceived' | 'notificationActionPerformed', listener: PushListener) => {
    let removed = false;
    let handle: { remove(): Promise<void> } | undefined;
    void load().then(async (p) => {
      const h =
        event === 'notificationReceived'
          ? await p.addListener('notificationReceived', (e) => listener(toMessage(e.notification)))
          : await p.addListener('notificationActionPerformed', (e) => {
              if (!launchTaken) launch = toMessage(e.notification);
              else listener(toMessage(e.notification));
            });
      if (removed) void h.remove();
      else handle = h;
    });
    return () => {
      removed = true;
      void handle?.remove();
    };
  };
  return {
    getToken: async () => (await (await load()).getToken()).token,
    subscribeToTopic: async (topic) => (await load()).subscribeToTopic({ topic }),
    unsubscribeFromTopic: async (topic) => (await load()).unsubscribeFromTopic({ topic }),
    requestPermission: async () => ((await (await load()).requestPermissions()).receive === 'granted' ? 'authorized' : 'denied'),
    onForeground: (l) => attach('notificationReceived', l),
    onOpened: (l) => attach('notificationActionPerformed', l),
    // the plugin shows background notifications itself; nothing runs in the page for them
    setBackgroundHandler: () => undefined,
    takeLaunchMessage: async () => {
      launchTaken = true;
      const m = launch;
      launch = undefined;
      return m;
    },
  };
}
