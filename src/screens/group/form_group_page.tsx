/*
 * Gathers the data of a group, checks it and sends it as one multipart request, for a new group
 * and for an edit alike. Text values, place and logo are kept apart in local state. The place
 * comes from the group, the device or the map, and once known it replaces the free region text,
 * both on screen and in the request. Opening the page starts the location permission flow, and a
 * refusal there closes the form. After a save, an edit returns to the group's profile, whereas a
 * new group opens its own page.
 */
import './group.css';
import { IonButtons, IonContent, IonFab, IonHeader, IonInput, IonItem, IonTextarea, IonTitle, IonToolbar } from '@ionic/react';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { GroupArgs, MapViewArgs } from '../../models/args';
import { placeFormFields, type GmapsLocationModel } from '../../models/gmaps';
import type { GroupModel } from '../../models/group';
import type { CategoryModel } from '../../models/lookup';
import type { PickedFile } from '../../platform/file_picker';
import { Permission, PermissionStatus, permissions } from '../../platform/permissions';
import { AuthState } from '../../providers/auth_state';
import { DeviceState } from '../../providers/device_state';
import { GroupState } from '../../providers/group_state';
import { lookupStore, useStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { getCurrentLocation } from '../../services/ui_function';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { PlaceMapCard } from '../../widgets/place_map_card';
import { PageBackButton } from '../../widgets/page_back_button';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { uploadOf } from './group_texts';
import { cardTap, CardTitleButton } from '../../widgets/card_tap';

/**
 * Only shown in front of the input; the value kept and sent is the text of the input without it.
 */
const instagramPrefix = 'https://www.instagram.com/';

/**
 * What the user edits, kept as plain values. A missing category means none is chosen yet, whereas
 * the texts use the empty string for that.
 */
export interface GroupFormValues {
  name: string;
  category?: CategoryModel;
  region: string;
  instagram: string;
  about: string;
}

/** The fields of a save, in the order the server reads them; a known place replaces the region text. */
export function groupFormFields(v: GroupFormValues, type: number, place: GmapsLocationModel | undefined): MultipartForm {
  const form = new MultipartForm();
  form.add('sub_category_id', v.category?.id ?? '');
  form.add('name', v.name);
  form.add('intro', v.about);
  form.add('instagram', v.instagram);
  if (place) {
    // The region text is not added in this branch, even if the user had typed one before the place
    // arrived.
    for (const [key, value] of Object.entries(placeFormFields(place, place.address, 'address'))) form.add(key, value);
  } else {
    form.add('region', v.region);
  }
  form.add('type', String(type));
  // Sent empty for a new group and an edit alike; people are added by a request of their own on
  // the member page.
  form.add('arr_member', JSON.stringify([]));
  return form;
}

/** The required fields left empty, by their message; the region counts only while it is shown. */
export function groupFormErrors(v: GroupFormValues, title: string, regionShown: boolean): Partial<Record<keyof GroupFormValues, string>> {
  // Only an empty string counts as missing, so a single blank passes. A wholly empty form gives
  // five messages while the region is shown and four once a place has replaced it.
  const errors: Partial<Record<keyof GroupFormValues, string>> = {};
  if (v.name === '') errors.name = tr('field_is_required', [title]);
  if (!v.category) errors.category = tr('field_is_required', [tr('category')]);
  if (regionShown && v.region === '') errors.region = tr('field_is_required', [tr('region')]);
  if (v.instagram === '') errors.instagram = tr('field_is_required', [tr('instagram')]);
  if (v.about === '') errors.about = tr('field_is_required', [tr('about', [tr('team')])]);
  return errors;
}

/** Creates a community or team, or edits one; the values are the form's own until the save succeeds. */
export function FormGroupPage(props: { group?: GroupModel; title: string; type: number }): ReactNode {
  const authState = useStore(AuthState);
  const g = props.group;
  const edit = g !== undefined;
  // Filled from the group once, on the first render; a later change of the group does not
  // overwrite what has been typed.
  const [v, setV] = useState<GroupFormValues>(() => ({
    name: g?.name ?? '',
    category: g?.category,
    region: g?.region ?? '',
    instagram: g?.instagram ?? '',
    about: g?.intro ?? '',
  }));
  const [place, setPlace] = useState<GmapsLocationModel | undefined>(() => g?.location);
  const [logo, setLogo] = useState<PickedFile | undefined>();
  const [touched, setTouched] = useState(false);
  // Lets the effect below see the current place without depending on it, so it runs for a new
  // device place and not for each choice on the map.
  const placeRef = useRef(place);
  placeRef.current = place;
  const sending = useRef(false);

  // the device place, once it arrives, becomes the form's place unless the form holds one
  const devicePlace = authState.myLocation;
  useEffect(() => {
    if (devicePlace && !placeRef.current) setPlace(devicePlace);
  }, [devicePlace]);

  // Nothing sets the place back to undefined, so once it is known the region input stays away for
  // as long as the form is open.
  const regionShown = place === undefined;
  const errors = groupFormErrors(v, props.title, regionShown);
  const valid = Object.keys(errors).length === 0;

  useAfterFirstFrame(() => {
    void (async () => {
      const deviceState = lookupStore(DeviceState);
      const auth = lookupStore(AuthState);
      const fetchLocation = async () => {
        debugLog('Get Location');
        try {
          // Without map support on the server no location is requested, and the form then relies
          // on the region text unless a place is already known.
          if (auth.currentServer.googleMap) await getCurrentLocation(auth);
        } catch (e) {
          debugLog(e instanceof Error ? e.message : String(e));
        }
      };
      await deviceState.checkPermission(Permission.locationWhenInUse);
      if (deviceState.statusOf(Permission.locationWhenInUse) === PermissionStatus.granted) {
        // Not awaited, so the form can be used while the device looks for its position;
        // fetchLocation catches its own errors.
        void fetchLocation();
      } else {
        await deviceState.checkAllPermission(auth, deviceState, Permission.locationWhenInUse, { callBackLocation: fetchLocation });
        // Read again, because the permission request just awaited may have changed it.
        const status = deviceState.statusOf(Permission.locationWhenInUse);
        // Either kind of refusal ends the form: it is popped before the settings open, so the user
        // comes back to the page that led here.
        if (status === PermissionStatus.denied || status === PermissionStatus.permanentlyDenied) {
          navigator().pop();
          void permissions().openAppSettings();
          DialogService.showToastMessage(true, tr('concern_access_location', ['Kalvex', 'Kalvex']));
          return;
        }
        if (auth.currentServer.googleMap) {
          const handle = DialogService.showDialogLoadingBlank();
          try {
            await getCurrentLocation(auth);
          } finally {
            // Closes the dialog on failure as well; the error itself goes on to the catch at the
            // end, which logs it.
            handle.close();
          }
        }
      }
    })().catch((e: unknown) => debugLog(e instanceof Error ? e.message : String(e)));
  });

  // Fields the user has typed in. The category is never entered here, so its message waits for the
  // first save attempt.
  const [dirty, setDirty] = useState<Set<keyof GroupFormValues>>(() => new Set());
  const set = (key: keyof GroupFormValues) => (value: string) => {
    // A copy, since React takes the same object for no change.
    setDirty((d) => new Set(d).add(key));
    setV((old) => ({ ...old, [key]: value }));
  };

  const chooseCategory = async () => {
    const chosen = await DialogService.showSkillCategory(lookupStore(AuthState).getGroupCategory());
    if (chosen) setV((old) => ({ ...old, category: chosen }));
  };

  const choosePlace = async () => {
    try {
      // The result is the place picked on the map; without one the form keeps the place it had.
      const chosen = await navigator().pushNamed<GmapsLocationModel>('map_view', new MapViewArgs({ location: place }));
      if (chosen) {
        debugLog('go to new location');
        setPlace(chosen);
      }
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
    }
  };

  const pickLogo = async () => {
    const picked = await DialogService.showPhotoPicker(tr('logo', [tr('team')]));
    if (picked) setLogo(picked);
  };

  const submit = async () => {
    // Set before the check, so a failed attempt reveals the messages of fields never typed in as
    // well.
    setTouched(true);
    if (!valid) {
      debugLog('failed');
      return;
    }
    // A photo is demanded for a new group alone. The lock below is not taken yet, so returning
    // here leaves the next tap free to save.
    if (!edit && !logo) {
      DialogService.showToastMessage(true, tr('please_select_photo', [props.title]));
      return;
    }
    // A ref changes at once, whereas state would still read false for a second tap before the next
    // render, and the group would be sent twice.
    if (sending.current) return;
    sending.current = true;
    try {
      const form = groupFormFields(v, props.type, place);
      const file = uploadOf(logo);
      if (file) form.add('cover_file', file);
      // The request is a POST in both cases; this field marks an edit as a PUT.
      if (edit) form.add('_method', 'PUT');
      const query: Record<string, string> = { type: String(props.type) };
      if (g) query.group_id = g.id;
      const url = tenantUrl(authState.currentServer.host, '/api/v5/learning/group', query);
      const res = await DialogService.withLoading(() => lookupStore(GroupState).actionCallAPI(METHOD.POST, url, { formData: form }));
      if (!res.success) return;
      // Looked up after the request and not taken from the render, so it is the detail as it
      // stands after the save. If there is none, a new group opens no page and only the toast
      // appears.
      const created = lookupStore(GroupState).detail;
      if (edit) navigator().popUntil('group_profile');
      else if (created) void navigator().pushNamedAndRemoveUntil('group_detail', 'group', new GroupArgs({ group: created, title: created.name, type: created.type }));
      DialogService.showToastMessage(false, res.message);
    } finally {
      // Runs after a failed save too, where the form stays open and can be sent again.
      sending.current = false;
    }
  };

  const error = (key: keyof GroupFormValues) => {
    // Typing a letter in the name and deleting it shows that field's message alone; after a save
    // attempt the other missing fields show theirs too.
    const text = touched || dirty.has(key) ? errors[key] : undefined;
    return text ? <div className="field-error" data-testid={`error-${key}`} style={{ color: 'var(--ion-color-danger)', fontSize: '0.75rem', padding: '0 16px' }}>{text}</div> : null;
  };

  return (
    <div className="ion-page" data-testid="group-form">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{edit ? tr('edit', [props.title]) : tr('new', [props.title])}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonItem lines="full">
          <button type="button" aria-label={tr('change_photo')} data-testid="group-logo" onClick={() => void pickLogo()} style={{ width: 60, height: 60, borderRadius: '50%', overflow: 'hidden', border: 'none', padding: 0, marginRight: 12, background: 'rgba(0,0,0,0.06)', display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
            {logo ? (
              <img src={logo.path} alt="" style={{ width: 60, height: 60, objectFit: 'cover' }} />
            ) : g ? (
              <AvatarWidget photoUrl={g.thumbnail} width={60} height={60} />
            ) : (
              <AppIcon icon={materialIcon('photo_camera')} />
            )}
          </button>
          <IonInput data-testid="group-name-input" autofocus value={v.name} placeholder={`${tr('enter_name', [props.title])} ...`} onIonInput={(e) => set('name')(String(e.detail.value ?? ''))} />
        </IonItem>
        {error('name')}
        <IonItem lines="full" button detail={false} data-testid="group-category-input" onClick={() => void chooseCategory()}>
          <div style={{ padding: '12px 0', color: v.category ? undefined : 'var(--ion-color-medium)' }}>{v.category?.name ?? tr('category')}</div>
        </IonItem>
        {error('category')}
        {regionShown ? (
          <>
            <IonItem lines="full">
              <IonInput data-testid="group-region-input" value={v.region} placeholder="Jakarta" onIonInput={(e) => set('region')(String(e.detail.value ?? ''))} />
            </IonItem>
            {error('region')}
          </>
        ) : (
          <IonItem lines="full" detail={false} data-testid="group-place" {...cardTap(() => void choosePlace())}>
            <AppIcon icon={materialIcon('location_on')} style={{ marginRight: 12 }} />
            <div style={{ padding: '10px 0', flex: 1 }}>
              <PlaceMapCard place={place} testId="group-place-map" />
              <CardTitleButton style={{ fontWeight: 600, marginTop: 6 }} label={place ? undefined : tr('location')}>
                {place?.name}
              </CardTitleButton>
              <div style={{ fontSize: '0.75rem', opacity: 0.7 }}>{place?.address}</div>
            </div>
          </IonItem>
        )}
        <IonItem lines="full">
          <span style={{ opacity: 0.6, marginRight: 2 }}>{` ${instagramPrefix}`}</span>
          <IonInput data-testid="group-instagram-input" value={v.instagram} placeholder={tr('instagram')} onIonInput={(e) => set('instagram')(String(e.detail.value ?? ''))} />
        </IonItem>
        {error('instagram')}
        <IonItem lines="full">
          <IonTextarea data-testid="group-about-input" autoGrow rows={1} value={v.about} placeholder={tr('about', [props.title])} onIonInput={(e) => set('about')(String(e.detail.value ?? ''))} />
        </IonItem>
        {error('about')}
        <IonFab vertical="bottom" horizontal="end" slot="fixed">
          <button
            type="button"
            data-testid="group-form-submit"
            aria-label={tr('save')}
            onClick={() => void submit()}
            style={{ width: 56, height: 56, borderRadius: '50%', border: 'none', background: valid ? 'var(--ion-color-primary)' : '#607D8B', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <AppIcon icon={materialIcon('check')} color="#fff" />
          </button>
        </IonFab>
      </IonContent>
    </div>
  );
}
