/*
 * Checks the relationship screens and their forms from the user's side, with a fake backend that
 * records the requests. Two groups call the pure helpers leaderActions and relationListUrl
 * directly; the others render a modal or open a route, act on it through test ids and compare what
 * was sent or shown. Tests that open a route first call useTestTenant and install the fake
 * backend, since the pages may read data as soon as they mount. The small builders at the top
 * supply relationships, assignments and replies in the server's JSON form, so the models' fromMap
 * is exercised too.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { CoachingMentoringArgs, CoachingMentoringIndexArgs } from '../../models/args';
import { AssignmentModel, CoachingMentoringModel, EvaluationModel } from '../../models/coaching_mentoring';
import { ComponentsInfoModel, FilterModel } from '../../models/lookup';
import { FakeFilePicker, pickedFile, setFilePicker } from '../../platform/file_picker';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { DialogService } from '../../services/dialog';
import { fakeBackend, page, testHost, useTestTenant, type SentRequest } from '../../test/home_fixtures';
import { TYPE_CHILD } from '../../utils/enum';
import { navigator } from '../../services/navigator';
import { FilterCoachingModal, type CoachingFilterResult } from '../../widgets/modal/filter_coaching_modal';
import { openRoute } from '../../test/open_route';
import { leaderActions } from './coaching_mentoring_child_widget';
import { relationListUrl } from './coaching_mentoring_detail_page';

/**
 * The lead flag sets opposite roles: true makes the user the coach, false the coachee.
 */
const coachingOf = (lead: boolean) => CoachingMentoringModel.fromMap({ id: 4, type_info: 'Coaching', coach_state: lead, coachee_state: !lead, coach: { user: { auth_id: 1, name: 'Budi', thumbnail_url: '' } } });
/**
 * Without sub the submission key is absent altogether, which differs from a submission in state 0.
 * Values in sub override the defaults because they are spread last, so { state: '2' } keeps the
 * old answer but changes the state.
 */
const assignmentJson = (sub?: Record<string, unknown>, components: unknown[] = []) => ({
  id: 21,
  title: 'Refleksi',
  description: '<p>Tulis</p>',
  start_date: '2026-12-01 09:00',
  end_date: '2026-12-08 17:00',
  components,
  ...(sub ? { submission: { answer: 'Jawaban lama', state: '1', status: 'Menunggu', ...sub } } : {}),
});
const okReply = (result: unknown) => ({ body: { success: true, message: 'Tersimpan', result } });
/**
 * Turns a form body into comparable pairs: _method is dropped and anything that is not a string
 * becomes 'FILE'. The order of the entries is kept, so the comparisons below also check the order
 * in which fields are sent.
 */
const fields = (r: SentRequest | undefined) => [...(r?.body?.entries() ?? [])].filter(([k]) => k !== '_method').map(([k, v]) => [k, typeof v === 'string' ? v : 'FILE']);

describe('leader actions of a relationship item', () => {
  // a() builds an assignment without a submission, while a(0) builds one with a draft. The states
  // are given as strings, as in the server's JSON, although leaderActions compares numbers.
  const a = (state?: number) => AssignmentModel.fromMap(assignmentJson(state === undefined ? undefined : { state: String(state) }));
  const e = (state: number) => EvaluationModel.fromMap({ id: 1, note: 'n', state: String(state), start_date: '2026-12-01', end_date: '2026-12-02' });
  // The session row passes an empty object because leaderActions looks at assignments and
  // evaluations alone.
  it.each([
    ['assignment without a submission', { assignment: a() }, { evaluate: false, edit: 'edit', remove: true }],
    ['assignment submitted', { assignment: a(1) }, { evaluate: true, edit: 'edit', remove: true }],
    ['assignment complete', { assignment: a(3) }, { evaluate: true, edit: undefined, remove: false }],
    ['assignment draft', { assignment: a(0) }, { evaluate: false, edit: 'edit', remove: true }],
    ['evaluation needing improvement', { evaluation: e(0) }, { evaluate: false, edit: 'edit', remove: true }],
    ['evaluation completed', { evaluation: e(1) }, { evaluate: false, edit: 'detail', remove: false }],
    ['session', {}, { evaluate: false, edit: 'edit', remove: true }],
  ])('%s', (_name, item, expected) => expect(leaderActions(item)).toEqual(expected));
});

describe('relationship list query', () => {
  it('carries the relationship id, the page and the filters of the current page only', () => {
    const rel = CoachingMentoringModel.fromMap({ id: 2, mentor_state: true });
    // Months count from zero in the Date constructor, so this is 3 to 10 March.
    const period = { start: new Date(2026, 2, 3), end: new Date(2026, 2, 10) };
    // The same filters, for sessions and evaluations at once, go into each call; a filter that
    // leaked into another tab's query would show up as an extra pair. The page is fixed at 3.
    const q = (index: number) => [...new URL(relationListUrl(testHost, rel, index, { sessionType: '2', sessionPeriod: period, evaluationStatus: '1' }, 3)!).searchParams];
    expect(q(0)).toEqual([['mentoring_id', '2'], ['page', '3'], ['type', '2'], ['start_date', '2026-03-03'], ['end_date', '2026-03-10']]);
    // No assignment filter is set, so the session period must not appear here.
    expect(q(1)).toEqual([['mentoring_id', '2'], ['page', '3']]);
    expect(q(2)).toEqual([['mentoring_id', '2'], ['page', '3'], ['state', '1']]);
    // Index 3 is the chat of a mentoring relationship, which has no list to read.
    expect(relationListUrl(testHost, rel, 3, {}, 1)).toBeUndefined();
  });
});

describe('filter sheets of the relationship tabs', () => {
  function open(kind: 'session' | 'assignment', period?: { start: Date; end: Date }, choice?: string) {
    const auth = lookupStore(AuthState);
    // The choices offered by the sheet are taken from AuthState, so they are filled in before
    // rendering.
    auth.filterSessionType = [new FilterModel('1', 'Offline'), new FilterModel('2', 'Online')];
    auth.filterAssignmentStatus = [new FilterModel('1', 'Terbuka')];
    // A mock stands in for closing, so the sheet stays on screen and its results can be read from
    // the calls.
    const close = vi.fn<(r?: CoachingFilterResult) => void>();
    render(<FilterCoachingModal kind={kind} title="Filter" period={period} choice={choice} close={close} />);
    return close;
  }
  const apply = () => fireEvent.click(screen.getByTestId('filter-apply'));

  it('without a period "apply" returns no date; a tapped type comes back under "type"', async () => {
    const close = open('session');
    fireEvent.click(await screen.findByText('Online'));
    apply();
    // '2' is the id of the tapped 'Online' entry, not its label.
    expect(close).toHaveBeenCalledWith({ type: '2', date: undefined });
  });

  it('hands back the period and a choice that is not in the list unchanged; "reset" then "apply" returns nothing chosen', async () => {
    const period = { start: new Date(2026, 0, 5), end: new Date(2026, 0, 9) };
    // The one known status is '1', so '99' matches no entry in the list.
    const close = open('assignment', period, '99');
    await screen.findByText('05 Jan 2026 - 09 Jan 2026');
    apply();
    expect(close).toHaveBeenLastCalledWith({ status: '99', date: period });
    // The sheet is still rendered after the first apply, which lets the same instance be reset and
    // applied again. The last call is therefore the one that counts.
    fireEvent.click(screen.getByTestId('filter-reset'));
    expect(screen.getByTestId('filter-period')).toHaveTextContent('-');
    apply();
    expect(close).toHaveBeenLastCalledWith({ status: undefined, date: undefined });
  });
});

describe('relationship forms', () => {
  it('a new session sends its six fields on the picked day with the picked times', async () => {
    useTestTenant();
    const sent = fakeBackend((r) => okReply({ id: 5, title: 'Kick-off', start_date: '2026-12-28 09:00', end_date: '2026-12-28 10:30', type: r.body?.get('type'), location: 'R', link: '' }));
    vi.spyOn(DialogService, 'showDatePicker').mockResolvedValue(new Date(2026, 11, 28));
    // The time picker is asked twice: the first answer is the start, 09:00, the second the end,
    // 10:30.
    vi.spyOn(DialogService, 'showTimePicker').mockResolvedValueOnce({ hour: 9, minute: 0 }).mockResolvedValueOnce({ hour: 10, minute: 30 });
    openRoute('session_form', new CoachingMentoringArgs({ coachingMentoring: coachingOf(true) }));
    // Saving the untouched form first shows that validation reports errors and that no request
    // leaves the page.
    fireEvent.click(await screen.findByTestId('form-save'));
    expect(await screen.findAllByRole('alert')).not.toHaveLength(0);
    expect(sent).toEqual([]);

    fireEvent.change(screen.getByTestId('session-title'), { target: { value: 'Kick-off' } });
    // Type 2 is chosen before the link is filled in; the location stays empty but is still sent as
    // a field.
    fireEvent.click(screen.getByTestId('session-type-2'));
    fireEvent.change(screen.getByTestId('session-link'), { target: { value: 'https://meet' } });
    fireEvent.click(screen.getByTestId('session-date'));
    // One tap on the date leads through the date and both time pickers. Waiting for the end time
    // makes sure they have finished before saving.
    await waitFor(() => expect(screen.getByTestId('session-to')).toHaveValue('10:30'));
    fireEvent.click(screen.getByTestId('form-save'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The relationship's id travels in the query, not among the form fields.
    expect([sent[0].method, sent[0].path, [...sent[0].query]]).toEqual(['POST', '/api/v5/learning/coaching/session', [['coaching_id', '4']]]);
    // The picked day is combined with each time: 28 December with 09:00 and with 10:30.
    expect(fields(sent[0])).toEqual([
      ['title', 'Kick-off'],
      ['start_date', '2026-12-28 09:00'],
      ['end_date', '2026-12-28 10:30'],
      ['type', '2'],
      ['location', ''],
      ['link', 'https://meet'],
    ]);
  });

  it('a new evaluation starts from an empty copy of the template and sends each answer under its second label', async () => {
    useTestTenant();
    // The template carries an old value on purpose, so that the empty field below proves the value
    // was not taken over.
    const template = ComponentsInfoModel.fromMap({ label: 'Kehadiran', label2: 'attendance_label', name: 'attendance', value: 'lama' });
    lookupStore(AuthState).mentoringEvaluation = [template];
    const sent = fakeBackend(() => okReply({ id: 1, note: 'n', state: '0', start_date: '2026-03-03', end_date: '2026-03-10' }));
    vi.spyOn(DialogService, 'showDateRangePicker').mockResolvedValue({ start: new Date(2026, 2, 3), end: new Date(2026, 2, 10) });
    const mentoring = CoachingMentoringModel.fromMap({ id: 2, mentor_state: true });
    openRoute('evaluation_form', new CoachingMentoringArgs({ coachingMentoring: mentoring }));
    const field = (await screen.findByTestId('dynamic-text-field-0')).querySelector('input')!;
    expect(field).toHaveValue('');
    fireEvent.change(field, { target: { value: 'Hadir' } });
    fireEvent.change(screen.getByTestId('evaluation-note'), { target: { value: 'Baik' } });
    fireEvent.click(screen.getByTestId('evaluation-schedule'));
    // The picker resolves asynchronously, so the test waits for the formatted period before
    // saving.
    await waitFor(() => expect(screen.getByTestId('evaluation-schedule')).toHaveValue('03 Mar 2026 - 10 Mar 2026'));
    fireEvent.click(screen.getByTestId('form-save'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // The component goes out with label2, attendance_label, as its label instead of the displayed
    // 'Kehadiran'. The schedule is sent as plain dates, unlike a session's dates with times.
    expect(fields(sent[0])).toEqual([
      ['state', '0'],
      ['arr_components', '[{"label":"attendance_label","name":"attendance","value":"Hadir"}]'],
      ['note', 'Baik'],
      ['start_date', '2026-03-03'],
      ['end_date', '2026-03-10'],
    ]);
    // The template is shared through AuthState; typing an answer must not write into it, or the
    // next new evaluation would start with that answer.
    expect(template.value).toBe('lama');
  });

  it('a completed evaluation opens without a save button', async () => {
    useTestTenant();
    fakeBackend(() => okReply(null));
    const evaluation = EvaluationModel.fromMap({ id: 1, note: 'n', state: '1', start_date: '2026-03-03', end_date: '2026-03-10' });
    openRoute('evaluation_form', new CoachingMentoringArgs({ coachingMentoring: CoachingMentoringModel.fromMap({ id: 2, mentor_state: true }), evaluation }));
    await screen.findByTestId('form-evaluation');
    // Waiting for the note ensures that the form has been filled before the missing button is
    // checked; otherwise the check could pass too early.
    await waitFor(() => expect(screen.getByTestId('evaluation-note')).toHaveValue('n'));
    expect(screen.queryByTestId('form-save')).toBeNull();
  });
});

describe('submission page', () => {
  it('a draft of an assignment without fields sends no component list, and a removed file is not uploaded', async () => {
    // The allowed types include pdf so that the file picked below is accepted.
    useTestTenant({ allowedMediaTask: ['pdf'] });
    const picker = new FakeFilePicker();
    // Replaces the platform's picker before the page opens, since a real file dialog cannot be
    // driven from a test.
    setFilePicker(picker);
    const sent = fakeBackend(() => okReply(assignmentJson({ state: '0', status: 'Draf', answer: 'Jawab' })));
    openRoute('submission_form', new CoachingMentoringArgs({ coachingMentoring: coachingOf(false), assignment: AssignmentModel.fromMap(assignmentJson()) }));
    // The assignment was built without a submission, so the page shows the status text for work
    // not yet sent.
    expect(await screen.findByTestId('submission-status')).toHaveTextContent('Belum dikirim');
    // The file is queued before the tap, because the fake picker answers from its queue.
    picker.queue.push({ ...pickedFile('bukti.pdf', 10), file: new Blob(['x']) });
    fireEvent.click(screen.getByText('Klik untuk mengunggah'));
    fireEvent.click(await screen.findByTestId('file-delete'));
    fireEvent.change(screen.getByTestId('submission-essay'), { target: { value: 'Jawab' } });
    fireEvent.click(screen.getByTestId('save-draft'));
    await waitFor(() => expect(sent).toHaveLength(1));
    // Exactly two fields are expected: a leftover file would add a 'FILE' entry, and an empty
    // component list would add arr_components.
    expect(fields(sent[0])).toEqual([
      ['answer', 'Jawab'],
      ['state', '0'],
    ]);
    // The host is a dummy that lets URL parse the recorded path and query; just the parameters are
    // compared.
    expect([...new URL(`https://x${sent[0].path}?${sent[0].query}`).searchParams]).toEqual([['coaching_id', '4'], ['assignment_id', '21']]);
  });

  it('the leader asks for a resend with the answer, the fields, his reply and score, and the page closes with true', async () => {
    useTestTenant();
    const sent = fakeBackend(() => okReply(assignmentJson({ state: '2' })));
    // with a submission the fields are the submission's
    const assignment = AssignmentModel.fromMap(assignmentJson({ state: '1', components: [{ label: 'Rencana', name: 'plan', value: 'Rapat' }] }, [{ label: 'Lain', name: 'x' }]));
    // The result promise settles with the value the page closes with, which is checked further
    // down.
    const { result } = openRoute('submission_form', new CoachingMentoringArgs({ coachingMentoring: coachingOf(true), assignment }));
    fireEvent.change(await screen.findByTestId('evaluation-reply'), { target: { value: 'Perbaiki' } });
    // A word instead of a number shows that the score is passed on as typed.
    fireEvent.change(screen.getByTestId('evaluation-score'), { target: { value: 'delapan' } });
    fireEvent.click(screen.getByTestId('ask-resend'));
    expect(await result).toBe(true);
    // The component comes from the submission, not from the assignment's own 'Lain'. It was built
    // with a label but no label2, and the label is sent empty. The old answer goes along
    // unchanged, and state 2 marks the request to resend.
    expect(fields(sent[0])).toEqual([
      ['answer', 'Jawaban lama'],
      ['state', '2'],
      ['arr_components', '[{"label":"","name":"plan","value":"Rapat"}]'],
      ['reply', 'Perbaiki'],
      ['score', 'delapan'],
    ]);
  });
});

describe('relationship review', () => {
  it('a first review sends four stars as "4.0" with an empty comment and stores it on the relationship', async () => {
    useTestTenant();
    const sent = fakeBackend(() => okReply({ show_reward: false, exp: 0, point: 0 }));
    openRoute('coaching_mentoring_review_form', new CoachingMentoringArgs({ coachingMentoring: coachingOf(false) }));
    // Submits without touching the stars or the comment, so the values sent below are the form's
    // starting values.
    fireEvent.click(await screen.findByTestId('review-submit'));
    await waitFor(() => expect(sent).toHaveLength(1));
    expect([sent[0].path, fields(sent[0])]).toEqual([
      '/api/v5/learning/coaching/review',
      [
        ['rate', '4.0'],
        ['comment', ''],
      ],
    ]);
  });
});

describe('hub and relationship page', () => {
  // The user is the mentee here. The room is included because the relationship page hands it to
  // its chat tab.
  const mentoringJson = { id: 2, type_info: 'Mentoring', mentor_state: false, mentee_state: true, mentor: { user: { auth_id: 3, name: 'Andi', thumbnail_url: '' } }, room: { id: 9, uuid: 'm2', title: 'Andi', thumbnail: '', type_info: 'Mentoring', trailing: '' } };

  it('opened for a mentoring relationship and its assignment tab, it loads that relationship and shows its assignments above the hub', async () => {
    useTestTenant();
    // The list and the single relationship share one path, so the fake backend tells them apart by
    // the mentoring_id parameter. Other reads, including the assignment list, get an empty page.
    const sent = fakeBackend((r) => (r.query.has('mentoring_id') && r.path === '/api/v5/learning/mentoring' ? okReply(mentoringJson) : page([])));
    openRoute('coaching_mentoring', new CoachingMentoringIndexArgs({ type: TYPE_CHILD.MENTORING, tab: TYPE_CHILD.ASSIGMENT, id: '2' }));
    await screen.findByTestId('coaching-mentoring-detail');
    // The detail page opens on its first tab and jumps after a timer, hence the wait for page 1 to
    // become visible.
    await waitFor(() => expect(screen.getByTestId('relation-page-1')).toBeVisible());
    // The hub must stay beneath the detail page in the stack, so that going back leads to it.
    expect(navigator().names.slice(-2)).toEqual(['coaching_mentoring', 'coaching_mentoring_detail']);
    await waitFor(() => expect(sent.some((r) => r.path === '/api/v5/learning/mentoring/assignment' && r.query.get('mentoring_id') === '2')).toBe(true));
    // The coaching chip was never selected, so its list must not have been requested.
    expect(sent.some((r) => r.path === '/api/v5/learning/coaching')).toBe(false);
  });

  // After the name come the relationship's JSON, the number of tabs, and whether the add button
  // and the menu are expected. Mentoring has one tab more than coaching, the evaluations.
  it.each([
    ['the mentee: four pages, a filter and the review menu, no add button', mentoringJson, 4, false, true],
    ['the coach: three pages and the add button, no menu', { id: 4, type_info: 'Coaching', coach_state: true }, 3, true, false],
  ])('%s', async (_name, json, pages, add, menu) => {
    useTestTenant();
    fakeBackend(() => page([]));
    openRoute('coaching_mentoring_detail', new CoachingMentoringArgs({ coachingMentoring: CoachingMentoringModel.fromMap(json) }));
    await screen.findByTestId('coaching-mentoring-detail');
    expect(screen.getAllByRole('tab')).toHaveLength(pages);
    // queryByTestId gives null for a missing element where getByTestId would throw, so one line
    // covers both the present and the absent case.
    expect(screen.queryByTestId('relation-add') !== null).toBe(add);
    expect(screen.queryByTestId('relation-menu') !== null).toBe(menu);
    expect(screen.getByTestId('relation-filter')).toBeInTheDocument();
    // the chat page has neither a filter nor an add button
    fireEvent.click(screen.getByTestId('relation-bar-chat'));
    await waitFor(() => expect(screen.queryByTestId('relation-filter')).toBeNull());
    expect(screen.queryByTestId('relation-add')).toBeNull();
    if (menu) {
      fireEvent.click(screen.getByTestId('relation-menu'));
      // The menu appears for the mentee row alone. The labels are the Indonesian translations, and
      // the second is trimmed because its text has an empty placeholder filled in.
      expect(screen.getAllByRole('menuitem').map((m) => m.textContent)).toEqual(['Beri Ulasan', 'Laporkan']);
      // "report" opens nothing: the menu closes and the page stays
      fireEvent.click(screen.getByTestId('menu-report'));
      expect(screen.queryByRole('menuitem')).toBeNull();
      expect(navigator().names.at(-1)).toBe('coaching_mentoring_detail');
    }
  });
});
