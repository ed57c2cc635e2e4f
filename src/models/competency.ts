/*
 * Reads competencies and levels from JSON, together with two records that pair them: one tied to a
 * course, one carrying the date it was obtained. The pairing records hand their inner objects to
 * the fromMap of CompetencyModel and LevelModel, so the rules for a competency or a level are kept
 * in one place.
 */
import { Reader, type JsonMap } from './read';

export class CompetencyModel {
  id = '';
  name = '';
  description = '-';
  parent?: CompetencyModel;

  static fromMap(json: JsonMap): CompetencyModel {
    const r = new Reader(json, 'CompetencyModel');
    const m = new CompetencyModel();
    m.id = r.text('id');
    m.name = r.required('name', 'text');
    m.description = r.absentOrNull('description', 'text', '-');
    // The method calls itself for the parent, so a chain of ancestors is built until a competency
    // comes without one.
    m.parent = r.optionalNested('parent', CompetencyModel.fromMap);
    return m;
  }
}

export class LevelModel {
  id = '';
  name = '';

  static fromMap(json: JsonMap): LevelModel {
    const r = new Reader(json, 'LevelModel');
    const m = new LevelModel();
    m.id = r.text('id');
    m.name = r.required('name', 'text');
    return m;
  }
}

export class AcquiredModel {
  id = '';
  courseId = '';
  /**
   * No default exists here: an instance made with new alone has no competency or level until
   * fromMap sets them.
   */
  competency!: CompetencyModel;
  level!: LevelModel;
  selected = false;

  static fromMap(json: JsonMap): AcquiredModel {
    const r = new Reader(json, 'AcquiredModel');
    const m = new AcquiredModel();
    m.id = r.text('id');
    m.courseId = r.text('course_id');
    m.competency = r.nested('competency', CompetencyModel.fromMap);
    m.level = r.nested('competency_level', LevelModel.fromMap);
    m.selected = false;
    return m;
  }
}

export class MyCompetencyModel {
  id = '';
  obtainedDate!: Date;
  detail?: CompetencyModel;
  level!: LevelModel;

  static fromMap(json: JsonMap): MyCompetencyModel {
    const r = new Reader(json, 'MyCompetencyModel');
    const m = new MyCompetencyModel();
    m.id = r.text('id');
    m.obtainedDate = r.date('obtained_date');
    // An absent competency leaves detail undefined, but the false argument makes an explicit null
    // fail.
    m.detail = r.optionalNested('competency', CompetencyModel.fromMap, false);
    m.level = r.nested('competency_level', LevelModel.fromMap);
    return m;
  }
}
