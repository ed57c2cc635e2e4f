import DOMPurify from 'dompurify';
import { crashReporting } from '../platform/crash_reporting';

const launchable = /^(https?:|mailto:|tel:)/i;

/** Links open only for http, https, mailto and tel. */
export function isLaunchableUrl(url: string): boolean {
  return launchable.test(url.trim());
}

/** Server or user HTML made safe for the DOM: no scripts or handlers, links only of the allowed kinds. */
export function sanitizeHtml(html: string): string {
  const clean = DOMPurify.sanitize(html, {
    FORBID_TAGS: ['style', 'form', 'input', 'button', 'textarea', 'select'],
    ALLOWED_URI_REGEXP: /^(?:(?:https?|mailto|tel):|[^a-z]|[a-z+.-]+(?:[^a-z+.\-:]|$))/i,
  });
  return clean;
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
