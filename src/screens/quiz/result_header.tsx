import { IonButton, IonButtons, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { PageBackButton } from '../../widgets/page_back_button';

/**
 * The toolbar of a finished attempt under review: back, then (once loaded) the title over its
 * figure (time taken or score) with an optional picture before them, then the info button and any
 * further actions. Test ids are `<testId>-result-title`, `-result-info` and, when given, the
 * figure's own `figureTestId`.
 */
export function ResultHeader(props: {
  testId: string;
  loaded: boolean;
  title: string;
  figure: ReactNode;
  figureTestId?: string;
  leading?: ReactNode;
  onInfo: () => void;
  actions?: ReactNode;
}): ReactNode {
  return (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <PageBackButton />
        </IonButtons>
        {props.loaded && (
          <div style={{ display: 'flex', alignItems: 'center', gap: 10, minWidth: 0 }} data-testid={`${props.testId}-result-title`}>
            {props.leading}
            <div style={{ lineHeight: 1.25, minWidth: 0 }} role="heading" aria-level={1}>
              <div style={{ fontWeight: 600, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>{props.title}</div>
              <div style={{ fontSize: '0.75rem', color: 'var(--ion-color-medium)' }} data-testid={props.figureTestId}>
                {props.figure}
              </div>
            </div>
          </div>
        )}
        <IonButtons slot="end">
          <IonButton fill="clear" aria-label={tr('info')} data-testid={`${props.testId}-result-info`} onClick={props.onInfo}>
            <AppIcon icon={materialIcon('info_outline')} size={24} />
          </IonButton>
          {props.actions}
        </IonButtons>
      </IonToolbar>
    </IonHeader>
  );
}
