/*
 * Formats event dates and ticket prices and draws the catalogue card of an event. The card prints
 * its schedule by month through monthRange, while dayRange gives the day-level form that the
 * organiser's rows use. CoinPrice prints the text it is given unchanged, so the caller decides the
 * wording of the price.
 */
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { EventArgs } from '../../models/args';
import type { EventModel, EventSchedule, TicketModel } from '../../models/event';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { gradientSecondary } from '../../utils/constants';
import { UIFunction } from '../../services/ui_function';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { CachedNetworkImage } from '../cached_network_image';
import { SkeletonBone } from '../shimmer';
import { gradientCss } from './reward_item';
import { AssetImage } from '../asset_image';
import { pressable } from '../pressable';

/** "Jan 2027 - Mar 2027". */
export function monthRange(s: EventSchedule): string {
  // dayjs keeps its current locale when asked for one that is not loaded, so "id" has to be
  // registered before this runs.
  const f = (d: Date) => dayjs(d).locale('id').format('MMM YYYY');
  // Both ends are printed even when they fall in one month: an event within January 2027 reads
  // "Jan 2027 - Jan 2027".
  return `${f(s.start)} - ${f(s.end)}`;
}

/** One day as "05 Jan 2027", or both days joined by " - ". */
export function dayRange(s: EventSchedule): string {
  const f = (d: Date) => dayjs(d).locale('id').format('DD MMM YYYY');
  // checkSameDate selects the short form. From 5 to 7 January the result is "05 Jan 2027 - 07 Jan
  // 2027".
  return UIFunction.checkSameDate(s) ? f(s.start) : `${f(s.start)} - ${f(s.end)}`;
}

/** A ticket's price: "free" for exactly "0", else as the server wrote it. */
export function ticketPrice(t: TicketModel): string {
  // This is an exact string comparison, so "0.00" is shown as written.
  return t.netPriceInfo === '0' ? tr('free') : t.netPriceInfo;
}

/** A price in the coin gradient beside the coin. */
export function CoinPrice(props: { text: string; size?: number }): ReactNode {
  // The gradient is clipped to the letters and the letters are transparent so that it shows
  // through. The two belong together: without the clip the price would be a coloured bar with no
  // visible text.
  return (
    <span style={{ display: 'inline-flex', alignItems: 'center', gap: 4, minWidth: 0 }}>
      <AssetImage src="assets/images/coin.svg" style={{ height: props.size ?? 15 }} />
      <b
        style={{ background: gradientCss(gradientSecondary, 'to left'), WebkitBackgroundClip: 'text', backgroundClip: 'text', color: 'transparent', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}
        data-testid="coin-price"
      >
        {props.text}
      </b>
    </span>
  );
}

/** An event card of the catalogue; a tap opens its detail. */
export function EventItem(props: { event: EventModel; aspectRatio: number }): ReactNode {
  const e = props.event;
  // The picture, its placeholder and its error box share one aspectRatio, so the card keeps its
  // height while the image loads or fails. The title's fixed height likewise keeps the lines below
  // it in place for short and long titles. Without a lowerTicket the price is left out.
  return (
    <div
      className="card"
      data-testid="event-item"
      {...pressable(() => void navigator().pushNamed('event_detail', new EventArgs({ event: e })))}
      style={{ borderRadius: 5, overflow: 'hidden', boxShadow: '0 1px 3px rgba(0,0,0,.15)', cursor: 'pointer', background: 'var(--ion-card-background, #fff)' }}
    >
      <CachedNetworkImage
        url={e.thumbnail}
        style={{ width: '100%', aspectRatio: String(props.aspectRatio), objectFit: 'cover', display: 'block' }}
        placeholder={<SkeletonBone style={{ width: '100%', aspectRatio: String(props.aspectRatio) }} />}
        error={<div style={{ width: '100%', aspectRatio: String(props.aspectRatio), background: 'rgba(0,0,0,.08)' }} />}
      />
      <div style={{ padding: '5px 10px', display: 'flex', flexDirection: 'column', gap: 2, fontSize: '0.75rem' }}>
        <b className="two-lines" style={{ height: 30, fontSize: '0.8125rem' }}>
          {e.title}
        </b>
        <span style={{ color: 'var(--ion-color-medium)', display: 'flex', gap: 4, alignItems: 'center' }}>
          <AppIcon icon={materialIcon('calendar_today')} size={12} />
          {monthRange(e.schedule)}
        </span>
        <span style={{ display: 'flex', gap: 4, alignItems: 'center', whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
          <AppIcon icon={materialIcon('place')} size={12} />
          {e.region}
        </span>
        {e.lowerTicket ? <CoinPrice text={e.lowerTicket.netPriceInfo} /> : null}
      </div>
    </div>
  );
}
