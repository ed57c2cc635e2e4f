import { useState, type ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { SkeletonBone } from '../../widgets/shimmer';
import './user.css';

/** The profile block while the profile loads. */
export function ProfileSkeleton(): ReactNode {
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
