import { useRef } from 'react';
import type { ResponseAPI } from '../models/response_api';
import { DialogService } from '../services/dialog';
import { debugLog } from '../services/log';

/**
 * A form's send: one at a time, under the blocking dialog. On success `onSent` runs (the form
 * closes) and the server's message shows green; a failure shows red through the dialog.
 */
export function useFormSend(): (request: () => Promise<ResponseAPI>, onSent: () => void) => Promise<void> {
  const sending = useRef(false);
  return async (request, onSent) => {
    if (sending.current) return;
    sending.current = true;
    try {
      const res = await DialogService.withLoading(request);
      if (res.success) {
        onSent();
        DialogService.showToastMessage(false, res.message);
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      sending.current = false;
    }
  };
}
