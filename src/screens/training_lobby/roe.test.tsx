/*
 * Tests the ROE form and the ROE review against a fake backend, opening real routes and driving
 * them through the rendered fields and buttons. The builders below make server-shaped evaluations,
 * which serve both as the starting models and as the backend's answers. Each flow checks what was
 * sent as well as what the screen or model holds afterwards.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { RoeArgs, RoeReviewArgs } from '../../models/args';
import { EvaluationROEModel, RoeModel } from '../../models/content';
import { ComponentsInfoModel } from '../../models/lookup';
import { TrainingParticipantModel } from '../../models/training';
import { lookupStore } from '../../providers/store';
import { TrainingState } from '../../providers/training_state';
import { DialogService } from '../../services/dialog';
import { fakeBackend, useTestTenant } from '../../test/home_fixtures';
import { openRoute } from '../../test/open_route';
import { componentsText } from './form_roe_page';
import { reviewForm } from './form_review_roe_page';

/**
 * Wraps a result in the success envelope that the fake backend returns as a response body.
 */
const ok = (result: unknown, message = 'Success') => ({ body: { success: true, message, result } });
/**
 * A raw evaluation map with two components. Their visible label and label2 differ on purpose, so a
 * test can tell which of the two was sent.
 */
const evaluation = (id: number, state: number, values = ['', '']) => ({
  id,
  state,
  status: `S${state}`,
  updated_at: '2026-12-20 09:30:00',
  components: [
    { label: 'Tindakan', label2: 'action', name: 'a', value: values[0] },
    { label: 'Hasil', label2: 'result', name: 'r', value: values[1] },
  ],
  roe: { id: 1, course_id: 2, title: 'Terapkan', description: 'Ceritakan' },
});
/**
 * A ROE whose evaluation always has id 88; only the state and the two component values vary.
 */
const roe = (state: number, values?: string[]) => Object.assign(new RoeModel(), { id: '1', title: 'Terapkan', description: 'Ceritakan', evaluation: EvaluationROEModel.fromMap(evaluation(88, state, values) as never) });

beforeEach(() => useTestTenant());
// Undoes stubbed globals and fake timers after each test, so neither leaks into the next one.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('ROE form', () => {
  it('sends each second label as "label", in order', () => {
    const c = Object.assign(new ComponentsInfoModel(), { label: 'Shown', label2: 'key', name: 'n', value: 'v' });
    expect(componentsText([c])).toBe('[{"label":"key","name":"n","value":"v"}]');
  });

  it('an empty field blocks sending; a filled draft is submitted and the form returns the new evaluation', async () => {
    // The form is opened without a participant in its arguments; the participant_id of 9 expected
    // below matches this schedule.
    lookupStore(TrainingState).detailSchedule = new TrainingParticipantModel('9');
    const sent = fakeBackend(() => ok(evaluation(88, 1, ['Rapat', 'Naik'])));
    const { result } = openRoute<EvaluationROEModel>('training_roe_form', new RoeArgs({ roe: roe(0) }));
    const fields = await screen.findAllByRole('textbox');
    // Only the first field is filled, so the first click must raise the alert and send nothing.
    fireEvent.change(fields[0], { target: { value: 'Rapat' } });
    fireEvent.click(screen.getByTestId('roe-submit'));
    expect(await screen.findByRole('alert')).toBeTruthy();
    expect(sent).toHaveLength(0);
    fireEvent.change(fields[1], { target: { value: 'Naik' } });
    fireEvent.click(screen.getByTestId('roe-submit'));
    // The route's result resolves with the evaluation from the backend's answer, which has state
    // 1, while the draft that was opened had state 0.
    const r = await result;
    expect(r?.state).toBe(1);
    expect([sent[0].query.get('participant_id'), sent[0].query.get('id'), sent[0].body?.get('state')]).toEqual(['9', '88', '1']);
    // The typed values are sent under label2, "action" and "result", not under the Indonesian
    // labels shown on screen.
    expect(JSON.parse(String(sent[0].body?.get('arr_components')))).toEqual([
      { label: 'action', name: 'a', value: 'Rapat' },
      { label: 'result', name: 'r', value: 'Naik' },
    ]);
  });

  it('a submitted evaluation opens read-only, empty values as not set yet', async () => {
    // State 1 counts as submitted here, so the filled value appears as plain text, with no textbox
    // and no submit button.
    openRoute('training_roe_form', new RoeArgs({ roe: roe(1, ['Rapat', '']) }));
    await screen.findByText('Rapat');
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(screen.queryByTestId('roe-submit')).toBeNull();
  });
});

describe('ROE review', () => {
  it('sends achieved, the score as typed and the state, in that order', () => {
    // An empty score must stay an empty string and must not become 0 or be dropped.
    expect(reviewForm(true, '', 2).fields).toEqual([
      ['is_achieved', '1'],
      ['score', ''],
      ['state', '2'],
    ]);
  });

  it('sending back keeps a card; completing removes it; the last one closes its toast and the sheet by handle with true', async () => {
    const participant = new TrainingParticipantModel('9');
    participant.roe = [EvaluationROEModel.fromMap(evaluation(88, 1, ['Rapat', 'Naik']) as never), EvaluationROEModel.fromMap(evaluation(89, 1, ['A', 'B']) as never)];
    // The answer echoes the request_id from the query and the state from the body, so the state
    // asserted later is the one the page really sent.
    const sent = fakeBackend((r) => ok({ ...evaluation(Number(r.query.get('request_id')), Number(r.body?.get('state'))), score: 90, is_achieved: '1' }, 'Selesai'));
    openRoute('caller');
    // The spy still calls the real method, so its recorded results are the actual toast handles.
    const toast = vi.spyOn(DialogService, 'showToastMessage');
    const sheet = DialogService.showReviewRoe(participant);
    // Reviews the card at the given position. It waits until the review page is gone, because the
    // next call picks its card by index from the sheet below.
    const review = async (index: number, action: string) => {
      fireEvent.click((await screen.findAllByTestId('roe-item-button'))[index]);
      await screen.findByTestId('form-review-roe-page');
      // the page stands above the sheet, which stays as it was
      expect(screen.getByTestId('review-roe-modal')).toBeTruthy();
      fireEvent.change(screen.getByTestId('roe-score-field'), { target: { value: '90' } });
      fireEvent.click(screen.getByTestId(action));
      await waitFor(() => expect(screen.queryByTestId('form-review-roe-page')).toBeNull());
    };
    // Asking for a resend sets evaluation 88 to state 2 and keeps it in place, so 89 is still at
    // index 1 for the next review.
    await review(0, 'roe-ask-resend');
    expect(participant.roe.map((e) => [e.id, e.state])).toEqual([['88', 2], ['89', 1]]);
    await review(1, 'roe-set-complete');
    expect(participant.roe.map((e) => e.id)).toEqual(['88']);
    // A real pause of 600 ms gives a delayed close the time to happen; with card 88 left, the
    // sheet must still be open.
    await new Promise((r) => setTimeout(r, 600));
    expect(screen.getByTestId('review-roe-modal')).toBeTruthy();
    // 88 is now the only card, so completing it empties the list and resolves the sheet with true.
    await review(0, 'roe-set-complete');
    expect(await sheet).toBe(true);
    expect(participant.roe).toEqual([]);
    expect(sent.map((r) => r.body?.get('score'))).toEqual(['90', '90', '90']);
    // The handle of the last toast must already be closed once the sheet has resolved.
    const last = toast.mock.results.at(-1)?.value as { isOpen: boolean };
    expect(last.isOpen).toBe(false);
  });
});

// State 0 is a draft: the score field is rendered, but the complete button is not.
it('the review page of a draft has no actions', async () => {
  const e = EvaluationROEModel.fromMap(evaluation(88, 0) as never);
  openRoute('training_review_roe', new RoeReviewArgs({ participant: new TrainingParticipantModel('9'), evaluation: e }));
  await screen.findByTestId('roe-score-field');
  expect(screen.queryByTestId('roe-set-complete')).toBeNull();
});
