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
import { DraggableSheet } from '../../widgets/draggable_sheet';
import { Masonry } from '../../widgets/masonry';
import { routeTable } from '../../services/route_table';
import { PageBackButton } from '../../widgets/page_back_button';

const sheetSizes = [0.85, 1] as const;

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
      </IonContent>
      {/* over the header, below the app bar, from 85 % of the page up to its full height */}
      <DraggableSheet
        sizes={sheetSizes}
        testId="learning-sheet"
        style={{ zIndex: 5, background: 'var(--ion-background-color, #fff)', borderRadius: '20px 20px 0 0', boxShadow: '0 -2px 6px rgba(0,0,0,0.08)' }}
      >
        <div style={{ padding: '0 12px 12px' }}>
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
      </DraggableSheet>
    </div>
  );
}
