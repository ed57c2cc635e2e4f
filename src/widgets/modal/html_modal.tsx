/*
 * Shows a fixed title above a scrolling body filled from an HTML string, and hands taps on links
 * in it to onHtmlLinkClick together with the optional open callback.
 */
import { useMemo, type ReactNode } from 'react';
import { onHtmlLinkClick, sanitizeHtml } from '../../services/html';
import { linkTaps } from '../card_tap';
import '../html_body.css';
import '../ui_kit.css';

/** A title over rich text that scrolls; the HTML is sanitised and links open outside the app. */
export function HtmlModal(props: { title: string; html: string; open?: (url: string) => void }): ReactNode {
  // Recomputed when props.html changes, not on renders for other reasons. The body must be given
  // this value: passing props.html directly would skip the sanitiser.
  const clean = useMemo(() => sanitizeHtml(props.html), [props.html]);
  return (
    <div className="modal-panel" data-testid="html-modal" style={{ height: '100%', padding: '15px 15px env(safe-area-inset-bottom)' }}>
      <div className="modal-title" style={{ flex: 'none', marginBottom: 8 }}>
        {props.title}
      </div>
      <div
        className="modal-scroll html-body"
        data-testid="html-body"
        {...linkTaps((e) => onHtmlLinkClick(e, props.open))}
        dangerouslySetInnerHTML={{ __html: clean }}
      />
    </div>
  );
}
