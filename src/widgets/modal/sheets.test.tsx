/*
 * Checks the sheets from two sides: the options DialogService gives each overlay, read back
 * through openOverlays, and the modal components rendered alone with a mocked close. The service
 * cases open a sheet, inspect the newest overlay and then go back, so the returned promise
 * settles. The component cases click rows, chips or buttons and compare what reaches close, which
 * is how a choice gets back to the opener. Some modals mark their current choice only after a
 * timer, so those cases wait a frame before they look at checks or radios.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CategoryModel, FilterModel, InfoDetailModel } from '../../models/lookup';
import { crashReporting } from '../../platform/crash_reporting';
import { DialogService, openOverlays } from '../../services/dialog';
import { navigator } from '../../services/navigator';
import { RATE } from '../../utils/enum';
import { launchUrl } from '../../services/html';
import { CategoryModal, FilterModal } from './category_modal';
import { FilterPlaymateModal } from './filter_playmate_modal';
import { HtmlModal } from './html_modal';
import { InfoDetailModal } from './info_detail_modal';
import { SortByModal } from './sort_by_modal';

const cats = [new CategoryModel([], '1', 'Teknologi'), new CategoryModel([], '2', 'Keuangan')];
const opts = [new FilterModel('a', 'Aktif'), new FilterModel('b', 'Selesai'), new FilterModel('c', 'Batal')];
/**
 * Waits on a real 1 ms timer inside act, so a zero-delay timer started while mounting has fired
 * and React has applied its state before the test goes on.
 */
const firstFrame = () => act(() => new Promise((r) => setTimeout(r, 1)));

describe('DialogService sheet operations', () => {
  const f = new FilterModel('a', 'A');
  // Each row gives a name, an opener and the sheet options to look for. The match is partial, so
  // an option left out of a row is not checked, apart from the dismissible default handled in the
  // body.
  it.each([
    ['showListCategory', () => DialogService.showListCategory(cats, undefined, 'T'), { maxHeight: 0.5, dismissible: false, drag: false }],
    ['showListFilter', () => DialogService.showListFilter(opts, f, 'T'), { maxHeight: 0.4, dismissible: false, drag: false }],
    ['showSortBy', () => DialogService.showSortBy(f, opts), { maxHeight: 0.75, dragHandle: true, key: 'Sort By' }],
    ['showFilter', () => DialogService.showFilter(opts, 'T', []), { maxHeight: 0.7, dismissible: false, key: 'Filter Status' }],
    ['showFilterPlaymate', () => DialogService.showFilterPlaymate(opts, 'T', []), { maxHeight: 0.7, key: 'Filter Playmate' }],
    ['showFormRate', () => DialogService.showFormRate(undefined, RATE.NEWS, 'https://t/x'), { maxHeight: 0.7, dismissible: false, key: 'Show Input Rate' }],
    ['showPhotoPicker', () => DialogService.showPhotoPicker('Logo', { ratioX: 16, ratioY: 9 }), { dragHandle: true, transparent: true, key: 'Photo picker' }],
    ['showMediaPicker', () => DialogService.showMediaPicker('Media'), { transparent: true, key: 'Media picker' }],
  ])('%s opens its sheet with its options; back gives nothing', async (_name, open, options) => {
    // The promise is kept, not awaited: it settles when the sheet closes, and that happens only at
    // handleBack below, so awaiting here would hang the test.
    const result = open();
    const top = openOverlays().at(-1)!;
    expect(top.kind).toBe('sheet');
    expect(top.sheet).toMatchObject(options);
    // A row that names neither drag nor dismissible, such as showSortBy, must stay dismissible,
    // and an option that is not set counts as true. Rows that expect false are already covered by
    // the match above.
    if (!('drag' in options) && !('dismissible' in options)) expect(top.sheet?.dismissible ?? true).toBe(true);
    // The void drops handleBack's return value, so act sees a plain synchronous callback.
    act(() => void navigator().handleBack());
    expect(await result).toBeUndefined();
  });

  it('showListInfo and showModalHtml complete at once, closed by a tap outside or a drag', async () => {
    // Both awaits finish while their sheets are still open; that is why the two overlays can be
    // read together afterwards.
    await DialogService.showListInfo([new InfoDetailModel('A', 'B')]);
    await DialogService.showModalHtml('<p>x</p>', 'T');
    const open = openOverlays();
    // The whole list is compared in opening order, so a sheet left open by an earlier case would
    // fail here too. Unset dismissible and drag are read as true.
    expect(open.map((o) => [o.key, o.sheet?.maxHeight, o.sheet?.dismissible ?? true, o.sheet?.drag ?? true])).toEqual([
      ['info', 0.5, true, true],
      ['html', 0.5, true, true],
    ]);
  });
});

describe('choice sheets', () => {
  it('CategoryModal marks the current choice by id (even another record) after the first frame, closes with the tapped row', async () => {
    const close = vi.fn();
    // The current record shares only id '2' with the list and is named 'copy', so a check on the
    // Keuangan row can come from the id alone.
    render(<CategoryModal list={cats} current={new CategoryModel([], '2', 'copy')} title="Kategori" close={close} />);
    // Read straight after render, before the mark is set; the waitFor below then sees exactly one
    // check appear.
    expect(screen.queryByTestId('choice-check')).toBeNull();
    await waitFor(() => expect(screen.getAllByTestId('choice-check')).toHaveLength(1));
    expect(screen.getByTestId('choice-check').closest('ion-item')).toHaveTextContent('Keuangan');
    fireEvent.click(screen.getByText('Teknologi'));
    expect(close).toHaveBeenCalledExactlyOnceWith(cats[0]);
  });

  it('CategoryModal without a choice shows no check; the close button closes with nothing', async () => {
    const close = vi.fn();
    render(<CategoryModal list={cats} title="Kategori" close={close} />);
    await firstFrame();
    expect(screen.queryByTestId('choice-check')).toBeNull();
    fireEvent.click(screen.getByTestId('modal-close'));
    // Demands a call with no arguments at all; handing close straight to the click handler would
    // pass the event along and fail.
    expect(close).toHaveBeenCalledExactlyOnceWith();
  });

  it('FilterModal closes with the tapped option', async () => {
    const close = vi.fn();
    render(<FilterModal list={opts} current={opts[0]} title="Status" close={close} />);
    fireEvent.click(await screen.findByText('Batal'));
    expect(close).toHaveBeenCalledWith(opts[2]);
  });

  // FilterModel('a', 'Aktif') has the same fields as opts[0] but is another object, so no radio is
  // selected. opts[1] is the very object in the list, so one is.
  it.each([
    ['an equal but other record', new FilterModel('a', 'Aktif'), 0],
    ['the listed record', opts[1], 1],
  ])('SortByModal with %s selects %i radios', async (_n, current, checked) => {
    const close = vi.fn();
    render(<SortByModal list={opts} current={current} close={close} />);
    // The modal sets its current option in a timer; without this wait the listed record would also
    // count 0 radios.
    await firstFrame();
    const selected = screen.getAllByTestId('sort-option').filter((e) => e.getAttribute('aria-checked') === 'true');
    expect(selected).toHaveLength(checked);
    expect(screen.getByText('Urutkan')).toBeInTheDocument();
    fireEvent.click(screen.getByText('Selesai'));
    expect(close).toHaveBeenCalledWith(opts[1]);
  });
});

describe('FilterPlaymateModal', () => {
  // Renders the modal with a starting selection and returns the close mock with a chip finder. The
  // finder climbs from the label text to the ion-chip, because aria-checked sits on the chip and
  // not on the text.
  async function open(selection: string[]) {
    const close = vi.fn();
    render(<FilterPlaymateModal title="Filter" list={opts} selection={selection} close={close} />);
    await firstFrame();
    const chip = (name: string) => screen.getByText(name).closest('ion-chip')!;
    return { close, chip };
  }

  it('works on a copy: ticking never changes the opener list', async () => {
    // The test keeps its own reference to this array so a change made in place would show. Ticking
    // Selesai gives a and b, unticking Aktif leaves b, and mine must still be ['a'] before and
    // after apply.
    const mine = ['a'];
    const { chip, close } = await open(mine);
    expect(chip('Aktif')).toHaveAttribute('aria-checked', 'true');
    fireEvent.click(chip('Selesai'));
    fireEvent.click(chip('Aktif'));
    expect(mine).toEqual(['a']);
    fireEvent.click(screen.getByText('Terapkan'));
    expect(close).toHaveBeenCalledWith({ selected_filter: ['b'] });
    expect(mine).toEqual(['a']);
  });

  it('ticking twice leaves the selection; ids never repeat', async () => {
    // Starts with b twice, which comes back once. Aktif adds a, Batal adds c and then removes it,
    // so the result is ['b', 'a']: the order of ticking, not the order of the list.
    const { chip, close } = await open(['b', 'b']);
    fireEvent.click(chip('Aktif'));
    fireEvent.click(chip('Batal'));
    fireEvent.click(chip('Batal'));
    fireEvent.click(screen.getByText('Terapkan'));
    expect(close).toHaveBeenCalledWith({ selected_filter: ['b', 'a'] });
  });

  it('reset then apply gives an empty selection', async () => {
    const { close } = await open(['a', 'c']);
    fireEvent.click(screen.getByText('Atur ulang'));
    fireEvent.click(screen.getByText('Terapkan'));
    // An emptied filter is an empty array, which an opener can tell from the undefined that going
    // back gives.
    expect(close).toHaveBeenCalledWith({ selected_filter: [] });
  });
});

describe('information sheets', () => {
  it('InfoDetailModal: a row without icon has no leading box; no actions draws nothing under the list', () => {
    // The first render passes no actions; the same tree is later rerendered with an empty list and
    // a button, so the actions area is shown not to depend on rows.
    const { rerender } = render(
      <InfoDetailModal list={[new InfoDetailModel('Lokasi', 'Jakarta', 'location'), new InfoDetailModel('Catatan', '-')]} close={vi.fn()} />,
    );
    const rows = screen.getAllByTestId('info-row');
    // Only the first record has a third constructor argument, 'location', and that is what gives
    // its row the icon box.
    expect(rows[0].querySelector('[data-testid="info-icon"]')).not.toBeNull();
    expect(rows[1].querySelector('[data-testid="info-icon"]')).toBeNull();
    expect(screen.getByText('Detail')).toBeInTheDocument();
    expect(screen.queryByTestId('info-actions')).toBeNull();
    rerender(<InfoDetailModal list={[]} actions={<button>Setujui</button>} close={vi.fn()} />);
    expect(screen.getByTestId('info-actions')).toHaveTextContent('Setujui');
  });

  it('HtmlModal sanitises the body and opens only http(s), mailto and tel links', () => {
    // Stubbed so the test can assert at the end that none of the clicks, the one on 'bad'
    // included, was reported as an error.
    const spy = vi.spyOn(crashReporting(), 'recordError').mockResolvedValue();
    const open = vi.fn();
    render(
      <HtmlModal
        title="Syarat"
        open={open}
        html={'<p onclick="alert(1)">Baca</p><script>window.hacked=1</script><img src=x onerror="alert(2)"><a href="javascript:alert(3)">bad</a><a href="https://kalvex.example/tos">tos</a><a href="tel:+62211234">call</a><a href="mailto:a@b.c">mail</a>'}
      />,
    );
    const body = screen.getByTestId('html-body');
    expect(body.innerHTML).not.toMatch(/onclick|onerror|<script|javascript:/);
    // The text 'bad' must survive sanitising, since getByText throws when nothing matches;
    // clicking it must then open nothing.
    for (const name of ['tos', 'call', 'mail', 'bad']) fireEvent.click(screen.getByText(name));
    // Compares every call in click order, so an extra open from 'bad' would fail as well.
    expect(open.mock.calls).toEqual([['https://kalvex.example/tos'], ['tel:+62211234'], ['mailto:a@b.c']]);
    expect(spy).toHaveBeenCalledTimes(0);
    expect(screen.getByText('Syarat')).toBeInTheDocument();
  });

  it('a link of another kind is refused with "Could not launch"', () => {
    const spy = vi.spyOn(crashReporting(), 'recordError').mockResolvedValue();
    const open = vi.fn();
    // A refusal is a false return plus a recorded error, not an exception, so a caller has to look
    // at the result.
    expect(launchUrl('intent://x', open)).toBe(false);
    expect(open).not.toHaveBeenCalled();
    expect((spy.mock.calls[0][0] as Error).message).toBe('Could not launch intent://x');
  });
});
