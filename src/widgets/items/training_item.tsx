/*
 * Draws a training from the catalogue as a card and pushes its detail route with the same training
 * object on a tap. It holds no state and loads nothing itself; the cover address goes to
 * CoverImage.
 */
import type { ReactNode } from 'react';
import type { TrainingModel } from '../../models/training';
import { TrainingArgs } from '../../models/args';
import { navigator } from '../../services/navigator';
import { tr } from '../../services/i18n';
import { gradientPrimary } from '../../utils/constants';
import { LAYOUT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { gradientCss } from '../chip_info';
import { CoverImage } from './cover_image';
import './items.css';

/** The training card: cover with the type badge, title, main category and rating. */
export function TrainingItem(props: { layout: LAYOUT; training: TrainingModel; aspectRatio?: number }): ReactNode {
  // The category line shows the name of the parent category, not of the training's own, so a
  // category without a parent shows "-". The badge is left out when there is no type.
  const t = props.training;
  // The layout only ends up in a data attribute and changes nothing drawn here. The cover's shape
  // comes from aspectRatio, 16:9 unless the caller gives another.
  return (
    <button
      type="button"
      className="card-chip"
      data-testid="training-item"
      data-layout={props.layout}
      onClick={() => void navigator().pushNamed('training_detail', new TrainingArgs({ training: t }))}
    >
      <div className="cover" style={{ aspectRatio: String(props.aspectRatio ?? 16 / 9) }}>
        <CoverImage url={t.thumbnailUrl} />
        {t.type && (
          <span className="badge" style={{ backgroundImage: gradientCss(gradientPrimary) }}>
            {t.type.name}
          </span>
        )}
      </div>
      <div className="body">
        <div className="title">{t.title}</div>
        <div className="meta">
          <AppIcon icon={materialIcon('category', 'outlined')} size={13} />
          <span>{t.category?.parent?.name ?? '-'}</span>
        </div>
        <div className="meta">
          <b style={{ color: 'var(--ion-text-color, #222)' }}>{`${t.rateAvg}/5 `}</b>
          <span>{`(${t.rateCount} ${tr('review')})`}</span>
        </div>
      </div>
    </button>
  );
}
