/*
 * Shows one post with its media, counts and actions, and its comments below, all backed by the
 * moment store. Loading the module also registers how comments on posts are sent, so the shared
 * comment form reaches the same store. The page asks that store to watch the post, requests the
 * first comments after the first frame and reads the rows back from the store when it renders.
 * Writing and deleting go through dialogs first, and deleting the post itself closes the page. The
 * post's state decides how much of this is offered.
 */
import '../../widgets/items/community_items.css';
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import type { CommentModel } from '../../models/comment';
import type { MomentModel } from '../../models/moment';
import { AuthState } from '../../providers/auth_state';
import { MomentState } from '../../providers/moment_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { COMMENT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CommentItem } from '../../widgets/items/comment_item';
import { MomentCounts, MomentHeader, MomentLikeButton, MomentMedia } from '../../widgets/items/moment_item';
import { registerCommentSender } from '../../providers/item_senders';
import { ReadMoreText } from '../../widgets/read_more_text';
import type { GetDataArgs } from '../../widgets/scroll_end_widget';
import { ListView, RefreshScope } from '../../widgets/list_view';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { deleteMoment, editMoment, shareMoment } from './moment_actions';
import { AssetImage } from '../../widgets/asset_image';
import { pressable } from '../../widgets/pressable';

// moment comments go through the moment store, which keeps the counts in step
registerCommentSender(COMMENT.MOMENT, () => (form, method, address) => lookupStore(MomentState).actionCallAPI(form, method, address));

/**
 * One address serves several requests, told apart by method and query: a GET with moment_id lists
 * the comments, and a DELETE with comment_id as well removes one.
 */
const commentPath = '/api/v5/learning/moment/comment';

/** Asks, then deletes one comment of the post through the store. */
async function deleteComment(moment: MomentModel, comment: CommentModel): Promise<void> {
  // Only close(true) counts as consent. The no button closes without a value, and dismissing the
  // dialog does not give true either, so both end in false and nothing is sent.
  const yes = await new Promise<boolean>((resolve) => {
    DialogService.showDialog<true>(
      (close) => (
        <div className="alert-card" data-testid="confirm-delete-comment">
          <div className="alert-message">{tr('confirmation_delete', [tr('comments')])}</div>
          <div className="alert-actions end">
            <IonButton fill="clear" strong onClick={() => close()}>
              {tr('no')}
            </IonButton>
            <IonButton fill="clear" color="medium" data-testid="confirm-yes" onClick={() => close(true)}>
              {tr('yes')}
            </IonButton>
          </div>
        </div>
      ),
      { canPop: true, key: 'delete_comment' },
    ).result.then((r) => resolve(r === true));
  });
  if (!yes) return;
  const url = tenantUrl(lookupStore(AuthState).currentServer.host, commentPath, { moment_id: moment.id, comment_id: String(comment.id) });
  // The reply is not passed on. The page draws its comments from the store, so the row disappears
  // only when the store's own list changes.
  await DialogService.withLoading(() => lookupStore(MomentState).actionCallAPI(MultipartForm.fromMap({}), METHOD.DELETE, url), { toastOnSuccess: true });
}

/** One post in full with its comments; the owner may edit or delete it. */
export function MomentDetailPage(props: { moment: MomentModel }): ReactNode {
  const authState = useStore(AuthState);
  const momentState = useStore(MomentState);
  const m = props.moment;
  const commentsRef = useRef<HTMLDivElement>(null);
  // the title shows once the post has scrolled under the bar
  const [scrolled, setScrolled] = useState(false);
  // State '1' opens up the comment section, both share buttons, the bar at the foot and pull to
  // refresh. In any other state the post is shown without them.
  const published = m.state === '1';

  // The arrow returns what watch returns, so React treats it as the effect's cleanup and runs it
  // on unmount or when the post or the store changes. Adding braces without a return would lose
  // that cleanup.
  useEffect(() => momentState.watch(m), [momentState, m]);

  // Serves both the first load and the list's further pages. The rows are not taken from the
  // reply: they are read from the store through commentsOf.
  const getComment = (a: GetDataArgs = {}) => {
    const q: Record<string, string> = { moment_id: m.id };
    // Sent only when there is a cursor, so the first page goes out with moment_id alone.
    if (a.nextCursor !== undefined) q.cursor = a.nextCursor;
    // A call that does not say counts as a refresh. A caller that wants a further page must
    // therefore pass isRefresh false along with its cursor, as the cursor alone does not change
    // the flag.
    return lookupStore(MomentState).actionCallAPI(undefined, METHOD.GET, tenantUrl(authState.currentServer.host, commentPath, q), a.isRefresh ?? true);
  };
  useAfterFirstFrame(() => void getComment({ isRefresh: true }));

  // The section exists only for a published post. Without it the ref is null and the call does
  // nothing.
  const scrollToComments = () => commentsRef.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });

  const onTapWriteComment = async () => {
    const url = tenantUrl(authState.currentServer.host, commentPath, { moment_id: m.id });
    const posted = await DialogService.showFormComment(COMMENT.MOMENT, url);
    // Scrolls only when the form reports a posted comment, so a cancelled form leaves the view
    // where it was. The ref is read when the 300 ms are over, and if the page has closed by then
    // nothing happens.
    if (posted) setTimeout(scrollToComments, 300);
  };

  const onDeleteItem = async () => {
    // The pending count is always brought up to date from this page, whereas the owner's sheet
    // leaves that choice to its caller. On false, after a cancel or a failure, the page stays
    // open.
    const done = await deleteMoment(m, { countPending: true });
    // the post is gone: its page closes
    if (done) navigator().pop();
  };

  // Opened from a button that is shown only with allowDelete, so delete needs no check of its own,
  // while edit still depends on allowEdit. Each entry closes the menu before it acts, so the
  // editor or the confirmation does not open on top of it.
  const ownerMenu = () =>
    void DialogService.showActionDialog((close) => (
      <>
        {m.allowEdit && (
          <IonButton fill="clear" expand="block" className="action-row" data-testid="moment-detail-edit" onClick={() => { close(); editMoment(m); }}>
            <AppIcon icon={materialIcon('edit')} style={{ marginRight: 12 }} />
            {tr('edit', [''])}
          </IonButton>
        )}
        <IonButton fill="clear" expand="block" className="action-row" data-testid="moment-detail-delete" onClick={() => { close(); void onDeleteItem(); }}>
          <AppIcon icon={materialIcon('delete')} style={{ marginRight: 12 }} />
          {tr('delete', [''])}
        </IonButton>
      </>
    ));

  // Read on each render and not copied into local state. useStore ties the page to the store, so
  // changes made by loading, posting or deleting have one place to come from.
  const feed = momentState.commentsOf(m.id);
  const comments = (
    <ListView
      list={feed.list}
      getData={getComment}
      virtual
      rowHeight={90}
      skeletonCount={3}
      rowKey={(c) => c.id}
      row={(c) => (
        <div style={{ paddingBottom: 10 }}>
          <CommentItem comment={c} onDelete={({ comment }) => void deleteComment(m, comment)} />
        </div>
      )}
      empty={
        <div style={{ textAlign: 'center', padding: 10 }} data-testid="comment-empty">
          <AssetImage src="assets/images/3d/comment.svg" style={{ height: 50 }} />
          <div>{tr('msg_be_first_comment')}</div>
        </div>
      }
      testId="moment-comment-list"
    />
  );

  // The title is mounted only after scrolling, as the post's own header already heads the page at
  // the top. The comment button in the card and the bar at the foot both lead to
  // onTapWriteComment, so they post to the same address and scroll in the same way afterwards.
  return (
    <div className="ion-page" data-testid="moment-detail-page" data-moment-id={m.id}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          {scrolled && <IonTitle data-testid="moment-detail-title">{tr('moment')}</IonTitle>}
          {m.allowDelete && (
            <IonButtons slot="end">
              <IonButton data-testid="moment-detail-more" aria-label={tr('more')} onClick={ownerMenu}>
                <AppIcon icon={materialIcon('more_vert')} />
              </IonButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent scrollEvents onIonScroll={(e) => setScrolled(e.detail.scrollTop > 0)}>
        <RefreshScope disabled={!published}>
        <div className="moment-card">
          <div className="head">
            <MomentHeader moment={m} size={m.group || m.competition ? 40 : 35} />
          </div>
          {m.text !== '' && <ReadMoreText className="body" text={m.text} trimLength={100} cutAt={99} collapsible />}
          <MomentMedia moment={m} />
          <MomentCounts moment={m} />
          <div className="actions">
            <MomentLikeButton moment={m} />
            <IonButton fill="clear" size="small" color="medium" data-testid="moment-comment" onClick={() => void onTapWriteComment()}>
              <AppIcon icon={materialIcon('chat_bubble_outline')} size={20} />
              <span style={{ marginLeft: 4 }}>{tr('comment')}</span>
            </IonButton>
            {published && (
              <IonButton fill="clear" size="small" color="medium" data-testid="moment-share" onClick={() => shareMoment(m)}>
                <AppIcon icon={materialIcon('share')} size={20} />
                <span style={{ marginLeft: 4 }}>{tr('share')}</span>
              </IonButton>
            )}
          </div>
        </div>
        {published && (
          <div ref={commentsRef} style={{ padding: '10px 12px 20px' }} data-testid="moment-comments">
            <b style={{ display: 'block', marginBottom: 10 }}>{tr('comments')}</b>
            {comments}
          </div>
        )}
        </RefreshScope>
      </IonContent>
      {published && (
        <IonFooter>
          <div style={{ display: 'flex', alignItems: 'center', gap: 8, padding: '8px 12px calc(8px + env(safe-area-inset-bottom))' }}>
            <div
              data-testid="write-comment"
              {...pressable(() => void onTapWriteComment())}
              style={{ flex: 1, borderRadius: 20, background: 'rgba(0,0,0,0.06)', padding: '8px 14px', color: 'var(--ion-color-medium)' }}
            >
              {tr('write_a_comment')}
            </div>
            <IonButton fill="clear" aria-label={tr('comments')} onClick={scrollToComments}>
              <AppIcon icon={materialIcon('comment')} />
            </IonButton>
            <IonButton fill="clear" aria-label={tr('share')} onClick={() => shareMoment(m)}>
              <AppIcon icon={materialIcon('share')} />
            </IonButton>
          </div>
        </IonFooter>
      )}
    </div>
  );
}
