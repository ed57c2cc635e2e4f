import { IonButton } from '@ionic/react';
import type { ReactNode } from 'react';
import { tr } from '../services/i18n';
import { AssetImage } from './asset_image';
import './ui_kit.css';

/** An empty list: picture, "no_data" and a tonal "reload" (none for a list that has nothing to load). */
export function ErrorNoData(props: { onReload?: () => void }): ReactNode {
  const reload = props.onReload;
  return (
    <div className="error-no-data" data-testid="error-no-data">
      <AssetImage src="assets/images/no_data.svg" style={{ height: 125 }} />
      <div>{tr('no_data')}</div>
      {reload && (
        <IonButton className="reload-tonal" onClick={() => reload()}>
          {tr('reload')}
        </IonButton>
      )}
    </div>
  );
}
