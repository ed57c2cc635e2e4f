/*
 * Draws the for-you feed with a button above it for the user's posts still waiting for review and
 * a floating button that opens the post form. The feed is set to refreshable, so it loads by
 * itself and this screen sends no request of its own. The waiting count comes from the session
 * store, which the screen subscribes to, so the button comes and goes with it.
 */
import '../group/group.css';
import { IonButton, IonContent, IonFab, IonHeader, IonSegment, IonSegmentButton, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { FormMomentArgs, PageArgs } from '../../models/args';
import { AuthState } from '../../providers/auth_state';
import { useStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { TYPE_FORM_MOMENT } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { MomentListWidget } from './moment_list_widget';

/**
 * The filter pair ends up in the query as type=FOR_YOU. The path has to fit kind 1 below, because
 * the kind alone picks the store list that is drawn.
 */
const forYou = { path: '/api/v5/learning/moment/for-you', filterKey: 'type', filterValue: 'FOR_YOU' };

/** The moments tab: the for-you feed, the user's posts waiting for review and a new post. */
export function MomentWidget(): ReactNode {
  const authState = useStore(AuthState);
  // The button needs a count of at least 1; at 0 it is left out altogether.
  const pending = authState.pendingMomentCount;
  return (
    <div className="ion-page" data-testid="moment-widget">
      <IonHeader>
        <IonToolbar>
          <IonSegment scrollable value="for_you" style={{ justifyContent: 'flex-start' }}>
            <IonSegmentButton value="for_you">
              <b>{tr('for_you')}</b>
            </IonSegmentButton>
          </IonSegment>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        {pending >= 1 && (
          <IonButton expand="block" className="tap-height" data-testid="moment-pending-review" onClick={() => void navigator().pushNamed('moment', new PageArgs({ isPage: true, isMenu: true }))}>
            <AppIcon icon={materialIcon('pending_actions')} size={18} />
            <span style={{ marginLeft: 6 }}>{`${pending} ${tr('pending_review')}`}</span>
          </IonButton>
        )}
        <MomentListWidget key="For you" path={forYou.path} kind={1} filterKey={forYou.filterKey} filterValue={forYou.filterValue} refreshable testKey="for-you" />
        <IonFab vertical="bottom" horizontal="end" slot="fixed">
          <button
            type="button"
            data-testid="moment-write"
            aria-label={tr('posting')}
            onClick={() => {
              debugLog('test');
              // The form gets just its kind, without a post or a group, and nothing here waits for
              // it to close.
              void navigator().pushNamed('moment_form', new FormMomentArgs({ type: TYPE_FORM_MOMENT.GENERAL }));
            }}
            style={{ width: 56, height: 56, borderRadius: '50%', border: 'none', background: 'linear-gradient(to bottom, #EB3349, #F45C43)', display: 'flex', alignItems: 'center', justifyContent: 'center', boxShadow: '0 3px 6px rgba(0,0,0,0.25)' }}
          >
            <AppIcon icon={materialIcon('edit')} color="#fff" />
          </button>
        </IonFab>
      </IonContent>
    </div>
  );
}
