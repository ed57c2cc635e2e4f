import type { ReactNode } from 'react';
import type { UserProfileModel } from '../../models/user';
import { tr } from '../../services/i18n';
import { debugLog } from '../../services/log';
import { materialIcon, type IconData } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { AvatarWidget } from '../../widgets/avatar_widget';
import './account.css';
import { cardTap, CardTitleButton } from '../../widgets/card_tap';

/**
 * The user's header of the "me" pages: photo, name, phone number and user name, with a button at
 * the right. `badge` shows "not_set_yet" for a missing phone number; `pill` an empty pill.
 */
export function AccountHeader(props: {
  profile: UserProfileModel | undefined;
  kind: 'pill' | 'badge';
  action: IconData;
  /** The name of the button at the right, already translated. */
  actionLabel: string;
  /** The button at the right; absent, the button only writes a log line. */
  onAction?: () => void;
  onTap: () => void;
}): ReactNode {
  const p = props.profile;
  const size = props.kind === 'pill' ? 50 : 41;
  const phone = p?.phoneNumber;
  return (
    <div className="account-header" data-testid="account-header" {...cardTap(props.onTap)}>
      <AvatarWidget photoUrl={p?.thumbnail ?? ''} width={size} height={size} />
      <div className="account-header-text">
        <CardTitleButton className="account-name">{p?.nick ?? ''}</CardTitleButton>
        {props.kind === 'pill' ? (
          <span className="account-phone pill" data-testid="account-phone">
            {phone ?? ''}
          </span>
        ) : (
          <span className="account-phone badge" data-testid="account-phone">
            {phone ?? tr('not_set_yet')}
          </span>
        )}
        <div className="account-username">{p?.username ?? ''}</div>
      </div>
      <button
        type="button"
        className="icon-btn"
        data-testid="account-header-action"
        aria-label={props.actionLabel}
        onClick={(e) => {
          e.stopPropagation();
          if (props.onAction) props.onAction();
          else debugLog('account header');
        }}
      >
        <AppIcon icon={props.action} size={24} color="var(--app-divider)" />
      </button>
    </div>
  );
}

export const chevron = materialIcon('chevron_right');
