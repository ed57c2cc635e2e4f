/*
 * Draws an external training as a card with its name, status, period and a strip of facts, and
 * opens its detail on a tap. The strip is driven by a table: each entry names a field, and the
 * value lookup in the component turns it into text. The detail route receives the same model
 * object the card was drawn from.
 */
import type { ReactNode } from 'react';
import { TrainingExternalArgs } from '../../models/args';
import type { TrainingExternalModel } from '../../models/training_external';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { formatDateInIndonesian } from '../../utils/date_format';
import './items.css';

/**
 * Each entry holds the field to read, its icon and the CSS colour of the icon's square, and the
 * order here is the order on the card. The key 'categoryName' stands for a nested name and is
 * resolved separately. A new field needs only a new entry, as long as its value reads well as
 * plain text.
 */
const facts: [keyof TrainingExternalModel | 'categoryName', string, string][] = [
  ['categoryName', 'category', '#3f51b5'],
  ['locationTypeInfo', 'model_training', '#009688'],
  ['costInfo', 'paid', '#ff9800'],
  ['vendor', 'apartment', '#9c27b0'],
  ['location', 'location_on', '#f44336'],
];

/**
 * Both ends are always written out, so a training that starts and ends on one day shows that date
 * twice.
 */
export function scheduleText(t: TrainingExternalModel): string {
  return `${formatDateInIndonesian(t.schedule.start, 'DD MMM YYYY')} - ${formatDateInIndonesian(t.schedule.end, 'DD MMM YYYY')}`;
}

/** The card of one external training; a tap opens its detail. */
export function TrainingExternalItem(props: { training: TrainingExternalModel }): ReactNode {
  const t = props.training;
  // The parameter type comes from the table, so the two cannot drift apart. A null or undefined
  // value becomes "-", while an empty string stays empty and 0 becomes "0". String() would turn a
  // nested object into "[object Object]", which is why the category has its own branch.
  const value = (k: (typeof facts)[number][0]): string => (k === 'categoryName' ? (t.category?.name ?? '-') : String(t[k] ?? '-'));
  // The status colour is compared with undefined and not tested for truth, so a colour of 0 still
  // reaches cssColor; only a missing one falls back to grey. In the strip, location alone is
  // clamped to two lines.
  return (
    <button
      type="button"
      className="card-chip"
      data-testid="training-external-item"
      style={{ padding: 12, gap: 8, width: '100%' }}
      onClick={() => void navigator().pushNamed('training_external_detail', new TrainingExternalArgs({ trainingExternal: t }))}
    >
      <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
        <span style={{ width: 36, height: 36, borderRadius: 18, background: 'var(--ion-color-light)', display: 'grid', placeItems: 'center', flex: 'none' }}>
          <AppIcon icon={materialIcon('calendar_month')} size={20} />
        </span>
        <div style={{ minWidth: 0, flex: 1 }}>
          <div style={{ display: 'flex', gap: 6, alignItems: 'flex-start' }}>
            <div className="title" style={{ flex: 1, fontWeight: 700, display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' }}>
              {t.name}
            </div>
            <span
              data-testid="training-external-status"
              style={{ color: '#fff', background: t.stateColor === undefined ? '#9e9e9e' : cssColor(t.stateColor), borderRadius: 8, padding: '2px 8px', fontSize: '0.6875rem' }}
            >
              {t.status}
            </span>
          </div>
          <div className="meta">{scheduleText(t)}</div>
        </div>
      </div>
      <hr style={{ margin: 0, borderTop: '1px solid rgba(0,0,0,0.08)', width: '100%' }} />
      <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8 }}>
        {facts.map(([k, icon, colour]) => (
          <span key={k} className="meta" style={{ display: 'inline-flex', gap: 4, alignItems: 'center', maxWidth: '100%' }}>
            <span style={{ background: colour, borderRadius: 4, width: 18, height: 18, display: 'grid', placeItems: 'center', flex: 'none' }}>
              <AppIcon icon={materialIcon(icon)} size={12} color="#fff" />
            </span>
            <span style={k === 'location' ? { display: '-webkit-box', WebkitLineClamp: 2, WebkitBoxOrient: 'vertical', overflow: 'hidden' } : undefined}>{value(k)}</span>
          </span>
        ))}
      </div>
    </button>
  );
}
