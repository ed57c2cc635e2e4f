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
/** The realtime opening and the device-token registration done ahead of the root screen that is about to start. */
let realtimeAhead: Promise<void> | undefined;
let tokenAhead: Promise<void> | undefined;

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
  initRealtime: () => {
    const ahead = realtimeAhead;
    realtimeAhead = undefined;
    return ahead ?? startRealtime();
  },
  startAhead: () => {
    realtimeAhead = startRealtime();
    tokenAhead = FirebaseService.saveDeviceToken(lookupStore(AuthState));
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
  saveDeviceToken: () => {
    const ahead = tokenAhead;
    tokenAhead = undefined;
    return ahead ?? FirebaseService.saveDeviceToken(lookupStore(AuthState));
  },
  handleAppLink: (uri: URL) => openLink(lookupStore(AuthState), uri),
});

/** At logout, before the tenant is cleared: channels left, socket closed, topic dropped, listeners removed. */
export async function stopOutsideChannels(): Promise<void> {
  const auth = lookupStore(AuthState);
  realtimeAhead = undefined;
  tokenAhead = undefined;
  await WebsocketService.close(auth);
  await FirebaseService.unsubcribeTopic(auth);
  FirebaseService.removeListeners();
  AppLinkService.destroyAppLink();
}
