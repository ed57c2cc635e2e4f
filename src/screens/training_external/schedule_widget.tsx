/*
 * Edits the period, validity date, location type, link and place of an external training. After
 * mounting it settles the location permission, tries to read the device's position and only then
 * fills the fields, using that position when the training has no place. Type id and the server's
 * map flag together decide which fields appear, what scheduleErrors demands and which place
 * scheduleForm sends. Id 0 hides the link, id 1 hides the place, and any other id shows both. A
 * valid submit goes to the parent's callAPI.
 */
import { IonButton, IonTextarea } from '@ionic/react';
import { useEffect, useState, type ReactNode } from 'react';
import { MapViewArgs } from '../../models/args';
import { placeFormFields, type GmapsLocationModel } from '../../models/gmaps';
import type { CategoryModel } from '../../models/lookup';
import type { DateRange, TrainingExternalModel } from '../../models/training_external';
import { Permission, PermissionStatus } from '../../platform/permissions';
import { AuthState } from '../../providers/auth_state';
import { DeviceState } from '../../providers/device_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { TYPE_SETUP_TRAINING_EXTERNAL } from '../../utils/enum';
import { getCurrentLocation } from '../../services/ui_function';
import { formatDateInIndonesian } from '../../utils/date_format';
import { PlaceMapCard } from '../../widgets/place_map_card';
import { ReadOnlyField } from '../../widgets/read_only_field';
import { FormField } from '../auth/password_field';
import { blurActive, requiredError } from '../auth/sign_in';
import { FieldLock } from '../../widgets/field_lock';
import { periodText, sendDay } from '../../utils/date_format';
import type { SaveStep } from './detail_setup_widget';
import { StateBanner } from './detail_setup_widget';
import { backgroundTaps } from '../../widgets/card_tap';

/**
 * Milliseconds in 24 hours: 24 × 60 × 60 × 1000.
 */
const day = 86_400_000;
/**
 * The type the form starts with and falls back on when the training names none. The fill also
 * spreads it to build a type that the lookup list lacks.
 */
const offline = { id: '0', name: 'Offline' } as CategoryModel;

export interface ScheduleValues {
  period: DateRange;
  validity?: Date;
  type: CategoryModel;
  link: string;
  location: string;
  /**
   * What the map card shows. It can be the device's own position, which is why the confirmed place
   * is kept apart.
   */
  place?: GmapsLocationModel;
  /** The place the training holds or the user chose on the map (never the device's own). */
  confirmedPlace?: GmapsLocationModel;
}

/** The checks of the schedule step for the fields its location type and the map flag show. */
export function scheduleErrors(v: ScheduleValues, periodSet: boolean, maps: boolean): Partial<Record<'period' | 'type' | 'link' | 'location', string>> {
  // Only failing fields get a key, since the widget counts the keys to judge validity.
  const e: Partial<Record<'period' | 'type' | 'link' | 'location', string>> = {};
  // The values always contain some period, so a separate flag has to tell whether it is the
  // training's or merely the initial default.
  if (!periodSet) e.period = tr('field_is_required', [tr('schedule')]);
  if (!v.type.name) e.type = tr('field_is_required', [tr('location_type')]);
  // With maps off, id 0 needs only the location, id 1 only the link, and any other id both. With
  // maps on the location text is not checked; onUpdate looks for a chosen place instead.
  if (!maps && v.type.id !== '1') {
    const l = requiredError(tr('location'), v.location);
    if (l) e.location = l;
  }
  if (v.type.id !== '0') {
    const l = requiredError(tr('link'), v.link);
    if (l) e.link = l;
  }
  return e;
}

/** The form of the schedule step. Online, the device's place stays out: the user never saw it. */
export function scheduleForm(v: ScheduleValues, maps: boolean): MultipartForm {
  // For types with a place on the form, the device's position may be sent, because the card has
  // shown it to the user.
  const p = v.type.id === '1' ? v.confirmedPlace : v.place;
  // With maps on, the location text is the address of the place, or empty when there is none; with
  // maps off it is what the user typed. The link goes out as held, even when the type hides its
  // field.
  const form = MultipartForm.fromMap({
    ...placeFormFields(p, maps ? (p?.address ?? '') : v.location),
    location_type: v.type.id,
    link: v.link,
    start_date: sendDay(v.period.start),
    end_date: sendDay(v.period.end),
  });
  // Validity is optional, and without a date the parameter is left out.
  if (v.validity) form.add('validity_period', sendDay(v.validity));
  return form;
}

/** The day the validity picker proposes and its range, the proposal kept inside the range. */
export function validityPickerRange(validity: Date | undefined, period: DateRange, now = new Date()): { initial: Date; first: Date; last: Date } {
  // For a period from 10 to 12 August and no validity yet, the proposal starts as 12 August. That
  // lies after the start, so it becomes 8 August, two days before it. The range opens on 13 July,
  // 30 days before the end, and closes on 1 January two years after the current year.
  let initial = validity ?? period.end;
  if (initial.getTime() > period.start.getTime()) initial = new Date(period.start.getTime() - 2 * day);
  const first = new Date(period.end.getTime() - 30 * day);
  const last = new Date(now.getFullYear() + 2, 0, 1);
  // Needed for long periods: from 1 August to 20 September the proposal would be 30 July, but the
  // range opens on 21 August, so it is raised to that day.
  if (initial.getTime() < first.getTime()) initial = first;
  if (initial.getTime() > last.getTime()) initial = last;
  return { initial, first, last };
}

/** The second setup step: period, validity, location type, link and place. */
export function ScheduleLocationWidget(props: { training: TrainingExternalModel; detail: TrainingExternalModel; callAPI: SaveStep; visible?: boolean }): ReactNode {
  const auth = useStore(AuthState);
  const maps = auth.currentServer.googleMap;
  const editable = props.detail.editable;
  // The initial period, from now to three days ahead, only gives the state a value. The form shows
  // period and type blank until the fill has replaced them.
  const [v, setV] = useState<ScheduleValues>(() => ({ period: { start: new Date(), end: new Date(Date.now() + 3 * day) }, type: offline, link: '', location: '' }));
  // Set once the fill below is done. Until then the period counts as missing, which keeps onUpdate
  // from sending the defaults.
  const [filled, setFilled] = useState(false);
  const [shown, setShown] = useState(false);

  useEffect(() => {
    // Clearing the timeout stops only a fill that has not begun. This flag covers an unmount
    // during the awaits below, after which no state may be set.
    let live = true;
    const t = setTimeout(() => {
      void (async () => {
        const a = lookupStore(AuthState);
        const deviceState = lookupStore(DeviceState);
        const fetchLocation = async () => {
          // Errors are logged and swallowed here, so a position that cannot be read does not stop
          // the fill.
          try {
            if (a.currentServer.googleMap) await getCurrentLocation(a);
          } catch (e) {
            debugLog(e instanceof Error ? e.message : String(e));
          }
        };
        try {
          // Must finish before the status is read on the next line, which then decides between
          // reading the position at once and asking the user.
          await deviceState.checkPermission(Permission.locationWhenInUse);
          if (deviceState.statusOf(Permission.locationWhenInUse) === PermissionStatus.granted) await fetchLocation();
          else {
            await deviceState.checkAllPermission(a, deviceState, Permission.locationWhenInUse, { callBackLocation: fetchLocation });
            // Read again, because the request just made may have changed the status. Denied or
            // permanently denied leads to a toast; any other status reads the position behind a
            // loading dialog.
            const status = deviceState.statusOf(Permission.locationWhenInUse);
            if (status === PermissionStatus.denied || status === PermissionStatus.permanentlyDenied) {
              DialogService.showToastMessage(true, tr('concern_access_location', ['Kalvex', 'Kalvex']));
            } else if (a.currentServer.googleMap) {
              const handle = DialogService.showDialogLoadingBlank();
              // The dialog closes even when reading the position throws; the outer catch then logs
              // the error and the fill still takes place.
              try {
                await getCurrentLocation(a);
              } finally {
                handle.close();
              }
            }
          }
        } catch (e) {
          debugLog(e instanceof Error ? e.message : String(e));
        }
        if (!live) return;
        const training = props.training;
        const d = props.detail;
        // Three cases: the lookup list knows the id and its entry is used; the training has no
        // type and offline applies; or the id is unknown to the list and is kept with the
        // training's own label, so that saving does not change it.
        const type = a.locationType.find((c) => c.id === d.locationType) ?? (d.locationType === undefined ? offline : { ...offline, id: d.locationType, name: d.locationTypeInfo ?? '' });
        // The device's position is only a fallback. It goes into place but not into
        // confirmedPlace, which takes the training's own place alone.
        const place = d.place ?? a.myLocation;
        setV({ period: training.schedule, validity: training.validityDate, type: type as CategoryModel, link: training.link, location: training.location, place, confirmedPlace: d.place });
        setFilled(true);
      })();
    }, 0);
    return () => {
      live = false;
      clearTimeout(t);
    };
    // the fields are filled once
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The filled flag serves as periodSet, so the form cannot be valid before the fill.
  const errors = scheduleErrors(v, filled, maps);
  const valid = Object.keys(errors).length === 0;
  const show = (k: keyof typeof errors) => (shown ? errors[k] : undefined);
  const placeShown = maps && v.type.id !== '1';

  const pickPeriod = async () => {
    const r = await DialogService.showDateRangePicker(v.period);
    // Set after the picker closes, also when it was cancelled.
    setShown(true);
    if (r) setV((o) => ({ ...o, period: r }));
  };
  const pickValidity = async () => {
    try {
      // The limits depend on the current period, so they are computed at each tap. A cancelled
      // picker keeps the date, and an error is merely logged.
      const { initial, first, last } = validityPickerRange(v.validity, v.period);
      const d = await DialogService.showDatePicker(initial, first, last);
      if (d) setV((o) => ({ ...o, validity: d }));
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };
  const pickType = async () => {
    const picked = await DialogService.showListCategory(auth.locationType, v.type, tr('location_type'));
    setShown(true);
    if (picked) setV((o) => ({ ...o, type: picked }));
  };
  const pickPlace = async () => {
    // The map card is outside the FieldLock and gets no disabled flag, so the lock has to be
    // enforced here.
    if (!editable) return;
    blurActive();
    try {
      const chosen = await navigator().pushNamed<GmapsLocationModel>('map_view', new MapViewArgs({ location: v.place }));
      if (chosen) {
        // A choice on the map sets both places. If the type is later switched to id 1,
        // scheduleForm still sends the chosen place, whereas a mere device position would be left
        // out.
        setV((o) => ({ ...o, place: chosen, confirmedPlace: chosen }));
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };
  const onUpdate = () => {
    setShown(true);
    if (!valid) return;
    // Not part of scheduleErrors, because the map card has no field that could carry a message;
    // the user gets a toast instead. Types with id 1 need no place.
    if (v.type.id !== '1' && maps && !v.place) {
      DialogService.showToastMessage(true, tr('please_select_location', [tr('location')]));
      return;
    }
    blurActive();
    void props.callAPI({ type: TYPE_SETUP_TRAINING_EXTERNAL.SCHEDULE, data: scheduleForm(v, maps) });
  };

  // The period picker, validity picker and type picker are disabled one by one, the text inputs
  // together by the FieldLock. The update button turns grey while the form is invalid but still
  // reacts, so that a tap can reveal the errors.
  return (
    <div data-testid="te-schedule" {...backgroundTaps(blurActive)}>
      <StateBanner training={props.detail} />
      <ReadOnlyField label={tr('schedule')} hint="dd-mm-YYYY ~ dd-mm-YYYY" value={filled ? periodText(v.period) : ''} error={show('period')} disabled={!editable} testId="schedule-period" onTap={() => void pickPeriod()} />
      <ReadOnlyField
        label={tr('validity_date')}
        hint="dd-mm-YYYY"
        value={v.validity ? formatDateInIndonesian(v.validity, 'DD MMM YYYY') : ''}
        disabled={!editable}
        testId="schedule-validity"
        onTap={() => void pickValidity()}
      />
      <ReadOnlyField label={tr('location_type')} hint="Offline, Online or Hybird" value={filled ? v.type.name : ''} error={show('type')} disabled={!editable} testId="schedule-type" onTap={() => void pickType()} />
      <FieldLock disabled={!editable}>
        {!maps && v.type.id !== '1' && (
          <IonTextarea
            label={tr('location')}
            labelPlacement="stacked"
            fill="outline"
            placeholder="Mis: HO Jakarta"
            rows={1}
            autoGrow
            value={v.location}
            data-testid="schedule-location"
            errorText={show('location')}
            className={show('location') ? 'ion-invalid ion-touched' : undefined}
            onIonInput={(e) => (setShown(true), setV((o) => ({ ...o, location: e.detail.value ?? '' })))}
          />
        )}
        {v.type.id !== '0' && (
          <FormField
            label={tr('link')}
            placeholder="Mis: https://www.dicoding.com/academies/123"
            value={v.link}
            error={show('link')}
            onChange={(t) => (setShown(true), setV((o) => ({ ...o, link: t })))}
            onEnter={blurActive}
            testId="schedule-link"
          />
        )}
      </FieldLock>
      {placeShown && (
        <>
          <div style={{ margin: '8px 0' }}>
            <PlaceMapCard place={v.place} center={auth.myLocation?.coordinate} visible={props.visible} onCreated={() => setShown(true)} onTap={() => void pickPlace()} testId="schedule-map" />
          </div>
          <div data-testid="schedule-place">
            <div style={{ padding: '4px 0' }}>
              <div style={{ fontWeight: 600 }}>{tr('location')}</div>
              <div>{v.place?.name ?? ''}</div>
            </div>
            <div style={{ padding: '4px 0' }}>
              <div style={{ fontWeight: 600 }}>{tr('address')}</div>
              <div>{v.place?.address ?? ''}</div>
            </div>
          </div>
        </>
      )}
      {editable && (
        <IonButton expand="block" strong color={valid ? 'primary' : 'medium'} data-testid="schedule-update" onClick={onUpdate} style={{ marginTop: 12 }}>
          {tr('update')}
        </IonButton>
      )}
    </div>
  );
}
