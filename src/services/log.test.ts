/*
 * Checks which query values the log masks and that malformed escapes pass through without an
 * error. One table of texts is run through both masking functions, and a last case sends awkward
 * text through debugLog and reads it back from the recent lines.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { clearLog, debugLog, recentLog, redact, redactUrl } from './log';

describe('masking a text bound for the log', () => {
  beforeEach(() => clearLog());

  // Each row holds a name, an input and the expected output. Decoding serves only the comparison:
  // to%6Ben is recognised as token and loses its value, yet the key stays in the output as it was
  // written.
  it.each([
    ['a secret key', 'https://t.example/api?token=abc&page=2', 'https://t.example/api?token=&page=2'],
    ['an escaped secret key', 'https://t.example/api?to%6Ben=abc', 'https://t.example/api?to%6Ben='],
    ['a key in another case', 'https://t.example/api?Access_Token=abc', 'https://t.example/api?Access_Token='],
    ['a key with an escape cut short', 'https://t.example/api?%=1&token=abc', 'https://t.example/api?%=1&token='],
    ['a key that is a lone percent after "&"', 'https://t.example/api?a=1&%=2', 'https://t.example/api?a=1&%=2'],
    ['an escaped secret beside a bad escape', 'https://t.example/api?to%6Ben%zz=abc&key%=x', 'https://t.example/api?to%6Ben%zz=abc&key%=x'],
    ['half a UTF-8 sequence', 'https://t.example/api?%E2%82=1&key=s', 'https://t.example/api?%E2%82=1&key='],
    ['a good escape run beside a cut one', 'https://t.example/api?%74oken%E2=abc', 'https://t.example/api?%74oken%E2=abc'],
    ['no query at all', 'plain text ?%= &%= 100%', 'plain text ?%= &%= 100%'],
    ['a bearer token', 'Authorization: Bearer abc.def-ghi', 'Authorization: Bearer '],
  ])('%s', (_name, text, masked) => {
    expect(redactUrl(text)).toBe(masked);
    expect(redact(text)).toBe(masked);
  });

  it('a log line of any text is written, never thrown', () => {
    // An object argument reaches the log as JSON, so its "?%=" meets the query pattern in the
    // middle of other text.
    const args = { page_name: 'trophy', args: '{"q":"?%=","r":"&%="}' };
    expect(() => debugLog('push', args, 'https://t.example/x?%=&%E2=1')).not.toThrow();
    expect(recentLog().at(-1)).toContain('?%=');
  });
});
