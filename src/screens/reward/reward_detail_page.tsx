/*
 * Draws one reward with its points, stock, validity and HTML description, and redeems it from the
 * bottom button. The page does not change the reward after a redemption; it leaves for the
 * history, passing the new redemption's id when the server sent one. A ref owned by the page is
 * handed to redeemNow to hold back repeated taps.
 */
import { IonButton } from '@ionic/react';
import { useMemo, useRef, type ReactNode } from 'react';
import { PageArgs } from '../../models/args';
import { isJsonMap, textOfValue } from '../../models/read';
import type { RewardModel } from '../../models/reward';
import { AuthState } from '../../providers/auth_state';
import { rewardPath } from '../../providers/reward_state';
import { lookupStore } from '../../providers/store';
import { APIService, MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { onHtmlLinkClick, sanitizeHtml } from '../../services/html';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { CollapsingHeaderContent } from '../../widgets/collapsing_header';
import { LineDashWidget } from '../../widgets/dash';
import { formatId, PointsBadge } from '../../widgets/items/reward_item';
import { SkeletonBone } from '../../widgets/shimmer';
import { ErrorPage } from '../error/error_page';
import { Palette } from '../../utils/colors';
import './reward.css';
import { linkTaps } from '../../widgets/card_tap';
import '../../widgets/bottom_bar.css';
import '../../widgets/html_body.css';

const expandedHeight = 180;

/**
 * Redeems a reward; on success every page above "index" goes and the history opens on the new
 * redemption. A second tap while the request runs sends nothing.
 */
export async function redeemNow(reward: RewardModel, busy: { current: boolean }): Promise<void> {
  // The flag is a ref object, so setting it counts at once; a state value would still read false
  // for a second tap before the next render.
  if (busy.current) return;
  busy.current = true;
  try {
    const auth = lookupStore(AuthState);
    const form = new MultipartForm();
    form.add('reward_id', reward.id);
    const res = await DialogService.withLoading(() => APIService.fetchData(METHOD.POST, tenantUrl(auth.currentServer.host, rewardPath), { formData: form }));
    // On failure the page stays as it is, and finally clears the flag so the button works again.
    if (!res.success) return;
    const body = res.data;
    // The body is checked level by level, since its shape is not known here. A result whose id is
    // 12 hands 12 to textOfValue, while a null id or no result leaves id undefined and the history
    // still opens.
    const result = isJsonMap(body) ? body.result : undefined;
    const id = isJsonMap(result) && result.id !== undefined && result.id !== null ? textOfValue(result.id) : undefined;
    // Not awaited, so the flag is released without waiting on whatever the navigation resolves to.
    void navigator().pushNamedAndRemoveUntil('reward_history', 'index', new PageArgs({ id }));
  } finally {
    busy.current = false;
  }
}

/** One reward with its description and "redeem"; without a reward, the error page. */
export function RewardDetailPage(props: { reward?: RewardModel }): ReactNode {
  return props.reward ? <RewardDetail reward={props.reward} /> : <ErrorPage />;
}

/**
 * Separate from the page above so that its hooks run only when there is a reward; the page can
 * then choose between this and the error page without breaking the hook order.
 */
function RewardDetail(props: { reward: RewardModel }): ReactNode {
  const r = props.reward;
  const busy = useRef(false);
  // This string goes into the page as raw markup below, so the description must keep passing
  // through sanitizeHtml. Memoised on the description, it is not worked out again on other
  // renders.
  const html = useMemo(() => sanitizeHtml(r.description), [r.description]);
  return (
    <div className="ion-page reward-detail" data-testid="reward-detail-page">
      <CollapsingHeaderContent
        title={r.title}
        expandedHeight={expandedHeight}
        titleTestId="reward-detail-title"
        background={
          <div className="hero">
            <CachedNetworkImage
              url={r.thumbnailUrl}
              placeholder={<SkeletonBone style={{ width: '100%', height: '100%' }} />}
              error={
                <div style={{ display: 'flex', height: '100%', alignItems: 'center', justifyContent: 'center' }}>
                  <AppIcon icon={materialIcon('close')} />
                </div>
              }
            />
          </div>
        }
      >
        <div className="content">
          <div>
            <div className="name">{r.title}</div>
            <PointsBadge points={r.requirement} />
          </div>
          <LineDashWidget height={1.5} color={Palette.grey} />
          <div className="row">
            <span className="label">{tr('stock', [''])}</span>
            <span data-testid="reward-detail-stock">{r.stock}</span>
          </div>
          <div className="row">
            <span className="label">{tr('valid_until', [''])}</span>
            <span>{formatId(r.validUntil, 'DD MMM YYYY')}</span>
          </div>
          <div className="html-body" data-testid="reward-description" {...linkTaps((e) => onHtmlLinkClick(e))} dangerouslySetInnerHTML={{ __html: html }} />
        </div>
      </CollapsingHeaderContent>
      <div className="bottom-bar">
        <IonButton expand="block" data-testid="reward-redeem-now" onClick={() => void redeemNow(r, busy)}>
          <AppIcon icon={materialIcon('redeem')} size={20} style={{ marginRight: 6 }} />
          {tr('redeem')}
        </IonButton>
      </div>
    </div>
  );
}
