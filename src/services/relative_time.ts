import dayjs from 'dayjs';
import 'dayjs/locale/id';
import relativeTimePlugin from 'dayjs/plugin/relativeTime';
import { currentLanguage } from './i18n';

// the plugin is registered here too, so that a row shows its time also where the start did not run
dayjs.extend(relativeTimePlugin);

/** How long ago, in the app's language ("2 jam yang lalu", "2 hours ago"), whatever the library's own setting. */
export function relativeTime(at: Date | number, now: Date = new Date()): string {
  return dayjs(at).locale(currentLanguage()).from(dayjs(now));
}
