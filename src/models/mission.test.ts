/*
 * Checks how mission, proof, mission-day, bookmark and reading-hours records are built from JSON.
 * The mission and proof cases overlay a patch on a small valid record with `vary`, while the
 * others spell out the whole JSON text. The result goes through the model's `fromMap`, and the
 * test compares either the fields or the thrown `RecordFormatError`. Patches and fixtures are JSON
 * source pasted into larger JSON, so quotes inside them decide whether a value is a text or a
 * number.
 */
import { describe, expect, it } from 'vitest';
import { BookmarkModel } from './bookmark';
import { ReadingHoursModel } from './general';
import { HistoryMissionModel, MissionModel, ResultMissionModel } from './mission';
import { RecordFormatError } from './read';
import { fx, json, vary } from '../test/learning_fixtures';
import { Palette } from '../utils/colors';
import { UPLOAD_TYPE } from '../utils/enum';
import { materialIcon } from '../utils/icons';

/**
 * Has no "upload_type", so a patch alone decides the proof kind. "exp" is present because the
 * model checks it, even though no field keeps it.
 */
const mission = '{"id": 1, "title": "Walk", "description": "10k steps", "point": 5, "exp": 2}';
const proof = '{"submitted_at": "2025-01-01 10:00:00", "status": "Waiting", "state": 1}';

describe('MissionModel', () => {
  // The quotes belong to the value: `"1"` is a text and gives IMAGE, while the number `1` fails
  // the model's strict comparison and gives NONE.
  it.each([
    ['"1"', UPLOAD_TYPE.IMAGE],
    ['"2"', UPLOAD_TYPE.FILE],
    ['"0"', UPLOAD_TYPE.NONE],
    ['1', UPLOAD_TYPE.NONE],
  ])('"upload_type" %s gives %s', (value, type) => {
    expect(MissionModel.fromMap(vary(mission, `{"upload_type": ${value}}`)).uploadType).toBe(type);
  });

  it('reads its questionnaire and proof, and rejects a text point', () => {
    const m = MissionModel.fromMap(vary(mission, `{"questioner": ${fx.questioner}, "result": ${proof}}`));
    expect(m.questioner?.title).toBe('Survey');
    expect(m.result?.state).toBe(1);
    expect(() => MissionModel.fromMap(vary(mission, '{"point": "5"}'))).toThrow(RecordFormatError);
  });
});

describe('ResultMissionModel', () => {
  // States 0 and 3 have no look of their own and share the rejected one. State 1 is the row where
  // the icon colour and the status colour differ.
  it.each([
    [1, materialIcon('pending_actions', 'rounded'), Palette.amber, 0xffff6f00],
    [2, materialIcon('check_box', 'rounded'), Palette.green, Palette.green],
    [0, materialIcon('cancel', 'outlined'), Palette.red, Palette.red],
    [3, materialIcon('cancel', 'outlined'), Palette.red, Palette.red],
  ])('state %s', (state, icon, iconColor, color) => {
    const p = ResultMissionModel.fromMap(vary(proof, `{"state": ${state}}`));
    expect([p.statusIcon, p.statusIconColor, p.statusColor]).toEqual([icon, iconColor, color]);
  });

  // Each patch breaks one rule: a text state, a latitude without its longitude, a latitude that is
  // not a number, and an approver without a user.
  it.each(['{"state": "2"}', '{"latitude": 1.5}', '{"latitude": "north", "longitude": 1}', '{"approver": {}}'])('rejects %s', (patch) => {
    expect(() => ResultMissionModel.fromMap(vary(proof, patch))).toThrow(RecordFormatError);
  });

  // A null latitude skips the coordinate check, so the absent longitude does no harm here. The
  // proof has no description, which must read as an empty text.
  it('reads the mission, attachment and approver', () => {
    const p = ResultMissionModel.fromMap(vary(proof, `{"latitude": null, "daily_mission": ${mission}, "content": ${fx.library}, "approver": ${fx.person}}`));
    expect([p.mission?.title, p.content?.fileExt, p.approver?.nick, p.description]).toEqual(['Walk', 'pdf', 'Ann', '']);
  });
});

describe('HistoryMissionModel', () => {
  it('a day without "auto_selected" is not preselected; "mission" null gives none', () => {
    expect(HistoryMissionModel.fromMap(json('{"date": "2025-01-01", "mission": null, "enabled": true}'))).toMatchObject({ autoSelected: false, missionList: [], enabled: true });
  });
  // `{"id": 1}` lacks a title. The error must reach the caller, because silently dropping the
  // mission would show a day with too few entries.
  it('one bad mission rejects the day', () => {
    expect(() => HistoryMissionModel.fromMap(json('{"date": "2025-01-01", "mission": [{"id": 1}], "enabled": true}'))).toThrow(RecordFormatError);
  });
});

describe('BookmarkModel', () => {
  // The type number selects the kind of record that "detail" is read as, so each fixture has to
  // match the number in its row.
  it.each([
    [1, fx.knowledge, 'Tips', Palette.green],
    [2, fx.news, 'News', Palette.red],
    [3, fx.training, 'Leading teams', Palette.blue],
    [4, fx.regulation, 'Rule', Palette.deepOrange],
  ])('type %s copies the item title', (type, detail, title, color) => {
    const b = BookmarkModel.fromMap(json(`{"entity_id": 9, "entity_type": ${type}, "type_text": "x", "detail": ${detail}}`));
    expect([b.title, b.color, b.thumbnailUrl]).toEqual([title, color, 't.png']);
  });

  // `"detail": 5` could not be read as a record, so a passing case shows that the key is left
  // alone for type 5. The numeric entity id comes out as the text '9'.
  it('another type keeps only its identity and "detail" is not read', () => {
    const b = BookmarkModel.fromMap(json('{"entity_id": 9, "entity_type": 5, "type_text": "x", "detail": 5}'));
    expect(b).toMatchObject({ entityId: '9', type: 5, title: undefined, thumbnailUrl: undefined, color: undefined });
  });

  it.each(['{"entity_id": 9, "entity_type": "1", "detail": {}}', '{"entity_id": 9, "entity_type": 1}'])('rejects %s', (text) => {
    expect(() => BookmarkModel.fromMap(json(text))).toThrow(RecordFormatError);
  });
});

describe('ReadingHoursModel', () => {
  // `extra` is pasted just before the closing brace and must therefore start with a comma. `type`
  // is JSON source, which lets the cases pass both the text `"2"` and the number `3`.
  const item = (type: string, extra = '') =>
    ReadingHoursModel.fromMap(json(`{"type": ${type}, "ref_id": 1, "duration_info": "5m", "add_info": "+1", "type_text": "t", "date_info": "d"${extra}}`));
  it('type "2" takes its title from the news and is red', () => {
    expect(item('"2"', `, "news": ${fx.news}`)).toMatchObject({ title: 'News', thumbnailUrl: 't.png', color: Palette.red, add: '+1' });
  });
  // Type 4 tolerates `"news": 5` because it does not read that key. Type 1 is refused even with a
  // valid news record beside it.
  it('type 3 reads the course, type 4 has neither title nor colour', () => {
    expect(item('3', `, "course": ${fx.content}`)).toMatchObject({ title: 'Intro', thumbnailUrl: 't.png', color: Palette.pink });
    expect(item('4', ', "news": 5')).toMatchObject({ title: undefined, color: undefined });
    expect(() => item('1', `, "news": ${fx.news}`)).toThrow(RecordFormatError);
  });
});
