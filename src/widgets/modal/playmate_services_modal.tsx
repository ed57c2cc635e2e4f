/*
 * Shows the given playmates as one card each, in a scrolling column under a title bar. The bar is
 * built here around the shared CloseButton and puts it after the title, where ModalHeader puts it
 * first. An empty list leaves the bar alone.
 */
import type { ReactNode } from 'react';
import type { PlaymateModel } from '../../models/general';
import { tr } from '../../services/i18n';
import { PlaymateServicesItem } from '../items/playmate_services_item';
import { CloseButton } from './modal_header';

/** The services a playmate offers, as compact cards. */
export function PlaymateServicesModal(props: { list: readonly PlaymateModel[]; close: () => void }): ReactNode {
  return (
    <div className="modal-panel" data-testid="playmate-services-modal" style={{ height: '100%' }}>
      <div className="modal-header" style={{ justifyContent: 'space-between' }}>
        <div className="modal-title" style={{ paddingLeft: 8 }}>
          {tr('services')}
        </div>
        <CloseButton onClose={props.close} />
      </div>
      <div className="modal-scroll" style={{ padding: 10, display: 'flex', flexDirection: 'column', gap: 10 }}>
        {props.list.map((p) => (
          <PlaymateServicesItem key={p.id} playmate={p} isDetail={false} />
        ))}
      </div>
    </div>
  );
}
