/*
 * Draws one post as a card for lists of posts, and exports the parts of that card separately so
 * that other views can show the same header, media, counts and like button. The post model is
 * handed down unchanged to each part. The whole card is one tap target, so the controls placed
 * inside it stop the event from bubbling; otherwise one tap would run both the control's action
 * and the card's. Page changes go through the navigator with a typed argument object. Likes go
 * through UIFunction together with the moment store, and the remaining actions are callbacks
 * supplied by the parent.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { CompetitionArgs, GroupArgs, MomentArgs, PhotoViewArgs, UserArgs } from '../../models/args';
import type { MomentModel } from '../../models/moment';
import { AuthState } from '../../providers/auth_state';
import { MomentState } from '../../providers/moment_state';
import { lookupStore, useStore } from '../../providers/store';
import { showReportPage } from '../report_page';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { cssColor, textOn } from '../../utils/colors';
import { UIFunction } from '../../services/ui_function';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import { CachedNetworkImage } from '../cached_network_image';
import { ReadMoreText } from '../read_more_text';
import { SkeletonBone } from '../shimmer';
import { pressable } from '../pressable';
import { ToggleButton } from '../toggle_button';
import './community_items.css';
import { cardTap, CardTitleButton, ownTaps } from '../card_tap';

/** Width over height of a post's media; a post without usable sizes gets a square. */
export function mediaRatio(m: Pick<MomentModel, 'width' | 'height'>): number {
  // Both sizes must be above zero, which also rules out a division by zero. For example 1920 by
  // 1080 gives about 1.78, while 1920 by 0 gives 1.
  return m.width > 0 && m.height > 0 ? m.width / m.height : 1;
}

export function openMomentGroup(m: MomentModel): void {
  // Does nothing for a post without a group, so callers need no check of their own. The void marks
  // that the navigation promise is deliberately not awaited.
  if (m.group) void navigator().pushNamed('group_detail', new GroupArgs({ group: m.group, title: m.group.name, type: m.group.type }));
}

export function openMomentCompetition(m: MomentModel): void {
  // Same contract as openMomentGroup: a post without a competition is ignored, and the caller
  // isn't told whether a page was opened.
  if (m.competition) void navigator().pushNamed('competition_detail', new CompetitionArgs({ competition: m.competition, hideRegistration: false }));
}

/** The author, or the group or competition with the author over its corner, and the time line. */
export function MomentHeader(props: { moment: MomentModel; size?: number; onTapAuthor?: () => void }): ReactNode {
  const m = props.moment;
  // The size applies to the main picture only. When there is a parent, the author's avatar in the
  // corner stays at 20 pixels whatever size is passed.
  const size = props.size ?? 35;
  // A competition takes precedence over a group when a post has both. The picture below and the
  // title link further down test in the same order; change all three together, or the picture and
  // the name could come from different parents.
  const parent = m.competition ?? m.group;
  // A competition without a thumbnail does not fall back to the group's picture; an empty address
  // is passed on instead.
  const picture = m.competition ? m.competition.thumbnail : m.group?.thumbnail;
  return (
    <>
      {parent ? (
        <span className="stacked-parent" style={{ width: size, height: size }}>
          <CachedNetworkImage
            url={picture ?? ''}
            style={{ width: size, height: size, borderRadius: 5, objectFit: 'cover' }}
            placeholder={<SkeletonBone style={{ width: size, height: size, borderRadius: 5 }} />}
            error={<span style={{ display: 'block', width: size, height: size, borderRadius: 5, background: 'rgba(0,0,0,0.08)' }} />}
          />
          <span className="corner">
            <AvatarWidget photoUrl={m.userProfile.thumbnail} width={20} height={20} border="1px solid #fff" />
          </span>
        </span>
      ) : (
        <AvatarWidget photoUrl={m.userProfile.thumbnail} width={size} height={size} />
      )}
      <div
        className="who"
        data-testid="moment-author"
        {...cardTap((e) => {
          // the author's page only, not the post as well
          e.stopPropagation();
          // The callback is optional. Without it a tap on the author block does nothing, but the
          // event has already been stopped, so the post doesn't open either. The competition and
          // group titles sit inside this block and stop their own taps too, so a tap there opens
          // the parent's page and not the author's.
          props.onTapAuthor?.();
        })}
      >
        {m.competition ? (
          <div className="title link" data-testid="moment-competition" {...pressable((e) => { e.stopPropagation(); openMomentCompetition(m); }, { role: 'link' })}>
            <span className="control-text">{m.competition.title}</span>
          </div>
        ) : m.group ? (
          <div className="title link" data-testid="moment-group" {...pressable((e) => { e.stopPropagation(); openMomentGroup(m); }, { role: 'link' })}>
            <span className="control-text">{m.group.name}</span>
          </div>
        ) : (
          <CardTitleButton className="title">{m.userProfile.nick}</CardTitleButton>
        )}
        <div className="time">
          {m.competition && <span style={{ fontWeight: 500 }}>{`${m.userProfile.nick} • `}</span>}
          {m.timeAgo}
        </div>
      </div>
    </>
  );
}

/** The photo or the video of a post. */
export function MomentMedia(props: { moment: MomentModel }): ReactNode {
  const m = props.moment;
  // The ratio is set on the wrapper, so the space for the media is reserved before the file has
  // loaded and the list doesn't jump.
  const ratio = mediaRatio(m);
  // Type 1 is drawn as a photo and type 2 as a video. Both also need a file address; without one
  // the code falls through to null.
  if (m.type === 1 && m.fileUrl) {
    // The picture and the tap handler share this one value, so the full-screen view opens exactly
    // the file shown here.
    const url = m.fileUrl;
    return (
      <div className="media" style={{ aspectRatio: String(ratio) }} data-testid="moment-photo"
        {...pressable((e) => { e.stopPropagation(); void navigator().pushNamed('photo_view', new PhotoViewArgs({ path: url })); }, { label: tr('open_photo') })}>
        <CachedNetworkImage
          url={url}
          style={{ width: '100%', height: '100%', objectFit: 'cover' }}
          placeholder={<SkeletonBone style={{ width: '100%', height: '100%' }} />}
          error={<span />}
        />
      </div>
    );
  }
  if (m.type === 2 && m.fileUrl) {
    // The key is built from the post's id, so when this place is given another post React mounts a
    // new video element instead of reusing the player with its old playback state.
    return (
      <div className="media" style={{ aspectRatio: String(ratio) }} {...ownTaps}>
        <video key={`moment ${m.id}`} data-testid="moment-video" src={m.fileUrl} controls playsInline preload="metadata" />
      </div>
    );
  }
  // Any other type, or a missing file, takes up no room in the card.
  return null;
}

/** Likes and comments counts. */
export function MomentCounts(props: { moment: MomentModel }): ReactNode {
  const m = props.moment;
  return (
    <div className="counts">
      <span className="like-dot">
        <AppIcon icon={materialIcon('thumb_up')} size={10} color="#fff" />
      </span>
      <span data-testid="moment-reaction-count">{m.reactionCount}</span>
      <span className="spacer" />
      <span data-testid="moment-comment-count">{m.commentCount}</span>
      <span>{tr('comments').toLowerCase()}</span>
    </div>
  );
}

/** The like of a post, on its card and its page; the reader hears whether the user likes it. */
export function MomentLikeButton(props: { moment: MomentModel }): ReactNode {
  // The store is read with a hook at the top of the component because the click handler needs it
  // later, and hooks may not be called inside handlers.
  const momentState = useStore(MomentState);
  const m = props.moment;
  return (
    <ToggleButton
      fill="clear"
      size="small"
      data-testid="moment-like"
      data-liked={m.myReaction ? 'true' : 'false'}
      color={m.myReaction ? 'primary' : 'medium'}
      pressed={Boolean(m.myReaction)}
      onClick={(e) => {
        // the card under it opens the post
        e.stopPropagation();
        // AuthState is fetched by lookupStore at the moment of the tap, as this is an event
        // handler and not a render. The result isn't awaited; the button's look depends on
        // myReaction of the model at the next render.
        void UIFunction.callBackReaction({ authState: lookupStore(AuthState), data: m, momentState });
      }}
    >
      <AppIcon icon={materialIcon('thumb_up', m.myReaction ? 'filled' : 'outlined')} size={20} />
      <span style={{ marginLeft: 4 }}>{tr('like')}</span>
    </ToggleButton>
  );
}

export interface MomentItemProps {
  moment: MomentModel;
  /**
   * Shows the coloured status label in the head; its text colour is derived from the background
   * with textOn.
   */
  showStatus: boolean;
  /** On: a tap opens the post; off: it calls the more action. */
  isOpenDetail: boolean;
  /**
   * Optional: the share button appears on published posts even without it, and a tap then does
   * nothing beyond stopping the event.
   */
  onShare?: (m: MomentModel) => void;
  /**
   * Required, because it serves two places: the "more" button, and a tap on the card when
   * isOpenDetail is off.
   */
  onMore: (m: MomentModel) => void;
}

/** The card of one post in every list of posts. */
export function MomentItem(props: MomentItemProps): ReactNode {
  const authState = useStore(AuthState);
  // The returned store isn't read in this component; only the hook call counts. Keep it
  // unconditional, as hooks must run in the same order on each render.
  useStore(MomentState);
  const m = props.moment;
  const openDetail = () => {
    // The card and its comment button both end here. With isOpenDetail off, the comment button
    // therefore calls onMore as well.
    if (props.isOpenDetail) void navigator().pushNamed('moment_detail', new MomentArgs({ moment: m }));
    else props.onMore(m);
  };
  // The state is compared as a string, so a number 1 would not match. This flag decides whether
  // the share button appears and is one of the two conditions for the report button.
  const published = m.state === '1';
  // Hides the report button on the user's own posts. While no profile is loaded the right side is
  // undefined, so a post that has an owner id counts as someone else's.
  const own = m.ownerId === authState.myUserProfile?.authId;
  return (
    // its comment button opens the post as the card does
    <div className="moment-card" data-testid="moment-item" data-moment-id={m.id} {...cardTap(openDetail)}>
      <div className="head">
        <MomentHeader moment={m} onTapAuthor={() => void navigator().pushNamed('user_detail', new UserArgs({ user: m.userProfile }))} />
        {props.showStatus && (
          <span className="status" data-testid="moment-status" style={{ background: cssColor(m.bgStatus), color: cssColor(textOn(m.bgStatus)) }}>
            {m.status}
          </span>
        )}
        {m.allowDelete && (
          <IonButton fill="clear" size="small" className="tap-height" data-testid="moment-more" aria-label={tr('more')} onClick={(e) => { e.stopPropagation(); props.onMore(m); }}>
            <AppIcon icon={materialIcon('more_horiz')} size={18} />
          </IonButton>
        )}
        {published && !own && (
          <IonButton
            fill="clear"
            size="small"
            className="tap-height"
            data-testid="moment-report"
            aria-label={tr('report', [''])}
            onClick={(e) => {
              // Without this the card's tap would also run and open the post behind the report
              // page.
              e.stopPropagation();
              void showReportPage({ reasons: authState.reportMoment, title: m.text, subtitle: tr('posting'), entityId: m.id, entityType: 'moment' });
            }}
          >
            <AppIcon icon={materialIcon('flag')} size={18} />
          </IonButton>
        )}
      </div>
      {m.text !== '' && <ReadMoreText className="body" text={m.text} trimLength={100} cutAt={99} collapsible />}
      <MomentMedia moment={m} />
      <MomentCounts moment={m} />
      <div className="actions">
        <MomentLikeButton moment={m} />
        <IonButton fill="clear" size="small" color="medium" data-testid="moment-comment" onClick={(e) => { e.stopPropagation(); openDetail(); }}>
          <AppIcon icon={materialIcon('chat_bubble_outline')} size={20} />
          <span style={{ marginLeft: 4 }}>{tr('comment')}</span>
        </IonButton>
        {published && (
          <IonButton fill="clear" size="small" color="medium" data-testid="moment-share" onClick={(e) => { e.stopPropagation(); props.onShare?.(m); }}>
            <AppIcon icon={materialIcon('share')} size={20} />
            <span style={{ marginLeft: 4 }}>{tr('share')}</span>
          </IonButton>
        )}
      </div>
    </div>
  );
}
