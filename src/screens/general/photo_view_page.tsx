/*
 * Fills the screen with one local photo on black and pops without a result when pressed.
 */
import './general.css';
import type { ReactNode } from 'react';
import { navigator } from '../../services/navigator';
import { useLocalFileUrl } from '../../services/local_file';
import { LoadingWidget } from '../../widgets/loading_widget';
import { MaterialIcon } from '../../widgets/material_icon';
import { pressable } from '../../widgets/pressable';
import { tr } from '../../services/i18n';

/** A picked photo full screen; a tap anywhere closes it. */
export function PhotoViewPage({ path }: { path?: string }): ReactNode {
  // The url is used only in the ready state. While loading, a spinner shows, and any other state
  // falls through to the broken image icon. The press handler sits on the outer element, so the
  // page can be closed in each of these states.
  const file = useLocalFileUrl(path);
  return (
    <div className="ion-page" data-testid="photo-view-page" {...pressable(() => navigator().pop(), { label: tr('close') })} style={{ background: '#000' }}>
      <div className="image-hero" style={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', height: '100%' }}>
        {file.state === 'ready' ? (
          <img src={file.url} alt="" style={{ maxWidth: '100%', maxHeight: '100%', objectFit: 'contain' }} data-testid="photo" />
        ) : file.state === 'loading' ? (
          <LoadingWidget />
        ) : (
          <MaterialIcon name="broken_image" color="#fff" size={48} />
        )}
      </div>
    </div>
  );
}
