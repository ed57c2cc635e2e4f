/*
 * Pins how tappable elements behave: `pressable` for a block that acts as one control, `cardTap`
 * with `CardTitleButton` for a card that holds further buttons, `IconButton`, and `linkTaps` for
 * raw HTML. Small components are rendered, clicked and typed at, and the tests count the handler
 * calls and look elements up by the role and name a screen reader gets. `userEvent` plays whole
 * key presses with the browser's default actions, `fireEvent` sends one bare event. The rule
 * behind most cases is that one tap runs one handler, that of the innermost control.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { createElement, type ReactNode } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { materialIcon } from '../utils/icons';
import { cardTap, CardTitleButton, linkTaps } from './card_tap';
import { IconButton } from './icon_button';
import { pressable, type PressableOptions } from './pressable';

/**
 * The span gives the block its accessible name, and the field gives the tests a place inside the
 * block to type in.
 */
function Block(props: { onTap: () => void; options?: PressableOptions }) {
  return (
    <div data-testid="block" {...pressable(props.onTap, props.options)}>
      <span>Pelatihan</span>
      <input data-testid="inner-field" />
    </div>
  );
}

describe('pressable', () => {
  it('is a focusable button named by its content, or by the name it is given', () => {
    const { rerender } = render(<Block onTap={() => undefined} />);
    const block = screen.getByRole('button', { name: 'Pelatihan' });
    // A plain div cannot take focus; the `tabIndex` of 0 is what makes the `focus()` below work.
    expect(block.tabIndex).toBe(0);
    block.focus();
    expect(block).toHaveFocus();
    rerender(<Block onTap={() => undefined} options={{ label: 'Buka pelatihan' }} />);
    expect(screen.getByRole('button', { name: 'Buka pelatihan' })).toBeInTheDocument();
  });

  it.each([
    ['Enter', 'button', 1],
    [' ', 'button', 1],
    ['Enter', 'link', 1],
    // a link answers Enter only, as a native link does
    [' ', 'link', 0],
    [' ', 'checkbox', 1],
    ['a', 'button', 0],
  ] as const)('key %j on a %s taps it %i time(s)', async (key, role, times) => {
    const onTap = vi.fn();
    render(<Block onTap={onTap} options={{ role }} />);
    const block = screen.getByTestId('block');
    block.focus();
    // A whole press is needed, down and up, because `pressable` clicks on key down for Enter but
    // on key up for Space.
    await userEvent.keyboard(key === ' ' ? '[Space]' : key === 'Enter' ? '[Enter]' : key);
    expect(onTap).toHaveBeenCalledTimes(times);
  });

  it('taps once per key press: a held Enter does not repeat, and the click reaches whatever listens above', () => {
    const onTap = vi.fn();
    const onOuter = vi.fn();
    render(<Block onTap={onTap} />);
    const block = screen.getByTestId('block');
    // Listening on the body, above the rendered block, shows that the key press causes a real
    // click that bubbles, not just a direct call of `onTap`.
    document.body.addEventListener('click', onOuter);
    try {
      fireEvent.keyDown(block, { key: 'Enter' });
      // A browser marks the key downs of a held key with `repeat`; this one must not add a second
      // tap.
      fireEvent.keyDown(block, { key: 'Enter', repeat: true });
    } finally {
      // The body outlives this test, so the listener goes even if an event throws.
      document.body.removeEventListener('click', onOuter);
    }
    expect(onTap).toHaveBeenCalledTimes(1);
    expect(onOuter).toHaveBeenCalledTimes(1);
  });

  it('leaves keys typed inside it to their own element', async () => {
    const onTap = vi.fn();
    render(<Block onTap={onTap} />);
    screen.getByTestId('inner-field').focus();
    // The field already has focus, and `skipClick` keeps `type` from clicking it first. Its keys
    // bubble up to the block, where target and current target differ, so the block neither taps
    // nor prevents the default. Were the blank prevented, the value would read 'ab'.
    await userEvent.type(screen.getByTestId('inner-field'), 'a b{Enter}', { skipClick: true });
    expect(onTap).not.toHaveBeenCalled();
    expect(screen.getByTestId('inner-field')).toHaveValue('a b');
  });

  it('a disabled block says so, leaves the Tab order and ignores taps and keys', () => {
    const onTap = vi.fn();
    render(<Block onTap={onTap} options={{ disabled: true }} />);
    const block = screen.getByTestId('block');
    expect(block).toHaveAttribute('aria-disabled', 'true');
    expect(block.tabIndex).toBe(-1);
    // A div has no native disabled state, so both events still reach the handlers; `onClick`
    // itself has to refuse them. Enter goes the same way, as it only clicks the block.
    fireEvent.click(block);
    fireEvent.keyDown(block, { key: 'Enter' });
    expect(onTap).not.toHaveBeenCalled();
  });

  it('a checkbox tells its state', () => {
    render(<div {...pressable(() => undefined, { role: 'checkbox', checked: true })}>Kelompok A</div>);
    // `toBeChecked` reads `aria-checked` on an element with the checkbox role.
    expect(screen.getByRole('checkbox', { name: 'Kelompok A' })).toBeChecked();
  });
});

describe('a card that holds buttons', () => {
  function Card(props: { onOpen: () => void; onBookmark: () => void }) {
    return (
      <div data-testid="card" {...cardTap(props.onOpen)}>
        <CardTitleButton>Analis data</CardTitleButton>
        <span>Jakarta</span>
        <IonlessBookmark onTap={props.onBookmark} />
      </div>
    );
  }
  function IonlessBookmark(props: { onTap: () => void }) {
    return (
      <IconButton
        icon={materialIcon('bookmark_border')}
        label="Tandai"
        pressed={false}
        onTap={(e) => {
          // This button stops its own click; controls that let theirs bubble are covered by the
          // 'one tap, one thing' cases.
          e.stopPropagation();
          props.onTap();
        }}
      />
    );
  }

  it('is no button itself: its title opens it from the keyboard, a tap anywhere opens it, and its own button does only its own action', async () => {
    const onOpen = vi.fn();
    const onBookmark = vi.fn();
    render(<Card onOpen={onOpen} onBookmark={onBookmark} />);
    const card = screen.getByTestId('card');
    // Readers treat what is inside a button role as plain content, so a card with that role would
    // hide its own buttons from them.
    expect(card).not.toHaveAttribute('role');
    // The order counts too: the title comes before the bookmark, which is also the order of the
    // Tab key.
    expect(screen.getAllByRole('button')).toEqual([screen.getByRole('button', { name: 'Analis data' }), screen.getByRole('button', { name: 'Tandai' })]);

    // The title is given no handler, so the card's handler is what answers its Enter.
    screen.getByRole('button', { name: 'Analis data' }).focus();
    await userEvent.keyboard('[Enter]');
    expect(onOpen).toHaveBeenCalledTimes(1);

    fireEvent.click(screen.getByText('Jakarta'));
    expect(onOpen).toHaveBeenCalledTimes(2);

    // `fireEvent.click` moves no focus, so it is still on the title and one Tab leads to the
    // bookmark.
    await userEvent.tab();
    expect(screen.getByRole('button', { name: 'Tandai' })).toHaveFocus();
    await userEvent.keyboard('[Space]');
    expect(onBookmark).toHaveBeenCalledTimes(1);
    // Still 2, from the title and the text: the bookmark's press did not open the card.
    expect(onOpen).toHaveBeenCalledTimes(2);
  });
});

describe('one tap, one thing', () => {
  // inner controls that do not stop their clicks: the block must still leave the tap to them
  const inner: [string, (onInner: () => void) => ReactNode][] = [
    ['a button', (f) => <button type="button" onClick={f}>dalam</button>],
    ['a link', (f) => <a href="https://a.example/x" onClick={(e) => (e.preventDefault(), f())}>dalam</a>],
    ['a tappable text', (f) => <span {...pressable(f)}>dalam</span>],
    // a clickable Ionic item, as it stands once Ionic has drawn it
    ['an attachment row', (f) => createElement('ion-item', { class: 'ion-activatable', onClick: f }, 'dalam')],
    ['a nested card', (f) => <div {...cardTap(f)}>dalam</div>],
  ];
  // Each outer block has the text 'luar', which is no control, as a spot where a tap belongs to
  // the block itself.
  const outer: [string, (onTap: () => void, children: ReactNode) => ReactNode][] = [
    ['card', (f, c) => <div data-testid="outer" {...cardTap(f)}><CardTitleButton>Misi</CardTitleButton><span>luar</span>{c}</div>],
    ['pressable block', (f, c) => <div data-testid="outer" {...pressable(f)}><span>luar</span>{c}</div>],
  ];
  // Crosses 2 outer blocks with 5 inner controls, which makes 10 cases.
  it.each(outer.flatMap(([o, makeOuter]) => inner.map(([i, makeInner]) => ({ name: `${o} holding ${i}`, makeOuter, makeInner }))))('$name: the inner control takes its tap alone, the rest opens the block', ({ makeOuter, makeInner }) => {
    const onOuter = vi.fn();
    const onInner = vi.fn();
    render(<>{makeOuter(onOuter, makeInner(onInner))}</>);
    fireEvent.click(screen.getByText('dalam'));
    expect([onInner.mock.calls.length, onOuter.mock.calls.length]).toEqual([1, 0]);
    fireEvent.click(screen.getByText('luar'));
    // The counts run on from the first tap: the inner one stays at 1 while the outer one goes from
    // 0 to 1.
    expect([onInner.mock.calls.length, onOuter.mock.calls.length]).toEqual([1, 1]);
    // Only the card has this title; for the pressable block the query gives null and the step is
    // left out.
    const title = screen.queryByRole('button', { name: 'Misi' });
    if (title) {
      fireEvent.click(title);
      expect(onOuter).toHaveBeenCalledTimes(2);
    }
  });

  it('a read-only field is the face of its picker block: its tap opens the picker, a field that takes text keeps its own', () => {
    const onPicker = vi.fn();
    const onForm = vi.fn();
    render(
      <>
        <fieldset {...cardTap(onPicker)}><input readOnly aria-label="Tanggal" value="" /></fieldset>
        <div {...cardTap(onForm)}><input aria-label="Catatan" /></div>
      </>,
    );
    // React writes `readOnly` as the `readonly` attribute, which is what the
    // `input:not([readonly])` entry of `innerControl` tells apart.
    fireEvent.click(screen.getByLabelText('Tanggal'));
    fireEvent.click(screen.getByLabelText('Catatan'));
    expect([onPicker.mock.calls.length, onForm.mock.calls.length]).toEqual([1, 0]);
  });
});

describe('IconButton', () => {
  it('is named by its label, hides its glyph from the reader and tells a toggle state', async () => {
    const onTap = vi.fn();
    const { container } = render(<IconButton icon={materialIcon('bookmark')} label="Tandai" pressed onTap={onTap} />);
    // The lookup is itself a check: it throws unless a button has both this name and a pressed
    // state of true.
    const button = screen.getByRole('button', { name: 'Tandai', pressed: true });
    expect(container.querySelector('[data-icon]')).toHaveAttribute('aria-hidden', 'true');
    button.focus();
    await userEvent.keyboard('[Enter]');
    await userEvent.keyboard('[Space]');
    // One tap for each key; a second handler for keys on top of the native button's own click
    // would count more.
    expect(onTap).toHaveBeenCalledTimes(2);
  });
});

describe('links of a rendered HTML body', () => {
  // `closest` climbs from the element that was hit to its link, since a tap may land on the `<b>`
  // inside it. `preventDefault` keeps the link from being followed, and null would mean that no
  // link was found. `onTap` is a new function on each render.
  function Body(props: { html: string; onLink: (href: string | null) => void }) {
    const onTap = (e: { target: EventTarget | null; preventDefault(): void }) => {
      e.preventDefault();
      props.onLink((e.target as Element).closest('a')?.getAttribute('href') ?? null);
    };
    return <div data-testid="body" {...linkTaps(onTap)} dangerouslySetInnerHTML={{ __html: props.html }} />;
  }

  it('the links take the taps, the text around them none, and links of new HTML are bound once', async () => {
    const onLink = vi.fn();
    const { rerender } = render(<Body html='<p>Baca <a href="https://a.example/1"><b>ini</b></a></p>' onLink={onLink} />);
    await userEvent.click(screen.getByText('Baca', { exact: false }));
    expect(onLink).not.toHaveBeenCalled();
    // a tap on what is inside the link, then Enter on the focused link
    await userEvent.click(screen.getByText('ini'));
    screen.getByRole('link').focus();
    // Enter on a focused link makes the browser click it, so the same address is reported a second
    // time.
    await userEvent.keyboard('[Enter]');
    expect(onLink.mock.calls).toEqual([['https://a.example/1'], ['https://a.example/1']]);
    // Empties the record, so that the last check sees only the link of the new HTML.
    onLink.mockClear();
    rerender(<Body html='<a href="https://a.example/2">dua</a>' onLink={onLink} />);
    // The same HTML again, but with a new `onTap`. If each render added another listener to the
    // link, the click below would report the address twice.
    rerender(<Body html='<a href="https://a.example/2">dua</a>' onLink={onLink} />);
    await userEvent.click(screen.getByRole('link', { name: 'dua' }));
    expect(onLink.mock.calls).toEqual([['https://a.example/2']]);
  });
});
