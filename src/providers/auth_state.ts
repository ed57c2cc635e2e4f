import { ResponseAPI } from '../models/response_api';
import { APIService, type RequestBody } from '../services/api';
import { tr } from '../services/i18n';
import { debugLog } from '../services/log';
import { METHOD } from '../utils/enum';
import { loadOnce } from '../utils/load_once';
import type * as AuthRecords from './auth_handlers';
import type { CallContext, PathHandler } from './auth_reply_read';
import { setRowBuilders } from './auth_rows';
import { AuthUser } from './auth_user';

export type { SetupRun } from './auth_session';

// The record handling (the reply handlers and the record classes they build) loads with the first
// request, or as soon as a tenant is in use: the splash and the tenant page need none of it.
let records: typeof AuthRecords | undefined;
/** Loads the record handling (it loads by itself with the first request or tenant); after a failed load the next request tries again. */
export const loadRecords: () => Promise<typeof AuthRecords> = loadOnce(() =>
  import('./auth_handlers').then((m) => {
    setRowBuilders(m.rowBuilders);
    return (records = m);
  }),
);

/** The session store: the tenant in use, the tokens, the device, the signed-in user and the lookup lists. */
export class AuthState extends AuthUser {
  protected tenantChosen(): void {
    void loadRecords().catch(() => undefined);
  }

  /** Handlers by exact path (auth_handlers.ts), once their module is in. */
  private handlers: Record<string, PathHandler> | undefined;

  private async loadHandlers(): Promise<Record<string, PathHandler>> {
    const m = records ?? (await loadRecords());
    this.handlers ??= m.authPathHandlers(this, { users: this.users, journeys: this.journeys, trophies: this.trophies });
    return this.handlers;
  }

  /**
   * The store's one request routine: marks the list loading, sends, applies the reply by path
   * under one guard (a reply of the wrong shape becomes a failed envelope), notifies, returns.
   */
  async actionCallAPI(method: METHOD, uri: string, options: { formData?: RequestBody; isRefresh?: boolean } = {}): Promise<ResponseAPI> {
    const { path, query } = this.pathOf(uri);
    const ctx: CallContext = { method, uri, path, query, isRefresh: options.isRefresh ?? false };
    // loaded already after the first request: then nothing waits before the handler's first step
    let handlers = this.handlers;
    if (!handlers) {
      try {
        handlers = await this.loadHandlers();
      } catch (e) {
        debugLog(e instanceof Error ? e.message : String(e));
        return new ResponseAPI(false, 0, tr('cannot_connect_to_server'));
      }
    }
    const handler = handlers[path] ?? handlers[`${path} ${method}`];
    handler?.before?.(ctx);
    if (!handler?.silent) this.notifyListeners();
    const send = () =>
      method === METHOD.GET ? APIService.fetchData(METHOD.GET, uri) : APIService.fetchData(method, uri, { formData: options.formData });
    let res = handler?.send ? await handler.send(ctx, send) : await send();
    if (handler?.apply) {
      try {
        res = (await handler.apply(ctx, res)) ?? res;
      } catch (e) {
        const text = e instanceof Error ? e.message : String(e);
        debugLog(text);
        res = res.failed(text);
      }
    }
    handler?.settle?.(ctx, res);
    if (!handler?.silent) this.notifyListeners();
    return res;
  }
}
