import type { CSSProperties, MouseEvent, ReactNode } from 'react';
import { tappedInside } from './pressable';

/**
 * A card that holds buttons of its own cannot be a button itself (a button inside a button is
 * lost to the reader and to the keyboard). A tap anywhere on the card still opens it; the
 * keyboard and the reader reach the same action through the card's title, a `CardTitleButton`,
 * whose click rises to the card. A tap on any other control inside (an attachment, a link, a
 * menu button) is that control's alone.
 */
export function cardTap<E extends HTMLElement = HTMLElement>(onTap: (e: MouseEvent<E>) => void): { onClick: (e: MouseEvent<E>) => void; 'data-tap-card': '' } {
  return {
    onClick: (e) => {
      if (!tappedInside(e)) onTap(e);
    },
    'data-tap-card': '',
  };
}

/** The title of a `cardTap` card as its button: looks like the text it replaces. */
export function CardTitleButton(props: { children: ReactNode; className?: string; style?: CSSProperties; testId?: string; label?: string }): ReactNode {
  return (
    <button
      type="button"
      className={`card-title-button${props.className ? ` ${props.className}` : ''}`}
      style={props.style}
      data-testid={props.testId}
      aria-label={props.label}
    >
      {props.children}
    </button>
  );
}

/** For a block inside a tappable card whose taps stay its own (its buttons, a player). */
export const ownTaps = { onClick: (e: MouseEvent) => e.stopPropagation(), 'data-own-taps': '' };

/**
 * Taps on a block's own background, not on anything inside it (closing the keyboard when the
 * user taps beside the fields). Not a control: the keyboard leaves a field by Tab.
 */
export function backgroundTaps(onTap: () => void): { onClick: (e: MouseEvent) => void } {
  return {
    onClick: (e) => {
      if (e.target === e.currentTarget) onTap();
    },
  };
}

/** What a link tap hands on: the element tapped (the link or something inside it). */
export interface LinkTap {
  target: EventTarget | null;
  preventDefault(): void;
}

/**
 * Taps on the links of a rendered HTML body: the links are the controls (Enter on a focused link
 * is a click on it), the text around them takes none. Bound again after each render, since the
 * body's links are replaced with its HTML. The body is marked as running text, whose inline links
 * are as tall as its lines.
 */
export function linkTaps(onTap: (e: LinkTap) => void): { ref: (body: HTMLElement | null) => (() => void) | undefined; 'data-rich-text': '' } {
  return {
    ref: (body) => {
      if (!body) return undefined;
      const links = [...body.querySelectorAll('a')];
      for (const link of links) link.addEventListener('click', onTap);
      return () => {
        for (const link of links) link.removeEventListener('click', onTap);
      };
    },
    'data-rich-text': '',
  };
}
