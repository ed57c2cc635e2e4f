/*
 * Runs the job store against a fake backend and checks what a list view reads from it: rows, page,
 * first-load flag, last code and message. The cases walk through empty, successful and failed
 * loads, then show that the two lists do not affect each other and that a POST leaves the rows
 * alone.
 */
import { describe, expect, it } from 'vitest';
import { tenantUrl } from '../services/api';
import { METHOD } from '../utils/enum';
import { failure, fakeBackend, page, testHost, useTestTenant } from '../test/home_fixtures';
import { JobState, vacancyPath } from './job_state';
import { lookupStore } from './store';

const vacancy = (id: number) => ({
  id,
  code: `J${id}`,
  title: `Job ${id}`,
  salary: '1',
  working_location: 'Jakarta',
  working_type_text: 'Hybrid',
  working_time_text: 'Penuh waktu',
  working_experience_text: '1 tahun',
  qualification_text: 'S1',
  last_updated: 'kemarin',
});
const url = (path: string, p: number) => tenantUrl(testHost, path, { page: String(p) });

describe('job store', () => {
  it('an empty first page leaves the list empty with its first-page flag; a failed refresh empties it and keeps the code', async () => {
    useTestTenant();
    const s = lookupStore(JobState);
    // Reassigned between requests. The backend gets a wrapper that looks the variable up on each
    // request, so one installation serves the whole sequence.
    let answer: () => { status?: number; body: unknown } = () => page([], 1, 1);
    fakeBackend(() => answer());
    await s.actionCallAPI(METHOD.GET, url('/api/v5/learning/job/vacancy', 1), undefined, { isRefresh: true });
    // An empty page is still a success: the code is 200, but with no rows the first-page flag
    // stays true.
    expect([s.vacancies.items.length, s.vacancies.isFirst, s.vacancies.code]).toEqual([0, true, 200]);

    answer = () => page([vacancy(1), vacancy(2)], 1, 2);
    await s.actionCallAPI(METHOD.GET, url('/api/v5/learning/job/vacancy', 1), undefined, { isRefresh: true });
    answer = () => failure(500, 'Server sibuk');
    // Sent without isRefresh, so it counts as a further page and not as a fresh start.
    await s.actionCallAPI(METHOD.GET, url('/api/v5/learning/job/vacancy', 2));
    // a failed next page keeps the rows and the page
    expect([s.vacancies.items.length, s.vacancies.currentPage, s.vacancies.code, s.vacancies.isFirst]).toEqual([2, 1, 500, false]);
    // Page 1 of 2 is held, so the page numbers alone would allow another load; after the failure
    // it is refused.
    expect(s.vacancies.canLoadMore).toBe(false);

    answer = () => failure(0, 'Tidak ada koneksi');
    // The same kind of failure as above, but on a refresh: the two rows are gone and the flag is
    // true again. Code 0 is the one the reply carried.
    await s.actionCallAPI(METHOD.GET, url('/api/v5/learning/job/vacancy', 1), undefined, { isRefresh: true });
    expect([s.vacancies.items.length, s.vacancies.isFirst, s.vacancies.code]).toEqual([0, true, 0]);
  });

  // The first case arrives without an error status and fails only through success: false in its
  // body, so a check of the status alone would miss it.
  it.each([
    ['a 200 reply that says it did not succeed', { body: { success: false, message: 'Ditolak', result: null } }, 'Ditolak'],
    ['a server error', failure(500, 'Server sibuk'), 'Server sibuk'],
  ])('%s on the first page is the error state, never an empty board', async (_name, reply, message) => {
    useTestTenant();
    const s = lookupStore(JobState);
    fakeBackend(() => reply);
    const res = await s.actionCallAPI(METHOD.GET, url(vacancyPath, 1), undefined, { isRefresh: true });
    expect(res.success).toBe(false);
    // the list view's error state: not loading, still on its first load, last code not 200
    expect([s.vacancies.loading, s.vacancies.isFirst, s.vacancies.code === 200, s.vacancies.items.length]).toEqual([false, true, false, 0]);
    expect(s.vacancies.message).toContain(message);
  });

  it('the two lists are independent, and the apply POST only passes through, notifying before and after', async () => {
    useTestTenant();
    const s = lookupStore(JobState);
    // Answers by path: the application list gets one row, and any other request a bare success
    // with a null result.
    fakeBackend((req) => (req.path.endsWith('/job/application') ? page([{ id: 9, state: 2, status: 'Wawancara' }]) : { body: { success: true, message: 'OK', result: null } }));
    await s.actionCallAPI(METHOD.GET, url('/api/v5/learning/job/application', 1), undefined, { isRefresh: true });
    expect(s.applications.items.map((a) => a.id)).toEqual(['9']);
    // Loading the applications leaves the vacancies as if never asked: still pending, code 0, no
    // rows.
    expect([s.vacancies.pending, s.vacancies.code, s.vacancies.items.length]).toEqual([true, 0, 0]);
    let notified = 0;
    // Added after the list load, so only the notifications of the POST are counted.
    s.addListener(() => notified++);
    const res = await s.actionCallAPI(METHOD.POST, tenantUrl(testHost, '/api/v5/learning/job/vacancy/apply', { vacancy_id: '1' }));
    expect(res.success).toBe(true);
    // One before the request is sent and one after its reply.
    expect(notified).toBe(2);
    expect(s.applications.items).toHaveLength(1);
  });
});
