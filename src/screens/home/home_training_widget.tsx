/*
 * Draws one scrollable tab from the tenant data in AuthState: an optional tagline, a row of
 * category buttons, a FeaturedWidget for each entry of a fixed table, and a promo box. The
 * component makes no request of its own. It builds addresses from the current server's host and
 * hands them on, either to the "featured" route when a category is tapped or to the embedded
 * widgets. The tagline needs homeVersion to be exactly 3, so it stays hidden while liveVersion is
 * unset.
 */
import { IonButton, IonContent } from '@ionic/react';
import type { ReactNode } from 'react';
import { FeaturedArgs } from '../../models/args';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tenantUrl } from '../../services/api';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { FeaturedWidget } from '../general/featured_widget';
import './home.css';

/**
 * Category buttons and sections share this path and differ only in their query: a category sends
 * category_id, a section sends is_featured.
 */
const trainingPath = '/api/v5/learning/training';

/**
 * The array order is the order on screen. For the first entry the request carries is_featured=1
 * and sort_by=FREE, and its heading is the text "free1" with the word for "class" filled in. The
 * key serves React alone, so it must stay unique but never reaches the server.
 */
const sections = [
  { sort: 'FREE', title: 'free1', key: 'feature training free' },
  { sort: 'MOST_RECENT', title: 'featured', key: 'feature training' },
  { sort: 'NEWEST', title: 'newest', key: 'feature training newest' },
] as const;

/** The "class" tab of the career edition: categories and three training sections. */
export function HomeTrainingWidget(): ReactNode {
  const authState = useStore(AuthState);
  // The tap handlers close over this value, so a category opens on the host of the latest render.
  const host = authState.currentServer.host;
  return (
    <div className="ion-page home-page" data-testid="home-training">
      <IonContent>
        <div className="home-body safe-top">
          {authState.liveVersion?.homeVersion === 3 && (
            <div className="tagline" data-testid="tagline">
              <b>{tr('title_tagline_training')}</b>
              <div>{tr('subtitle_tagline_training')}</div>
            </div>
          )}
          <div className="tinted-panel">
            <div className="section-heading" role="heading" aria-level={2}>{tr('categories')}</div>
            <div className="category-row tap-row" data-testid="category-row">
              {authState.categoryTraining.map((c) => (
                <IonButton
                  key={c.id}
                  size="small"
                  onClick={() =>
                    void navigator().pushNamed(
                      'featured',
                      new FeaturedArgs({
                        type: 'training',
                        fromState: true,
                        title: c.name,
                        uri: new URL(tenantUrl(host, trainingPath, { category_id: c.id, sort_by: 'MOST_RECENT' })),
                      }),
                    )
                  }
                >
                  {c.name}
                </IonButton>
              ))}
            </div>
            {sections.map((s) => (
              <FeaturedWidget
                key={s.key}
                type="training"
                fromState={false}
                title={tr(s.title, [tr('class')])}
                height={225}
                width={225}
                uri={tenantUrl(host, trainingPath, { is_featured: '1', sort_by: s.sort })}
                isPage={false}
              />
            ))}
          </div>
          <div className="promo-box">
            <b>Dipercaya lebih dari 2.000 perusahaan dan jutaan pembelajar di seluruh dunia</b>
            <IonButton fill="clear" strong>
              Coba Tazuri Business
            </IonButton>
          </div>
        </div>
      </IonContent>
    </div>
  );
}
