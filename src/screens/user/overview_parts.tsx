/*
 * Draws three pieces of a user's page from props alone: a loading placeholder, an introduction
 * that folds, and a block of offered services. The only state is the introduction's open flag,
 * which starts folded. Nothing here requests data; the services block hands its whole list to
 * DialogService when its link is tapped.
 */
import { useState, type ReactNode } from 'react';
import type { PlaymateModel } from '../../models/general';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { PlaymateServicesItem } from '../../widgets/items/playmate_services_item';
import { SkeletonBone } from '../../widgets/shimmer';
import './user.css';
import '../../widgets/items/account_items.css';

/** The profile block while the profile loads. */
export function ProfileSkeleton(): ReactNode {
  // The argument is the space left free on the right, not the bar's width, so '50vw' gives the
  // shortest of the three bars and '0' one that fills its column.
  const bar = (end: string) => <SkeletonBone style={{ height: 13, marginRight: end, marginBottom: 6 }} />;
  return (
    <div className="profile-skeleton" data-testid="profile-skeleton">
      <div style={{ display: 'flex', gap: 10 }}>
        <SkeletonBone style={{ width: 50, height: 50, borderRadius: '50%', flex: 'none' }} />
        <div style={{ flex: 1 }}>
          {bar('50vw')}
          {bar('20vw')}
          {bar('0')}
        </div>
      </div>
      <SkeletonBone style={{ height: '20vh', borderRadius: 5, margin: '8px 0' }} />
      <div style={{ display: 'flex', gap: 8 }}>
        <SkeletonBone style={{ flex: 1, height: '11vh', borderRadius: 5 }} />
        <SkeletonBone style={{ flex: 1, height: '11vh', borderRadius: 5 }} />
      </div>
    </div>
  );
}

/** The user's introduction; past 120 characters it folds behind "more". */
export function IntroText(props: { text: string }): ReactNode {
  const [open, setOpen] = useState(false);
  // Exactly 120 characters still show whole. At 121 the text folds to its first 119, so unfolding
  // always reveals at least two more characters. Short text gets neither button, whatever the open
  // flag says.
  const long = props.text.length > 120;
  return (
    <div className="intro-text" data-testid="intro-text">
      {!long || open ? props.text : props.text.slice(0, 119)}
      {long && !open && (
        <>
          {' '}
          <button type="button" className="link-toggle" data-testid="intro-more" onClick={() => setOpen(true)}>
            {tr('more')}
          </button>
        </>
      )}
      {long && open && (
        <button type="button" className="link-toggle" data-testid="intro-less" onClick={() => setOpen(false)}>
          {' '}
        </button>
      )}
    </div>
  );
}

/** The services a user offers: the first as a compact card; from two on, "more" opens them all. */
export function ServicesBlock(props: { list: readonly PlaymateModel[] }): ReactNode {
  // An empty list leaves this undefined, and the block then draws nothing, heading included. With
  // one service the card stands alone; with five, the link shows three pictures, but the sheet it
  // opens still receives all five.
  const [first] = props.list;
  if (!first) return null;
  return (
    <div className="services-block" data-testid="services-block">
      <div className="services-head">
        <b>{tr('services')}</b>
        {props.list.length >= 2 && (
          <button type="button" className="services-more" data-testid="services-block-more" onClick={() => void DialogService.showPlaymateServices(props.list)}>
            {props.list.slice(0, 3).map((p, i) => (
              <AvatarWidget key={`${p.id}-${i}`} photoUrl={p.category?.thumbnailBrickUrl ?? p.category?.thumbnailUrl ?? ''} width={15} height={15} />
            ))}
            <b>{tr('more')}</b>
            <AppIcon icon={materialIcon('chevron_right')} size={16} />
          </button>
        )}
      </div>
      <PlaymateServicesItem playmate={first} isDetail={false} />
    </div>
  );
}
