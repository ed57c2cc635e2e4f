import { afterEach, describe, expect, it } from 'vitest';
import { parseIsoDate } from '../src/models/read';
import { localAt, localStamp } from './clock';

describe("the demo tenant's times", () => {
  const zone = process.env.TZ;
  afterEach(() => {
    if (zone === undefined) delete process.env.TZ;
    else process.env.TZ = zone;
  });

  it.each([
    ['UTC', '2026-12-27 18:45:30+00:00'],
    ['Asia/Jakarta', '2026-12-28 01:45:30+07:00'],
    ['America/Sao_Paulo', '2026-12-27 15:45:30-03:00'],
    ['Asia/Kathmandu', '2026-12-28 00:30:30+05:45'],
  ])('written on a machine in %s, read as the same moment in every zone', (machine, text) => {
    process.env.TZ = machine;
    const at = new Date(Date.UTC(2026, 11, 27, 18, 45, 30));
    const written = localStamp(at);
    expect(written).toBe(text);
    const nine = localAt(at, '09:00');
    for (const device of ['UTC', 'Asia/Jakarta', 'Pacific/Auckland']) {
      process.env.TZ = device;
      expect(parseIsoDate(written)?.date.getTime(), `${written} on a device in ${device}`).toBe(at.getTime());
      // a wall-clock time of the tenant's day is nine o'clock in the tenant's zone wherever it is read
      expect(parseIsoDate(nine)?.date.toLocaleTimeString('en-GB', { timeZone: machine, hour12: false })).toBe('09:00:00');
    }
  });
});
