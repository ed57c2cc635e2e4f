import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { tr } from '../services/i18n';
import './ui_kit.css';

/** The flat "reload" button: primary colour at alpha 50 behind a bold primary label. */
export function FlatReloadButton({ onReload }: { onReload: () => void }): ReactNode {
  return (
    <IonButton className="reload-flat" size="small" onClick={() => onReload()}>
      {tr('reload')}
    </IonButton>
  );
}
