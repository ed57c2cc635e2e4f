import type { ReactNode } from 'react';
import { UserArgs } from '../../models/args';
import type { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { LAYOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { FeaturedWidget } from '../general/featured_widget';
import { useAfterFirstFrame } from '../home/home_common';
import { ProfileHead, useRefresh } from './overview1_widget';
import { ProfileSkeleton } from './overview_parts';
import { useUserDetail } from './user_profile_request';
import './user.css';

/** A subscriber's photo with the gender mark: "0" male on blue, anything else female on pink. */
function SubscriberPhoto(props: { user: UserProfileModel }): ReactNode {
  const male = props.user.gender === '0';
  return (
    <span className="gender-mark" data-testid="subscriber" data-gender={male ? 'male' : 'female'}>
      <AvatarWidget photoUrl={props.user.thumbnail} width={40} height={40} />
      <span className="mark" style={{ background: male ? '#2196f3' : '#e91e63' }}>
        <AppIcon icon={materialIcon(male ? 'male' : 'female')} size={11} color="#fff" />
      </span>
    </span>
  );
}

/** The first tab of a user's page outside the learning edition: profile, counts, subscribers, gifts, featured items. */
export function OverviewWidget(props: { user: UserProfileModel; refreshToken?: number }): ReactNode {
  const authState = useStore(AuthState);
  const detail = useUserDetail(props.user.id);
  useAfterFirstFrame(() => void detail.load());
  useRefresh(props.refreshToken, () => void detail.load());
  const host = authState.currentServer.host;
  const featuredQuery = { is_featured: '1', owner_id: props.user.id, sort_by: 'MOST_RECENT' };

  const u = detail.user;
  let profile: ReactNode;
  if (detail.loading && !u) profile = <ProfileSkeleton />;
  else if (!u) profile = <ErrorGetData message={detail.message} layout={LAYOUT.grid} onReload={() => void detail.load()} />;
  else {
    const badge = (
      <span className="elite-badge" data-testid="elite-badge">
        <img src="/assets/images/medal/trophy.svg" alt="" style={{ height: 15 }} />
        Elite
      </span>
    );
    profile = (
      <>
        <ProfileHead user={u} badge={badge} />
        <div className="counts-row" role="button" data-testid="counts-row" onClick={() => void navigator().pushNamed('user_acquaintance', new UserArgs({ user: u }))}>
          {[
            [u.followerCount, 'subscribers'],
            [u.followerCount, 'followers'],
            [u.followingCount, 'following'],
          ].map(([n, label]) => (
            <span key={label}>
              <b>{n}</b>
              <span className="label">{tr(label ?? '')}</span>
            </span>
          ))}
        </div>
        <div className="two-cards">
          <div className="card" data-testid="subscribers-card">
            <b>{tr('subscribers')}</b>
            <div className="strip">
              {u.profileSubscriberList.slice(0, 4).map((s, i) => (
                <SubscriberPhoto key={`${s.id}-${i}`} user={s} />
              ))}
            </div>
          </div>
          <div className="card" data-testid="gift-card">
            <b>{tr('gift_collection')}</b>
            <div className="strip">
              {u.giftList.slice(0, 4).map((g) => (
                <AvatarWidget key={g.id} photoUrl={g.thumbnail} width={40} height={40} shape="rectangle" />
              ))}
            </div>
          </div>
        </div>
      </>
    );
  }

  return (
    <div data-testid="overview" data-user={props.user.id}>
      {profile}
      <FeaturedWidget
        type="training"
        fromState={false}
        title={tr('featured', [tr('training')])}
        height={225}
        width={225}
        uri={tenantUrl(host, '/api/v5/learning/training', featuredQuery)}
        isPage={false}
      />
      <FeaturedWidget
        type="content"
        fromState={false}
        title={tr('featured', [tr('content')])}
        height={225}
        width={225}
        uri={tenantUrl(host, '/api/v5/learning/content', featuredQuery)}
        isPage={false}
      />
      <div style={{ height: 50 }} />
    </div>
  );
}
