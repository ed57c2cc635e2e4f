/*
 * Holds coloured status texts to a readable contrast and page titles to the right heading level.
 * Each contrast case renders a component with a state colour, reads the inline text and background
 * colours back from the DOM, and turns them into ARGB numbers for the ratio. The colours have to
 * be set inline, because the helpers look at the element's own style and not at style sheets.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { ConversationModel } from '../models/conversation';
import { AuthState } from '../providers/auth_state';
import { lookupStore } from '../providers/store';
import { contrastRatio, hexColor, Palette } from '../utils/colors';
import { ConversationItem } from './items/conversation_item';
import { StatusBadge } from './items/job_application';
import { LobbyTitle } from './lobby_title';
import { TwoLineTitle } from './two_line_title';

/** An inline colour as jsdom gives it back ("rgb(r, g, b)"), as an ARGB number; none reads as the light page's white. */
function argb(css: string): number {
  // Each channel becomes two hex digits: "rgb(255, 193, 7)" gives "ffc107". Without the padding
  // the 7 would leave a five-digit colour.
  const m = /rgb\((\d+), (\d+), (\d+)\)/.exec(css);
  return m ? hexColor(m.slice(1).map((c) => Number(c).toString(16).padStart(2, '0')).join('')) : Palette.white;
}
/**
 * An element with no inline background is measured against white, through the fallback of argb.
 */
const ratio = (el: HTMLElement) => contrastRatio(argb(el.style.color), argb(el.style.background));

const stateColours = Object.entries({ amber: Palette.amber, teal: Palette.teal, red: Palette.red, blue: Palette.blue, green: Palette.green, grey: Palette.grey, deepOrange: Palette.deepOrange });

describe('a status in its state colour', () => {
  it.each(stateColours)('under a two-line title, %s text reads on its own backing', (_name, colour) => {
    render(<TwoLineTitle top="Detail Learning Path" bottom="Menunggu Persetujuan" bottomColor={colour} bottomTestId="status" />);
    const status = screen.getByTestId('status');
    // The state colour itself must come through unchanged; contrast may be gained only by the
    // backing.
    expect(argb(status.style.color)).toBe(colour);
    // 4.5 to 1 is the WCAG AA minimum for text of normal size.
    expect(ratio(status)).toBeGreaterThanOrEqual(4.5);
  });

  it.each(stateColours)("on an application's detail badge of %s, the text reads", (_name, colour) => {
    render(<StatusBadge text="Seleksi" color={colour} />);
    expect(ratio(screen.getByTestId('status-badge'))).toBeGreaterThanOrEqual(4.5);
  });

  it.each([
    ['coaching', { coaching: { id: 4 } }],
    ['mentoring', { mentoring: { id: 5 } }],
  ])("on an inbox row's %s badge, the text reads", (kind, relation) => {
    // The relation is spread in last and type_info stays 'Personal' in both cases, so the badge
    // has to take its kind from the relation.
    const row = { id: 1, uuid: 'r1', title: 'Andi', thumbnail: '', type_info: 'Personal', trailing: '09:00', last_message: '', ...relation };
    const { container } = render(<ConversationItem authState={lookupStore(AuthState)} conversation={ConversationModel.fromMap(row)} />);
    const badge = container.querySelector<HTMLElement>('.type-badge')!;
    // Both facts sit in one array so that a failure shows the text and the contrast result
    // together.
    expect([badge.textContent?.toLowerCase(), ratio(badge) >= 4.5]).toEqual([kind, true]);
  });
});

describe("a page's own title", () => {
  it.each([
    ['a two-line title', <TwoLineTitle top="Ubah ROE" bottom="Draf" bottomColor={Palette.grey} />, 'Ubah ROE'],
    ["a class page's title", <LobbyTitle title="Kuis 1" subtitle="Pelatihan Negosiasi" />, 'Kuis 1'],
  ])('%s is the level-1 heading', (_kind, title, name) => {
    render(title);
    expect(screen.getByRole('heading', { level: 1 })).toHaveTextContent(name);
  });
});
