/*
 * Builds the overview tab from two independent sources: the profile, held by useUserDetail, and
 * the user's posts, held in MomentState. One load function starts both requests, for the first
 * display as well as for a refresh from the page. The profile area switches between skeleton,
 * error panel and content, while the featured strips and the posts below are drawn in each of
 * these cases. Posts are looked up by authId, the profile and the featured strips by id, so the
 * two must not be swapped.
 */
import type { ReactNode } from 'react';
import { UserArgs } from '../../models/args';
import type { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { MomentState, momentContext, momentPaths } from '../../providers/moment_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { ErrorGetData } from '../../widgets/error_get_data';
import { MomentItem } from '../../widgets/items/moment_item';
import { ListView } from '../../widgets/list_view';
import { FeaturedWidget } from '../general/featured_widget';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { shareMoment } from '../moment/moment_actions';
import { ProfileHead, useRefresh } from './overview1_widget';
import { ProfileSkeleton, ServicesBlock } from './overview_parts';
import { useUserDetail } from './user_profile_request';
import './user.css';
import { AssetImage } from '../../widgets/asset_image';
import { pressable } from '../../widgets/pressable';

/**
 * One element serves both cards; React elements are immutable, so sharing it between places is
 * fine.
 */
const chevron = <AppIcon icon={materialIcon('chevron_right')} size={18} />;

/** A subscriber's photo with the gender mark: "0" male on blue, anything else female on pink. */
function SubscriberPhoto(props: { user: UserProfileModel }): ReactNode {
  // The comparison is strict and with a string: "0" gives the male mark, while "1", "2" or a
  // missing value all give the female one.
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

/** The user's posts, first page only: kept in the moment store's list of this user. */
export function getUserMoments(user: UserProfileModel, a: { isRefresh?: boolean; nextCursor?: string } = {}) {
  // Without a cursor the request carries owner_id alone, which asks for the first page. A cursor
  // is added only when the caller passes one, and isRefresh counts as true unless the caller says
  // otherwise.
  const query: Record<string, string> = { owner_id: user.authId };
  if (a.nextCursor !== undefined) query.cursor = a.nextCursor;
  const url = tenantUrl(lookupStore(AuthState).currentServer.host, momentPaths.moment, query);
  // The response is not handed to the list directly: UserMoments reads the posts from the store,
  // so callers here can ignore the returned promise.
  return lookupStore(MomentState).actionCallAPI(undefined, METHOD.GET, url, a.isRefresh ?? true);
}

/**
 * Shows the posts the store holds for this user. Refresh and further loading are switched off in
 * the list, because the surrounding page does the pulling and only the first page is wanted;
 * getData fetches that same first page again.
 */
function UserMoments(props: { user: UserProfileModel }): ReactNode {
  const momentState = useStore(MomentState);
  // The context is named by the same field and value that getUserMoments sends, owner_id with
  // authId. If one side changed to another id, the posts would be requested for one key and read
  // under another.
  const feed = momentState.context(momentContext('owner_id', props.user.authId));
  // the page's refresh reloads the posts with the profile; every retry starts again from the first page
  return (
    <ListView
      list={feed.list}
      getData={() => getUserMoments(props.user)}
      refresh={false}
      loadMore={false}
      rowKey={(m) => m.id}
      separator="6px solid rgba(var(--app-divider-rgb, 0, 0, 0), 0.1)"
      row={(m) => <MomentItem moment={m} showStatus={false} isOpenDetail onShare={shareMoment} onMore={(x) => void DialogService.showActionMomentDialog(x)} />}
      wrap={(cells) => <div style={{ margin: '10px 0' }}>{cells}</div>}
    />
  );
}

/** The first tab of a user's page outside the learning edition: profile, counts, subscribers, gifts, featured items, posts. */
export function OverviewWidget(props: { user: UserProfileModel; refreshToken?: number }): ReactNode {
  const authState = useStore(AuthState);
  const detail = useUserDetail(props.user.id);
  // Both requests start at once and neither waits for the other, so a failed profile does not hold
  // back the posts. The error panel's reload button calls only detail.load, leaving the posts as
  // they are.
  const loadAll = () => {
    void detail.load();
    void getUserMoments(props.user);
  };
  useAfterFirstFrame(loadAll);
  // UserDetailPage raises the token by one on each pull, so the pull runs the same loadAll as the
  // first display.
  useRefresh(props.refreshToken, loadAll);
  const host = authState.currentServer.host;
  // Both featured strips share this query; only the path differs between trainings and contents.
  const featuredQuery = { is_featured: '1', owner_id: props.user.id, sort_by: 'MOST_RECENT' };

  // The order of the cases matters: the skeleton shows only while there is no user yet. During a
  // reload with a user already held, the profile stays on screen instead of flashing back to the
  // placeholder, and the error panel likewise needs the user to be absent.
  const u = detail.user;
  let profile: ReactNode;
  if (detail.loading && !u) profile = <ProfileSkeleton />;
  else if (!u) profile = <ErrorGetData message={detail.message} layout={LAYOUT.grid} onReload={() => void detail.load()} />;
  else {
    const badge = (
      <span className="elite-badge" data-testid="elite-badge">
        <AssetImage src="assets/images/medal/trophy.svg" style={{ height: 15 }} />
        Elite
      </span>
    );
    // Each card previews at most four entries but opens its sheet with the full list: with six
    // subscribers, four photos show and the sheet receives six. Subscriber keys include the index,
    // so the same person listed twice still gets distinct keys; gifts are keyed by id alone and
    // rely on it being unique in the strip.
    profile = (
      <>
        <ProfileHead user={u} badge={badge} />
        <div className="counts-row" data-testid="counts-row" {...pressable(() => void navigator().pushNamed('user_acquaintance', new UserArgs({ user: u })))}>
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
        <ServicesBlock list={u.playmateList} />
        <div className="two-cards">
          <div className="card" data-testid="subscribers-card" {...pressable(() => void DialogService.showListUser(u.profileSubscriberList, u.nick, tr('list_of_subscribers')))}>
            <div className="card-head">
              <b>{tr('subscribers')}</b>
              {chevron}
            </div>
            <div className="strip">
              {u.profileSubscriberList.slice(0, 4).map((s, i) => (
                <SubscriberPhoto key={`${s.id}-${i}`} user={s} />
              ))}
            </div>
          </div>
          <div className="card" data-testid="gift-card" {...pressable(() => void DialogService.showGiftCollection(u.giftList))}>
            <div className="card-head">
              <b>{tr('gift_collection')}</b>
              {chevron}
            </div>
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

  // Everything below the profile depends only on props.user, which is known from the start, so the
  // strips and posts need not wait for the profile request.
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
        seeAll={false}
      />
      <FeaturedWidget
        type="content"
        fromState={false}
        title={tr('featured', [tr('content')])}
        height={225}
        width={225}
        uri={tenantUrl(host, '/api/v5/learning/content', featuredQuery)}
        isPage={false}
        seeAll={false}
      />
      <div className="pinned-chip">
        <span>{tr('moment')}</span>
      </div>
      <div data-testid="user-moments">
        <UserMoments user={props.user} />
      </div>
      <div style={{ height: 50 }} />
    </div>
  );
}
