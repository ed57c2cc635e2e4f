/*
 * Builds the history rows for quizzes, questionnaires, tasks and daily missions. Each row
 * component picks a title, subtitle and leading picture from its result, gathers a Badge list in
 * display order and leaves the drawing to HistoryCard. quizInfo and questionerInfo stay free of
 * JSX, so their choices can be checked without rendering. Quiz and questionnaire rows open by
 * address through openUrl, the task row passes its whole result on, and the mission row opens a
 * dialog sheet.
 */
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import type { ReactNode } from 'react';
import { QuestionerResultArgs, QuizResultArgs, TaskReviewArgs } from '../../../models/args';
import type { QuestionerResultModel, QuizResultModel, TaskResultModel } from '../../../models/attempt';
import type { ResultMissionModel } from '../../../models/mission';
import type { UserProfileModel } from '../../../models/user';
import { DialogService } from '../../../services/dialog';
import { navigator } from '../../../services/navigator';
import { cssColor, Palette } from '../../../utils/colors';
import { materialIcon, symbolIcon, type IconData } from '../../../utils/icons';
import { AppIcon } from '../../app_icon';
import { AvatarWidget } from '../../avatar_widget';
import { scoreText } from '../../../utils/score_text';
import './history.css';

/** One information badge: an icon on a coloured square, or a person's picture, and a text. */
export type Badge = { kind: 'icon'; color: number; icon: IconData; text: string; lines?: number } | { kind: 'person'; user: UserProfileModel };

/**
 * The Indonesian locale is applied to this one value and works because of the locale import above:
 * 1 December 2026 with "DD MMM YYYY" gives "01 Des 2026". A missing date gives "-".
 */
const day = (d: Date | undefined, pattern: string) => (d ? dayjs(d).locale('id').format(pattern) : '-');
/**
 * Each half falls back by itself: a batch without a training gives "Batch 2 -", and no batch at
 * all gives "- -".
 */
const batchText = (batch: { name: string; training?: { title: string } } | undefined) => `${batch?.name ?? '-'} ${batch?.training?.title ?? '-'}`;
/**
 * Covers the common badge with a material icon; one that needs a line limit is written out as an
 * object.
 */
const icon = (color: number, name: string, text: string): Badge => ({ kind: 'icon', color, icon: materialIcon(name), text });

/**
 * The whole card is one button, so leading must not contain a control of its own. Badges are keyed
 * by position because they have no id and two of them may carry the same text.
 */
function HistoryCard(props: { leading: ReactNode; title: string; subtitle: string; badges: Badge[]; onTap: () => void; testId: string }): ReactNode {
  return (
    <div className="history-card" data-testid={props.testId}>
      <button type="button" className="history-ink" onClick={props.onTap}>
        <div className="history-head">
          {props.leading}
          <div style={{ minWidth: 0, flex: 1 }}>
            <div className="history-title">{props.title}</div>
            <div className="history-subtitle" data-testid="history-subtitle">
              {props.subtitle}
            </div>
          </div>
        </div>
        <div className="history-divider" />
        <div className="history-badges">
          {props.badges.map((b, i) =>
            b.kind === 'person' ? (
              <span key={i} className="history-badge" data-testid="history-badge">
                <AvatarWidget photoUrl={b.user.thumbnail || '-'} width={20} height={20} />
                <span className="one-line">{b.user.nick}</span>
              </span>
            ) : (
              <span key={i} className="history-badge" data-testid="history-badge">
                <span className="history-badge-icon" style={{ background: cssColor(b.color) }}>
                  <AppIcon icon={b.icon} size={12} color="#fff" />
                </span>
                <span className={b.lines === 2 ? 'two-lines' : undefined}>{b.text}</span>
              </span>
            ),
          )}
        </div>
      </button>
    </div>
  );
}

function Circle(props: { color: number; icon: IconData }): ReactNode {
  return (
    <span className="history-circle" style={{ background: cssColor(props.color) }}>
      <AppIcon icon={props.icon} size={20} color="#fff" />
    </span>
  );
}

/**
 * The push order is the display order: schedule or batch, score, duration, then the type text if
 * there is one.
 */
export function quizInfo(type: string, r: QuizResultModel): Badge[] {
  const badges: Badge[] = [];
  // An assessment shows its schedule, each missing end as "-"; a daily challenge gets no badge
  // here; any other type shows the section's batch.
  if (type === 'ASSESSMENT') badges.push(icon(Palette.indigo, 'calendar_today', `${r.quiz?.detailSchedule?.startDate ?? '-'} ~ ${r.quiz?.detailSchedule?.endDate ?? '-'}`));
  else if (type !== 'DAILY_CHALLENGE') badges.push(icon(Palette.indigo, 'calendar_today', batchText(r.section?.batch)));
  // Quizzes keep two decimals, so 72.5 reads "72.50"; questionnaires go through scoreText, where
  // 85 reads "85.0".
  badges.push(icon(Palette.blue, 'sports_score', r.score.toFixed(2)));
  badges.push(icon(Palette.deepOrange, 'timer', r.duration));
  if (r.typeInfo) badges.push(icon(Palette.teal, 'category', r.typeInfo));
  return badges;
}

function openUrl(route: 'quiz_result' | 'questioner_result', url: string | undefined): void {
  // a result without its address cannot be opened
  if (!url) return;
  // The args class has to match the route. A third route added to the type would fall into the
  // questionnaire branch unless this choice is extended too.
  void navigator().pushNamed(route, route === 'quiz_result' ? new QuizResultArgs({ url }) : new QuestionerResultArgs({ url }));
}

export function HistoryQuizItem(props: { type: string; result: QuizResultModel }): ReactNode {
  const { type, result: r } = props;
  // An assessment shifts the texts: the schedule's code becomes the title and the quiz title moves
  // down to the subtitle.
  const assessment = type === 'ASSESSMENT';
  let subtitle: string;
  if (assessment) subtitle = r.quiz?.title ?? '';
  else if (type === 'DAILY_CHALLENGE') subtitle = day(r.dailyChallenge?.challengeDate ?? r.submittedAt, 'DD MMMM YYYY');
  else subtitle = r.section?.title ?? '-';
  return (
    <HistoryCard
      testId="history-quiz-item"
      leading={<Circle color={Palette.green} icon={materialIcon(assessment ? 'assessment' : 'assignment_turned_in')} />}
      title={assessment ? (r.quiz?.detailSchedule?.code ?? '-') : (r.quiz?.title ?? '-')}
      subtitle={subtitle}
      badges={quizInfo(type, r)}
      onTap={() => openUrl('quiz_result', r.resultUrl)}
    />
  );
}

/** A date-time in its standard text form: a local time as the server gave it ("2026-12-27 09:00:00.000"), a UTC time with "Z". */
export function dateTimeText(d: Date, utc: boolean): string {
  // toISOString gives "2026-12-15T09:00:00.000Z"; the first 23 characters leave out the "Z", the
  // "T" becomes a space and the "Z" is put back. An invalid date throws a RangeError here.
  if (utc) return `${d.toISOString().slice(0, 23).replace('T', ' ')}Z`;
  // Formats in the device's zone, so a time that was parsed as local comes out with the clock
  // digits it came in with.
  return dayjs(d).format('YYYY-MM-DD HH:mm:ss.SSS');
}

/**
 * For these two types the row is about a person: it shows the owner's picture, nick and employee
 * id. The extra appraisal badges in questionerInfo depend on PERFORMANCE_APPRAISAL alone, so the
 * other type does not get them.
 */
const appraisal = (type: string) => type === 'PERFORMANCE_APPRAISAL' || type === 'BATCH_BEHAVIORAL_CHANGE';

/**
 * Everything except "0" and "1" reads "Hybrid", a missing value included.
 */
function locationKind(t: string | undefined): string {
  if (t === '0') return 'Offline';
  if (t === '1') return 'Online';
  return 'Hybrid';
}

/**
 * Mostly led by the data: section, batch, trainer and external training add badges only when
 * present. The score is pushed whatever the type, so the list is never empty.
 */
export function questionerInfo(type: string, r: QuestionerResultModel): Badge[] {
  const badges: Badge[] = [];
  if (r.section) badges.push(icon(Palette.indigo, 'calendar_today', batchText(r.section.batch)));
  if (r.batch) badges.push(icon(Palette.indigo, 'calendar_today', batchText(r.batch)));
  if (r.trainer) badges.push({ kind: 'person', user: r.trainer });
  const ext = r.trainingExternal;
  if (ext) {
    badges.push(icon(Palette.pink, 'business', ext.vendor));
    badges.push(icon(Palette.teal, 'calendar_today', `${day(ext.schedule.start, 'DD MMM YYYY')} - ${day(ext.schedule.end, 'DD MMM YYYY')}`));
    badges.push(icon(0xff673ab7, 'school', locationKind(ext.locationType)));
  }
  // These two badges appear even without data, so a bare appraisal still shows "-" twice before
  // its score.
  if (type === 'PERFORMANCE_APPRAISAL') {
    badges.push(icon(Palette.deepOrange, 'dynamic_form', r.questioner?.title ?? '-'));
    // The UTC flag comes separately because a Date holds only an instant and cannot tell how its
    // source text was written.
    badges.push(icon(Palette.indigo, 'calendar_today', r.submittedAt ? dateTimeText(r.submittedAt, r.submittedAtUtc) : '-'));
  }
  badges.push(icon(Palette.blue, 'sports_score', scoreText(r.score)));
  return badges;
}

export function HistoryQuestionerItem(props: { type: string; result: QuestionerResultModel }): ReactNode {
  const { type, result: r } = props;
  const person = appraisal(type);
  let subtitle: string;
  if (person) subtitle = r.owner?.employeeId ?? '-';
  else if (type === 'QUESTIONER') subtitle = r.section?.title ?? '-';
  else if (type === 'TRAINING_EXTERNAL_SATISFACTION') subtitle = r.trainingExternal?.name ?? '-';
  else subtitle = day(r.submittedAt, 'DD MMMM YYYY');
  // Used only by the circle; a row about a person shows the owner's picture instead, whatever
  // glyph is chosen here.
  const glyph = type === 'QUESTIONER' ? 'dynamic_form' : type === 'BATCH_SATISFACTION' ? 'rate_review' : 'assignment_turned_in';
  return (
    <HistoryCard
      testId="history-questioner-item"
      leading={person ? <AvatarWidget photoUrl={r.owner?.thumbnail || '-'} width={50} height={50} /> : <Circle color={Palette.red} icon={materialIcon(glyph)} />}
      title={person ? (r.owner?.nick ?? '-') : (r.questioner?.title ?? '-')}
      subtitle={subtitle}
      badges={questionerInfo(type, r)}
      onTap={() => openUrl('questioner_result', r.resultUrl)}
    />
  );
}

export function HistoryTaskItem(props: { result: TaskResultModel }): ReactNode {
  const r = props.result;
  // The batch badge is there even without a section, then as "- -"; the evaluator is added only
  // when known.
  const badges: Badge[] = [icon(Palette.indigo, 'calendar_today', batchText(r.section?.batch))];
  if (r.evaluator) badges.push({ kind: 'person', user: r.evaluator });
  // The task's score is already text and is shown unchanged, unlike the numeric scores of the
  // other rows.
  badges.push(icon(Palette.blue, 'sports_score', r.score));
  return (
    <HistoryCard
      testId="history-task-item"
      leading={<Circle color={Palette.purple} icon={materialIcon('task')} />}
      title={r.task?.title ?? '-'}
      subtitle={r.section?.title ?? '-'}
      badges={badges}
      onTap={() => void navigator().pushNamed('training_review_task', new TaskReviewArgs({ taskResult: r }))}
    />
  );
}

export function HistoryDailyMissionItem(props: { result: ResultMissionModel }): ReactNode {
  const r = props.result;
  // Status text and colour both come from the result. The description is written out because
  // icon() cannot set the limit of two lines.
  const badges: Badge[] = [
    { kind: 'icon', color: r.statusColor, icon: materialIcon('info'), text: r.status },
    { kind: 'icon', color: Palette.indigo, icon: materialIcon('description'), text: r.description, lines: 2 },
  ];
  return (
    <HistoryCard
      testId="history-mission-item"
      leading={<Circle color={Palette.red} icon={symbolIcon(0xf564)} />}
      title={r.mission?.title ?? '-'}
      subtitle={day(r.submittedAt, 'DD MMM YYYY, HH:mm')}
      badges={badges}
      // a sent application opens read-only in the mission's sheet
      onTap={() => {
        // Without its mission the result has no form to show, so the tap does nothing.
        if (r.mission) void DialogService.showFormApplyMission(r.mission, r);
      }}
    />
  );
}
