/*
 * Tests the category filter, the insight state filter and the comment sheet by rendering each with
 * a mock close, then the DialogService calls that open publication sheets. The filter tests wait
 * for the first frame, act on the fields and press the apply button, because the choice reaches
 * close only then. The comment tests register a fake sender for one comment kind and check what it
 * was given. Spies are restored after each test so that a replaced DialogService method does not
 * leak into the next.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel, FilterModel } from '../../models/lookup';
import { ResponseAPI } from '../../models/response_api';
import { registerCommentSender, type ItemSender } from '../../providers/item_senders';
import { MultipartForm } from '../../services/api';
import { DialogService, openOverlays } from '../../services/dialog';
import { navigator } from '../../services/navigator';
import { COMMENT, METHOD } from '../../utils/enum';
import { FilterCategoryModal, FilterInsightModal } from './filter_publication_modal';
import { FormCommentModal } from './form_comment_modal';

/**
 * Waits a millisecond inside act, so that work a sheet puts off until after its first render is
 * applied before the test touches it.
 */
const firstFrame = () => act(() => new Promise((r) => setTimeout(r, 1)));
const sub = (id: string, name: string) => new CategoryModel([], id, name);
const lead = new CategoryModel([sub('11', 'Manajemen Tim'), sub('12', 'Coaching')], '1', 'Kepemimpinan');
const tech = new CategoryModel([sub('21', 'Keamanan Data')], '2', 'Teknologi');
/**
 * The first entry, with id 0, is the "all" choice that the picker must leave out.
 */
const categories = [new CategoryModel([], '0', 'Semua'), lead, tech];

afterEach(() => vi.restoreAllMocks());

function openCategorySheet(category?: CategoryModel, subCategory?: CategoryModel) {
  const close = vi.fn();
  render(<FilterCategoryModal testId="f" title="Filter" categories={categories} category={category} subCategory={subCategory} close={close} />);
  return close;
}

describe('category filter sheet', () => {
  it('opens on the given choice; picking another category drops the sub-category; the picker never offers "all"', async () => {
    // The chooser is replaced by one that answers with tech at once, so no second sheet has to be
    // operated.
    const pick = vi.spyOn(DialogService, 'showListCategory').mockResolvedValueOnce(tech);
    const close = openCategorySheet(lead, lead.children[1]);
    await firstFrame();
    expect(screen.getByTestId('filter-sub-category')).toHaveTextContent('Coaching');
    fireEvent.click(screen.getByTestId('filter-category'));
    await waitFor(() => expect(screen.getByTestId('filter-category')).toHaveTextContent('Teknologi'));
    // The first argument of the call is the offered list: id 0 is gone, which leaves 1 and 2.
    expect(pick.mock.calls[0][0].map((c) => c.id)).toEqual(['1', '2']);
    fireEvent.click(screen.getByText('Terapkan'));
    // Coaching is a child of lead, so it must not survive the switch to tech.
    expect(close).toHaveBeenCalledExactlyOnceWith({ category: tech, sub_category: undefined });
  });

  it('a sub-category without its category is ignored, and its field opens nothing', async () => {
    const pick = vi.spyOn(DialogService, 'showListCategory');
    const close = openCategorySheet(undefined, lead.children[0]);
    await firstFrame();
    fireEvent.click(screen.getByTestId('filter-sub-category'));
    expect(pick).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Terapkan'));
    expect(close).toHaveBeenCalledExactlyOnceWith({ category: undefined, sub_category: undefined });
  });

  it('"reset" clears both choices and keeps the sheet open', async () => {
    const close = openCategorySheet(lead, lead.children[0]);
    await firstFrame();
    fireEvent.click(screen.getByText('Atur ulang'));
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Terapkan'));
    // An object with undefined fields means "applied with nothing chosen". A sheet dismissed
    // without applying gives plain undefined instead, as the last group checks, so callers can
    // tell the two apart.
    expect(close).toHaveBeenCalledExactlyOnceWith({ category: undefined, sub_category: undefined });
  });
});

describe('insight state sheet', () => {
  const states = [new FilterModel('0', 'Draf'), new FilterModel('1', 'Ditinjau')];
  // Each row holds the test name, the state passed in, what is tapped before applying, and the
  // result. State 9 matches no entry, yet an untouched sheet must hand it back.
  it.each([
    ['a given state not in the list is returned unchanged', '9', undefined, { status: '9' }],
    ['a tapped row is returned', undefined, 'Ditinjau', { status: '1' }],
    ['"reset" returns no state', '0', 'reset', { status: undefined }],
  ])('%s', async (_t, given, tap, result) => {
    const close = vi.fn();
    render(<FilterInsightModal title="Filter" states={states} status={given} close={close} />);
    await firstFrame();
    // The word reset is a marker of the table, mapped here to the button's label; other values are
    // clicked as row text, and undefined taps nothing.
    if (tap === 'reset') fireEvent.click(screen.getByText('Atur ulang'));
    else if (tap) fireEvent.click(screen.getByText(tap));
    fireEvent.click(screen.getByText('Terapkan'));
    expect(close).toHaveBeenCalledExactlyOnceWith(result);
  });

  it('the states are one radio group named "status": each state one radio with its checked state and no button inside', async () => {
    render(<FilterInsightModal title="Filter" states={states} status="1" close={vi.fn()} />);
    await firstFrame();
    const group = screen.getByRole('radiogroup', { name: 'Status' });
    const radios = within(group).getAllByRole('radio');
    expect(radios.map((r) => [r.textContent, r.getAttribute('aria-checked')])).toEqual([['Draf', 'false'], ['Ditinjau', 'true']]);
    // With neither a shadow root nor an inner button, each row is a single control for keyboard
    // and screen reader users.
    for (const r of radios) expect([r.shadowRoot, r.querySelector('button')]).toEqual([null, null]);
  });
});

describe('comment sheet', () => {
  const address = 'https://t.example/api/v5/learning/regulation/comment?regulation_id=3';
  function open(sender: ItemSender) {
    // The sheet finds its sender by comment kind, so the kind registered here must be the one
    // rendered below.
    registerCommentSender(COMMENT.REGULATION, () => sender);
    const close = vi.fn();
    render(<FormCommentModal kind={COMMENT.REGULATION} address={address} close={close} />);
    return close;
  }

  it('the send button shows only while there is text; blanks are sent as typed through the kind\'s store', async () => {
    const sender = vi.fn<ItemSender>(async () => new ResponseAPI(true, 200, 'Komentar terkirim'));
    const close = open(sender);
    const field = screen.getByTestId('comment-field');
    expect(screen.queryByTestId('comment-send')).toBeNull();
    fireEvent.change(field, { target: { value: 'a' } });
    // Typing first and then emptying the field checks that the button disappears again, not just
    // that it starts hidden.
    fireEvent.change(field, { target: { value: '' } });
    expect(screen.queryByTestId('comment-send')).toBeNull();
    // Three blanks count as text: nothing is trimmed, neither for showing the button nor in the
    // form that is sent.
    fireEvent.change(field, { target: { value: '   ' } });
    fireEvent.click(screen.getByTestId('comment-send'));
    await waitFor(() => expect(close).toHaveBeenCalledExactlyOnceWith(true));
    const [form, method, to] = sender.mock.calls[0];
    expect([(form as MultipartForm).fields, method, to]).toEqual([[['comment', '   ']], METHOD.POST, address]);
    expect(openOverlays().map((o) => o.kind)).toEqual(['toast']);
  });

  it('a refused comment keeps the sheet open with its text, and a second tap while sending sends nothing', async () => {
    // The promise stays open until answer is called, so the second tap falls while the first send
    // is still running. The exclamation mark tells the type checker that the mock assigns the
    // variable before its use.
    let answer!: (r: ResponseAPI) => void;
    const sender = vi.fn<ItemSender>(() => new Promise((r) => (answer = r)));
    const close = open(sender);
    fireEvent.change(screen.getByTestId('comment-field'), { target: { value: 'Halo' } });
    fireEvent.click(screen.getByTestId('comment-send'));
    fireEvent.click(screen.getByTestId('comment-send'));
    answer(new ResponseAPI(false, 422, '422 - ditolak'));
    await waitFor(() => expect(openOverlays().map((o) => o.kind)).toEqual(['toast']));
    // Read after the toast has appeared, when the refusal has been handled: one send, no close,
    // and the text still in the field.
    expect([sender.mock.calls.length, close.mock.calls.length, (screen.getByTestId('comment-field') as HTMLTextAreaElement).value]).toEqual([1, 0, 'Halo']);
  });
});

describe('publication sheet operations', () => {
  // Each row wraps its call in an arrow function, so the sheet opens inside its own test and not
  // while the table is being built.
  it.each([
    ['showKnowledgeFilter', () => DialogService.showKnowledgeFilter('F', undefined, undefined, categories), { maxHeight: 0.6, dragHandle: true, key: 'Filter Knowledge' }],
    ['showRegulationFilter', () => DialogService.showRegulationFilter('F', undefined, undefined, categories), { maxHeight: 0.6, dragHandle: true, key: 'Filter Regulation' }],
    ['showDailyInsightFilter', () => DialogService.showDailyInsightFilter('F', undefined, []), { maxHeight: 0.45, key: 'Filter Insight' }],
    ['showFormComment', () => DialogService.showFormComment(COMMENT.NEWS, 'https://t/x'), { maxHeight: 0.7, key: 'Show Input Comment' }],
    ['showLibrary', () => DialogService.showLibrary([]), { maxHeight: 0.7, dismissible: false, drag: false, key: 'Library' }],
  ])('%s opens its sheet; closing it otherwise gives nothing', async (_name, open, options) => {
    const result = open();
    // The newest overlay is the last one, and toMatchObject compares just the options listed in
    // the row.
    expect(openOverlays().at(-1)?.sheet).toMatchObject(options);
    // Going back closes the sheet without a choice, even the library sheet with dismissible false.
    // The promise from open must still resolve, or the await below would hang.
    act(() => void navigator().handleBack());
    expect(await result).toBeUndefined();
  });
});
