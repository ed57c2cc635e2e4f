/*
 * Exercises the participant's class screens against a fake backend: the queries of both class
 * lists, the schedule page embedded and opened by route, the class popup with its coordinator chat
 * link, and the review form. Tests render a component directly or open a route, then check the
 * requests recorded in `sent`, the shared stores and the navigator's entries. Because stores are
 * reached through lookupStore rather than props, values such as the current user are set before
 * rendering.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageArgs, TrainingParticipantArgs } from '../../models/args';
import { TrainingParticipantModel } from '../../models/training';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { TrainingState, trainingPaths } from '../../providers/training_state';
import { DialogService, openOverlays } from '../../services/dialog';
import { tenantUrl } from '../../services/api';
import { METHOD } from '../../utils/enum';
import { navigator } from '../../services/navigator';
import { settings } from '../../utils/settings';
import { fakeBackend, page, testHost, useTestTenant } from '../../test/home_fixtures';
import { json } from '../../test/learning_fixtures';
import { openRoute } from '../../test/open_route';
import { ClassPopup, coordinatorChatLink } from './class_popup';
import { trainerRoomQuery } from './trainer_room_page';
import { scheduleQuery, TrainingSchedulePage } from './training_schedule_page';

/**
 * Builds a participant of user 5 in batch 5 by splicing text into JSON. `extra` lands after the
 * last field of the batch and so must begin with a comma; `own` lands between two top-level fields
 * and so must end with one. Otherwise the text doesn't parse.
 */
const participation = (extra = '', own = '') =>
  TrainingParticipantModel.fromMap(
    json(`{"id": 9, "progress": 45.6, ${own} "latest_score": 71.256, "detail": {"user": {"auth_id": 5, "name": "Ann", "thumbnail_url": "a"}},
      "batch": {"id": 5, "code": "B5", "name": "Kelas A", "capacity": "30", "event": {"id": 1, "title": "Kepemimpinan & Tim", "thumbnail_url": "t"} ${extra}}}`),
  );
/**
 * Made for the `extra` slot, hence the leading comma. `phone` follows the same rule, and an empty
 * string leaves the number out altogether.
 */
const coordinator = (phone: string) => `, "coordinator": {"user": {"auth_id": 7, "name": "Rina", "thumbnail_url": "r" ${phone}}}`;

beforeEach(() => useTestTenant());
// Spies placed on shared objects such as DialogService would otherwise reach into the next test.
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('class list queries', () => {
  // Months in the Date constructor count from zero, so (2025, 2, 3, 15) is 3 March at 15:00. The
  // expected '2025-03-03' shows that the hour is dropped and the month and day are padded to two
  // digits.
  it.each([
    ['nothing set', {}, { page: '1' }],
    ['a period from 3 to 9 March 2025', { period: { start: new Date(2025, 2, 3, 15), end: new Date(2025, 2, 9) } }, { page: '1', start_date: '2025-03-03', end_date: '2025-03-09' }],
    ['every value, in order', { q: 'data', filterBy: 'custom_date', typeId: '2', period: { start: new Date(2025, 0, 1), end: new Date(2025, 0, 2) } }, { page: '1', q: 'data', filter_by: 'custom_date', type_id: '2', start_date: '2025-01-01', end_date: '2025-01-02' }],
  ])('my classes: %s', (_name, f, expected) => {
    // Comparing entries checks the order of the parameters too; toEqual on two plain objects would
    // ignore it.
    expect(Object.entries(scheduleQuery(f, 1))).toEqual(Object.entries(expected));
  });

  it('trainer room: "page", then status, type and search', () => {
    // The input lists its keys in another order than the expected result, which proves that the
    // function sets the order and not the caller.
    expect(Object.keys(trainerRoomQuery({ q: 'x', typeId: '2', filterBy: '1' }, 1))).toEqual(['page', 'filter_by', 'type_id', 'q']);
    expect(trainerRoomQuery({}, 1)).toEqual({ page: '1' });
  });
});

describe('my classes', () => {
  it('embedded: the fixed query plus "page", its own list, the caller\'s map untouched, a tap opens the popup', async () => {
    const sent = fakeBackend(() => page([json('{"id": 9, "batch": {"id": 5, "code": "B5", "name": "Kelas A", "capacity": "30"}}')]));
    const query = { owner_id: '5' };
    render(<TrainingSchedulePage isPage={false} isPopup query={query} />);
    await screen.findByTestId('training-schedule-item');
    // Both halves matter here: the page was added to the request, and the next check shows it was
    // not added to the caller's object.
    expect(Object.fromEntries(sent[0].query)).toEqual({ owner_id: '5', page: '1' });
    expect(query).toEqual({ owner_id: '5' });
    // An embedded list must not leak into the store's schedule, which the full page shows.
    expect(lookupStore(TrainingState).schedule.list.items).toEqual([]);
    // The spy goes in before the tap so that a navigation in place of the popup would be caught.
    const push = vi.spyOn(navigator(), 'pushNamed');
    fireEvent.click(screen.getByTestId('training-schedule-item'));
    expect(push).not.toHaveBeenCalled();
    expect(openOverlays().map((o) => o.key)).toEqual(['Class Popup']);
  });

  it('opened with a batch: the class loads under the loading dialog beside the list, then its lobby opens', async () => {
    // Both requests use the same path, so the reply is chosen by the presence of batch_id: one
    // participation for the single class, an empty page for the list.
    const sent = fakeBackend((r) =>
      r.query.has('batch_id') ? { body: { success: true, message: 'ok', result: { id: 9, batch: { id: 5, code: 'B5', name: 'A', capacity: '1' } } } } : page([]),
    );
    openRoute('training_schedule', new PageArgs({ id: '5' }));
    await waitFor(() => expect(navigator().entries.at(-1)?.requestedName).toBe('training_lobby'));
    // Each request is reduced to its path and either its batch id or its page. arrayContaining
    // leaves the order open, since the two loads run beside each other.
    expect(sent.map((r) => [r.path, r.query.get('batch_id') ?? r.query.get('page')])).toEqual(
      expect.arrayContaining([
        [trainingPaths.schedule, '5'],
        [trainingPaths.schedule, '1'],
      ]),
    );
    // The reply has the number 9, and the model holds it as a string.
    expect(lookupStore(TrainingState).detailSchedule?.id).toBe('9');
  });
});

describe('class popup', () => {
  // The participation belongs to user 5, so signing in as 5 gives one lobby button and signing in
  // as 6 gives none.
  it.each([
    ['the own class offers the lobby', '5', 1],
    ["another user's class does not", '6', 0],
  ])('%s', (_name, me, buttons) => {
    lookupStore(AuthState).myUserProfile = UserProfileModel.fromMap(json(`{"auth_id": ${me}, "name": "Me", "thumbnail_url": "m"}`));
    render(<ClassPopup participant={participation()} />);
    expect(screen.queryAllByTestId('class-enter-lobby')).toHaveLength(buttons);
    // Progress is rounded to a whole percentage, 45.6 to 46, while the score keeps two decimals,
    // 71.256 to 71.26.
    expect(screen.getByTestId('class-popup')).toHaveTextContent('46%');
    expect(screen.getByTestId('class-popup')).toHaveTextContent('71.26');
  });

  it('the own class: the selection is cleared before the lobby opens', () => {
    lookupStore(AuthState).myUserProfile = UserProfileModel.fromMap(json('{"auth_id": 5, "name": "Me", "thumbnail_url": "m"}'));
    const s = lookupStore(TrainingState);
    // A leftover selection from an earlier visit; without it the check for undefined below would
    // prove nothing.
    s.selectedRoute = 'training_task';
    // The stub resolves at once without opening a page, so only the call and its arguments are
    // examined.
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    render(<ClassPopup participant={participation()} />);
    fireEvent.click(screen.getByTestId('class-enter-lobby'));
    expect(s.selectedRoute).toBeUndefined();
    expect(push.mock.calls[0][0]).toBe('training_lobby');
    expect(push.mock.calls[0][1]).toBeInstanceOf(TrainingParticipantArgs);
  });

  it('no coordinator row without a coordinator', () => {
    render(<ClassPopup participant={participation()} />);
    expect(screen.queryByTestId('class-coordinator')).toBeNull();
  });

  // In the first case the dash goes and the leading 0 becomes 62: 0812-3456 turns into 628123456.
  it.each([
    ['the coordinator\'s number in international form', ', "phone_number": "0812-3456"', '628123456'],
    ['the fallback number without one', '', settings.fallbackContactNumber],
  ])('the chat link uses %s and encodes the whole message', (_name, phone, number) => {
    const link = new URL(coordinatorChatLink(participation(coordinator(phone))));
    expect(link.pathname).toBe(`/${number}`);
    // The event title holds an ampersand, which would end the text parameter early if it were not
    // encoded. Reading the whole sentence back shows that it survived.
    expect(link.searchParams.get('text')).toBe('Hallo kak Rina saya mau nanya terkait pelatihaan pada B5 - Kepemimpinan & Tim');
    // searchParams reads both "+" and "%20" as a space, so the raw query is checked to pin down
    // the second form.
    expect(link.search).toContain('%20');
  });
});

describe('review form', () => {
  // Opens the form by its route with the same batch object that the participant holds. `own` can
  // add an earlier review.
  const open = (own = '') => {
    const p = participation('', own);
    openRoute('training_review_form', new TrainingParticipantArgs({ participant: p, batch: p.batch }));
    return p;
  };

  it('a first review sends "4.0" and an empty comment, closes and keeps the review with the class; the reward follows', async () => {
    const sent = fakeBackend((r) =>
      r.method === 'POST'
        ? { body: { success: true, message: 'ok', result: { id: 1, comment: '', value: 4, show_reward: true, exp: 15, point: 10 } } }
        : page([{ id: 9, batch: { id: 5, code: 'B5', name: 'A', capacity: '1' } }]),
    );
    // The schedule list is filled first so that the submitted review has a class to attach to; the
    // last line of the test looks for it there.
    await lookupStore(TrainingState).actionCallAPI(undefined, METHOD.GET, tenantUrl(testHost, trainingPaths.schedule, { page: '1' }), { isRefresh: true });
    open();
    fireEvent.click(await screen.findByTestId('review-submit'));
    await waitFor(() => expect(navigator().entries.at(-1)?.requestedName).toBe('ledger_reward'));
    const post = sent.find((r) => r.method === 'POST')!;
    expect([post.query.get('batch_id'), post.body?.get('rate'), post.body?.get('comment')]).toEqual(['5', '4.0', '']);
    // The form's entry is gone and the reward stands directly on the caller, so going back from
    // the reward does not return to the form.
    expect(navigator().entries.map((e) => e.requestedName)).toEqual(['caller', 'ledger_reward']);
    expect(lookupStore(TrainingState).schedule.list.items[0].myReview?.value).toBe(4);
  });

  it('an earlier review of 3.5 is where the form starts; a refusal keeps the form open', async () => {
    const toast = vi.spyOn(DialogService, 'showToastMessage');
    // The refusal comes both as a status and as success false, and its message is what the toast
    // has to contain.
    const sent = fakeBackend(() => ({ status: 422, body: { success: false, message: 'Gagal', result: null } }));
    open('"my_review": {"id": 3, "comment": "Lumayan", "value": 3.5},');
    // Submitting waits until the stored rating shows, so the request is sent from a filled form.
    await waitFor(() => expect(screen.getByTestId('review-rate').getAttribute('data-rate')).toBe('3.5'));
    fireEvent.click(screen.getByTestId('review-submit'));
    await waitFor(() => expect(toast).toHaveBeenCalledWith(true, expect.stringContaining('Gagal')));
    expect(sent[0].body?.get('comment')).toBe('Lumayan');
    expect(navigator().entries.at(-1)?.requestedName).toBe('training_review_form');
  });
});
