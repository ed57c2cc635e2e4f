import { IonButton } from '@ionic/react';
import type { MouseEvent, ReactNode } from 'react';
import type { BatchModel, TrainingModel } from '../../models/training';
import type { TrainingState } from '../../providers/training_state';
import { launchOrLog } from '../../platform/launcher';
import { tr } from '../../services/i18n';
import { LAYOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { sanitizeHtml } from '../../services/html';
import { ChipInfo } from '../../widgets/chip_info';
import { ErrorGetData } from '../../widgets/error_get_data';
import { BatchItem, type BatchCallbacks } from '../../widgets/items/batch_item';
import { ReviewItem } from '../../widgets/items/review_item';
import { PlaceholderListTileWidget } from '../../widgets/placeholder/placeholder_list_tile_widget';
import { ScrollEndWidget } from '../../widgets/scroll_end_widget';
import './training.css';

/** Title, rating, type and main category, and the description. */
export function OverviewSection(props: { training: TrainingModel }): ReactNode {
  const t = props.training;
  const html = sanitizeHtml(t.description);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest?.('a[href]');
    if (!link) return;
    e.preventDefault();
    void launchOrLog(link.getAttribute('href') ?? '');
  };
  return (
    <div className="training-detail-card" data-testid="training-overview">
      <h2 style={{ margin: '0 0 6px', fontSize: 18, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>{t.title}</h2>
      <div className="training-chips">
        <ChipInfo text={`${t.rateAvg}/5 (${t.rateCount})`} imageUrl="" icon={materialIcon('star')} />
        <ChipInfo text={t.type?.name ?? '-'} imageUrl="" icon={materialIcon('school')} />
        <ChipInfo text={t.category?.parent?.name ?? '-'} imageUrl="" icon={materialIcon('category')} />
      </div>
      <div className="training-html" data-testid="training-description" onClick={onClick} dangerouslySetInnerHTML={{ __html: html }} />
    </div>
  );
}

/** The first two batches as cards, and "see more" for the rest when there are three or more. */
export function BatchSection(props: { training: TrainingModel; onSeeMore: () => void } & BatchCallbacks): ReactNode {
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
  const t = props.training;
  // the reviews of this training, whichever training loaded last
  const r = props.store.reviewsOf(t.id);
  const s = { loadingReview: r.loading, isFirstReview: r.isFirst, codeReview: r.list.code, msgReview: r.list.message, listReview: r.list.items };
  let list: ReactNode;
  if (s.loadingReview && s.isFirstReview) {
    list = Array.from({ length: 3 }, (_v, i) => (
      <div key={i} style={{ borderBottom: '1px solid rgba(0,0,0,0.08)' }}>
        <PlaceholderListTileWidget skeletonKey="LIST" />
      </div>
    ));
  } else if (s.codeReview !== 200 && s.isFirstReview) {
    list = <ErrorGetData message={s.msgReview} layout={LAYOUT.list} onReload={props.getReview} />;
  } else if (s.listReview.length > 0) {
    list = (
      <>
        <div style={{ display: 'flex', flexDirection: 'column', gap: 10 }} data-testid="review-list">
          {s.listReview.map((r, i) => (
            <ReviewItem key={`${r.id}-${i}`} review={r} />
          ))}
        </div>
        <ScrollEndWidget
          isLoading={s.loadingReview}
          code={s.codeReview}
          message={s.msgReview}
          items={s.listReview}
          nextPage={1}
          placeholder={<PlaceholderListTileWidget skeletonKey="NEXT LIST" />}
          getData={() => props.getReview()}
        />
        <div style={{ height: 20 }} />
      </>
    );
  } else {
    list = (
      <div style={{ textAlign: 'center', padding: 20 }} data-testid="no-review">
        <img src="/assets/images/3d/comment.svg" alt="" style={{ height: 50 }} />
        <div>{tr('no_review_yet')}</div>
      </div>
    );
  }
  return (
    <div className="training-section" data-testid="training-reviews">
      <h3>{tr('review')}</h3>
      <div className="card-chip" style={{ flexDirection: 'row', alignItems: 'center', gap: 14, padding: 14, cursor: 'default', marginBottom: 12 }}>
        <div style={{ display: 'flex', alignItems: 'baseline', gap: 4 }}>
          <span style={{ color: '#FFC107', fontSize: 26 }}>★</span>
          <b style={{ fontSize: 28 }}>{t.rateAvg}</b>
          <span style={{ color: 'var(--ion-color-medium)' }}> /5.0</span>
        </div>
        <div>
          <div style={{ fontWeight: 600 }}>{tr('satisfaction_training_info', [`${t.ratePercent}%`])}</div>
          <div style={{ fontSize: 12, color: 'var(--ion-color-medium)' }}>{`${t.rateCount} ${tr('rating').toLowerCase()}`}</div>
        </div>
      </div>
      {list}
    </div>
  );
}
