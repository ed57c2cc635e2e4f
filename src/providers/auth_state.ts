import { ChangeNotifier } from './store';
import type { ServerModel } from '../models/server';
import { setSessionHost } from '../services/api';

/** The session store: the tenant in use, the signed-in user and the lookup lists. */
export class AuthState extends ChangeNotifier {
  /** Set once the shared-link listener has started. */
  initialAppLink = false;
  currentServer: ServerModel | undefined;
  serverList: ServerModel[] = [];

  setInitialAppLink(value: boolean): void {
    this.initialAppLink = value;
    this.notifyListeners();
  }

  setServerList(list: ServerModel[]): void {
    this.serverList = list;
    this.notifyListeners();
  }

  setCurrentServer(server: ServerModel | undefined): void {
    this.currentServer = server;
    setSessionHost(server?.host);
    this.notifyListeners();
  }
}
