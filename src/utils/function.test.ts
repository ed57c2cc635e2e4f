/*
 * Pins how groupedDigits treats prize texts: digits alone gain a dot every three from the right,
 * while the mixed, worded and dash cases return unchanged.
 */
import { describe, expect, it } from 'vitest';
import { groupedDigits } from './function';

describe('a prize text', () => {
  it.each([
    ['5000000', '5.000.000'],
    ['750', '750'],
    ['0', '0'],
    ['Rp 5.000.000', 'Rp 5.000.000'],
    ['Trofi', 'Trofi'],
    ['-', '-'],
  ])('%j shows as %j', (text, shown) => expect(groupedDigits(text)).toBe(shown));
});
