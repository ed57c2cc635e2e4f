/*
 * Covers the training sheets: the directory and class filters, the registration decision and the
 * batch detail. The filter cases seed the shared AuthState store first, because the sheets take
 * their choices from it, then render, wait a frame and read what apply passes to close. The
 * decision cases need no rendering and compare the form fields built from a request. Pickers,
 * toasts and navigation are watched through spies, which are restored after each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CategoryModel, FilterModel } from '../../models/lookup';
import { BatchModel, RequestModel } from '../../models/training';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { DialogService, openOverlays } from '../../services/dialog';
import { navigator } from '../../services/navigator';
import { json } from '../../test/learning_fixtures';
import { useTestTenant } from '../../test/home_fixtures';
import { DetailBatchModal } from './batch_modal';
import { FilterDirectoryTrainingModal } from './filter_directory_training_modal';
import { CUSTOM_DATE, FilterTrainingModal } from './filter_training_modal';
import { periodText } from '../../utils/date_format';
import { pickerBounds } from '../../utils/date_pick';
import { requestDecisionForm } from './request_training_modal';

/**
 * Lets timers and state updates started by mounting or by a picker's answer settle before the next
 * click.
 */
const firstFrame = () => act(() => new Promise((r) => setTimeout(r, 1)));
/**
 * Puts id and name first; the CategoryModel constructor itself takes the children first.
 */
const cat = (id: string, name: string, children: CategoryModel[] = []) => new CategoryModel(children, id, name);

// Runs before the beforeEach of each describe block, so the tenant is in place when those write to
// AuthState.
beforeEach(() => useTestTenant());
// Gives each test a fresh spy, which the checks on mock.calls[0] and on call counts depend on.
afterEach(() => vi.restoreAllMocks());

describe('directory filter sheet', () => {
  const sub = cat('11', 'Kepemimpinan');
  // Id '0' is the "all" entry, here among the children as well as in the top list.
  const soft = cat('1', 'Soft skill', [cat('0', 'Semua'), sub]);
  beforeEach(() => {
    // The store is shared: the sheet and later lookups in the tests must see the lists written
    // here.
    const auth = lookupStore(AuthState);
    auth.categoryTraining = [cat('0', 'Semua'), soft, cat('2', 'Hard skill')];
    auth.categoryTrainingType = [cat('0', 'Semua'), cat('1', 'Online')];
  });

  it('a sub-category given without its category is dropped', async () => {
    const close = vi.fn();
    // sub belongs to soft, but no category is passed, so apply must return no sub-category either.
    render(<FilterDirectoryTrainingModal title="Filter" subCategory={sub} close={close} />);
    await firstFrame();
    fireEvent.click(screen.getByTestId('filter-apply'));
    expect(close).toHaveBeenCalledWith({ category: undefined, sub_category: undefined, type: undefined });
  });

  it('the category picker offers no "all" entry, the type picker every entry; a new category drops the sub-category', async () => {
    // The spy still calls the real method unless an answer is queued, so each picker click below
    // has its own queued answer.
    const pick = vi.spyOn(DialogService, 'showListCategory');
    const close = vi.fn();
    render(<FilterDirectoryTrainingModal title="Filter" category={soft} subCategory={sub} close={close} />);
    await firstFrame();
    // Has to be queued before the click, since the click is what calls the picker.
    pick.mockResolvedValueOnce(lookupStore(AuthState).categoryTraining[2]);
    fireEvent.click(screen.getByTestId('filter-category'));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(1));
    // The store holds ids 0, 1 and 2; the picker gets only 1 and 2. The type picker further down
    // gets its list unfiltered, 0 included.
    expect((pick.mock.calls[0][0] as CategoryModel[]).map((c) => c.id)).toEqual(['1', '2']);
    // Undefined stands for a picker closed without a choice, so type stays empty in the final
    // result.
    pick.mockResolvedValueOnce(undefined);
    fireEvent.click(screen.getByTestId('filter-type'));
    await waitFor(() => expect(pick).toHaveBeenCalledTimes(2));
    expect((pick.mock.calls[1][0] as CategoryModel[]).map((c) => c.id)).toEqual(['0', '1']);
    // The picker's answer arrives asynchronously; apply must not be clicked before the sheet has
    // taken it in.
    await firstFrame();
    fireEvent.click(screen.getByTestId('filter-apply'));
    expect(close).toHaveBeenCalledWith({ category: lookupStore(AuthState).categoryTraining[2], sub_category: undefined, type: undefined });
  });

  it('"reset" then "apply" returns three empty choices', async () => {
    const close = vi.fn();
    // All three choices are filled, so reset has something to clear in each.
    render(<FilterDirectoryTrainingModal title="Filter" category={soft} subCategory={sub} type={cat('1', 'Online')} close={close} />);
    await firstFrame();
    fireEvent.click(screen.getByTestId('filter-reset'));
    fireEvent.click(screen.getByTestId('filter-apply'));
    expect(close).toHaveBeenCalledWith({ category: undefined, sub_category: undefined, type: undefined });
  });
});

describe('class filter sheet', () => {
  beforeEach(() => {
    const auth = lookupStore(AuthState);
    // The second option carries CUSTOM_DATE as its id, the one status that goes with a period.
    auth.filterTrainingSchedule = [new FilterModel('1', 'Berjalan'), new FilterModel(CUSTOM_DATE, 'Pilih tanggal')];
    auth.filterTrainingType = [new FilterModel('1', 'Internal')];
  });
  // Months count from zero, so 2 is March: 3 to 9 March 2025.
  const march = { start: new Date(2025, 2, 3), end: new Date(2025, 2, 9) };

  it('apply with nothing chosen clears the filter', async () => {
    const close = vi.fn();
    render(<FilterTrainingModal title="Filter" close={close} />);
    await firstFrame();
    fireEvent.click(screen.getByTestId('filter-apply'));
    expect(close).toHaveBeenCalledWith({ filter_by: undefined, type_id: undefined });
  });

  it('a given period shows its label and comes back unchanged with "custom_date"', async () => {
    const close = vi.fn();
    render(<FilterTrainingModal title="Filter" statusId={CUSTOM_DATE} selectedDate={march} close={close} />);
    await firstFrame();
    expect(screen.getByTestId('filter-period')).toHaveTextContent('03 Mar 2025 - 09 Mar 2025');
    fireEvent.click(screen.getByTestId('filter-apply'));
    expect(close).toHaveBeenCalledWith({ filter_by: CUSTOM_DATE, type_id: undefined, date: march });
  });

  it('"custom_date" without a period asks for one and stays open', async () => {
    const toast = vi.spyOn(DialogService, 'showToastMessage');
    const close = vi.fn();
    render(<FilterTrainingModal title="Filter" statusId={CUSTOM_DATE} close={close} />);
    await firstFrame();
    // The status alone is not a complete filter here, so apply shows a toast and never reaches
    // close.
    fireEvent.click(screen.getByTestId('filter-apply'));
    expect(close).not.toHaveBeenCalled();
    expect(toast).toHaveBeenCalledWith(true, 'Pilih periode terlebih dahulu');
  });

  it('a period is returned only with "custom_date"', async () => {
    const close = vi.fn();
    render(<FilterTrainingModal title="Filter" statusId="1" selectedDate={march} close={close} />);
    await firstFrame();
    fireEvent.click(screen.getByTestId('filter-apply'));
    // The sheet was given march, yet status '1' must drop it: a date with a value would fail this
    // match, while an undefined one would pass.
    expect(close).toHaveBeenCalledWith({ filter_by: '1', type_id: undefined });
  });

  it('the picker offers 1 January five years back to 1 January two years ahead', () => {
    // Month 5 is June. From 15 June 2025 the bounds are 2025 - 5 = 2020 and 2025 + 2 = 2027, both
    // on 1 January, so the day and month of today play no part.
    const b = pickerBounds(new Date(2025, 5, 15));
    expect(periodText(b)).toBe('01 Jan 2020 - 01 Jan 2027');
  });
});

describe('registration decision', () => {
  // Builds a new request on every call, because the cases change the selected flags in place.
  // Course 7 has items 71, ticked by the server, and 72; course 8 has item 81.
  const request = () =>
    RequestModel.fromMap(
      json(`{"id": 1, "applicant": {"user": {"auth_id": 5, "name": "Ann", "thumbnail_url": "a"}}, "course": [
        {"id": 7, "title": "A", "thumbnail_url": "t", "type": 0, "type_text": "R", "roe": [{"id": 71, "course_id": 7, "title": "x", "description": "d", "selected": true}, {"id": 72, "course_id": 7, "title": "y", "description": "d"}]},
        {"id": 8, "title": "B", "thumbnail_url": "t", "type": 0, "type_text": "R", "roe": [{"id": 81, "course_id": 8, "title": "z", "description": "d"}]}]}`),
    );
  const fields = (r: RequestModel, decision: number) => requestDecisionForm(r, decision).fields;

  // Each row is a name, a change to the ticks, a decision and the expected fields as ordered
  // pairs. Decision 1 approves and adds arr_roe as JSON text with string ids; decision 2 rejects
  // and leaves arr_roe out whatever is ticked.
  it.each([
    ['reject sends only the state', (_r: RequestModel) => undefined, 2, [['state', '2']]],
    ['approve sends what the server ticked', (_r: RequestModel) => undefined, 1, [['state', '1'], ['arr_roe', '[{"roe_id":"71","course_id":"7"}]']]],
    [
      'approve with nothing ticked sends an empty array',
      (r: RequestModel) => r.roe.forEach((x) => (x.selected = false)),
      1,
      [['state', '1'], ['arr_roe', '[]']],
    ],
    [
      'ticks go course by course in the course order',
      (r: RequestModel) => r.roe.forEach((x) => (x.selected = true)),
      1,
      [['state', '1'], ['arr_roe', '[{"roe_id":"71","course_id":"7"},{"roe_id":"72","course_id":"7"},{"roe_id":"81","course_id":"8"}]']],
    ],
    ['ticks and then reject send only the state', (r: RequestModel) => r.roe.forEach((x) => (x.selected = true)), 2, [['state', '2']]],
  ])('%s', (_name, tick, decision, expected) => {
    const r = request();
    // Must come before the form is built, which reads the flags as they are at that moment.
    tick(r);
    expect(fields(r, decision)).toEqual(expected);
  });

  it('showRequestTraining opens its sheet; dismissing it returns nothing', async () => {
    // Not awaited yet: the promise settles when the sheet is dismissed below.
    const result = DialogService.showRequestTraining(request());
    expect(openOverlays().at(-1)?.sheet).toMatchObject({ maxHeight: 0.75, key: 'Request Training' });
    act(() => void navigator().handleBack());
    expect(await result).toBeUndefined();
  });
});

describe('batch detail sheet', () => {
  // Splices raw JSON members in after a comma, so the argument must hold at least one member or
  // the text will not parse.
  const batch = (fields: string) => BatchModel.fromMap(json(`{"id": 5, "code": "B5", "name": "Kelas A", "capacity": "30", ${fields}}`));
  // An unfinished prerequisite that is not mandatory; the next constant is a mandatory one already
  // completed.
  const optional = '{"id": 1, "is_mandatory": "0", "is_complete": 0, "course": {"id": 7, "title": "Dasar", "thumbnail_url": "t", "type": 0, "type_text": "R"}}';
  const mandatoryDone = '{"id": 2, "is_mandatory": "1", "is_complete": 1, "course": {"id": 8, "title": "Lanjut", "thumbnail_url": "t", "type": 0, "type_text": "R"}}';

  it('decides eligibility from its own count, not the server flag: it closes and joins', () => {
    const onJoin = vi.fn();
    const close = vi.fn();
    // The server flag says the prerequisites are not met, but the only mandatory one is complete
    // and the open one is optional, so the button must still offer 'register'.
    const b = batch(`"approval_required": "1", "meet_prerequisite": false, "prerequisite": [${optional}, ${mandatoryDone}]`);
    render(<DetailBatchModal training={undefined} batch={b} onJoin={onJoin} close={close} />);
    const button = screen.getByTestId('batch-action');
    expect(button.getAttribute('data-action')).toBe('register');
    fireEvent.click(button);
    // One close, and onJoin receives the batch as its first argument.
    expect([close.mock.calls.length, onJoin.mock.calls[0]?.[0]]).toEqual([1, b]);
  });

  it('"enter" opens the lobby above the sheet, which stays open beneath it', () => {
    // Stubbed so no page is really pushed and the route name can be read from the call.
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    const close = vi.fn();
    render(<DetailBatchModal training={undefined} batch={batch('"participant_state": true')} onJoin={vi.fn()} close={close} />);
    fireEvent.click(screen.getByTestId('batch-action'));
    // Zero closes next to one push shows the sheet is left open under the lobby.
    expect([close.mock.calls.length, push.mock.calls[0]?.[0]]).toEqual([0, 'training_lobby']);
  });

  it('a free batch shows "free"; no coordinator row without a coordinator', () => {
    // The batch has a price of 0 and no coordinator field, so one render covers both rules.
    render(<DetailBatchModal training={undefined} batch={batch('"price": 0')} onJoin={vi.fn()} close={vi.fn()} />);
    expect(screen.getByTestId('detail-batch-modal')).toHaveTextContent('Gratis');
    expect(screen.queryByTestId('batch-coordinator')).toBeNull();
  });
});
