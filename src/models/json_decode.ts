// Decoding a reply body: the engine's parser where every number is written as it would write it,
// one that keeps each number's written form where one may not be, and the pass that tells which.
import { LosslessNumber, parse as parseLossless } from 'lossless-json';

/** Deeper than any reply nests; a deeper text is refused before it is parsed. */
export const MAX_JSON_DEPTH = 256;

/** Decodes a reply body, keeping every number as it was written ("5.0", ids above 2^53). */
export function decodeJson(text: string): unknown {
  // most replies write every number as the engine would: the engine's plain parser loses nothing
  // there and is several times faster than one that keeps each number's text
  if (!hasUnusualNumber(text)) return JSON.parse(text);
  return nativeKeepsSource ? JSON.parse(text, keepWrittenNumber) : parseLossless(text);
}

const QUOTE = 0x22;
const DOT = 0x2e;
const MINUS = 0x2d;
const ZERO = 0x30;
const NINE = 0x39;

/**
 * Before a reply is parsed: refuses (SyntaxError) a text nested deeper than MAX_JSON_DEPTH, and
 * tells whether a number outside the strings may be written otherwise than the engine would write
 * its value: an exponent, a fraction ending in 0 or starting with six zeros, a minus zero, or more
 * digits than a double holds exactly (any 16 digits and points in a row). It may also say so for
 * what is no number (a literal's letters never count); then the slower parser runs, which is
 * still right. A string runs to its first unescaped quote; an escape takes any character but a
 * line break; a string that never ends is no string, and what follows its quote counts as text
 * outside the strings.
 */
export function hasUnusualNumber(text: string): boolean {
  // the engine's own patterns take a reply's strings out several times faster than a loop over
  // its characters that runs once, as at start; a string that never ends is tried again from each
  // escaped quote in it, so a text with many of those is left to the loop
  if (escapedQuotesUpTo(text, PATTERN_ESCAPED_QUOTES) > PATTERN_ESCAPED_QUOTES) return scanForUnusualNumber(text);
  const bare = text.replace(text.indexOf('\\') === -1 ? PLAIN_STRINGS : STRINGS, '""');
  const brackets = bare.replace(NOT_BRACKETS, '');
  let depth = 0;
  for (let i = 0; i < brackets.length; i++) {
    const c = brackets.charCodeAt(i);
    if (c === 0x5b || c === 0x7b) {
      if (++depth > MAX_JSON_DEPTH) throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
    } else depth--;
  }
  return UNUSUAL_NUMBER.test(bare);
}

/** Every string of a text, escapes skipped (one that never ends is left as it is). */
const STRINGS = /"[^"\\]*(?:\\[^\n\r\u2028\u2029][^"\\]*)*"/g;
/** The same where the text holds no backslash. */
const PLAIN_STRINGS = /"[^"]*"/g;
const NOT_BRACKETS = /[^[\]{}]+/g;
const UNUSUAL_NUMBER = /\d[eE]|\.\d*0(?!\d)|\.0{6}|-0(?![.\d])|[\d.]{16}/;
const PATTERN_ESCAPED_QUOTES = 32;

function escapedQuotesUpTo(text: string, limit: number): number {
  let count = 0;
  for (let i = text.indexOf('\\"'); i !== -1 && count <= limit; i = text.indexOf('\\"', i + 2)) count++;
  return count;
}

/** The same decision in one loop over the characters, for any text. */
export function scanForUnusualNumber(text: string): boolean {
  const n = text.length;
  let depth = 0;
  let unusual = false;
  // digits and points in a row
  let run = 0;
  // digits since the point that began this run, -1 when no point began it
  let fraction = -1;
  let fractionZeros = true;
  let lastZero = false;
  let afterDigit = false;
  // 1 just after a minus, 2 just after a minus and a 0
  let minus = 0;
  // quotes before this index lie inside a string that never ends: they open nothing
  let inert = 0;
  let quote = -1;
  // -2: no backslash after the last one found
  let backslash = -1;
  for (let i = 0; i < n; i++) {
    const c = text.charCodeAt(i);
    if (c >= ZERO && c <= NINE) {
      if (++run >= 16) unusual = true;
      if (fraction >= 0) {
        fraction++;
        lastZero = c === ZERO;
        if (!lastZero) fractionZeros = false;
        else if (fractionZeros && fraction >= 6) unusual = true;
      }
      minus = minus === 1 && c === ZERO ? 2 : 0;
      afterDigit = true;
      continue;
    }
    // the end of a run: how its last number was written
    if (run > 0) {
      if (fraction > 0 && lastZero) unusual = true;
      if (c === DOT) {
        if (++run >= 16) unusual = true;
        fraction = 0;
        fractionZeros = true;
        lastZero = false;
        minus = 0;
        afterDigit = false;
        continue;
      }
      if (minus === 2 || (afterDigit && (c === 0x65 || c === 0x45))) unusual = true;
      run = 0;
      fraction = -1;
      afterDigit = false;
    } else if (c === DOT) {
      run = 1;
      fraction = 0;
      fractionZeros = true;
      lastZero = false;
      minus = 0;
      continue;
    }
    if (c !== QUOTE) {
      minus = c === MINUS ? 1 : 0;
      if (c === 0x5b || c === 0x7b) {
        if (++depth > MAX_JSON_DEPTH) throw new SyntaxError(`JSON nested deeper than ${MAX_JSON_DEPTH} levels`);
      } else if (c === 0x5d || c === 0x7d) depth--;
      continue;
    }
    minus = 0;
    if (i < inert) continue;
    // on to the closing quote, escapes skipped
    let j = i + 1;
    for (;;) {
      if (quote < j) quote = text.indexOf('"', j);
      if (backslash < j && backslash !== -2) {
        backslash = text.indexOf('\\', j);
        if (backslash === -1) backslash = -2;
      }
      if (quote !== -1 && (backslash === -2 || quote < backslash)) {
        i = quote;
        break;
      }
      if (backslash === -2) {
        inert = n;
        break;
      }
      const escaped = backslash + 1 < n ? text.charCodeAt(backslash + 1) : -1;
      if (escaped === -1 || escaped === 0x0a || escaped === 0x0d || escaped === 0x2028 || escaped === 0x2029) {
        inert = backslash;
        break;
      }
      j = backslash + 2;
    }
  }
  return unusual || (fraction > 0 && lastZero) || minus === 2;
}

type SourceReviver = (this: unknown, key: string, value: unknown, context?: { source?: string }) => unknown;

/**
 * The engine's own parser is several times faster than a parser written in script; where it
 * hands a reviver each value's source text it keeps numbers as written just as well.
 */
const keepWrittenNumber: SourceReviver = (_key, value, context) =>
  typeof value === 'number' && context?.source !== undefined ? new LosslessNumber(context.source) : value;

const nativeKeepsSource = ((): boolean => {
  try {
    const probe: unknown = JSON.parse('[1.50]', keepWrittenNumber);
    return Array.isArray(probe) && probe[0] instanceof LosslessNumber && probe[0].value === '1.50';
  } catch {
    return false;
  }
})();

/** Which parser `decodeJson` uses on this engine (its tests run both). */
export const decodeJsonParser: 'native' | 'script' = nativeKeepsSource ? 'native' : 'script';
