/*
 * Runs the Tab helpers on small HTML fixtures mounted in the live document, because focus lands
 * only on connected elements. Shadow roots are attached by hand, so slots and inner controls are
 * covered without loading Ionic. The body is emptied after each test, which lets fixtures reuse
 * ids such as `box` and `first`.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { focusedElement } from './focus';
import { cycleFocus, focusElement, nameOf, tabbables } from './tab_order';

function mount(html: string): HTMLElement {
  const root = document.createElement('div');
  root.innerHTML = html;
  document.body.append(root);
  return root;
}

/** A component like Ionic's button: the native control in its shadow root, the label slotted in. */
function shadowButton(host: Element, id: string): HTMLButtonElement {
  // The root must be open: `tabbables` descends through `shadowRoot`, which reads null for a
  // closed one, and the inner button would never be listed.
  const shadow = host.attachShadow({ mode: 'open' });
  const button = document.createElement('button');
  button.id = id;
  // The label stays a child of the host, so the button's own `textContent` is empty and `nameOf`
  // has to take the name from the host.
  button.append(document.createElement('slot'));
  shadow.append(button);
  return button;
}

const ids = (els: Element[]) => els.map((e) => e.id);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('tabbables', () => {
  // In the second row only `g` survives: `b` has no href, and `f` is itself focusable but sits in
  // an inert parent. In the third, tabindex 1 and 2 sort first and the plain button, at 0,
  // follows.
  it.each([
    ['controls in document order', '<button id="a"></button><a id="b" href="#x"></a><input id="c"><textarea id="d"></textarea>', ['a', 'b', 'c', 'd']],
    [
      'skips what Tab never reaches',
      '<button id="a" disabled></button><a id="b"></a><input id="c" type="hidden"><div id="d" tabindex="-1"></div><button id="e" hidden></button><div inert><button id="f"></button></div><span id="g" tabindex="0"></span>',
      ['g'],
    ],
    ['a positive tabindex goes first', '<button id="a"></button><span id="b" tabindex="2"></span><span id="c" tabindex="1"></span>', ['c', 'b', 'a']],
  ])('%s', (_name, html, expected) => {
    expect(ids(tabbables(mount(html)))).toEqual(expected);
  });

  it('walks shadow roots in the order the browser shows them, slots included', () => {
    const root = mount('<button id="before"></button><x-sheet id="sheet"><button id="slotted"></button></x-sheet><x-button id="host">Save</x-button>');
    // a sheet whose shadow root puts its own handle before the slotted content
    const shadow = root.querySelector('#sheet')!.attachShadow({ mode: 'open' });
    shadow.innerHTML = '<div tabindex="-1" role="dialog"><button id="handle"></button><slot></slot></div>';
    shadowButton(root.querySelector('#host')!, 'inner');
    // The slot is replaced by what is assigned to it, so `slotted` comes after `handle`. The
    // dialog div has tabindex -1: it is walked through but not listed.
    expect(ids(tabbables(root))).toEqual(['before', 'handle', 'slotted', 'inner']);
    expect(ids(tabbables(root.querySelector('#sheet')!))).toEqual(['handle', 'slotted']);
  });
});

describe('cycleFocus', () => {
  // With tabindex -1 the box can take focus from script yet is not among its own tabbables, which
  // are `first`, `middle` and `last`.
  const box = () => mount('<button id="outside"></button><div id="box" tabindex="-1"><button id="first"></button><button id="middle"></button><button id="last"></button></div>');

  it.each([
    // [focused before, Shift held, focused after, moved by the helper]
    ['last', false, 'last→first', 'first', true],
    ['first', true, 'first→last', 'last', true],
    ['box', true, 'the dialog itself→last', 'last', true],
    ['outside', false, 'outside→first', 'first', true],
    ['outside', true, 'outside→last', 'last', true],
    ['middle', false, 'inside: the browser moves', 'middle', false],
  ] as const)('from %s (shift %s): %s', (from, shift, _what, to, moved) => {
    const root = box();
    (root.querySelector(`#${from}`) as HTMLElement).focus();
    // `middle` is index 1 of 0 to 2, at neither end, so the call gives false and focus stays put;
    // no real Tab key is pressed here.
    expect(cycleFocus(root.querySelector('#box')!, shift)).toBe(moved);
    expect(document.activeElement?.id).toBe(to);
  });

  it('with nothing to reach, focus stays on the dialog', () => {
    const root = mount('<button id="outside"></button><div id="box" tabindex="-1"><p>Please wait</p></div>');
    (root.querySelector('#outside') as HTMLElement).focus();
    // True even with no control inside, as the key's own move must still be prevented.
    expect(cycleFocus(root.querySelector('#box')!, false)).toBe(true);
    expect(document.activeElement?.id).toBe('box');
  });

  it('knows a control inside a shadow root as the last one', () => {
    const root = mount('<div id="box" tabindex="-1"><button id="first"></button><x-button id="host">OK</x-button></div>');
    const inner = shadowButton(root.querySelector('#host')!, 'inner');
    inner.focus();
    // `document.activeElement` would give the host here, not the button in its shadow root.
    expect(focusedElement()).toBe(inner);
    expect(cycleFocus(root.querySelector('#box')!, false)).toBe(true);
    expect(document.activeElement?.id).toBe('first');
  });
});

describe('focusElement and nameOf', () => {
  it('focuses a component through its shadow root, and names it by its label or its text', () => {
    const root = mount('<x-button id="host">Lainnya</x-button><button id="icon" aria-label="Tutup"><i>close</i></button>');
    const inner = shadowButton(root.querySelector('#host')!, 'inner');
    expect(focusElement(root.querySelector('#host'))).toBe(true);
    expect(focusedElement()).toBe(inner);
    expect(nameOf(inner)).toBe('Lainnya');
    expect(nameOf(root.querySelector('#icon'))).toBe('Tutup');
    // A button never added to the document is refused before any focus call.
    expect(focusElement(document.createElement('button'))).toBe(false);
  });
});
