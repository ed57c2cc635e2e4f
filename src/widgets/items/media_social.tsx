import type { ReactNode } from 'react';
import { WebViewArgs } from '../../models/args';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import './job_chip.css';

/** Only web addresses open; a link of another kind is refused. */
export function openSocialLink(link: string, companyName: string): void {
  if (!/^https?:\/\//i.test(link.trim())) {
    DialogService.showToastMessage(true, tr('invalid_link'));
    return;
  }
  void navigator().pushNamed('web_view', new WebViewArgs({ title: companyName, url: link.trim() }));
}

/** A social link's name: the page it opens, for a reader the icon says nothing to. */
function socialName(link: string): string {
  let host = link;
  try {
    host = new URL(link.trim()).hostname.replace(/^www\./, '');
  } catch {
    // not an address: the link as it stands
  }
  return `${tr('social_media')}: ${host}`;
}

/** One social link of a company: its icon, opening the link in the in-app web page. */
export function MediaSocialItem(props: { link: string; companyName: string; image: string }): ReactNode {
  return (
    <button type="button" className="job-chip" data-testid="media-social" data-link={props.link} aria-label={socialName(props.link)} onClick={() => openSocialLink(props.link, props.companyName)} style={{ padding: 6 }}>
      <img src={`/${props.image}`} alt="" style={{ width: 20 }} />
    </button>
  );
}
