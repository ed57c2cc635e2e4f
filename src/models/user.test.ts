/*
 * Pins how people, gifts, trophy stamps, group memberships and languages are read. Most cases
 * start from the smallest valid record, lay a few JSON members over it and check the fields or
 * expect RecordFormatError. Together they fix which keys may be absent, which may be null and
 * which reject the whole record, a distinction that differs from key to key.
 */
import { describe, expect, it } from 'vitest';
import { decodeJson, RecordFormatError, type JsonMap } from './read';
import { CollectionModel, GiftModel, LanguageModel, MemberGroupModel, UserProfileModel } from './user';

const json = (text: string) => decodeJson(text) as JsonMap;
/**
 * The extra members are spread last, so they override the base: '"name": null' replaces the valid
 * name and does not merely add to it.
 */
const person = (extra = '') => ({ ...json('{"name": "Ana", "thumbnail_url": "a.png"}'), ...json(`{${extra}}`) });
const gift = '{"id": 1, "name": "Rose", "buy_price": "1", "sell_price": "2", "thumbnail": "r.png"}';
const playmate = (id: number) =>
  `{"id": ${id}, "intro": "i", "price": 1, "price_name": "match", "order_count": "0", "rate_avg": "5", "rate_count": "1"}`;

describe('UserProfileModel', () => {
  // Shows the fallback of each field. authId and id come from the same absent key yet differ, '-'
  // against 'null'.
  it('reads a person with only a name and a thumbnail', () => {
    const p = UserProfileModel.fromMap(person());
    expect(p).toMatchObject({
      authId: '-',
      employeeId: '-',
      id: 'null',
      nick: 'Ana',
      email: '-',
      highestEducation: '-',
      intro: '',
      gender: '0',
      thumbnail: 'a.png',
      point: '-',
      followerCount: '-',
      followingCount: '-',
      readingHoursTotal: '-',
      trainingHoursTotal: '-',
    });
    for (const list of [p.followerList, p.profileSubscriberList, p.playmateList, p.giftList, p.competencyList, p.readingHoursList, p.groupCompetencyList, p.myTrophy]) {
      expect(list).toEqual([]);
    }
    // Nine fields without a fallback; the array length must change with the list.
    expect([p.mainTeam, p.company, p.department, p.branch, p.jobFamily, p.vendor, p.dob, p.username, p.phoneNumber]).toEqual(Array(9).fill(undefined));
  });

  it.each([
    ['"auth_id": 15', { id: '15', authId: '15' }],
    ['"auth_id": "9007199254740993"', { id: '9007199254740993' }],
    ['"point": 120', { point: '120' }],
    ['"point": 4.0', { point: '4.0' }],
    ['"point": null', { point: '-' }],
    ['"company": null', { company: undefined }],
    ['"email": null, "gender": null', { email: '-', gender: '0' }],
    ['"follower_count": 3', { followerCount: '3' }],
    ['"follower_count": "2", "following_count": 9007199254740993', { followerCount: '2', followingCount: '0' }],
    ['"follower_count": 1e400, "following_count": -1', { followerCount: '0', followingCount: '0' }],
    ['"follower_count": 2.5, "following_count": null', { followerCount: '0', followingCount: '0' }],
  ])('%s', (extra, expected) => {
    expect(UserProfileModel.fromMap(person(extra))).toMatchObject(expected);
  });

  it.each([
    ['"main_team": null'],
    ['"name": null'],
    ['"thumbnail_url": 5'],
    ['"email": 5'],
    ['"follower": null'],
    ['"dob": "yesterday"'],
    ['"main_community": null'],
    ['"gift": [{"id": 1, "name": "Rose", "buy_price": "1", "sell_price": "2", "thumbnail": "r.png", "qty": null}]'],
    ['"follower": [{"name": "Bo"}]'],
    ['"subscriber": [{"name": "Bo", "thumbnail_url": "b.png"}]'],
  ])('rejects %s', (extra) => {
    expect(() => UserProfileModel.fromMap(person(extra))).toThrow(RecordFormatError);
  });

  // Both keys feed one list, and the order of the ids shows that skill entries are added at the
  // end, not mixed in.
  it('appends the services of "skill" after those of "playmate"', () => {
    const p = UserProfileModel.fromMap(person(`"playmate": [${playmate(1)}, ${playmate(2)}], "skill": [${playmate(3)}]`));
    expect(p.playmateList.map((s) => s.id)).toEqual(['1', '2', '3']);
  });

  it('reads followers and subscribers as people, to any depth', () => {
    const p = UserProfileModel.fromMap(
      person(
        `"follower": [{"name": "Bo", "thumbnail_url": "b", "follower": [{"name": "Cy", "thumbnail_url": "c"}]}],
         "subscriber": [{"user_detail": {"name": "Di", "thumbnail_url": "d"}}]`,
      ),
    );
    // The second level proves that a follower is parsed by the same full reader as the person on
    // top.
    expect(p.followerList[0].followerList[0].nick).toBe('Cy');
    expect(p.profileSubscriberList.map((s) => s.nick)).toEqual(['Di']);
  });

  // Only these four lists take null as empty; "follower": null is rejected above.
  it('takes the lists that allow null as empty', () => {
    const p = UserProfileModel.fromMap(person('"my_competency": null, "reading_hours": null, "my_trophy": null, "my_group_competency": null'));
    expect([p.competencyList, p.readingHoursList, p.myTrophy, p.groupCompetencyList]).toEqual([[], [], [], []]);
  });

  it('reads the nested reading-hour rows and trophies', () => {
    const p = UserProfileModel.fromMap(
      person(
        `"reading_hours": [{"label": "News", "value": 12, "code": "news"}],
         "my_trophy": [{"id": 3, "name": "T", "exp": "5", "points": 5, "description": "d", "completed": 1,
           "requirement": 5, "is_collected": true, "allow_collect": false, "thumbnail_url": "t",
           "collection": {"id": 8, "updated_at": "2024-01-02 10:00:00"}}]`,
      ),
    );
    expect(p.readingHoursList[0]).toMatchObject({ label: 'News', value: '12', code: 'news' });
    expect(p.myTrophy[0]).toMatchObject({ id: '3', exp: 5, point: 5, requirement: 5, isCollected: true });
    // A stamp without a zone is read as local time, so the expected date is built from local
    // parts.
    expect(p.myTrophy[0].collection?.obtainedDate).toEqual(new Date(2024, 0, 2, 10));
  });

  it('reads the attached questionnaire, and a bad one rejects the person', () => {
    expect(UserProfileModel.fromMap(person('"questioner": {"title": "Survey"}')).questioner?.title).toBe('Survey');
    expect(UserProfileModel.fromMap(person('"questioner": null')).questioner).toBeUndefined();
    expect(() => UserProfileModel.fromMap(person('"questioner": {}'))).toThrow(RecordFormatError);
  });

  it('builds a presence entry from a realtime-database node', () => {
    const values: Record<string, unknown> = { auth_id: 7, nick: 'Ana', thumbnail_url: 'a.png' };
    const p = UserProfileModel.fromDataSnapshot({ child: (name) => ({ val: () => values[name] ?? null }) });
    expect(p).toMatchObject({ id: '7', nick: 'Ana', intro: 'null', gender: 'null', thumbnail: 'a.png', authId: '' });
    expect(p.email).toBeUndefined();
    expect(p.followerList).toEqual([]);
  });
});

describe('GiftModel', () => {
  it.each([
    [gift, '0'],
    [gift.replace('}', ', "qty": "3"}'), '3'],
  ])('%s has the quantity %s', (text, qty) => {
    expect(GiftModel.fromMap(json(text)).qty).toBe(qty);
  });

  // A null quantity is refused although an absent one gives "0", and the buy price is demanded
  // although the record does not keep it.
  it.each([gift.replace('}', ', "qty": null}'), gift.replace('"buy_price": "1", ', '')])('rejects %s', (text) => {
    expect(() => GiftModel.fromMap(json(text))).toThrow(RecordFormatError);
  });
});

describe('CollectionModel', () => {
  it('needs its date', () => {
    // The Z marks UTC, so this expectation is built with Date.UTC, unlike the local stamp in the
    // trophy case.
    expect(CollectionModel.fromMap(json('{"id": 1, "updated_at": "2024-05-01T08:00:00Z"}')).obtainedDate).toEqual(
      new Date(Date.UTC(2024, 4, 1, 8)),
    );
    expect(() => CollectionModel.fromMap(json('{"id": 1}'))).toThrow(RecordFormatError);
  });
});

describe('MemberGroupModel', () => {
  const row = (extra: string) => json(`{"id": 1, "member_id": 2, "join_date": "2024-01-01", "arr_tags": ["a"]${extra}}`);

  it.each([
    [', "user_detail": {"name": "Ud", "thumbnail_url": "u"}, "detail": {"user": {"name": "De", "thumbnail_url": "d"}}', 'Ud'],
    [', "detail": {"user": {"name": "De", "thumbnail_url": "d"}}', 'De'],
    ['', undefined],
  ])('takes its person from %s', (extra, nick) => {
    const m = MemberGroupModel.fromMap(row(extra));
    expect(m.userProfile?.nick).toBe(nick);
    expect(m).toMatchObject({ id: '1', memberId: '2', tags: ['a'], selected: false });
  });

  // Each row overrides one member of a valid membership. The "detail" row fails because its person
  // is not inside "user".
  it.each(['"arr_tags": null', '"detail": {"name": "De"}', '"selected": null', '"leave_date": 5', '"join_date": null'])('rejects %s', (extra) => {
    expect(() => MemberGroupModel.fromMap({ ...row(''), ...json(`{${extra}}`) })).toThrow(RecordFormatError);
  });
});

describe('LanguageModel', () => {
  it('uses the name as the code', () => {
    expect(LanguageModel.fromMap(json('{"id": 2, "name": "English"}'))).toMatchObject({ id: 2, code: 'English', name: 'English' });
    // The id must be a real number here; most other records turn theirs into text.
    expect(() => LanguageModel.fromMap(json('{"id": "2", "name": "English"}'))).toThrow(RecordFormatError);
  });
});
