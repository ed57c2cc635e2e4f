/*
 * Drives the training lobby through its real route against a faked backend, and calls two helpers,
 * the reading-time writer and the announcement query, directly. The builders at the top make
 * server-shaped JSON; `openLobby` serves it by path and returns the list of requests sent, which
 * many tests read after a tap. Lock tests read the state from the rendered rows, and reach into
 * the shared store to complete an item. Several tests wait a fixed time to show that something
 * does not happen.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { TrainingParticipantArgs } from '../../models/args';
import { BatchModel, ItemModel, TrainingParticipantModel } from '../../models/training';
import { lookupStore } from '../../providers/store';
import { TrainingState } from '../../providers/training_state';
import { navigator } from '../../services/navigator';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { fakeBackend, useTestTenant, type SentRequest } from '../../test/home_fixtures';
import { openRoute } from '../../test/open_route';
import { saveReadingHours } from './training_lobby_page';
import { announcementQuery } from './announcement_widget';

const ok = (result: unknown, message = 'Success') => ({ body: { success: true, message, result } });
/**
 * `done` and `locked` are the flags as the server would send them, so a test can start from a
 * combination that the client's own rule would not produce.
 */
const quiz = (id: number, done: boolean, locked: boolean) => ({ id, entity_type: 2, type: 'Kuis', title: `Kuis ${id}`, complete_state: done, lock_state: locked, quiz: { title: 'Q' } });
/**
 * The signature is derived from the id, which lets a test tell whose reading time was recorded:
 * item 5 carries "sig-5".
 */
const reading = (id: number) => ({ id, entity_type: 1, type: 'Materi', title: `Bacaan ${id}`, course: { id, title: 'R', thumbnail_url: 't', type: 0, type_text: 'Artikel', description: '<p>x</p>', signature: `sig-${id}` } });
const section = (id: number, item: unknown[]) => ({ id, title: `Bagian ${id}`, description: 'd', item });

function batch(sequence: boolean): BatchModel {
  const b = new BatchModel();
  b.id = '520';
  b.name = 'Kelas A';
  b.sequenceState = sequence;
  b.allowSubmit = true;
  return b;
}

/**
 * The handler must be in place before the route opens, because the page starts loading as soon as
 * it is shown. The returned array keeps growing while the test runs, so it can be read again after
 * later taps.
 */
function openLobby(sections: unknown[], trainer = false): SentRequest[] {
  const sent = fakeBackend((r) => {
    // The trainer's reply is the batch itself with its sections, while the participant's reply
    // below wraps the batch and puts the sections beside it.
    if (r.path.endsWith('/trainer-room')) return ok({ id: 520, code: 'B-520', name: 'Kelas A', capacity: '30', section: sections });
    if (r.path.endsWith('/training/schedule')) return ok({ id: 9, batch: { id: 520, code: 'B-520', name: 'Kelas A', capacity: '30', sequence: '1', allow_submit: true }, section: sections });
    if (r.path.endsWith('/reading-hours')) return ok(null);
    // Any other path, announcements among them, gets an empty last page, so a tab can load without
    // a fixture of its own.
    return ok({ next_cursor: null, data: [] });
  });
  const b = batch(true);
  openRoute('training_lobby', new TrainingParticipantArgs({ participant: new TrainingParticipantModel('9', b, trainer), batch: b }));
  return sent;
}

/**
 * Gives one boolean per row in display order, across sections; two sections with two and one items
 * give three entries.
 */
const locks = () => screen.getAllByTestId('curriculum-item').map((e) => e.getAttribute('data-locked') === 'true');

beforeEach(() => useTestTenant());
afterEach(() => {
  // Runs after a failing test too, so a stubbed global does not leak into the next one.
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('curriculum locks', () => {
  // the server's flags hold until the first item completed here; then the store's rule takes over
  it.each([
    ['flags as the server sent them', [section(1, [quiz(11, false, false)]), section(2, [quiz(21, false, true)])], [false, true], [false, false]],
    ['an open quiz locks every later section', [section(1, [quiz(11, false, false), quiz(12, false, false)]), section(2, [quiz(21, false, false)]), section(3, [quiz(31, false, false)])], [false, false, false, false], [false, false, true, true]],
    ['a server lock on a first section is lifted by the rule', [section(1, [quiz(11, false, true)]), section(2, [reading(21)])], [true, false], [false, false]],
    ['materials never hold a later section back', [section(1, [reading(11), quiz(12, false, false)]), section(2, [quiz(21, false, false)])], [false, false, false], [false, false, false]],
  ])('%s', async (_name, sections, fromServer, afterFirstDone) => {
    openLobby(sections);
    await screen.findByTestId('curriculum-list');
    // Checked before anything is completed: the flags come through even where the rule would
    // decide otherwise, as in the third case, where the very first item is locked.
    expect(locks()).toEqual(fromServer);
    const s = lookupStore(TrainingState);
    // completing the last item of the first section
    const first = s.detailSchedule!.section[0].item;
    // Taking the last item matters in the second case: completing 12 leaves quiz 11 open, so
    // sections 2 and 3 lock and the result is false, false, true, true. In the fourth case the
    // item left open is reading 11, and section 2 stays open.
    s.selectedContent = first[first.length - 1];
    // Completes whatever item the store has selected, so the selection has to be set first.
    s.setSectionItemComplete();
    await waitFor(() => expect(locks()).toEqual(afterFirstDone));
  });

  it('a locked item shows the toast and keeps the selection; an open one is selected after the pause and opened', async () => {
    const toast = vi.spyOn(DialogService, 'showToastMessage');
    openLobby([section(1, [reading(11)]), section(2, [quiz(21, false, true)])]);
    await screen.findByTestId('curriculum-list');
    // The rows come in section order, so the first is reading 11 and the second is quiz 21, which
    // the server sent locked.
    const [open, locked] = screen.getAllByTestId('curriculum-item');
    fireEvent.click(locked);
    // Asserted without waiting: the toast has to come from the tap itself, before any pause.
    expect(toast).toHaveBeenCalledWith(true, tr('msg_complete_previous_course_first'));
    expect(lookupStore(TrainingState).selectedContent).toBeUndefined();
    // Placed after the locked tap, so the spy records what the open item does.
    const push = vi.spyOn(navigator(), 'pushNamed');
    fireEvent.click(open);
    await waitFor(() => expect(push).toHaveBeenCalledWith('html_view', expect.objectContaining({ argsType: 'HtmlViewArgs' })));
    expect(lookupStore(TrainingState).selectedContent?.id).toBe('11');
  });

  it('two items tapped within the pause open only the second one', async () => {
    openLobby([section(1, [reading(11), reading(12)])]);
    await screen.findByTestId('curriculum-list');
    const [first, second] = screen.getAllByTestId('curriculum-item');
    const push = vi.spyOn(navigator(), 'pushNamed');
    fireEvent.click(first);
    // Short enough to fall inside the pause that follows the first tap. If the pause were cut to
    // below 200 ms, the first item would open and the test would no longer cover two taps in one
    // pause.
    await new Promise((r) => setTimeout(r, 200));
    fireEvent.click(second);
    await waitFor(() => expect(lookupStore(TrainingState).selectedContent?.id).toBe('12'));
    // One entry proves that the first tap was dropped; with both opened, the list would hold
    // "html_view" twice. The store check above shows that the surviving one is item 12.
    expect(push.mock.calls.map((c) => c[0])).toEqual(['html_view']);
  });

  it('a trainer loads the taught batch and sees no information buttons', async () => {
    const sent = openLobby([section(1, [quiz(11, false, false)])], true);
    await screen.findByTestId('curriculum-list');
    // The very first request is checked, so a trainer's lobby may not ask for the participant's
    // schedule first.
    expect(sent[0].path).toMatch(/\/trainer-room$/);
    expect(screen.queryByTestId('section-info-button')).toBeNull();
    expect(screen.queryByTestId('lobby-info-button')).toBeNull();
  });
});

describe('reading time', () => {
  const item = ItemModel.fromMap(reading(5) as never);
  it.each([
    ['60 seconds are not recorded', 60, false, []],
    ['61 seconds are', 61, false, ['61']],
    ['never for a trainer', 300, true, []],
    ['a page that returns nothing', undefined, false, []],
  ])('%s', async (_name, seconds, trainer, durations) => {
    const sent = fakeBackend(() => ok(null));
    // Called without a page, since the limit and the trainer rule sit in the function: 60 gives no
    // request and 61 gives one with duration "61".
    saveReadingHours(item, seconds, trainer);
    // a write goes out once its key is ready
    if (durations.length > 0) await vi.waitFor(() => expect(sent).toHaveLength(durations.length));
    else await new Promise((r) => setTimeout(r, 50));
    // The cases that expect nothing have no event to wait for, so the 50 ms pause above gives a
    // stray request time to show up before this comparison with an empty list.
    expect(sent.map((r) => r.body?.get('duration'))).toEqual(durations);
    if (durations.length) expect(sent[0].query.get('signature')).toBe('sig-5');
  });

  it('the attachment sheet left by back still records its seconds', async () => {
    const sent = openLobby([section(1, [reading(11)])]);
    await screen.findByTestId('curriculum-list');
    // The viewer closes at once and returns nothing, which records no reading time, so the one
    // request expected below has to come from the attachment sheet.
    vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    fireEvent.click(screen.getByTestId('curriculum-item'));
    const attach = await screen.findByTestId('lobby-attached-file', {}, { timeout: 2000 });
    const library = vi.spyOn(DialogService, 'showLibrary').mockImplementation(async (_list, options) => {
      // The seconds are reported through the callback while the sheet itself resolves to
      // undefined. A caller that took the time from the sheet's result would record nothing.
      options?.onTotal?.(70);
      return undefined; // closed by back
    });
    fireEvent.click(attach);
    // 70 is above the 60 second limit, so it is sent, and the exact list also rules out a second
    // write for the same visit.
    await waitFor(() => expect(sent.filter((r) => r.path.endsWith('/reading-hours')).map((r) => r.body?.get('duration'))).toEqual(['70']));
    expect(library).toHaveBeenCalled();
  });
});

describe('lobby tabs', () => {
  it('announcements: the trainer flag and the cursor of a further page', () => {
    // Comparing entries instead of the object checks the order of the parameters as well.
    expect(Object.entries(announcementQuery(batch(false), true, 'c2'))).toEqual([
      ['batch_id', '520'],
      ['is_trainer', '1'],
      ['cursor', 'c2'],
    ]);
    // For a participant on the first page the flag and the cursor are left out, not sent as "0" or
    // as empty text.
    expect(announcementQuery(batch(false), false)).toEqual({ batch_id: '520' });
  });

  it('a tab loads on its first visit only and keeps its state', async () => {
    const sent = openLobby([section(1, [reading(11)])]);
    await screen.findByTestId('curriculum-list');
    // Opening the lobby alone must not load the tab; the request may appear after the first tap on
    // it.
    expect(sent.some((r) => r.path.endsWith('/announcement'))).toBe(false);
    fireEvent.click(screen.getByTestId('lobby-tab-announcement'));
    await waitFor(() => expect(sent.filter((r) => r.path.endsWith('/announcement'))).toHaveLength(1));
    fireEvent.click(screen.getByTestId('lobby-tab-curriculum'));
    fireEvent.click(screen.getByTestId('lobby-tab-announcement'));
    await new Promise((r) => setTimeout(r, 20));
    // Still one request after leaving and coming back. The short wait before it gives a second
    // load the chance to be sent.
    expect(sent.filter((r) => r.path.endsWith('/announcement'))).toHaveLength(1);
  });

  it('more: a participant gets seven entries; a class without certificate greys the row and explains', async () => {
    const toast = vi.spyOn(DialogService, 'showToastMessage');
    openLobby([section(1, [reading(11)])]);
    await screen.findByTestId('curriculum-list');
    fireEvent.click(screen.getByTestId('lobby-tab-more'));
    const more = await screen.findByTestId('more-training');
    // The whole list is compared, so a missing, extra or reordered entry fails.
    expect(within(more).getAllByRole('button').map((b) => b.getAttribute('data-testid'))).toEqual([
      'more-about',
      'more-competency',
      'more-certificate',
      'more-share',
      'more-leaderboard',
      'more-review',
      'more-report',
    ]);
    // The faked schedule has no certificate address, which is what greys the row. The tap below
    // shows that the row is grey in looks only and still answers.
    expect(screen.getByTestId('more-certificate').className).toContain('disabled');
    fireEvent.click(screen.getByTestId('more-certificate'));
    expect(toast).toHaveBeenCalledWith(true, tr('not_eligible_this_certificate'));
  });

  it('more: a trainer gets about, share, leaderboard and report', async () => {
    openLobby([section(1, [reading(11)])], true);
    await screen.findByTestId('curriculum-list');
    fireEvent.click(screen.getByTestId('lobby-tab-more'));
    const more = await screen.findByTestId('more-training');
    // Competency, certificate and review are the three entries that a participant has and a
    // trainer does not.
    expect(within(more).getAllByRole('button').map((b) => b.getAttribute('data-testid'))).toEqual(['more-about', 'more-share', 'more-leaderboard', 'more-report']);
  });
});

describe('viewer attachments', () => {
  it('the HTML viewer lists its attachments in the attachment sheet', async () => {
    const { HtmlViewArgs } = await import('../../models/args');
    const { LibraryModel } = await import('../../models/lookup');
    const a = LibraryModel.fromMap({ id: 1, name: 'Ringkasan', file_name: 'r.pdf', file_ext: 'pdf', file_size_info: '1 KB', file_url: 'https://x/r.pdf', updated_at: '2026-12-01 08:00:00' } as never);
    openRoute('html_view', new HtmlViewArgs({ title: 'Bacaan', html: '<p>x</p>', attachments: [a] }));
    fireEvent.click(await screen.findByTestId('viewer-attachments'));
    const sheet = await screen.findByTestId('library-modal');
    // The search is limited to the sheet, so the same text elsewhere on the page could not make
    // the test pass.
    expect(within(sheet).getByText('Ringkasan')).toBeTruthy();
  });
});
