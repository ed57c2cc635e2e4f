import { LibraryModel } from './lookup';
import { Reader, type JsonMap } from './read';

/** A piece of work a learner hands in for a training's curriculum. */
export class TaskModel {
  id = '';
  title = '';
  description = '';
  solutionText?: string;
  instructionText?: string;
  exp?: number;
  point?: number;
  submitSignature?: string;
  leaderboardSignature?: string;
  submitUrl?: string;
  instructionResource?: LibraryModel;
  solutionResource?: LibraryModel;
  instructionVideo?: LibraryModel;
  solutionVideo?: LibraryModel;

  static fromMap(json: JsonMap): TaskModel {
    const r = new Reader(json, 'TaskModel');
    const m = new TaskModel();
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.absent('description', 'text', '');
    m.solutionText = r.optionalNull('solution_text', 'text');
    m.instructionText = r.optionalNull('instruction_text', 'text');
    m.exp = r.intUnless0('exp');
    m.point = r.intUnless0('point');
    m.submitSignature = r.optionalNull('submit_signature', 'text');
    m.leaderboardSignature = r.optionalNull('leaderboard_signature', 'text');
    m.submitUrl = r.optionalNull('submit_url', 'text');
    m.instructionResource = r.optionalNested('instruction_resource', LibraryModel.fromMap);
    m.solutionResource = r.optionalNested('solution_resource', LibraryModel.fromMap);
    m.instructionVideo = r.optionalNested('instruction_video', LibraryModel.fromMap);
    m.solutionVideo = r.optionalNested('solution_video', LibraryModel.fromMap);
    return m;
  }
}

/** One entry of the submission-history menu: where to list past submissions of one kind. */
export class SubmissionHistoryModel {
  /** Never sent by the server. */
  id?: string;
  label = '';
  /** "QUIZ", "ASSESSMENT", "DAILY_CHALLENGE", "TASK", "DAILY_MISSION", or a questionnaire kind. */
  type = '';
  url = '';

  static fromMap(json: JsonMap): SubmissionHistoryModel {
    const r = new Reader(json, 'SubmissionHistoryModel');
    const m = new SubmissionHistoryModel();
    m.label = r.required('label', 'text');
    m.type = r.required('type', 'text');
    m.url = r.required('url', 'text');
    return m;
  }
}
