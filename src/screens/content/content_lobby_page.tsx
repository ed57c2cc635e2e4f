/*
 * Loads one learning-content item and shows it with its player, comments, rating and attachments.
 * The item lives in the page's own state, while the comments live in the shared ContentState, so
 * the page checks that the stored comments belong to its item. The item is fetched after the first
 * frame, and its comments are requested once it has been read. An unsuccessful answer or an
 * unreadable record leads to an error view with a retry. The item's type picks the player, and
 * leaving the page marks it closed so that a late answer is dropped.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { Suspense, useEffect, useRef, useState, type ReactNode } from 'react';
import { HtmlViewArgs } from '../../models/args';
import type { CommentModel } from '../../models/comment';
import { ContentModel } from '../../models/content';
import { LibraryModel } from '../../models/lookup';
import { isJsonMap } from '../../models/read';
import { orientation } from '../../platform/orientation';
import { AuthState } from '../../providers/auth_state';
import { ContentState, contentCommentPath, contentPath } from '../../providers/content_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { COMMENT, LAYOUT, METHOD, RATE } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { lazyComponent } from '../../utils/lazy_component';
import { AppIcon } from '../../widgets/app_icon';
import { ErrorGetData } from '../../widgets/error_get_data';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { openLibrary } from '../../widgets/items/library_items';
import { LoadingWidget } from '../../widgets/loading_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { CommentList, deleteCommentFlow } from '../knowledge/comment_section';
import { ListRefresher } from '../../widgets/list_refresher';
import '../knowledge/publication.css';
import '../../widgets/lobby.css';

// the players load with the lobby that shows them
const VideoViewPage = lazyComponent(async () => (await import('../general/video_view_page')).VideoViewPage);
/**
 * The module exports the component by name, so the loader picks that member out of the import. The
 * Suspense around the player shows a spinner while the import is under way.
 */
const YoutubeViewPage = lazyComponent(async () => (await import('../general/youtube_view_page')).YoutubeViewPage);

/** Opens a content item's PDF: the user's stamped copy when there is one, else it is downloaded and stamped first. */
async function openPdf(auth: AuthState, data: ContentModel): Promise<void> {
  const file = data.content;
  debugLog(file?.fileName ?? '-');
  // An item without a file stops here with a message, so the spread below works on a real file
  // record.
  if (!file) {
    DialogService.showToastMessage(true, tr('file_not_found'));
    return;
  }
  // a copy: the viewer shows the item's title and offers no download
  await openLibrary({ authState: auth, library: new LibraryModel({ ...file, isDownloadable: false }), name: data.title });
}

/** One learning-content item: its player, comments, rating and attachments. */
export function ContentLobbyPage(props: { content: ContentModel }): ReactNode {
  const id = props.content.id;
  const auth = useStore(AuthState);
  const store = useStore(ContentState);
  // Starts as loading, so the first render shows the spinner and not the error view, which is what
  // a finished load without an item gives.
  const [state, setState] = useState<{ loading: boolean; code: number; message: string; data?: ContentModel }>({ loading: true, code: 0, message: '' });
  const commentsRef = useRef<HTMLDivElement>(null);
  // Handed to deleteCommentFlow on each delete; being a ref, it is the same object across renders
  // and changing it causes none.
  const deleting = useRef(false);
  // Read after the await in initPage. It is a ref because a state value captured when the request
  // began would still say that the page is open.
  const closed = useRef(false);

  // Builds the address of a call about this item: content_id is filled in and the extra query is
  // added to it, so { comment_id: '7' } yields content_id plus comment_id=7. The host is looked up
  // at each call, not kept from the first render.
  const url = (path: string, query: Record<string, string> = {}) => tenantUrl(lookupStore(AuthState).currentServer.host, path, { content_id: id, ...query });
  // Reloads the comments into the shared store; the page sees them through its useStore
  // subscription, not through the returned value.
  const getComment = () => lookupStore(ContentState).actionCallAPI(METHOD.GET, url(contentCommentPath), { isRefresh: true });

  // Serves the first load and the retry of the error view. It ends in one of three states: the
  // answer's code and message on failure, the parsed item on success, or code 422 with the reason
  // when the record cannot be read.
  const initPage = async () => {
    // Code 0 hides the item of an earlier load: the spread keeps the old data field, but the
    // render accepts data for code 200 alone.
    setState((s) => ({ ...s, loading: true, code: 0 }));
    const res = await APIService.fetchData(METHOD.GET, url(contentPath));
    if (closed.current) return;
    try {
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      // Tested before the shape of the result, so that a refused request reports its own code and
      // message instead of the parse error below.
      if (!res.success) {
        setState({ loading: false, code: res.code, message: res.message });
        return;
      }
      if (!isJsonMap(result)) throw new Error('ContentModel.result: not a JSON object');
      setState({ loading: false, code: res.code, message: res.message, data: ContentModel.fromMap(result) });
      // Not awaited: the item is shown at once and the comment list fills in later.
      void getComment();
    } catch (e) {
      const text = e instanceof Error ? e.message : String(e);
      debugLog(text);
      // a record that cannot be read is a failure, with its reason and a retry
      setState({ loading: false, code: 422, message: text });
    }
  };
  useAfterFirstFrame(() => void initPage());
  useEffect(() => {
    // React's development double mount runs this cleanup once before the page is really gone
    closed.current = false;
    return () => {
      closed.current = true;
      // the embedded player may have turned the screen
      void orientation().allowPortrait();
    };
  }, []);

  // What needs the item below goes through this value. A code of 0 or 422 leaves it undefined,
  // which also removes the title bar, the refresher and the footer.
  const data = state.code === 200 ? state.data : undefined;
  // The shared list may still belong to another item. Until commentsFor equals this id, the flags
  // given to CommentList say pending and first, whatever the store's own flags are.
  const ownComments = store.commentsFor === id;
  const scrollToComments = () => commentsRef.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });
  // The comment's id goes into the query as text next to content_id, and the request carries an
  // empty form. The call is wrapped in a function, so deleteCommentFlow decides when it is sent.
  const deleteComment = ({ comment }: { comment: CommentModel }) =>
    void deleteCommentFlow(
      () => lookupStore(ContentState).actionCallAPI(METHOD.DELETE, url(contentCommentPath, { comment_id: String(comment.id) }), { formData: new MultipartForm() }),
      deleting,
    );
  const openComment = async () => {
    const r = await DialogService.showFormComment(COMMENT.CONTENT, url(contentCommentPath));
    // An undefined result leaves the scroll position alone. Otherwise the zero timeout moves the
    // scroll behind the current task, which gives the list a chance to update first.
    if (r !== undefined) setTimeout(scrollToComments, 0);
  };

  // Shared by the two types that open elsewhere instead of playing in place. The caller supplies
  // the action, and typeInfo completes the button's label.
  const coverWithButton = (onOpen: () => void) => (
    <div className="lobby-cover" data-testid="lobby-cover">
      <CachedNetworkImage
        url={data?.thumbnail ?? ''}
        style={{ width: '100%', height: '100%', objectFit: 'cover', display: 'block' }}
        placeholder={
          <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
            <LoadingWidget />
          </div>
        }
        error={
          <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center', color: '#fff' }}>
            <AppIcon icon={materialIcon('close')} />
          </div>
        }
      />
      <IonButton className="lobby-open" data-testid="open-content" onClick={onOpen}>
        {tr('open_content', [data?.typeInfo ?? ''])}
      </IonButton>
    </div>
  );
  // Maps the item's type to its view: 0 opens the description as HTML on another page, 1 opens the
  // PDF, 2 plays the file as a video in place, and any other value is treated as a YouTube item. A
  // new type therefore needs its own case, or it ends up in the default.
  const player = (d: ContentModel): ReactNode => {
    switch (d.type) {
      case 0:
        return coverWithButton(() => void navigator().pushNamed('html_view', new HtmlViewArgs({ thumbnail: d.thumbnail, title: d.title, html: d.description ?? '' })));
      case 1:
        return coverWithButton(() => void openPdf(auth, d));
      case 2:
        return (
          <VideoViewPage
            url={d.content?.fileUrl ?? ''}
            isFullScreen={false}
            options={[{ icon: 'library_books', title: tr('list_attachment'), onTap: () => void DialogService.showLibrary(d.attachment) }]}
          />
        );
      default:
        return <YoutubeViewPage url={d.youtubeUrl ?? ''} />;
    }
  };

  // One of three bodies is chosen, with loading tested first, so a retry replaces the error view
  // with the spinner.
  let body: ReactNode;
  if (state.loading) {
    body = (
      <div className="detail-loading" data-testid="detail-loading">
        <LoadingWidget />
        <div>{tr('retrieving_data', [tr('content').toLowerCase()])}</div>
      </div>
    );
  } else if (data) {
    // The comments share one scroll area with the player, which is why a ref marks where they
    // begin for scrollToComments.
    body = (
      <div data-testid="content-lobby-body" data-type={data.type}>
        <div className="lobby-player">
          <Suspense fallback={<LoadingWidget />}>{player(data)}</Suspense>
        </div>
        <div ref={commentsRef} data-testid="comments-section">
          <div className="detail-section-title" role="heading" aria-level={2}>{tr('comments')}</div>
          <CommentList
            list={store.commentList}
            flags={{ pending: !ownComments || store.loadingComment, isFirst: !ownComments || store.isFirstComment }}
            getComment={() => void getComment()}
            onDelete={deleteComment}
          />
        </div>
      </div>
    );
  } else {
    // Reached when loading has ended without an item to show; the retry runs the whole load again,
    // comments included.
    body = <ErrorGetData message={state.message} layout={LAYOUT.list} onReload={() => void initPage()} />;
  }

  // Pulling to refresh reloads the comments and leaves the item as it is. The attachment button
  // needs at least one attachment and carries their number, while the rating button hands its
  // dialog an address that already holds content_id.
  return (
    <div className="ion-page" data-testid="content-lobby-page" data-id={id}>
      {/* the bar comes with the content: none while it loads or after a failure */}
      {!state.loading && data && (
        <IonHeader data-testid="content-lobby-bar">
          <IonToolbar>
            <IonButtons slot="start">
              <PageBackButton />
            </IonButtons>
            <div className="detail-title" role="heading" aria-level={1}>
              <div className="name">{data.title}</div>
              <div style={{ fontSize: '0.75rem', opacity: 0.7, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{data.category?.name}</div>
            </div>
          </IonToolbar>
        </IonHeader>
      )}
      <IonContent>
        {data && <ListRefresher onRefresh={() => getComment()} />}
        {body}
      </IonContent>
      {data && (
        <IonFooter>
          <div className="detail-bar safe">
            <button type="button" className="comment-box" data-testid="write-comment" onClick={() => void openComment()}>
              <span className="control-text">{tr('write_a_comment')}</span>
            </button>
            <IonButton fill="clear" data-testid="rate-button" aria-label={tr('rate')} onClick={() => void DialogService.showFormRate(undefined, RATE.CONTENT, url('/api/v5/learning/content/rate'))}>
              <AppIcon icon={materialIcon('star_border')} />
            </IonButton>
            {data.attachment.length > 0 && (
              <IonButton fill="clear" data-testid="attachments-button" aria-label={`${tr('attachment')} ${data.attachment.length}`} onClick={() => void DialogService.showLibrary(data.attachment, { title: data.title, thumbnail: data.thumbnail })}>
                <span className="count-badge-wrap">
                  <AppIcon icon={materialIcon('library_books')} />
                  <span className="count-badge" data-testid="attachments-count">
                    {data.attachment.length}
                  </span>
                </span>
              </IonButton>
            )}
          </div>
        </IonFooter>
      )}
    </div>
  );
}
