import dayjs from 'dayjs';
import 'dayjs/locale/id';
import { useEffect, useRef, type CSSProperties, type ReactNode } from 'react';
import type { AuthState } from '../../providers/auth_state';
import { isJsonMap, type JsonMap } from '../../models/read';
import type { ResponseAPI } from '../../models/response_api';
import { refuseUnsuccessful } from '../../providers/list_reply';
import { debugLog } from '../../services/log';
import { settings } from '../../utils/settings';
import { clipPathOf, BannerClipper } from '../../utils/custom_clipper';
import './mission.css';

/** A date in the Indonesian locale, whatever the app's language. */
export function formatId(date: Date, pattern: string): string {
  return dayjs(date).locale('id').format(pattern);
}

/** The same text twice: a white outline under bold dark-brown letters. */
export function OutlinedText(props: { text: string; stroke: number; size?: string; testId?: string; style?: CSSProperties }): ReactNode {
  return (
    <span className="outlined-text" data-testid={props.testId} style={{ fontSize: props.size, ...props.style }}>
      <span className="outline" style={{ WebkitTextStrokeWidth: props.stroke }} aria-hidden>
        {props.text}
      </span>
      <span className="fill">{props.text}</span>
    </span>
  );
}

/** The yellow-to-orange banner with the name of the user's job family (empty without one). */
export function JobFamilyBanner(props: { auth: AuthState; height: number }): ReactNode {
  return (
    <div className="job-family-banner" data-testid="job-family-banner" style={{ height: props.height, clipPath: clipPathOf(BannerClipper) }}>
      <span>{props.auth.myUserProfile?.jobFamily?.name ?? ''}</span>
    </div>
  );
}

/** A file address that may be opened: https, or http on the build's development hosts. */
export function isSecureFileUrl(url: string): boolean {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  if (parsed.protocol === 'https:') return true;
  return parsed.protocol === 'http:' && settings.devHttpHosts.includes(parsed.hostname);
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
