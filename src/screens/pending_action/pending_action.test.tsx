/*
 * Tests the pending-action screens and their tap handlers around one shared rule: an item leaves
 * its list, and the session's count for its kind drops by one, only when its task was finished.
 * The detail page tests open the route against a fake backend and read the rows and the requests
 * sent. Most handler tests build a page by hand and replace the navigator or a dialog, so the
 * value it resolves to plays the user's answer. The session entry is a separate object from the
 * opened one, which shows that the two are matched by kind.
 */
import { fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LedgerRewardArgs, PendingActionArgs, QuestionerArgs } from '../../models/args';
import { PendingModel } from '../../models/pending';
import { TrainingParticipantModel } from '../../models/training';
import { TrainingExternalQuestionerModel } from '../../models/training_external';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { PagedList } from '../../providers/paged_list';
import { lookupStore } from '../../providers/store';
import { MultipartForm } from '../../services/api';
import { DialogService, openOverlays } from '../../services/dialog';
import { navigator } from '../../services/navigator';
import { failure, fakeBackend, page, testHost, useTestTenant } from '../../test/home_fixtures';
import { json } from '../../test/learning_fixtures';
import { openRoute } from '../../test/open_route';
import * as handlers from './pending_action_handlers';
import { PendingActionPage } from './pending_action_page';
import { PendingReviewTaskTab } from './pending_action_detail_page';

const base = `https://${testHost}/api/v5/learning/request`;
/**
 * The extra keys come last, so a test can override the default total of 2.
 */
const entry = (type: string, url: string, extra: Record<string, unknown> = {}) => PendingModel.fromMap({ label: `Label ${type}`, type, url, total: 2, ...extra });
const ok = (result: unknown, message = 'Done') => ({ body: { success: true, message, result } });
const activity = (id: number) => ({ id, activity: `Run ${id}`, start_date: '2026-12-01 08:00:00', end_date: '2026-12-01 09:00:00', state: '1', owner: { user: { auth_id: 3, name: 'Ann', thumbnail_url: 'a' } } });
/**
 * Reads the ids from the drawn rows in their order, as strings, so activity(5) shows up as '5'.
 */
const rows = () => screen.queryAllByTestId('daily-activity-item').map((r) => r.getAttribute('data-id'));

/** The session store holds the same kind, with its count. */
function holdEntry(type: string, total: number, list: 'listPendingApproval' | 'listPendingReview' = 'listPendingApproval'): PendingModel {
  const auth = lookupStore(AuthState);
  // Its address differs from the ones the detail page tests open, so a lowered count cannot come
  // from comparing addresses.
  const held = entry(type, `${base}/x`, { total });
  auth[list] = [held];
  // The overall count equals this one entry's total, so one finished item must lower both by the
  // same step.
  auth.totalPending = total;
  return held;
}

beforeEach(() => useTestTenant());
// The navigator and DialogService are shared objects; a replacement left on them would answer for
// the next test too.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('pending action detail page', () => {
  it('opens the item a message names with its address unchanged, loads the list with "page" only, and a decision drops the item', async () => {
    const held = holdEntry('DAILY_ACTIVITY', 2);
    // The method is checked first because the decision is a POST that carries request_id as well;
    // asked the other way round, it would get the single activity as its answer.
    const sent = fakeBackend((r) => (r.method === 'POST' ? ok(null, 'Disetujui') : r.query.has('request_id') ? ok(activity(5)) : page([activity(5), activity(6)])));
    openRoute('pending_action_detail', new PendingActionArgs({ pending: entry('DAILY_ACTIVITY', `${base}/daily-activity?request_id=5&x=1`, { selected_id: 5 }) }));
    await waitFor(() => expect(rows()).toEqual(['5', '6']));
    // The order of the two requests is left open, so the check is for their presence; the length
    // on the next line rules out a third.
    expect(sent.map((r) => Object.fromEntries(r.query))).toEqual(expect.arrayContaining([{ request_id: '5', x: '1' }, { page: '1' }]));
    expect(sent).toHaveLength(2);

    // the named item's sheet is open as if its row were tapped
    await waitFor(() => expect(openOverlays().map((o) => o.key)).toContain('Daily Activity Decision'));
    fireEvent.click(await screen.findByTestId('daily-activity-approve'));
    await waitFor(() => expect(rows()).toEqual(['6']));
    const post = sent.at(-1)!;
    // The decision is sent with request_id alone: x=1 from the opened address is not carried over.
    // Approving posts state 2.
    expect([post.method, Object.fromEntries(post.query), post.body?.get('state')]).toEqual(['POST', { request_id: '5' }, '2']);
    // Both counts started at 2 and go down together, on the session's entry and in its overall
    // total.
    expect([held.total, lookupStore(AuthState).totalPending]).toEqual([1, 1]);
  });

  it('a refused decision keeps the item and its count and shows the server\'s message', async () => {
    const held = holdEntry('DAILY_ACTIVITY', 2);
    // The list holds one item and the POST fails with 422, so whatever is left afterwards shows
    // what a refusal does.
    fakeBackend((r) => (r.method === 'POST' ? failure(422, 'Sudah diputuskan') : page([activity(5)])));
    const toast = vi.spyOn(DialogService, 'showToastMessage');
    openRoute('pending_action_detail', new PendingActionArgs({ pending: entry('DAILY_ACTIVITY', `${base}/daily-activity`) }));
    // a second tap while the first item's sheet opens starts nothing
    const row = await screen.findByTestId('daily-activity-item');
    fireEvent.click(row);
    fireEvent.click(row);
    fireEvent.click(await screen.findByTestId('daily-activity-reject'));
    // Rejecting closes one sheet. Had the second tap opened another, that one would still be
    // counted here.
    expect(openOverlays().filter((o) => o.key === 'Daily Activity Decision')).toHaveLength(0);
    // The toast comes after the server's answer, so waiting for it makes sure the row and the
    // count are read once the refusal was handled.
    await waitFor(() => expect(toast).toHaveBeenCalledWith(true, expect.stringContaining('Sudah diputuskan')));
    expect([rows(), held.total]).toEqual([['5'], 2]);
  });

  it.each([
    ['a kind the app does not know', 'SOMETHING_NEW', `${base}/x`, 'error-no-data', 1],
    ['an address off the tenant', 'DAILY_ACTIVITY', 'https://elsewhere.example.com/api/v5/learning/request/daily-activity', 'error-get-data', 0],
  ])('%s: nothing is listed', async (_name, type, url, block, requests) => {
    const sent = fakeBackend(() => page([activity(5)]));
    openRoute('pending_action_detail', new PendingActionArgs({ pending: entry(type, url) }));
    await screen.findByTestId(block);
    // An unknown kind is still asked for once, but its answer gives no rows; an address on another
    // host is refused before any request goes out.
    expect(sent).toHaveLength(requests);
    expect(rows()).toEqual([]);
  });

  it('shows the empty block once the last item is gone and reloads from it', async () => {
    holdEntry('DAILY_ACTIVITY', 1);
    const sent = fakeBackend((r) => (r.method === 'POST' ? ok(null) : page([activity(5)])));
    openRoute('pending_action_detail', new PendingActionArgs({ pending: entry('DAILY_ACTIVITY', `${base}/daily-activity`) }));
    fireEvent.click(await screen.findByTestId('daily-activity-item'));
    fireEvent.click(await screen.findByTestId('daily-activity-approve'));
    const empty = await screen.findByTestId('error-no-data');
    // The empty block has its own reload button: the first GET filled the page and this click
    // makes the second.
    fireEvent.click(empty.querySelector('ion-button')!);
    await waitFor(() => expect(sent.filter((r) => r.method === 'GET')).toHaveLength(2));
  });
});

describe('questionnaire items', () => {
  // The rewards are pasted into JSON text, so they have to start with a comma, as in ', "exp":
  // 20'; left out, the questionnaire awards nothing.
  const questioner = (rewards = '') => `{"id": 1, "title": "Survey", "submit_url": "https://${testHost}/q" ${rewards}}`;
  // The extra text lands inside the batch, not beside it, which is where the two training handlers
  // look for their questionnaire.
  const participation = (batchExtra: string) =>
    TrainingParticipantModel.fromMap(json(`{"id": 9, "batch": {"id": 5, "code": "B5", "name": "A", "capacity": "1", "event": {"id": 1, "title": "Leading", "thumbnail_url": "t"} ${batchExtra}}}`));
  // Here the extra text sits at the top level, next to the training.
  const external = (extra: string) =>
    TrainingExternalQuestionerModel.fromMap(
      json(`{"id": 9, "training": {"id": 3, "name": "Cloud", "vendor": "V", "status": "S", "start_date": "2024-01-01", "end_date": "2024-01-02", "cost_info": "Rp 0", "state": "2", "note_state": "-"} ${extra}}`),
    );
  const person = (extra: string) => UserProfileModel.fromMap(json(`{"auth_id": 9, "name": "Ann", "thumbnail_url": "a" ${extra}}`));

  // The items are set directly, so no request is needed. A second item with id 10 shows that a
  // handler removes the tapped one and not the whole list.
  function pageOf(type: string, item: { id: string }): handlers.PendingPage {
    const list = new PagedList<{ id: string }>('page', (j) => ({ id: String(j.id) }));
    list.items = [item, { id: '10' }];
    return { entry: entry(type, `${base}/x`), list };
  }

  // Each row pairs a handler with the record it expects and the title the form must carry: the
  // event's title, the training's name or the person's name. An empty argument leaves the
  // questionnaire key out completely, and the behavioural change reads evaluation_lv3 instead of
  // questioner.
  const cases = [
    ['satisfaction', 'INTERNAL_TRAINING_SATISFACTION', handlers.onTapItemSatisfactionTraining, (q: string) => participation(q ? `, "questioner": ${q}` : ''), 'Leading'],
    ['external satisfaction', 'EXTERNAL_TRAINING_SATISFACTION', handlers.onTapItemSatisfactionTrainingExternal, (q: string) => external(q ? `, "questioner": ${q}` : ''), 'Cloud'],
    ['behavioural change', 'BEHAVIORAL_CHANGE', handlers.onTapItemBehavioralChangeTraining, (q: string) => participation(q ? `, "evaluation_lv3": ${q}` : ''), 'Leading'],
    ['appraisal', 'PERFORMANCE_APPRAISAL', handlers.onTapItemPerformanceAppraisal, (q: string) => person(q ? `, "questioner": ${q}` : ''), 'Ann'],
  ] as const;

  it.each(cases)('%s: a missing questionnaire opens nothing', async (_name, type, handler, make) => {
    const push = vi.spyOn(navigator(), 'pushNamed');
    const p = pageOf(type, make(''));
    // The handlers take different record types, so they are cast to one common shape to be run
    // from the same table.
    await (handler as (p: handlers.PendingPage, a: { data: unknown }) => Promise<void>)(p, { data: p.list.items[0] });
    expect(push).not.toHaveBeenCalled();
    expect(p.list.items).toHaveLength(2);
  });

  it.each(cases)('%s: a sent questionnaire drops the item, lowers the count and shows what it awarded', async (_name, type, handler, make, title) => {
    const held = holdEntry(type, 3, 'listPendingReview');
    // Only the form resolves to true, which tells the handler that the answers were sent; the
    // reward page resolves to undefined.
    const push = vi.spyOn(navigator(), 'pushNamed').mockImplementation((name) => Promise.resolve(name === 'questioner_form' ? true : undefined) as never);
    const p = pageOf(type, make(questioner(', "exp": 20')));
    await (handler as (p: handlers.PendingPage, a: { data: unknown }) => Promise<void>)(p, { data: p.list.items[0] });
    // The form comes first and the reward page second, since there is nothing to show before the
    // answers are in.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['questioner_form', 'ledger_reward']);
    expect((push.mock.calls[0][1] as QuestionerArgs).title).toBe(title);
    // both cards, as the rating tab shows them: the point it does not award reads 0
    expect((push.mock.calls[1][1] as LedgerRewardArgs).rewards.map((r) => 'value' in r && r.value)).toEqual(['20', '0']);
    // Item 9 is gone, item 10 stays, and the held count goes from 3 to 2.
    expect([p.list.items.map((i) => i.id), held.total]).toEqual([['10'], 2]);
  });

  it('a questionnaire closed without sending keeps the item; one without rewards opens no reward page', async () => {
    // Undefined is what the handler gets when the form is closed without sending.
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined as never);
    const p = pageOf('PERFORMANCE_APPRAISAL', person(`, "questioner": ${questioner()}`));
    await handlers.onTapItemPerformanceAppraisal(p, { data: p.list.items[0] as UserProfileModel });
    expect(p.list.items).toHaveLength(2);
    // The same item is tapped again, this time with a form that reports success; it can be,
    // because the first try left it in the list.
    push.mockResolvedValue(true as never);
    await handlers.onTapItemPerformanceAppraisal(p, { data: p.list.items[0] as UserProfileModel });
    // Two taps give two forms and no ledger_reward, as this questionnaire has no rewards.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['questioner_form', 'questioner_form']);
    expect(p.list.items.map((i) => i.id)).toEqual(['10']);
  });
});

describe('review and decision items', () => {
  // Makes a new list for each case, so a removal in one does not shorten the list of the next.
  const list = () => {
    const l = new PagedList<{ id: string }>('page', (j) => ({ id: String(j.id) }));
    l.items = [{ id: '9' }, { id: '10' }];
    return l;
  };

  it.each([
    ['a task set complete', 'INTERNAL_TASK_TRAINING', 'push', {}, ['10']],
    ['a task sent back', 'INTERNAL_TASK_TRAINING', 'push', undefined, ['9', '10']],
    ['an evaluated coaching task', 'TASK_COACHING', 'push', true, ['10']],
    ['a coaching task left unevaluated', 'TASK_MENTORING', 'push', undefined, ['9', '10']],
    ['a participation with nothing left to review', 'INTERNAL_ROE_TRAINING', 'roe', true, ['10']],
    ['an ROE sheet closed early', 'INTERNAL_ROE_TRAINING', 'roe', undefined, ['9', '10']],
  ] as const)('%s', async (_name, type, opens, result, left) => {
    const held = holdEntry(type, 2, 'listPendingReview');
    // The page and the ROE sheet both get the case's result, though each case opens just one of
    // them. A task set complete answers with an object, the others with true; undefined leaves the
    // item where it was.
    vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(result as never);
    vi.spyOn(DialogService, 'showReviewRoe').mockResolvedValue(result as true | undefined);
    const p: handlers.PendingPage = { entry: entry(type, `${base}/x`), list: list() };
    const data = p.list.items[0] as never;
    // Coaching and mentoring tasks share one handler; the kind inside the entry tells them apart.
    if (opens === 'roe') await handlers.onTapItemRoeTraining(p, { data });
    else if (type === 'INTERNAL_TASK_TRAINING') await handlers.onTapItemTaskTraining(p, { data });
    else await handlers.onTapItemTaskCoachingMentoring(p, { data });
    // One item left means the count fell from 2 to 1; with both left it must still be 2.
    expect([p.list.items.map((i) => i.id), held.total]).toEqual([left, left.length === 1 ? 1 : 2]);
  });

  it('a decision sheet closed without a choice posts nothing; a choice is posted unchanged with the item id alone', async () => {
    const sent = fakeBackend(() => ok(null));
    // The entry's address carries page=3 on purpose, to show that the decision request does not
    // take it along.
    const p: handlers.PendingPage = { entry: entry('LEARNING_PATH', `${base}/learning-path?page=3`), list: list() };
    // Answers one call only, so the second tap below can be given a different result.
    vi.spyOn(DialogService, 'showRequestLearningPath').mockResolvedValueOnce(undefined);
    await handlers.onTapItemRequestLearningPath(p, { data: p.list.items[0] as never });
    expect(sent).toHaveLength(0);
    vi.spyOn(DialogService, 'showRequestLearningPath').mockResolvedValueOnce(new MultipartForm().add('state', '3'));
    await handlers.onTapItemRequestLearningPath(p, { data: p.list.items[0] as never });
    // The dialog's form goes out as it is, with state 3, and request_id=9 is the whole query.
    expect([Object.fromEntries(sent[0].query), sent[0].body?.get('state'), p.list.items.map((i) => i.id)]).toEqual([{ request_id: '9' }, '3', ['10']]);
  });
});

describe('pending actions page', () => {
  it('lists approvals first and reviews on their chip, with a badge only for open items; a kind opens with its own entry', async () => {
    const auth = lookupStore(AuthState);
    const approvals = [entry('TRAINING_EXTERNAL', `${base}/a`, { total: 2 }), entry('DAILY_ACTIVITY', `${base}/b`, { total: 0 })];
    auth.listPendingApproval = approvals;
    // A total of -1 must behave like 0 and show no badge.
    auth.listPendingReview = [entry('INTERNAL_TASK_TRAINING', `${base}/c`, { total: -1 })];
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined as never);
    render(<PendingActionPage />);
    const list = await screen.findByTestId('pending-approval-list');
    expect(within(list).getAllByTestId('pending-entry').map((e) => e.getAttribute('data-type'))).toEqual(['TRAINING_EXTERNAL', 'DAILY_ACTIVITY']);
    // Two entries but one badge: the entry with a total of 0 is listed without a number.
    expect(within(list).getAllByTestId('pending-entry-total').map((b) => b.textContent)).toEqual(['2']);

    // Read anew at each call, as the attribute changes with the open tab; the values are strings,
    // not booleans.
    const selected = () => ['approval', 'review_2'].map((k) => screen.getByTestId(`pending-tab-${k}`).getAttribute('aria-selected'));
    expect(selected()).toEqual(['true', 'false']);
    fireEvent.click(screen.getByTestId('pending-tab-review_2'));
    const reviews = await screen.findByTestId('pending-review-list');
    expect(within(reviews).queryAllByTestId('pending-entry-total')).toEqual([]);
    // the reader hears which chip is the open tab
    await waitFor(() => expect(selected()).toEqual(['false', 'true']));

    // and the keyboard picks a tab too
    const approval = screen.getByTestId('pending-tab-approval');
    fireEvent.keyDown(approval, { key: 'Enter' });
    await waitFor(() => expect(selected()).toEqual(['true', 'false']));
    fireEvent.click((await screen.findAllByTestId('pending-entry'))[0]);
    // Compared by identity: the page passes on the session's own entry and not a copy.
    expect((push.mock.calls[0][1] as PendingActionArgs).pending).toBe(approvals[0]);
  });

  it('the trainer\'s review tab shows the task list once the tenant names it, an empty panel before', async () => {
    fakeBackend(() => page([]));
    render(<PendingReviewTaskTab />);
    await screen.findByTestId('pending-review-task-tab');
    // No entry has been named yet, so the tab stands there without the detail page inside it.
    expect(screen.queryByTestId('pending-action-detail-page')).toBeNull();
    const auth = lookupStore(AuthState);
    auth.listPendingReview = [entry('TASK_COACHING', `${base}/c`), entry('INTERNAL_TASK_TRAINING', `${base}/training/task`)];
    // The tab is already mounted, so it is told of the new entries and must pick them up without
    // being rendered anew.
    auth.notifyListeners();
    // The coaching entry comes first in the list, so the tab has to choose by kind and not take
    // whatever stands at the front.
    expect((await screen.findByTestId('pending-action-detail-page')).getAttribute('data-type')).toBe('INTERNAL_TASK_TRAINING');
  });
});
