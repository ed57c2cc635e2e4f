import dayjs from 'dayjs';
import 'dayjs/locale/id';

/** A date in the Indonesian locale, whatever the app's language. */
export function formatDateInIndonesian(date: Date, pattern: string): string {
  return dayjs(date).locale('id').format(pattern);
}

/** A period as "01 Jan 2027 - 03 Jan 2027". */
export const periodText = (p: { start: Date; end: Date }): string => `${formatDateInIndonesian(p.start, 'DD MMM YYYY')} - ${formatDateInIndonesian(p.end, 'DD MMM YYYY')}`;

/** A day as the server takes it: "2027-01-03". */
export const sendDay = (d: Date): string => formatDateInIndonesian(d, 'YYYY-MM-DD');
