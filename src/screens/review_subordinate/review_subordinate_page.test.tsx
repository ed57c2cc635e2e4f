/*
 * Checks the appraisal page against a fake backend and a spied navigator: which request it sends,
 * and what happens to the row, the pending count and the reward page after a tap. The navigator's
 * answer takes the place of the form, so each tap case is steered by what pushNamed resolves to.
 * The last group tests the reward arguments alone, without drawing a page.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { LedgerRewardArgs } from '../../models/args';
import { PendingModel } from '../../models/pending';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { navigator } from '../../services/navigator';
import { fakeBackend, page, useTestTenant } from '../../test/home_fixtures';
import { questionnaireRewards } from '../../widgets/card_ledger_reward';
import { ReviewSubordinatePage } from './review_subordinate_page';

const questioner = (extra: Record<string, unknown> = {}) => ({ id: 'q1', title: 'Penilaian Kinerja', ...extra });
/**
 * The questioner key is left out altogether when none is given, which makes the subordinate one
 * with nothing to fill in.
 */
const subordinate = (id: number, name: string, q?: Record<string, unknown>) => ({ user: { auth_id: id, name, thumbnail_url: '', ...(q ? { questioner: q } : {}) } });
const rows = () => screen.queryAllByTestId('review-performance-appraisal-item');

/**
 * The returned entry is the same object the store holds, so a test can read the lowered total from
 * it directly.
 */
function appraisalEntry(total: number): PendingModel {
  const auth = lookupStore(AuthState);
  const entry = PendingModel.fromMap({ label: 'Penilaian', type: 'PERFORMANCE_APPRAISAL', url: 'https://tenant.example.com/x', total });
  auth.listPendingReview = [entry];
  auth.totalPending = total;
  return entry;
}

beforeEach(() => useTestTenant());

describe('the appraisal tab', () => {
  it('asks for page 1 and shows the subordinates', async () => {
    const sent = fakeBackend(() => page([subordinate(1, 'Sinta', questioner()), subordinate(2, 'Dimas', questioner())]));
    render(<ReviewSubordinatePage />);
    await waitFor(() => expect(rows()).toHaveLength(2));
    expect(sent[0].path).toBe('/api/v5/learning/request/performance-appraisal');
    expect([...sent[0].query]).toEqual([['page', '1']]);
  });

  it('a submitted appraisal takes the subordinate off, lowers the count and shows the reward page', async () => {
    fakeBackend(() => page([subordinate(1, 'Sinta', questioner({ exp: 10, point: 5 }))]));
    const entry = appraisalEntry(2);
    // The form answers true, which the page takes as sent; the reward page resolves to undefined.
    // The count then goes from 2 to 1.
    const push = vi.spyOn(navigator(), 'pushNamed').mockImplementation(async (name) => (name === 'questioner_form' ? true : undefined));
    render(<ReviewSubordinatePage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0]);
    await screen.findByTestId('error-no-data');
    expect(push.mock.calls[0][0]).toBe('questioner_form');
    expect(push.mock.calls[0][1]).toMatchObject({ title: 'Sinta', questioner: { id: 'q1' } });
    expect(entry.total).toBe(1);
    expect(push.mock.calls[1][0]).toBe('ledger_reward');
    expect((push.mock.calls[1][1] as LedgerRewardArgs).rewards.map((r) => ('value' in r ? r.value : ''))).toEqual(['10', '5']);
  });

  // With a questionnaire but an undefined answer the form is pushed once and nothing follows;
  // without one the handler returns before any push, so its true answer is not used.
  it.each([
    ['left without sending', { exp: 10 }, undefined, 1],
    ['without a questionnaire', undefined, true, 0],
  ])('a subordinate %s stays, with no reward page and the count unchanged', async (_name, q, answer, pushes) => {
    fakeBackend(() => page([subordinate(1, 'Sinta', q ? questioner(q) : undefined)]));
    const entry = appraisalEntry(2);
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(answer);
    render(<ReviewSubordinatePage />);
    await waitFor(() => expect(rows()).toHaveLength(1));
    fireEvent.click(rows()[0]);
    // Nothing visible changes in these cases, so there is no element to wait for; the 20 ms let
    // the handler run past its await before the checks.
    await new Promise((r) => setTimeout(r, 20));
    expect(rows()).toHaveLength(1);
    expect(push).toHaveBeenCalledTimes(pushes);
    expect(entry.total).toBe(2);
  });
});

describe('the reward of a questionnaire, in the rating tab and the pending actions alike', () => {
  // An exp of 10 with no point gives 10 and 0, while both absent gives no arguments at all, so the
  // title check is skipped.
  it.each([
    [10, 5, ['10', '5']],
    [10, undefined, ['10', '0']],
    [undefined, undefined, undefined],
  ])('exp %s and point %s', (exp, point, values) => {
    const args = questionnaireRewards(exp, point);
    expect(args?.rewards.map((r) => ('value' in r ? r.value : ''))).toEqual(values);
    if (args) expect(args.title).toBe('Yeeey, Questioner Selesai');
  });
});
