/*
 * Checks the two ways the assessment history loads: embedded as a tab with a query of its own, and
 * opened as a route. Both get the same one-row reply, so the difference lies in the query sent and
 * in whether the shared store receives the row.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageArgs } from '../../models/args';
import { AssessmentState, assessmentPaths } from '../../providers/assessment_state';
import { lookupStore } from '../../providers/store';
import { fakeBackend, page, useTestTenant } from '../../test/home_fixtures';
import { openRoute } from '../../test/open_route';
import { AssessmentHistoryPage } from './assessment_history_page';

/**
 * The schedule code is the text the tests wait for, and the score of 80 is expected on screen as
 * "80.0".
 */
const result = { id: 1, duration_info: '3 menit', final_score: 80, result_url: 'https://x/r/1', quiz: { id: 1, title: 'Asesmen', detail_schedule: { id: 2, code: 'ASM-2' } } };

beforeEach(() => useTestTenant());
afterEach(() => vi.unstubAllGlobals());

describe('assessment history', () => {
  it('as a tab: another user\'s results in a list of its own, the store untouched', async () => {
    const sent = fakeBackend(() => page([result]));
    render(<AssessmentHistoryPage isPage={false} query={{ owner_id: '42' }} />);
    await screen.findByText('ASM-2');
    expect(sent[0].path).toBe(assessmentPaths.history);
    expect(Object.fromEntries(sent[0].query)).toEqual({ owner_id: '42', page: '1' });
    // The row is already visible here, so an empty store list proves it came from the tab's own
    // list.
    expect(lookupStore(AssessmentState).listHistory).toEqual([]);
    expect(screen.getByTestId('history-score').textContent).toContain('80.0');
  });

  it('as a page without the flag: the own results through the store, no "owner_id"', async () => {
    const sent = fakeBackend(() => page([result]));
    openRoute('assessment_history', new PageArgs({ query: { owner_id: '42' } }));
    await screen.findByText('ASM-2');
    await waitFor(() => expect(lookupStore(AssessmentState).listHistory).toHaveLength(1));
    // The route was given owner_id 42, yet only the page number may reach the request.
    expect(Object.fromEntries(sent[0].query)).toEqual({ page: '1' });
  });
});
