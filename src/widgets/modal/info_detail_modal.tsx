/*
 * Lays out a header, a scrolling list of label and value rows, and an optional block below the
 * list that stays in place while the rows scroll. It holds no state: the rows come from the caller
 * in display order, and closing is left to the header's callback.
 */
import { IonItem, IonLabel, IonList } from '@ionic/react';
import type { ReactNode } from 'react';
import type { InfoDetailModel } from '../../models/lookup';
import { tr } from '../../services/i18n';
import { cssColor } from '../../utils/colors';
import { AppIcon } from '../app_icon';
import { ModalHeader } from './modal_header';

/** Read-only detail rows with an optional bottom entry. */
export function InfoDetailModal(props: { list: readonly InfoDetailModel[]; actions?: ReactNode; close: () => void }): ReactNode {
  // Rows are keyed by position, so repeated labels are fine. A row without an icon gets no icon
  // box, and one without a colour passes undefined on to AppIcon instead of calling cssColor. The
  // bottom block is left out only when actions is undefined; null would still produce its empty
  // wrapper.
  return (
    <div className="modal-panel" data-testid="info-detail-modal" style={{ height: '100%' }}>
      <ModalHeader title={tr('detail')} onClose={props.close} />
      <div className="modal-scroll">
        <IonList lines="none">
          {props.list.map((row, i) => (
            <IonItem key={i} button detail={false} data-testid="info-row" style={{ '--padding-start': '15px', '--inner-padding-end': '15px', '--min-height': '40px' } as Record<string, string>}>
              {row.icon && (
                <span
                  slot="start"
                  data-testid="info-icon"
                  style={{ background: 'rgba(var(--app-divider-rgb), 0.137)', borderRadius: 6, padding: 6, display: 'flex', marginInlineEnd: 12 }}
                >
                  <AppIcon icon={row.icon} size={20} color={row.color === undefined ? undefined : cssColor(row.color)} />
                </span>
              )}
              <IonLabel style={{ margin: '4px 0' }}>
                <div style={{ fontSize: '0.75rem' }}>{row.label}</div>
                <div style={{ fontSize: '0.875rem' }}>{row.value}</div>
              </IonLabel>
            </IonItem>
          ))}
        </IonList>
      </div>
      {props.actions !== undefined && <div data-testid="info-actions">{props.actions}</div>}
    </div>
  );
}
