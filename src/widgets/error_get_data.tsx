import type { ReactNode } from 'react';
import { LAYOUT } from '../utils/enum';
import { AssetImage } from './asset_image';
import { FlatReloadButton } from './reload_button';
import './ui_kit.css';

/** A failed load: picture, the message in at most two lines and "reload". */
export function ErrorGetData(props: { message: string; layout: LAYOUT; onReload: () => void }): ReactNode {
  // Any layout other than list gets the compact form, with the picture at 75 px instead of 125.
  const large = props.layout === LAYOUT.list;
  return (
    <div className={`error-get-data ${large ? 'layout-list' : 'layout-compact'}`} data-testid="error-get-data" role="alert">
      <AssetImage src="assets/images/error.svg" style={{ height: large ? 125 : 75 }} />
      <div className="error-message">{props.message}</div>
      <FlatReloadButton onReload={props.onReload} />
    </div>
  );
}
