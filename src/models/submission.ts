import { ComponentsInfoModel, LibraryModel } from './lookup';
import { Reader, type JsonMap } from './read';
import { reviewStateColour } from './review_state';
import { UserProfileModel } from './user';
import { Palette } from '../utils/colors';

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
  statusColor: number = Palette.green;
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
    m.statusColor = reviewStateColour(r.raw('state'));
    m.owner = r.optionalNested('owner', UserProfileModel.fromUserOf, false);
    m.components = r.listOr('components', Reader.element('ComponentsInfoModel', ComponentsInfoModel.fromMap), true);
    return m;
  }
}
