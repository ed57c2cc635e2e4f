/*
 * Renders three blocks of a training's detail: its text with rating chips, a short selection of
 * its batches, and its reviews. The functions hold no state of their own; they draw from the
 * training in their props and hand batch actions, "see more" and review loading back to the parent
 * through callbacks. Links inside the description are the exception and go straight to
 * launchOrLog. Reviews come out of the store passed in, looked up by training id, and nothing here
 * subscribes to that store, so the parent has to render again for newly loaded reviews to show.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import type { BatchModel, TrainingModel } from '../../models/training';
import type { TrainingState } from '../../providers/training_state';
import { launchOrLog } from '../../platform/launcher';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { sanitizeHtml } from '../../services/html';
import { ChipInfo } from '../../widgets/chip_info';
import { BatchItem, type BatchCallbacks } from '../../widgets/items/batch_item';
import { ReviewItem } from '../../widgets/items/review_item';
import { ListView } from '../../widgets/list_view';
import './training.css';
import { AssetImage } from '../../widgets/asset_image';
import { linkTaps, type LinkTap } from '../../widgets/card_tap';

/** Title, rating, type and main category, and the description. */
export function OverviewSection(props: { training: TrainingModel }): ReactNode {
  const t = props.training;
  // The description is markup that React inserts unescaped through dangerouslySetInnerHTML below,
  // so it has to pass through sanitizeHtml first.
  const html = sanitizeHtml(t.description);
  // The injected markup carries no React handlers, so one handler on the container serves all
  // links in it.
  const onClick = (e: LinkTap) => {
    // closest climbs from the tapped node, so a tap on bold text inside a link still finds the
    // link. The optional call covers a target that has no closest method; such a tap is ignored.
    const link = (e.target as Element).closest?.('a[href]');
    if (!link) return;
    // Without this the web view would follow the link itself and leave the app's page.
    e.preventDefault();
    void launchOrLog(link.getAttribute('href') ?? '');
  };
  return (
    <div className="training-detail-card" data-testid="training-overview">
      <h2 style={{ margin: '0 0 6px', fontSize: '1.125rem', display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{t.title}</h2>
      <div className="training-chips">
        <ChipInfo text={`${t.rateAvg}/5 (${t.rateCount})`} imageUrl="" icon={materialIcon('star')} />
        <ChipInfo text={t.type?.name ?? '-'} imageUrl="" icon={materialIcon('school')} />
        <ChipInfo text={t.category?.parent?.name ?? '-'} imageUrl="" icon={materialIcon('category')} />
      </div>
      <div className="training-html" data-testid="training-description" {...linkTaps(onClick)} dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  );
}

/** The first two batches as cards, and "see more" for the rest when there are three or more. */
export function BatchSection(props: { training: TrainingModel; onSeeMore: () => void } & BatchCallbacks): ReactNode {
  // The cut is at two cards and the button counts the remainder: 5 batches give 2 cards and a
  // button saying 3, while 2 batches give no button.
  const batches: BatchModel[] = props.training.batch;
  return (
    <div className="training-section" data-testid="training-batches">
      <h3>{tr('list_batch')}</h3>
      <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }}>
        {batches.slice(0, 2).map((b) => (
          <BatchItem key={b.id} training={props.training} batch={b} onJoin={props.onJoin} onTap={props.onTap} />
        ))}
      </div>
      {batches.length >= 3 && (
        <IonButton expand="block" className="reload-tonal" style={{ marginTop: 10 }} data-testid="batch-see-more" onClick={props.onSeeMore}>
          {tr('see_more', [String(batches.length - 2), tr('class').toLowerCase()])}
        </IonButton>
      )}
    </div>
  );
}

/** The rating card and the first page of reviews with its own states. */
export function ReviewSection(props: { training: TrainingModel; store: TrainingState; getReview: () => void }): ReactNode {
  // Rating figures come from the training, not from the loaded reviews. Row keys below join id and
  // index, so a review id that occurs twice still gives distinct React keys.
  const t = props.training;
  // the reviews of this training, whichever training loaded last
  const r = props.store.reviewsOf(t.id);
  // the first page only; the detail page's pull reloads it with the training
  const list = (
    <ListView
      list={r.list}
      getData={() => props.getReview()}
      refresh={false}
      loadMore={false}
      skeletonCount={3}
      rowKey={(v, i) => `${v.id}-${i}`}
      empty={
        <div style={{ textAlign: 'center', padding: 20 }} data-testid="no-review">
          <AssetImage src="assets/images/3d/comment.svg" style={{ height: 50 }} />
          <div>{tr('no_review_yet')}</div>
        </div>
      }
      wrap={(cells) => (
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10, paddingBottom: 20 }} data-testid="review-list">
          {cells}
        </div>
      )}
      row={(v) => <ReviewItem review={v} />}
    />
  );
  // The rating card sits outside the list, so it stays visible while the reviews load or when
  // there are none.
  return (
    <div className="training-section" data-testid="training-reviews">
      <h3>{tr('review')}</h3>
      <div className="card-chip" style={{ flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14, cursor: 'default', marginBottom: 12 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
          <span style={{ color: '#FFC107', fontSize: '1.625rem' }}>★</span>
          <b style={{ fontSize: '1.75rem' }}>{t.rateAvg}</b>
          <span style={{ color: 'var(--ion-color-medium)' }}> /5.0</span>
        </div>
        <div>
          <div style={{ fontWeight: 600 }}>{tr('satisfaction_training_info', [`${t.ratePercent}%`])}</div>
          <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }}>{`${t.rateCount} ${tr('rating').toLowerCase()}`}</div>
        </div>
      </div>
      {list}
    </div>
  );
}
