/**
 * The session's outside channels that the root screen starts, in this order: the page of a tapped
 * push message, link listening, push listening, the push-permission prompt, the device-token
 * registration, and the link handed over at start. The push and link services set their parts.
 */
export interface RootChannels {
  /** The push message that launched the app, asked for by the splash page. */
  initialPushMessage?(): Promise<{ pageName: string; pageArgs: unknown } | undefined>;
  openPushPage?(pageName: string, pageArgs: unknown): Promise<void>;
  /** The realtime channel (presence and chat rooms); an opening done ahead counts as this root's. */
  initRealtime?(): Promise<void>;
  /**
   * Opens the realtime channel and registers the device token ahead of the root screen, once the
   * session is confirmed; the root's own start then takes them over instead of doing them again.
   */
  startAhead?(): void;
  initAppLinks?(): Promise<void>;
  initFirebaseMessage?(): Promise<void>;
  requestPushPermission?(): Promise<void>;
  /** The device-token registration; one done ahead counts as this root's. */
  saveDeviceToken?(): Promise<void>;
  handleAppLink?(uri: URL): Promise<void>;
}

export const rootChannels: RootChannels = {};
