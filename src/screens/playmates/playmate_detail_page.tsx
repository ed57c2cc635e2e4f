/*
 * Shows one playmate offer with its reviews, both held in PlaymateState. On opening, the page
 * requests the offer and the reviews side by side, and the store's loading flag and code then
 * decide between skeleton, error panel and detail. The prop supplies the id for the requests and
 * the profile to open, while the displayed offer comes from the store. Because the store may hold
 * another offer, its detail is used only when the ids match. Further review pages are fetched
 * through the list at the bottom.
 */
import { IonButton, IonFooter } from '@ionic/react';
import type { ReactNode } from 'react';
import { UserArgs } from '../../models/args';
import type { PlaymateModel } from '../../models/general';
import { AuthState } from '../../providers/auth_state';
import { playmatePaths, PlaymateState } from '../../providers/playmate_state';
import { lookupStore, useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { AppLinkService } from '../../services/app_link';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { gradientEndlessRiver } from '../../utils/constants';
import { LAYOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { settings } from '../../utils/settings';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CollapsingHeaderContent } from '../../widgets/collapsing_header';
import { ErrorGetData } from '../../widgets/error_get_data';
import { PlaymateServicesItem } from '../../widgets/items/playmate_services_item';
import { gradientCss } from '../../widgets/items/reward_item';
import { ReviewItem } from '../../widgets/items/review_item';
import { ListView, RefreshScope } from '../../widgets/list_view';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { SkeletonBone } from '../../widgets/shimmer';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import '../../widgets/items/wallet_items.css';

// the cover shows this much below the pinned bar
const coverHeight = 124;
/**
 * Added to the cover height for the expanded header: 124 + 56 = 180.
 */
const pinnedHeight = 56;

/**
 * Star i is filled when i <= count: a count of 4 fills four and outlines the fifth, and 3.5 fills
 * only three. Counts above 5 still draw five stars.
 */
function Stars(props: { count: number }): ReactNode {
  return (
    <span>
      {[1, 2, 3, 4, 5].map((i) => (
        <AppIcon key={i} icon={materialIcon(i <= props.count ? 'star' : 'star_border')} size={14} color="#FFC107" />
      ))}
    </span>
  );
}

/** One playmate offer: the provider, the services card, the skill, the rating and the reviews. */
export function PlaymateDetailPage(props: { playmate: PlaymateModel }): ReactNode {
  // This subscription redraws the page when the store notifies; the request helpers below look the
  // store up again at call time instead.
  const s = useStore(PlaymateState);
  const auth = useStore(AuthState);
  // Taken from the prop because the first requests go out before the store holds this offer.
  const id = props.playmate.id;
  // A function, not a value, so each request uses the server that is current when it is sent and
  // not the one from the last render.
  const host = () => lookupStore(AuthState).currentServer.host;

  // The leading true sits where getReview passes its refresh flag, so these calls always count as
  // a refresh. The path decides whether the offer or the reviews are asked for.
  const callAPI = (query: Record<string, string>, path: string) => lookupStore(PlaymateState).actionCallAPI(true, tenantUrl(host(), path, query));
  // Called without arguments it refreshes from page 1. With { isRefresh: false, nextPage: 3 } it
  // passes false and sends page=3 along with the offer's id.
  const getReview = (a: GetDataArgs = {}) => lookupStore(PlaymateState).actionCallAPI(a.isRefresh ?? true, tenantUrl(host(), playmatePaths.review, { page: String(a.nextPage ?? 1), playmate_id: id }));
  // Neither request waits for the other, so a slow or failed review request does not hold back the
  // offer.
  const load = () => {
    void callAPI({ playmate_id: id }, playmatePaths.list);
    void callAPI({ playmate_id: id }, playmatePaths.review);
  };
  useAfterFirstFrame(load);

  // only the offer this page was opened for is shown
  const d = s.detail && s.detail.id === id ? s.detail : undefined;
  // The order of the branches matters. Loading comes first, so a refresh replaces a detail already
  // held with the skeleton. Any code but 200, or a detail with another id, then gives the error
  // panel, which leaves d set in the last branch.
  let detail: ReactNode;
  if (s.loadingDetail) {
    detail = (
      <div style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }} data-testid="playmate-detail-skeleton">
        <div style={{ display: 'flex', gap: 10 }}>
          <SkeletonBone style={{ width: 50, height: 50, borderRadius: 25 }} />
          <div style={{ flex: 1, display: 'flex', flexDirection: 'column', gap: 6 }}>
            <SkeletonBone style={{ height: 10 }} />
            <SkeletonBone style={{ height: 10, width: '70%' }} />
            <SkeletonBone style={{ height: 10, width: '40%' }} />
          </div>
        </div>
        <SkeletonBone style={{ height: '20vh' }} />
        <div style={{ display: 'flex', gap: 10 }}>
          <SkeletonBone style={{ flex: 1, height: '11vh' }} />
          <SkeletonBone style={{ flex: 1, height: '11vh' }} />
        </div>
      </div>
    );
  } else if (s.codeDetail !== 200 || !d) {
    // Reload repeats only the offer request; the reviews have their own list further down and are
    // not asked for again here.
    detail = <ErrorGetData message={s.msgDetail} layout={LAYOUT.list} onReload={() => void callAPI({ playmate_id: id }, playmatePaths.list)} />;
  } else {
    // The provider may be absent, so both reads of it below have a fallback, such as '-' for the
    // name.
    const provider = d.userProfile;
    detail = (
      <div style={{ padding: 10 }} data-testid="playmate-detail">
        <div style={{ display: 'flex', alignItems: 'center', gap: 10, paddingBottom: 10, borderBottom: '1px solid rgba(0,0,0,.06)' }}>
          <AvatarWidget photoUrl={provider?.thumbnail ?? ''} width={50} height={50} border="2px solid #fff" />
          <div style={{ flex: 1, minWidth: 0 }}>
            <b>{provider?.nick ?? '-'}</b>
            <div>
              <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, color: '#fff', borderRadius: 8, padding: '1px 8px', fontSize: '0.75rem', background: gradientCss(gradientEndlessRiver) }}>
                <img src={settings.eliteBadgeUrl} alt="" style={{ height: 12 }} />
                Elite
              </span>
            </div>
          </div>
          <button
            type="button"
            data-testid="playmate-profile"
            style={{ background: 'none', border: 0, color: 'var(--ion-color-primary)', cursor: 'pointer', display: 'inline-flex', alignItems: 'center' }}
            onClick={() => {
              // Opens the profile that came with the prop, not the one from the loaded detail;
              // when the prop has none, the tap does nothing.
              if (props.playmate.userProfile) void navigator().pushNamed('user_detail', new UserArgs({ user: props.playmate.userProfile }));
            }}
          >
            Lihat profil
            <AppIcon icon={materialIcon('chevron_right')} size={16} />
          </button>
        </div>
        <div style={{ margin: '10px 0' }}>
          <PlaymateServicesItem playmate={d} isDetail />
        </div>
        <b>{tr('info_skill')}</b>
        <CachedNetworkImage url={d.thumbnailUrl ?? ''} style={{ width: '100%', borderRadius: 10, margin: '8px 0', objectFit: 'cover' }} placeholder={<SkeletonBone style={{ height: 150 }} />} error={<AppIcon icon={materialIcon('close')} />} />
        <div style={{ display: 'flex', gap: 6, alignItems: 'center' }} data-testid="playmate-level">
          <AppIcon icon={materialIcon('military_tech')} size={18} />
          {d.category?.levelLabel ?? '-'} : <b>{d.levelName}</b>
        </div>
        <div style={{ display: 'flex', gap: 6, alignItems: 'center' }} data-testid="playmate-position">
          <AppIcon icon={materialIcon('place')} size={18} />
          {d.category?.positionLabel ?? '-'} : <b>{d.positionName}</b>
        </div>
        <div style={{ marginTop: 10 }}>
          <b>{tr('review')}</b>
        </div>
        <div className="card" style={{ display: 'flex', alignItems: 'center', gap: 15, padding: 10, margin: '8px 0', borderRadius: 10, boxShadow: '0 1px 3px rgba(0,0,0,.15)' }}>
          <div style={{ textAlign: 'center' }}>
            <b>
              <AppIcon icon={materialIcon('star')} color="#FFC107" /> {d.rate}
            </b>
            <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>
              {d.rateCount}
              {' rating'}
            </div>
          </div>
          <div style={{ width: 1, alignSelf: 'stretch', background: 'rgba(0,0,0,.12)' }} />
          <div style={{ fontSize: '0.8125rem' }}>
            <div>
              {tr('ability')} <Stars count={4} />
            </div>
            <div>
              {tr('attitude')} <Stars count={4} />
            </div>
          </div>
        </div>
      </div>
    );
  }

  // The review list stands outside the detail block, so it is drawn while the offer is loading or
  // has failed as well. Title and share button depend on d: until a matching offer is present the
  // title is empty and sharing is disabled, although the id is already known. The refresh callback
  // given here asks for the offer, while getReview is handed to the list. Reviews are keyed by
  // position, so a row's key says nothing about which review it shows.
  return (
    <div className="ion-page" data-testid="playmate-detail-page">
      <CollapsingHeaderContent
        title={d?.userProfile?.nick ?? ''}
        expandedHeight={coverHeight + pinnedHeight}
        pinnedHeight={pinnedHeight}
        titleTestId="playmate-title"
        actions={(color) => (
          <IonButton
            fill="clear"
            aria-label={tr('share')}
            disabled={!d}
            data-testid="playmate-share"
            style={{ color }}
            onClick={() => void AppLinkService.createAppLink(auth, id, 'playmates', 'playmates_detail', d?.userProfile?.nick ?? '')}
          >
            <AppIcon icon={materialIcon('share')} color={color} />
          </IonButton>
        )}
        background={<img src={settings.playmateCoverUrl} alt="" />}
      >
        <RefreshScope onRefresh={() => callAPI({ playmate_id: id }, playmatePaths.list)}>
          {detail}
          <ListView
            list={s.reviewList}
            getData={getReview}
            rowKey={(_r, i) => i}
            row={(r) => <ReviewItem review={r} />}
            wrap={(cells) => <div style={{ display: 'flex', flexDirection: 'column', gap: 15, padding: '0 10px' }}>{cells}</div>}
            testId="playmate-reviews"
          />
          <div style={{ height: 50 }} />
        </RefreshScope>
      </CollapsingHeaderContent>
      <IonFooter className="pay-bar" style={{ display: 'flex', gap: 10 }}>
        {/* ordering and contacting a playmate are not part of this app: both start nothing */}
        <IonButton style={{ flex: 1 }} data-testid="playmate-contact">
          <AppIcon icon={materialIcon('chat')} /> {tr('contact')}
        </IonButton>
        <IonButton style={{ flex: 1 }} color="warning" data-testid="playmate-order">
          <AppIcon icon={materialIcon('sports_esports')} /> {tr('order2')}
        </IonButton>
      </IonFooter>
    </div>
  );
}
