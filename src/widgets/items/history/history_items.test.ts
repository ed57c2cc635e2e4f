/*
 * Checks which badges quizInfo and questionerInfo return, and in what order, for different result
 * types. The raw maps pass through the models' fromMap first, so parsing is covered too. Only
 * texts are compared, not icons or colours.
 */
import { describe, expect, it } from 'vitest';
import { QuestionerResultModel, QuizResultModel } from '../../../models/attempt';
import { questionerInfo, quizInfo, type Badge } from './history_items';

const user = (name: string) => ({ user: { auth_id: 1, name, thumbnail_url: '' } });
const section = { id: 1, title: 'Modul', description: 'd', batch: { id: 2, code: 'B', name: 'Batch 2', capacity: '1', event: { id: 3, title: 'Pelatihan', thumbnail_url: '' } } };
/**
 * The "@" marks a person's badge, so a nick cannot pass for a plain text badge.
 */
const texts = (badges: Badge[]) => badges.map((b) => (b.kind === 'person' ? `@${b.user.nick}` : b.text));

describe('history rows', () => {
  // extra is spread last, so a table row can add or override fields. The section stays in the data
  // for each type, which shows that a daily challenge leaves the batch out on purpose.
  const quiz = (extra: Record<string, unknown>) => QuizResultModel.fromMap({ id: 1, duration_info: '2 menit', final_score: 72.5, section, quiz: { id: 1, title: 'Kuis', detail_schedule: { id: 5, code: 'S5', start_date: '1 Des', end_date: '9 Des' } }, ...extra });
  it.each([
    ['a quiz', 'QUIZ', {}, ['Batch 2 Pelatihan', '72.50', '2 menit']],
    ['a quiz with a type text', 'QUIZ', { type: 1, type_info: 'Ulang' }, ['Batch 2 Pelatihan', '72.50', '2 menit', 'Ulang']],
    ['an assessment', 'ASSESSMENT', {}, ['1 Des ~ 9 Des', '72.50', '2 menit']],
    ['a daily challenge', 'DAILY_CHALLENGE', {}, ['72.50', '2 menit']],
  ])('%s', (_n, type, extra, expected) => expect(texts(quizInfo(type, quiz(extra)))).toEqual(expected));

  // Section and batch hold the same batch, so its text is expected twice: questionerInfo does not
  // merge equal badges.
  const full = {
    id: 1,
    final_score: 85,
    section,
    batch: section.batch,
    trainer: user('Dewi'),
    questioner: { id: 1, title: 'Kinerja' },
    training_external: { id: 9, name: 'Kursus', vendor: 'Vendor A', status: 'Selesai', cost_info: '0', note_state: '0', state: '0', start_date: '2026-12-01', end_date: '2026-12-03', location_type: '1' },
    updated_at: '2026-12-15T09:00:00Z',
  };
  // The two timed appraisals cover both forms: a time with "Z" stays in UTC, one without a zone
  // keeps its clock digits, so neither depends on the machine's time zone.
  it.each([
    ['everything, a survey', 'BATCH_SATISFACTION', full, ['Batch 2 Pelatihan', 'Batch 2 Pelatihan', '@Dewi', 'Vendor A', '01 Des 2026 - 03 Des 2026', 'Online', '85.0']],
    ['everything, an appraisal', 'PERFORMANCE_APPRAISAL', full, ['Batch 2 Pelatihan', 'Batch 2 Pelatihan', '@Dewi', 'Vendor A', '01 Des 2026 - 03 Des 2026', 'Online', 'Kinerja', '2026-12-15 09:00:00.000Z', '85.0']],
    ['nothing but the score', 'QUESTIONER', { id: 2 }, ['0.0']],
    ['a bare appraisal', 'PERFORMANCE_APPRAISAL', { id: 2, final_score: 90.25 }, ['-', '-', '90.25']],
    ['an appraisal at a local time', 'PERFORMANCE_APPRAISAL', { id: 2, final_score: 80, updated_at: '2026-12-15 09:00:00' }, ['-', '2026-12-15 09:00:00.000', '80.0']],
  ])('questionnaire: %s', (_n, type, json, expected) => expect(texts(questionerInfo(type, QuestionerResultModel.fromMap(json)))).toEqual(expected));
});
