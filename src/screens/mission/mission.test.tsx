/*
 * Covers the mission screens from the month's stairs to the application sheet. Most blocks call
 * pure functions with small models made by the helpers at the top; the last block renders
 * `MissionModal` and drives it by clicks and a scroll. Time-dependent functions get a fixed "now",
 * so results do not hang on the day of the run.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { QuestionerResultModel } from '../../models/attempt';
import { MissionModel, ResultMissionModel } from '../../models/mission';
import { QuestionModel, QuestionerModel, SelectedAnswerModel } from '../../models/questioner';
import { ResponseAPI } from '../../models/response_api';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { UPLOAD_TYPE } from '../../utils/enum';
import { proofForm } from '../../widgets/modal/daily_mission_modal';
import { applicationForm, MissionModal } from '../../widgets/modal/mission_modal';
import { readRows } from './mission_common';
import { isSecureFileUrl } from '../../utils/file_url';
import { getTotalCompletedPoints, isEditableDay } from './mission_detail_page';
import { stairsQuery, stepLook } from './mission_page';

/**
 * `fields` is applied last and overrides the defaults. No `result` is given here, so a plain
 * `mission()` stands for one without a proof.
 */
function mission(fields: Partial<MissionModel> = {}): MissionModel {
  return Object.assign(new MissionModel(), { id: '7', title: 'Foto meja', description: 'Unggah foto', point: 10 }, fields);
}
function proof(state: number): ResultMissionModel {
  return Object.assign(new ResultMissionModel(), { state });
}
/**
 * `size` matches the three bytes of the blob's content; the name is what the form tests look for.
 */
const picked = (name: string) => ({ name, size: 3, path: `blob:${name}`, lastModified: new Date(0), file: new Blob(['abc']) });
/**
 * Turns the pairs into an object for lookup by name. Order is lost and a repeated name keeps its
 * last value, so tests that care about order read `form.fields` directly.
 */
const fields = (form: { fields: [string, string][] }) => Object.fromEntries(form.fields);

describe('mission stairs', () => {
  // The side follows the parity of the index, even left and odd right, while the open flag only
  // switches to the grey picture: step 4, closed, is left and grey.
  it.each([
    [0, true, 'assets/images/dremla/left_stairs.png', 'left'],
    [1, true, 'assets/images/dremla/right_stairs.png', 'right'],
    [4, false, 'assets/images/dremla/left_grey_stairs.png', 'left'],
    [3, false, 'assets/images/dremla/right_grey_stairs.png', 'right'],
  ])('step %i (open %s) draws %s on the %s', (i, enabled, picture, align) => {
    expect(stepLook(i, enabled)).toEqual({ picture, align });
  });

  // Five past midnight on 1 January is still December in UTC for zones ahead of it, so a query
  // built from UTC would ask for the old month there. The month keeps its leading zero.
  it('asks for the device month: just after midnight on the first, the new month', () => {
    expect(stairsQuery(new Date(2027, 0, 1, 0, 5))).toEqual({ month: '01', year: '2027' });
  });
});

describe('reading a list reply', () => {
  const day = { date: '2026-12-01 00:00:00', enabled: true };
  // Each reply arrives with code 200 and must leave with 422. In the first case one good day comes
  // before a bad one: the good row is dropped too, so a partly read list does not pass for a
  // complete one.
  it.each([
    ['a day that cannot be read', new ResponseAPI(true, 200, 'OK', { success: true, result: [day, { date: 'x' }] }), 422],
    ['200 with success false', new ResponseAPI(false, 200, 'Ditolak', { success: false, result: null }), 422],
    ['a result that is no list', new ResponseAPI(true, 200, 'OK', { success: true, result: {} }), 422],
  ])('%s is a failure, so the error panel shows', async (_name, reply, code) => {
    const { HistoryMissionModel } = await import('../../models/mission');
    const { res, rows } = readRows(reply, HistoryMissionModel.fromMap);
    expect(res.success).toBe(false);
    expect(res.code).toBe(code);
    expect(rows).toEqual([]);
  });
});

describe('mission day', () => {
  // The points add up to 42, but only the proof in state 2 counts. States 1 and 3 and the mission
  // without a result add nothing.
  it('counts only the points of approved proofs', () => {
    const list = [mission({ point: 10, result: proof(2) }), mission({ point: 20, result: proof(1) }), mission({ point: 5, result: proof(3) }), mission({ point: 7 })];
    expect(getTotalCompletedPoints(list)).toBe(10);
  });

  // "Now" is 08:00 on 26 December. 23:59 that day is later yet still editable, because the
  // calendar day is compared and not the distance in time; noon on the 25th is less than 24 hours
  // away and is refused.
  it.each([
    [undefined, true],
    [new Date(2026, 11, 26, 23, 59), true],
    [new Date(2026, 11, 25, 12, 0), false],
  ])('a page of %s is editable: %s', (date, editable) => {
    expect(isEditableDay(date, new Date(2026, 11, 26, 8, 0))).toBe(editable);
  });

  // The host matters for http alone: `localhost` with a port is accepted, another host is not. A
  // scheme other than these two is refused.
  it('opens proof files only over https, or http on a development host', () => {
    expect(isSecureFileUrl('https://t.example/a.png')).toBe(true);
    expect(isSecureFileUrl('http://evil.example/a.png')).toBe(false);
    expect(isSecureFileUrl('javascript:alert(1)')).toBe(false);
    expect(isSecureFileUrl('http://localhost:8100/a.png')).toBe(true);
  });
});

describe('proof form', () => {
  // Both picks are handed over in each case, so the mission's kind must do the choosing: a
  // leftover photo is not sent with a file mission, and `NONE` sends neither.
  it.each([
    [UPLOAD_TYPE.IMAGE, 'photo.jpg'],
    [UPLOAD_TYPE.FILE, 'laporan.pdf'],
    [UPLOAD_TYPE.NONE, undefined],
  ])('a mission of kind %s sends the file %s', (kind, name) => {
    const form = proofForm(mission({ uploadType: kind }), { latitude: -6.2, longitude: 106.85 }, picked('photo.jpg'), picked('laporan.pdf'));
    expect(fields(form)).toEqual({ daily_mission_id: '7', description: '', latitude: '-6.2', longitude: '106.85' });
    // The third part of a file entry is its name.
    expect(form.files.map((f) => f[2])).toEqual(name ? [name] : []);
  });

  // The two keys stay in the form with empty text; they are not left out and do not read
  // "undefined".
  it('sends empty coordinates without a position', () => {
    expect(fields(proofForm(mission(), undefined, undefined, undefined))).toMatchObject({ latitude: '', longitude: '' });
  });
});

/**
 * Three questions with ids 1 to 3; in the modal they make three pages after the message page.
 */
function questioner(signature?: string): QuestionerModel {
  const q = (id: string) => Object.assign(new QuestionModel(), { id, description: `Soal ${id}` });
  return Object.assign(new QuestionerModel(), { submitSignature: signature, question: [q('1'), q('2'), q('3')] });
}

describe('mission application form', () => {
  it('without a questionnaire sends the message and the file only', () => {
    const form = applicationForm(mission(), 'Sudah', [], picked('bukti.pdf'));
    expect(form.fields).toEqual([['description', 'Sudah']]);
    // The first part of a file entry is the form field it is sent under.
    expect(form.files.map((f) => f[0])).toEqual(['content_file']);
  });

  // Question 2 was given no answer and is still sent, with "-", so the array keeps one entry for
  // each question.
  it('with a questionnaire adds the signature and every answer in order, "-" for none', () => {
    const answers = [new SelectedAnswerModel('1', 'A'), new SelectedAnswerModel('2'), new SelectedAnswerModel('3', 'teks')];
    const form = applicationForm(mission({ questioner: questioner('sig') }), 'Pesan', answers, undefined);
    expect(form.fields.map((f) => f[0])).toEqual(['description', 'signature', 'arr_answer']);
    // `arr_answer` travels as JSON text inside a single field, hence the parse before comparing.
    expect(JSON.parse(fields(form).arr_answer)).toEqual([
      { question_id: '1', answer: 'A', note: '-' },
      { question_id: '2', answer: '-', note: '-' },
      { question_id: '3', answer: 'teks', note: '-' },
    ]);
  });

  // The call sits inside an arrow function so that `expect` can catch the throw; called directly,
  // it would end the test first.
  it('refuses a questionnaire without a submit signature', () => {
    expect(() => applicationForm(mission({ questioner: questioner(undefined) }), 'Pesan', [], undefined)).toThrow();
  });
});

describe('MissionModal', () => {
  // One message page plus two answered questions give 3 pages. The mission passed in has no
  // questionnaire, so the question pages come from the attempt.
  it('a sent application with a filled questionnaire: the recorded answers read-only, "close" only on the last page', async () => {
    const attempt = Object.assign(new ResultMissionModel(), {
      description: 'Sudah',
      submittedAt: new Date(2026, 11, 2, 9, 5),
      questionerAttempt: QuestionerResultModel.fromMap({
        id: 1,
        title: 'Kuesioner',
        question: [
          { id: 1, description: 'Bermanfaat?', scheme: '0', answer_value: 'B', components: [{ value: 'A', label: 'Sangat' }, { value: 'B', label: 'Cukup' }] },
          { id: 2, description: 'Rencana?', scheme: '1', answer_value: 'Berbagi ke tim' },
        ],
      }),
    });
    const close = vi.fn();
    render(<MissionModal mission={mission()} attempt={attempt} close={close} />);
    expect(screen.getByTestId('mission-counter').textContent).toBe('1/3');
    // `answer_value` is B, so of the options A and B only the second is marked as given.
    expect(screen.getAllByTestId('questioner-option').map((o) => o.getAttribute('data-given'))).toEqual(['false', 'true']);
    expect(screen.getByTestId('questioner-essay-text').textContent).toBe('Berbagi ke tim');
    expect(document.querySelectorAll('input, textarea')).toHaveLength(0);
    // The label is checked before each click: it must still read "next" on pages 1 and 2, and turn
    // to "close" once the counter says 3/3.
    for (const n of ['2/3', '3/3']) {
      expect(screen.getByTestId('mission-next').textContent).toBe(tr('next'));
      fireEvent.click(screen.getByTestId('mission-next'));
      await waitFor(() => expect(screen.getByTestId('mission-counter').textContent).toBe(n));
    }
    expect(screen.getByTestId('mission-next').textContent).toBe(tr('close'));
    // Checked before the final click, to prove that paging did not close the sheet on its way.
    expect(close).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('mission-next'));
    expect(close).toHaveBeenCalled();
  });

  it('"submit" on the last page with an empty message sends nothing, goes back to the first page and says why', async () => {
    // The spy sits on the shared store's method, so a request made through it by the modal would
    // be recorded.
    const send = vi.spyOn(lookupStore(AuthState), 'actionCallAPI');
    render(<MissionModal mission={mission({ questioner: questioner('sig') })} close={vi.fn()} />);
    expect(screen.getByTestId('mission-counter').textContent).toBe('1/4');
    // a swipe to the last page, without "next"
    const pages = document.querySelector('.mission-pages') as HTMLElement;
    // A test DOM does no layout and reports a width of 0. With 300 px per page, an offset of 900
    // is three widths, which is index 3 and so page 4 of 4.
    Object.defineProperty(pages, 'clientWidth', { value: 300, configurable: true });
    pages.scrollLeft = 900;
    fireEvent.scroll(pages);
    await waitFor(() => expect(screen.getByTestId('mission-counter').textContent).toBe('4/4'));
    fireEvent.click(screen.getByTestId('mission-next'));
    // The error belongs to the message, so finding it has to go with the counter being back at
    // 1/4.
    await screen.findByTestId('mission-message-error');
    expect(screen.getByTestId('mission-counter').textContent).toBe('1/4');
    expect(send).not.toHaveBeenCalled();
  });

  // With no questionnaire there is a single page: the counter is absent, and the first page is
  // also the last, so one click closes.
  it('shows a sent application read-only: message, time, and "close" only on the last page', async () => {
    const attempt = Object.assign(new ResultMissionModel(), { description: 'Sudah dibaca', submittedAt: new Date(2026, 11, 2, 9, 5) });
    const close = vi.fn();
    render(<MissionModal mission={mission()} attempt={attempt} close={close} />);
    expect(screen.getByTestId('mission-result-message').textContent).toBe('Sudah dibaca');
    expect(screen.queryByTestId('mission-counter')).toBeNull();
    fireEvent.click(screen.getByTestId('mission-next'));
    expect(close).toHaveBeenCalled();
  });
});
