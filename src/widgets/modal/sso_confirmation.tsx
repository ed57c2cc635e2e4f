/*
 * Draws the content and the buttons of the account-switch confirmation as two separate fragments,
 * so the caller places each and owns the dialog around them. Nothing here keeps state: the answer
 * leaves through close as true or false.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import type { ServerModel } from '../../models/server';
import { tr } from '../../services/i18n';
import { settings } from '../../utils/settings';
import { AvatarWidget } from '../avatar_widget';

/**
 * Shared layout of both rows; testId tells them apart in the page.
 */
function Row(props: { photoUrl: string; title: string; subtitle: string; testId: string }): ReactNode {
  return (
    <div style={{ display: 'flex', alignItems: 'center', gap: 12, padding: '8px 0' }} data-testid={props.testId}>
      <AvatarWidget photoUrl={props.photoUrl} width={45} height={45} />
      <div>
        <div style={{ fontWeight: 700 }}>{props.title}</div>
        <div>{props.subtitle}</div>
      </div>
    </div>
  );
}

/** The two rows of the account switch: the tenant and the employee. */
export function SsoRows(props: { server: ServerModel; photoUrl: string; employeeId: string; name: string }): ReactNode {
  // A logo of 'a.png' becomes the tenant assets base plus '/a.png'. A missing or empty logo gives
  // an empty string, not a URL ending in 'undefined' or a bare slash.
  const logo = props.server.logo ? `${settings.tenantAssetsUrl}/${props.server.logo}` : '';
  return (
    <>
      <Row photoUrl={logo} title={tr('client_name')} subtitle={props.server.name} testId="sso-tenant" />
      <Row photoUrl={props.photoUrl} title={props.employeeId} subtitle={props.name} testId="sso-employee" />
    </>
  );
}

export function SsoActions(props: { name: string; close: (value: boolean) => void }): ReactNode {
  // A long name is cut with an ellipsis inside the button instead of wrapping.
  return (
    <>
      <IonButton expand="block" onClick={() => props.close(true)}>
        <span style={{ overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' }}>{tr('continue_as', [props.name])}</span>
      </IonButton>
      <IonButton expand="block" fill="clear" onClick={() => props.close(false)}>
        {tr('cancel')}
      </IonButton>
    </>
  );
}
