import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { PageArgs } from '../../models/args';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { cssColor } from '../../utils/colors';
import { gradientBlue } from '../../utils/constants';
import { SubMenuItem } from '../../widgets/items/main_menu_item';
import { Masonry } from '../../widgets/masonry';
import { routeTable } from '../../routes';
import { PageBackButton } from '../home/page_back_button';

/** The learning hub: one tile per entry of the learning menu. */
export function LearningPage(): ReactNode {
  const auth = useStore(AuthState);
  return (
    <div className="ion-page" data-testid="learning-page">
      <IonHeader className="ion-no-border" translucent>
        <IonToolbar style={{ '--background': 'transparent', '--color': '#fff' } as Record<string, string>}>
          <IonButtons slot="start">
            <PageBackButton color="#fff" />
          </IonButtons>
          <IonTitle>{tr('learning')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <div
          style={{
            height: '30vh',
            background: `url(/assets/images/background1.png) center / cover, linear-gradient(${cssColor(gradientBlue[0])}, ${cssColor(gradientBlue[1])})`,
            padding: '70px 30% 0 16px',
            color: '#fff',
            fontWeight: 700,
            lineHeight: 1.7,
          }}
        >
          {tr('learning_intro')}
        </div>
        <div style={{ marginTop: -20, background: 'var(--ion-background-color, #fff)', borderRadius: '20px 20px 0 0', boxShadow: '0 -2px 6px rgba(0,0,0,0.08)', minHeight: '70vh', padding: '10px 12px' }}>
          <div style={{ width: '10%', height: 5, borderRadius: 3, background: 'rgba(0,0,0,0.2)', margin: '0 auto 12px' }} />
          <Masonry columns={3} gap={8}>
            {auth.learningMenu.map((m, i) => (
              <div key={`${m.code}-${i}`} data-testid={`learning-tile-${m.code}`}>
                <SubMenuItem
                  menu={m}
                  onTap={() => {
                    debugLog(m.route ?? '');
                    // a route that takes a page argument gets an empty one, as other menus give it
                    const argType = routeTable.find(([n]) => n === m.route)?.[1];
                    if (m.route) void navigator().pushNamed(m.route, argType === 'PageArgs' ? new PageArgs({}) : undefined);
                  }}
                />
              </div>
            ))}
          </Masonry>
        </div>
      </IonContent>
    </div>
  );
}
