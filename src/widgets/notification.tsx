import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import type { JsonMap } from '../models/read';
import type { RouteArgs } from '../models/args';
import { dialogTableNames, pageOfName, pushPage, type PushPage } from '../services/firebase';
import { tr } from '../services/i18n';
import { debugLog } from '../services/log';
import { navigator } from '../services/navigator';

export interface NotificationDialogProps {
  title: string;
  body: string;
  /** "notification_detail" arrives already as "notification"; empty for a notification that names no page. */
  pageName: string;
  /** Made when the message arrived: purchase and job-application pages. */
  prepared?: RouteArgs;
  args: JsonMap;
  close: () => void;
}

/** A push message that arrived while the app was open, with "close" and "open". */
export function NotificationDialog(props: NotificationDialogProps): ReactNode {
  const onOpenPage = () => {
    let page: PushPage;
    try {
      page = dialogTableNames.includes(props.pageName) ? pushPage(props.pageName, props.args) : pageOfName(props.pageName, props.prepared);
    } catch (e) {
      // the message cannot make its page: the dialog stays
      debugLog(e instanceof Error ? e.message : String(e));
      return;
    }
    props.close();
    void navigator().pushNamedAndRemoveUntil(page.route, 'index', page.args);
  };
  return (
    <div className="alert-card" data-testid="notification-dialog">
      <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <div data-overlay-title style={{ fontWeight: 700, fontSize: '1rem' }}>
          {props.title}
        </div>
        <div style={{ marginTop: 10, fontSize: '0.875rem' }}>{props.body}</div>
      </div>
      <div className="alert-actions end">
        <IonButton fill="clear" color="medium" onClick={() => props.close()}>
          {tr('close')}
        </IonButton>
        {props.pageName !== '' && (
          <IonButton fill="clear" strong onClick={onOpenPage}>
            {tr('open')}
          </IonButton>
        )}
      </div>
    </div>
  );
}
