/*
 * Checks the rules around competitions that can be tested without rendering a page: registration
 * limits, request parameters, display texts, address checks, presence parsing and logo placement.
 * Small builders create competitions and teams with just the fields a rule reads, and tables run
 * the same check over boundary values. The status tests go one step further and pass the built
 * query to competitionBranch, so the query and the list it is routed to are checked against each
 * other.
 */
import { describe, expect, it } from 'vitest';
import { CompetitionModel } from '../../models/competition';
import { GroupModel } from '../../models/group';
import { MemberGroupModel, UserProfileModel } from '../../models/user';
import { competitionQuery } from './competition_page';
import { bracketUrl, isOpenableAddress, playersText } from './competition_common';
import { presenceList } from './competition_lobby_page';
import { registrationError, registrationForm } from './register_competition_page';
import { playerStatusOptions } from '../../widgets/modal/filter_competition_modal';
import { CategoryModel, FilterModel } from '../../models/lookup';
import { competitionBranch, competitionPath } from '../../providers/competition_state';
import { METHOD } from '../../utils/enum';
import { manageQuery } from '../competition_manage/competition_manage_page';
import { participantLogos } from './overview_widget';

/**
 * Participant type '0' makes this a team competition, the kind to which the player limits apply;
 * '1' is used below for a solo one.
 */
function teamCompetition(min: number | undefined, max: number): CompetitionModel {
  const c = new CompetitionModel('1', 'Cup');
  c.participantType = '0';
  c.minPlayer = min;
  c.maxPlayer = max;
  return c;
}

/**
 * Members get the ids 10, 11, 12 and so on, and the first ones are ticked: team(3) has six members
 * with 10 to 12 selected. Six members are enough to go one over the maximum of 5 used in the
 * table.
 */
function team(ticked: number, total = 6): GroupModel {
  const g = new GroupModel();
  g.id = '9';
  g.memberList = Array.from({ length: total }, (_v, i) => {
    const m = new MemberGroupModel();
    m.memberId = String(10 + i);
    m.selected = i < ticked;
    return m;
  });
  return g;
}

describe('registration rules', () => {
  // Both limits are inclusive: with 2 to 5, the counts 2 and 5 pass while 1 and 6 fail. Equal
  // limits accept exactly that number, and a missing minimum lets a single player through.
  it.each([
    [2, 5, 1, 'invalid'],
    [2, 5, 2, undefined],
    [2, 5, 5, undefined],
    [2, 5, 6, 'invalid'],
    [3, 3, 2, 'invalid'],
    [3, 3, 3, undefined],
    [undefined, 5, 1, undefined],
  ])('min %s max %s with %s ticked → %s', (min, max, ticked, error) => {
    const result = registrationError(teamCompetition(min, max), team(ticked));
    // Any error is reduced to 'invalid', so the table does not depend on the wording of the
    // message.
    expect(result === undefined ? undefined : 'invalid').toBe(error);
  });

  it('needs a team for a team competition, nothing for a solo one', () => {
    expect(registrationError(teamCompetition(1, 5), undefined)).toBeDefined();
    const solo = new CompetitionModel('2', 'Solo');
    solo.participantType = '1';
    expect(registrationError(solo, undefined)).toBeUndefined();
    // Even when a team is handed in, a solo registration sends no fields.
    expect(registrationForm(solo, team(3)).fields).toEqual([]);
  });

  it('sends the ticked members in the team order as "arr_player"', () => {
    const form = registrationForm(teamCompetition(1, 5), team(3));
    // The value of arr_player is one JSON string, not a repeated field, so the exact text is
    // compared, and the unticked members 13 to 15 must be missing from it.
    expect(Object.fromEntries(form.fields)).toEqual({ group_id: '9', arr_player: '[{"id":"10"},{"id":"11"},{"id":"12"}]' });
  });
});

describe('competition helpers', () => {
  it('builds the catalogue query in order, and the own list with "participant_state"', () => {
    const sel = { category: CategoryModel.all(), subCategory: CategoryModel.all(), status: '2', period: { start: new Date(2027, 0, 1), end: new Date(2027, 0, 3) }, search: 'kuis' };
    // Entries are compared as an array because toEqual on plain objects ignores key order.
    expect(Object.entries(competitionQuery(sel, true, 2))).toEqual([
      ['category_id', '0'],
      ['sub_category_id', '0'],
      ['state', '2'],
      ['start_date', '2027-01-01'],
      ['end_date', '2027-01-03'],
      ['page', '2'],
      ['q', 'kuis'],
    ]);
    expect(competitionQuery({ category: CategoryModel.all(), subCategory: CategoryModel.all() }, false, 1)).toEqual({ category_id: '0', sub_category_id: '0', participant_state: '1', page: '1' });
  });

  it('keeps the organiser-only states out of the player filter', () => {
    // The input is deliberately unsorted and mixes the kept states with 5, 6 and 7.
    const options = ['7', '1', '5', '2', '6'].map((id) => new FilterModel(id, `S${id}`));
    expect(playerStatusOptions(options).map((o) => o.id)).toEqual(['1', '2']);
  });

  // Equal limits collapse to one number, and a missing minimum is shown as 1.
  it.each([
    [2, 5, 'Tim', '2-5 / Tim'],
    [5, 5, 'Tim', '5 / Tim'],
    [undefined, 3, 'Tim', '1-3 / Tim'],
  ])('players %s-%s', (min, max, type, text) => {
    expect(playersText(min, max, type)).toBe(text);
  });

  it('encodes the id in the bracket address and opens only web addresses', () => {
    // The slashes in the id become %2F, so '7/../x' stays one path segment and cannot climb to
    // another address.
    expect(bracketUrl('tenant.example.com', 'acme', '7/../x')).toBe('https://tenant.example.com/en/webview/competition/7%2F..%2Fx/bracket');
    expect([isOpenableAddress('https://s.example/live'), isOpenableAddress('javascript:alert(1)'), isOpenableAddress(undefined), isOpenableAddress('nope')]).toEqual([true, false, false, false]);
  });

  it('reads presence children and ignores anything else', () => {
    // The numeric auth_id 5 comes out as the string '5', and the child that is plain text leaves
    // no entry.
    expect(presenceList({ a: { auth_id: 5, nick: 'Ann', gender: '1', thumbnail_url: 'a.png' }, b: 'junk' }).map((p) => [p.id, p.nick, p.gender])).toEqual([['5', 'Ann', '1']]);
    expect(presenceList(null)).toEqual([]);
  });
});

describe('a chosen status in the list request', () => {
  const all = { category: CategoryModel.all(), subCategory: CategoryModel.all() };
  // Going through URLSearchParams would turn an undefined value into the text "undefined", so
  // these builders also show that an unset status is left out entirely.
  const player = (status: string | undefined) => new URLSearchParams(competitionQuery({ ...all, status }, true, 1));
  const own = (status: string | undefined) => new URLSearchParams(competitionQuery({ ...all, status }, false, 1));
  const organiser = (status: string | undefined) => new URLSearchParams(manageQuery(1, status, undefined));

  it.each([
    ['catalogue', player, undefined, 'playerList'],
    ['catalogue', player, '1', 'playerList'],
    ['catalogue', player, '3', 'playerList'],
    ['own list', own, '2', 'playerList'],
    ['organiser', organiser, undefined, 'managerList'],
    ['organiser', organiser, '1', 'managerList'],
    ['organiser', organiser, '5', 'managerList'],
    ['organiser', organiser, '6', 'managerList'],
    ['organiser', organiser, '7', 'managerList'],
  ] as const)('%s, status %s: reaches %s with that "state" alone', (_side, build, status, list) => {
    const query = build(status);
    expect(competitionBranch(METHOD.GET, competitionPath, query)).toBe(list);
    // getAll returns every occurrence, so a state added twice, or a default added beside the
    // chosen one, fails here.
    expect(query.getAll('state')).toEqual(status === undefined ? [] : [status]);
  });
});

describe('participants preview', () => {
  // Each team's thumbnail carries its index, which lets the test below tell which team a logo came
  // from.
  const withTeams = (type: string, teams: number) => {
    const c = new CompetitionModel('1', 'Cup');
    c.participantType = type;
    c.teamList = Array.from({ length: teams }, (_v, i) => Object.assign(new GroupModel(), { id: String(i), thumbnail: `t${i}` }));
    return c;
  };

  // With a logo width of 35, the first logo sits at 3 × 35 = 105, the second at 2.4 × 35 = 84 and
  // the sixth at 0. Fewer teams keep the same starting point, and a solo competition yields no
  // logos even though teams are set on it.
  it.each([
    ['eight teams', withTeams('0', 8), [105, 84, 63, 42, 21, 0]],
    ['two teams', withTeams('0', 2), [105, 84]],
    ['a solo competition, players and all', Object.assign(withTeams('1', 3), { playerList: [UserProfileModel.fromMap({ auth_id: 5, name: 'Ana', thumbnail_url: 'p' })] }), []],
  ])('%s: the logos of the first six teams, each placed 3 − 0.6 × i logo widths in', (_name, c, lefts) => {
    const logos = participantLogos(c);
    expect(logos.map((l) => l.left)).toEqual(lefts);
    expect(logos.map((l) => l.url)).toEqual(lefts.map((_l, i) => `t${i}`));
  });
});
