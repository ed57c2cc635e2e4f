/*
 * Holds two steps of setting up a competition: its dates and venue, and its participant settings.
 * Each step copies the record into local form values once, when it mounts, and works out its
 * errors from those values on each render; the messages stay hidden until the first change or save
 * attempt. Saving builds a multipart form, passes it to callAPI and calls adoptReply if that
 * succeeds. The form builders assume that the matching error check came back empty. Whether a step
 * can be edited follows the store's detailManage, or the record passed in when the store has none.
 */
import { IonButton, IonItem, IonLabel, IonSegment, IonSegmentButton } from '@ionic/react';
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import { useRef, useState, type ReactNode } from 'react';
import { GroupArgs, MapViewArgs, PickerArgs } from '../../models/args';
import type { ChampionshipModel } from '../../models/championship';
import type { CompetitionModel, DateRange } from '../../models/competition';
import { placeFormFields, type GmapsLocationModel } from '../../models/gmaps';
import type { GroupModel } from '../../models/group';
import type { CategoryModel, FilterModel } from '../../models/lookup';
import { Permission, PermissionStatus, permissions } from '../../platform/permissions';
import { AuthState } from '../../providers/auth_state';
import { CompetitionState } from '../../providers/competition_state';
import { DeviceState } from '../../providers/device_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { TYPE_SETUP_COMPETITION } from '../../utils/enum';
import { getCurrentLocation } from '../../services/ui_function';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { pickerBounds } from '../../utils/date_pick';
import { PlaceMapCard } from '../../widgets/place_map_card';
import { ReadOnlyField } from '../../widgets/read_only_field';
import type { SaveRoutine } from './competition_manage_detail_page';
import { StateCard, TextField, UpdateButton, adoptReply, digitsOf, formatAmount } from './setup_steps';
import { pressable } from '../../widgets/pressable';

/**
 * For display, with Indonesian month names: 1 May 2027 reads 01 Mei 2027. The locale is set on
 * this one value, so the global dayjs locale stays as it is.
 */
const day = (d: Date) => dayjs(d).locale('id').format('DD MMM YYYY');
/**
 * The form the dates are sent in, taken from the local calendar day.
 */
const iso = (d: Date) => dayjs(d).format('YYYY-MM-DD');

/**
 * The venue is either a place or the two texts. Once a place is set, region and location are
 * neither checked nor sent.
 */
export interface ScheduleValues {
  range?: DateRange;
  deadline?: Date;
  locationType?: CategoryModel;
  place?: GmapsLocationModel;
  region: string;
  location: string;
}

/**
 * The deadline picker's days run from 30 days before the competition's start to the start. It opens
 * on the deadline (two days ago when there is none), or on the start less two days when the
 * deadline lies after the start; a deadline before the first day opens on the first day.
 */
export function deadlineWindow(deadline: Date | undefined, start: Date | undefined, now = new Date()): { initial: Date; first: Date; last: Date } {
  // These bounds serve when the competition has no start yet; with a start, both ends of the
  // window are derived from it.
  const bounds = pickerBounds(now);
  const first = start ? dayjs(start).subtract(30, 'day').toDate() : bounds.start;
  const last = start ?? bounds.end;
  let initial = deadline ?? dayjs(now).subtract(2, 'day').toDate();
  // The comparison is strict, so a deadline equal to the start is kept. For a start on 1 April, a
  // deadline of 5 April opens on 30 March.
  if (start && initial > start) initial = dayjs(start).subtract(2, 'day').toDate();
  // This has to come last, because the fallbacks above can also land too early. With no deadline,
  // today 10 January and a start on 1 April, the value is 8 January until this line raises it to 2
  // March.
  if (initial < first) initial = first;
  return { initial, first, last };
}

/** The messages of the schedule step; the deadline may not fall after the start. */
export function scheduleErrors(v: ScheduleValues): Record<string, string> {
  // Holds one message per failing field, under the key that the widget passes to shown(). An empty
  // object means that the step can be saved.
  const e: Record<string, string> = {};
  if (!v.range) e.schedule = tr('field_is_required', [tr('schedule')]);
  // Both dates are cut to the start of their day before they are compared, so the time of day does
  // not count: a deadline at 18:00 on the start day passes and the next day fails. Without a range
  // there is nothing to compare with, and the missing schedule is reported by itself.
  if (!v.deadline) e.deadline = tr('field_is_required', [tr('deadline')]);
  else if (v.range && dayjs(v.deadline).startOf('day').isAfter(dayjs(v.range.start).startOf('day'))) e.deadline = tr('deadline_after_start');
  if (!v.locationType) e.locationType = tr('field_is_required', [tr('location_type')]);
  // A place supplies the venue, so the two texts are required just while there is none.
  if (!v.place) {
    if (v.region === '') e.region = tr('field_is_required', [tr('region')]);
    if (v.location === '') e.location = tr('field_is_required', [tr('location')]);
  }
  return e;
}

/**
 * Call this after scheduleErrors has returned nothing. The non-null assertions on the type, range
 * and deadline rest on that check, and a missing value would throw here.
 */
export function scheduleForm(v: ScheduleValues): MultipartForm {
  const dates = { location_type: v.locationType!.id, start_date: iso(v.range!.start), end_date: iso(v.range!.end), deadline_date: iso(v.deadline!) };
  const p = v.place;
  if (!p) return MultipartForm.fromMap({ region: v.region, location: v.location, ...dates });
  // The dates are spread last, so they win if the place's fields ever use one of the same keys.
  return MultipartForm.fromMap({ ...placeFormFields(p, p.address), ...dates });
}

/**
 * The device's place, for the organiser who asks for it: the permission is asked now, and a
 * refusal opens the app's settings page with a red toast. Nothing when no place was found.
 */
export async function askDevicePlace(): Promise<GmapsLocationModel | undefined> {
  const auth = lookupStore(AuthState);
  const device = lookupStore(DeviceState);
  const P = Permission.locationWhenInUse;
  await device.checkPermission(P);
  if (device.statusOf(P) !== PermissionStatus.granted) {
    // the explainer asks the system and closes its own prompt
    await device.checkAllPermission(auth, device, P);
    // The status is read again because the request just made may have changed it. A status other
    // than the two refusals carries on to the lookup, which has its own message for finding
    // nothing.
    const status = device.statusOf(P);
    if (status === PermissionStatus.denied || status === PermissionStatus.permanentlyDenied) {
      // Not awaited, so the toast appears without waiting for the settings page.
      void permissions().openAppSettings();
      DialogService.showToastMessage(true, tr('concern_access_location', ['Kalvex', 'Kalvex']));
      return undefined;
    }
  }
  // The lookup's result is read from the store and not from a return value, so the earlier place
  // is kept here to tell a new result from an old one.
  const before = auth.myLocation;
  const handle = DialogService.showDialogLoadingBlank();
  try {
    // If this throws, the finally block still closes the loading dialog, and the error goes on to
    // the caller, which logs it.
    await getCurrentLocation(auth);
  } finally {
    handle.close();
  }
  // a failed lookup leaves the store's earlier place, which may be stale
  const place = auth.myLocation;
  // Compared by identity: a new object counts as found even when its coordinates equal the old
  // ones, while the same object means that the lookup stored nothing.
  if (place === undefined || place === before) {
    DialogService.showToastMessage(true, tr('location_not_found'));
    return undefined;
  }
  return place;
}

/**
 * When and where. The venue is the record's place or one the organiser chooses in the map view;
 * the device's own position becomes it only when the organiser taps "use my location".
 */
export function ScheduleLocationWidget(props: { competition: CompetitionModel; callAPI: SaveRoutine }): ReactNode {
  const auth = useStore(AuthState);
  const s = useStore(CompetitionState);
  const live = s.detailManage ?? props.competition;
  const editable = live.editable;
  // The initialiser runs once, on mount, so a later change to the record does not overwrite what
  // the organiser is typing. The location type is looked up by id in the loaded list; an id that
  // is not there leaves the field empty, and it is then reported as required. The texts start
  // blank when the record has a place.
  const [v, setV] = useState<ScheduleValues>(() => {
    const c = props.competition;
    return {
      range: c.schedule,
      deadline: c.deadlineDate,
      locationType: auth.locationType.find((t) => t.id === c.locationType),
      place: c.gmapsLocation,
      region: c.gmapsLocation ? '' : (c.region ?? ''),
      location: c.gmapsLocation ? '' : (c.location ?? ''),
    };
  });
  const [touched, setTouched] = useState(false);
  // The patch is merged into the values current at that moment. The pickers are awaited, so
  // spreading the v they captured on opening could undo a change made in the meantime.
  const change = (patch: Partial<ScheduleValues>) => {
    setV((old) => ({ ...old, ...patch }));
    setTouched(true);
  };
  // Worked out on each render and not kept in state, so the messages cannot fall out of step with
  // the values.
  const errors = scheduleErrors(v);
  const valid = Object.keys(errors).length === 0;
  const shown = (k: string) => (touched ? errors[k] : undefined);

  const pickRange = async () => {
    try {
      // Without a range the picker starts from today to three days ahead: 259,200,000 ms is 3 × 24
      // × 60 × 60 × 1000.
      const r = await DialogService.showDateRangePicker(v.range ?? { start: new Date(), end: new Date(Date.now() + 259_200_000) });
      if (r) change({ range: r });
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };
  const pickDeadline = async () => {
    if (!editable) return;
    try {
      // The window follows the range chosen in the form, not the saved one. Moving the range
      // leaves an already chosen deadline alone; if it now lies after the start, scheduleErrors
      // reports it.
      const w = deadlineWindow(v.deadline, v.range?.start);
      const d = await DialogService.showDatePicker(w.initial, w.first, w.last);
      if (d) change({ deadline: d });
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };
  const pickType = async () => {
    const t = await DialogService.showListCategory(auth.locationType, v.locationType, tr('location_type'));
    if (t) change({ locationType: t });
  };
  // The map opens on the present place. Leaving it without a choice returns nothing and keeps that
  // place.
  const pickPlace = async () => {
    if (!editable) return;
    const p = await navigator().pushNamed<GmapsLocationModel>('map_view', new MapViewArgs({ location: v.place }));
    if (p) change({ place: p });
  };
  // A ref changes at once, while state would wait for the next render, so a second quick tap
  // already sees it and does not start another permission request. It is reset in finally, so a
  // failed lookup does not lock the button.
  const locating = useRef(false);
  const onUseMyLocation = async () => {
    if (!editable || locating.current) return;
    locating.current = true;
    try {
      const place = await askDevicePlace();
      // When nothing comes back, askDevicePlace has already shown the reason, so the form just
      // stays as it was.
      if (place) change({ place });
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    } finally {
      locating.current = false;
    }
  };
  const save = async () => {
    // Set before the check, so that a save attempt on an untouched form reveals what is missing.
    setTouched(true);
    if (!valid) return;
    // If the call does not succeed, the entered values stay in the form and can be sent again.
    if (await props.callAPI({ type: TYPE_SETUP_COMPETITION.SCHEDULE, data: scheduleForm(v) })) adoptReply();
  };

  // Location type '1' hides the map card and the button for the device's position. The region and
  // location fields depend on the place alone: they are drawn while none is set, together with the
  // button that opens the map.
  return (
    <div data-testid="schedule-step">
      <StateCard competition={live} />
      <ReadOnlyField label={tr('schedule')} value={v.range ? `${day(v.range.start)} - ${day(v.range.end)}` : ''} hint="dd-mm-YYYY ~ dd-mm-YYYY" error={shown('schedule')} disabled={!editable} testId="schedule-range" onTap={() => void pickRange()} />
      <ReadOnlyField label={tr('registration_deadline')} value={v.deadline ? day(v.deadline) : ''} hint="dd-mm-YYYY" error={shown('deadline')} disabled={!editable} testId="schedule-deadline" onTap={() => void pickDeadline()} />
      <ReadOnlyField label={tr('location_type')} value={v.locationType?.name ?? ''} hint="Offline, Online, Hybrid" error={shown('locationType')} disabled={!editable} testId="schedule-location-type" onTap={() => void pickType()} />
      {v.place && v.locationType?.id !== '1' && (
        <>
          <div style={{ padding: '8px 0' }}>
            <PlaceMapCard place={v.place} testId="schedule-map" onTap={editable ? () => void pickPlace() : undefined} />
          </div>
          <div data-testid="schedule-place">
            <IonItem lines="none" className="dense">
              <IonLabel>
                <div>{tr('location')}</div>
                <b data-testid="schedule-place-name">{v.place.name}</b>
              </IonLabel>
            </IonItem>
            <IonItem lines="none" className="dense">
              <IonLabel>
                <div>{tr('address')}</div>
                <span>{v.place.address}</span>
              </IonLabel>
            </IonItem>
          </div>
        </>
      )}
      {!v.place && (
        <>
          <TextField label={tr('region')} value={v.region} hint="mis : Jakarta , Malang" disabled={!editable} error={shown('region')} testId="schedule-region" onChange={(region) => change({ region })} />
          <TextField label={tr('location')} value={v.location} hint="mis : Cafe Qerno" disabled={!editable} error={shown('location')} testId="schedule-location" onChange={(location) => change({ location })} />
        </>
      )}
      {editable && (
        <div style={{ display: 'flex', flexWrap: 'wrap', gap: 8, padding: '4px 0' }}>
          {auth.currentServer.googleMap && v.locationType?.id !== '1' && (
            <IonButton fill="outline" size="small" data-testid="schedule-use-my-location" onClick={() => void onUseMyLocation()}>
              <AppIcon icon={materialIcon('my_location')} size={18} />
              <span style={{ marginLeft: 6 }}>{tr('use_my_location')}</span>
            </IonButton>
          )}
          {!v.place && (
            <IonButton fill="outline" size="small" data-testid="schedule-choose-place" onClick={() => void pickPlace()}>
              <AppIcon icon={materialIcon('map')} size={18} />
              <span style={{ marginLeft: 6 }}>{tr('show_maps')}</span>
            </IonButton>
          )}
        </div>
      )}
      {editable && <UpdateButton valid={valid} testId="schedule-update" onTap={() => void save()} />}
    </div>
  );
}

/**
 * The numbers are kept as digit strings, so an empty field can be told from a zero. Participant
 * type '0' is a team competition and '1' is solo.
 */
export interface SettingsValues {
  participantType: string;
  championship?: ChampionshipModel;
  bracket?: FilterModel;
  min: string;
  max: string;
  perMatch: string;
  quota: string;
  coOrganizers: GroupModel[];
}

/**
 * Number('') would be 0, so text without digits is turned into NaN, which fails every comparison
 * in settingsErrors. The grouping dots are dropped first: '1.000' gives 1000.
 */
const num = (t: string) => Number(digitsOf(t) || 'NaN');

export function settingsErrors(v: SettingsValues): Record<string, string> {
  const e: Record<string, string> = {};
  if (!v.bracket) e.bracket = tr('field_is_required', [tr('bracket')]);
  // Solo has no player limits to fill in, so whatever min and max still hold cannot block saving.
  if (v.participantType === '0') {
    // Each limit is checked against the other when both are numbers: 3 and 2 mark both fields. If
    // one is not a number, the other is judged alone, so min '3' with an empty max reports just
    // max.
    const min = num(v.min);
    const max = num(v.max);
    if (v.min === '') e.min = tr('field_is_required', [tr('min_player')]);
    else if (!(min > 0 && (Number.isNaN(max) || min <= max))) e.min = tr('invalid_amount', [tr('min_player')]);
    if (v.max === '') e.max = tr('field_is_required', [tr('max_player')]);
    else if (!(max > 0 && (Number.isNaN(min) || max >= min))) e.max = tr('invalid_amount', [tr('max_player')]);
  }
  // At least two per match are needed, so '1' fails. The negated comparison also catches NaN,
  // which a test for <= 1 would let through.
  if (v.perMatch === '') e.perMatch = tr('field_is_required', [tr('max_participant_match')]);
  else if (!(num(v.perMatch) > 1)) e.perMatch = tr('invalid_amount', [tr('max_participant_match')]);
  // Empty and zero get different messages: required for '', invalid for '0'.
  if (v.quota === '') e.quota = tr('field_is_required', [tr('quota')]);
  else if (!(num(v.quota) > 0)) e.quota = tr('invalid_amount', [tr('quota')]);
  return e;
}

/**
 * Needs a bracket, so call it after settingsErrors has returned nothing. Amounts go out as bare
 * digits: '1.000' is sent as '1000'. Co-organisers 12 and 15 become '12,15', and none gives an
 * empty string.
 */
export function settingsForm(v: SettingsValues): MultipartForm {
  // For solo both limits are sent as '1' whatever the form holds. The typed limits stay in the
  // values, so switching back to team brings them back.
  const team = v.participantType === '0';
  const fields: Record<string, string> = {
    arr_organizer: v.coOrganizers.map((g) => g.id).join(','),
    bracket_type: v.bracket!.id,
    participant_type: v.participantType,
    max_participant_match: digitsOf(v.perMatch),
    min_player: team ? digitsOf(v.min) : '1',
    max_player: team ? digitsOf(v.max) : '1',
    kill_point: '1',
    assist_point: '1',
    quota: digitsOf(v.quota),
  };
  // Without a championship the key is left out altogether and not sent empty.
  if (v.championship) fields.championship_id = v.championship.id;
  return MultipartForm.fromMap(fields);
}

/** Teams or solo, championship, bracket, player limits, quota and co-organisers. */
export function SettingsWidget(props: { competition: CompetitionModel; callAPI: SaveRoutine }): ReactNode {
  const auth = useStore(AuthState);
  const s = useStore(CompetitionState);
  const live = s.detailManage ?? props.competition;
  const editable = live.editable;
  // Any participant type other than '1', a missing one included, starts as a team. Missing player
  // limits start at 1 and 2, while a missing match size or quota starts empty and has to be filled
  // in. The bracket type is turned into text because it is matched against string ids. The
  // co-organisers are copied, so the form has an array of its own.
  const [v, setV] = useState<SettingsValues>(() => {
    const c = props.competition;
    return {
      participantType: c.participantType === '1' ? '1' : '0',
      championship: c.championship,
      bracket: auth.filterBracketType.find((b) => b.id === String(c.bracketType)),
      min: String(c.minPlayer ?? 1),
      max: String(c.maxPlayer ?? 2),
      perMatch: String(c.maxParticipantMatch ?? ''),
      quota: String(c.quota ?? ''),
      coOrganizers: [...c.coOrganizerList],
    };
  });
  const [touched, setTouched] = useState(false);
  const change = (patch: Partial<SettingsValues>) => {
    setV((old) => ({ ...old, ...patch }));
    setTouched(true);
  };
  const errors = settingsErrors(v);
  const valid = Object.keys(errors).length === 0;
  const shown = (k: string) => (touched ? errors[k] : undefined);

  const pickChampionship = async () => {
    // The current championship goes in as a list, the shape the picker takes for a single choice
    // too. Going back without choosing keeps it.
    const c = await navigator().pushNamed<ChampionshipModel>(
      'championship_picker',
      new PickerArgs({ title: tr('participate_in'), hint: tr('search', [tr('championship')]), isMultiple: false, selected: v.championship ? [v.championship] : [], query: { participant_state: '1' } }),
    );
    // the picker hands back only a championship
    if (c && typeof c === 'object') change({ championship: c });
  };
  const pickBracket = async () => {
    const b = await DialogService.showListFilter(auth.filterBracketType, v.bracket, tr('bracket'));
    if (b) change({ bracket: b });
  };
  const pickOrganizers = async () => {
    try {
      // The main organiser's id is needed for the exclude filter. When it is missing, the throw
      // lands in the catch below, so the picker does not open and the reason goes to the debug
      // log.
      const main = (s.detailManage ?? props.competition).organizer;
      if (!main) throw new Error('the competition has no main organiser');
      // the main organiser is not offered as its own partner
      const list = await navigator().pushNamed<GroupModel[]>(
        'group_picker',
        new PickerArgs({ title: tr('collaboration_with'), hint: tr('search', [tr('community')]), isMultiple: true, selected: v.coOrganizers, query: { type: '1', exclude: main.id } }),
      );
      // An empty array is an answer too and clears the co-organisers; a picker that returns no
      // array leaves them as they are.
      if (Array.isArray(list)) change({ coOrganizers: list });
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };
  const save = async () => {
    setTouched(true);
    if (!valid) return;
    // The whole step is sent under the QUOTA type, the bracket, championship and co-organisers
    // included.
    if (await props.callAPI({ type: TYPE_SETUP_COMPETITION.QUOTA, data: settingsForm(v) })) adoptReply();
  };
  // Shows the value with grouping dots and stores it without them. With '1000' stored the field
  // reads 1.000; typing a 5 after it gives '1.0005', which is stored as '10005' and shown as
  // 10.005. The key also picks the error message and the test id.
  const numeric = (key: 'min' | 'max' | 'perMatch' | 'quota', label: string, hint: string) => (
    <div style={{ flex: 1, minWidth: 0 }}>
      <TextField label={tr(label)} value={formatAmount(v[key])} hint={hint} numeric disabled={!editable} error={shown(key)} testId={`settings-${key}`} onChange={(t) => change({ [key]: digitsOf(t) })} />
    </div>
  );

  // The limits row is drawn for teams alone, matching settingsErrors, so a hidden field cannot
  // hold back a save. The segment's handler checks editable itself, besides the disabled flag,
  // before it changes the type.
  return (
    <div data-testid="settings-step">
      <StateCard competition={live} />
      <IonSegment value={v.participantType} disabled={!editable} data-testid="settings-type" onIonChange={(e) => editable && change({ participantType: e.detail.value === '1' ? '1' : '0' })}>
        <IonSegmentButton value="0">
          <AppIcon icon={materialIcon('groups')} />
          {tr('team')}
        </IonSegmentButton>
        <IonSegmentButton value="1" data-testid="settings-solo">
          <AppIcon icon={materialIcon('person')} />
          {tr('solo')}
        </IonSegmentButton>
      </IonSegment>
      <div style={{ height: 15 }} />
      <ReadOnlyField label={tr('championship')} value={v.championship?.name ?? '-'} hint={tr('select_championship')} disabled={!editable} testId="settings-championship" onTap={() => void pickChampionship()} />
      <ReadOnlyField label={tr('bracket')} value={v.bracket?.name ?? ''} hint="Single Elimination" error={shown('bracket')} disabled={!editable} testId="settings-bracket" onTap={() => void pickBracket()} />
      {v.participantType === '0' && (
        <div style={{ display: 'flex', gap: 8 }}>
          {numeric('min', 'min_player', '1')}
          {numeric('max', 'max_player', '4')}
        </div>
      )}
      <div style={{ display: 'flex', gap: 8 }}>
        {numeric('perMatch', 'max_participant_match', '99')}
        {numeric('quota', 'quota', '99')}
      </div>
      {v.coOrganizers.length > 0 && (
        <div style={{ display: 'flex', gap: 15, overflowX: 'auto', height: 65, marginTop: 8 }}>
          {v.coOrganizers.map((g) => (
            <div
              key={g.id}
              data-testid="settings-co-organizer"
              style={{ width: 60, textAlign: 'center', fontSize: '0.6875rem', flex: 'none' }}
              {...pressable(() => {
                // The whole tile reacts, not just the cross. In an editable competition a tap
                // removes the co-organiser by id, and filter builds a new array, so the old values
                // stay untouched; otherwise the tap opens the group's page.
                if (editable) change({ coOrganizers: v.coOrganizers.filter((x) => x.id !== g.id) });
                else void navigator().pushNamed('group_detail', new GroupArgs({ group: g, title: g.name, type: g.type }));
              })}
            >
              <span style={{ position: 'relative', display: 'inline-block' }}>
                <AvatarWidget photoUrl={g.thumbnail} width={45} height={45} />
                {editable && (
                  <span className="remove-cross" data-testid="co-organizer-remove" style={{ position: 'absolute', right: 0, bottom: 0, width: 14, height: 14, borderRadius: '50%', background: '#f44336', border: '1px solid #fff', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
                    <AppIcon icon={materialIcon('close')} size={10} color="#fff" />
                  </span>
                )}
              </span>
              <div style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis', marginTop: 1 }}>{g.name}</div>
            </div>
          ))}
        </div>
      )}
      {editable && (
        <IonButton fill="clear" data-testid="settings-add-organizers" onClick={() => void pickOrganizers()}>
          <AppIcon icon={materialIcon('person_add')} size={18} />
          <span style={{ marginLeft: 6 }}>{`${tr('add_organizers')} (${v.coOrganizers.length})`}</span>
        </IonButton>
      )}
      {editable && <UpdateButton valid={valid} testId="settings-update" onTap={() => void save()} />}
    </div>
  );
}
