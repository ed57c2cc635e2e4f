/*
 * Checks the review rows by rendering them with models parsed from JSON, then reading their text
 * and clicking them. The fixtures are JSON strings nested in one another, and small patches turn
 * them into the edge cases. One group covers rows that need a handler from the caller; the other
 * covers task rows, which can also navigate by themselves through a spied `pushNamed`.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { TaskResultModel } from '../../models/attempt';
import { AssignmentModel } from '../../models/coaching_mentoring';
import { TrainingParticipantModel } from '../../models/training';
import { TrainingExternalQuestionerModel } from '../../models/training_external';
import { UserProfileModel } from '../../models/user';
import { navigator } from '../../services/navigator';
import { json, vary } from '../../test/learning_fixtures';
import { ReviewBehavioralChangeItem } from './review_behavioral_change';
import { ReviewPerformanceAppraisalItem } from './review_performance_appraisal';
import { ReviewRoeTrainingItem } from './review_roe_training';
import { ReviewSatisfactionTrainingItem } from './review_satisfaction_training';
import { ReviewSatisfactionTrainingExternalItem } from './review_satisfaction_training_external';
import { ReviewTaskCoachingMentoringItem } from './review_task_coaching_mentoring';
import { ReviewTaskTrainingItem } from './review_task_training';

/**
 * The training title sits under `event` in the JSON, while the rows read it as
 * `batch.training.title`. Changing a name here also changes the texts expected further down.
 */
const batch = '{"code": "B-1", "name": "Kelas A", "schedule": "1 - 3 Des 2026", "event": {"title": "Kepemimpinan", "thumbnail_url": "t.png"}}';
const detail = '{"user": {"auth_id": 5, "name": "Sari", "thumbnail_url": "s.png", "department": {"id": 1, "name": "Operasional"}}}';
/**
 * Progress 66.6 is chosen so that a plain number and a rounded percentage come out differently.
 */
const participant = `{"id": 9, "batch": ${batch}, "detail": ${detail}, "progress": 66.6, "latest_score": 50}`;

/**
 * Parses a new model on each call, so a test that compares the object given to a handler must keep
 * its own reference.
 */
function participantOf(patch = '{}', ...omit: string[]): TrainingParticipantModel {
  return TrainingParticipantModel.fromMap(vary(participant, patch, ...omit));
}

/**
 * `getByTestId` throws when the id is missing or found twice, so a test can render each kind of
 * row only once at a time.
 */
const text = (testId: string) => screen.getByTestId(testId).textContent ?? '';

describe('training and questionnaire rows', () => {
  it('shows the participant, the batch and the number of ROE items; no items reads 0', () => {
    const onTap = vi.fn();
    // An empty list, not a missing one, is what makes the chip read "0 ROE".
    const p = participantOf('{"roe": []}');
    render(<ReviewRoeTrainingItem data={p} onTapItem={onTap} />);
    expect(text('review-roe-training-item')).toContain('Kepemimpinan');
    expect(text('review-roe-training-item')).toContain('B-1 Kelas A');
    expect(text('review-roe-training-item')).toContain('0 ROE');
    // This card is given an `onTap`, so the element with the test id is itself the button.
    fireEvent.click(screen.getByTestId('review-roe-training-item'));
    expect(onTap).toHaveBeenCalledWith({ data: p });
  });

  it('writes progress as a number in the satisfaction row and rounded with "%" in the behavioural row', () => {
    const p = participantOf();
    // Both rows get the same participant, so the differing texts come from the rows and not from
    // the data. Each has its own test id, which keeps their texts apart.
    render(
      <>
        <ReviewSatisfactionTrainingItem data={p} onTapItem={vi.fn()} />
        <ReviewBehavioralChangeItem data={p} onTapItem={vi.fn()} />
      </>,
    );
    expect(text('review-satisfaction-training-item')).toContain('66.6');
    // The whole number 50 must gain a decimal, which shows that the score passes through
    // `figureText`.
    expect(text('review-satisfaction-training-item')).toContain('50.0');
    expect(text('review-satisfaction-training-item')).toContain('Kelas A - Kepemimpinan');
    // `Math.round(66.6)` is 67.
    expect(text('review-behavioral-change-item')).toContain('67%');
    expect(text('review-behavioral-change-item')).toContain('Operasional');
  });

  // Each case supplies a function that builds its row, so the spy made inside the test can be
  // passed in.
  it.each([
    ['satisfaction', (onTap: () => void) => <ReviewSatisfactionTrainingItem data={participantOf()} onTapItem={onTap} />, 'review-satisfaction-training-item'],
    ['behavioural change', (onTap: () => void) => <ReviewBehavioralChangeItem data={participantOf()} onTapItem={onTap} />, 'review-behavioral-change-item'],
  ])('the %s row acts only on its button', (_name, build, testId) => {
    const onTap = vi.fn();
    render(build(onTap));
    fireEvent.click(screen.getByTestId(testId));
    // This has to be checked before the button is clicked, because afterwards the spy has a call
    // either way.
    expect(onTap).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('review-button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('shows "-" for a participant without a department and a user without a job family', () => {
    // The patch gives a `detail` whose user has no department, so the subtitle has to use its
    // fallback.
    const p = participantOf(`{"detail": {"user": {"auth_id": 5, "name": "Sari", "thumbnail_url": "s.png"}}}`);
    const u = UserProfileModel.fromMap(json('{"auth_id": 7, "name": "Budi", "thumbnail_url": "b.png"}'));
    render(
      <>
        <ReviewBehavioralChangeItem data={p} onTapItem={vi.fn()} />
        <ReviewPerformanceAppraisalItem data={u} onTapItem={vi.fn()} />
      </>,
    );
    // The subtitle element is compared exactly. Looking for "-" in the whole row would prove
    // nothing, as the batch line and the schedule contain one anyway.
    expect(screen.getByTestId('review-behavioral-change-item').querySelector('.review-subtitle')?.textContent).toBe('-');
    expect(screen.getByTestId('review-performance-appraisal-item').querySelector('.review-subtitle')?.textContent).toBe('-');
  });

  it('shows the external training facts with its dates in the Indonesian form', () => {
    const q = TrainingExternalQuestionerModel.fromMap(
      json(
        '{"id": 3, "questioner": {"title": "Survei Kepuasan"}, "training": {"id": 4, "name": "Kursus Data", "vendor": "Vendor A", "status": "Disetujui", "state": "1", "note_state": "-", "start_date": "2026-12-01", "end_date": "2026-12-03", "location_type": "2", "cost_info": "Rp 1.000.000"}}',
      ),
    );
    const onTap = vi.fn();
    render(<ReviewSatisfactionTrainingExternalItem data={q} onTapItem={onTap} />);
    const row = text('review-satisfaction-training-external-item');
    expect(row).toContain('Survei Kepuasan');
    // The expected text differs from the ISO dates of the fixture, so it shows that the row
    // formats them: 2026-12-01 becomes "01 Des 2026".
    expect(row).toContain('01 Des 2026 - 03 Des 2026');
    expect(row).toContain('Vendor A');
    fireEvent.click(screen.getByTestId('review-satisfaction-training-external-item'));
    expect(onTap).toHaveBeenCalledWith({ data: q });
  });
});

describe('task rows', () => {
  const section = `{"id": 2, "title": "Modul 1", "description": "Dasar", "batch": ${batch}}`;
  // A function and not a constant, so that each test gets its own result and can patch it.
  const taskResult = (patch = '{}') =>
    TaskResultModel.fromMap(vary(`{"id": 71, "state": 0, "task": {"title": "Rencana Aksi"}, "section": ${section}, "owner": ${detail}, "submitted_info": "25 Des 2026"}`, patch));

  it('shows the task, its batch and section, the owner and when it was sent', () => {
    render(<ReviewTaskTrainingItem data={taskResult()} onTapItem={vi.fn()} />);
    const row = text('review-task-training-item');
    // Each part comes from a different place in the row: title, subtitle, person chip, section
    // chip and submission chip.
    for (const part of ['Rencana Aksi', 'Kelas A - Kepemimpinan', 'Sari', 'Modul 1 - Dasar', '25 Des 2026']) expect(row).toContain(part);
  });

  it('shows "-" for the batch of a section that has none', () => {
    // The patched section carries no batch, so `batchLine` receives undefined and returns a lone
    // "-".
    render(<ReviewTaskTrainingItem data={taskResult('{"section": {"id": 2, "title": "Modul 1", "description": "Dasar"}}')} onTapItem={vi.fn()} />);
    expect(screen.getByTestId('review-task-training-item').querySelector('.review-subtitle')?.textContent).toBe('-');
  });

  it('calls its handler, or opens the review form itself without one', () => {
    // The spy replaces the method on the object that `navigator()` returns, so no real navigation
    // happens. It resolves to undefined because the row discards the result.
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    const onTap = vi.fn();
    const r = taskResult();
    const { unmount } = render(<ReviewTaskTrainingItem data={r} onTapItem={onTap} />);
    fireEvent.click(screen.getByTestId('review-task-training-item'));
    expect(onTap).toHaveBeenCalledWith({ data: r });
    // With a handler given, the row must not navigate as well.
    expect(push).not.toHaveBeenCalled();
    // The first row has to go before the second is rendered, since both carry the same test id.
    unmount();
    render(<ReviewTaskTrainingItem data={r} />);
    fireEvent.click(screen.getByTestId('review-task-training-item'));
    expect(push).toHaveBeenCalledWith('training_review_task', expect.objectContaining({ argsType: 'TaskReviewArgs', taskResult: r }));
    // Puts the real method back so that later tests do not inherit the stub.
    push.mockRestore();
  });

  // The owner chip and the submission chip are present in both cases, which makes 2; a session
  // adds its own chip for 3.
  it.each([
    ['without a session', 2, '{}'],
    ['with a session', 3, '{"session": {"id": 1, "title": "Sesi 1", "start_date": "2026-12-01 09:00:00", "end_date": "2026-12-01 10:00:00", "type": 2, "link": "https://meet.test/x"}}'],
  ])('a coaching or mentoring task %s has %i chips', (_name, chips, patch) => {
    const a = AssignmentModel.fromMap(
      vary(
        `{"id": 4, "title": "Tugas Refleksi", "description": "-", "start_date": "2026-12-01", "end_date": "2026-12-05", "coaching": {"id": 8}, "submission": {"id": 1, "answer": "A", "state": "1", "owner": ${detail}, "submitted_info": "2 Des 2026"}}`,
        patch,
      ),
    );
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    // No handler is passed, so the click has to take the navigation branch.
    render(<ReviewTaskCoachingMentoringItem data={a} />);
    const row = screen.getByTestId('review-task-coaching-mentoring-item');
    expect(row.querySelectorAll('.review-chip')).toHaveLength(chips);
    expect(row.textContent).toContain('01 Des 2026 - 05 Des 2026');
    fireEvent.click(row);
    // The route must receive the assignment together with the coaching or mentoring it belongs to;
    // `objectContaining` lets the arguments carry other fields.
    expect(push).toHaveBeenCalledWith('submission_form', expect.objectContaining({ assignment: a, coachingMentoring: a.coachingMentoring }));
    push.mockRestore();
  });
});
