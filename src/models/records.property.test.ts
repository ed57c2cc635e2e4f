/*
 * Checks that a table of record classes turns incoming JSON into either a built record or a
 * RecordFormatError and no other failure. JSON texts at the top are spliced into one another to
 * form a valid fixture per record, and each table row pairs a fixture with the record's fromMap.
 * Three parameterised tests walk that table: the plain fixture, random or mutated values, and one
 * key at a time replaced by an extremely deep value. The last two go through buildsOrRejects,
 * which passes both permitted outcomes and rethrows the rest. Separate tests pin the error path of
 * a nested failure and the decoder's own depth limit.
 */
import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { LedgerModel } from './auth';
import { CareerProfileModel } from './career_profile';
import { ChampionshipModel, SessionModel } from './championship';
import { CommentModel } from './comment';
import { CompanyModel } from './company';
import { CompetitionModel, MatchModel, MatchParticipantTeamModel, ParticipantInfoModel, RoundModel } from './competition';
import { DailyActivityModel } from './daily_activity';
import { EventModel, TicketModel } from './event';
import { ExpertModel, ExpertSessionModel, ExpertiseModel } from './expert';
import { CheckInModel, PlaymateModel, RankBenefitModel, RankModel } from './general';
import { GmapsAddressComponentModel, GmapsLocationModel, GmapsPredictionsModel } from './gmaps';
import { GroupModel, RequestJoinGroupModel } from './group';
import { HeadlineModel, JourneyModel, LineSeriesModel, MyScheduleModel, SearchModel } from './home';
import { ApplicationTimelineModel, JobApplicationModel, JobVacancyModel } from './job';
import { LeaderboardModel, TopRankModel } from './leaderboard';
import { MomentModel, ReactionModel } from './moment';
import { PendingModel } from './pending';
import { AttendanceModel, BuildingModel, PresenceModel } from './presence';
import { PurchaseModel } from './purchase';
import { decodeJson, RecordFormatError, type JsonMap } from './read';
import { ReviewModel } from './review';
import { BookmarkModel } from './bookmark';
import { HistoryMissionModel, MissionModel, ResultMissionModel } from './mission';
import { ReadingHoursModel } from './general';
import { fx } from '../test/learning_fixtures';
import { HistoryModel, RewardModel } from './reward';
import { TrophyModel } from './trophy';
import { CollectionModel, GiftModel, LanguageModel, MemberGroupModel, UserProfileModel } from './user';

/**
 * These fixtures are JSON text, not objects, so they can be spliced into larger texts with
 * `${...}`. The splice happens when the module loads, so a fixture must be declared above the ones
 * that use it; moving one below its user throws a ReferenceError before any test runs.
 */
const user = '{"name": "Ana", "thumbnail_url": "a.png", "auth_id": 1}';
/**
 * Has no member list, which keeps the nesting finite: a member sits inside the GroupModel row, and
 * this short form sits inside matches, moments and profiles.
 */
const group = '{"id": 4, "uuid": "g", "name": "Crew", "type": 2, "intro": "i", "region": "r"}';
const room = '{"id": 1, "uuid": "r", "title": "t", "thumbnail": "x", "type_info": "Group", "trailing": "now"}';
/**
 * Shared by different roles: the category of a playmate and an event, the sub_category of a group
 * and the payment_method of a purchase. A change here reaches all of those rows.
 */
const category = '{"id": 1, "name": "Games"}';
/**
 * Doubles as the content of a comment, a job application and a mission result, so its keys have to
 * satisfy each of those readers.
 */
const library = '{"id": 1, "name": "cv", "file_name": "cv.pdf", "file_ext": "pdf", "file_size_info": "1 MB", "updated_at": "2025-01-01"}';
const ticket = '{"id": 1, "activity_id": 9, "name": "VIP", "capacity": 10, "price_info": "a", "discount_info": "b", "net_price_info": "100", "purchase_deadline_info": "c"}';
const reward = '{"id": 1, "title": "Mug", "description": "d", "thumbnail_url": "t", "valid_until": "2025-12-31", "requirement": "500", "stock": 3}';
const trophy = `{"id": 1, "name": "T", "exp": 5, "points": "5", "description": "d", "completed": 1, "requirement": 5, "is_collected": true,
  "allow_collect": false, "thumbnail_url": "t", "collection": {"id": 2, "updated_at": "2025-01-01"}}`;
/**
 * The line break inside this template falls between two JSON members, where whitespace is allowed;
 * a break inside a quoted string would make the text unparseable.
 */
const playmate = `{"id": 1, "intro": "i", "price": 5, "price_name": "m", "order_count": "1", "rate_avg": "5", "rate_count": "1",
  "category": ${category}, "owner": {"user": ${user}}, "review": [{"id": 1, "comment": "ok", "rating": 4}]}`;
const member = `{"id": 1, "member_id": 2, "join_date": "d", "arr_tags": ["a"], "user_detail": ${user}}`;
const side = `{"register_date": "d", "team": ${group}, "match_player": [{"state": 1, "player": {"user": ${user}}}]}`;
/**
 * The round here carries only a name and no matches of its own, so the RoundModel row can put this
 * match inside a round without endless nesting.
 */
const match = `{"name": "M", "date": "today", "round": {"name": "R"}, "participant_team": [${side}]}`;
const championship = `{"id": 1, "code": "C", "name": "L", "description": "d", "start_date": "2025-01-01", "end_date": "2025-02-01", "cover_url": "c",
  "thumbnail_url": "t", "session": [{"id": 1, "name": "S", "start_date": "2025-01-01", "end_date": "2025-01-02"}]}`;
/**
 * Also the starting point of the broken-element test below, which swaps out only `match`. The
 * other keys must stay readable, or that test would report a different key first.
 */
const competition = `{"uuid": "c", "id": 1, "title": "Cup", "region": "r", "location": "l", "arr_tags": [], "type": "Tim", "bracket": "b",
  "bracket_type": 1, "participant_type": "0", "quota": 8, "status": "s", "max_participant_match": 2, "max_player": 5,
  "start_date": "2025-01-01", "end_date": "2025-01-02", "deadline_date": "2024-12-31", "registration_fee_info": "0", "total_prize": "0",
  "arr_prize": [], "state": "5", "championship": ${championship}, "participant_team": [{"team": ${group}}], "match": [${match}],
  "participant": [{"title": "t", "thumbnail": "x", "subtitle": [1]}], "organizer": [{"group_id": 4, "group": ${group}}],
  "place_id": "p", "location_name": "n", "country": "c", "province": "p", "regency": "r", "district": "d", "village": "v", "latitude": 1, "longitude": 2}`;
const company = '{"id": 1, "uuid": "u", "name": "Acme", "code": "A", "thumbnail_url": "t", "linkedln": "in/acme"}';
/**
 * Leaves out similar_job, since the JobVacancyModel row lists this text under that key. The `fx`
 * values are spliced in the same way, so they must be JSON text too; an object would be inserted
 * as "[object Object]".
 */
const vacancy = `{"id": 1, "code": "J", "title": "Dev", "salary": "1", "working_location": "l", "working_type_text": "t", "working_time_text": "t",
  "working_experience_text": "e", "qualification_text": "q", "last_updated": "u", "company": ${company}, "skill": ["ts"], "questioner": ${fx.questioner}}`;
const timeline = '{"id": 1, "title": "t", "description": "d", "last_updated": "u", "state": 1, "info": [{"label": "l", "value": 1}]}';
const building = '{"id": 3, "name": "HQ", "address": "a", "latitude": 1.5, "longitude": 2.5}';
/**
 * Placed inside the PresenceModel fixture, which gives three levels of records: presence,
 * attendance, building.
 */
const attendance = `{"id": 2, "date": "2025-01-01", "start_time": "s", "end_time": "e", "type_text": "t", "building": ${building}}`;
const proof = `{"submitted_at": "2025-01-01", "status": "s", "state": 2, "content": ${library}, "approver": {"user": ${user}}, "questioner_attempt": ${fx.questionerResult}}`;
/**
 * Followers and subscribers use the short user text, which has no followers itself, so the profile
 * ends after a few levels.
 */
const profile = `{"name": "Ana", "thumbnail_url": "a.png", "follower": [${user}], "main_team": ${group}, "subscriber": [{"user_detail": ${user}}],
  "playmate": [${playmate}], "gift": [{"id": 1, "name": "Rose", "buy_price": "1", "sell_price": "2", "thumbnail": "r"}],
  "company": {"id": 1, "name": "Acme"}, "my_trophy": [${trophy}], "reading_hours": [{"label": "News", "value": 1}], "dob": "1990-01-01", "questioner": ${fx.questioner}}`;

/** Every record with a minimal valid fixture. */
const records: [string, (json: JsonMap) => unknown, string][] = [
  ['UserProfileModel', UserProfileModel.fromMap, profile],
  ['GiftModel', GiftModel.fromMap, '{"id": 1, "name": "Rose", "buy_price": "1", "sell_price": "2", "thumbnail": "r"}'],
  ['CollectionModel', CollectionModel.fromMap, '{"id": 2, "updated_at": "2025-01-01"}'],
  ['MemberGroupModel', MemberGroupModel.fromMap, member],
  ['LanguageModel', LanguageModel.fromMap, '{"id": 2, "name": "English"}'],
  ['GroupModel', GroupModel.fromMap, `{"id": 4, "uuid": "g", "name": "Crew", "type": 2, "intro": "i", "region": "r", "member": [${member}], "sub_category": ${category}, "room": ${room}}`],
  ['RequestJoinGroupModel', RequestJoinGroupModel.fromMap, `{"id": 1, "requester": {"user": ${user}}}`],
  ['MomentModel', MomentModel.fromMap, `{"id": 1, "owner_id": 2, "type": 1, "state": "1", "comment_count": 3, "time_ago": "1m", "status": "s", "user_detail": ${user}, "group": ${group}, "content": {"width": 1, "height": 2, "file_url": null}}`],
  ['ReactionModel', ReactionModel.fromMap, `{"id": 1, "owner": {"user": ${user}}}`],
  ['CommentModel', CommentModel.fromMap, `{"id": 1, "comment": "c", "time_ago": "t", "owner": {"user": ${user}}, "content": ${library}}`],
  ['ReviewModel', ReviewModel.fromMap, `{"id": 1, "comment": "c", "rating": 4, "owner": {"user": ${user}}, "batch": {"code": "B"}}`],
  ['HeadlineModel', HeadlineModel.fromMap, '{"id": 1, "type": "0", "title": "t"}'],
  ['SearchModel', SearchModel.fromMap, '{"label": "l", "url": "u", "type": "NEWS"}'],
  ['JourneyModel', JourneyModel.fromMap, '{"type": 1, "title": "t", "subtitle": "s", "updated_at": "2025-01-01"}'],
  ['MyScheduleModel', MyScheduleModel.fromMap, '{"subject": "s", "description": "d", "start_time": "2025-01-01", "end_time": "2025-01-01", "type": "COACHING_SESSION", "color": "FF0000", "entity_id": 3}'],
  ['LineSeriesModel', LineSeriesModel.fromMap, '{"name": "n", "category": ["a"], "data": [1], "total": 1, "color": "FF0000"}'],
  ['GmapsLocationModel', GmapsLocationModel.fromMap, '{"place_id": "p", "name": "n", "formatted_address": "a", "geometry": {"location": {"lat": 1, "lng": 2}}, "address_components": [{"long_name": "ID", "short_name": "ID", "types": ["country", "political"]}]}'],
  ['GmapsPredictionsModel', GmapsPredictionsModel.fromMap, '{"place_id": "p", "structured_formatting": {"main_text": "m", "secondary_text": "s"}}'],
  ['GmapsAddressComponentModel', GmapsAddressComponentModel.fromMap, '{"long_name": "ID", "short_name": "ID", "types": []}'],
  ['CompetitionModel', CompetitionModel.fromMap, competition],
  ['MatchModel', MatchModel.fromMap, match],
  ['RoundModel', RoundModel.fromMap, `{"name": "R", "match": [${match}]}`],
  ['MatchParticipantTeamModel', MatchParticipantTeamModel.fromMap, side],
  ['ParticipantInfoModel', ParticipantInfoModel.fromMap, '{"title": "t", "thumbnail": "x", "subtitle": [1, 2]}'],
  ['ChampionshipModel', ChampionshipModel.fromMap, championship],
  ['SessionModel', SessionModel.fromMap, '{"id": 1, "name": "S", "start_date": "2025-01-01", "end_date": "2025-01-02"}'],
  ['TopRankModel', TopRankModel.fromMap, `{"type": "GROUP", "group": ${group}, "value": 1, "rank": 1, "detail": [{"label": "l", "value": 1}]}`],
  ['LeaderboardModel', LeaderboardModel.fromMap, '{"id": "1", "label": "l", "url": "u", "type": "GROUP", "color": ["FF0000", "00FF00"]}'],
  ['EventModel', EventModel.fromMap, `{"id": 1, "title": "t", "start_date": "2025-01-01", "end_date": "2025-01-02", "ticket": [${ticket}], "lower_ticket": ${ticket}, "category": ${category}}`],
  ['TicketModel', TicketModel.fromMap, ticket],
  ['PurchaseModel', PurchaseModel.fromMap, `{"id": 5, "uuid": "u", "code": "P", "state": "0", "unique_code": 1, "status": "s", "color": "4CAF50", "amount_info": "a",
    "total_amount_info": "1", "checkout_date_info": "d", "checkout_date": "2025-01-01", "payment_method": ${category}, "type": 1, "type_info": "t",
    "bill_key": "12", "biller_code": "70", "buyer": {"user": ${user}}, "info": [{"label": "l", "value": "v"}]}`],
  ['LedgerModel', LedgerModel.fromMap, '{"id": 1, "main_type": "EXP", "add": 5, "final": 10, "material_icon": ["58727", 4294198070]}'],
  ['RankModel', RankModel.fromMap, '{"id": "1", "name": "n", "exp_required": 1, "image": "g.png", "color": ["FF0000"], "benefit": [{"title": "t", "description": "d", "img_url": "i"}]}'],
  ['RankBenefitModel', RankBenefitModel.fromMap, '{"title": "t", "description": "d", "img_url": "i"}'],
  ['CheckInModel', CheckInModel.fromMap, '{"day": 1, "point": 1, "allow_check_in": true, "check_in_state": false}'],
  ['RewardModel', RewardModel.fromMap, reward],
  ['HistoryModel', HistoryModel.fromMap, `{"id": 1, "state": 1, "status": "s", "created_at": "2025-01-01", "points": 1, "reward": ${reward}}`],
  ['TrophyModel', TrophyModel.fromMap, trophy],
  ['DailyActivityModel', DailyActivityModel.fromMap, `{"id": 1, "activity": "a", "start_date": "2025-01-01", "end_date": "2025-01-01", "state": "1", "owner": {"user": ${user}}}`],
  ['PresenceModel', PresenceModel.fromMap, `{"id": 1, "tap_in_date": "2025-01-01", "attendance": ${attendance}}`],
  ['AttendanceModel', AttendanceModel.fromMap, attendance],
  ['BuildingModel', BuildingModel.fromMap, building],
  ['PendingModel', PendingModel.fromMap, '{"label": "l", "type": "t", "url": "u", "total": 1}'],
  ['JobVacancyModel', JobVacancyModel.fromMap, `{"id": 1, "code": "J", "title": "Dev", "salary": "1", "working_location": "l", "working_type_text": "t", "working_time_text": "t",
    "working_experience_text": "e", "qualification_text": "q", "last_updated": "u", "similar_job": [${vacancy}], "my_application_active": {"id": 1, "state": 1, "timeline": [${timeline}]}}`],
  ['JobApplicationModel', JobApplicationModel.fromMap, `{"id": 1, "job": ${vacancy}, "state": 2, "timeline": [${timeline}], "content": ${library}}`],
  ['ApplicationTimelineModel', ApplicationTimelineModel.fromMap, timeline],
  ['CompanyModel', CompanyModel.fromMap, company],
  ['CareerProfileModel', CareerProfileModel.fromMap, '{"id": 1, "school_name": "UI", "education_level": 1, "level_text": "S1", "field_study": "CS", "currently_study_here": "0", "end_date": "2020-01-01", "gpa": "3.5"}'],
  ['ExpertiseModel', ExpertiseModel.fromMap, '{"id": 1, "title": "t", "description": "d"}'],
  ['ExpertModel', ExpertModel.fromMap, `{"id": 1, "proficiency": "1", "proficiency_info": "p", "info": {"user": ${user}}}`],
  ['ExpertSessionModel', ExpertSessionModel.fromMap, `{"id": 1, "apresiator_id": 2, "state": "0", "start_date": "2025-01-01", "owner": {"user": ${user}}, "expert": {"id": 1, "title": "t", "description": "d"}, "rating": "4.5", "room": ${room}}`],
  ['PlaymateModel', PlaymateModel.fromMap, playmate],
  ['MissionModel', MissionModel.fromMap, `{"id": 1, "title": "t", "description": "d", "point": 5, "exp": 1, "upload_type": "1", "questioner": ${fx.questioner}, "result": ${proof}}`],
  ['ResultMissionModel', ResultMissionModel.fromMap, proof],
  ['HistoryMissionModel', HistoryMissionModel.fromMap, '{"date": "2025-01-01", "mission": [{"id": 1, "title": "t", "description": "d", "point": 5, "exp": 1}], "enabled": true}'],
  ['BookmarkModel', BookmarkModel.fromMap, `{"entity_id": 9, "entity_type": 3, "type_text": "x", "detail": ${fx.training}}`],
  ['ReadingHoursModel', ReadingHoursModel.fromMap, `{"type": 1, "ref_id": 1, "duration_info": "5m", "add_info": "+1", "type_text": "t", "date_info": "d", "knowledge": ${fx.knowledge}}`],
];

/** Builds or throws the one record error, nothing else. */
function buildsOrRejects(fromMap: (json: JsonMap) => unknown, value: unknown): boolean {
  try {
    // The cast only satisfies the compiler: the value may be a list, a number or null, and fromMap
    // has to reject those itself. It is called detached from its class, so an implementation
    // relying on `this` would fail here.
    fromMap(value as JsonMap);
    return true;
  } catch (e) {
    // A rejection counts as success just like a build. The function therefore never returns false;
    // a test can fail only through the rethrow below.
    if (e instanceof RecordFormatError) return true;
    // Rethrowing the original error, for instance a TypeError from reading a property of null,
    // lets the test report show the real cause instead of a bare false.
    throw e;
  }
}

// lossless decoding, as replies arrive
const decoded = (value: unknown) => decodeJson(JSON.stringify(value));
/**
 * Three levels are enough to put wrong kinds of values inside nested records and lists while runs
 * stay quick; extreme depth has its own tests below.
 */
const anyJson = fc.jsonValue({ maxDepth: 3 });

describe('every record', () => {
  it.each(records)('%s builds from its minimal fixture', (_name, fromMap, fixture) => {
    // Stricter than buildsOrRejects: here a RecordFormatError fails too. The mutation test depends
    // on this, because a fixture that was already invalid could be rejected for the same reason
    // whichever key was changed.
    expect(() => fromMap(decodeJson(fixture) as JsonMap)).not.toThrow();
  });

  it.each(records)('%s builds or rejects random JSON, never anything else', (_name, fromMap, fixture) => {
    // Top-level keys of the fixture, mixed into the random objects below. Purely random names
    // would hardly ever match a key the record reads, so most objects would stop at the first
    // required key.
    const keys = Object.keys(decodeJson(fixture) as JsonMap);
    // random objects, and the valid fixture with one key replaced or removed
    const randomObject = fc.dictionary(fc.oneof(fc.constantFrom(...keys), fc.string()), anyJson, { maxKeys: 12 });
    // Undefined is the signal to remove the key, and it cannot clash with a generated value
    // because JSON has no undefined. A generated null is stored as null, so absent and null are
    // tried as separate cases. For LanguageModel this might drop `name`, set it to null or turn
    // `id` into a list. Only top-level keys change; a nested record is replaced as a whole.
    const mutated = fc.tuple(fc.constantFrom(...keys), fc.option(anyJson, { nil: undefined })).map(([key, value]) => {
      // Parsed afresh for each generated value because the next lines change the object in place;
      // a shared one would carry earlier removals into later runs.
      const base = JSON.parse(fixture) as Record<string, unknown>;
      if (value === undefined) delete base[key];
      else base[key] = value;
      return base;
    });
    // Each record gets 150 values unless FUZZ_RUNS says otherwise, drawn from three sources: any
    // JSON value, a random object and a mutated fixture. The values pass through `decoded`, so
    // numbers reach the record as they do from a real reply. On failure fast-check shrinks the
    // value to a smaller one that still fails.
    fc.assert(
      fc.property(fc.oneof(anyJson, randomObject, mutated), (value) => buildsOrRejects(fromMap, decoded(value))),
      { numRuns: Number(process.env.FUZZ_RUNS ?? 150) },
    );
  });
});

describe('a broken nested element', () => {
  it('rejects the outermost record and names the path', () => {
    // A fresh parse, so replacing `match` leaves the shared fixture text as it was.
    const broken = JSON.parse(competition) as Record<string, unknown>;
    // a follower of a player of a side of a match, without its thumbnail
    const player = { name: 'Bo', thumbnail_url: 'b', follower: [{ name: 'Cy' }] };
    // Only the follower's thumbnail_url is meant to be missing. Everything read before it has to
    // be valid, because reading stops at the first broken key and that key is the one reported.
    broken.match = [{ name: 'M', date: 'd', participant_team: [{ register_date: 'd', match_player: [{ state: 1, player: { user: player } }] }] }];
    // Stays undefined when nothing is thrown, so the instance check below fails instead of the
    // test passing silently.
    let error: unknown;
    try {
      CompetitionModel.fromMap(decoded(broken) as JsonMap);
    } catch (e) {
      error = e;
    }
    expect(error).toBeInstanceOf(RecordFormatError);
    // Each enclosing Reader catches the inner error and raises a new one under its own record
    // name, so the outermost record is the one that remains.
    expect((error as RecordFormatError).record).toBe('CompetitionModel');
    // The key grows from the inside out: `thumbnail_url` becomes `follower[0].thumbnail_url`, and
    // each further level puts its own key in front until `match[0].` leads. The pattern fixes both
    // ends and leaves the levels between open.
    expect((error as RecordFormatError).key).toMatch(/^match\[0\]\..*follower\[0\]\.thumbnail_url$/);
  });
});

describe('values nested thousands deep', () => {
  // Wraps the leaf in lists and maps by turns: deep(3) gives [{ a: [1] }], and deep(0) is the leaf
  // itself. An even count ends with a map outside, so deep(20_000) also gets past a check for a
  // map and into the nested reader.
  const deep = (levels: number, leaf: unknown = 1): unknown => {
    let v: unknown = leaf;
    // A loop rather than recursion, so building the value cannot overflow the stack before the
    // record sees it.
    for (let i = 0; i < levels; i++) v = i % 2 ? { a: v } : [v];
    return v;
  };

  it.each(records)('%s throws only the record error for a deep value under any key', (_name, fromMap, fixture) => {
    const base = JSON.parse(fixture) as Record<string, unknown>;
    for (const key of Object.keys(base)) {
      // The value goes in without `decoded`, because the decoder refuses such depth and the record
      // would never be reached. Numbers are therefore plain ones here, which Reader accepts as
      // well. A RangeError that escaped would be rethrown and fail the test; Reader turns one from
      // a nested record into "nested too deeply", and textOfValue stops at depth 32, so describing
      // the bad value in an error message stays shallow.
      expect(buildsOrRejects(fromMap, { ...base, [key]: deep(20_000) })).toBe(true);
    }
  });

  it('the decoder refuses a text nested deeper than any reply and reads one as deep as allowed', () => {
    // Builds balanced empty lists, so text(3) is "[[[]]]": valid JSON whose only unusual feature
    // is its depth.
    const text = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
    // The error class matters: a SyntaxError shows the text was refused as input, while a stack
    // overflow would surface as a RangeError and fail this line.
    expect(() => decodeJson(text(5000))).toThrow(SyntaxError);
    // Together with the line above this holds the limit between two bounds: 200 levels must be
    // read and 5000 must not.
    expect(() => decodeJson(text(200))).not.toThrow();
    // brackets inside texts are not nesting
    expect(decodeJson(JSON.stringify({ t: '['.repeat(5000) }))).toEqual({ t: '['.repeat(5000) });
  });
});
