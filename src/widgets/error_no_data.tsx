import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { tr } from '../services/i18n';
import { AssetImage } from './asset_image';
import './ui_kit.css';

/** An empty list: picture, "no_data" and a tonal "reload". */
export function ErrorNoData(props: { onReload: () => void }): ReactNode {
  return (
    <div className="error-no-data" data-testid="error-no-data">
      <AssetImage src="assets/images/no_data.svg" style={{ height: 125 }} />
      <div>{tr('no_data')}</div>
      <IonButton className="reload-tonal" onClick={() => props.onReload()}>
        {tr('reload')}
      </IonButton>
    </div>
  );
}
