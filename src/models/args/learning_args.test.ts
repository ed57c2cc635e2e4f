/*
 * Builds the listed learning records without fields and checks that the name each one carries also
 * appears in the route table. A separate case checks that a model passed to a record is not
 * copied.
 */
import { describe, expect, it } from 'vitest';
import * as args from './index';
import { routeTable } from '../../routes';
import { TrainingModel } from '../training';

const learning = [
  'TrainingArgs',
  'TrainingParticipantArgs',
  'CheckoutArgs',
  'QAArgs',
  'ContentArgs',
  'RoeArgs',
  'RoeReviewArgs',
  'QuizArgs',
  'QuestionerArgs',
  'TaskReviewArgs',
  'SubmissionHistoryArgs',
  'TrainingExternalArgs',
  'LearningPathArgs',
  'CoachingMentoringArgs',
  'KnowledgeArgs',
  'InsightArgs',
  'NewsArgs',
  'RegulationArgs',
] as const;

describe('learning route arguments', () => {
  it.each(learning)('%s carries its own name, which the route table expects', (name) => {
    // The cast gives the indexed classes one constructor type without parameters, which works
    // because their `fields` default to `{}`.
    const Args = args[name] as new () => args.RouteArgs;
    expect(new Args().argsType).toBe(name);
    expect(routeTable.some(([, type]) => type === name)).toBe(true);
  });

  it('holds the records it is given by reference', () => {
    const training = new TrainingModel('1', 'T');
    expect(new args.TrainingArgs({ training }).training).toBe(training);
  });
});
