/*
 * Edits the signed-in user's own profile. The page copies the stored profile into local state
 * after mounting, validates that state on each render and passes it with any newly picked photo to
 * updateProfile. That function saves at once when the phone number equals the stored one;
 * otherwise it requests a code, opens the code page and saves only if a code comes back. Errors
 * stay hidden until a field is touched or an update is tried, and a busy flag keeps a second
 * update from starting while one runs.
 */
import { IonButtons, IonContent, IonFooter, IonHeader, IonSegment, IonSegmentButton, IonTextarea, IonTitle, IonToolbar } from '@ionic/react';
import dayjs from 'dayjs';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { OTPArgs } from '../../models/args';
import type { PickedFile } from '../../platform/file_picker';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { PageBackButton } from '../../widgets/page_back_button';
import { FormField, SubmitButton } from '../auth/password_field';
import { blurActive, requiredError } from '../auth/sign_in';
import { ReadOnlyField } from '../../widgets/read_only_field';
import './account.css';
import { backgroundTaps } from '../../widgets/card_tap';
import '../../widgets/bottom_bar.css';

/**
 * The texts are kept as typed. Gender is 0 or 1 in this page, matching the values of the two
 * segment buttons.
 */
export interface ProfileForm {
  name: string;
  phone: string;
  about: string;
  /** The date of birth; none until one is known or picked. */
  dob?: Date;
  gender: number;
}

/** A mobile number: an optional "+", then 8 to 15 digits (blanks and dashes allowed between). */
export function phoneError(value: string): string | undefined {
  // The required check comes first, so an empty number gets the "required" text and not the
  // "invalid" one.
  const required = requiredError(tr('phone_number'), value);
  if (required) return required;
  // Blanks and dashes are removed for the test only: "+62 812-3456-7890" is judged as
  // "+6281234567890", a plus with 13 digits, and passes. The form keeps the value as typed, and
  // that is what gets sent.
  return /^\+?[0-9]{8,15}$/.test(value.replace(/[\s-]/g, '')) ? undefined : tr('phone_number_invalid');
}

/**
 * Gender has no key because the page always holds 0 or 1 for it. The keys match those of
 * ProfileForm, which lets the touched flags select the error to show.
 */
export function profileErrors(f: ProfileForm): Record<'name' | 'phone' | 'dob' | 'about', string | undefined> {
  return {
    name: requiredError(tr('name'), f.name),
    phone: phoneError(f.phone),
    dob: f.dob ? undefined : tr('field_is_required', [tr('dob')]),
    about: requiredError(tr('about', [tr('you')]), f.about),
  };
}

/** The save request's form: the photo goes along only when one was picked in this visit. */
export function profileBody(f: ProfileForm, photo: PickedFile | undefined): MultipartForm {
  // The date is formatted from its local calendar day, so a date picked as 17 May 2000 goes out as
  // 2000-05-17 with no time zone shift.
  const form = MultipartForm.fromMap({
    dob: f.dob ? dayjs(f.dob).format('YYYY-MM-DD') : '',
    name: f.name,
    intro: f.about,
    gender: String(f.gender),
    phone_number: f.phone,
  });
  // Wrapping the picked data in a new File gives the upload part its file name. A pick that has no
  // file data adds no part.
  if (photo?.file) form.add('cover_file', new File([photo.file], photo.name));
  return form;
}

/**
 * Completes without telling the caller whether the server accepted the save; the result goes only
 * to the log and the loading dialog. The page stays open either way.
 */
async function saveProfile(f: ProfileForm, photo: PickedFile | undefined): Promise<void> {
  const auth = lookupStore(AuthState);
  const res = await DialogService.withLoading(
    () => auth.actionCallAPI(METHOD.POST, tenantUrl(auth.currentServer.host, '/api/v5/learning/user/profile', {}), { formData: profileBody(f, photo) }),
    { toastOnSuccess: true },
  );
  debugLog(res.success ? 'profile saved' : 'profile not saved');
}

/** A changed phone number is confirmed with a one-time code first; the save follows only a confirmed code. */
export async function updateProfile(f: ProfileForm, photo: PickedFile | undefined): Promise<void> {
  const auth = lookupStore(AuthState);
  const profile = auth.myUserProfile;
  // The texts are compared exactly, so the same number typed with dashes counts as changed. A
  // profile without a number also takes the code path, because undefined never equals the form's
  // text, and so does a missing profile.
  if (profile && f.phone === (profile.phoneNumber ?? undefined)) {
    await saveProfile(f, photo);
    return;
  }
  const email = profile?.email ?? '';
  const res = await DialogService.withLoading(
    () =>
      APIService.fetchData(METHOD.POST, tenantUrl(auth.currentServer.host, '/api/v5/otp/request'), {
        formData: MultipartForm.fromMap({ device_id: auth.myDevice.id, phone_number: f.phone, email }),
      }),
    { kind: 'card' },
  );
  // Without an accepted code request the code page is not opened and nothing is saved.
  if (!res.success) return;
  // Waits until the code page closes; its result is what decides about the save. The email is the
  // stored one, or an empty text if there is none.
  const code = await navigator().pushNamed<string>('otp', new OTPArgs({ phoneNumber: f.phone, email }));
  if (code === undefined || code === null) return;
  await saveProfile(f, photo);
}

/** The user's own profile: photo, name, phone number, date of birth, about and gender. */
export function FormProfilePage(): ReactNode {
  const authState = useStore(AuthState);
  const [f, setF] = useState<ProfileForm>({ name: '', phone: '', about: '', gender: 0 });
  // Flags by field name, plus "all", which an update attempt sets to reveal every error at once.
  const [touched, setTouched] = useState<Record<string, boolean>>({});
  // The picked file is what gets uploaded, while the URL beside it serves only the preview.
  const [photo, setPhoto] = useState<PickedFile | undefined>(undefined);
  const [photoUrl, setPhotoUrl] = useState<string | undefined>(undefined);
  // A ref changes at once, so a second tap sees it even before the next render; a state value
  // would still be the old one in that closure.
  const busy = useRef(false);
  const phoneRef = useRef<HTMLIonInputElement>(null);
  const aboutRef = useRef<HTMLIonTextareaElement>(null);

  useEffect(() => {
    const t = setTimeout(() => {
      // The profile is read when the timer fires, and with none stored the empty form stays. No
      // field is marked as touched, so gaps in the stored data show no errors yet.
      const p = lookupStore(AuthState).myUserProfile;
      if (!p) return;
      // Only a gender that parses to 1 gives 1; anything else, including text that parses to NaN,
      // becomes 0.
      setF({ name: p.nick, phone: p.phoneNumber ?? '', about: p.intro, dob: p.dob, gender: Number.parseInt(p.gender, 10) === 1 ? 1 : 0 });
    }, 0);
    return () => clearTimeout(t);
  }, []);
  // The cleanup runs with the previous URL when another photo is picked and with the last one when
  // the page goes away, so the browser can free the picture data. Revoking a plain path, which
  // pickPhoto may store, does nothing.
  useEffect(() => () => (photoUrl ? URL.revokeObjectURL(photoUrl) : undefined), [photoUrl]);

  const errors = profileErrors(f);
  const valid = Object.values(errors).every((e) => e === undefined);
  const shown = (k: keyof typeof errors) => (touched[k] || touched.all ? errors[k] : undefined);
  // Returns a change handler for one text field. The date and the gender are not strings, so they
  // are set through setF directly.
  const set = (k: keyof ProfileForm) => (v: string) => {
    setTouched((t) => ({ ...t, [k]: true }));
    setF((old) => ({ ...old, [k]: v }));
  };

  const pickPhoto = async () => {
    const picked = await DialogService.showPhotoPicker(tr('please_select_photo', [tr('profile', [''])]));
    // A cancelled pick keeps the photo chosen before.
    if (!picked) return;
    setPhoto(picked);
    // File data is shown through an object URL; without it the picker's path is used as it is.
    setPhotoUrl(picked.file ? URL.createObjectURL(picked.file) : picked.path);
  };
  const pickDate = async () => {
    // The picker opens on the current date of birth, or today if there is none, with 1 January
    // 1970 and today passed as its limits.
    const date = await DialogService.showDatePicker(f.dob ?? new Date(), new Date(1970, 0, 1), new Date());
    // Marked even when the picker was cancelled, so a date that is still missing then shows its
    // error.
    setTouched((t) => ({ ...t, dob: true }));
    if (date) setF((old) => ({ ...old, dob: date }));
  };
  const update = () => {
    // Comes before the validity check so that a refused update shows what is wrong. Replacing the
    // whole map loses nothing, as "all" covers every field.
    setTouched({ all: true });
    if (!valid) {
      debugLog('failed');
      return;
    }
    if (busy.current) return;
    busy.current = true;
    // Clearing the flag in finally frees the button again after a failed or abandoned update too.
    void updateProfile(f, photo).finally(() => (busy.current = false));
  };

  // Used while no new photo has been picked: an empty thumbnail gives the camera icon, any other
  // the avatar.
  const thumbnail = authState.myUserProfile?.thumbnail ?? '';
  return (
    <div className="ion-page" data-testid="form-profile-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('change_profile')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="form-page" {...backgroundTaps(blurActive)}>
          <div style={{ display: 'flex', alignItems: 'center', gap: 12 }}>
            <button type="button" className="icon-btn" aria-label={tr('change_photo')} data-testid="profile-photo" style={{ position: 'relative' }} onClick={() => void pickPhoto()}>
              {photoUrl ? (
                <img src={photoUrl} alt="" style={{ width: 60, height: 60, borderRadius: '50%', objectFit: 'cover' }} />
              ) : thumbnail === '' ? (
                <AppIcon icon={materialIcon('photo_camera')} size={60} />
              ) : (
                <AvatarWidget photoUrl={thumbnail} width={60} height={60} />
              )}
              <span style={{ position: 'absolute', right: 0, bottom: 0 }}>
                <AppIcon icon={materialIcon('photo_camera')} size={18} color="var(--ion-color-primary)" />
              </span>
            </button>
            <span className="muted small">Pasang foto yang oke! Semua orang bakal bisa lihat.</span>
          </div>
          <FormField
            label={tr('name')}
            placeholder={tr('nick')}
            value={f.name}
            onChange={set('name')}
            error={shown('name')}
            enterKeyHint="next"
            onEnter={() => void phoneRef.current?.setFocus()}
            testId="profile-name"
          />
          <FormField
            label={tr('phone_number')}
            placeholder="081234567890"
            type="tel"
            inputMode="tel"
            value={f.phone}
            onChange={set('phone')}
            error={shown('phone')}
            inputRef={phoneRef}
            enterKeyHint="next"
            onEnter={() => void aboutRef.current?.setFocus()}
            testId="profile-phone"
          />
          <ReadOnlyField
            label={tr('dob')}
            hint="dd-mm-yyyy"
            value={f.dob ? dayjs(f.dob).format('DD/MM/YYYY') : ''}
            error={shown('dob')}
            icon={materialIcon('calendar_month')}
            onTap={() => void pickDate()}
            testId="profile-dob"
          />
          <IonTextarea
            ref={aboutRef}
            label={tr('about', [tr('you')])}
            labelPlacement="stacked"
            fill="outline"
            placeholder={tr('about', [tr('you')])}
            rows={2}
            autoGrow
            className={`lines-2-3 ${shown('about') ? 'ion-invalid ion-touched' : 'ion-valid'}`}
            value={f.about}
            data-testid="profile-about"
            errorText={shown('about')}
            onIonInput={(e) => set('about')(String(e.detail.value ?? ''))}
          />
          <IonSegment
            value={String(f.gender)}
            data-testid="profile-gender"
            onIonChange={(e) => setF((old) => ({ ...old, gender: e.detail.value === '1' ? 1 : 0 }))}
          >
            <IonSegmentButton value="0" data-testid="gender-male">
              <span>
                <AppIcon icon={materialIcon('male')} size={18} /> {tr('male')}
              </span>
            </IonSegmentButton>
            <IonSegmentButton value="1" data-testid="gender-female">
              <span>
                <AppIcon icon={materialIcon('female')} size={18} /> {tr('female')}
              </span>
            </IonSegmentButton>
          </IonSegment>
        </div>
      </IonContent>
      <IonFooter>
        <div className="bottom-bar">
          <SubmitButton valid={valid} onClick={update} testId="profile-update">
            <b>{tr('update')}</b>
          </SubmitButton>
        </div>
      </IonFooter>
    </div>
  );
}
