/*
 * Checks that the tenant's times come out the same on machines in different zones and are read
 * back as one moment. Each case sets process.env.TZ to a writing machine's zone, formats a fixed
 * instant, then switches TZ to several reading devices and parses the text again. The zone found
 * at the start is put back after each case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { parseIsoDate } from '../src/models/read';
import { displayText, localAt, localDate, localStamp, localText } from './clock';

describe("the demo tenant's times", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    // Assigning undefined to an environment variable would store the text 'undefined', so a zone
    // that was unset has to be deleted.
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  // 18:45:30 UTC is 01:45:30 the next day in Jakarta
  const at = new Date(Date.UTC(2026, 11, 27, 18, 45, 30));

  it.each(['UTC', 'Asia/Jakarta', 'America/Sao_Paulo', 'Asia/Kathmandu'])('written on a machine in %s: the tenant\'s own zone, read as the same moment in every zone', (machine) => {
    process.env.TZ = machine;
    const written = localStamp(at);
    expect(written).toBe('2026-12-28 01:45:30+07:00');
    expect([localText(at), localDate(at), displayText(at)]).toEqual(['2026-12-28 01:45', '2026-12-28', '28 Des 2026, 01.45']);
    const nine = localAt(at, '09:00');
    expect(nine).toBe('2026-12-28 09:00+07:00');
    for (const device of ['UTC', 'Asia/Jakarta', 'Pacific/Auckland']) {
      process.env.TZ = device;
      expect(parseIsoDate(written)?.date.getTime(), `${written} on a device in ${device}`).toBe(at.getTime());
      // a wall-clock time of the tenant's day is nine o'clock in Jakarta wherever it is read
      expect(parseIsoDate(nine)?.date.toLocaleTimeString('en-GB', { timeZone: 'Asia/Jakarta', hour12: false })).toBe('09:00:00');
    }
  });
});
