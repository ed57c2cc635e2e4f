/*
 * Confirms the purchase of one ticket and sends the registration. Everything on the page is drawn
 * from the event and ticket in the props, and no data is requested until the pay button is
 * pressed. The handler then posts the ticket and, on success, starts a refresh of the user's data,
 * moves on to the purchases and shows the server's message; an unsuccessful reply leaves the page
 * open for another try. A ref and a state both track the running request, one to block a second
 * call and the other to disable the button.
 */
import { IonButton, IonButtons, IonContent, IonFooter, IonHeader, IonTitle, IonToolbar } from '@ionic/react';
import { useRef, useState, type ReactNode } from 'react';
import type { EventModel, TicketModel } from '../../models/event';
import { AuthState } from '../../providers/auth_state';
import { eventPaths, EventState } from '../../providers/event_state';
import { lookupStore } from '../../providers/store';
import { MultipartForm, tenantUrl } from '../../services/api';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { METHOD } from '../../utils/enum';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { monthRange } from '../../widgets/items/event_item';
import { SkeletonBone } from '../../widgets/shimmer';
import { PageBackButton } from '../../widgets/page_back_button';
import '../../widgets/items/wallet_items.css';
import { AssetImage } from '../../widgets/asset_image';

/**
 * Shows label and value unchanged. The caller translates the label and supplies any fallback, such
 * as "-" for an event without a category.
 */
function InfoRow(props: { icon: string; label: string; value: string }): ReactNode {
  return (
    <div style={{ display: 'flex', gap: 10, padding: '6px 0', alignItems: 'flex-start' }}>
      <AppIcon icon={materialIcon(props.icon)} size={18} color="var(--app-divider)" />
      <div style={{ fontSize: '0.8125rem' }}>
        <div>{props.label}</div>
        <div className="two-lines" style={{ color: 'var(--ion-color-medium)' }}>
          {props.value}
        </div>
      </div>
    </div>
  );
}

/** Confirms one ticket, paid with coins; a success opens the purchases above "index". */
export function OrderTicketPage(props: { event: EventModel; ticket: TicketModel }): ReactNode {
  const e = props.event;
  const t = props.ticket;
  // The ref changes at once, while busy reaches the button only with the next render. Two quick
  // taps can both arrive before that render; without the ref the second would post another
  // registration.
  const running = useRef(false);
  const [busy, setBusy] = useState(false);

  const callAPI = async () => {
    if (running.current) return;
    running.current = true;
    setBusy(true);
    try {
      const auth = lookupStore(AuthState);
      // The ticket id travels in the form and the event id in the URL. The event id is taken from
      // the ticket, not from the event prop, which serves only for display here.
      const form = new MultipartForm().add('ticket_id', t.id);
      const url = tenantUrl(auth.currentServer.host, eventPaths.register, { event_id: t.eventId });
      // The loading display wraps just this POST; the steps after it run once the reply is there.
      const res = await DialogService.withLoading(() => lookupStore(EventState).actionCallAPI(form, METHOD.POST, url), { kind: 'animation' });
      // An unsuccessful reply skips the refresh, the navigation and the toast. The finally block
      // still runs on this return, so the button can be pressed again.
      if (!res.success) return;
      // Started only after a successful purchase and not awaited: the move to the purchases
      // doesn't wait for it, and its result is not looked at here.
      void auth.actionCallAPI(METHOD.GET, tenantUrl(auth.currentServer.host, '/api/v5/learning/me'), { isRefresh: true });
      // Clearing the stack down to "index" takes this confirmation away too, so going back from
      // the purchases does not lead to an order that is already paid.
      void navigator().pushNamedAndRemoveUntil('purchase', 'index');
      DialogService.showToastMessage(false, res.message);
    } finally {
      // Runs on success, on the early return and on a thrown error alike. Both flags have to be
      // cleared together: a ref left set would ignore each later tap, and a state left set would
      // keep the button disabled.
      running.current = false;
      setBusy(false);
    }
  };

  // The total is the ticket's ready-made price text; nothing is calculated here. In the card,
  // minWidth 0 lets the title column shrink inside the flex row, so a long title doesn't push the
  // chevron out.
  return (
    <div className="ion-page" data-testid="order-ticket-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="start">
            <PageBackButton />
          </IonButtons>
          <IonTitle>{tr('purchase_confirmation')}</IonTitle>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="card" style={{ margin: '5px 10px', padding: '7.5px 10px', borderRadius: 10, boxShadow: '0 1px 3px rgba(0,0,0,.15)' }}>
          <div style={{ display: 'flex', gap: 10, alignItems: 'center' }}>
            <CachedNetworkImage url={e.thumbnail} style={{ width: 40, height: 40, borderRadius: 5, objectFit: 'cover' }} placeholder={<SkeletonBone style={{ width: 30, height: 30 }} />} error={null} />
            <div style={{ flex: 1, minWidth: 0 }}>
              <b className="two-lines">{e.title}</b>
              <div style={{ fontSize: '0.8125rem' }} data-testid="order-ticket-name">
                {t.name}
              </div>
            </div>
            <AppIcon icon={materialIcon('chevron_right')} />
          </div>
          <div style={{ height: 5, borderBottom: '1px solid rgba(0,0,0,.08)', marginBottom: 5 }} />
          <InfoRow icon="category" label={tr('category')} value={e.category?.name ?? '-'} />
          <InfoRow icon="event_available" label={tr('schedule')} value={monthRange(e.schedule)} />
          <InfoRow icon="local_atm" label={tr('region')} value={e.region} />
          <InfoRow icon="location_on" label={tr('location')} value={e.location} />
        </div>
      </IonContent>
      <IonFooter className="pay-bar" style={{ display: 'flex', alignItems: 'center', gap: 10, padding: '7.5px 10px', borderTop: '1px solid rgba(0,0,0,.06)' }}>
        <AssetImage src="assets/images/coin.svg" style={{ height: 25 }} />
        <div style={{ flex: 1 }}>
          <div style={{ fontSize: '0.75rem' }}>{tr('total_price')}</div>
          <b style={{ fontSize: '1rem', lineHeight: 1.5 }} data-testid="order-total">
            {t.netPriceInfo}
          </b>
        </div>
        <IonButton disabled={busy} data-testid="order-pay" onClick={() => void callAPI()}>
          {tr('pay_now')}
        </IonButton>
      </IonFooter>
    </div>
  );
}
