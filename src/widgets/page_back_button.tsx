import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { navigator } from '../services/navigator';
import { tr } from '../services/i18n';
import { materialIcon } from '../utils/icons';
import { AppIcon } from './app_icon';

/** The app bar's back (or close) button: pops this page through the app's navigator. */
export function PageBackButton(props: { icon?: string; color?: string; onBack?: () => void }): ReactNode {
  return (
    <IonButton fill="clear" aria-label={tr('back')} data-testid="page-back" onClick={props.onBack ?? (() => navigator().pop())} style={{ color: props.color }}>
      <AppIcon icon={materialIcon(props.icon ?? 'arrow_back')} size={24} color={props.color} />
    </IonButton>
  );
}
