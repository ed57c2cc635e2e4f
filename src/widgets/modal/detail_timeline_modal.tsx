/*
 * Lists the labelled facts of a hiring step in a sheet, read straight from the given timeline with
 * no state or loading of its own.
 */
import type { ReactNode } from 'react';
import type { ApplicationTimelineModel } from '../../models/job';
import { AppIcon } from '../app_icon';
import { ModalHeader } from './modal_header';
import '../items/account_items.css';

/** The facts of one hiring step. */
export function TimelineDetailModal(props: { timeline: ApplicationTimelineModel; close: () => void }): ReactNode {
  // The header sits outside the scrolling div, so the title and close control stay put while a
  // long list moves. A row without an icon drops the leading slot altogether.
  return (
    <div className="sheet-panel" data-testid="timeline-detail" style={{ borderRadius: '10px 10px 0 0' }}>
      <ModalHeader title={props.timeline.title} onClose={props.close} />
      <hr style={{ margin: '0 0 5px' }} />
      <div style={{ overflowY: 'auto' }}>
        {props.timeline.infoList.map((row, i) => (
          <div key={i} className="menu-row" style={{ cursor: 'default' }}>
            {row.icon && (
              <span className="menu-leading">
                <AppIcon icon={row.icon} size={20} />
              </span>
            )}
            <span className="menu-title">
              <div className="small">{row.label}</div>
              <div style={{ fontWeight: 600 }}>{row.value}</div>
            </span>
          </div>
        ))}
      </div>
    </div>
  );
}
