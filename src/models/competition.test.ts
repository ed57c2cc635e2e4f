/*
 * Checks the reading of competitions, matches, championships and leaderboards from JSON, including
 * the values derived along the way. Small helpers hold a valid base record as text, and a case
 * adds or replaces keys to reach the rule it is about. The results are compared field by field, or
 * the read must end in a RecordFormatError. The log is shared state, so the case that inspects it
 * clears it first.
 */
import { describe, expect, it } from 'vitest';
import { ChampionshipModel } from './championship';
import { CompetitionModel, MatchModel, MatchParticipantTeamModel, ParticipantInfoModel } from './competition';
import { LeaderboardModel, TopRankModel } from './leaderboard';
import { decodeJson, RecordFormatError, type JsonMap } from './read';
import { clearLog, recentLog } from '../services/log';
import { Palette } from '../utils/colors';
import { TYPE_LEADERBOARD } from '../utils/enum';

const json = (text: string) => decodeJson(text) as JsonMap;
/**
 * The extra text is a list of key-value pairs without braces. The merge is shallow and the later
 * keys win, so a case can add or replace a top-level key but not remove one.
 */
const patch = (base: string, extra: string) => ({ ...json(base), ...json(`{${extra}}`) });

/**
 * This holds the keys a competition cannot do without, so keys missing here show their defaults in
 * the first case. The numeric id 42 is expected back as the text "42".
 */
const competitionBase = `{"uuid": "c-1", "id": 42, "title": "Cup", "region": "West", "location": "Hall A", "arr_tags": ["fps"],
  "type": "Tim", "bracket": "Single", "bracket_type": 1, "participant_type": "0", "quota": 16, "status": "Open",
  "max_participant_match": 2, "max_player": 5, "start_date": "2025-01-01", "end_date": "2025-01-31",
  "deadline_date": "2024-12-20 23:59:00", "registration_fee_info": "Free", "total_prize": "0", "arr_prize": ["Gold"]}`;
const competition = (extra = '') => CompetitionModel.fromMap(patch(competitionBase, extra));
const group = (id: number, name: string) => `{"id": ${id}, "uuid": "g${id}", "name": "${name}", "type": 2, "intro": "", "region": ""}`;
const user = (name: string) => `{"name": "${name}", "thumbnail_url": "${name}.png"}`;

describe('CompetitionModel', () => {
  it('reads a minimal competition', () => {
    clearLog();
    const c = competition();
    expect(c).toMatchObject({
      id: '42',
      participantCount: '0',
      minPlayer: 1,
      allowRegister: false,
      thumbnail: '',
      editable: false,
      teamList: [],
      playerList: [],
      matchList: [],
      coOrganizerList: [],
    });
    // These six have no default, so a record without their keys must leave them undefined.
    expect([c.state, c.stateColor, c.locationType, c.locationTypeInfo, c.gmapsLocation, c.organizer]).toEqual(Array(6).fill(undefined));
    // The expected value is midnight in local time, as months count from 0 in this constructor. A
    // date parsed as UTC would differ in most time zones.
    expect(c.schedule?.start).toEqual(new Date(2025, 0, 1));
    // The base has no place_id, which is logged and does not fail the read.
    expect(recentLog().join('\n')).toContain('tidak ada place id modelx');
  });

  // States 5 and 7 are editable. State 8 has no entry in the colour table: it is still accepted,
  // just without a colour.
  it.each([
    ['"state": "5"', true, Palette.grey],
    ['"state": "7"', true, Palette.red],
    ['"state": "6"', false, 0xffff9800],
    ['"state": "8"', false, undefined],
    ['"state": "1"', false, Palette.purple],
  ])('%s', (extra, editable, color) => {
    const c = competition(extra);
    expect(c.editable).toBe(editable);
    expect(c.stateColor).toBe(color);
  });

  it.each([
    ['"location_type": "0"', 'Offline'],
    ['"location_type": "1"', 'Online'],
    ['"location_type": "2"', 'Hybrid'],
  ])('%s gives %s', (extra, info) => {
    expect(competition(extra).locationTypeInfo).toBe(info);
  });

  // The rows cover wrong types, null and unreadable text. The state must be text holding a number,
  // so both 5 and "five" fail, while the quota must be a number, so "16" fails.
  it.each(['"state": 5', '"state": "five"', '"state": null', '"quota": "16"', '"uuid": null', '"start_date": "soon"', '"participant_count": null', '"sub_category": null'])(
    'rejects %s',
    (extra) => {
      expect(() => competition(extra)).toThrow(RecordFormatError);
    },
  );

  it('reads the venue from its own keys', () => {
    const c = competition(
      '"place_id": "p", "location_name": "Arena", "country": "ID", "province": "P", "regency": "R", "district": "D", "village": "V", "latitude": "95", "longitude": "190"',
    );
    // The latitude 95 is cut to 90, and the longitude 190 wraps round to 190 - 360 = -170. The
    // address comes from the base record's location.
    expect(c.gmapsLocation).toMatchObject({ placeId: 'p', name: 'Arena', address: 'Hall A', coordinate: { latitude: 90, longitude: -170 } });
    expect(competition('"place_id": ""').gmapsLocation).toBeUndefined();
  });

  // The same team is sent in both rows; with participant type 1 it is ignored.
  it.each([
    ['"0"', ['A']],
    ['1', []],
  ])('participant type %s takes the teams %j', (type, names) => {
    const c = competition(`"participant_type": ${type}, "participant_team": [{"team": ${group(1, 'A')}}]`);
    expect(c.teamList.map((t) => t.name)).toEqual(names);
  });

  // Without organizer_by the first entry, A, becomes the organiser and B is left as co-organiser.
  // When organizer_by names B with id 9, the entry whose group_id is 9 drops out and A remains.
  it.each([
    ['"organizer_by": null', 'A', ['B']],
    [`"organizer_by": ${group(9, 'B')}`, 'B', ['A']],
  ])('with %s the organiser is %s', (by, organizer, co) => {
    const c = competition(`${by}, "organizer": [{"group_id": 4, "group": ${group(4, 'A')}}, {"group_id": 9, "group": ${group(9, 'B')}}]`);
    expect(c.organizer?.name).toBe(organizer);
    expect(c.coOrganizerList.map((g) => g.name)).toEqual(co);
  });

  it('an empty organiser list gives no organiser', () => {
    const c = competition('"organizer": []');
    expect(c.organizer).toBeUndefined();
    expect(c.coOrganizerList).toEqual([]);
  });

  it('builds a stub from an id and a title', () => {
    const c = new CompetitionModel('42', 'Cup');
    expect(c).toMatchObject({ id: '42', title: 'Cup', allowRegister: false, editable: false, teamList: [], matchList: [], tagList: [] });
    expect([c.uuid, c.state, c.schedule, c.organizer]).toEqual([undefined, undefined, undefined, undefined]);
  });
});

describe('match records', () => {
  // Builds the JSON of one side with a player per given state, nicknamed p0, p1 and so on. The
  // team is raw JSON text, so a case can pass 'null' for a side without a team.
  const side = (states: number[], team = group(3, 'T')) =>
    `{"register_date": "d", "team": ${team}, "match_player": [${states.map((s, i) => `{"state": ${s}, "player": {"user": ${user(`p${i}`)}}}`).join(',')}]}`;

  // Both rows hold the same states in a different order, which shows that the last player decides.
  it.each([
    [[1, 0], false],
    [[0, 1], true],
  ])('players with the states %j make the side a winner: %s', (states, winner) => {
    const s = MatchParticipantTeamModel.fromMap(json(side(states)));
    expect(s.winner).toBe(winner);
    expect(s.team?.winner).toBe(winner);
    expect(s.profilePlayerList.map((p) => p.nick)).toEqual(['p0', 'p1']);
  });

  it('a text state "1" is no win, and a side without players has no winner value', () => {
    expect(MatchParticipantTeamModel.fromMap(json(side([]).replace('"match_player": []', '"match_player": [{"state": "1", "player": {"user": {"name": "a", "thumbnail_url": "a"}}}]'))).winner).toBe(false);
    // Here match_player is absent altogether, so the side has no winner value, and the team falls
    // back to its own default of false.
    const s = MatchParticipantTeamModel.fromMap(json(`{"register_date": "d", "team": ${group(3, 'T')}}`));
    expect(s.winner).toBeUndefined();
    expect(s.team?.winner).toBe(false);
  });

  it('gives every player its team', () => {
    const m = MatchModel.fromMap(json(`{"name": "M1", "date": "today", "round": {"name": "R1"}, "participant_team": [${side([1])}, ${side([0], 'null')}]}`));
    expect(m.participantTeamList).toHaveLength(2);
    // The second side's team is null, so its player is listed but has no main team.
    expect(m.participantPlayerList.map((p) => p.mainTeam?.name)).toEqual(['T', undefined]);
    expect(m.round?.name).toBe('R1');
  });

  it('reads role badges', () => {
    const p = ParticipantInfoModel.fromMap(json('{"title": "t", "thumbnail": "x", "subtitle": [1, 2], "participant_team_id": null}'));
    expect(p.tags.map((b) => b.color)).toEqual([Palette.blue, Palette.green]);
    // The labels are compared with each other rather than with fixed words, so the case does not
    // depend on the wording of the texts.
    expect(p.tags[0].label).not.toBe(p.tags[1].label);
  });
});

describe('ChampionshipModel', () => {
  const base = '{"id": 1, "code": "C", "name": "League", "description": "d", "start_date": "2025-01-01", "end_date": "2025-06-01", "cover_url": "c", "thumbnail_url": "t"}';
  // Absent and null both count as "0" here, whereas a competition refuses a null
  // participant_count.
  it.each([
    ['', '0'],
    ['"participant_count": null', '0'],
    ['"participant_count": 12', '12'],
  ])('%s gives %s participants', (extra, count) => {
    expect(ChampionshipModel.fromMap(patch(base, extra)).participantCount).toBe(count);
  });

  it('reads its sessions and rejects a session without dates', () => {
    const c = ChampionshipModel.fromMap(patch(base, '"session": [{"id": 2, "name": "S1", "start_date": "2025-01-01", "end_date": "2025-02-01"}]'));
    expect(c.sessionList.map((s) => [s.id, s.name])).toEqual([['2', 'S1']]);
    expect(c.selected).toBe(false);
    // The session model does not keep its dates, yet a session without them fails the whole
    // championship.
    expect(() => ChampionshipModel.fromMap(patch(base, '"session": [{"id": 2, "name": "S1"}]'))).toThrow(RecordFormatError);
  });
});

describe('leaderboard records', () => {
  const tab = (extra = '') => LeaderboardModel.fromMap(patch('{"id": "1", "label": "All", "url": "/x", "type": "GROUP", "color": ["3F51B5", "FFFFFF"]}', extra));
  it('reads a tab', () => {
    expect(tab()).toMatchObject({ id: '1', type: TYPE_LEADERBOARD.GROUP, colorList: [0xff3f51b5, 0xffffffff] });
    // The type is matched by exact case: "group" is not recognised and falls back to USER.
    expect(tab('"type": "group"').type).toBe(TYPE_LEADERBOARD.USER);
  });
  // A tab needs a text id and two colours written as hex digits without a leading "#".
  it.each(['"id": 1', '"color": ["3F51B5"]', '"color": ["#3F51B5", "FFFFFF"]'])('rejects %s', (extra) => {
    expect(() => tab(extra)).toThrow(RecordFormatError);
  });
  it('reads a rank row', () => {
    // The numbers 120 and 5 become texts, while the rank stays a number. The detail row with the
    // code "quiz" is shown in green.
    const row = TopRankModel.fromMap(json(`{"type": "USER", "user": ${user('a')}, "value": 120, "rank": 3, "detail": [{"label": "Quiz", "value": 5, "code": "quiz"}]}`));
    expect(row).toMatchObject({ value: '120', rank: 3 });
    expect(row.detailList[0]).toMatchObject({ label: 'Quiz', value: '5', color: Palette.green });
  });
});
