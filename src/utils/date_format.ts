import dayjs from 'dayjs';
import 'dayjs/locale/id';

/** A date in the Indonesian locale, whatever the app's language. */
export function formatDateInIndonesian(date: Date, pattern: string): string {
  return dayjs(date).locale('id').format(pattern);
}
