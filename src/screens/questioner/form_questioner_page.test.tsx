/*
 * Drives the questionnaire form through its real route, with a fake backend that records the
 * requests and spies on the dialogs. Small builders make a questionnaire and competency groups,
 * and a shared helper answers both questions and stops just before submitting. The tests then
 * check what is posted, what happens when the competency sheet is dismissed or the server fails,
 * and in which order ticked competencies are collected.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { QuestionerArgs } from '../../models/args';
import { FilterModel } from '../../models/lookup';
import { QuestionerModel } from '../../models/questioner';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { fakeBackend, failure, testHost, useTestTenant } from '../../test/home_fixtures';
import { openRoute } from '../../test/open_route';
import { tickedCompetencies } from '../../widgets/modal/acquired_competency_modal';

/**
 * Question 11 has components and is answered with radio buttons; question 12 has none and is
 * answered as an essay. The scheme is given once as a string and once as a number, so both forms
 * pass through fromMap.
 */
const questioner = () =>
  QuestionerModel.fromMap({
    id: 1,
    title: 'Evaluasi',
    submit_url: `https://${testHost}/q/1/submit`,
    submit_signature: 'qs',
    question: [
      { id: '11', scheme: '0', description: '<p>Pilih</p>', components: [{ value: 'a', label: 'A' }, { value: 'b', label: 'B' }] },
      { id: '12', scheme: 0, description: '<p>Ceritakan</p>' },
    ],
  });
/**
 * Each pair is an id and whether it is ticked. The other ids derive from it: "7" gives course
 * "c7", competency "k7" and level "l7", which makes the posted values easy to trace.
 */
const group = (id: string, acquired: [string, boolean][]) => {
  const g = FilterModel.fromMap({
    id,
    name: `Grup ${id}`,
    acquired_competency: acquired.map(([cid]) => ({ id: cid, course_id: `c${cid}`, competency: { id: `k${cid}`, name: `K${cid}` }, competency_level: { id: `l${cid}`, name: 'Dasar' } })),
  });
  // The ticks are set after parsing, by index, so this relies on fromMap keeping the order of the
  // list.
  g.acquiredCompetency.forEach((a, i) => (a.selected = acquired[i][1]));
  return g;
};

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  useTestTenant();
  toast = vi.spyOn(DialogService, 'showToastMessage');
});
// Removes the spies and stubs, so recorded toasts and queued sheet results do not reach the next
// test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Expects the form to be open at its first question and leaves it at the second, answered but not
 * submitted; the caller makes the final tap. The second radio is option B, so the answer later
 * posted is "b".
 */
async function answerBoth(): Promise<void> {
  await screen.findByText('Pilih');
  fireEvent.click(screen.getByTestId('questioner-next'));
  expect(toast).toHaveBeenCalledWith(true, tr('select_answer_first'));
  fireEvent.click(screen.getAllByRole('radio')[1]);
  fireEvent.click(screen.getByTestId('questioner-next'));
  await waitFor(() => expect(screen.getByTestId('questioner-position').textContent).toBe(`2 ${tr('of')} 2`));
  // an untouched essay blocks; one typed and erased counts as answered
  toast.mockClear();
  // The toast was cleared just before, because the warning from the first question would otherwise
  // satisfy this expectation by itself.
  fireEvent.click(screen.getByTestId('questioner-next'));
  expect(toast).toHaveBeenCalledWith(true, tr('select_answer_first'));
  const essay = screen.getByTestId('questioner-essay');
  // The field starts out empty, and React ignores a change event that leaves the value as it was,
  // so a character has to be typed before it can be erased.
  fireEvent.change(essay, { target: { value: 'x' } });
  fireEvent.change(essay, { target: { value: '' } });
}

describe('questionnaire runner', () => {
  it('asks for the competencies: dragged away sends nothing, then posts answers and the confirmed ones', async () => {
    const sent = fakeBackend(() => ({ body: { success: true, message: 'Terkirim', result: null } }));
    const groups = [group('g1', [['1', false]])];
    const picked = group('g2', [['7', true]]).acquiredCompetency;
    // The sheet first returns undefined, as when dismissed, and then the picked list. That list
    // comes from a group that is not among those passed in, so the final check shows that the
    // posted competencies are the ones the sheet returned.
    const sheet = vi.spyOn(DialogService, 'showAcquiredCompetency').mockResolvedValueOnce(undefined).mockResolvedValueOnce(picked);
    const { result } = openRoute('questioner_form', new QuestionerArgs({ questioner: questioner(), title: 'Rina', competencies: groups }));
    await answerBoth();
    fireEvent.click(screen.getByTestId('questioner-next'));
    await waitFor(() => expect(sheet).toHaveBeenCalledTimes(1));
    expect(sheet.mock.calls[0][0]).toBe(groups);
    expect(sent).toHaveLength(0);
    // The answers are not given again, so this tap also shows that dismissing the sheet left them
    // in place.
    fireEvent.click(screen.getByTestId('questioner-next'));
    await expect(result).resolves.toBe(true);
    expect([...sent[0].body!.entries()]).toEqual([
      ['arr_answer', '[{"question_id":"11","answer":"b","note":""},{"question_id":"12","answer":"","note":""}]'],
      ['signature', 'qs'],
      ['arr_competency', '[{"course_id":"c7","competency_id":"k7","competency_level_id":"l7"}]'],
    ]);
  });

  it('without competency groups it posts at once, never with "arr_competency"; a failure keeps the answers for a second try', async () => {
    // The backend callback reads this variable at each request, so assigning a new value later
    // changes the reply to the second attempt only.
    let answer: { status?: number; body: unknown } = failure(500, 'Sibuk');
    const sent = fakeBackend(() => answer);
    const sheet = vi.spyOn(DialogService, 'showAcquiredCompetency');
    const { result } = openRoute('questioner_form', new QuestionerArgs({ questioner: questioner(), competencies: [] }));
    await answerBoth();
    fireEvent.click(screen.getByTestId('questioner-next'));
    // Waiting for the error message makes sure the first attempt has ended before the reply is
    // swapped.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(true, '500 - Sibuk'));
    answer = { body: { success: true, message: 'OK', result: null } };
    fireEvent.click(screen.getByTestId('questioner-next'));
    await expect(result).resolves.toBe(true);
    expect(sheet).not.toHaveBeenCalled();
    // The two entries also prove that exactly two requests were sent, one for each tap.
    expect(sent.map((r) => r.body!.has('arr_competency'))).toEqual([false, false]);
    expect(sent[1].body!.get('arr_answer')).toBe(sent[0].body!.get('arr_answer'));
  });
});

describe('acquired competencies', () => {
  it('come back in group order, then list order, whatever the order of ticking', () => {
    // Ticks are plain flags without any order of their own. Item 1 is not ticked and g2 is empty,
    // so both drop out, leaving 2 from g1 and then 3 from g3.
    const groups = [group('g1', [['1', false], ['2', true]]), group('g2', []), group('g3', [['3', true]])];
    expect(tickedCompetencies(groups).map((a) => a.id)).toEqual(['2', '3']);
  });
});
