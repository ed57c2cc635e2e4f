import { describe, expect, it } from 'vitest';
import { RecordFormatError } from './read';
import { SubmissionHistoryModel, TaskModel } from './task';
import { fx, vary } from '../test/learning_fixtures';

const task = (patch = '{}', ...omit: string[]) => TaskModel.fromMap(vary(fx.task, patch, ...omit));

describe('TaskModel', () => {
  it('builds from the minimal fixture without rewards or resources', () => {
    expect(task('{"exp": 0, "solution_video": null, "instruction_text": null}')).toMatchObject({
      id: 'null',
      title: 'Write a plan',
      description: '',
      exp: undefined,
      point: undefined,
      instructionText: undefined,
      solutionVideo: undefined,
    });
  });

  it('reads rewards and a resource file', () => {
    const t = task(`{"exp": 10, "point": 5, "instruction_resource": ${fx.library}}`);
    expect(t).toMatchObject({ exp: 10, point: 5 });
    expect(t.instructionResource?.fileName).toBe('guide.pdf');
  });

  it.each([
    ['no title', '{}', 'title'],
    ['description null', '{"description": null}'],
    ['point as text', '{"point": "5"}'],
    ['solution_text as number', '{"solution_text": 1}'],
    ['a file entry that is not an object', '{"solution_video": "v.mp4"}'],
    ['a broken file entry', '{"solution_video": {"name": "v"}}'],
  ])('rejects %s', (_, patch, ...omit) => {
    expect(() => task(patch, ...omit)).toThrow(RecordFormatError);
  });
});

describe('SubmissionHistoryModel', () => {
  it('keeps any kind of history', () => {
    expect(SubmissionHistoryModel.fromMap(vary(fx.submissionHistory, '{"type": "APPRAISAL"}'))).toMatchObject({ label: 'Quiz', type: 'APPRAISAL' });
  });

  it.each(['label', 'type', 'url'])('rejects an entry without %s', (key) => {
    expect(() => SubmissionHistoryModel.fromMap(vary(fx.submissionHistory, '{}', key))).toThrow(RecordFormatError);
  });
});
