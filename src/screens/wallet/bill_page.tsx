import { IonButtons, IonContent, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { gradientCss } from '../../widgets/items/reward_item';
import { gradientPrimary } from '../../utils/constants';
import { billList } from '../../services/menus';
import { SubMenuItem } from '../../widgets/items/main_menu_item';
import { PageBackButton } from '../../widgets/page_back_button';
import { DraggableSheet } from '../../widgets/draggable_sheet';

const sheetSizes = [0.85, 1] as const;

/** Top-ups and bills paid with coins: a showcase of tiles in two sections. */
export function BillPage(): ReactNode {
  return (
    <div className="ion-page" data-testid="bill-page">
      <IonHeader className="ion-no-border" style={{ position: 'absolute', background: 'transparent', zIndex: 10 }}>
        <IonToolbar style={{ '--background': 'transparent', '--color': '#fff' } as Record<string, string>}>
          <IonButtons slot="start">
            <PageBackButton color="#fff" />
          </IonButtons>
          <IonTitle>{tr('top_up_bills')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent fullscreen>
        <div
          style={{
            height: '30vh',
            backgroundImage: `url("/assets/images/background1.png"), ${gradientCss(gradientPrimary)}`,
            backgroundSize: 'cover',
            color: '#fff',
            fontWeight: 700,
            lineHeight: 1.7,
            padding: '70px 30vw 0 16px',
            boxSizing: 'border-box',
          }}
        >
          {tr('bill_intro')}
        </div>
      </IonContent>
      {/* over the header from 85 % of the page up to its full height, snapping when let go */}
      <DraggableSheet
        sizes={sheetSizes}
        testId="bill-sheet"
        style={{ zIndex: 5, background: 'var(--ion-background-color, #fff)', borderRadius: '20px 20px 0 0', boxShadow: '0 -2px 6px rgba(0,0,0,.08)' }}
      >
        <div style={{ padding: '0 15px 10px' }}>
          {billList().map((section) => (
            <div key={section.name} style={{ marginBottom: 15 }}>
              <div style={{ fontWeight: 700, marginBottom: 10 }}>{section.name}</div>
              <div style={{ display: 'grid', gridTemplateColumns: 'repeat(3, 1fr)', gap: 10 }}>
                {(section.menu ?? []).map((m, i) => (
                  <SubMenuItem key={i} menu={m} />
                ))}
              </div>
            </div>
          ))}
        </div>
      </DraggableSheet>
    </div>
  );
}
