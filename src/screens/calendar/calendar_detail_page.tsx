/*
 * Draws one calendar entry as a full-screen dialog, with its period, place, link, description and
 * a button to the screen it refers to. showCalendarDetail opens the dialog and supplies the close
 * callback that the page calls from its close button and before navigating. Optional parts are
 * drawn only when the entry has them. Links are tested by scheme before launching, and the
 * description passes through sanitizeHtml before it is inserted.
 */
import { IonButton, IonContent, IonFooter, IonHeader, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import dayjs from 'dayjs';
import 'dayjs/locale/id';
import type { MyScheduleModel } from '../../models/home';
import { DialogService, type OverlayHandle } from '../../services/dialog';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { launchUrl, onHtmlLinkClick, sanitizeHtml } from '../../services/html';
import { cssColor } from '../../utils/colors';
import { materialIcon, type IconData } from '../../utils/icons';
import { AppIcon } from '../../widgets/app_icon';
import './calendar.css';
import { pressable } from '../../widgets/pressable';
import { linkTaps } from '../../widgets/card_tap';

/**
 * The locale is set on each value, so the global dayjs locale stays as it is; 21 December 2026
 * reads '21 Des 2026'.
 */
const day = (d: Date) => dayjs(d).locale('id').format('DD MMM YYYY');
const time = (d: Date) => dayjs(d).locale('id').format('HH:mm');

/** Only web addresses are handed to the system. */
export function isWebLink(link: string): boolean {
  try {
    const p = new URL(link).protocol;
    return p === 'http:' || p === 'https:';
  } catch {
    return false;
  }
}

/**
 * Press handling is spread in only when onTap is given, so the other rows stay plain. The icon's
 * span is drawn even without an icon, which lets the end time keep the same row structure as the
 * start time above it.
 */
function Row(props: { icon?: IconData; children: ReactNode; testId?: string; onTap?: () => void }): ReactNode {
  return (
    <div className="calendar-row" data-testid={props.testId} {...(props.onTap ? pressable(props.onTap) : {})}>
      <span className="calendar-row-icon">{props.icon && <AppIcon icon={props.icon} size={20} />}</span>
      <div className="calendar-row-body">{props.children}</div>
    </div>
  );
}

/** One calendar entry: when, where, its link and description, and the screen of what it stands for. */
export function CalendarDetailPage(props: { entry: MyScheduleModel; close: () => void }): ReactNode {
  const e = props.entry;
  const colour = cssColor(e.background);
  return (
    <div className="ion-page calendar-detail" data-testid="calendar-detail">
      <IonHeader>
        <IonToolbar style={{ '--background': colour } as Record<string, string>}>
          <IonButton slot="start" fill="clear" aria-label={tr('close')} data-testid="calendar-close" onClick={props.close}>
            <AppIcon icon={materialIcon('close')} color="#fff" />
          </IonButton>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <div className="calendar-header">
          <span className="calendar-badge" style={{ background: colour }}>
            <AppIcon icon={e.icon} size={22} color="#fff" />
          </span>
          <div className="calendar-subject">{e.subject}</div>
        </div>
        <hr className="calendar-divider" />
        <Row icon={materialIcon('category', 'outlined')} testId="calendar-type">
          {e.type}
        </Row>
        <Row icon={materialIcon('calendar_today', 'outlined')} testId="calendar-start">
          <span>{day(e.startTime)}</span>
          <span>{time(e.startTime)}</span>
        </Row>
        <Row testId="calendar-end">
          <span>{day(e.endTime)}</span>
          <span>{time(e.endTime)}</span>
        </Row>
        {e.location && (
          <Row icon={materialIcon('location_on', 'outlined')} testId="calendar-location">
            {e.location}
          </Row>
        )}
        {e.link && (
          <Row
            icon={materialIcon('link')}
            testId="calendar-link"
            onTap={() => {
              // The link's text is shown whatever its scheme, and the test happens on tap:
              // 'tel:123' is visible but does nothing. e.link is tested again because TypeScript
              // does not carry the outer narrowing of a property into a callback.
              if (e.link && isWebLink(e.link)) launchUrl(e.link);
            }}
          >
            <span className="calendar-link">{e.link}</span>
          </Row>
        )}
        <Row icon={materialIcon('description', 'outlined')} testId="calendar-description">
          <div className="calendar-html" {...linkTaps((ev) => onHtmlLinkClick(ev))} dangerouslySetInnerHTML={{ __html: sanitizeHtml(e.description) }} />
        </Row>
      </IonContent>
      {e.route && (
        <IonFooter>
          <IonToolbar>
            <IonButton
              expand="block"
              data-testid="calendar-show-detail"
              style={{ margin: '8px 16px' }}
              onClick={() => {
                // The dialog is told to close before the route is pushed, and the tests expect
                // both. The assertion on e.route holds because the footer is rendered only when a
                // route exists.
                props.close();
                void navigator().pushNamed(e.route!, e.args);
              }}
            >
              {tr('show_detail')}
            </IonButton>
          </IonToolbar>
        </IonFooter>
      )}
    </div>
  );
}

/** The entry detail as a full-screen dialog over the calendar. */
export function showCalendarDetail(entry: MyScheduleModel): OverlayHandle<void> {
  // The wrapper calls close without arguments. The page uses its close prop directly as a click
  // handler, so passing the dialog's own close through would hand it the click event as a result.
  return DialogService.showDialog<void>((close) => <CalendarDetailPage entry={entry} close={() => close()} />, { canPop: true, key: 'calendar_detail' });
}
