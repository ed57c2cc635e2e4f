import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import type { CompanyModel } from '../../models/company';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { cssColor } from '../../utils/colors';
import { gradientEndlessRiver, gradientEternalConstance, gradientWallet } from '../../utils/constants';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import { MediaSocialItem } from '../../widgets/items/media_social';
import { PageBackButton } from '../../widgets/page_back_button';
import { SafeHtml } from '../job/job_detail_page';
import '../job/job.css';
import '../../widgets/bottom_bar.css';

const gradient = (g: readonly number[]) => `linear-gradient(90deg, ${g.map((c) => cssColor(c)).join(', ')})`;

/** What a vacancy carries about its company: header chips, address, social links and the about text. */
export function CompanyDetailPage(props: { company: CompanyModel }): ReactNode {
  const c = props.company;
  const chip = (icon: string, text: string, g: readonly number[], testId: string) => (
    <span className="company-chip" data-testid={testId} style={{ background: gradient(g) }}>
      <AppIcon icon={materialIcon(icon)} size={12} color="#fff" />
      {text}
    </span>
  );
  return (
    <div className="ion-page" data-testid="company-detail-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('company_profile')}</IonTitle>
          <IonButtons slot="end">
            <IonButton fill="clear" aria-label={tr('share')} onClick={() => debugLog('share company')}>
              <AppIcon icon={materialIcon('share')} />
            </IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div style={{ minHeight: 'calc(100% + 1px)' }}>
          <section className="job-section" style={{ display: 'flex', gap: 10 }}>
            <AvatarWidget photoUrl={c.thumbnailUrl} width={50} height={50} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <div style={{ display: 'flex', alignItems: 'center', gap: 4 }}>
                <b style={{ whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{c.name}</b>
                <AppIcon icon={materialIcon('verified')} size={16} color="#4caf50" />
              </div>
              <div data-testid="company-chips">
                {chip('people', c.size, gradientEternalConstance, 'chip-size')}
                {c.category && chip('category', c.category.name, gradientEndlessRiver, 'chip-category')}
                {chip('location_on', c.headquarters, gradientWallet, 'chip-headquarters')}
              </div>
            </div>
          </section>
          <section className="job-section">
            <h3>{tr('address')}</h3>
            <div style={{ lineHeight: 1.5 }}>{c.address}</div>
          </section>
          {c.socialMediaList.length > 0 && (
            <section className="job-section" data-testid="company-social">
              <h3>{tr('social_media')}</h3>
              <div className="tap-row" style={{ display: 'flex', gap: 10, overflowX: 'auto', padding: '0 5px', margin: '0 -5px' }}>
                {c.socialMediaList.map((s, i) => (
                  <MediaSocialItem key={i} link={s.value} companyName={c.name} image={s.image} />
                ))}
              </div>
            </section>
          )}
          <section className="job-section">
            <h3>{tr('about', [c.name])}</h3>
            <SafeHtml html={c.about} testId="company-about" />
          </section>
        </div>
      </IonContent>
      <IonFooter>
        <div className="bottom-bar">
          <IonButton expand="block" data-testid="company-view-jobs" onClick={() => void DialogService.showListJob(c.id, c.name, tr('list_of_job_vacancy'))}>
            {tr('view_jobs')}
          </IonButton>
        </div>
      </IonFooter>
    </div>
  );
}
