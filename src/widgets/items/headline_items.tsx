/*
 * Shows a headline's cover as a pressable area and opens the headline on a press. The press goes
 * through openHeadline, which needs only the model, so a headline can also be opened without this
 * component.
 */
import type { ReactNode } from 'react';
import type { HeadlineModel } from '../../models/home';
import { HtmlViewArgs, WebViewArgs } from '../../models/args';
import { navigator } from '../../services/navigator';
import { CachedNetworkImage } from '../cached_network_image';
import { SkeletonBone } from '../shimmer';
import { pressable } from '../pressable';
import './items.css';
import { tr } from '../../services/i18n';

/** Opens a headline: type "0" is an article in the HTML view, anything else a web page. */
export function openHeadline(h: HeadlineModel): void {
  // An article brings its body along as html, while the other branch passes only an address. The
  // thumbnail goes to the article page alone.
  if (h.type === '0') void navigator().pushNamed('html_view', new HtmlViewArgs({ thumbnail: h.thumbnailUrl, title: h.title, html: h.content }));
  else void navigator().pushNamed('web_view', new WebViewArgs({ title: h.title, url: h.contentUrl }));
}

/** One headline page: its cover filling the area. */
export function HeadlineItems(props: { headline: HeadlineModel }): ReactNode {
  // Shared by the cover and its fallback image, so a failed load keeps the same box. Without "as
  // const" objectFit would widen to string, which the style type refuses.
  const fill = { width: '100%', height: '100%', objectFit: 'cover' as const, display: 'block' };
  return (
    <div data-testid="headline-item" style={{ width: '100%', height: '100%', cursor: 'pointer' }} {...pressable(() => openHeadline(props.headline), { label: props.headline.title || tr('detail') })}>
      <CachedNetworkImage
        url={props.headline.coverUrl}
        style={fill}
        placeholder={<SkeletonBone style={{ width: '100%', height: '100%' }} />}
        error={<img src="/assets/images/placholder/headline.jpg" alt="" style={fill} />}
      />
    </div>
  );
}
