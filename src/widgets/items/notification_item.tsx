/*
 * Draws one row of the notification list and reports what the user does with it; it changes no
 * data itself. The numeric type of the entry decides both the leading picture and which buttons
 * appear. Taps on the row, the accept button and the delete button each go to a separate callback,
 * which receives the same entry wrapped in an object.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import type { NotificationModel } from '../../models/general';
import { tr } from '../../services/i18n';
import { cssColor } from '../../utils/colors';
import { AppIcon } from '../app_icon';
import { AvatarWidget } from '../avatar_widget';
import './items.css';
import { cardTap, CardTitleButton, ownTaps } from '../card_tap';

export interface NotificationCallbacks {
  onTapItem: (args: { data: NotificationModel }) => void;
  /**
   * Reached only from entries of type 1 to 3, since the other types have no delete button.
   */
  onDelete: (args: { data: NotificationModel }) => void;
  /**
   * Called by the accept button, which only type 1 has.
   */
  onJoinGroup: (args: { data: NotificationModel }) => void;
}

/** One entry of the notification centre; invitations, jobs and competitions carry their buttons. */
export function NotificationItem(props: { notification: NotificationModel } & NotificationCallbacks): ReactNode {
  const n = props.notification;
  // One flag drives two choices: the avatar with a badge instead of a plain coloured circle, and
  // the row of buttons. For example type 1 gets accept and delete, type 3 gets delete only, and
  // type 4 gets the circle without buttons. The buttons don't stop their events themselves; that
  // is left to the ownTaps props on their row.
  const withPhoto = n.type >= 1 && n.type <= 3;
  return (
    <div className="card-row" data-testid="notification-item" data-type={n.type} {...cardTap(() => props.onTapItem({ data: n }))} style={{ alignItems: 'flex-start' }}>
      {withPhoto ? (
        <AvatarWidget photoUrl={n.leading ?? ''} width={50} height={50} badgeIcon={n.icon} badgeColor={n.color} badgeRadius={10} />
      ) : (
        <span style={{ width: 50, height: 50, borderRadius: '50%', background: cssColor(n.color), display: 'flex', alignItems: 'center', justifyContent: 'center', flex: 'none' }}>
          <AppIcon icon={n.icon} size={24} color="#fff" />
        </span>
      )}
      <div className="text">
        <CardTitleButton className="title">{n.title}</CardTitleButton>
        <div className="sub">{n.description}</div>
        {withPhoto && (
          <div style={{ display: 'flex', gap: 6 }} {...ownTaps}>
            {n.type === 1 && (
              <IonButton size="small" style={{ margin: 0 }} onClick={() => props.onJoinGroup({ data: n })}>
                {tr('accept')}
              </IonButton>
            )}
            <IonButton size="small" fill="clear" color="medium" style={{ margin: 0 }} onClick={() => props.onDelete({ data: n })}>
              {tr('delete')}
            </IonButton>
          </div>
        )}
      </div>
    </div>
  );
}
