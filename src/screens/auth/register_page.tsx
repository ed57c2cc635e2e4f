/*
 * Shows the sign-up form and runs the registration behind it. The page keeps the form values and
 * validation, and hands a snapshot of them to a RegisterFlow that lives as long as the page. The
 * flow switches to the registration tenant, requests a code, waits for the OTP page to return it,
 * creates the account, loads the configuration and opens the intro. The order matters, because the
 * OTP page and the configuration request both take their host from the current server in
 * AuthState.
 */
import { IonContent, IonFooter, IonHeader, IonLabel, IonSegment, IonSegmentButton, IonTextarea, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import { OTPArgs } from '../../models/args';
import type { ServerModel } from '../../models/server';
import { AuthState } from '../../providers/auth_state';
import { lookupStore, useStore } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { PreferencesService } from '../../services/preference';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { settings } from '../../utils/settings';
import { AppIcon } from '../../widgets/app_icon';
import { BackButton, FormField, Heading, PasswordField, SubmitButton } from './password_field';
import { blurActive, openDocument, openRoot, passwordError, requiredError } from './sign_in';
import { backgroundTaps } from '../../widgets/card_tap';

export interface RegisterForm {
  username: string;
  password: string;
  email: string;
  phone: string;
  name: string;
  about: string;
  /**
   * 0 is the segment labelled male and 1 the one labelled female; the value is sent as the text
   * "0" or "1".
   */
  gender: 0 | 1;
}

/** The sign-up body, keys in this order; the confirmed code is not part of it. */
export function signUpBody(f: RegisterForm): Record<string, string | null> {
  // Read when the body is built, so the device fields come from the store and not from the form.
  const d = lookupStore(AuthState).myDevice;
  return {
    google_id: null,
    access_token: null,
    username: f.username,
    name: f.name,
    email: f.email,
    phone_number: f.phone,
    intro: f.about,
    gender: String(f.gender),
    device_id: d.id,
    model: d.model,
    manufacturer: d.manufacturer,
    platform: d.platform,
    sdk: d.sdk,
    password: f.password,
  };
}

/**
 * Registration on the registration tenant (a build setting). The device's saved tenant changes
 * only once the sign-up succeeds; backing out or a failure puts the earlier tenant back.
 */
export class RegisterFlow {
  /** Sign-up done but the configuration failed: the next tap only reloads the configuration. */
  signedUp = false;
  /**
   * Stays undefined when no server had been chosen, and restore then leaves the current server as
   * it is.
   */
  private previous: ServerModel | undefined;

  /**
   * Entry point of each submit tap. It resolves when the whole flow has ended, including the time
   * the OTP page is open, and the page relies on that to block further taps.
   */
  async sendOTP(form: RegisterForm): Promise<void> {
    // The account already exists at this point; going through the steps again would send a second
    // sign-up.
    if (this.signedUp) {
      await this.finish();
      return;
    }
    const auth = lookupStore(AuthState);
    // Looked up before anything is changed, so a missing tenant needs no restore.
    const tenant = auth.getServer(settings.registrationTenant);
    if (!tenant) {
      DialogService.showToastMessage(true, tr('registration_tenant_missing'));
      return;
    }
    // Has to be read before the next line replaces the current server.
    this.previous = auth.hasChosenServer ? auth.currentServer : undefined;
    // Switched before the OTP page opens, since that page sends its validate and resend requests
    // to the current server.
    auth.setCurrentServer(tenant);
    const res = await DialogService.withLoading(
      () =>
        APIService.fetchData(METHOD.POST, tenantUrl(tenant.host, '/api/v5/otp/request'), {
          formData: MultipartForm.fromMap({ device_id: auth.myDevice.id, phone_number: form.phone }),
        }),
      { kind: 'card' },
    );
    if (!res.success) {
      this.restore();
      return;
    }
    // Waits until the page closes; its result is the typed code, and only after the server has
    // accepted it.
    const code = await navigator().pushNamed<string>('otp', new OTPArgs({ phoneNumber: form.phone, email: form.email }));
    // Backing out yields no string, so anything else counts as cancelled.
    if (typeof code !== 'string') {
      this.restore();
      return;
    }
    // The code is not passed on: the OTP page has already had it validated.
    await this.callAPI(form, tenant);
  }

  private restore(): void {
    if (this.previous) lookupStore(AuthState).setCurrentServer(this.previous);
  }

  /**
   * Creates the account. A refusal puts the earlier server back, while success keeps the
   * registration tenant and goes on to finish.
   */
  async callAPI(form: RegisterForm, tenant: ServerModel): Promise<void> {
    blurActive();
    const auth = lookupStore(AuthState);
    const handle = DialogService.showDialogLoadingBlank();
    try {
      const res = await auth.actionCallAPI(METHOD.POST, tenantUrl(tenant.host, '/api/auth/sign-up'), { formData: signUpBody(form) });
      if (!res.success) {
        handle.close();
        this.restore();
        DialogService.showToastMessage(true, res.message);
        return;
      }
      // Set right after the server's yes and before any step that can still fail, so a retry
      // cannot register twice.
      this.signedUp = true;
      // Kept in a field because finish may run again on a later tap, when this response is gone.
      this.message = res.message;
      // The first write to the preferences; until here the switch was made only through AuthState,
      // so an abandoned registration leaves the saved choice alone.
      await PreferencesService.setServer(tenant);
      // Closed first, because finish opens a loading dialog of its own.
      handle.close();
      await this.finish();
    } finally {
      // Covers a throw from the request or from saving; on the other paths the handle is closed
      // already.
      handle.close();
    }
  }

  private message = '';

  /**
   * Loads the configuration from the current server, which is still the registration tenant after
   * a sign-up. It can be repeated: a failure shows a toast and leaves signedUp set, so the next
   * tap comes straight back here.
   */
  private async finish(): Promise<void> {
    const auth = lookupStore(AuthState);
    const handle = DialogService.showDialogLoadingBlank();
    let ok = false;
    // Needs no initial value, since both the try and the catch assign it before it is read.
    let failure: string;
    try {
      const init = await auth.actionCallAPI(METHOD.GET, tenantUrl(auth.currentServer.host, '/api/v5/init'));
      ok = init.success;
      failure = init.message;
    } catch (e) {
      // A thrown error becomes a message, so it ends in the same toast as a refused response.
      failure = e instanceof Error ? e.message : String(e);
    } finally {
      handle.close();
    }
    if (!ok) {
      DialogService.showToastMessage(true, failure);
      return;
    }
    // Reached only with the configuration loaded; it hands the sign-up message on to the intro.
    openRoot('intro', this.message);
  }
}

/** Creating an account. */
export function RegisterPage(): ReactNode {
  useStore(AuthState);
  const [f, setF] = useState<RegisterForm>({ username: '', password: '', email: '', phone: '', name: '', about: '', gender: 0 });
  const [interacted, setInteracted] = useState(false);
  // The flow must outlive renders, because signedUp and the message carry over from one tap to the
  // next. The constructor runs on each render, but only the first instance is kept.
  const flow = useRef(new RegisterFlow());
  // A ref, so that a second tap is blocked before any render takes place.
  const busy = useRef(false);
  // Targets for the Enter key, which moves the focus from one field to another.
  const refs = {
    password: useRef<HTMLIonInputElement>(null),
    name: useRef<HTMLIonInputElement>(null),
    phone: useRef<HTMLIonInputElement>(null),
    about: useRef<HTMLIonTextareaElement>(null),
  };

  const aboutLabel = tr('about', [tr('you')]);
  // Computed on each render for all fields, whether shown or not, so the button colour follows the
  // input at once.
  const errors = {
    email: requiredError(tr('email'), f.email),
    username: requiredError(tr('username'), f.username),
    password: passwordError(tr('password'), f.password),
    name: requiredError(tr('name'), f.name),
    phone: requiredError(tr('phone_or_wa_number'), f.phone),
    about: requiredError(aboutLabel, f.about),
  };
  const valid = Object.values(errors).every((e) => e === undefined);
  // Returns the change handler for one field. The updater form keeps the other fields from the
  // latest state. Gender has its own handler, since this one stores strings and gender is a
  // number.
  const set = (key: keyof RegisterForm) => (v: string) => {
    setInteracted(true);
    setF((old) => ({ ...old, [key]: v }));
  };
  // Hides the messages until the first edit or submit tap, so a fresh form does not open full of
  // errors.
  const shown = (e: string | undefined) => (interacted ? e : undefined);

  const submit = () => {
    // Comes before the check, so that a tap on an incomplete form shows what is missing.
    setInteracted(true);
    if (!valid || busy.current) return;
    busy.current = true;
    // The flow works on the values as they were at this tap. busy is released however the flow
    // ends, which allows another attempt.
    void flow.current.sendOTP(f).finally(() => (busy.current = false));
  };

  return (
    <div className="ion-page" data-testid="register-page">
      <IonHeader>
        <IonToolbar>
          <BackButton />
        </IonToolbar>
      </IonHeader>
      <IonContent className="ion-padding">
        <div {...backgroundTaps(blurActive)} style={{ minHeight: '100%' }}>
          <Heading title={tr('sign_up')} />
          <FormField
            label={tr('email')}
            value={f.email}
            type="email"
            placeholder={tr('example_email')}
            error={shown(errors.email)}
            onChange={set('email')}
            enterKeyHint="next"
            onEnter={() => void refs.about.current?.setFocus()}
            testId="register-email"
          />
          <FormField
            label={tr('username')}
            value={f.username}
            placeholder="Cth : budi.santoso"
            error={shown(errors.username)}
            onChange={set('username')}
            enterKeyHint="next"
            onEnter={() => void refs.password.current?.setFocus()}
            testId="register-username"
          />
          <PasswordField
            label={tr('password')}
            value={f.password}
            error={shown(errors.password)}
            onChange={set('password')}
            enterKeyHint="next"
            onEnter={() => void refs.name.current?.setFocus()}
            inputRef={refs.password}
            testId="register-password"
          />
          <FormField
            label={tr('name')}
            value={f.name}
            placeholder="Cth : Budi"
            error={shown(errors.name)}
            onChange={set('name')}
            enterKeyHint="next"
            onEnter={() => void refs.phone.current?.setFocus()}
            inputRef={refs.name}
            testId="register-name"
          />
          <FormField
            label={tr('phone_or_wa_number')}
            value={f.phone}
            type="tel"
            inputMode="tel"
            placeholder={tr('example_phone')}
            error={shown(errors.phone)}
            onChange={set('phone')}
            enterKeyHint="next"
            onEnter={() => void refs.about.current?.setFocus()}
            inputRef={refs.phone}
            testId="register-phone"
          />
          <div style={{ marginBottom: 14 }}>
            <IonTextarea
              ref={refs.about}
              label={aboutLabel}
              labelPlacement="stacked"
              fill="outline"
              placeholder={aboutLabel}
              rows={2}
              autoGrow
              value={f.about}
              enterkeyhint="done"
              data-testid="register-about"
              errorText={shown(errors.about)}
              className={shown(errors.about) ? 'ion-invalid ion-touched' : 'ion-valid'}
              onIonInput={(e) => set('about')(String(e.detail.value ?? ''))}
            />
          </div>
          <IonSegment
            value={String(f.gender)}
            onIonChange={(e) => setF((old) => ({ ...old, gender: e.detail.value === '1' ? 1 : 0 }))}
            data-testid="register-gender"
          >
            <IonSegmentButton value="0" layout="icon-start">
              <AppIcon icon={materialIcon('male', 'rounded')} size={18} />
              <IonLabel>{tr('male')}</IonLabel>
            </IonSegmentButton>
            <IonSegmentButton value="1" layout="icon-start">
              <AppIcon icon={materialIcon('female', 'rounded')} size={18} />
              <IonLabel>{tr('female')}</IonLabel>
            </IonSegmentButton>
          </IonSegment>
        </div>
      </IonContent>
      <IonFooter className="ion-no-border ion-padding">
        <div style={{ textAlign: 'center', fontSize: '0.75rem', fontWeight: 700, marginBottom: 8 }}>
          {tr('msg_tos_privacy_policy')}{' '}
          <a
            href="#"
            style={{ color: 'var(--ion-color-primary)' }}
            onClick={(e) => {
              // Without this the "#" link would change the page's URL as well as open the
              // document.
              e.preventDefault();
              void openDocument(tr('tos'), `${settings.publicSiteUrl}/terms-of-service/`);
            }}
          >
            {tr('tos')}
          </a>
          {' & '}
          <a
            href="#"
            style={{ color: 'var(--ion-color-primary)' }}
            onClick={(e) => {
              // Stops the "#" navigation here too, so the form stays where it is.
              e.preventDefault();
              void openDocument(tr('privacy_policy'), `${settings.publicSiteUrl}/privacy-policy`);
            }}
          >
            {tr('privacy_policy')}
          </a>
        </div>
        <SubmitButton valid={valid} onClick={submit} testId="register-submit">
          {tr('sign_up')}
        </SubmitButton>
      </IonFooter>
    </div>
  );
}
