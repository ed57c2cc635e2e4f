import { useState } from 'react';
import { DialogService } from '../services/dialog';
import { debugLog } from '../services/log';
import { periodText } from '../utils/date_format';

interface Period {
  start: Date;
  end: Date;
}

const threeDays = 259_200_000;

/** The range a filter's picker opens on before anything is chosen: today and the next three days. */
export function defaultPeriod(now = new Date()): Period {
  return { start: now, end: new Date(now.getTime() + threeDays) };
}

/**
 * The period of a filter sheet: the range its picker opens on, and whether one is chosen (a pick or
 * a handed-in period). "reset" clears the choice; a failing picker changes nothing.
 */
export function usePeriodChoice<T extends Period>(initial?: T) {
  const [range, setRange] = useState<Period>(() => initial ?? defaultPeriod());
  const [isChosen, setChosen] = useState(initial !== undefined);
  const take = (r: Period) => {
    setRange(r);
    setChosen(true);
  };
  return {
    range: range as T,
    /** The chosen period, or none. */
    chosen: isChosen ? (range as T) : undefined,
    label: isChosen ? periodText(range) : undefined,
    take,
    pick: async () => {
      try {
        const picked = await DialogService.showDateRangePicker(range);
        if (picked) take(picked);
      } catch (e) {
        debugLog(e instanceof Error ? e.message : String(e));
      }
    },
    reset: () => {
      setChosen(false);
      setRange(defaultPeriod());
    },
  };
}
