/*
 * Draws the text of a tour stop with a row of round icon buttons under it. The caller decides
 * which buttons exist by the callbacks it passes, and each tap goes straight to its callback; the
 * card keeps no state and does not know its place in the tour.
 */
import type { ReactNode } from 'react';
import { tr } from '../services/i18n';
import { materialIcon } from '../utils/icons';
import { AppIcon } from './app_icon';
import './ui_kit.css';

/**
 * The button shows only an icon, so the translated label is its sole name for a screen reader.
 */
function TourButton(props: { label: string; icon: string; size: number; onClick: () => void }): ReactNode {
  return (
    <button
      type="button"
      aria-label={props.label}
      onClick={props.onClick}
      style={{
        border: 'none',
        borderRadius: '50%',
        width: 32,
        height: 32,
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        background: 'var(--ion-color-primary, #3f51b5)',
        color: 'var(--ion-color-primary-contrast, #fff)',
        cursor: 'pointer',
      }}
    >
      <AppIcon icon={materialIcon(props.icon, 'rounded')} size={props.size} />
    </button>
  );
}

/** The card of one guided-tour stop. */
export function ShowCaseItem(props: {
  /**
   * A callback left out removes its button: a first stop passes no onPrevious, and a last stop can
   * pass onFinish in place of onNext.
   */
  onNext?: () => void;
  onPrevious?: () => void;
  onFinish?: () => void;
  title: string;
  description: string;
  /**
   * An upper limit in CSS pixels; a narrower parent still shrinks the card.
   */
  maxWidth: number;
}): ReactNode {
  return (
    <div className="show-case-item" data-testid="show-case-item" style={{ maxWidth: props.maxWidth }}>
      <div style={{ fontWeight: 700, fontSize: '0.875rem', marginBottom: 5 }}>{props.title}</div>
      <div className="description">{props.description}</div>
      <div className="buttons">
        {props.onPrevious && <TourButton label={tr('previous')} icon="chevron_left" size={20} onClick={props.onPrevious} />}
        {props.onNext && <TourButton label={tr('next')} icon="chevron_right" size={20} onClick={props.onNext} />}
        {props.onFinish && <TourButton label={tr('finish')} icon="check" size={18} onClick={props.onFinish} />}
      </div>
    </div>
  );
}
