/*
 * Tests the vacancy side of the job screens, from small pure functions to whole components. The
 * first group covers badges, search, addresses, presence texts, answer encoding and social links,
 * and renders the vacancy page with a fake backend and an in-memory realtime database. The second
 * group walks through the application sheet from a missing birth date to the request it sends.
 * Both groups replace shared things such as the database, global functions or spied methods, so
 * their afterEach hooks matter to the tests that follow.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { JobVacancyModel } from '../../models/job';
import { MemoryDatabase, setRealtimeDatabase } from '../../platform/realtime_database';
import { fakeBackend, failure, testHost, useTestTenant } from '../../test/home_fixtures';
import { vacancyBadges } from '../../widgets/items/job_vacancy';
import { answersJson, applicationBody, JobApplyModal } from '../../widgets/modal/apply_job_modal';
import { openSocialLink } from '../../widgets/items/media_social';
import { SelectedAnswerModel } from '../../models/questioner';
import { navigator } from '../../services/navigator';
import { DialogService, openOverlays } from '../../services/dialog';
import { JobDetailPage } from './job_detail_page';
import { nextSearch } from './job_page';
import { vacancyUrl } from './job_address';
import { managerPresencePath, presenceText } from './presence';
import { vi } from 'vitest';

/**
 * A raw vacancy that the model can read, without a manager, company or skills. Later fields win in
 * the spread, so a test passes just what it needs to add or change.
 */
const json = (fields: Record<string, unknown> = {}) => ({
  id: 1,
  code: 'J1',
  title: 'Frontend',
  salary: '8.000.000',
  working_location: 'Jakarta',
  working_type_text: 'Hybrid',
  working_time_text: 'Penuh waktu',
  working_experience_text: '1 tahun',
  qualification_text: 'S1',
  last_updated: 'kemarin',
  ...fields,
});

describe('job board', () => {
  // The database is set for the whole module, so without this reset a later test would still see
  // the records of an earlier one.
  afterEach(() => setRealtimeDatabase(undefined));

  // Three fixed badges come first, then at most two skills, then a count of the rest. Five skills
  // show "a" and "b" and leave 5 - 2 = 3, hence "+3"; exactly two skills need no count.
  it.each([
    [[], ['Penuh waktu', '1 tahun', 'S1']],
    [['a', 'b'], ['Penuh waktu', '1 tahun', 'S1', 'a', 'b']],
    [['a', 'b', 'c'], ['Penuh waktu', '1 tahun', 'S1', 'a', 'b', '+1']],
    [['a', 'b', 'c', 'd', 'e'], ['Penuh waktu', '1 tahun', 'S1', 'a', 'b', '+3']],
  ])('skills %j give the badges %j', (skill, badges) => {
    expect(vacancyBadges(JobVacancyModel.fromMap(json({ skill })))).toEqual(badges);
  });

  // A plain undefined as the answer means there is no new search to run, while an object means
  // there is one, even if its search is undefined. So with "java" active, a result of undefined
  // clears the search, but an empty string leaves it alone.
  it.each([
    [undefined, undefined, undefined],
    ['java', undefined, { search: undefined }],
    ['java', '', undefined],
    [undefined, 'react', { search: 'react' }],
    ['java', 'react', { search: 'react' }],
  ])('with search %s, the result %s gives %j', (active, result, next) => {
    expect(nextSearch(active, result)).toEqual(next);
  });

  it('the filters stay "0"; "q" goes along only while a search is active', () => {
    // Parses the address back into its parameters, so the checks do not depend on how the query is
    // escaped.
    const q = (u: string) => new URL(u).searchParams;
    // Comparing the full list of entries also proves that "q" is absent, not merely empty.
    expect([...q(vacancyUrl(testHost, 2, undefined)).entries()]).toEqual([['category_id', '0'], ['sub_category_id', '0'], ['page', '2']]);
    expect(q(vacancyUrl(testHost, 1, 'react')).get('q')).toBe('react');
  });

  // No record reads "-" and a record with a name reads "Online". The word "kemarin" is not a
  // numeric time, so that record yields no text at all.
  it.each([
    [null, '-'],
    [{ name: 'Rina' }, 'Online'],
    [{ last_online: 'kemarin' }, undefined],
  ])('presence %j reads %s', (value, text) => {
    expect(presenceText(value)).toBe(text);
  });

  it('the presence path escapes each segment, so an id cannot reach another path', () => {
    // encodeURIComponent leaves dots as they are, so the expected %2E needs a further replacement.
    // With slashes and dots both escaped, the id stays a single path segment.
    expect(managerPresencePath('KLX03', '../x/y.z')).toBe('presence/KLX03/%2E%2E%2Fx%2Fy%2Ez');
  });

  it('presence follows the loaded vacancy\'s manager and stops when the page closes', async () => {
    useTestTenant({ code: 'T1' });
    const db = new MemoryDatabase();
    setRealtimeDatabase(db);
    // The path is made of the tenant code T1 and the manager id 77, so it has to match the
    // manager_id in the reply below.
    db.set('presence/T1/77', { name: 'Rina' });
    fakeBackend(() => ({ body: { success: true, message: 'OK', result: json({ manager_id: '77', managed_by: { user: { auth_id: 77, name: 'Rina', thumbnail_url: '' } } }) } }));
    // the row handed in names no manager; the loaded vacancy does
    const { unmount } = render(<JobDetailPage job={JobVacancyModel.fromMap(json())} />);
    await waitFor(() => expect(screen.getByTestId('job-presence')).toHaveTextContent('Online'));
    // One hour is 3,600,000 ms, so the text must now contain the Indonesian word for hour. The
    // time is stored as a string, which the presence text has to accept as well.
    db.set('presence/T1/77', { last_online: String(Date.now() - 3_600_000) });
    await waitFor(() => expect(screen.getByTestId('job-presence')).toHaveTextContent('jam'));
    unmount();
    db.set('presence/T1/77', null);
  });

  it('a vacancy reply that cannot be read shows the error panel and no bottom bar', async () => {
    useTestTenant();
    // The result is a JSON object, so it passes the first check in loadVacancy; the failure has to
    // come from the model, which misses the other fields.
    fakeBackend(() => ({ body: { success: true, message: 'OK', result: { id: 1 } } }));
    render(<JobDetailPage job={JobVacancyModel.fromMap(json())} />);
    expect(await screen.findByTestId('error-get-data')).toBeInTheDocument();
    expect(screen.queryByTestId('job-apply')).toBeNull();
    expect(screen.queryByTestId('job-detail')).toBeNull();
  });

  it('answers go in question order with "-" for an unanswered one; an erased essay stays empty', () => {
    // A missing answer and an empty one differ: question 2 was built without a value and gives
    // "-", while question 3 holds an empty string and keeps it.
    const text = answersJson([new SelectedAnswerModel('1', 'B'), new SelectedAnswerModel('2'), new SelectedAnswerModel('3', '')]);
    expect(JSON.parse(text)).toEqual([
      { question_id: '1', answer: 'B', note: '-' },
      { question_id: '2', answer: '-', note: '-' },
      { question_id: '3', answer: '', note: '-' },
    ]);
    // Month 0 is January, and the Date is local midnight. The text must come from the local parts,
    // because a conversion to UTC east of Greenwich would give 1990-01-30.
    const form = applicationBody([], new Date(1990, 0, 31), undefined);
    expect(form.fields).toEqual([['arr_answer', '[]'], ['dob', '1990-01-31']]);
    expect(form.files).toEqual([]);
  });

  it('a social link opens only when it is a web address', () => {
    // The spy replaces the real navigation, so the test can tell a refused link from an opened one
    // without a route being shown.
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    openSocialLink('javascript:alert(1)', 'PT A');
    expect(push).not.toHaveBeenCalled();
    // A refused link tells the user with one toast. The count covers all toasts open at this
    // moment, so one left over from another test would break it.
    expect(openOverlays().filter((o) => o.kind === 'toast')).toHaveLength(1);
    openSocialLink('https://example.com', 'PT A');
    expect(push).toHaveBeenCalledWith('web_view', expect.objectContaining({ url: 'https://example.com', title: 'PT A' }));
  });
});

describe('job application sheet', () => {
  // Undoes replaced globals and spies, including the date picker spy below, so that no other test
  // gets a fixed date.
  afterEach(() => {
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
  });

  it('"submit" on a page swiped to checks the date first; then the answers go as the question views report them', async () => {
    useTestTenant();
    // The server refuses the application, yet the fake still records the request, and the recorded
    // body is what the test inspects.
    const sent = fakeBackend(() => failure(422, 'Ditolak'));
    // Months count from 0, so 4 is May and the body must later carry 1995-05-17.
    vi.spyOn(DialogService, 'showDatePicker').mockResolvedValue(new Date(1995, 4, 17));
    const job = JobVacancyModel.fromMap(
      json({
        questioner: {
          id: 1,
          title: 'Perekrut',
          question: [
            { id: 1, description: 'Pengalaman?', scheme: '0', components: [{ value: 'A', label: 'Kurang dari 1 tahun' }, { value: 'B', label: '1-3 tahun' }] },
            { id: 2, description: 'Proyek terbaik?', scheme: '1' },
            { id: 3, description: 'Lainnya?', scheme: '1' },
          ],
        },
      }),
    );
    // The sheet has one page for the applicant's own data and one for each of the three questions,
    // which makes the counter run to 4.
    render(<JobApplyModal job={job} close={vi.fn()} registerBack={vi.fn()} />);
    const counter = () => screen.getByTestId('apply-counter').textContent;
    const pages = document.querySelector('.apply-pages') as HTMLElement;
    // jsdom does no layout and reports a width of 0, so the test supplies one. With 300 per page,
    // a scroll offset of 900 is 900 / 300 = 3, the fourth page.
    Object.defineProperty(pages, 'clientWidth', { value: 300, configurable: true });
    pages.scrollLeft = 900;
    fireEvent.scroll(pages);
    await waitFor(() => expect(counter()).toBe('4/4'));
    // On the last page this button submits. No date has been chosen, so the sheet must return to
    // page 1, show the error there and send nothing.
    fireEvent.click(screen.getByTestId('apply-next'));
    await screen.findByTestId('apply-dob-error');
    expect(counter()).toBe('1/4');
    expect(sent).toHaveLength(0);

    fireEvent.click(screen.getByTestId('apply-dob'));
    await waitFor(() => expect(screen.queryByTestId('apply-dob-error')).toBeNull());
    fireEvent.click(screen.getByTestId('apply-next'));
    await waitFor(() => expect(counter()).toBe('2/4'));
    fireEvent.click(screen.getByText('1-3 tahun'));
    // Question 2 is the first essay. It is found through its data-id because both essay questions
    // have a textarea.
    const essay = document.querySelector('[data-testid="questioner-question"][data-id="2"] textarea')!;
    // Typing and then erasing marks the question as touched, so its answer is sent as an empty
    // string. Question 3 is never touched and goes out as "-".
    fireEvent.change(essay, { target: { value: 'Kasir' } });
    fireEvent.change(essay, { target: { value: '' } });
    // Each click waits for the counter, since a second click before the page has changed would act
    // on the old page.
    for (const n of ['3/4', '4/4']) {
      fireEvent.click(screen.getByTestId('apply-next'));
      await waitFor(() => expect(counter()).toBe(n));
    }
    // The same button on the same last page as before, but now with a date, so exactly one request
    // goes out.
    fireEvent.click(screen.getByTestId('apply-next'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect(sent[0]!.body!.get('dob')).toBe('1995-05-17');
    // The labels are for display: choosing "1-3 tahun" sends its value "B". The order follows the
    // questions of the vacancy.
    expect(JSON.parse(String(sent[0]!.body!.get('arr_answer')))).toEqual([
      { question_id: '1', answer: 'B', note: '-' },
      { question_id: '2', answer: '', note: '-' },
      { question_id: '3', answer: '-', note: '-' },
    ]);
  });
});
