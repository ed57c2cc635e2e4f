/*
 * Checks the action rules of a batch and then runs the enrolment flow against a fake backend, with
 * the app's own navigator and dialog service in place. The reply a test hands to the backend
 * decides which branch of joinTraining runs. The outcome is read from the recorded requests, the
 * page names in the stack and the toast spy. Every test starts on index with training_detail above
 * it, so a stack assertion shows what the flow added or removed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CheckoutArgs } from '../models/args';
import { BatchModel, TrainingModel } from '../models/training';
import { lookupStore } from '../providers/store';
import { TrainingState, trainingPaths } from '../providers/training_state';
import { DialogService, openOverlays } from '../services/dialog';
import { navigator } from '../services/navigator';
import { deferred, failure, fakeBackend, useTestTenant } from '../test/home_fixtures';
import { json } from '../test/learning_fixtures';
import { batchAction, blockingPrerequisites, Enrolment } from './enrolment';

/**
 * The extra members are spliced in last as raw JSON, so the argument must hold at least one; an
 * empty one would leave a trailing comma.
 */
const batchJson = (fields: string) => json(`{"id": 5, "code": "B5", "name": "Kelas A", "capacity": "30", ${fields}}`);
/**
 * Leaves out price and meet_prerequisite: the flow tests need the first to read as below 1 and the
 * second as true. The text "0" must be parsed too, since a non-empty string is truthy in
 * JavaScript.
 */
const batch = (fields = '"approval_required": "0"') => BatchModel.fromMap(batchJson(fields));
const prerequisite = (mandatory: string, complete: number) => `{"id": 1, "is_mandatory": "${mandatory}", "is_complete": ${complete}, "course": {"id": 7, "title": "Dasar", "thumbnail_url": "t", "type": 0, "type_text": "R"}}`;

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  useTestTenant();
  // Any name resolves to a route that builds nothing, so the stack can be checked by name without
  // drawing a page.
  navigator().setRouteGenerator((n) => ({ settingsName: n, build: () => null }));
  navigator().setRoot('index');
  void navigator().pushNamed('training_detail');
  // The spy still calls through, so toasts join the open overlays; the tests below therefore
  // filter by kind when they look for a leftover dialog.
  toast = vi.spyOn(DialogService, 'showToastMessage');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('batch action button', () => {
  // The rows pin the order of the rules. With both request_state and participant_state set, the
  // request wins; a price of 5000 gives register while approval is needed and enroll_now only
  // without it.
  it.each([
    ['waiting for approval even when taking part', '"request_state": true, "participant_state": true', 'awaiting_approval'],
    ['taking part', '"participant_state": true', 'enter'],
    ['prerequisites not met comes before approval', '"meet_prerequisite": false, "approval_required": "1"', 'not_eligible'],
    ['free, approval required', '"approval_required": "1", "price": 0', 'register'],
    ['paid, approval required', '"approval_required": "1", "price": 5000', 'register'],
    ['free', '"approval_required": "0", "price": 0', 'join'],
    ['paid', '"approval_required": "0", "price": 5000', 'enroll_now'],
  ])('%s', (_name, fields, action) => {
    expect(batchAction(batch(fields))).toBe(action);
  });

  it.each([
    ['an optional incomplete prerequisite', prerequisite('0', 0), 0],
    ['a mandatory complete one', prerequisite('1', 1), 0],
    ['a mandatory incomplete one', prerequisite('1', 0), 1],
  ])('the detail sheet counts %s as %i blocking', (_name, p, n) => {
    expect(blockingPrerequisites(batch(`"prerequisite": [${p}]`))).toBe(n);
  });
});

describe('enrolment flow', () => {
  const training = new TrainingModel('100', 'Kepemimpinan');
  // Each call makes a new Enrolment with its own inFlight flag, so a test of repeated taps has to
  // hold on to one instance.
  const flow = () => new Enrolment(() => training);
  const registerSent = (sent: { path: string; query: URLSearchParams }[]) =>
    sent.filter((r) => r.path === trainingPaths.register).map((r) => [r.query.get('training_id'), r.query.get('batch_id')]);

  const showDetail = (b: BatchModel) => {
    lookupStore(TrainingState).detail = training;
    training.batch = [b];
  };

  it('approval: confirmation first, then the request, and the batch waits for the supervisor', async () => {
    const sent = fakeBackend(() => ({ body: { success: true, message: 'Dikirim ke atasan', result: null } }));
    const b = batch('"approval_required": "1"');
    showDetail(b);
    flow().showConfirmationJoinTraining(b);
    expect(openOverlays().map((o) => o.key)).toEqual(['confirm']);
    expect(sent).toEqual([]);
    await flow().joinTraining(b);
    expect(registerSent(sent)).toEqual([['100', '5']]);
    expect(b.requestState).toBe(true);
    expect(batchAction(b)).toBe('awaiting_approval');
    expect(toast).toHaveBeenCalledWith(false, 'Dikirim ke atasan');
  });

  it('free without approval: joined at once, the lobby opens with only "index" beneath it', async () => {
    // The result must be a JSON object here: joinTraining throws on anything else, logs it and
    // opens no lobby.
    fakeBackend(() => ({ body: { success: true, message: 'Bergabung', result: { id: 9, batch: batchJson('"participant_state": true') } } }));
    const b = batch();
    flow().showConfirmationJoinTraining(b);
    // The confirmation step starts joinTraining without returning its promise, so the test has to
    // poll. Removing pages down to index is what takes training_detail away.
    await vi.waitFor(() => expect(navigator().names).toEqual(['index', 'training_lobby']));
    expect(toast).toHaveBeenCalledWith(false, 'Bergabung');
    expect(openOverlays().filter((o) => o.kind === 'dialog')).toEqual([]);
  });

  it('paid without approval: the checkout opens and nothing is sent', () => {
    const sent = fakeBackend(() => ({ body: {} }));
    const push = vi.spyOn(navigator(), 'pushNamed');
    const b = batch('"approval_required": "0", "price": 150000, "net_price_info": "Rp 150.000"');
    flow().showConfirmationJoinTraining(b);
    // The spy was set after the pushes of beforeEach, so call 0 is the checkout.
    const [name, args] = push.mock.calls[0] as [string, CheckoutArgs];
    expect([name, args.price, args.netPrice, args.title, args.batch?.training]).toEqual(['check_out', 150000, 'Rp 150.000', 'Kelas A Kepemimpinan', training]);
    expect(sent).toEqual([]);
  });

  it('a refusal shows the message titled with the code; the loading dialog is closed', async () => {
    // Each request fails, so the reload that follows a refusal finds no participation either and
    // the first message is the one shown.
    fakeBackend(() => failure(422, 'Kelas penuh'));
    await flow().joinTraining(batch());
    expect(toast).toHaveBeenCalledWith(true, expect.stringContaining('Kelas penuh'), '422');
    expect(openOverlays().filter((o) => o.kind === 'dialog')).toEqual([]);
    expect(navigator().names).toEqual(['index', 'training_detail']);
  });

  it('"already enrolled" after a lost reply: the training is reloaded and the lobby of the batch opens, with no red toast', async () => {
    // Only the registration is refused. The reload answers with id 100, which must match the
    // training on the page, and with batch 5 now taking part.
    const sent = fakeBackend((r) =>
      r.path === trainingPaths.register
        ? failure(422, 'Anda sudah terdaftar di kelas ini')
        : { body: { success: true, message: 'ok', result: { id: 100, title: 'Kepemimpinan', thumbnail_url: 't.png', batch: [{ id: 5, code: 'B5', name: 'Kelas A', capacity: '30', participant_state: true }] } } },
    );
    const push = vi.spyOn(navigator(), 'pushNamed');
    await flow().joinTraining(batch());
    expect(sent.map((r) => r.path)).toEqual([trainingPaths.register, trainingPaths.training]);
    // This path uses a plain push, so training_detail stays beneath the lobby, unlike after a
    // direct join.
    await vi.waitFor(() => expect(navigator().names).toEqual(['index', 'training_detail', 'training_lobby']));
    expect((push.mock.calls.at(-1)?.[1] as { batch?: BatchModel }).batch?.participantState).toBe(true);
    expect(toast).not.toHaveBeenCalledWith(true, expect.anything(), expect.anything());
  });

  it('prerequisites not met: a red toast and nothing sent', async () => {
    const sent = fakeBackend(() => ({ body: {} }));
    await flow().joinTraining(batch('"meet_prerequisite": false'));
    expect(sent).toEqual([]);
    expect(toast).toHaveBeenCalledWith(true, 'Prasyarat kelas ini belum terpenuhi');
  });

  it('a second tap while the registration runs sends nothing', async () => {
    // The reply is held back so that the first call is still in flight when the second arrives.
    // The second must return before sending; otherwise awaiting it would hang, as the reply is
    // resolved only afterwards.
    const reply = deferred<{ body: unknown }>();
    const sent = fakeBackend(() => reply.promise);
    const f = flow();
    const b = batch('"approval_required": "1"');
    const first = f.joinTraining(b);
    await f.joinTraining(b);
    reply.resolve({ body: { success: true, message: 'ok', result: null } });
    await first;
    expect(registerSent(sent)).toHaveLength(1);
  });
});
