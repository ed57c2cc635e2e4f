// Minimal valid JSON of the learning records, and helpers to vary them in tests.
import { decodeJson, isJsonMap, type JsonMap } from '../models/read';

/** Decodes a JSON object text the way replies are decoded (numbers keep their written form). */
export function json(text: string): JsonMap {
  const value = decodeJson(text);
  // Text that parses to something else, such as a list, stops here with the text in the message,
  // rather than failing later inside the model under test.
  if (!isJsonMap(value)) throw new Error(`fixture is not an object: ${text}`);
  return value;
}

/** A copy of `base` with the keys of `patch` (a JSON object text) set, and `omit` removed. */
export function vary(base: string, patch = '{}', ...omit: string[]): JsonMap {
  // The merge is shallow and the patch wins: patching fx.person with {"user": {"name": "Bo"}}
  // replaces the whole "user" map, so "auth_id" and "thumbnail_url" are gone.
  const m: JsonMap = { ...json(base), ...json(patch) };
  // Removal runs after the merge, so a key both patched and omitted ends up absent. Only top-level
  // keys can be omitted, and an unknown one is ignored. To omit without patching, pass '{}' first:
  // vary(fx.category, '{}', 'name') leaves just "id".
  for (const key of omit) delete m[key];
  return m;
}

/**
 * Entries are JSON text, to be decoded by json() or vary() or spliced into larger text. "place"
 * has no outer braces, so it fits only inside another object's text and cannot be decoded alone.
 * Value types differ between records: "viewer" is the text "12" in knowledge but the number 12 in
 * news, so copying a field across can change what a model receives.
 */
export const fx = {
  library: '{"id": 1, "name": "Guide", "file_name": "guide.pdf", "file_ext": "pdf", "file_size_info": "1 KB", "file_url": "https://x.test/guide.pdf", "updated_at": "2024-01-01 10:00:00"}',
  category: '{"id": 3, "name": "Leadership"}',
  /** A person nested the way "owner", "applicant" and the like carry one. */
  person: '{"user": {"auth_id": 5, "name": "Ann", "thumbnail_url": "a.png"}}',
  place:
    '"place_id": "P1", "location_name": "Hall", "country": "ID", "province": "JK", "regency": "JS", "district": "D", "village": "V", "location": "Jl. 1"',
  content: '{"id": 7, "title": "Intro", "thumbnail_url": "t.png", "type": 0, "type_text": "Reading"}',
  roe: '{"id": 1, "course_id": 7, "title": "Apply it", "description": "At work"}',
  evaluationRoe: '{"id": 1, "state": "0", "status": "Draft", "updated_at": "2024-01-01T10:00:00Z"}',
  quiz: '{"title": "Safety quiz"}',
  schedule: '{"code": "S1"}',
  quizQuestion: '{"id": 1}',
  quizAnswer: '{"id": 1}',
  questioner: '{"title": "Survey"}',
  questionerQuestion: '{"description": "How was it?"}',
  questionerAnswer: '{"label": "Good"}',
  task: '{"title": "Write a plan"}',
  submissionHistory: '{"label": "Quiz", "type": "QUIZ", "url": "https://x.test/history"}',
  quizResult: '{"duration_info": "5 min"}',
  dailyChallenge: '{"points": 10, "exp": 5}',
  questionerResult: '{}',
  taskResult: '{"state": 1}',
  training: '{"title": "Leading teams", "thumbnail_url": "t.png"}',
  batch: '{"code": "B1", "name": "Batch 1"}',
  section: '{"title": "Week 1", "description": "Basics"}',
  participant: '{}',
  qa: '{"comment": "Why?", "time_ago": "now"}',
  announcement: '{"title": "Moved", "description": "Room 2", "time_ago": "1h"}',
  trainingExternal:
    '{"name": "Cloud cert", "vendor": "V", "status": "Draft", "start_date": "2024-01-01", "end_date": "2024-01-02", "cost_info": "Rp 0", "state": "0", "note_state": "-"}',
  course: '{"title": "Module", "description": "d"}',
  learningPath: '{"career_goals": "Lead", "personal_interest": "Data", "skill": "SQL", "submitted_at": "2024-01-01 10:00:00"}',
  learningPathSection: '{"title": "Start", "subtitle": "First steps"}',
  learningPathItem: '{"title": "SQL basics", "type": "course"}',
  coaching: '{}',
  session: '{"title": "Kick-off", "start_date": "2024-01-01 09:00", "end_date": "2024-01-01 10:00", "type": 1}',
  assignment: '{"title": "Reflect", "description": "d", "start_date": "2024-01-01", "end_date": "2024-01-08"}',
  submission: '{"answer": "Done", "state": "0"}',
  evaluation: '{"note": "Good", "state": "1", "start_date": "2024-01-01", "end_date": "2024-01-31"}',
  knowledge:
    '{"title": "Tips", "viewer": "12", "date": "1 Jan", "thumbnailUrl": "t.png", "coverUrl": "c.png", "comment_count": "0", "attachment_count": "0"}',
  news: '{"title": "News", "viewer": 12, "date": "1 Jan", "thumbnailUrl": "t.png", "coverUrl": "c.png", "comment_count": "0", "attachment_count": "0"}',
  regulation:
    '{"title": "Rule", "viewer": "3", "date": "1 Jan", "thumbnailUrl": "t.png", "coverUrl": "c.png", "comment_count": "0", "attachment_count": "0", "sub_category": {"id": 1, "name": "HR"}}',
  insight: '{"title": "My take", "description": "d", "status": "Draft"}',
  rulesDrafting: '{"title": "Draft", "description": "d"}',
} as const;

/** `fx.item` of a given kind with its payload. */
export function itemJson(entityType: number, payload: string): string {
  // The payload is inserted as is, so it must be one or more bare "key": value pairs without outer
  // braces; an empty one would leave a trailing comma and invalid JSON. For example, itemJson(2,
  // '"item": {"id": 1}') gives {"entity_type": 2, "type": "Kind", "item": {"id": 1}}.
  return `{"entity_type": ${entityType}, "type": "Kind", ${payload}}`;
}
