// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import './api';
import { startDemoServer, type DemoServer, type DemoSession } from './server';
import { DailyChallengeModel, QuestionerResultModel, QuizResultModel } from '../src/models/attempt';
import { ItemModel } from '../src/models/training';
import { QuizModel } from '../src/models/quiz';
import { parserOf } from '../src/screens/history/submission_history_page';
import { initPayload } from './api_session';
import { findTenant } from './tenants';

/**
 * One server and one session serve all tests, so attempts sent by one test are still there for the
 * next. Later tests compare with what they read first instead of assuming a fresh state.
 */
let demo: DemoServer;
let session: DemoSession;

// Port 0 lets the system choose a free port, so addresses must be built from demo.url. The
// temporary folder holds a minimal index.html in place of a built app.
beforeAll(async () => {
  const dist = mkdtempSync(join(tmpdir(), 'demo-dist-'));
  writeFileSync(join(dist, 'index.html'), '<html>app</html>');
  demo = await startDemoServer({ port: 0, quiet: true, staticDir: dist });
  session = demo.state.openSession('KLX01', '101');
});
afterAll(() => demo.close());

/**
 * Adds the tenant prefix itself, so callers must strip it from addresses the server sent. The HTTP
 * status is not checked; a refusal shows in `success` and `message`.
 */
async function get(path: string): Promise<{ success: boolean; message: string; result: Record<string, unknown> }> {
  const res = await fetch(`${demo.url}/t/KLX01${path}`, { headers: { Authorization: `Bearer ${session.accessToken}` } });
  return (await res.json()) as { success: boolean; message: string; result: Record<string, unknown> };
}

// the demo's replies read with the app's own records
describe('demo quizzes', () => {
  it('assessments, a schedule\'s quiz, an attempt and its review read as the app reads them', async () => {
    const list = await get('/api/v5/learning/assessment?a=a&page=1');
    const rows = (list.result.data as Record<string, unknown>[]).map((r) => QuizModel.fromMap(r));
    // the culture assessment's first schedule was taken before the demo started
    expect(rows.map((r) => r.schedule.length)).toEqual([1, 1, 1]);
    const quiz = QuizModel.fromMap((await get('/api/v5/learning/assessment?schedule_id=101')).result);
    expect(quiz.question).toHaveLength(8);

    const form = new FormData();
    form.set('start_time', '2026-12-01 08:00:00');
    form.set('end_time', '2026-12-01 08:02:05');
    // Answers one of the eight questions. One right answer is worth 100 / 8 = 12.5, in line with
    // the expected score of 13, and the times above are 2 minutes 5 seconds apart, hence 125.
    form.set('arr_answer', JSON.stringify([{ question_id: '101', answer_text: '101-2', answer_list: '[]', note: '' }]));
    form.set('signature', quiz.submitSignature!);
    // Replaces scheme and host of the submit address with those of the running server and keeps
    // its path, tenant prefix included.
    const sent = (await (await fetch(quiz.submitUrl!.replace(/^https?:\/\/[^/]+/, demo.url), { method: 'POST', body: form, headers: { Authorization: `Bearer ${session.accessToken}` } })).json()) as {
      result: { score: number; duration: number; result_url: string };
    };
    expect(sent.result).toMatchObject({ score: 13, duration: 125 });
    const history = await get('/api/v5/learning/assessment/history?page=1');
    const taken = (history.result.data as Record<string, unknown>[]).map((r) => QuizResultModel.fromMap(r));
    // Expects the attempt just sent at the top of the history, so the newest must come first.
    expect(taken[0].quiz?.detailSchedule?.code).toBe('ASM-101');
    const review = QuizResultModel.fromMap((await get(new URL(sent.result.result_url).pathname.replace('/t/KLX01', ''))).result);
    // The chosen option must survive the way from the submitted JSON to the review.
    expect(review.question[0].answerId).toBe('101-2');
  });

  it('every submission-history category reads with the parser of its kind', async () => {
    const categories = (initPayload(findTenant('KLX01')!, demo.url).submission_history as { type: string; url: string }[]);
    // Types must be unique, because the next test finds a category by its type and would only ever
    // see the first of two.
    expect(new Set(categories.map((c) => c.type)).size).toBe(categories.length);
    for (const c of categories) {
      // The query string is kept along with the path, so any parameters in the category's address
      // reach the server.
      const res = await get(new URL(c.url).pathname.replace('/t/KLX01', '') + new URL(c.url).search);
      expect(res.success).toBe(true);
      // There is no expectation on the rows themselves: a parser that throws on a row fails the
      // test.
      (res.result.data as Record<string, unknown>[]).forEach((row) => parserOf(c.type)(row));
    }
  });

  // a category with rows but no result address leaves its rows dead
  it.each([
    ['QUIZ', 'Kuis pekan 2'],
    ['ASSESSMENT', 'Asesmen Budaya'],
    ['DAILY_CHALLENGE', 'Tantangan Pengetahuan Umum'],
    ['QUESTIONER', 'Evaluasi Perubahan Perilaku'],
    ['PERFORMANCE_APPRAISAL', 'Penilaian Kinerja Semester 2'],
  ])('the %s history holds an earlier result whose address opens its review', async (type, title) => {
    // User 103 sends no attempts in these tests, so the check does not lean on what the shared
    // session has submitted.
    const other = demo.state.openSession('KLX01', '103');
    const category = (initPayload(findTenant('KLX01')!, demo.url).submission_history as { type: string; url: string }[]).find((c) => c.type === type)!;
    const u = new URL(category.url);
    const res = (await (await fetch(`${demo.url}${u.pathname}${u.search}`, { headers: { Authorization: `Bearer ${other.accessToken}` } })).json()) as { result: { data: Record<string, unknown>[] } };
    const rows = res.result.data.map((r) => parserOf(type)(r) as { resultUrl?: string });
    expect(rows.length).toBeGreaterThan(0);
    // The pattern matches the empty start of the path, so the replacement simply puts the server
    // address in front. The tenant prefix stays, as this request does not go through get().
    const review = (await (await fetch(new URL(rows[0].resultUrl!).pathname.replace(/^/, demo.url), { headers: { Authorization: `Bearer ${other.accessToken}` } })).json()) as { success: boolean; result: Record<string, unknown> };
    expect(review.success).toBe(true);
    // Questioners and appraisals are read with one result model, the three other types with the
    // quiz one.
    const read = type === 'QUESTIONER' || type === 'PERFORMANCE_APPRAISAL' ? QuestionerResultModel.fromMap(review.result) : QuizResultModel.fromMap(review.result);
    expect(read.question.length).toBeGreaterThan(0);
    // Searches the whole reply as text, so the title may sit in any field. It ties the review to
    // the expected item and not just to some result.
    expect(JSON.stringify(review.result)).toContain(title);
  });

  // the quizzes a class and the daily challenge hold, as their pages read them
  it.each([
    ['the class quiz', '/api/v5/learning/training/schedule/curriculum?id=52006', (r: Record<string, unknown>) => { const i = ItemModel.fromMap(r); return { quiz: i.quiz!, results: i.quizResult }; }],
    ['the daily challenge', '/api/v5/learning/daily-challenge?date=2026-12-27', (r: Record<string, unknown>) => { const c = DailyChallengeModel.fromMap(r); return { quiz: c.quiz!, results: c.result }; }],
  ])('%s is finished: options, a submit address, a reviewable result and a leaderboard', async (_name, path, read) => {
    // `read` brings the class item and the daily challenge into one shape, a quiz and its results,
    // so the steps below serve both. This snapshot is the base for the comparisons after
    // submitting.
    const before = read((await get(path)).result);
    expect(before.quiz.question.every((q) => q.answer.length > 1)).toBe(true);
    // Opens the review of each earlier result and expects as many questions in it as the quiz has
    // now.
    for (const r of before.results) expect(QuizResultModel.fromMap((await get(new URL(r.resultUrl!).pathname.replace('/t/KLX01', ''))).result).question).toHaveLength(before.quiz.question.length);
    const form = new FormData();
    form.set('start_time', '2026-12-01 08:00:00');
    form.set('end_time', '2026-12-01 08:01:00');
    // Picks the first option of every question. The score of 100 expected below therefore relies
    // on demo data whose first option is the right one.
    form.set('arr_answer', JSON.stringify(before.quiz.question.map((q) => ({ question_id: q.id, answer_text: q.answer[0].id, answer_list: '[]', note: '' }))));
    form.set('signature', before.quiz.submitSignature!);
    const sent = (await (await fetch(before.quiz.submitUrl!.replace(/^https?:\/\/[^/]+/, demo.url), { method: 'POST', body: form, headers: { Authorization: `Bearer ${session.accessToken}` } })).json()) as { success: boolean; result: { score: number } };
    expect(sent).toMatchObject({ success: true, result: { score: 100 } });
    const after = read((await get(path)).result);
    // One accepted attempt must add exactly one result and use up exactly one chance.
    expect(after.results).toHaveLength(before.results.length + 1);
    expect(after.quiz.chance).toBe(before.quiz.chance - 1);
    // The leaderboard is requested by POST, yet its signature and page travel in the query and
    // there is no body.
    const board = await fetch(`${demo.url}/t/KLX01/api/v5/learning/quiz/leaderboard?signature=${before.quiz.leaderboardSignature}&page=1`, { method: 'POST', headers: { Authorization: `Bearer ${session.accessToken}` } });
    expect(((await board.json()) as { success: boolean }).success).toBe(true);
  });

  // The challenge test above has already used a chance on this date, so this one works from the
  // number left and not from a fixed total.
  it('the daily challenge takes no attempt past its chances', async () => {
    const path = '/api/v5/learning/daily-challenge?date=2026-12-27';
    const read = async () => DailyChallengeModel.fromMap((await get(path)).result);
    // Returns the reply without judging it, because the test needs both accepted and refused
    // attempts.
    const send = async (c: DailyChallengeModel) => {
      const form = new FormData();
      form.set('start_time', '2026-12-01 08:00:00');
      form.set('end_time', '2026-12-01 08:01:00');
      form.set('arr_answer', JSON.stringify(c.quiz!.question.map((q) => ({ question_id: q.id, answer_text: q.answer[0].id, answer_list: '[]', note: '' }))));
      form.set('signature', c.quiz!.submitSignature!);
      const res = await fetch(c.quiz!.submitUrl!.replace(/^https?:\/\/[^/]+/, demo.url), { method: 'POST', body: form, headers: { Authorization: `Bearer ${session.accessToken}` } });
      return (await res.json()) as { success: boolean; message: string };
    };
    let c = await read();
    // Reading again after each attempt is what ends the loop: `chance` comes from the server, and
    // with an old copy it would never reach 0.
    while (c.quiz!.chance > 0) {
      expect((await send(c)).success).toBe(true);
      c = await read();
    }
    const taken = c.result.length;
    // Sends a complete form with no chances left, so the refusal has to come from the server.
    expect(await send(c)).toMatchObject({ success: false, message: 'Kesempatan tantangan hari ini sudah habis' });
    c = await read();
    // The refused attempt must leave no trace: chances stay at 0, not below, and no result is
    // added.
    expect([c.quiz!.chance, c.result.length]).toEqual([0, taken]);
  });
});
