/*
 * Shows one redemption with its picture, points, coloured status, submission time and the reward's
 * description as HTML. Everything comes from the history passed in. Its reward may be absent: the
 * title then falls back to a dash, and the picture address and description to empty text. The
 * cancel button appears only while allowCancel is set and just calls onCancel, so the cancelling
 * itself, and closing the sheet, is left to the caller.
 */
import { IonButton } from '@ionic/react';
import { useMemo, type ReactNode } from 'react';
import type { HistoryModel } from '../../models/reward';
import { tr } from '../../services/i18n';
import { cssColor, Palette } from '../../utils/colors';
import { gradientEndlessRiver } from '../../utils/constants';
import { onHtmlLinkClick, sanitizeHtml } from '../../services/html';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { CachedNetworkImage } from '../cached_network_image';
import { LineDashWidget } from '../dash';
import { formatId, PointsBadge } from '../items/reward_item';
import { SkeletonBone } from '../shimmer';
import { linkTaps } from '../card_tap';
import '../items/status_badge.css';
import './redeem_detail_modal.css';
import '../bottom_bar.css';
import '../html_body.css';

/** One redemption's detail; "cancel_transaction" while the server allows it. */
export function RedeemDetailModal(props: { history: HistoryModel; onCancel: () => void }): ReactNode {
  const h = props.history;
  // The description is inserted as markup through dangerouslySetInnerHTML below, so it has to go
  // through sanitizeHtml first; the raw text must not be used there. The memo depends on the
  // description string, so a render with the same text reuses the earlier result, even when the
  // history object is a new one.
  const html = useMemo(() => sanitizeHtml(h.reward?.description ?? ''), [h.reward?.description]);
  return (
    <div className="modal-panel" data-testid="redeem-detail" style={{ display: 'flex', flexDirection: 'column', maxHeight: '100%' }}>
      <div className="redeem-sheet">
        <CachedNetworkImage
          url={h.reward?.thumbnailUrl ?? ''}
          className="thumb"
          placeholder={<SkeletonBone style={{ width: '100%', height: 120, borderRadius: 8 }} />}
          error={<AppIcon icon={materialIcon('close')} />}
        />
        <div className="name">{h.reward?.title ?? '-'}</div>
        <div className="badges">
          <PointsBadge points={h.points} gradient={gradientEndlessRiver} />
          <span className="status-badge" style={{ background: cssColor(h.statusColor) }} data-testid="redeem-detail-status">
            {h.statusText}
          </span>
        </div>
        <LineDashWidget height={1.5} color={Palette.grey} />
        <div className="row">
          <span className="label">{tr('submitted_at', [''])}</span>
          <span>{formatId(h.submittedAt, 'DD MMM YYYY, HH:mm')}</span>
        </div>
        <div className="html-body" {...linkTaps((e) => onHtmlLinkClick(e))} dangerouslySetInnerHTML={{ __html: html }} />
      </div>
      {h.allowCancel && (
        <div className="bottom-bar">
          <IonButton expand="block" color="danger" data-testid="cancel-transaction" onClick={props.onCancel}>
            {tr('cancel_transaction')}
          </IonButton>
        </div>
      )}
    </div>
  );
}
