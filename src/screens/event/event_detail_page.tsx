/*
 * Shows one event as a single scrolling page with a tab bar that follows the scroll position.
 * After the first frame the event is requested by id through EventState, and the slot read for the
 * same id decides between a loading view, an error view with reload, and the full body. Section
 * elements register under their tab code in a shared ref; a tab press scrolls to the registered
 * element, and the end of a scroll works the tab out again from the element offsets. The codes
 * given to the section refs therefore have to match those from tabEventDetail.
 */
import { IonButton, IonButtons, IonContent, IonHeader, IonSegment, IonSegmentButton, IonTitle, IonToolbar } from '@ionic/react';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import type { EventModel } from '../../models/event';
import { AuthState } from '../../providers/auth_state';
import { eventPaths, EventState } from '../../providers/event_state';
import { lookupStore, useStore } from '../../providers/store';
import { useOwnRead } from '../../providers/keyed';
import { tenantUrl } from '../../services/api';
import { AppLinkService } from '../../services/app_link';
import { DialogService } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { LAYOUT, METHOD } from '../../utils/enum';
import { onHtmlLinkClick, sanitizeHtml } from '../../services/html';
import { materialIcon } from '../../utils/icons';
import { tabEventDetail } from '../../services/menus';
import { AppIcon } from '../../widgets/app_icon';
import { CachedNetworkImage } from '../../widgets/cached_network_image';
import { ErrorGetData } from '../../widgets/error_get_data';
import { dayRange } from '../../widgets/items/event_item';
import { EventTicketItem } from '../../widgets/items/event_ticket_item';
import { LoadingWidget } from '../../widgets/loading_widget';
import { SkeletonBone } from '../../widgets/shimmer';
import { useAfterFirstFrame } from '../../widgets/use_after_first_frame';
import { PageBackButton } from '../../widgets/page_back_button';
import { pressable } from '../../widgets/pressable';
import { linkTaps } from '../../widgets/card_tap';
import '../../widgets/html_body.css';

/** Server HTML, sanitised; links open outside the app. */
export function Html(props: { html: string; testId?: string }): ReactNode {
  // Memoised on the html string, so the re-renders caused by tab changes don't sanitise again.
  // This result, not props.html, has to be what goes into dangerouslySetInnerHTML, which inserts
  // markup as it is.
  const clean = useMemo(() => sanitizeHtml(props.html), [props.html]);
  return <div className="html-body" data-testid={props.testId} style={{ padding: '0 10px' }} {...linkTaps((e) => onHtmlLinkClick(e))} dangerouslySetInnerHTML={{ __html: clean }} />;
}

/**
 * Takes a translation key and translates it here, so callers pass "ticket" and not a translated
 * word.
 */
function Heading(props: { text: string }): ReactNode {
  return <div style={{ fontWeight: 700, fontSize: '1rem', padding: '10px 10px 5px' }}>{tr(props.text)}</div>;
}

/**
 * Unlike in Heading, the text is shown as given, so callers translate it first. Only onTap makes
 * the row pressable and changes the cursor; the chevron is a separate flag and adds no behaviour.
 */
function Row(props: { icon: string; text: string; chevron?: boolean; onTap?: () => void; testId?: string }): ReactNode {
  return (
    <div data-testid={props.testId} {...(props.onTap ? pressable(props.onTap) : {})} style={{ display: 'flex', alignItems: 'center', gap: 10, minHeight: 44, boxSizing: 'border-box', padding: '8px 10px', cursor: props.onTap ? 'pointer' : undefined }}>
      <AppIcon icon={materialIcon(props.icon)} size={18} />
      <span className="two-lines" style={{ flex: 1 }}>
        {props.text}
      </span>
      {props.chevron ? <AppIcon icon={materialIcon('chevron_right')} /> : null}
    </div>
  );
}

/**
 * One element used in several sections. It has no state and no changing props, so React can render
 * the same object in each place.
 */
const band = <div style={{ height: 10, marginTop: 5, background: 'rgba(0,0,0,.06)' }} />;

/** One event in five linked sections; a ticket's button opens its order. */
export function EventDetailPage(props: { event: EventModel }): ReactNode {
  const s = useStore(EventState);
  const auth = useStore(AuthState);
  const [tab, setTab] = useState('overview');
  // Attached only in the full view. The loading and error views render an IonContent without it,
  // hence the optional chaining in jump and onScroll.
  const content = useRef<HTMLIonContentElement>(null);
  // Section elements by tab code. A ref and not state, because it is filled while React commits
  // and must not cause another render.
  const sections = useRef<Record<string, HTMLDivElement | null>>({});
  const id = props.event.id;

  // Serves both the first load and the reload button of the error view. The host is looked up on
  // each call, so a reload goes to the server that is current at that moment.
  const initPage = () =>
    lookupStore(EventState).actionCallAPI(undefined, METHOD.GET, tenantUrl(lookupStore(AuthState).currentServer.host, eventPaths.list, { event_id: id }), { isRefresh: true });
  useAfterFirstFrame(() => void initPage());

  // The tab is selected before the scroll starts, so the bar answers at once; when the smooth
  // scroll ends, onScroll sets the tab again from the position reached. A code without a
  // registered element changes the tab but scrolls nothing.
  const jump = async (code: string) => {
    setTab(code);
    const el = sections.current[code];
    // IonContent scrolls an inner element and hands it out asynchronously. Scroll positions have
    // to be read from and set on that element, not on IonContent.
    const scroller = await content.current?.getScrollElement();
    if (el && scroller) scroller.scrollTo({ top: el.offsetTop, behavior: 'smooth' });
  };
  // Keeps the last section in tab order whose top has been reached, so the tab order must equal
  // the order on the page. With tops at 0, 400 and 900 and a scrollTop of 897, the limit is 902
  // and the third section wins; at 500 it is the second.
  const onScroll = async () => {
    const scroller = await content.current?.getScrollElement();
    if (!scroller) return;
    let current = 'overview';
    for (const t of tabEventDetail()) {
      const el = sections.current[t.code];
      // The 5 pixels of slack absorb rounding: offsetTop is a whole number while scrollTop can be
      // fractional, so a jump that ends at 899.6 still selects the section at 900.
      if (el && el.offsetTop <= scroller.scrollTop + 5) current = t.code;
    }
    setTab(current);
  };

  // only the event this page was opened for is shown
  const slot = useOwnRead(s.eventOf(id));
  // Can be missing once loading is over. The header then leaves out the share button and the tabs,
  // and the body becomes the error view.
  const d = slot.record;
  // Tested before the record, so a slot that is loading shows this view even if it already holds a
  // record.
  if (slot.loading) {
    return (
      <div className="ion-page" data-testid="event-detail-page">
        <IonContent>
          <div style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', marginTop: 80 }}>
            <LoadingWidget />
            <div style={{ marginTop: 10 }}>{tr('retrieving_data', [tr('event').toLowerCase()])}</div>
          </div>
        </IonContent>
      </div>
    );
  }
  // Shared by the error view and the full view. The title comes from the props and so needs no
  // record, while the tabs depend on d because their sections exist only in the full view.
  const header = (
    <IonHeader>
      <IonToolbar>
        <IonButtons slot="start">
          <PageBackButton />
        </IonButtons>
        <IonTitle>{props.event.title}</IonTitle>
        {d ? (
          <IonButtons slot="end">
            <IonButton aria-label={tr('share')} data-testid="event-share" onClick={() => void AppLinkService.createAppLink(auth, id, 'event', 'event_detail', props.event.title)}>
              <AppIcon icon={materialIcon('share')} />
            </IonButton>
          </IonButtons>
        ) : null}
      </IonToolbar>
      {d ? (
        <IonToolbar>
          <IonSegment scrollable value={tab} data-testid="event-detail-tabs">
            {tabEventDetail().map((t) => (
              <IonSegmentButton key={t.code} value={t.code} onClick={() => void jump(t.code)} data-testid={`event-detail-tab-${t.code}`}>
                {tr(t.code)}
              </IonSegmentButton>
            ))}
          </IonSegment>
        </IonToolbar>
      ) : null}
    </IonHeader>
  );
  if (!d) {
    return (
      <div className="ion-page" data-testid="event-detail-page">
        {header}
        <IonContent>
          <ErrorGetData message={slot.msg} layout={LAYOUT.list} onReload={() => void initPage()} />
        </IonContent>
      </div>
    );
  }
  // Makes the ref callback of one section. React passes the element on mount and null on unmount.
  // As each render makes a new function, an update also passes null and then the element again, so
  // the map holds the current element after each commit.
  const set = (code: string) => (el: HTMLDivElement | null) => {
    sections.current[code] = el;
  };
  // scrollEvents is required for onIonScrollEnd, because Ionic leaves scroll events off by
  // default. The minimum height of the last section gives a jump to it room to scroll even when
  // the description is short.
  return (
    <div className="ion-page" data-testid="event-detail-page">
      {header}
      <IonContent ref={content} scrollEvents onIonScrollEnd={() => void onScroll()}>
        <div ref={set('overview')} data-testid="section-overview">
          <div style={{ padding: '5px 10px' }}>
            <CachedNetworkImage
              url={d.thumbnail}
              style={{ width: '100%', borderRadius: 3, objectFit: 'cover', display: 'block' }}
              placeholder={<SkeletonBone style={{ width: '100%', aspectRatio: '2' }} />}
              error={<AppIcon icon={materialIcon('close')} />}
            />
          </div>
          <Row icon="event" text={dayRange(d.schedule)} testId="event-schedule" />
          <Row icon="place" text={d.location} chevron />
          {band}
        </div>
        <div ref={set('highlight')} data-testid="section-highlight">
          <Heading text="highlight" />
          <Html html={d.highlight} />
          <div style={{ margin: '0 10px', padding: 10, borderRadius: 10, background: 'rgba(var(--ion-color-primary-rgb, 63,81,181), .2)' }}>
            <div style={{ display: 'flex', gap: 8, alignItems: 'center' }}>
              <AppIcon icon={materialIcon('campaign')} />
              {tr('important_info')}
            </div>
            <Html html={d.importantInfo} />
          </div>
          {band}
        </div>
        <div ref={set('ticket')} data-testid="section-ticket">
          <Heading text="ticket" />
          <div style={{ margin: '10px 0 0', padding: 10, background: 'rgba(var(--ion-color-primary-rgb, 63,81,181), .2)' }}>
            {d.ticket.map((t) => (
              <EventTicketItem key={t.id} ticket={t} event={d} />
            ))}
          </div>
          {band}
        </div>
        <div ref={set('more')} data-testid="section-more">
          <Heading text="more_info" />
          <Row icon="confirmation_number" text={tr('redemption_info')} chevron onTap={() => void DialogService.showModalHtml(d.redemptionInfo, tr('redemption_info'))} />
          <Row icon="description" text={tr('term_and_conditions')} chevron onTap={() => void DialogService.showModalHtml(d.termAndConditions, tr('term_and_conditions'))} />
          <Row icon="info" text={tr('additional_info')} chevron onTap={() => void DialogService.showModalHtml(d.additionalInformation, tr('additional_info'))} />
          {band}
        </div>
        <div ref={set('description')} data-testid="section-description" style={{ minHeight: '60vh' }}>
          <Heading text="description" />
          <Html html={d.description} />
        </div>
      </IonContent>
    </div>
  );
}
