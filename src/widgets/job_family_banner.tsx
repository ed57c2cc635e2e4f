import type { ReactNode } from 'react';
import type { AuthState } from '../providers/auth_state';
import { clipPathOf, BannerClipper } from '../utils/custom_clipper';
import './job_family_banner.css';

/** The yellow-to-orange banner with the name of the user's job family (empty without one). */
export function JobFamilyBanner(props: { auth: AuthState; height: number }): ReactNode {
  return (
    <div className="job-family-banner" data-testid="job-family-banner" style={{ height: props.height, clipPath: clipPathOf(BannerClipper) }}>
      <span>{props.auth.myUserProfile?.jobFamily?.name ?? ''}</span>
    </div>
  );
}
