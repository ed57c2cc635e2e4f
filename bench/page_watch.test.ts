// @vitest-environment jsdom
import { afterEach, describe, expect, it } from 'vitest';
import { endCheck, type EndState } from './page_watch';

type Box = [left: number, top: number, width: number, height: number];

/** Gives an element the box it would be laid out in. */
function place(e: Element, [left, top, width, height]: Box): void {
  e.getBoundingClientRect = () => ({ left, top, width, height, right: left + width, bottom: top + height, x: left, y: top, toJSON: () => ({}) });
}

/** A home page: a scroller (clipping, 0-800 on a 390x844 screen) with a row of text and, optionally, a skeleton at `bone`. */
function home(rowText: string, bone?: Box, clip: Box = [0, 0, 390, 800]): Element {
  document.body.innerHTML = `<div class="page"><div class="scroller" style="overflow-y:auto"><p>${rowText}</p></div></div>`;
  const page = document.querySelector('.page')!;
  const scroller = page.querySelector('.scroller')!;
  place(page, [0, 0, 390, 844]);
  place(scroller, clip);
  if (bone) {
    const b = document.createElement('div');
    b.className = 'skeleton-bone';
    scroller.appendChild(b);
    place(b, bone);
  }
  return page;
}

describe('the end of a home, read at each frame', () => {
  afterEach(() => (document.body.innerHTML = ''));

  // each case: the page at one frame; "ended" is what a second of that frame standing gives
  it.each([
    ['records drawn, nothing in flight', home('Backend Engineer'), 0, true],
    ['a record not drawn yet', home('Memuat'), 0, false],
    ['a request still in flight', home('Backend Engineer'), 1, false],
    ['a skeleton in sight', home('Backend Engineer', [16, 300, 200, 20]), 0, false],
    ['a skeleton below the screen', home('Backend Engineer', [16, 900, 200, 20]), 0, true],
    ['a skeleton the scroller clips away', home('Backend Engineer', [16, 700, 200, 20], [0, 0, 390, 600]), 0, true],
    ['no page on top', null, 0, false],
  ] as const)('%s', (_name, top, fetches, ended) => {
    const state: EndState = {};
    expect(endCheck(top, ['Backend Engineer'], fetches, false, state, 100)).toBe(false);
    expect(endCheck(top, ['Backend Engineer'], fetches, false, state, 1100)).toBe(ended ? 100 : false);
  });

  it('ends at the frame where the page began to stand, not when the second is over, and starts again after a change', () => {
    const state: EndState = {};
    const done = home('Backend Engineer');
    const loading = home('Backend Engineer', [16, 300, 200, 20]);
    expect(endCheck(loading, ['Backend Engineer'], 0, false, state, 50)).toBe(false);
    expect(endCheck(done, ['Backend Engineer'], 0, false, state, 200)).toBe(false);
    // a row that loads again breaks the moment; it begins anew
    expect(endCheck(done, ['Backend Engineer'], 1, false, state, 600)).toBe(false);
    expect(endCheck(done, ['Backend Engineer'], 0, false, state, 700)).toBe(false);
    expect(endCheck(done, ['Backend Engineer'], 0, false, state, 1650)).toBe(false);
    expect(endCheck(done, ['Backend Engineer'], 0, false, state, 1716)).toBe(700);
  });
});
