/*
 * Renders the detail page shared by three kinds of publication, with a DetailKind value supplying
 * the paths, store and display choices that differ. After the first frame it loads the record,
 * then asks for comments and starts a stopwatch; on closing it may post the reading time. The
 * kind's store holds one record at a time, so what is shown depends on comparing the store's ids
 * with the id of this page. A page that comes back to the top after another record took the store
 * fetches its own again. Bookmark, comment, rating and share actions work on the same id, and all
 * but commenting read the loaded record or its title.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import { useEffect, useRef, type ReactNode } from 'react';
import { UserArgs } from '../../models/args';
import { BookmarkModel } from '../../models/bookmark';
import type { CommentModel } from '../../models/comment';
import type { InsightModel } from '../../models/knowledge';
import type { LibraryModel } from '../../models/lookup';
import { isJsonMap } from '../../models/read';
import { AuthState } from '../../providers/auth_state';
import { BookmarkState, bookmarkPath } from '../../providers/bookmark_state';
import type { PublicationRecord, PublicationState } from '../../providers/publication_state';
import { lookupStore, useStore, type StoreClass } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { AppLinkService } from '../../services/app_link';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator, usePage } from '../../services/navigator';
import { gradientBlue, gradientYellow } from '../../utils/constants';
import { COMMENT, LAYOUT, METHOD, RATE } from '../../utils/enum';
import { onHtmlLinkClick, sanitizeHtml } from '../../services/html';
import { materialIcon, type IconData } from '../../utils/icons';
import { Stopwatch } from '../../utils/stopwatch';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { ChipInfo } from '../../widgets/chip_info';
import { ErrorGetData } from '../../widgets/error_get_data';
import { noImageAsset } from '../../widgets/items/cover_image';
import { LoadingWidget } from '../../widgets/loading_widget';
import { SkeletonBone } from '../../widgets/shimmer';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { CommentList, deleteCommentFlow } from './comment_section';
import { ListRefresher } from '../../widgets/list_refresher';
import './publication.css';
import { linkTaps } from '../../widgets/card_tap';
import { ToggleButton } from '../../widgets/toggle_button';

/** The fields of a publication that its detail page shows. */
export interface DetailRecord extends PublicationRecord {
  title: string;
  /**
   * Viewer count, date and category may be missing; their chips then show an empty text rather
   * than disappear.
   */
  viewer?: string;
  date?: string;
  coverUrl?: string;
  thumbnailUrl?: string;
  /**
   * HTML source. The page inserts it as markup, so it has to pass through sanitizeHtml on the way.
   */
  description: string;
  /**
   * Sent back with a bookmark toggle and with the reading-time post, so both need the record to be
   * loaded first.
   */
  signature: string;
  /**
   * An empty list hides the attachments button; otherwise its length is the number on the badge.
   */
  library: LibraryModel[];
  rateAvg?: string;
  rateCount?: string;
  category?: { name: string };
  insight?: InsightModel;
}

/**
 * Adding a value here also needs an entry in chipIcons and a case in chipText.
 */
type Chip = 'rate' | 'viewer' | 'category' | 'date';

/** How one kind of publication is shown. */
export interface DetailKind<T extends DetailRecord> {
  /**
   * Besides being the translation key in the loading text, this builds the page's test ids and is
   * passed on when a link is shared.
   */
  name: 'knowledge' | 'news' | 'regulation';
  route: string;
  /**
   * Base path of the detail request; "/comment" and "/rate" are appended to it, so it must not end
   * in a slash.
   */
  path: string;
  /**
   * Query parameter that carries the publication id, for example content_id in ?content_id=7.
   */
  idKey: string;
  store: StoreClass<PublicationState<T>>;
  comment: COMMENT;
  rate: RATE;
  /** The bookmark type code the back end keeps this kind under. */
  bookmarkType: number;
  /**
   * Shown in array order. Each value doubles as the React key, so none may occur twice.
   */
  chips: readonly Chip[];
  /** Regulations show and share the title of the record they were opened with. */
  ownTitle: boolean;
  /**
   * Image shown when the cover fails to load. The page puts a slash before src, so src is written
   * without one.
   */
  coverFailure: { src: string; height: string };
  /** The pull-to-refresh indicator waits for the comment reply. */
  refreshWaits: boolean;
  safeBottom: boolean;
  logBookmark: boolean;
}

/**
 * The comparison is strict: 60 seconds of reading record nothing, 61 are recorded.
 */
const secondsBeforeRecord = 60;

const chipIcons: Record<Chip, IconData> = {
  rate: materialIcon('star', 'rounded'),
  viewer: materialIcon('visibility'),
  category: materialIcon('grid_view'),
  date: materialIcon('calendar_month'),
};

/**
 * A missing rating reads as zero: rateAvg "4.5" with rateCount "12" gives "4.5/5 (12)", and with
 * neither set the chip says "0/5 (0)".
 */
function chipText(chip: Chip, d: DetailRecord): string {
  switch (chip) {
    case 'rate':
      return `${d.rateAvg ?? '0'}/5 (${d.rateCount ?? '0'})`;
    case 'viewer':
      return d.viewer ?? '';
    case 'category':
      return d.category?.name ?? '';
    case 'date':
      return d.date ?? '';
  }
}

function ReferenceCard(props: { insight: InsightModel }): ReactNode {
  // The owner can be absent: the texts then fall back to "-", the avatar gets an empty URL and a
  // tap does nothing.
  const owner = props.insight.owner;
  return (
    <div className="reference-card" data-testid="reference-card">
      <div className="head">{tr('reference_by')}</div>
      <button
        type="button"
        style={{ display: 'flex', gap: 10, background: 'none', border: 'none', padding: 0, textAlign: 'left', color: 'inherit', font: 'inherit', width: '100%' }}
        onClick={() => owner && void navigator().pushNamed('user_detail', new UserArgs({ user: owner }))}
      >
        <AvatarWidget photoUrl={owner?.thumbnail ?? ''} width={45} height={45} />
        <div style={{ minWidth: 0 }}>
          <div style={{ fontWeight: 700 }}>{owner?.nick ?? '-'}</div>
          <div style={{ display: 'flex', flexWrap: 'wrap', gap: 5, fontSize: '0.75rem' }}>
            <span>{owner?.employeeId ?? '-'}</span>
            <span>•</span>
            <span>{owner?.jobFamily?.name ?? '-'}</span>
            <span className="two-lines" style={{ color: 'var(--ion-color-primary, #3f51b5)' }}>
              {props.insight.title}
            </span>
          </div>
        </div>
      </button>
    </div>
  );
}

/** One publication with its body, comments, rating, attachments, share and bookmark; records reading time on close. */
export function PublicationDetail<T extends DetailRecord>(props: { kind: DetailKind<T>; record: T }): ReactNode {
  const { kind, record } = props;
  const id = record.id;
  const auth = useStore(AuthState);
  const store = useStore(kind.store);
  useStore(BookmarkState);
  const { isTop } = usePage();
  const commentsRef = useRef<HTMLDivElement>(null);
  // Kept in a ref so that the ticking stopwatch does not re-render the page, while the cleanup can
  // still read the latest value.
  const seconds = useRef(0);
  const stopwatch = useRef<Stopwatch | undefined>(undefined);
  const closed = useRef(false);
  // These guards are refs and not state because a second tap can arrive before a re-render; a ref
  // changes at once.
  const bookmarking = useRef(false);
  const deleting = useRef(false);
  // Stays false until the first load has finished, which keeps the reload effect below from
  // sending that first request twice.
  const started = useRef(false);

  // Puts the publication id into the query of each request built here, then adds the extra pairs.
  // Extras come last, so one named like idKey would replace the id.
  const url = (path: string, query: Record<string, string> = {}) => tenantUrl(lookupStore(AuthState).currentServer.host, path, { [kind.idKey]: id, ...query });
  const initPage = () => lookupStore(kind.store).actionCallAPI(undefined, METHOD.GET, url(kind.path), true);
  const getComment = () => lookupStore(kind.store).actionCallAPI(undefined, METHOD.GET, url(`${kind.path}/comment`), true);

  useAfterFirstFrame(() => {
    void (async () => {
      // Awaited so that comments are requested, and reading time counted, only after the detail
      // request has ended.
      await initPage();
      // a page closed while its detail was loading starts nothing more
      if (closed.current) return;
      started.current = true;
      void getComment();
      // Runs after a failed load too; the status check in the cleanup is what keeps such time from
      // being recorded.
      const watch = new Stopwatch((s) => (seconds.current = s));
      stopwatch.current = watch;
      watch.start();
    })();
  });

  useEffect(() => {
    // React's development double mount runs this cleanup once before the page is really gone
    closed.current = false;
    // Runs on unmount and also when kind or id changes, with the old values still in scope.
    return () => {
      closed.current = true;
      stopwatch.current?.release();
      const s = lookupStore(kind.store);
      // The store may by now hold another publication, whose signature would credit the time to
      // the wrong record; hence the id check beside the status, loading and time checks.
      if (s.codeDetail === 200 && !s.loadingDetail && s.detailId === id && seconds.current > secondsBeforeRecord && s.detail) {
        const a = lookupStore(AuthState);
        // Not awaited, because the page is already going away. The signature comes from the loaded
        // record, not from the one the page was opened with.
        void a.actionCallAPI(METHOD.POST, tenantUrl(a.currentServer.host, '/api/v5/learning/reading-hours', { signature: s.detail.signature }), { isRefresh: true });
      }
    };
  }, [kind, id]);

  // the store holds one publication of a kind: a page shown again after another one reloads its own
  const own = store.detailId === id;
  // Comments carry their own id in the store, since they arrive separately from the detail and can
  // still belong to another publication.
  const ownComments = store.commentsFor === id;
  // Has no dependency list, so it runs after every render and relies on its conditions to stay
  // quiet: a running request or matching ids send nothing. The detail goes first; comments are
  // fetched only once the detail is this page's own.
  useEffect(() => {
    if (!isTop || !started.current) return;
    if (!own && !store.loadingDetail) void initPage();
    else if (own && !ownComments && !store.loadingComment) void getComment();
  });

  // A reply with status 200 but no record does not count as loaded and ends in the error view.
  const loaded = own && !store.loadingDetail && store.codeDetail === 200 && store.detail !== undefined;
  const detail = loaded ? store.detail : undefined;
  const title = kind.ownTitle ? record.title : (detail?.title ?? '');

  const scrollToComments = () => commentsRef.current?.scrollIntoView({ behavior: 'smooth', block: 'start' });

  // The server decides the direction: the same POST is sent either way, and a reply whose result
  // is an object means added, anything else removed. The record in the store and the bookmark list
  // are then updated together so that they agree.
  const toggleBookmark = async () => {
    if (!detail || bookmarking.current) return;
    bookmarking.current = true;
    try {
      const form = MultipartForm.fromMap({ type: String(kind.bookmarkType), entity_id: detail.id, signature: detail.signature });
      const res = await APIService.fetchData(METHOD.POST, tenantUrl(auth.currentServer.host, bookmarkPath), { formData: form });
      // A refused request leaves both stores untouched; the finally block still runs on this
      // return and frees the button.
      if (!res.success) return;
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      const bookmarks = lookupStore(BookmarkState);
      if (isJsonMap(result)) {
        if (kind.logBookmark) debugLog(`add bookmark ${id}`);
        lookupStore(kind.store).setBookmark(id, true);
        bookmarks.add(BookmarkModel.fromMap(result));
      } else {
        if (kind.logBookmark) debugLog(`remove bookmark ${id}`);
        lookupStore(kind.store).setBookmark(id, false);
        bookmarks.remove(id, kind.bookmarkType);
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      bookmarking.current = false;
    }
  };

  // The request is passed as a function, so nothing is sent until the delete flow calls it. The
  // shared ref lets that flow know of a deletion already under way.
  const deleteComment = ({ comment }: { comment: CommentModel }) =>
    void deleteCommentFlow(
      () => lookupStore(kind.store).actionCallAPI(new MultipartForm(), METHOD.DELETE, url(`${kind.path}/comment`, { comment_id: String(comment.id) })),
      deleting,
    );

  const openComment = async () => {
    const r = await DialogService.showFormComment(kind.comment, url(`${kind.path}/comment`));
    // An undefined answer leaves the page where it is. Otherwise the scroll waits for the next
    // timer turn instead of running inside the dialog's own completion.
    if (r !== undefined) setTimeout(scrollToComments, 0);
  };

  let body: ReactNode;
  // A record belonging to another id counts as loading, so its content or its error never flashes
  // up here. This test must stay ahead of the other two branches.
  if (!own || store.loadingDetail) {
    body = (
      <div className="detail-loading" data-testid="detail-loading">
        <LoadingWidget />
        <div>{tr('retrieving_data', [tr(kind.name).toLowerCase()])}</div>
      </div>
    );
  } else if (detail) {
    body = (
      <div data-testid={`${kind.name}-detail-body`}>
        <div className="detail-cover">
          <CachedNetworkImage
            url={detail.coverUrl ?? ''}
            style={{ width: '100%', display: 'block', objectFit: 'cover' }}
            placeholder={<SkeletonBone style={{ width: '100%', height: '50vw' }} />}
            error={<img src={`/${kind.coverFailure.src}`} alt="" style={{ display: 'block', margin: '0 auto', height: kind.coverFailure.height }} />}
          />
        </div>
        <div className="detail-html" {...linkTaps((ev) => onHtmlLinkClick(ev))} dangerouslySetInnerHTML={{ __html: sanitizeHtml(detail.description, { media: true }) }} />
        {detail.insight && <ReferenceCard insight={detail.insight} />}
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
    body = <ErrorGetData message={store.msgDetail} layout={LAYOUT.list} onReload={() => void initPage()} />;
  }

  // Falls back to an empty list while nothing is loaded, so the length can be read without a
  // check.
  const attachments = detail?.library ?? [];
  return (
    <div className="ion-page" data-testid={`${kind.name}-detail-page`} data-id={id}>
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          {detail && (
            <div className="detail-title" role="heading" aria-level={1}>
              <div className="name">{title}</div>
              <div className="detail-chips">
                {kind.chips.map((chip) => (
                  <ChipInfo
                    key={chip}
                    text={chipText(chip, detail)}
                    imageUrl=""
                    icon={chipIcons[chip]}
                    backgroundColor={0}
                    gradient={chip === 'rate' ? gradientYellow : gradientBlue}
                  />
                ))}
              </div>
            </div>
          )}
          {detail && (
            <IonButtons slot="end">
              <ToggleButton fill="clear" data-testid="bookmark-button" label={tr('bookmark')} pressed={detail.bookmarkState} onClick={() => void toggleBookmark()}>
                {/* Ionic's wrapper does not update attributes of its element: the state sits on a plain child */}
                <span data-testid="bookmark-state" data-state={String(detail.bookmarkState)} style={{ display: 'flex' }}>
                  <AppIcon icon={materialIcon(detail.bookmarkState ? 'bookmark' : 'bookmark_border')} />
                </span>
              </ToggleButton>
            </IonButtons>
          )}
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <ListRefresher onRefresh={() => (kind.refreshWaits ? getComment() : void getComment())} />
        {body}
      </IonContent>
      {detail && (
        <IonFooter>
          <div className={`detail-bar${kind.safeBottom ? ' safe' : ''}`}>
            <button type="button" className="comment-box" data-testid="write-comment" onClick={() => void openComment()}>
              <span className="control-text">{tr('write_a_comment')}</span>
            </button>
            <IonButton fill="clear" data-testid="comments-button" aria-label={tr('comments')} onClick={scrollToComments}>
              <AppIcon icon={materialIcon('comment', 'outlined')} />
            </IonButton>
            <IonButton fill="clear" data-testid="rate-button" aria-label={tr('rate')} onClick={() => void DialogService.showFormRate(detail.myRate, kind.rate, url(`${kind.path}/rate`))}>
              <AppIcon icon={materialIcon('star_border')} />
            </IonButton>
            {attachments.length > 0 && (
              <IonButton
                fill="clear"
                data-testid="attachments-button"
                aria-label={`${tr('attachment')} ${attachments.length}`}
                onClick={() => void DialogService.showLibrary(attachments, { title: detail.title, thumbnail: detail.thumbnailUrl })}
              >
                <span className="count-badge-wrap">
                  <AppIcon icon={materialIcon('library_books')} />
                  <span className="count-badge" data-testid="attachments-count">
                    {attachments.length}
                  </span>
                </span>
              </IonButton>
            )}
            <IonButton fill="clear" data-testid="share-button" aria-label={tr('share')} onClick={() => void AppLinkService.createAppLink(auth, id, kind.name, kind.route, kind.ownTitle ? record.title : detail.title)}>
              <AppIcon icon={materialIcon('share')} />
            </IonButton>
          </div>
        </IonFooter>
      )}
    </div>
  );
}

/**
 * Cover fallback for kinds that need no image of their own; the height is a quarter of the
 * viewport.
 */
export const defaultCoverFailure = { src: noImageAsset, height: '25vh' };
