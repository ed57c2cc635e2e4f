import type { ReactNode } from 'react';
import { cssColor } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import './review_items.css';

/** The card of a review row; `onTap` undefined leaves the card inert (only its button acts). */
export function ReviewCard(props: { testId: string; onTap?: () => void; margin?: string; children: ReactNode }): ReactNode {
  if (props.onTap === undefined) {
    return (
      <div className="review-card" data-testid={props.testId} style={{ margin: props.margin }}>
        {props.children}
      </div>
    );
  }
  return (
    <button type="button" className="review-card tappable" data-testid={props.testId} style={{ margin: props.margin }} onClick={props.onTap}>
      {props.children}
    </button>
  );
}

/** The dense first line: a leading picture, a bold title of at most two lines and a one-line subtitle. */
export function ReviewHead(props: { leading: ReactNode; title: string; subtitle: string; clampTitle?: boolean; titleColor?: string; subtitleColor?: string }): ReactNode {
  return (
    <div className="review-head">
      {props.leading}
      <div className="review-head-text">
        <div className={`review-title${props.clampTitle === false ? '' : ' clamp'}`} style={{ color: props.titleColor }}>
          {props.title}
        </div>
        <div className="review-subtitle" style={{ color: props.subtitleColor }}>
          {props.subtitle}
        </div>
      </div>
    </div>
  );
}

/** A circle with a white icon on a colour, or a plain circle with an icon in the text colour. */
export function ReviewLeading(props: { icon: string; color?: number }): ReactNode {
  const filled = props.color !== undefined;
  return (
    <span className={`review-leading${filled ? '' : ' plain'}`} style={filled ? { background: cssColor(props.color!) } : undefined}>
      <AppIcon icon={materialIcon(props.icon, 'rounded')} size={20} color={filled ? '#fff' : undefined} />
    </span>
  );
}

/** An info chip: a small white icon on a coloured badge, then a one-line label. */
export function ReviewChip(props: { color: number; icon: string; text: string }): ReactNode {
  return (
    <span className="review-chip">
      <span className="review-chip-badge" style={{ background: cssColor(props.color) }}>
        <AppIcon icon={materialIcon(props.icon, 'rounded')} size={12} color="#fff" />
      </span>
      <span className="review-chip-text">{props.text}</span>
    </span>
  );
}

/** A person chip: a 20-px avatar and the nick on one line. */
export function ReviewPersonChip(props: { thumbnail?: string; nick?: string }): ReactNode {
  return (
    <span className="review-chip">
      <AvatarWidget photoUrl={props.thumbnail || '-'} width={20} height={20} />
      <span className="review-chip-text">{props.nick ?? '-'}</span>
    </span>
  );
}

export function ReviewChips(props: { children: ReactNode }): ReactNode {
  return (
    <>
      <hr className="review-divider" />
      <div className="review-chips">{props.children}</div>
    </>
  );
}

/** The bottom line of a questionnaire row: two labelled values and a small green button. */
export function ReviewFigures(props: { figures: { label: string; value: string }[]; button: string; onPressed: () => void }): ReactNode {
  return (
    <>
      <hr className="review-divider" />
      <div className="review-figures">
        {props.figures.map((f) => (
          <div key={f.label} className="review-figure">
            <span>{f.label}</span>
            <b>{f.value}</b>
          </div>
        ))}
        <button type="button" className="review-button" data-testid="review-button" onClick={props.onPressed}>
          {props.button}
        </button>
      </div>
    </>
  );
}
