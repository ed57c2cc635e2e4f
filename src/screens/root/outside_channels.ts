// Starts and stops the session's outside channels: realtime, push messages and links.
import { isJsonMap } from '../../models/read';
import { lookupStore } from '../../providers/store';
import { AuthState } from '../../providers/auth_state';
import { rootChannels } from './channels';
import { loadWriteKeys } from '../../services/api';
import { AppLinkService, isSsoLink, type SwitchHooks } from '../../services/app_link';
import { DialogService } from '../../services/dialog';
import { FirebaseService } from '../../services/firebase';
import { WebsocketService } from '../../services/websocket';

function switchHooks(auth: AuthState): SwitchHooks {
  return {
    leaveChannels: () => void WebsocketService.unsubscribeAllChannel(auth),
    unsubscribeTopic: () => FirebaseService.unsubcribeTopic(auth),
  };
}

let visibilityWatched = false;
/** What was started ahead of the root screen that is about to start: that root takes each part over once. */
const ahead: { realtime?: Promise<void>; token?: Promise<void> } = {};

function takeOver(part: keyof typeof ahead, start: () => Promise<void>): Promise<void> {
  const started = ahead[part];
  ahead[part] = undefined;
  return started ?? start();
}

const saveToken = () => FirebaseService.saveDeviceToken(lookupStore(AuthState));

async function startRealtime(): Promise<void> {
  const auth = lookupStore(AuthState);
  // every edition has live chat, so the socket opens with the root, not with one home tab
  await WebsocketService.init(auth);
  watchVisibility(auth);
}

/** Presence follows the app to the background and back; the socket stays. */
function watchVisibility(auth: AuthState): void {
  if (visibilityWatched || typeof document === 'undefined') return;
  visibilityWatched = true;
  document.addEventListener('visibilitychange', () => {
    if (!WebsocketService.connected) return;
    if (document.visibilityState === 'hidden') void WebsocketService.unsubscribeChannel();
    else void WebsocketService.authenticateAndJoinChannel(auth, 'presence', 'presence');
  });
}

/** A link handed over at start: sign-on links go to the sign-on flow, the rest open their item. */
export function openLink(auth: AuthState, uri: URL): Promise<void> {
  return isSsoLink(uri, auth.listServer) ? AppLinkService.handleSSO(auth, uri, switchHooks(auth)) : AppLinkService.handleAppLink(auth, uri);
}

// loaded with the root's code: its first write, the device token, leaves without waiting for them
void loadWriteKeys().catch(() => undefined);

Object.assign(rootChannels, {
  initialPushMessage: () => FirebaseService.takeLaunchPage(),
  openPushPage: async (pageName: string, pageArgs: unknown) => {
    if (isJsonMap(pageArgs)) await FirebaseService.handleFCM(lookupStore(AuthState), pageName, pageArgs);
  },
  initRealtime: () => takeOver('realtime', startRealtime),
  startAhead: () => {
    ahead.realtime = startRealtime();
    ahead.token = saveToken();
  },
  initAppLinks: () => {
    const auth = lookupStore(AuthState);
    return AppLinkService.initAppLinks(auth, switchHooks(auth));
  },
  initFirebaseMessage: () =>
    FirebaseService.initFirebaseMessage(lookupStore(AuthState), (d) =>
      DialogService.showNotificationDialog(d.prepared, d.body, d.pageName, d.args, d.title),
    ),
  requestPushPermission: () => FirebaseService.requestPermission(),
  saveDeviceToken: () => takeOver('token', saveToken),
  handleAppLink: (uri: URL) => openLink(lookupStore(AuthState), uri),
});

/** At logout, before the tenant is cleared: channels left, socket closed, topic dropped, listeners removed. */
export async function stopOutsideChannels(): Promise<void> {
  const auth = lookupStore(AuthState);
  ahead.realtime = undefined;
  ahead.token = undefined;
  await WebsocketService.close(auth);
  await FirebaseService.unsubcribeTopic(auth);
  FirebaseService.removeListeners();
  AppLinkService.destroyAppLink();
}
