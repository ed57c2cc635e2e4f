import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import type { GroupModel } from '../../models/group';
import { GroupArgs } from '../../models/args';
import { navigator } from '../../services/navigator';
import { tr } from '../../services/i18n';
import { AvatarWidget } from '../avatar_widget';
import './items.css';

/** The group card: the tile (logo, name, "enter" or "join") or the row form. */
export function GroupItem(props: { group: GroupModel; isForm?: boolean }): ReactNode {
  const g = props.group;
  const open = () => void navigator().pushNamed('group_detail', new GroupArgs({ group: g, title: g.name }));
  if (props.isForm) {
    return (
      <div className="group-tile" data-testid="group-item" role="button" tabIndex={0} onClick={open}>
        <AvatarWidget photoUrl={g.thumbnail} width={48} height={48} />
        <div className="name">{g.name}</div>
        <IonButton size="small" fill={g.memberState ? 'outline' : 'solid'} style={{ margin: 0, height: 24, fontSize: 11 }}>
          {g.memberState ? tr('enter') : tr('join')}
        </IonButton>
      </div>
    );
  }
  return (
    <button type="button" className="card-row" data-testid="group-item" onClick={open}>
      <AvatarWidget photoUrl={g.thumbnail} width={48} height={48} />
      <div className="text">
        <div className="title">{g.name}</div>
        <div className="sub">{`${g.memberCount} ${tr('member')}`}</div>
      </div>
    </button>
  );
}
