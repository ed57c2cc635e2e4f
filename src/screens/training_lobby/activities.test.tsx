/*
 * Checks the rules behind the task, quiz and leaderboard pages, partly as plain function calls and
 * partly by opening a route and tapping through it. The page tests put a participation and a
 * selected item into the TrainingState store before openRoute, because the pages take their class
 * and item from there. A fake backend then answers the item request, and the assertions look at
 * what was sent or where the navigator was told to go.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrainingParticipantArgs } from '../../models/args';
import { TaskResultModel } from '../../models/attempt';
import { QuizModel } from '../../models/quiz';
import { BatchModel, ItemModel, TrainingModel, TrainingParticipantModel } from '../../models/training';
import { navigator } from '../../services/navigator';
import { lookupStore } from '../../providers/store';
import { TrainingState } from '../../providers/training_state';
import { DialogService } from '../../services/dialog';
import { fakeBackend, testHost, useTestTenant } from '../../test/home_fixtures';
import { openRoute } from '../../test/open_route';
import { decimalText } from './activity_common';
import { quizRewardCards } from './training_quiz_page';
import { canSubmitTask, taskFileDeletable, taskForm } from './training_task_page';

/**
 * Wraps a result in the reply envelope the backend uses, so a test states just the part it cares
 * about.
 */
const ok = (result: unknown, message = 'Success') => ({ body: { success: true, message, result } });
/**
 * Builds a task result from its state number alone; the cast lets the other fields stay out.
 */
const result = (state: number) => TaskResultModel.fromMap({ id: 1, state } as never);

beforeEach(() => useTestTenant());
// Globals replaced through vi.stubGlobal are put back after each test, so one test's stubs do not
// leak into the next.
afterEach(() => vi.unstubAllGlobals());

describe('task rules', () => {
  // The last two columns are the expected answers for sending and for deleting the file. They
  // agree in each row: a task with no result, a draft (99) or one to be resent (1) is open, while
  // one waiting (0) or complete (2) is closed.
  it.each([
    ['not sent', undefined, true, true],
    ['a draft', result(99), true, true],
    ['waiting for review', result(0), false, false],
    ['to be resent', result(1), true, true],
    ['complete', result(2), false, false],
  ])('%s', (_name, r, send, deletable) => {
    expect([canSubmitTask(true, r), taskFileDeletable(r)]).toEqual([send, deletable]);
    // A false first argument wins over the state, even for a draft that could otherwise be sent.
    expect(canSubmitTask(false, r)).toBe(false);
  });

  it('the form carries the file only when one was picked', () => {
    // Without a picked file the files list is empty, so no blank content_file part goes out with
    // the essay.
    expect(taskForm('x', 99, 'sig', undefined).files).toEqual([]);
    const picked = { name: 'a.pdf', size: 3, path: 'blob:a', lastModified: new Date(), file: new Blob(['abc']) };
    expect(taskForm('x', 0, 'sig', picked).files.map(([n]) => n)).toEqual(['content_file']);
    expect(taskForm('x', 0, 'sig', picked).fields).toEqual([
      ['essay', 'x'],
      ['state', '0'],
      ['signature', 'sig'],
    ]);
  });

  // The last column is the number of POSTs expected. The submit address comes from the server's
  // item, and an answer leaves only when it is on the tenant's own host over https: another host
  // or plain http gives 0.
  it.each([
    ['another origin', 'https://elsewhere.example.com/submit', 0],
    ['plain http', `http://${testHost}/submit`, 0],
    ['the tenant itself', `https://${testHost}/api/v5/learning/task/submit`, 1],
  ])('an answer to %s', async (_name, submitUrl, posts) => {
    const b = Object.assign(new BatchModel(), { id: '520', allowSubmit: true });
    const s = lookupStore(TrainingState);
    s.detailSchedule = new TrainingParticipantModel('9', b);
    s.selectedContent = ItemModel.fromMap({ id: 5, entity_type: 3, type: 'Tugas', task: { title: 'T' } } as never);
    // The GET delivers the item together with the submit address under test; any other method gets
    // the reply to a saved draft.
    const sent = fakeBackend((r) => (r.method === 'GET' ? ok({ id: 5, entity_type: 3, type: 'Tugas', task: { title: 'T', submit_url: submitUrl, submit_signature: 's' } }) : ok(false, 'Draf')));
    const loading = vi.spyOn(DialogService, 'showDialogLoadingAnimation');
    openRoute('training_task', new TrainingParticipantArgs({ participant: s.detailSchedule, batch: b }));
    fireEvent.change(await screen.findByTestId('task-essay'), { target: { value: 'Jawaban' } });
    fireEvent.click(screen.getByTestId('task-save-draft'));
    // When no POST is expected there is nothing to wait for, so the one-element array [1]
    // satisfies the check at once.
    await waitFor(() => expect(posts ? sent.filter((r) => r.method === 'POST') : [1]).toHaveLength(1));
    // Gives an unwanted POST 20 ms to appear; without the pause the zero cases could pass before
    // the page had sent anything.
    await new Promise((r) => setTimeout(r, 20));
    expect(sent.filter((r) => r.method === 'POST')).toHaveLength(posts);
    // The loading animation must follow the same count, so a refused address does not show it
    // either.
    expect(loading).toHaveBeenCalledTimes(posts);
  });
});

describe('the quiz of a class', () => {
  it('opens the runner with the quiz and the title of the class training', async () => {
    const b = Object.assign(new BatchModel(), { id: '520', allowSubmit: true, training: Object.assign(new TrainingModel(), { id: '3', title: 'Kepemimpinan Dasar' }) });
    const s = lookupStore(TrainingState);
    s.detailSchedule = new TrainingParticipantModel('9', b);
    s.selectedContent = ItemModel.fromMap({ id: 6, entity_type: 2, type: 'Kuis', quiz: { title: 'Kuis 1', chance: 2 } } as never);
    fakeBackend(() => ok({ id: 6, entity_type: 2, type: 'Kuis', quiz: { title: 'Kuis 1', chance: 2 } }));
    // Answers the confirmation dialog with yes, so the tap on start can go on to the runner.
    vi.spyOn(DialogService, 'showConfirmation').mockResolvedValue(true);
    openRoute('training_quiz');
    const start = await screen.findByTestId('quiz-start');
    // The spy goes on after the quiz page is up, so it replaces navigation from the tap onwards
    // and not the opening of the page under test.
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(start);
    // The title expected is that of the class's training, not 'Kuis 1', the title of the quiz
    // itself.
    await waitFor(() => expect(push).toHaveBeenCalledWith('quiz_form', expect.objectContaining({ argsType: 'QuizArgs', title: 'Kepemimpinan Dasar' })));
  });
});

describe('quiz and leaderboard figures', () => {
  it.each([
    [85, '85.0'],
    [71.25, '71.25'],
    [undefined, '-'],
  ])('score %s shows as %s', (n, text) => {
    expect(decimalText(n)).toBe(text);
  });

  it('after an attempt: awarded cards first, then the score and the time taken', () => {
    const q = Object.assign(new QuizModel(), { exp: undefined, point: 5 });
    // With exp undefined there is no experience card, so three values remain. The duration is in
    // seconds: 3725 is 3600 + 120 + 5, hence 01:02:05.
    expect(quizRewardCards(q, { score: '80', duration: '3725' }).map((c) => c.value)).toEqual(['5', '80', '01:02:05']);
    // Under an hour the hours part is dropped: 65 seconds is 01:05. Index 2 is the time card
    // because the experience card is absent.
    expect(quizRewardCards(q, { score: '80', duration: '65' })[2].value).toBe('01:05');
  });
});
