/*
 * Opens the training review form through its route with a fake backend and checks what it shows
 * and what it posts. A base record is patched per case, so each test states just the fields it
 * depends on. The first group covers which parts appear for each state and how the participant's
 * answer is displayed. The second follows a post through to its effects: the request sent, the
 * toast, the page staying or closing, and the store's list.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { TaskReviewArgs } from '../../models/args';
import { TaskResultModel } from '../../models/attempt';
import { PendingReviewState } from '../../providers/pending_review_state';
import { lookupStore } from '../../providers/store';
import { DialogService } from '../../services/dialog';
import { failure, fakeBackend, useTestTenant, type SentRequest } from '../../test/home_fixtures';
import { openRoute } from '../../test/open_route';

const section = { id: 2, title: 'Modul 1', description: 'Dasar', batch: { code: 'B-1', name: 'Kelas A', event: { title: 'Kepemimpinan', thumbnail_url: '' } } };
/**
 * The patch is spread last and is shallow: passing task or section replaces the whole nested
 * object, which is how a section without a batch is made.
 */
const resultJson = (patch: Record<string, unknown> = {}) => ({
  id: 71,
  state: 0,
  status: 'Menunggu tinjauan',
  answer: 'Jawaban peserta',
  task: { id: 5, title: 'Rencana Aksi', description: '<p>Susun rencana</p>', instruction_text: '<p>Pakai templat</p>' },
  section,
  owner: { user: { auth_id: 9, name: 'Sari', thumbnail_url: '' } },
  submitted_info: '25 Des 2026',
  ...patch,
});
/**
 * Returns the route's result promise, which settles when the page closes, together with the very
 * record given to the page, so a test can also place it in the store.
 */
const open = (patch: Record<string, unknown> = {}) => {
  const r = TaskResultModel.fromMap(resultJson(patch));
  return { result: openRoute<boolean>('training_review_task', new TaskReviewArgs({ taskResult: r })).result, record: r };
};
/**
 * Lists the form entries in the order they were added. The _method entry is filtered out because
 * the form under test does not add it.
 */
const fields = (r: SentRequest) => [...(r.body?.entries() ?? [])].filter(([k]) => k !== '_method');
const reply = (result: unknown, message = 'Tersimpan') => ({ body: { success: true, message, result } });

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  useTestTenant();
  toast = vi.spyOn(DialogService, 'showToastMessage');
});

describe('what the review form shows', () => {
  // Two separate rules are at work: the fields give way to plain text at state 2, while the
  // buttons are hidden at 2 and at 99. A draft therefore has fields but no buttons.
  it.each([
    ['complete', 2, { fields: false, buttons: false }],
    ['a draft', 99, { fields: true, buttons: false }],
    ['sent', 0, { fields: true, buttons: true }],
    ['sent back', 1, { fields: true, buttons: true }],
  ])('a result that is %s', async (_name, state, expected) => {
    fakeBackend(() => reply(null));
    open({ state, reply: 'Sudah baik', final_score: '90' });
    await screen.findByTestId('form-review-task');
    await screen.findByTestId('review-evaluation');
    expect(screen.queryByTestId('review-reply') !== null).toBe(expected.fields);
    expect(screen.queryByTestId('review-ask-resend') !== null).toBe(expected.buttons);
    expect(screen.queryByTestId('review-set-complete') !== null).toBe(expected.buttons);
    // Once the fields are gone, the reviewer's reply must still be readable as text inside the
    // card.
    if (!expected.fields) expect(screen.getByTestId('review-evaluation')).toHaveTextContent('Sudah baik');
  });

  // The rich sample mixes formatting with a script element and an inline event handler, so it
  // checks both that the words survive and that neither of the other two reaches the page.
  it.each([
    ['plain text', 'Jawaban peserta', 'Jawaban peserta'],
    ['rich text', '<p>Rencana <b>kuartal</b></p><script>alert(1)</script><img src=x onerror="alert(1)">', 'Rencana kuartal'],
  ])('an essay in %s shows its words, never its tags', async (_kind, answer, shown) => {
    fakeBackend(() => reply(null));
    open({ answer });
    const card = await screen.findByTestId('review-submission');
    await waitFor(() => expect(card).toHaveTextContent(shown));
    // Reading textContent catches tags printed as literal characters, while the selector below
    // looks for real elements and attributes.
    expect(card.textContent).not.toContain('<');
    expect(card.querySelector('script, [onerror]')).toBeNull();
  });

  it('shows "-" for the batch and training of a section without a batch, and no instruction block without instructions', async () => {
    fakeBackend(() => reply(null));
    open({ section: { id: 2, title: 'Modul 1', description: 'Dasar' }, task: { id: 5, title: 'Rencana Aksi', description: '' } });
    const info = await screen.findByTestId('review-task-info');
    expect(info.textContent).toContain('Modul 1');
    // Exactly two dashes: one for the batch name and one for the training title. The section title
    // is given, so it adds none.
    expect(info.textContent?.match(/-/g)).toHaveLength(2);
    expect(screen.queryByTestId('review-instruction')).toBeNull();
  });
});

describe('posting the evaluation', () => {
  it('starts empty without a server reply, refuses an empty reply, then asks for a resend and stays open on the new copy', async () => {
    // The server answers with state 1, and the form closes itself just on state 2, so the page has
    // to stay open after this post.
    const sent = fakeBackend(() => reply(resultJson({ state: 1, status: 'Kirim ulang', reply: 'Perbaiki', final_score: '-', evaluated_info: '26 Des 2026' }), 'Dikirim ulang'));
    open();
    const field = (await screen.findByTestId('review-reply')) as HTMLTextAreaElement;
    // The buttons start in medium and turn primary once the first-frame callback has run. This is
    // so even with an empty reply, because the requirement is not checked until the user types or
    // presses.
    await waitFor(() => expect(screen.getByTestId('review-ask-resend')).toHaveAttribute('color', 'primary'));
    expect(field.value).toBe('');
    expect((screen.getByTestId('review-score') as HTMLInputElement).value).toBe('');

    fireEvent.click(screen.getByTestId('review-ask-resend'));
    await screen.findByText('Balasan wajib diisi');
    expect(screen.getByTestId('review-ask-resend')).toHaveAttribute('color', 'medium');
    // The press was refused before any request was made, so the first entry in this list will be
    // the valid post further down.
    expect(sent).toHaveLength(0);

    fireEvent.change(field, { target: { value: 'Perbaiki' } });
    expect(screen.getByTestId('review-ask-resend')).toHaveAttribute('color', 'primary');
    // A word instead of a number shows that the score is passed on exactly as typed. The numeric
    // setting of the field is a keyboard hint and does not filter.
    fireEvent.change(screen.getByTestId('review-score'), { target: { value: 'delapan' } });
    fireEvent.click(screen.getByTestId('review-ask-resend'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(false, 'Dikirim ulang'));
    expect(sent[0].path).toBe('/api/v5/learning/request/training/task');
    expect([...sent[0].query]).toEqual([['request_id', '71']]);
    // The order matters in this comparison: reply, score, state, with the state turned into the
    // string '1'.
    expect(fields(sent[0])).toEqual([
      ['reply', 'Perbaiki'],
      ['score', 'delapan'],
      ['state', '1'],
    ]);
    // the badge and the evaluation follow the server's copy; the typed texts stay
    expect(screen.getByTestId('review-status')).toHaveTextContent('Kirim ulang');
    expect(await screen.findByText('Dievaluasi pada 26 Des 2026', { exact: false })).toBeTruthy();
    // The new copy also holds a score of '-', yet the inputs are not filled again from it. They
    // are set from the record once, after the first frame.
    expect(field.value).toBe('Perbaiki');
    expect(screen.getByTestId('review-set-complete')).toBeTruthy();
    expect(screen.getByTestId('form-review-task')).toBeTruthy();
  });

  it('closes with true on "set_to_complete" and shows the success toast; the store drops its copy', async () => {
    fakeBackend(() => reply(resultJson({ state: 2, status: 'Selesai', reply: 'Bagus', final_score: '95' }), 'Selesai dinilai'));
    const { result, record } = open({ reply: 'Bagus', final_score: '95' });
    const store = lookupStore(PendingReviewState);
    // The opened record is put into the store's pending list beforehand, so that the empty list at
    // the end shows it was taken out. The form has no code for that; the store does it during the
    // call.
    store.task.items = [record];
    await screen.findByTestId('review-reply');
    // Primary means the saved reply has been copied into the field. A click before that would find
    // an empty reply and be refused.
    await waitFor(() => expect(screen.getByTestId('review-set-complete')).toHaveAttribute('color', 'primary'));
    fireEvent.click(screen.getByTestId('review-set-complete'));
    // The promise resolves with the value the form closes with, so true tells the opener that the
    // review was completed.
    expect(await result).toBe(true);
    expect(toast).toHaveBeenCalledWith(false, 'Selesai dinilai');
    expect(store.task.items).toEqual([]);
  });

  it('keeps the page and its texts after a failed post, with the server message in red', async () => {
    const sent = fakeBackend(() => failure(422, 'Nilai tidak valid'));
    open({ reply: 'Bagus' });
    const field = (await screen.findByTestId('review-reply')) as HTMLTextAreaElement;
    await waitFor(() => expect(field.value).toBe('Bagus'));
    fireEvent.click(screen.getByTestId('review-set-complete'));
    // The form returns quietly when a post fails, so this toast is raised by the calls it makes.
    // The first argument is true for an error and false for a success.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(true, expect.stringContaining('Nilai tidak valid')));
    expect(sent).toHaveLength(1);
    expect(field.value).toBe('Bagus');
    // A failed post leaves the record in place, so the badge keeps its old status and the buttons
    // remain for another try.
    expect(screen.getByTestId('review-status')).toHaveTextContent('Menunggu tinjauan');
    expect(screen.getByTestId('review-ask-resend')).toBeTruthy();
  });
});
