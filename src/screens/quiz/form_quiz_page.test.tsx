/*
 * Checks the countdown on its own and the quiz runner as an opened route. A fake backend records
 * the requests, the promise from openRoute shows what the page closes with, and a spy watches the
 * toasts. The runner tests share a two-question quiz, whose fields a test can replace, and an
 * accepted reply.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuizArgs } from '../../models/args';
import { QuizModel } from '../../models/quiz';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { fakeBackend, failure, testHost, useTestTenant } from '../../test/home_fixtures';
import { openRoute } from '../../test/open_route';
import { QuizCountdown } from './form_quiz_page';

const submitUrl = `https://${testHost}/api/v5/learning/quiz/9/submit`;
/**
 * Question a is a choice that starts unanswered; question b is a reorder, whose given order
 * already counts as an answer. The extra fields are spread last, so passing question replaces both
 * questions. There is no duration by default, hence no countdown.
 */
const quiz = (extra: Record<string, unknown> = {}) =>
  QuizModel.fromMap({
    id: 9,
    title: 'Kuis Uji',
    submit_url: submitUrl,
    submit_signature: 'sig',
    question: [
      { id: 'a', type: 1, description: '<p>Satu?</p>', answer: [{ id: 'a1', description: 'Ya' }, { id: 'a2', description: 'Tidak' }] },
      { id: 'b', type: 3, description: '<p>Urutkan</p>', answer: [{ id: 'b1', arr_description: [{ value: 'y' }, { value: 'x' }] }] },
    ],
    ...extra,
  });
/**
 * Score and duration are numbers here, while the runner hands them back as text.
 */
const accepted = { body: { success: true, message: 'Terkirim', result: { score: 80, duration: 42 } } };

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  useTestTenant();
  // The spy only watches; the real toast still runs.
  toast = vi.spyOn(DialogService, 'showToastMessage');
});
// Runs after a failed test too, so a fake clock or a spy with old calls cannot leak into the next
// one.
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('countdown', () => {
  it('reads the clock: a throttled page shows the real time left and expires once', () => {
    // Only the interval functions and Date are faked. Code that waits on a timeout still goes on
    // while the clock stands still.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 8, 0, 0));
    const onExpire = vi.fn();
    // The end is fixed at 09:30:00 on the fake clock, and the remaining times below are measured
    // against it.
    render(<QuizCountdown end={Date.now() + 90 * 60_000} onExpire={onExpire} />);
    expect(screen.getByTestId('quiz-countdown').textContent).toBe('01:30:00');
    // Advancing the timers also moves the fake Date, so one tick leaves 01:29:59.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('quiz-countdown').textContent).toBe('01:29:59');
    // the tab slept for half an hour without a tick: coming back shows the real time left
    vi.setSystemTime(new Date(2026, 5, 1, 8, 30, 1));
    // Setting the system time fires no interval, so this event alone brings the update: from
    // 08:30:01 to 09:30:00 are 59 minutes and 59 seconds.
    act(() => void document.dispatchEvent(new Event('visibilitychange')));
    expect(screen.getByTestId('quiz-countdown').textContent).toBe('00:59:59');
    // the clock runs past the end between two ticks
    vi.setSystemTime(new Date(2026, 5, 1, 9, 45, 0));
    // The tick comes a quarter of an hour after the end, and the text has to stop at zero instead
    // of going negative.
    act(() => vi.advanceTimersByTime(1000));
    expect(screen.getByTestId('quiz-countdown').textContent).toBe('00:00:00');
    // Five more seconds would bring five more ticks if the interval were still running.
    act(() => vi.advanceTimersByTime(5000));
    expect(onExpire).toHaveBeenCalledTimes(1);
  });
});

describe('quiz runner', () => {
  it('checks the choice, sends the attempt in order and hands back score and duration', async () => {
    const sent = fakeBackend(() => accepted);
    const { result } = openRoute('quiz_form', new QuizArgs({ quiz: quiz() }));
    await screen.findByText('Satu?');
    expect(screen.getByTestId('quiz-position').textContent).toBe(`1 ${tr('of')} 2`);
    expect(screen.queryByTestId('quiz-countdown')).toBeNull();
    // Nothing is chosen yet, so this tap must only bring the error toast.
    fireEvent.click(screen.getByTestId('quiz-next'));
    expect(toast).toHaveBeenCalledWith(true, tr('select_answer_first'));

    // Picks the second option, which is why a2 is expected in the posted answer.
    fireEvent.click(screen.getAllByRole('radio')[1]);
    await waitFor(() => expect(screen.getAllByTestId('quiz-option')[1].getAttribute('data-selected')).toBe('true'));
    fireEvent.click(screen.getByTestId('quiz-next'));
    await waitFor(() => expect(screen.getByTestId('quiz-position').textContent).toBe(`2 ${tr('of')} 2`));
    expect(screen.getByTestId('quiz-next').textContent).toBe(tr('submit'));
    // Question b is sent untouched, so its list goes out in the given order, y before x.
    fireEvent.click(screen.getByTestId('quiz-next'));

    await expect(result).resolves.toEqual({ success: true, score: '80', duration: '42' });
    expect(sent).toHaveLength(1);
    expect(sent[0].method).toBe('POST');
    const fields = [...sent[0].body!.entries()].map(([k]) => k);
    expect(fields).toEqual(['start_time', 'end_time', 'arr_answer', 'signature']);
    // answer_list is a JSON text inside the JSON, hence the escaped quotes. A choice fills
    // answer_text and leaves the list at "[]"; a reorder does the opposite.
    expect(sent[0].body!.get('arr_answer')).toBe(
      '[{"question_id":"a","answer_text":"a2","answer_list":"[]","note":""},{"question_id":"b","answer_text":"","answer_list":"[\\"y\\",\\"x\\"]","note":""}]',
    );
    // This test runs on the real clock, so only the format can be checked.
    expect(String(sent[0].body!.get('start_time'))).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
    expect(toast).toHaveBeenCalledWith(false, 'Terkirim');
  });

  it('an accepted attempt without a readable result still closes the runner', async () => {
    fakeBackend(() => ({ body: { success: true, message: 'OK', result: null } }));
    // With a single reorder question the first tap on Next already submits.
    const { result } = openRoute('quiz_form', new QuizArgs({ quiz: quiz({ question: [{ id: 'b', type: 3, answer: [{ id: 'b1', arr_description: [{ value: 'y' }] }] }] }) }));
    await screen.findByTestId('quiz-reorder');
    fireEvent.click(screen.getByTestId('quiz-next'));
    await expect(result).resolves.toEqual({ success: true, score: '-', duration: '-' });
  });

  it('without a submit address: a red toast, no request, no dialog left open', async () => {
    const sent = fakeBackend(() => accepted);
    openRoute('quiz_form', new QuizArgs({ quiz: quiz({ submit_url: null, question: [{ id: 'b', type: 3, answer: [{ id: 'b1', arr_description: [{ value: 'y' }] }] }] }) }));
    await screen.findByTestId('quiz-reorder');
    fireEvent.click(screen.getByTestId('quiz-next'));
    // Checked without waiting: the runner tests the address before its first await, so the toast
    // is there as soon as the click returns.
    expect(toast).toHaveBeenCalledWith(true, tr('quiz_cannot_be_sent'));
    expect(sent).toHaveLength(0);
    expect(screen.queryByTestId('loading-animation')).toBeNull();
  });

  it('time up: posts once as the answers stand; after a failure a direct retry sends again', async () => {
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
    vi.setSystemTime(new Date(2026, 5, 1, 8, 0, 0));
    let answer: { status?: number; body: unknown } = failure(500, 'Server sibuk');
    const sent = fakeBackend(() => answer);
    const { result } = openRoute('quiz_form', new QuizArgs({ quiz: quiz({ duration: 1 }) }));
    await screen.findByText('Satu?');
    // The duration counts in minutes, so 1 gives one minute.
    expect(screen.getByTestId('quiz-countdown').textContent).toBe('00:01:00');
    vi.setSystemTime(new Date(2026, 5, 1, 8, 1, 0));
    // The clock already stands at the end, so this tick finds no time left and starts the send.
    act(() => vi.advanceTimersByTime(1000));
    // Comparing the whole call list also proves that no "select an answer" toast came up.
    await waitFor(() => expect(toast.mock.calls).toEqual([[true, '500 - Server sibuk']]));
    // Further seconds must not post again by themselves after the failure.
    act(() => vi.advanceTimersByTime(5000));
    expect(sent).toHaveLength(1);
    const first = JSON.parse(String(sent[0].body!.get('arr_answer'))) as { answer_text: string }[];
    // Both texts are empty: a was never answered, and b carries its order in answer_list.
    expect(first.map((a) => a.answer_text)).toEqual(['', '']);

    // the unanswered first question does not block the retry
    answer = accepted;
    fireEvent.click(await screen.findByTestId('quiz-submit-now'));
    await expect(result).resolves.toEqual({ success: true, score: '80', duration: '42' });
    expect(sent).toHaveLength(2);
  });

  it('discard: "continue" keeps the attempt, the discard button closes without result', async () => {
    fakeBackend(() => accepted);
    // The first question to the user is answered with "continue", the second with "discard".
    const ask = vi.spyOn(DialogService, 'showConfirmation').mockResolvedValueOnce(false).mockResolvedValueOnce(true);
    const { result } = openRoute('quiz_form', new QuizArgs({ quiz: quiz() }));
    await screen.findByText('Satu?');
    fireEvent.click(screen.getByTestId('quiz-close'));
    // Waits until the dialog was asked; otherwise the next check could pass before the answer had
    // any effect.
    await waitFor(() => expect(ask).toHaveBeenCalledTimes(1));
    expect(screen.getByTestId('form-quiz-page')).toBeTruthy();
    fireEvent.click(screen.getByTestId('quiz-close'));
    await expect(result).resolves.toBeUndefined();
    expect(ask.mock.calls[1][2]).toBe(tr('title_discard_test'));
  });
});
