/*
 * Pins down which group records are accepted and what they turn into. Tests add or replace keys on
 * one minimal valid record, so each case shows the effect of its own keys: defaults for missing
 * ones, strictness about null and wrong types, and the place, room and member data nested in a
 * group.
 */
import { describe, expect, it } from 'vitest';
import { GroupModel, RequestJoinGroupModel } from './group';
import { decodeJson, RecordFormatError, type JsonMap } from './read';

const json = (text: string) => decodeJson(text) as JsonMap;
const base = '{"id": 4, "uuid": "u-4", "name": "Crew", "type": 2, "intro": "i", "region": "Jakarta"}';
/**
 * `extra` is a bare list of JSON members without a leading comma. It is spread last, so a key it
 * repeats, such as "type", replaces the one in `base`.
 */
const group = (extra = '') => GroupModel.fromMap({ ...json(base), ...json(`{${extra}}`) });
const place =
  '"place_id": "p1", "location_name": "Hall", "country": "ID", "province": "DKI", "regency": "JS", "district": "D", "village": "V", "address": "Jl. 1"';

describe('GroupModel', () => {
  it('reads a minimal group', () => {
    expect(group()).toMatchObject({
      id: '4',
      uuid: 'u-4',
      type: 2,
      isPrivate: false,
      instagram: '',
      memberCount: '-',
      point: '-',
      pendingMomentCount: 0,
      requestJoinCount: 0,
      winner: false,
      location: undefined,
      memberList: [],
      profileMemberList: [],
    });
  });

  // The flag is true for the text "1" alone; the number 1 and the text "true" are accepted but
  // read as false.
  it.each([
    ['"is_private": "1"', true],
    ['"is_private": 1', false],
    ['"is_private": "true"', false],
    ['', false],
  ])('%s gives private %s', (extra, isPrivate) => {
    expect(group(extra).isPrivate).toBe(isPrivate);
  });

  // Coordinates may come as text or numbers. For -190, (-10 % 360 + 360) % 360 gives 350, and 350
  // - 180 gives 170.
  it.each([
    ['"latitude": "-6.2", "longitude": 106.8', -6.2, 106.8],
    ['"latitude": 95, "longitude": 190', 90, -170],
    ['"latitude": -95, "longitude": -190', -90, 170],
  ])('reads the place with %s', (coords, lat, lng) => {
    const g = group(`${place}, ${coords}`);
    expect(g.location).toMatchObject({ placeId: 'p1', name: 'Hall', address: 'Jl. 1', village: 'V' });
    expect(g.location?.coordinate.latitude).toBeCloseTo(lat);
    expect(g.location?.coordinate.longitude).toBeCloseTo(lng);
  });

  it.each(['"place_id": ""', '"place_id": null'])('%s gives no place even with the other keys', (id) => {
    // The latitude "x" would be rejected if it were read, so this also proves that the place is
    // given up before its other keys are looked at.
    expect(group(`${place.replace('"place_id": "p1"', id)}, "latitude": "x"`).location).toBeUndefined();
  });

  // A missing "member_state" or "room" is fine, but an explicit null is not. "win_rate" is
  // rejected as a number even though the model does not store it.
  it.each([
    '"place_id": "p1"',
    `${place}, "latitude": "north", "longitude": 1`,
    '"type": "2"',
    '"pending_moment_count": null',
    '"member_state": null',
    '"room": null',
    '"sub_category": null',
    '"win_rate": 0.5',
  ])('rejects %s', (extra) => {
    expect(() => group(extra)).toThrow(RecordFormatError);
  });

  it('reads its chat room', () => {
    expect(group('"room": {"id": 1, "uuid": "r-1", "title": "Crew", "thumbnail": "t", "type_info": "Group", "trailing": "now"}').room?.uuid).toBe('r-1');
    expect(() => group('"room": {"id": 1}')).toThrow(RecordFormatError);
  });

  it('lists a person only for members that carry "user_detail"', () => {
    const g = group(
      `"member": [{"id": 1, "member_id": 10, "join_date": "d", "arr_tags": []},
                  {"id": 2, "member_id": 11, "join_date": "d", "arr_tags": ["admin"], "user_detail": {"name": "Bo", "thumbnail_url": "b"}}]`,
    );
    expect(g.memberList.map((m) => m.memberId)).toEqual(['10', '11']);
    expect(g.profileMemberList.map((p) => p.nick)).toEqual(['Bo']);
    // Compares identity, not content: the two lists must hold separate person objects for the same
    // member.
    expect(g.profileMemberList[0]).not.toBe(g.memberList[1].userProfile);
  });
});

describe('RequestJoinGroupModel', () => {
  it('reads the requester from its "user" object', () => {
    const r = RequestJoinGroupModel.fromMap(json('{"id": 3, "requester": {"user": {"name": "Cy", "thumbnail_url": "c"}}}'));
    expect(r.userProfile?.nick).toBe('Cy');
    expect(RequestJoinGroupModel.fromMap(json('{"id": 3}')).userProfile).toBeUndefined();
    // A missing requester is allowed, but one that is present must contain its "user" object.
    expect(() => RequestJoinGroupModel.fromMap(json('{"id": 3, "requester": {}}'))).toThrow(RecordFormatError);
  });
});
