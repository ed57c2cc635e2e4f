// Roads of the learning (training, classroom, quizzes, publications, coaching, approvals) screens, walked by the reachability test.
import { menu, sheetMenu, type Road } from './road';

/**
 * The two taps to an entry of the "more" sheet; the sheet must be opened first, since the second
 * selector matches only inside it. It takes the entry's `data-code`, which can differ from the
 * road's key: `insigh` is reached with `more('insight')`.
 */
const more = (code: string) => ['menu-more', sheetMenu(code)];
/** budi's second class on the home (its quiz, questionnaire and ROE are open). */
const lobby = ['training-schedule-item#1'];
/**
 * Positions count from zero, so this is the sixth curriculum item of the class in `lobby`. The
 * questionnaire and the ROE roads take `#6` and `#7` of the same list: an item put in before them
 * shifts all three.
 */
const classQuiz = [...lobby, 'curriculum-item#5'];
/**
 * Enters through the unnumbered schedule item, not the `#1` that `lobby` takes, so `#4` counts
 * within the curriculum opened from there and does not move with the quiz's position.
 */
const firstTask = ['training-schedule-item', 'curriculum-item#4'];
/**
 * Takes a whole test id, unlike `more`, which takes a menu code; that is why `shortcut-training`,
 * `menu-subordinate` and `reward-redeem` can all be passed.
 */
const account = (shortcut: string) => ['root-tab-4', shortcut];
/**
 * Opens the history from the account tab, then picks a category by its visible label.
 * `history('Tugas')` gives root-tab-4, shortcut-history and the category containing "Tugas", so
 * renaming that label breaks the road. The text goes inside double quotes in the selector and must
 * not hold one itself.
 */
const history = (category: string) => [...account('shortcut-history'), `[data-testid="submission-category"]:has-text("${category}")`];
/**
 * The tab is switched before the entry is looked for, so the text is matched with the `review_2`
 * tab chosen. `approval` in roads_overlays.ts looks for its entry without changing the tab.
 */
const reviews = (entry: string) => [menu('pending_action'), 'pending-tab-review_2', `[data-testid="pending-entry"]:has-text("${entry}")`];
/**
 * The chip switches the category, and the last selector is held to the mentoring list because
 * `coaching-mentoring-item` is also the id the coaching roads tap without the chip.
 * roads_overlays.ts spells out these same three taps for its evaluation filter, so change both
 * together.
 */
const mentoring = [menu('coaching_mentoring'), 'chip-category#1', '[data-testid="relation-list-mentoring"] [data-testid="coaching-mentoring-item"]'];
/**
 * Ends on the attachments of a knowledge item, where the order of the files matters: `pdf_view`
 * opens `#0` and `video_view` opens `#1`, so swapping the two would send each road to the other's
 * viewer.
 */
const knowledgeFiles = [menu('knowledge'), 'knowledge-item', 'attachments-button'];
/**
 * dewi's list of sample quizzes, which `test` uses as its whole road. The other three roads add a
 * `text=` tap, so they depend on the visible titles and not on the order of the list.
 */
const samples = ['root-tab-3', 'job-saved'];

/**
 * roads_overlays.ts imports this under the name `learning`, since roads_community.ts exports a
 * `roads` too, and extends entries by key, so a renamed key has to be renamed there.
 * `training_lobby`, `training_task`, `training_quiz` and `test` hold the shared arrays themselves:
 * copy before adding to one. The longest road, `learning_path_detail`, has to fill the form in
 * order: goals, an interest and a skill, with `learning-path-next` after each, then the candidate
 * is confirmed and the path submitted.
 */
export const roads: Record<string, Road> = {
  training: { user: 'budi', taps: [menu('training')] },
  knowledge: { user: 'budi', taps: [menu('knowledge')] },
  knowledge_detail: { user: 'budi', taps: [menu('knowledge'), 'knowledge-item'] },
  pdf_view: { user: 'budi', taps: [...knowledgeFiles, 'library-item#0'] },
  video_view: { user: 'budi', taps: [...knowledgeFiles, 'library-item#1'] },
  news: { user: 'budi', taps: [menu('news')] },
  news_detail: { user: 'budi', taps: [menu('news'), 'news-item'] },
  content: { user: 'budi', taps: [menu('content')] },
  content_lobby: { user: 'budi', taps: [menu('content'), 'content-item'] },
  pending_action: { user: 'budi', taps: [menu('pending_action')] },
  pending_action_detail: { user: 'budi', taps: [menu('pending_action'), 'pending-entry'] },
  training_review_roe: { user: 'budi', taps: [...reviews('ROE pelatihan'), 'review-roe-training-item', 'roe-item-button'] },
  coaching_mentoring: { user: 'budi', taps: [menu('coaching_mentoring')] },
  coaching_mentoring_detail: { user: 'budi', taps: [menu('coaching_mentoring'), 'coaching-mentoring-item'] },
  session_form: { user: 'budi', taps: [menu('coaching_mentoring'), 'coaching-mentoring-item', 'relation-add'] },
  assignment_form: { user: 'budi', taps: [menu('coaching_mentoring'), 'coaching-mentoring-item', 'relation-bar-assignment', 'relation-add'] },
  submission_form: { user: 'budi', taps: [...mentoring, 'relation-bar-assignment', 'assignment-item'] },
  evaluation_form: { user: 'budi', taps: [...mentoring, 'relation-bar-evaluation', 'evaluation-item'] },
  coaching_mentoring_review_form: { user: 'budi', taps: [...mentoring, 'relation-menu', 'menu-review'] },
  calendar_view: { user: 'budi', taps: ['card-calendar'] },
  qr_scanner: { user: 'budi', taps: ['home-qr'] },
  reward: { user: 'budi', taps: ['card-reward'] },
  reward_detail: { user: 'budi', taps: ['card-reward', 'reward-item'] },
  photo_view: { user: 'budi', taps: ['root-tab-2', 'moment-photo'] },
  training_schedule: { user: 'budi', taps: account('shortcut-training') },
  reading_hours: { user: 'budi', taps: account('shortcut-reading_hours') },
  subordinate: { user: 'budi', taps: account('menu-subordinate') },
  reward_history: { user: 'budi', taps: account('reward-redeem') },
  submission_history: { user: 'budi', taps: account('shortcut-history') },
  submission_history_detail: { user: 'budi', taps: history('Tugas') },
  training_review_task: { user: 'budi', taps: [...history('Tugas'), 'history-task-item'] },
  questioner_result: { user: 'budi', taps: [...history('Kuesioner'), 'history-questioner-item'] },
  bookmark: { user: 'budi', taps: more('bookmark') },
  assessment: { user: 'budi', taps: more('assessment') },
  assessment_history: { user: 'budi', taps: more('assessment_history') },
  learning: { user: 'budi', taps: more('learning') },
  learning_path_form: { user: 'budi', taps: [...more('learning'), 'learning-tile-learning_path'] },
  learning_path_detail: {
    user: 'budi',
    taps: [
      ...more('learning'),
      'learning-tile-learning_path',
      'type:career-goals=Analis data senior',
      'learning-path-next',
      '[data-testid="interest-chips"] ion-chip',
      'learning-path-next',
      '[data-testid="skill-chips"] ion-chip',
      'learning-path-next',
      'candidate-confirm',
      'learning-path-submit',
    ],
  },
  training_external: { user: 'budi', taps: more('training_external') },
  training_external_detail: { user: 'budi', taps: [...more('training_external'), 'training-external-item'] },
  regulation: { user: 'budi', taps: more('regulation') },
  regulation_detail: { user: 'budi', taps: [...more('regulation'), 'regulation-item'] },
  insigh: { user: 'budi', taps: more('insight') },
  insight_form: { user: 'budi', taps: [...more('insight'), 'insight-add'] },
  html_editor: { user: 'budi', taps: [...more('insight'), 'insight-add', 'insight-edit-description'] },
  daily_activity: { user: 'budi', taps: more('daily_activity') },
  daily_activity_form: { user: 'budi', taps: [...more('daily_activity'), 'daily-activity-add'] },
  presence: { user: 'budi', taps: more('presence') },
  training_lobby: { user: 'budi', taps: lobby },
  training_detail: { user: 'budi', taps: [...lobby, 'lobby-tab-more', 'more-about'] },
  training_leaderboard: { user: 'budi', taps: [...lobby, 'lobby-tab-more', 'more-leaderboard'] },
  training_review_form: { user: 'budi', taps: [...lobby, 'lobby-tab-more', 'more-review'] },
  qa_form: { user: 'budi', taps: [...lobby, 'lobby-tab-qa', 'qa-add'] },
  training_task: { user: 'budi', taps: firstTask },
  task_leaderboard: { user: 'budi', taps: [...firstTask, 'task-leaderboard'] },
  training_questioner: { user: 'budi', taps: [...lobby, 'curriculum-item#6'] },
  questioner_form: { user: 'budi', taps: [...lobby, 'curriculum-item#6', 'questioner-start'] },
  training_roe_form: { user: 'budi', taps: [...lobby, 'curriculum-item#7', 'roe-item-button'] },
  training_quiz: { user: 'budi', taps: classQuiz },
  quiz_result: { user: 'budi', taps: [...classQuiz, 'quiz-result'] },
  quiz_leaderboard: { user: 'budi', taps: [...classQuiz, 'quiz-leaderboard'] },
  // the runner refuses back: the walk starts the app again after it
  quiz_form: { user: 'budi', taps: [...classQuiz, 'quiz-start', 'quiz-continue'] },
  training_trainer_room: { user: 'trainer', taps: ['calendar-my-class'] },
  search: { user: 'trainer', taps: ['calendar-my-class', 'list-search'] },
  html_view: { user: 'sari', taps: ['headline-item'] },
  test: { user: 'dewi', taps: samples },
  fill_blank: { user: 'dewi', taps: [...samples, 'text=Quiz Fill The Blank'] },
  reorder: { user: 'dewi', taps: [...samples, 'text=Quiz Reorder'] },
  drag_drop: { user: 'dewi', taps: [...samples, 'text=Quiz Drag & Drop'] },
};

/** Screen routes with no recorded road yet: this list only shrinks. */
export const noRoadYet: string[] = [];
