/*
 * Reads a competition and its matches, rounds, sides and participants from JSON, and derives what
 * a screen shows from them, such as colours, role badges and the winning side. A competition hands
 * its matches to MatchModel, which reads the sides and may read a round that holds matches again.
 * Some values depend on ones read earlier: the players decide the winner before the team is built,
 * and the participant type and organiser list come before the teams and co-organisers. A
 * competition can also be created as a stub with just an id and a title.
 */
import { ChampionshipModel } from './championship';
import { BadgeModel } from './general';
import { GmapsLocationModel } from './gmaps';
import { GroupModel } from './group';
import { CategoryModel } from './lookup';
import { Reader, isJsonMap, isNumber, textOfValue, type JsonMap } from './read';
import { UserProfileModel } from './user';
import { Palette } from '../utils/colors';
import { recordText, recordLog } from './record_env';

const orange = 0xffff9800;

/** Colour and editability of each life-cycle state. */
const competitionStates: Record<string, { color: number; editable: boolean }> = {
  '0': { color: Palette.red, editable: false },
  '1': { color: Palette.purple, editable: false },
  '2': { color: Palette.deepOrange, editable: false },
  '3': { color: Palette.green, editable: false },
  '4': { color: Palette.green, editable: false },
  '5': { color: Palette.grey, editable: true },
  '6': { color: orange, editable: false },
  '7': { color: Palette.red, editable: true },
};

export interface DateRange {
  start: Date;
  end: Date;
}

/** The "player"."user" object of a match player. */
function playerUserOf(r: Reader, player: unknown): JsonMap {
  // Returning the result of fail also narrows player to a JSON object for the lines below.
  if (!isJsonMap(player)) return r.fail('match_player', 'not a JSON object');
  // Both levels are required: {"player": {"user": {...}}} yields the inner user map, and a match
  // player lacking either level fails.
  const p = new Reader(player, 'match_player').required('player', 'map');
  return new Reader(p, 'player').required('user', 'map');
}

/** One side of a match. */
export class MatchParticipantTeamModel {
  profilePlayerList: UserProfileModel[] = [];
  /** No value for a side without players. */
  winner?: boolean;
  team?: GroupModel;

  static fromMap(json: JsonMap): MatchParticipantTeamModel {
    const r = new Reader(json, 'MatchParticipantTeamModel');
    const m = new MatchParticipantTeamModel();
    r.typeChecked('register_date', 'text');
    // The callback also sets the winner while it reads the players, so this step has to come
    // before the team is built.
    m.profilePlayerList = r.listOr('match_player', (player) => {
      // the last player decides
      const state = isJsonMap(player) ? player.state : undefined;
      // Each player overwrites the value, so the states 1, 0 end in false and 0, 1 in true. Just
      // the number 1 counts as a win; the text "1" does not.
      m.winner = isNumber(state) && Number(textOfValue(state)) === 1;
      return UserProfileModel.fromMap(playerUserOf(r, player));
    });
    const team = r.optionalNull('team', 'map');
    if (team !== undefined) {
      // The winner is added to a copy, which leaves the incoming JSON unchanged for MatchModel,
      // which reads the same side again. Without players the team map is passed on as it came.
      const withWinner = m.winner === undefined ? team : { ...team, winner: m.winner };
      m.team = r.nestedValue('team', withWinner, GroupModel.fromMap);
    }
    return m;
  }
}

/** One match of a competition. */
export class MatchModel {
  name = '';
  date = '';
  streamingUrl?: string;
  round?: RoundModel;
  participantTeamList: MatchParticipantTeamModel[] = [];
  /** Every player of every side, each carrying its team. */
  participantPlayerList: UserProfileModel[] = [];

  static fromMap(json: JsonMap): MatchModel {
    const r = new Reader(json, 'MatchModel');
    const m = new MatchModel();
    m.name = r.required('name', 'text');
    m.date = r.required('date', 'text');
    m.streamingUrl = r.optionalNull('streaming_url', 'text');
    m.round = r.optionalNested('round', RoundModel.fromMap, false);
    m.participantTeamList = [];
    m.participantPlayerList = [];
    // The returned list is not used: the callback fills both lists of the match by pushing to
    // them.
    r.listOr('participant_team', (side) => {
      if (!isJsonMap(side)) return r.fail('participant_team', 'not a JSON object');
      m.participantTeamList.push(MatchParticipantTeamModel.fromMap(side));
      const s = new Reader(side, 'participant_team');
      // The players are read a second time here, apart from the side's own list, because these
      // copies carry their team.
      s.listOr('match_player', (player) => {
        const user = playerUserOf(s, player);
        // a side without a team leaves the player's own "main_team" alone
        const team = side.team;
        // main_team comes after the spread, so the side's team replaces one the user map already
        // had.
        const withTeam = team === undefined || team === null ? user : { ...user, main_team: team };
        m.participantPlayerList.push(UserProfileModel.fromMap(withTeam));
      });
    });
    return m;
  }
}

/** One bracket round. */
export class RoundModel {
  name = '';
  matchList: MatchModel[] = [];

  static fromMap(json: JsonMap): RoundModel {
    const r = new Reader(json, 'RoundModel');
    const m = new RoundModel();
    m.name = r.required('name', 'text');
    // A round's matches may contain rounds of their own, so the reading goes as deep as the JSON
    // is nested.
    m.matchList = r.listOr('match', Reader.element('MatchModel', MatchModel.fromMap));
    return m;
  }
}

/** One participation of the user, shown as a card to enter the lobby with. */
export class ParticipantInfoModel {
  title = '';
  thumbnail = '';
  tags: BadgeModel[] = [];

  static fromMap(json: JsonMap): ParticipantInfoModel {
    const r = new Reader(json, 'ParticipantInfoModel');
    const m = new ParticipantInfoModel();
    // The two ids are checked but not kept, and either may be absent or null.
    r.typeChecked('participant_team_id', 'int', { absentSkipped: true, nullAllowed: true });
    r.typeChecked('participant_player_id', 'int', { absentSkipped: true, nullAllowed: true });
    m.title = r.required('title', 'text');
    m.thumbnail = r.required('thumbnail', 'text');
    // The number 1 gives the manager badge and other values give the player badge, so [1, 2]
    // becomes one of each, in that order.
    m.tags = r.list('subtitle', (role) =>
      isNumber(role) && Number(textOfValue(role)) === 1
        ? new BadgeModel({ label: recordText('manager'), color: Palette.blue })
        : new BadgeModel({ label: recordText('player'), color: Palette.green }),
    );
    return m;
  }
}

/** One competition: a tournament of teams or of solo players. */
export class CompetitionModel {
  uuid?: string;
  id: string;
  title: string;
  description?: string;
  region?: string;
  location?: string;
  gmapsLocation?: GmapsLocationModel;
  tagList: string[] = [];
  allowRegister = false;
  type?: string;
  bracket?: string;
  bracketType?: number;
  participantType?: string;
  quota?: number;
  status?: string;
  maxParticipantMatch?: number;
  /**
   * This is undefined in a stub, while a record read without the key, or with null, gets 1.
   */
  minPlayer?: number;
  maxPlayer?: number;
  participantCount?: string;
  locationType?: string;
  locationTypeInfo?: string;
  noteState?: string;
  coinManager?: UserProfileModel;
  championship?: ChampionshipModel;
  schedule?: DateRange;
  deadlineDate?: Date;
  thumbnail?: string;
  registrationFee?: string;
  totalPrize?: string;
  category?: CategoryModel;
  parentCategory?: CategoryModel;
  prizeList: string[] = [];
  state?: number;
  editable = false;
  stateColor?: number;
  teamList: GroupModel[] = [];
  /** Registered solo players; no key of the record fills it yet. */
  playerList: UserProfileModel[] = [];
  matchList: MatchModel[] = [];
  participantInfoList: ParticipantInfoModel[] = [];
  exportParticipantUrl?: string;
  organizer?: GroupModel;
  coOrganizerList: GroupModel[] = [];

  /** A stub that opens a competition by id; the screen fetches the full record. */
  constructor(id = '', title = '') {
    this.id = id;
    this.title = title;
  }

  /**
   * A required key that is missing or has the wrong type fails the whole record, so no half-filled
   * competition is returned. Keep the order of the steps that use earlier fields: participantType
   * comes before teamList, and the organiser before the co-organisers.
   */
  static fromMap(json: JsonMap): CompetitionModel {
    const r = new Reader(json, 'CompetitionModel');
    const m = new CompetitionModel();
    m.uuid = r.required('uuid', 'text');
    m.id = r.text('id');
    m.title = r.required('title', 'text');
    m.description = r.optional('description', 'text');
    m.region = r.required('region', 'text');
    m.location = r.required('location', 'text');
    m.gmapsLocation = GmapsLocationModel.fromPlaceKeys(r, 'location');
    // A competition without a place id is valid; it just has no map location, and that is noted in
    // the log.
    if (!m.gmapsLocation) recordLog('tidak ada place id modelx');
    m.tagList = r.list('arr_tags', r.elementOf('arr_tags', 'text'));
    m.allowRegister = r.absentOrNull('allow_register', 'bool', false);
    m.type = r.required('type', 'text');
    m.bracket = r.required('bracket', 'text');
    m.bracketType = r.required('bracket_type', 'int');
    // Reading it as text makes 0 and "0" equal, which the comparison with '0' further down relies
    // on.
    m.participantType = r.text('participant_type');
    m.quota = r.required('quota', 'int');
    m.status = r.required('status', 'text');
    m.maxParticipantMatch = r.required('max_participant_match', 'int');
    m.minPlayer = r.absentOrNull('min_player', 'int', 1);
    m.maxPlayer = r.required('max_player', 'int');
    // The default covers an absent key only; an explicit null fails.
    m.participantCount = r.absent('participant_count', 'text', '0');
    m.locationType = r.optional('location_type', 'text');
    if (m.locationType !== undefined) {
      // Texts other than "0" and "1" give Hybrid, and without the key there is no label.
      m.locationTypeInfo = m.locationType === '0' ? 'Offline' : m.locationType === '1' ? 'Online' : 'Hybrid';
    }
    m.noteState = r.optional('note_state', 'text');
    m.coinManager = r.optionalNested('coin_manager', UserProfileModel.fromUserOf);
    m.championship = r.optionalNested('championship', ChampionshipModel.fromMap);
    m.schedule = { start: r.date('start_date'), end: r.date('end_date') };
    m.deadlineDate = r.date('deadline_date');
    m.thumbnail = r.absentOrNull('thumbnail', 'text', '');
    m.registrationFee = r.required('registration_fee_info', 'text');
    m.totalPrize = r.required('total_prize', 'text');
    // With false, an explicit null fails for this key and for the next one, while an absent key
    // leaves the category undefined.
    m.category = r.optionalNested('sub_category', CategoryModel.fromMap, false);
    m.parentCategory = r.optionalNested('category', CategoryModel.fromMap, false);
    m.prizeList = r.list('arr_prize', r.elementOf('arr_prize', 'text'));
    // The value is checked for its type and then dropped.
    r.optional('register_state', 'bool');
    m.state = r.optionalWholeText('state');
    // The table is keyed by the text of the state. A state without an entry, such as "8", gives no
    // look and so no colour, but does not fail.
    const look = m.state === undefined ? undefined : competitionStates[textOfValue(r.raw('state'))];
    m.editable = m.state === 5 || m.state === 7;
    m.stateColor = look?.color;

    m.teamList = [];
    m.playerList = [];
    // Teams are taken for participant type "0" alone; for other types the key is ignored even when
    // it is sent.
    if (r.has('participant_team') && m.participantType === '0') {
      m.teamList = r.list('participant_team', (side) => {
        if (!isJsonMap(side)) return r.fail('participant_team', 'not a JSON object');
        return new Reader(side, 'participant_team').nested('team', GroupModel.fromMap);
      });
    }
    m.matchList = r.listOr('match', Reader.element('MatchModel', MatchModel.fromMap));
    m.participantInfoList = r.listOr('participant', Reader.element('ParticipantInfoModel', ParticipantInfoModel.fromMap));
    m.exportParticipantUrl = r.optionalNull('export_participant_url', 'text');

    // An absent or null list counts as empty, so the steps below need no check for a missing one.
    const organizers = r.has('organizer') && r.raw('organizer') !== null
      ? r.list('organizer', (entry) => {
          if (!isJsonMap(entry)) return r.fail('organizer', 'not a JSON object');
          // The entry's group_id is turned into text because it is compared with the organiser's
          // id, which is text: 9 has to match "9".
          return { groupId: textOfValue(entry.group_id), group: new Reader(entry, 'organizer').nested('group', GroupModel.fromMap) };
        })
      : [];
    // The explicit organiser has priority; the first list entry stands in when this one is absent
    // or null.
    m.organizer = r.optionalNested('organizer_by', GroupModel.fromMap);
    // an empty "organizer" list gives no organiser
    if (!m.organizer && organizers.length > 0) m.organizer = organizers[0].group;
    // The organiser is left out of its own co-organisers by id. With groups 4 and 9 listed and 9
    // as the organiser, 4 remains.
    m.coOrganizerList = organizers.filter((o) => o.groupId !== m.organizer?.id).map((o) => o.group);
    return m;
  }
}
