// A live value of the realtime database, watched by a screen only while its page is on top.
import { useEffect, useRef } from 'react';
import { FirebaseService } from './firebase';
import { debugLog } from './log';
import { usePage } from './navigator';

/**
 * Calls `onValue` with the value at `path` and each later one while the page drawn around the
 * caller is the top of the stack. A covered page holds no stream open (each open stream of the
 * demo's database takes one of the browser's few connections to the app's origin); back on top,
 * it hears the current value again. No path, no watch.
 */
export function useLiveValue(path: string | undefined, onValue: (value: unknown) => void): void {
  const { isTop } = usePage();
  const latest = useRef(onValue);
  latest.current = onValue;
  useEffect(() => {
    if (!path || !isTop) return undefined;
    try {
      return FirebaseService.getListTenant(path).onValue((value) => latest.current(value));
    } catch (e) {
      debugLog(`Error: ${e instanceof Error ? e.message : String(e)}`);
      return undefined;
    }
  }, [path, isTop]);
}
