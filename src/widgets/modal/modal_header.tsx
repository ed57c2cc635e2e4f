/*
 * Renders the title row of a modal: CloseButton is an icon button that calls the given callback,
 * and ModalHeader puts it before the title. Neither holds any state, so how the modal goes away is
 * up to the onClose passed in.
 */
import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import '../ui_kit.css';

export function CloseButton(props: { onClose: () => void; size?: number }): ReactNode {
  return (
    <IonButton fill="clear" color="dark" size="small" className="modal-close" aria-label={tr('close')} onClick={() => props.onClose()} data-testid="modal-close">
      <AppIcon icon={materialIcon('close')} size={props.size ?? 24} />
    </IonButton>
  );
}

/** A dense row with the close button first and the bold title; a hairline under it. */
export function ModalHeader(props: { title: string; onClose: () => void }): ReactNode {
  return (
    <div className="modal-header">
      <CloseButton onClose={props.onClose} />
      <div className="modal-title">{props.title}</div>
    </div>
  );
}
