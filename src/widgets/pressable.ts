import type { KeyboardEvent, MouseEvent } from 'react';

type Role = 'button' | 'link' | 'checkbox' | 'radio' | 'tab' | 'switch' | 'menuitem' | 'option';

export interface PressableOptions {
  /** The element's role for the reader; a button unless it says otherwise. */
  role?: Role;
  /** A name for a control whose content does not say what it does (a picture, an icon). */
  label?: string;
  disabled?: boolean;
  /** The checked state of a checkbox, radio or switch, the pressed state of a toggle button, the selected state of a tab. */
  checked?: boolean;
  pressed?: boolean;
  selected?: boolean;
}

type AriaFlag = 'true' | 'false';

export interface PressableProps<E extends HTMLElement> {
  role: Role;
  tabIndex: number;
  onClick: (e: MouseEvent<E>) => void;
  onKeyDown: (e: KeyboardEvent<E>) => void;
  onKeyUp: (e: KeyboardEvent<E>) => void;
  'aria-label'?: string;
  'aria-disabled'?: 'true';
  'aria-checked'?: AriaFlag;
  'aria-pressed'?: AriaFlag;
  'aria-selected'?: AriaFlag;
}

// Links answer Enter only, as a native link does; the other roles Enter and Space.
const spaceRoles = new Set<Role>(['button', 'checkbox', 'radio', 'tab', 'switch', 'menuitem', 'option']);

const flag = (on: boolean): AriaFlag => (on ? 'true' : 'false');

// What takes a tap for itself inside a tappable block. A card's title button is the card's own
// (its tap is the card's); a nested card or a block that keeps its taps is its own control. A
// read-only field is the face of a picker block (a date field): its tap is the block's.
const innerControl = [
  'a[href]',
  'button:not(.card-title-button)',
  'input:not([readonly])',
  'select',
  'textarea:not([readonly])',
  '[role="button"]',
  '[role="link"]',
  '[role="checkbox"]',
  '[role="radio"]',
  '[role="switch"]',
  '[role="tab"]',
  '[role="menuitem"]',
  '[role="option"]',
  'ion-button',
  'ion-back-button',
  'ion-fab-button',
  'ion-segment-button',
  'ion-item.ion-activatable',
  'ion-checkbox',
  'ion-radio',
  'ion-toggle',
  'ion-select',
  'ion-input',
  'ion-textarea',
  'ion-range',
  '[data-tap-card]',
  '[data-own-taps]',
].join(',');

/**
 * Whether a control inside the block took this tap: one tap does one thing, and the innermost
 * control that takes taps takes it alone, whether or not its handler stops the event.
 */
export function tappedInside(e: { target: EventTarget | null; currentTarget: EventTarget | null }): boolean {
  const block = e.currentTarget;
  for (let n = e.target instanceof Element ? e.target : null; n && n !== block; n = n.parentElement) {
    if (n.matches(innerControl)) return true;
  }
  return false;
}

/**
 * What a block that is not a button needs to be tapped as one: its role, a place in the Tab order,
 * and Enter/Space. A key press clicks the element, so the handler, and whatever stops or listens
 * to the click above it, runs exactly as it does for a tap. Keys pressed inside the block (a field,
 * an inner button) are theirs, not the block's.
 */
export function pressable<E extends HTMLElement = HTMLElement>(onTap: (e: MouseEvent<E>) => void, options: PressableOptions = {}): PressableProps<E> {
  const role = options.role ?? 'button';
  const space = spaceRoles.has(role);
  const own = (e: KeyboardEvent<E>) => e.target === e.currentTarget && !e.altKey && !e.ctrlKey && !e.metaKey;
  const props: PressableProps<E> = {
    role,
    tabIndex: options.disabled ? -1 : 0,
    onClick: (e) => {
      if (!options.disabled && !tappedInside(e)) onTap(e);
    },
    onKeyDown: (e) => {
      if (!own(e)) return;
      if (e.key === 'Enter') {
        e.preventDefault();
        if (!e.repeat) e.currentTarget.click();
      } else if (e.key === ' ' && space) {
        // Space clicks on release, as on a native button; held down it must not scroll the page
        e.preventDefault();
      }
    },
    onKeyUp: (e) => {
      if (own(e) && e.key === ' ' && space) {
        e.preventDefault();
        e.currentTarget.click();
      }
    },
  };
  if (options.label) props['aria-label'] = options.label;
  // states as text: on an Ionic element a boolean that turns true is written as an empty attribute
  if (options.disabled) props['aria-disabled'] = 'true';
  if (options.checked !== undefined) props['aria-checked'] = flag(options.checked);
  if (options.pressed !== undefined) props['aria-pressed'] = flag(options.pressed);
  if (options.selected !== undefined) props['aria-selected'] = flag(options.selected);
  return props;
}
