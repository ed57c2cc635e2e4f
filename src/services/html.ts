import DOMPurify from 'dompurify';
import { crashReporting } from '../platform/crash_reporting';
import { tr } from './i18n';

const launchable = /^(https?:|mailto:|tel:)/i;

/** Links open only for http, https, mailto and tel. */
export function isLaunchableUrl(url: string): boolean {
  return launchable.test(url.trim());
}

let frameHook = false;

/** Embedded frames keep only https addresses of other origins than the app's, and run sandboxed. */
function hookFramesOnce(): void {
  if (frameHook) return;
  frameHook = true;
  DOMPurify.addHook('uponSanitizeElement', (node, data) => {
    if (data.tagName !== 'iframe') return;
    const el = node as Element;
    let keep: boolean;
    try {
      const u = new URL(el.getAttribute('src') ?? '', window.location.href);
      keep = u.protocol === 'https:' && u.origin !== window.location.origin;
    } catch {
      keep = false;
    }
    if (!keep) el.parentNode?.removeChild(el);
  });
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    const el = node as Element;
    if (el.tagName === 'IFRAME') {
      el.setAttribute('sandbox', 'allow-scripts allow-same-origin allow-presentation');
      el.setAttribute('referrerpolicy', 'no-referrer');
    }
    // a picture the author gave no text is left out of what a screen reader reads, not read out as its address
    if (el.tagName === 'IMG' && !el.hasAttribute('alt')) el.setAttribute('alt', '');
    // a player the author gave no name is heard as a video, not as a nameless control
    if (el.tagName === 'VIDEO' && !el.hasAttribute('aria-label') && !el.hasAttribute('title')) el.setAttribute('aria-label', tr('video'));
  });
}

/**
 * Server or user HTML made safe for the DOM: no scripts or handlers, links only of the allowed kinds.
 * With `media`, embedded video, audio and sandboxed frames of other https origins stay.
 */
export function sanitizeHtml(html: string, options: { media?: boolean } = {}): string {
  hookFramesOnce();
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    ADD_TAGS: options.media ? ['iframe', 'video', 'audio', 'source'] : [],
    ADD_ATTR: options.media ? ['allowfullscreen', 'frameborder', 'controls'] : [],
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
  return clean;
}

/** Whether a text holds markup (an element tag) rather than plain words. */
export function holdsMarkup(text: string): boolean {
  return /<([a-z][a-z0-9]*)\b[^>]*>/i.test(text);
}

/** Opens a link outside the app; a link of another kind is refused and recorded. */
export function launchUrl(url: string, open: (url: string) => void = (u) => void window.open(u, '_blank', 'noopener')): boolean {
  if (!isLaunchableUrl(url)) {
    void crashReporting().recordError(new Error(`Could not launch ${url}`));
    return false;
  }
  open(url.trim());
  return true;
}

/** A click inside rendered HTML: links go out through `launchUrl`, never navigate the app. */
export function onHtmlLinkClick(event: { target: EventTarget | null; preventDefault(): void }, open?: (url: string) => void): void {
  const el = event.target instanceof Element ? event.target.closest('a') : null;
  if (!el) return;
  event.preventDefault();
  const href = el.getAttribute('href');
  if (href) launchUrl(href, open);
}
