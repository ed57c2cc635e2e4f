import { useCallback, useRef, useState } from 'react';
import { UserProfileModel } from '../../models/user';
import { isJsonMap } from '../../models/read';
import type { ResponseAPI } from '../../models/response_api';
import { AuthState } from '../../providers/auth_state';
import { RequestGate } from '../../providers/paged_list';
import { lookupStore } from '../../providers/store';
import { APIService, tenantUrl } from '../../services/api';
import { debugLog } from '../../services/log';
import { METHOD } from '../../utils/enum';

/** The full profile of one user; a reply that cannot be read is a failure. */
export async function getUserDetail(userId: string): Promise<{ res: ResponseAPI; user?: UserProfileModel }> {
  const auth = lookupStore(AuthState);
  const res = await APIService.fetchData(METHOD.GET, tenantUrl(auth.currentServer.host, '/api/v5/learning/user', { user_id: userId }));
  if (!res.success) return { res };
  try {
    const body = res.data;
    if (!isJsonMap(body) || !isJsonMap(body.result)) throw new Error('result is not a JSON object');
    return { res, user: UserProfileModel.fromMap(body.result) };
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    debugLog(text);
    return { res: res.failed(text) };
  }
}

/**
 * The overview's own copy of the user's profile. A failed later request keeps the profile shown;
 * a failed first one leaves none, so the tab shows the error with a retry.
 */
export function useUserDetail(userId: string): { loading: boolean; user?: UserProfileModel; code: number; message: string; load: () => Promise<void> } {
  const [state, setState] = useState<{ loading: boolean; user?: UserProfileModel; code: number; message: string }>({ loading: true, code: 0, message: '' });
  const gate = useRef(new RequestGate());
  const load = useCallback(async () => {
    const token = gate.current.begin();
    setState((s) => ({ ...s, loading: true }));
    const { res, user } = await getUserDetail(userId);
    if (!gate.current.isCurrent(token)) return;
    setState((s) => ({ loading: false, user: user ?? s.user, code: res.code, message: res.message }));
  }, [userId]);
  return { ...state, load };
}
