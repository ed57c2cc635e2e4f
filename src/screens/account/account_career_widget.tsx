/*
 * Draws the career edition's account tab from the signed-in user's state. The four career lists
 * are reduced to one share, which decides whether the progress card shows a ring with a prompt or
 * a banner for a finished profile. Both forms of that card lead to the career profile, and the
 * header and the menu below it read the same `AuthState`.
 */
import { IonButton, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { AuthState } from '../../providers/auth_state';
import { DeviceState } from '../../providers/device_state';
import { LanguageState } from '../../providers/language';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { accountMenu3 } from '../../services/menus';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { LottieAnimation } from '../../widgets/lottie_animation';
import { MenuAccountItems } from '../../widgets/items/menu_account';
import { AccountHeader } from './account_header';
import { useCloseAccountLog } from './account_widget';
import { cardTap, CardTitleButton } from '../../widgets/card_tap';
import './account.css';

/** The share of the four career lists that hold at least one entry: 0, 0.25, 0.5, 0.75 or 1. */
export function profileCompleteness(auth: Pick<AuthState, 'listEducation' | 'listWorkExperience' | 'listLanguage' | 'listSkill'>): number {
  // Each list counts once, however many entries it has. The divisor below is the length of this
  // array, so the two must change together.
  const lists = [auth.listEducation, auth.listWorkExperience, auth.listLanguage, auth.listSkill];
  // Education and skills filled, the other two empty: 2 / 4 = 0.5. Quarters are exact in floating
  // point, so four filled lists give exactly 1 and the `< 1` test below is reliable.
  return lists.filter((l) => l.length > 0).length / 4;
}

/**
 * Draws the share as an arc over a grey circle, with the percentage as text. `value` must lie
 * between 0 and 1; 0.75 prints "75.0". The arc is a single dash on the circle's outline, turned by
 * -90 degrees because SVG starts a circle at three o'clock and the ring should fill from the top.
 */
function ProgressRing(props: { value: number }): ReactNode {
  // With a stroke 4 wide, half of it outside the radius, the outer edge is at 23 + 2 = 25 and just
  // fits the 50 by 50 box.
  const r = 23;
  // The circumference, about 144.5. At 0.5 the dash is about 72.3 long, and the gap of a full
  // circumference keeps a second dash from appearing.
  const length = 2 * Math.PI * r;
  return (
    <div className="progress-ring" data-testid="completeness">
      <svg width="50" height="50" viewBox="0 0 50 50">
        <circle cx="25" cy="25" r={r} fill="none" stroke="#e0e0e0" strokeWidth="4" />
        <circle
          cx="25"
          cy="25"
          r={r}
          fill="none"
          stroke="#2196f3"
          strokeWidth="4"
          strokeDasharray={`${length * props.value} ${length}`}
          transform="rotate(-90 25 25)"
        />
      </svg>
      <span>{(props.value * 100).toFixed(1)}</span>
    </div>
  );
}

/** The "me" tab of the career edition: applications, profile completeness and the career menu. */
export function AccountCareerWidget(): ReactNode {
  const authState = useStore(AuthState);
  // The results of this call and the next are unused; they tie the page to the language and device
  // stores, which `tr` and the menu do not receive as props.
  useStore(LanguageState);
  useStore(DeviceState);
  useCloseAccountLog();
  const openSettings = () => void navigator().pushNamed('setting');
  // Computed on each render from the store's current lists, so there is no second copy to keep in
  // step.
  const completeness = profileCompleteness(authState);
  const openCareer = () => void navigator().pushNamed('career_profile');

  return (
    <div className="ion-page" data-testid="account-career-page">
      <IonHeader>
        <IonToolbar>
          <IonTitle>{tr('me')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="account-body">
          <AccountHeader profile={authState.myUserProfile} kind="pill" action={materialIcon('settings', 'rounded')} actionLabel={tr('settings')} onAction={openSettings} onTap={openSettings} />
          <div className="account-card job-card">
            <button type="button" className="half" data-testid="job-applied" onClick={() => void navigator().pushNamed('job_application')}>
              <AppIcon icon={materialIcon('business_center', 'rounded')} size={30} color="#2196f3" />
              <span>{tr('applied')}</span>
            </button>
            <span className="divider" />
            <button type="button" className="half" data-testid="job-saved" onClick={() => void navigator().pushNamed('test')}>
              <AppIcon icon={materialIcon('bookmark', 'rounded')} size={30} color="#ff5722" />
              <span>{tr('saved')}</span>
            </button>
          </div>
          <div className="account-card progress-card" data-testid="completeness-card" {...cardTap(openCareer)}>
            {completeness < 1 ? (
              <>
                <ProgressRing value={completeness} />
                <div style={{ flex: 1, textAlign: 'center' }}>
                  <b>{tr('title_suggest_complete_profile')}</b>
                  <div>
                    <IonButton
                      fill="outline"
                      size="small"
                      data-testid="complete-profile"
                      onClick={(e) => {
                        // The button sits inside a card that opens the same route on a tap.
                        // Without this the click would bubble up and push `career_profile` twice.
                        e.stopPropagation();
                        openCareer();
                      }}
                    >
                      <b>{tr('complete_profile')}</b>
                    </IonButton>
                  </div>
                </div>
              </>
            ) : (
              <div style={{ flex: 1, textAlign: 'center' }} data-testid="profile-complete">
                <LottieAnimation asset="assets/images/animation/banners.json" height={55} />
                <CardTitleButton>
                  <b>{tr('title_complete_career_profile')}</b>
                </CardTitleButton>
              </div>
            )}
          </div>
          <div className="account-card">
            {accountMenu3().map((m) => (
              <MenuAccountItems key={m.code} data={m} authState={authState} />
            ))}
          </div>
        </div>
      </IonContent>
    </div>
  );
}
