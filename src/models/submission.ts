import { ComponentsInfoModel, LibraryModel } from './lookup';
import { Reader, type JsonMap } from './read';
import { UserProfileModel } from './user';
import { Palette } from '../utils/colors';

/** Colour of a submission state ("0" draft, "1" submitted, "2" sent back, else complete), compared as text. */
export function submissionStateColour(state: unknown): number {
  switch (state) {
    case '0':
      return Palette.grey;
    case '1':
      return Palette.teal;
    case '2':
      return Palette.amber;
    default:
      return Palette.green;
  }
}

/** A coachee's answer to an assignment, with the coach's reply and score. */
export class SubmissionModel {
  id = '';
  answer = '';
  reply = '';
  submittedInfo?: string;
  evaluatedInfo?: string;
  content?: LibraryModel;
  state = 0;
  score = '';
  status?: string;
  statuColor: number = Palette.green;
  owner?: UserProfileModel;
  components: ComponentsInfoModel[] = [];

  static fromMap(json: JsonMap): SubmissionModel {
    const r = new Reader(json, 'SubmissionModel');
    const m = new SubmissionModel();
    m.id = r.text('id');
    m.answer = r.required('answer', 'text');
    m.reply = r.absentOrNull('reply', 'text', '');
    m.submittedInfo = r.optionalNull('submitted_info', 'text');
    m.evaluatedInfo = r.optionalNull('evaluated_info', 'text');
    m.content = r.optionalNested('content', LibraryModel.fromMap);
    m.state = r.intOfText('state');
    m.score = r.textOr('score', '');
    m.status = r.optional('status', 'text');
    m.statuColor = submissionStateColour(r.raw('state'));
    m.owner = r.optionalNested('owner', UserProfileModel.fromUserOf, false);
    m.components = r.listOr('components', Reader.element('ComponentsInfoModel', ComponentsInfoModel.fromMap), true);
    return m;
  }
}
