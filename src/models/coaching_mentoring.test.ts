/*
 * Checks how coaching and mentoring records, their meetings, assignments, submissions and
 * evaluations are read from JSON. Most cases hand a fixture text and a patch text to vary, pass
 * the result to a fromMap and compare fields or expect a RecordFormatError. Patches are written as
 * JSON text, so the difference between "2" and 2, or between null and an absent key, stays visible
 * in the case itself. The last groups build people and chat rooms inside the patch to follow
 * nesting from one model into the next.
 */
import { describe, expect, it } from 'vitest';
import { AssignmentModel, CoachingMentoringModel, EvaluationModel, SessionModel } from './coaching_mentoring';
import { RecordFormatError } from './read';
import { SubmissionModel } from './submission';
import { fx, vary } from '../test/learning_fixtures';
import { Palette } from '../utils/colors';
import { TYPE_CHILD } from '../utils/enum';

/**
 * Names given after the patch are keys to leave out, which lets a case test an absent key apart
 * from one sent as null.
 */
const session = (patch = '{}', ...omit: string[]) => SessionModel.fromMap(vary(fx.session, patch, ...omit));
const submission = (patch = '{}') => SubmissionModel.fromMap(vary(fx.submission, patch));

describe('CoachingMentoringModel', () => {
  // The state key that is present decides the mode. In the last row neither is sent, so the mode
  // and both flags stay undefined instead of turning false.
  it.each([
    ['{"coach_state": true, "coachee_state": false}', TYPE_CHILD.COACHING, true, false],
    ['{"mentor_state": false, "mentee_state": true}', TYPE_CHILD.MENTORING, false, true],
    ['{}', undefined, undefined, undefined],
  ])('%s has mode %s', (patch, mode, coach, coachee) => {
    expect(CoachingMentoringModel.fromMap(vary(fx.coaching, patch))).toMatchObject({ mode, coachState: coach, coacheeState: coachee });
  });

  it('reads rate, review, sessions and assignments', () => {
    // The rate arrives as the text "4.5" and must come out as the number 4.5, while a null review
    // counts as not sent.
    const c = CoachingMentoringModel.fromMap(vary(fx.coaching, `{"rate": "4.5", "review": null, "session": [${fx.session}], "assignment": [${fx.assignment}]}`));
    expect(c).toMatchObject({ rate: 4.5, review: undefined });
    expect(c.session).toHaveLength(1);
    expect(c.assignment).toHaveLength(1);
  });

  // A room may be absent but not null, and the text "1" does not pass for a flag. The last row
  // shows that one incomplete assignment fails the whole relationship.
  it.each([
    ['room null', '{"room": null}'],
    ['room not an object', '{"room": []}'],
    ['coach_state not a flag', '{"coach_state": "1"}'],
    ['session not an array', '{"session": {}}'],
    ['a broken assignment', '{"assignment": [{"title": "x"}]}'],
  ])('rejects %s', (_, patch) => {
    expect(() => CoachingMentoringModel.fromMap(vary(fx.coaching, patch))).toThrow(RecordFormatError);
  });
});

describe('SessionModel of coaching', () => {
  // A session's type may be sent as text or as a number: "2" and 2 both give Online.
  it.each([
    ['{"type": "2"}', 'Online', Palette.teal],
    ['{"type": 2}', 'Online', Palette.teal],
    ['{"type": 1}', 'Offline', Palette.pink],
  ])('%s is %s', (patch, text, colour) => {
    expect(session(patch)).toMatchObject({ typeText: text, typeColor: colour });
  });

  it('rejects a session without a type', () => {
    // The field's default of 1 is no fallback for a missing key, so the record fails instead of
    // reading as offline.
    expect(() => session('{}', 'type')).toThrow(RecordFormatError);
  });

  // The quoted 'null' is the four-letter text, which the key belonging to the session's kind
  // yields when it has no value. The other kind's key stays undefined unless it is sent, as the
  // place "Room 1" is for an online session.
  it.each([
    ['online without link', '{"type": 2}', 'null', undefined],
    ['online with a null link and a place', '{"type": 2, "link": null, "location": "Room 1"}', 'null', 'Room 1'],
    ['offline with both', '{"type": 1, "link": "https://meet.test/x", "location": "Room 1"}', 'https://meet.test/x', 'Room 1'],
    ['offline without place', '{"type": 1}', undefined, 'null'],
  ])('%s', (_, patch, link, location) => {
    expect(session(patch)).toMatchObject({ link, location });
  });
});

describe('AssignmentModel, SubmissionModel and EvaluationModel', () => {
  it('an assignment with coaching and mentoring holds the mentoring one', () => {
    const a = AssignmentModel.fromMap(vary(fx.assignment, '{"coaching": {"coach_state": true}, "mentoring": {"mentor_state": true}}'));
    expect(a.coachingMentoring?.mode).toBe(TYPE_CHILD.MENTORING);
    // A null mentoring does not displace the coaching relationship that was read before it.
    expect(AssignmentModel.fromMap(vary(fx.assignment, '{"coaching": {"coach_state": true}, "mentoring": null}')).coachingMentoring?.mode).toBe(TYPE_CHILD.COACHING);
  });

  it('an assignment reads its session and submission', () => {
    const a = AssignmentModel.fromMap(vary(fx.assignment, `{"session": ${fx.session}, "submission": ${fx.submission}, "components": null}`));
    expect(a.session?.title).toBe('Kick-off');
    expect(a.submission?.answer).toBe('Done');
    expect(a.components).toEqual([]);
  });

  it('a submission with null reply and score has empty texts; a score 85 reads "85"', () => {
    expect(submission('{"reply": null, "score": null}')).toMatchObject({ reply: '', score: '' });
    expect(submission('{"score": 85}').score).toBe('85');
  });

  // The states keep their inner quotes because they are pasted into the patch as raw JSON and must
  // arrive there as text.
  it.each([
    ['"0"', Palette.grey],
    ['"1"', Palette.teal],
    ['"2"', Palette.amber],
    ['"3"', Palette.green],
  ])('a submission in state %s is %s', (state, colour) => {
    expect(submission(`{"state": ${state}}`).statusColor).toBe(colour);
  });

  it.each([
    ['"0"', 0, Palette.red],
    ['"1"', 1, Palette.green],
  ])('an evaluation in state %s is %s', (raw, state, colour) => {
    expect(EvaluationModel.fromMap(vary(fx.evaluation, `{"state": ${raw}}`))).toMatchObject({ state, statusColor: colour });
  });

  // Unlike a session's type, these states are accepted as text only, so the number 1 is refused.
  it('a state sent as a number fails a submission and an evaluation', () => {
    expect(() => submission('{"state": 1}')).toThrow(RecordFormatError);
    expect(() => EvaluationModel.fromMap(vary(fx.evaluation, '{"state": 1}'))).toThrow(RecordFormatError);
  });
});

describe('people of a relationship', () => {
  it('a mentoring relationship holds its mentor as coach and its mentee as coachee', () => {
    // The mentee gets another name so that a mix-up of mentor and mentee would show in the
    // nicknames.
    const mentee = fx.person.replace('Ann', 'Budi');
    const c = CoachingMentoringModel.fromMap(vary(`{"mentor_state": true, "mentor": ${fx.person}, "mentee": ${mentee}}`));
    expect(c).toMatchObject({ mode: TYPE_CHILD.MENTORING, coach: { nick: 'Ann' }, coachee: { nick: 'Budi' } });
  });

  it('rejects a coach without user and a submission owner that is null', () => {
    expect(() => CoachingMentoringModel.fromMap(vary('{"coach": {}}'))).toThrow(RecordFormatError);
    expect(() => submission('{"owner": null}')).toThrow(RecordFormatError);
    expect(submission(`{"owner": ${fx.person}}`).owner?.nick).toBe('Ann');
  });
});

describe('chat room of a relationship', () => {
  it('reads the room, which may nest the relationship again', () => {
    // The inner relationship has coach_state true and the outer one false, so the checks below can
    // tell which of the two was read.
    const room = '{"uuid": "u1", "title": "Coaching", "thumbnail": "t.png", "type_info": "Coaching", "trailing": "now", "coaching": {"coach_state": true}}';
    const c = CoachingMentoringModel.fromMap(vary(`{"coach_state": false, "room": ${room}}`));
    expect(c.room?.uuid).toBe('u1');
    expect(c.room?.coaching?.coachState).toBe(true);
    expect(CoachingMentoringModel.fromMap(vary(fx.coaching)).room).toBeUndefined();
  });
});
