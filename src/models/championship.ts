import { Reader, type JsonMap } from './read';

/** One season session of a championship (not the coaching session of the same name). */
export class SessionModel {
  id = '';
  name = '';

  static fromMap(json: JsonMap): SessionModel {
    const r = new Reader(json, 'SessionModel');
    const m = new SessionModel();
    m.id = r.text('id');
    m.name = r.required('name', 'text');
    r.date('start_date');
    r.date('end_date');
    return m;
  }
}

/** One championship: a series of competitions with season sessions. */
export class ChampionshipModel {
  id = '';
  name = '';
  description = '';
  startDate: Date = new Date(0);
  endDate: Date = new Date(0);
  thumbnailUrl = '';
  participantCount = '0';
  sessionList: SessionModel[] = [];
  /** Marked by the championship picker. */
  selected = false;

  static fromMap(json: JsonMap): ChampionshipModel {
    const r = new Reader(json, 'ChampionshipModel');
    const m = new ChampionshipModel();
    m.id = r.text('id');
    r.typeChecked('code', 'text');
    m.name = r.required('name', 'text');
    m.description = r.required('description', 'text');
    m.startDate = r.date('start_date');
    m.endDate = r.date('end_date');
    r.typeChecked('cover_url', 'text');
    m.thumbnailUrl = r.required('thumbnail_url', 'text');
    m.participantCount = r.textOr('participant_count', '0');
    m.sessionList = r.listOr('session', Reader.element('SessionModel', SessionModel.fromMap), true);
    return m;
  }
}
