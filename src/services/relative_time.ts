import dayjs from 'dayjs';
import 'dayjs/locale/id';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';
import { currentLanguage } from './i18n';

// registered with the one code that words times this way: the start does not load it
dayjs.extend(relativeTimePlugin);

/** How long ago, in the app's language ("2 jam yang lalu", "2 hours ago"), whatever the library's own setting. */
export function relativeTime(at: Date | number, now: Date = new Date()): string {
  return dayjs(at).locale(currentLanguage()).from(dayjs(now));
}
