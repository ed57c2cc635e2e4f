/*
 * Shows one training with its batches and reviews, and lets the user enrol, bookmark and share.
 * After the first frame it requests the training and its reviews side by side; the answers land in
 * TrainingState, and detailView decides from there whether to draw the spinner, the error or the
 * content. Scrolling drives the collapsed header and the active tab, and tapping a tab scrolls
 * back to its section. Batch sheets and sections share one Enrolment object for joining. Bookmark
 * changes are written to TrainingState and BookmarkState, so that both agree.
 */
import { IonContent } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { VideoViewArgs } from '../../models/args';
import { BookmarkModel } from '../../models/bookmark';
import { isJsonMap } from '../../models/read';
import type { BatchModel, TrainingModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { BookmarkState, bookmarkPath } from '../../providers/bookmark_state';
import { lookupStore, useStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { AppLinkService } from '../../services/app_link';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { LAYOUT, METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { ErrorGetData } from '../../widgets/error_get_data';
import { CoverImage } from '../../widgets/items/cover_image';
import { LoadingWidget } from '../../widgets/loading_widget';
import { DetailBatchModal } from '../../widgets/modal/batch_modal';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { Enrolment } from '../../widgets/enrolment';
import { ListRefresher } from '../../widgets/list_refresher';
import { BatchSection, OverviewSection, ReviewSection } from './training_detail_sections';
import './training.css';

/**
 * The order must match the indexes under which the body registers its sections: 0 overview, 1
 * batch, 2 review.
 */
const tabs = ['overview', 'batch', 'review'] as const;

/** Which state the page shows: only the training it asked for, never the one shown before. */
export function detailView(store: TrainingState, id: string): 'loading' | 'content' | 'error' {
  // Loading wins over whatever the slot already holds. After that the loaded id must equal the
  // requested one: asking for "7" while the slot has "5" or nothing loaded gives an error, not the
  // wrong training.
  const slot = store.trainingOf(id);
  if (slot.loading) return 'loading';
  return slot.loaded?.id === id ? 'content' : 'error';
}

/** One training: overview, batches with enrolment, and reviews, under a collapsing picture header. */
export function TrainingDetailPage(props: { training?: TrainingModel }): ReactNode {
  const store = useStore(TrainingState);
  const auth = useStore(AuthState);
  useStore(BookmarkState);
  // With no training given the id is empty, and the header and requests still work with that text.
  const id = props.training?.id ?? '';
  const [collapsed, setCollapsed] = useState(false);
  const [activeTab, setActiveTab] = useState(0);
  // True while a bookmark request runs; it disables the button and blocks a second request.
  const [bookmarking, setBookmarking] = useState(false);
  const content = useRef<HTMLIonContentElement>(null);
  // Filled by the ref callbacks in the body, which write null again when a section is unmounted,
  // so readers must check for an element.
  const sections = useRef<(HTMLDivElement | null)[]>([]);

  // The record to enrol in: the one held in the store if it belongs to this page, otherwise the
  // one the page was opened with. It asks the store at call time, because Enrolment is given this
  // function once and a captured record would grow stale.
  const shown = (): TrainingModel | undefined => {
    const held = lookupStore(TrainingState).trainingOf(id).record;
    return held?.id === id ? held : props.training;
  };
  const enrolment = useRef<Enrolment | undefined>(undefined);
  // Creates the object on the first render only, so later renders keep the same join handler.
  enrolment.current ??= new Enrolment(shown);
  const { showConfirmationJoinTraining } = enrolment.current;

  const host = () => lookupStore(AuthState).currentServer.host;
  // Returns the promise, so the pull-to-refresh can wait for it while other callers ignore it.
  const initPage = () =>
    lookupStore(TrainingState).actionCallAPI(undefined, METHOD.GET, tenantUrl(host(), trainingPaths.training, { training_id: id }), { isRefresh: true });
  // A cursor is added to the query only when one is given; called without arguments it reloads the
  // reviews from the start.
  const getReview = (isRefresh = true, cursor?: string) => {
    const query: Record<string, string> = { training_id: id };
    if (cursor !== undefined) query.cursor = cursor;
    return lookupStore(TrainingState).actionCallAPI(undefined, METHOD.GET, tenantUrl(host(), trainingPaths.review, query), { isRefresh });
  };

  useAfterFirstFrame(() => {
    void initPage();
    void getReview();
  });

  // Opens the batch sheet on top of whatever is showing; the list behind "see more" uses this same
  // handler, so a batch opens alike from both places.
  const onTapBatchItem = (batch: BatchModel) => {
    DialogService.showSheet<void>(
      (close) => <DetailBatchModal training={lookupStore(TrainingState).detail} batch={batch} onJoin={showConfirmationJoinTraining} close={() => close()} />,
      { dragHandle: true, maxHeight: 0.8, key: 'Detail Batch' },
    );
  };
  const onSeeMore = () => {
    DialogService.showListBatch({ onJoin: showConfirmationJoinTraining, onTap: onTapBatchItem });
  };

  // Toggles the bookmark with a single endpoint. The client does not say whether to add or remove;
  // it learns from the answer what happened.
  const onBookmark = async () => {
    const detail = lookupStore(TrainingState).detail;
    if (bookmarking || !detail) return;
    setBookmarking(true);
    try {
      const form = new MultipartForm().add('type', '3').add('entity_id', detail.id).add('signature', detail.signature);
      const res = await APIService.fetchData(METHOD.POST, tenantUrl(host(), bookmarkPath), { formData: form });
      if (!res.success) return;
      const result = isJsonMap(res.data) ? res.data.result : undefined;
      // No result means the bookmark was removed, and an object is the bookmark just created. Any
      // other value changes neither store.
      if (result === null || result === undefined) {
        lookupStore(TrainingState).setBookmark(id, false);
        // The 3 is the same type number that was posted in the form above.
        lookupStore(BookmarkState).remove(id, 3);
      } else if (isJsonMap(result)) {
        // Parsed before either store is touched, so a record that cannot be read goes to the catch
        // without leaving the two stores in disagreement.
        const bookmark = BookmarkModel.fromMap(result);
        lookupStore(TrainingState).setBookmark(id, true);
        lookupStore(BookmarkState).add(bookmark);
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      setBookmarking(false);
    }
  };

  // Called for every scroll event, so it sets state only when a value really changes and spares
  // the page needless redraws.
  const onScroll = (top: number) => {
    const next = top > 100;
    if (next !== collapsed) setCollapsed(next);
    let tab = 0;
    sections.current.forEach((el, i) => {
      // The last section that starts at or above top + 100 wins. With sections at 200, 900 and
      // 1500, a scroll position of 850 gives 950 and so tab 1. If none qualifies, tab 0 stays.
      if (el && el.offsetTop <= top + 100) tab = i;
    });
    if (tab !== activeTab) setActiveTab(tab);
  };
  const scrollToSection = (i: number) => {
    const el = sections.current[i];
    // Stops 96 pixels above the section, but never above the top of the page. A section at 900 is
    // scrolled to 804, and since 804 + 100 reaches 900, onScroll then marks that same tab as
    // active.
    if (el) void content.current?.scrollToPoint(0, Math.max(0, el.offsetTop - 96), 300);
  };

  // Computed on each render from the subscribed store, so a finished request changes the view
  // without any local loading flag.
  const view = detailView(store, id);
  const detail = store.trainingOf(id).record;
  // Drawn in every view, so the back button also works while loading or after an error; title,
  // tabs, bookmark and share wait for the content.
  const header = (
    <div className={`training-header-bar${collapsed ? ' collapsed' : ''}`} data-testid="training-header-bar" data-collapsed={collapsed}>
      <button type="button" className="round" aria-label={tr('back')} data-testid="training-back" onClick={() => navigator().pop()}>
        <AppIcon icon={materialIcon('arrow_back')} color="currentColor" />
      </button>
      <span className="title">{collapsed && view === 'content' ? detail?.title : ''}</span>
      {collapsed && view === 'content' && (
        <div className="training-tabs" role="tablist" data-testid="training-tabs">
          {tabs.map((t, i) => (
            <button key={t} type="button" role="tab" className={i === activeTab ? 'active' : ''} aria-selected={i === activeTab} onClick={() => scrollToSection(i)}>
              {tr(t)}
            </button>
          ))}
        </div>
      )}
      {view === 'content' && detail && (
        <>
          <button
            type="button"
            className="round"
            aria-label={tr('bookmarks')}
            aria-pressed={detail.bookmarkState}
            data-testid="training-bookmark"
            data-state={detail.bookmarkState}
            disabled={bookmarking}
            onClick={() => void onBookmark()}
          >
            <AppIcon icon={materialIcon(detail.bookmarkState ? 'bookmark' : 'bookmark_border')} color="currentColor" />
          </button>
          <button
            type="button"
            className="round"
            aria-label={tr('share')}
            data-testid="training-share"
            onClick={() => void AppLinkService.createAppLink(auth, id, 'training', 'training_detail', detail.title)}
          >
            <AppIcon icon={materialIcon('share')} color="currentColor" />
          </button>
        </>
      )}
    </div>
  );

  let body: ReactNode;
  if (view === 'loading') {
    body = (
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 10, paddingTop: '30vh' }} data-testid="training-detail-loading">
        <LoadingWidget />
        <span>{tr('retrieving_data', [tr('training').toLowerCase()])}</span>
      </div>
    );
  } else if (view === 'error' || !detail) {
    // Also covers a content view without a record, which lets the branch below use detail freely.
    // The reload requests only the training, not the reviews.
    body = <ErrorGetData message={store.msgDetail} layout={LAYOUT.list} onReload={() => void initPage()} />;
  } else {
    // The ref callbacks return void on purpose, since a plain assignment would hand React the
    // element as a return value.
    body = (
      <>
        <div className="training-header" style={{ height: '25vh', marginTop: -56 }}>
          <CoverImage url={detail.thumbnailUrl} />
          {detail.previewUrl && (
            <button
              type="button"
              className="preview-button"
              data-testid="training-preview"
              onClick={() => void navigator().pushNamed('video_view', new VideoViewArgs({ url: detail.previewUrl }))}
            >
              <AppIcon icon={materialIcon('play_arrow')} color="#fff" />
              {tr('preview')}
            </button>
          )}
        </div>
        <div ref={(el) => void (sections.current[0] = el)}>
          <OverviewSection training={detail} />
        </div>
        <div ref={(el) => void (sections.current[1] = el)}>
          <BatchSection training={detail} onJoin={showConfirmationJoinTraining} onTap={onTapBatchItem} onSeeMore={onSeeMore} />
        </div>
        <div ref={(el) => void (sections.current[2] = el)}>
          <ReviewSection training={detail} store={store} getReview={() => void getReview()} />
        </div>
      </>
    );
  }
  return (
    <div className="ion-page" data-testid="training-detail-page" data-training={id}>
      <IonContent ref={content} scrollEvents onIonScroll={(e) => onScroll(e.detail.scrollTop)}>
        {view === 'content' && (
          <ListRefresher
            onRefresh={async () => {
              // The refresher waits for the training only; the reviews are requested afterwards
              // and load on their own.
              await initPage();
              void getReview();
            }}
          />
        )}
        {header}
        {body}
      </IonContent>
    </div>
  );
}
