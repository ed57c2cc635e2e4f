/*
 * Checks the amount helpers and the schedule rules as plain functions, then the list and detail
 * screens through real routes against a fake backend. The screen tests first define the answers,
 * then open a route and wait for something that appears only after the data has arrived. Requests
 * are compared by their query strings, and elements are mostly found by test id.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageArgs, TrainingExternalArgs } from '../../models/args';
import { GmapsLocationModel } from '../../models/gmaps';
import { TrainingExternalModel } from '../../models/training_external';
import { tr } from '../../services/i18n';
import { fakeBackend, page, useTestTenant } from '../../test/home_fixtures';
import { ionNative } from '../../test/ion_native';
import { openRoute } from '../../test/open_route';
import { scheduleErrors, scheduleForm, validityPickerRange, type ScheduleValues } from './schedule_widget';
import { amountError, groupDigits, reduceAmount } from './training_external_common';

/**
 * Builds a training in the shape the server sends, with snake_case keys and the state as a string.
 * The extra fields are spread last, so they override the defaults, as in training(5, { state: '2'
 * }).
 */
const training = (id: number, extra: Record<string, unknown> = {}) => ({
  id,
  name: `Pelatihan ${id}`,
  vendor: 'V',
  status: `Status ${id}`,
  start_date: '2026-12-01',
  end_date: '2026-12-05',
  cost_info: 'Rp 0',
  state: '0',
  note_state: 'n',
  ...extra,
});
/**
 * The envelope for a single record; list answers use the page helper instead.
 */
const ok = (result: unknown) => ({ body: { success: true, message: 'Done', result } });

beforeEach(() => useTestTenant());
afterEach(() => vi.unstubAllGlobals());

describe('amounts', () => {
  // The columns are the typed text, its reduced form and the expected message. '007' loses its
  // zeros but '0' stays, because a zero is dropped only when another digit follows. A lone '-'
  // survives the reduction and is rejected by the check for digits.
  it.each([
    ['1.500.000', '1500000', undefined],
    ['0', '0', undefined],
    ['007', '7', undefined],
    ['', '', 'field_is_required'],
    ['-', '-', 'invalid_amount'],
    ['-5', '-5', 'invalid_amount'],
  ])('%j reduces to %j', (text, reduced, error) => {
    expect(reduceAmount(text)).toBe(reduced);
    const e = amountError(text, 'est_cost');
    // Only the presence of an error is asserted; the message key in the table tells the reader
    // which rule the case is about.
    if (error === undefined) expect(e).toBeUndefined();
    else expect(e).toBeDefined();
  });

  it('groups typed digits by thousands and keeps no decimals', () => {
    // The comma in '12,5' is removed like any other non-digit, so the digits join up to 125
    // instead of being rounded.
    expect([groupDigits('1500'), groupDigits('1500000'), groupDigits('12,5'), groupDigits('')]).toEqual(['1.500', '1.500.000', '125', '']);
  });
});

describe('schedule step', () => {
  const place = new GmapsLocationModel({ placeId: 'p1', name: 'Kantor', address: 'Jl. A', coordinate: { latitude: -6.5, longitude: 106 }, country: 'ID', province: 'DKI', regency: 'Jaksel', district: 'D', village: 'V' });
  // Months count from 0, so 11 is December. The defaults describe a training with a location and a
  // device place but no link and no confirmed place; each test overrides just what it needs.
  const values = (type: string, extra: Partial<ScheduleValues> = {}): ScheduleValues => ({
    period: { start: new Date(2026, 11, 1), end: new Date(2026, 11, 5) },
    type: { id: type, name: type } as ScheduleValues['type'],
    link: '',
    location: 'HO',
    place,
    ...extra,
  });

  // The type ids follow the case names further down: '0' is offline, '1' online and '2' hybrid. An
  // online form sends its place fields empty unless confirmedPlace is set, whereas the offline one
  // takes the device place. An absent validity leaves its field out entirely, which is why the
  // last check uses has.
  it('keeps the device place out of an online training and sends a confirmed one', () => {
    const online = scheduleForm(values('1'), true).toFormData();
    expect([online.get('place_id'), online.get('location'), online.get('latitude'), online.get('location_type')]).toEqual(['', '', '', '1']);
    const confirmed = scheduleForm(values('1', { confirmedPlace: place }), true).toFormData();
    expect([confirmed.get('place_id'), confirmed.get('latitude'), confirmed.get('longitude')]).toEqual(['p1', '-6.5', '106']);
    const offline = scheduleForm(values('0', { validity: new Date(2026, 10, 20) }), false).toFormData();
    expect([offline.get('place_id'), offline.get('location'), offline.get('start_date'), offline.get('validity_period')]).toEqual(['p1', 'HO', '2026-12-01', '2026-11-20']);
    expect(scheduleForm(values('0'), false).toFormData().has('validity_period')).toBe(false);
  });

  // Link and location are both blank in each case, so the failing names show which fields are
  // required. With maps on, an offline training passes despite the blank location, since the
  // default values include a place.
  it.each([
    ['offline, maps off', '0', false, ['location']],
    ['online', '1', true, ['link']],
    ['hybrid, maps off', '2', false, ['location', 'link']],
    ['offline, maps on', '0', true, []],
  ])('checks only the fields shown: %s', (_n, type, maps, failing) => {
    // Both sides are sorted because the order of the error keys isn't part of the contract.
    expect(Object.keys(scheduleErrors(values(type, { link: '', location: '' }), true, maps)).sort()).toEqual([...failing].sort());
  });

  // The expected 29 November is counted back from the period's start on 1 December, not from the
  // given validity day of 3 December.
  it('proposes a validity day inside the picker range', () => {
    const period = { start: new Date(2026, 11, 1), end: new Date(2026, 11, 5) };
    const now = new Date(2026, 0, 1);
    // after the start: two days before it
    expect(validityPickerRange(new Date(2026, 11, 3), period, now).initial).toEqual(new Date(2026, 10, 29));
    // a long period: the proposal would lie before the first day, so the first day is proposed
    const long = { start: new Date(2026, 0, 1), end: new Date(2026, 5, 1) };
    const r = validityPickerRange(undefined, long, now);
    expect(r.initial).toEqual(r.first);
    // The last day lies two years after 1 January 2026. That date is both now and the start of the
    // period in this case, so the assertion doesn't tell which of them the limit is counted from.
    expect(r.last).toEqual(new Date(2028, 0, 1));
  });
});

describe('external-training screens', () => {
  it('the list loads page 1 and a card opens the detail', async () => {
    // A query with training_id gets a single record and all others get the list. Comparing the
    // full sequence of queries also catches a repeated or additional request.
    const sent = fakeBackend((r) => (r.query.has('training_id') ? ok(training(2)) : page([training(1), training(2)])));
    openRoute('training_external', new PageArgs({}));
    fireEvent.click(await screen.findByText('Pelatihan 2'));
    await screen.findByTestId('training-external-detail-page');
    await waitFor(() => expect(sent.map((r) => r.query.toString())).toEqual(['page=1', 'training_id=2']));
  });

  // The route argument always carries state 0, while the backend answers with the state under
  // test. Case '1' would therefore fail if the buttons followed the argument instead of the
  // fetched record.
  it.each([
    ['0', true],
    ['1', false],
    ['3', true],
  ])('state %s: send and delete offered = %s', async (state, offered) => {
    fakeBackend(() => ok(training(5, { state })));
    openRoute('training_external_detail', new TrainingExternalArgs({ trainingExternal: TrainingExternalModel.fromMap(training(5)) }));
    // The status text sits in the header that needs a record. Waiting for it keeps the absence
    // checks from passing merely because the page is still loading.
    await screen.findByText('Status 5');
    expect(screen.queryByTestId('te-send') !== null).toBe(offered);
    expect(screen.queryByTestId('te-delete') !== null).toBe(offered);
  });

  it('an approved training shows "New Action" only on its course and library pages, named for the page', async () => {
    // The child lists get empty pages and any other path gets the approved training, whose state 2
    // is what brings up the bottom bar.
    fakeBackend((r) => (r.path.endsWith('/course') || r.path.endsWith('/attachment') ? page([]) : ok(training(5, { state: '2' }))));
    openRoute('training_external_detail', new TrainingExternalArgs({ trainingExternal: TrainingExternalModel.fromMap(training(5)) }));
    await screen.findByTestId('te-tab-course');
    expect(screen.queryByTestId('new-action')).toBeNull();
    fireEvent.click(screen.getByTestId('te-tab-library'));
    // The native button inside the Ionic element is what carries the label. The same reference is
    // checked again after the tab changes, which shows that one button is renamed rather than
    // replaced.
    const button = await ionNative(await screen.findByTestId('new-action'));
    await waitFor(() => expect(button).toHaveAttribute('aria-label', tr('new', [tr('attachment')])));
    fireEvent.click(screen.getByTestId('te-tab-course'));
    await waitFor(() => expect(button).toHaveAttribute('aria-label', tr('new', [tr('course')])));
    // The course tab is active at this point, so the course form must open. This ties the button's
    // action to the tab, as the label checks did for its name.
    fireEvent.click(screen.getByTestId('new-action'));
    expect(await screen.findByTestId('create-course')).toBeTruthy();
  });
});
