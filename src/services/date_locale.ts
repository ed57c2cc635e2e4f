// The date library in the app's language. Loaded after the first page takes input, ahead of
// the first screen that shows a date (services/i18n.ts `datesReady`): the start shows none.
import dayjs from 'dayjs';
import 'dayjs/locale/id';

export function applyDateLocale(lng: 'id' | 'en'): void {
  dayjs.locale(lng);
}
