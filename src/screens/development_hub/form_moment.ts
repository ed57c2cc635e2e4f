import { useState } from 'react';
import { DialogService } from '../../services/dialog';
import type { TimeOfDay } from '../../utils/date_pick';
import { formatDateInIndonesian } from '../../utils/date_format';

const dayMs = 86_400_000;

/** A copy of `d` at another time of day. */
export function atTime(d: Date, t: TimeOfDay): Date {
  return new Date(d.getFullYear(), d.getMonth(), d.getDate(), t.hour, t.minute);
}

/** A picked day that keeps the time of day of `d`. */
export function onDay(day: Date, d: Date): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate(), d.getHours(), d.getMinutes());
}

export const timeOf = (d: Date): TimeOfDay => ({ hour: d.getHours(), minute: d.getMinutes() });

/** The date picker's days: from 1 January 1970 to 30 days ahead, or further when the item lies further. */
export async function pickDay(initial: Date): Promise<Date | undefined> {
  const last = new Date(Math.max(Date.now() + 30 * dayMs, initial.getTime()));
  return DialogService.showDatePicker(initial, new Date(1970, 0, 1), last);
}

/** One end of a form's period: its moment and the texts of its day and time fields (empty until picked or shown). */
export interface PickedMoment {
  at: Date;
  dayText: string;
  timeText: string;
  /** Shows a stored moment (the record being edited). */
  show(d: Date): void;
  /** Moves to `day`, keeping the time of day of `base`; the new moment. */
  toDay(day: Date, base?: Date): Date;
  /** The time picker on `base`'s day; false when cancelled. */
  pickTime(base?: Date): Promise<boolean>;
  /** The day, then the time; the time picker opens also when the day picker is cancelled. */
  pickDayThenTime(): Promise<boolean>;
}

/** A moment of a form picked with the day and time pickers; `onEdit` runs before each picked change. */
export function usePickedMoment(onEdit: () => void): PickedMoment {
  const [at, setAt] = useState(() => new Date());
  const [dayText, setDayText] = useState('');
  const [timeText, setTimeText] = useState('');
  const toDay = (day: Date, base = at): Date => {
    const next = onDay(day, base);
    setAt(next);
    onEdit();
    setDayText(formatDateInIndonesian(day, 'DD MMM YYYY'));
    return next;
  };
  const pickTime = async (base = at): Promise<boolean> => {
    const t = await DialogService.showTimePicker(timeOf(base));
    if (!t) return false;
    const next = atTime(base, t);
    setAt(next);
    onEdit();
    setTimeText(formatDateInIndonesian(next, 'HH:mm'));
    return true;
  };
  return {
    at,
    dayText,
    timeText,
    show(d) {
      setAt(d);
      setDayText(formatDateInIndonesian(d, 'DD MMM YYYY'));
      setTimeText(formatDateInIndonesian(d, 'HH:mm'));
    },
    toDay,
    pickTime,
    async pickDayThenTime() {
      const day = await pickDay(at);
      return pickTime(day ? toDay(day) : at);
    },
  };
}
