import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import { isJsonMap, type JsonMap } from '../../models/read';
import type { ResponseAPI } from '../../models/response_api';
import { refuseUnsuccessful } from '../../providers/list_reply';
import { debugLog } from '../../services/log';
import './mission.css';


/**
 * The same text twice: a white outline under bold dark-brown letters. `size` is in px at the
 * default text size and grows with the user's text size.
 */
export function OutlinedText(props: { text: string; stroke: number; size?: number; testId?: string; style?: CSSProperties }): ReactNode {
  return (
    <span className="outlined-text" data-testid={props.testId} style={{ fontSize: props.size === undefined ? undefined : `${props.size / 16}rem`, ...props.style }}>
      <span className="outline" style={{ WebkitTextStrokeWidth: props.stroke }} aria-hidden>
        {props.text}
      </span>
      <span className="fill">{props.text}</span>
    </span>
  );
}



/**
 * Runs `load` each time the element comes back into view after it was hidden: a root tab that
 * is shown again starts over, as a new page would.
 */
export function useReloadWhenShown(ref: { current: HTMLElement | null }, load: () => void): void {
  const latest = useRef(load);
  latest.current = load;
  useEffect(() => {
    const el = ref.current;
    if (!el || typeof IntersectionObserver === 'undefined') return;
    let hidden = false;
    const observer = new IntersectionObserver((entries) => {
      const visible = entries.some((e) => e.isIntersecting);
      if (!visible && el.offsetParent === null) hidden = true;
      else if (visible && hidden) {
        hidden = false;
        latest.current();
      }
    });
    observer.observe(el);
    return () => observer.disconnect();
  }, [ref]);
}

/**
 * The records of a reply whose "result" is an array. A reply that says it failed, or an element
 * that cannot be read, makes the reply a failure: the screen shows the error with "reload".
 */
export function readRows<T>(reply: ResponseAPI, parse: (json: JsonMap) => T): { res: ResponseAPI; rows: T[] } {
  const res = refuseUnsuccessful(reply);
  if (!res.success) return { res, rows: [] };
  try {
    const result = isJsonMap(res.data) ? res.data.result : undefined;
    if (!Array.isArray(result)) throw new Error('result: not a list');
    const rows = result.map((e, i) => {
      if (!isJsonMap(e)) throw new Error(`result[${i}]: not an object`);
      return parse(e);
    });
    return { res, rows };
  } catch (e) {
    const text = e instanceof Error ? e.message : String(e);
    debugLog(text);
    return { res: res.failed(text), rows: [] };
  }
}
