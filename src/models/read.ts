import { LosslessNumber } from 'lossless-json';

export { MAX_JSON_DEPTH, decodeJson, decodeJsonParser, hasUnusualNumber, scanForUnusualNumber } from './json_decode';

/** A decoded JSON object. Numbers arrive as `LosslessNumber` so their written form survives. */
export type JsonMap = Record<string, unknown>;

/** The one error a record raises when a key breaks its reading rule. */
export class RecordFormatError extends Error {
  readonly record: string;
  readonly key: string;

  constructor(record: string, key: string, reason: string) {
    super(`${record}.${key}: ${reason}`);
    this.name = 'RecordFormatError';
    this.record = record;
    this.key = key;
  }
}

export type ValueType = 'text' | 'int' | 'real' | 'num' | 'bool' | 'list' | 'map' | 'any';

type TypeOf<T extends ValueType> = T extends 'text'
  ? string
  : T extends 'int' | 'real' | 'num'
    ? number
    : T extends 'bool'
      ? boolean
      : T extends 'list'
        ? unknown[]
        : T extends 'map'
          ? JsonMap
          : unknown;

export function isNumber(value: unknown): value is number | LosslessNumber {
  return typeof value === 'number' || value instanceof LosslessNumber;
}

function isWholeNumber(value: unknown): boolean {
  if (value instanceof LosslessNumber) return /^-?\d+$/.test(value.value);
  return typeof value === 'number' && Number.isInteger(value);
}

/** The value of a whole JSON number, undefined for anything else. */
export function wholeNumber(value: unknown): number | undefined {
  if (!isWholeNumber(value)) return undefined;
  return value instanceof LosslessNumber ? Number(value.value) : (value as number);
}

/**
 * A count that a badge or a cell shows: a JSON number written as plain digits, at most 2^53 - 1.
 * Anything else (a fraction, an exponent, a sign, a larger number, another kind of value) gives
 * undefined; the reader decides what stands in for it.
 */
export function countValue(value: unknown): number | undefined {
  const written = value instanceof LosslessNumber ? value.value : typeof value === 'number' && Number.isFinite(value) ? String(value) : undefined;
  if (written === undefined || !/^\d+$/.test(written)) return undefined;
  const n = Number(written);
  return Number.isSafeInteger(n) ? n : undefined;
}

/** A JSON value equal to the number `n` (a text "1" is not the number 1). */
export function equalsNumber(value: unknown, n: number): boolean {
  if (value instanceof LosslessNumber) return Number(value.value) === n;
  return typeof value === 'number' && value === n;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !(value instanceof LosslessNumber);
}

function hasType(value: unknown, type: ValueType): boolean {
  switch (type) {
    case 'text':
      return typeof value === 'string';
    case 'int':
      return isWholeNumber(value);
    case 'real':
    case 'num':
      return isNumber(value);
    case 'bool':
      return typeof value === 'boolean';
    case 'list':
      return Array.isArray(value);
    case 'map':
      return isJsonMap(value);
    case 'any':
      return true;
  }
}

function convert<T extends ValueType>(value: unknown, type: T): TypeOf<T> {
  if ((type === 'int' || type === 'real' || type === 'num') && value instanceof LosslessNumber) {
    return Number(value.value) as TypeOf<T>;
  }
  return value as TypeOf<T>;
}

/** Shortest text that reads back to the same number, with ".0" when it is whole. */
function realText(n: number): string {
  if (!Number.isFinite(n)) return Number.isNaN(n) ? 'NaN' : n > 0 ? 'Infinity' : '-Infinity';
  if (Number.isInteger(n) && Math.abs(n) < 1e21) return `${n}.0`;
  const text = String(n);
  // JS writes 1e+21; the server-side form is 1e21.
  return text.replace('e+', 'e');
}

/** The text of a decoded JSON value: numbers keep their written digits, flags give "true"/"false". */
export function textOfValue(value: unknown, depth = 0): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'boolean') return value ? 'true' : 'false';
  if (value instanceof LosslessNumber) {
    if (/^-?\d+$/.test(value.value)) return value.value.replace(/^(-?)0+(?=\d)/, '$1');
    return realText(Number(value.value));
  }
  if (typeof value === 'number') return Number.isInteger(value) ? String(value) : realText(value);
  // a description stops at a depth no record reads, so a deep value cannot exhaust the stack
  if ((Array.isArray(value) || isJsonMap(value)) && depth >= 32) return '…';
  if (Array.isArray(value)) return `[${value.map((v) => textOfValue(v, depth + 1)).join(', ')}]`;
  if (isJsonMap(value)) {
    return `{${Object.entries(value)
      .map(([k, v]) => `${k}: ${textOfValue(v, depth + 1)}`)
      .join(', ')}}`;
  }
  return String(value);
}

/** Whole numbers: optional sign, decimal digits, or a "0x" hexadecimal prefix. */
export function parseWhole(text: string): number | undefined {
  const t = text.trim();
  const hex = /^([+-]?)0x([0-9a-fA-F]+)$/.exec(t);
  if (hex) {
    const n = parseInt(hex[2], 16);
    return hex[1] === '-' ? -n : n;
  }
  if (/^[+-]?\d+$/.test(t)) return Number(t);
  return undefined;
}

/** Real numbers: the usual decimal and exponent forms, and the whole-number forms. */
export function parseReal(text: string): number | undefined {
  const t = text.trim();
  if (/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(t)) return Number(t);
  if (/^[+-]?(Infinity|NaN)$/.test(t)) return Number(t);
  return parseWhole(t);
}

/** An opaque ARGB colour from hex text: "3F51B5" gives 0xFF3F51B5. */
export function parseColour(text: string): number | undefined {
  // "FF" and the text must fit a 64-bit whole number
  if (!/^[0-9a-fA-F]{1,14}$/.test(text)) return undefined;
  // the low 32 bits of "FF" and the text, as a 32-bit colour value keeps them: the last eight digits
  // and what of "FF" lies within them
  const length = text.length;
  const low = parseInt(length > 8 ? text.slice(length - 8) : text, 16);
  return length < 7 ? 0xff * 16 ** length + low : length === 7 ? 0xf0000000 + low : low;
}

export interface IsoDate {
  date: Date;
  isUtc: boolean;
}

const isoPattern =
  /^([+-]?\d{4,6})-(\d\d)-(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?\s?(Z|z|[+-]\d\d(?::?\d\d)?)?)?$/;

/**
 * ISO-8601 date or date-time. No offset means local time; "Z" or an offset means UTC.
 * Date and time are separated by "T" or a blank.
 */
export function parseIsoDate(text: string): IsoDate | undefined {
  const m = isoPattern.exec(text.trim());
  if (!m) return undefined;
  const [, y, mo, d, h, mi, s, frac, zone] = m;
  const year = Number(y);
  const month = Number(mo);
  const day = Number(d);
  const hour = h ? Number(h) : 0;
  const minute = mi ? Number(mi) : 0;
  const second = s ? Number(s) : 0;
  const ms = frac ? Math.round(Number(`0.${frac}`) * 1000) : 0;
  if (month < 1 || month > 12 || day < 1 || day > 31 || hour > 24 || minute > 59 || second > 59) return undefined;
  if (zone) {
    let offsetMinutes = 0;
    if (zone !== 'Z' && zone !== 'z') {
      const sign = zone[0] === '-' ? -1 : 1;
      const digits = zone.slice(1).replace(':', '');
      offsetMinutes = sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2, 4) || '0'));
    }
    const utc = Date.UTC(year, month - 1, day, hour, minute, second, ms) - offsetMinutes * 60_000;
    const date = new Date(utc);
    if (year < 100) date.setUTCFullYear(year);
    return { date, isUtc: true };
  }
  const date = new Date(year, month - 1, day, hour, minute, second, ms);
  if (year < 100) date.setFullYear(year);
  return { date, isUtc: false };
}

/**
 * Reads one decoded JSON object by the reading rules. Every method names the key it reads;
 * a key that breaks its rule throws `RecordFormatError` naming the record and the key.
 */
export class Reader {
  readonly map: JsonMap;
  readonly record: string;

  constructor(json: unknown, record: string) {
    if (!isJsonMap(json)) throw new RecordFormatError(record, '<root>', 'not a JSON object');
    this.map = json;
    this.record = record;
  }

  fail(key: string, reason: string): never {
    throw new RecordFormatError(this.record, key, reason);
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.map, key);
  }

  /** The raw value, undefined when the key is absent. */
  raw(key: string): unknown {
    return this.has(key) ? this.map[key] : undefined;
  }

  private checked<T extends ValueType>(key: string, value: unknown, type: T): TypeOf<T> {
    if (!hasType(value, type)) this.fail(key, `expected ${type}, got ${textOfValue(value)}`);
    return convert(value, type);
  }

  /** required: absent or null rejects; the value must have the type. */
  required<T extends ValueType>(key: string, type: T): TypeOf<T> {
    const value = this.raw(key);
    if (value === undefined || value === null) this.fail(key, 'required');
    return this.checked(key, value, type);
  }

  /** text of value: absent and null read as the text "null". */
  text(key: string): string {
    return textOfValue(this.raw(key));
  }

  /** text of value when present; absent gives the default. */
  textIfPresent<D>(key: string, absent: D): string | D {
    return this.has(key) ? textOfValue(this.map[key]) : absent;
  }

  /**
   * A count shown as text when present, absent giving the default: a text as written, a plain
   * whole number as its digits, and anything else (1e400, a fraction, a sign, null) as "0".
   */
  countTextIfPresent<D>(key: string, absent: D): string | D {
    if (!this.has(key)) return absent;
    const value = this.map[key];
    if (typeof value === 'string') return value;
    return String(countValue(value) ?? 0);
  }

  /** absent: X — null rejects. */
  absent<T extends ValueType, D>(key: string, type: T, absent: D): TypeOf<T> | D {
    if (!this.has(key)) return absent;
    const value = this.map[key];
    if (value === null) this.fail(key, 'null');
    return this.checked(key, value, type);
  }

  /** absent or null: X. */
  absentOrNull<T extends ValueType, D>(key: string, type: T, fallback: D): TypeOf<T> | D {
    const value = this.raw(key);
    if (value === undefined || value === null) return fallback;
    return this.checked(key, value, type);
  }

  /** optional: absent gives no value, null rejects. */
  optional<T extends ValueType>(key: string, type: T): TypeOf<T> | undefined {
    return this.absent(key, type, undefined);
  }

  /** optional, null allowed. */
  optionalNull<T extends ValueType>(key: string, type: T): TypeOf<T> | undefined {
    return this.absentOrNull(key, type, undefined);
  }

  /** text of value, with absent and null giving the default. */
  textOr<D>(key: string, fallback: D): string | D {
    const value = this.raw(key);
    return value === undefined || value === null ? fallback : textOfValue(value);
  }

  /** The whole JSON number under the key; texts, null and an absent key give undefined. */
  wholeOf(key: string): number | undefined {
    return wholeNumber(this.raw(key));
  }

  /** a text holding a whole number; any other value rejects. */
  wholeText(key: string): number {
    const text = this.required(key, 'text');
    const n = parseWhole(text);
    if (n === undefined) this.fail(key, `not a whole number: ${text}`);
    return n;
  }

  /** a text holding a whole number when present; null rejects. */
  optionalWholeText(key: string): number | undefined {
    return this.has(key) ? this.wholeText(key) : undefined;
  }

  /** number from value: the text of the value parsed as a whole or real number. */
  number(key: string, kind: 'int' | 'real'): number {
    const value = this.raw(key);
    if (value === undefined || value === null) this.fail(key, 'required number');
    const text = textOfValue(value);
    const n = kind === 'int' ? parseWhole(text) : parseReal(text);
    if (n === undefined) this.fail(key, `not a number: ${text}`);
    return n;
  }

  /** number from value when present and not null, otherwise the default. */
  numberOr<D>(key: string, kind: 'int' | 'real', fallback: D): number | D {
    const value = this.raw(key);
    if (value === undefined || value === null) return fallback;
    return this.number(key, kind);
  }

  /** flag "1": true only for the text "1". */
  flag1(key: string): boolean {
    return this.raw(key) === '1';
  }

  /** flag not "0": false only for the text "0". */
  flagNot0(key: string): boolean {
    return this.raw(key) !== '0';
  }

  /** colour: "0xFF" followed by the text of the value, as an opaque ARGB colour. */
  colour(key: string): number {
    const text = this.text(key);
    const c = parseColour(text);
    if (c === undefined) this.fail(key, `not a colour: ${text}`);
    return c;
  }

  colourOf(key: string, value: unknown): number {
    const text = textOfValue(value);
    const c = parseColour(text);
    if (c === undefined) this.fail(key, `not a colour: ${text}`);
    return c;
  }

  /** date: a required ISO text. */
  date(key: string): Date {
    return this.dateInfo(key).date;
  }

  dateInfo(key: string): IsoDate {
    const value = this.required(key, 'text');
    return this.parseDate(key, value);
  }

  /** the text of the value, then parsed as a date. */
  dateOfText(key: string): IsoDate {
    return this.parseDate(key, this.text(key));
  }

  /** optional date: absent or null give no value. */
  optionalDate(key: string): Date | undefined {
    const value = this.optionalNull(key, 'text');
    return value === undefined ? undefined : this.parseDate(key, value).date;
  }

  parseDate(key: string, text: string): IsoDate {
    const parsed = parseIsoDate(text);
    if (!parsed) this.fail(key, `not a date: ${text}`);
    return parsed;
  }

  /** nested record: the value must be an object read by `fromMap`. */
  nested<R>(key: string, fromMap: (json: JsonMap) => R): R {
    return this.checkedNested(key, this.required(key, 'map'), fromMap);
  }

  optionalNested<R>(key: string, fromMap: (json: JsonMap) => R, nullAllowed = true): R | undefined {
    const value = nullAllowed ? this.optionalNull(key, 'map') : this.optional(key, 'map');
    return value === undefined ? undefined : this.checkedNested(key, value, fromMap);
  }

  /** A record read from a value derived from the key's own (errors still name the key). */
  nestedValue<R>(key: string, value: JsonMap, fromMap: (json: JsonMap) => R): R {
    return this.checkedNested(key, value, fromMap);
  }

  private checkedNested<R>(key: string, value: JsonMap, fromMap: (json: JsonMap) => R): R {
    try {
      return fromMap(value);
    } catch (e) {
      if (e instanceof RecordFormatError) {
        throw new RecordFormatError(this.record, `${key}.${e.key}`, e.message);
      }
      throw tooDeep(e, this.record, key);
    }
  }

  /** list of X: a required array whose elements are all read by `item`. */
  list<R>(key: string, item: (value: unknown, index: number) => R): R[] {
    return this.readList(key, this.required(key, 'list'), item);
  }

  /** list of X with the absent (and, when allowed, null) case giving an empty list. */
  listOr<R>(key: string, item: (value: unknown, index: number) => R, nullIsEmpty = false): R[] {
    const value = this.raw(key);
    if (value === undefined || (nullIsEmpty && value === null)) return [];
    return this.readList(key, this.checked(key, value, 'list'), item);
  }

  private readList<R>(key: string, values: unknown[], item: (value: unknown, index: number) => R): R[] {
    return values.map((v, i) => {
      try {
        return item(v, i);
      } catch (e) {
        if (e instanceof RecordFormatError) {
          throw new RecordFormatError(this.record, `${key}[${i}].${e.key}`, e.message);
        }
        throw tooDeep(e, this.record, `${key}[${i}]`);
      }
    });
  }

  /** An element of a list read as a record. */
  static element<R>(record: string, fromMap: (json: JsonMap) => R): (value: unknown) => R {
    return (value) => {
      if (!isJsonMap(value)) throw new RecordFormatError(record, '<element>', 'not a JSON object');
      return fromMap(value);
    };
  }

  /** An element of a list that must be of one type. */
  elementOf<T extends ValueType>(key: string, type: T): (value: unknown) => TypeOf<T> {
    return (value) => this.checked(key, value, type);
  }

  /** number from value when the key is present (null rejects); absent gives the default. */
  numberIfPresent<D>(key: string, kind: 'int' | 'real', absent: D): number | D {
    return this.has(key) ? this.number(key, kind) : absent;
  }

  /** a required JSON string that holds a whole number ("1"; the number 1 rejects). */
  intOfText(key: string): number {
    const text = this.required(key, 'text');
    return parseWhole(text) ?? this.fail(key, `not a whole number: ${text}`);
  }

  /** score from text: rounded to two decimals; absent, null and non-numbers give 0. */
  score(key: string): number {
    const n = parseReal(this.text(key));
    return n === undefined || !Number.isFinite(n) ? 0 : Number(n.toFixed(2));
  }

  /** a reward: absent, null and the number 0 give no value; otherwise a JSON whole number. */
  intUnless0(key: string): number | undefined {
    const value = this.raw(key);
    if (value === undefined || value === null || equalsNumber(value, 0)) return undefined;
    return this.checked(key, value, 'int');
  }

  /** date when the key is present (null rejects); absent gives no value. */
  dateIfPresent(key: string): Date | undefined {
    return this.has(key) ? this.date(key) : undefined;
  }

  /** nested record; absent and null give the fallback record. */
  nestedOr<R>(key: string, fromMap: (json: JsonMap) => R, fallback: () => R): R {
    const value = this.optionalNested(key, fromMap);
    return value === undefined ? fallback() : value;
  }

  /** type-checked only: the value must be present and of the type; nothing is kept. */
  typeChecked(key: string, type: ValueType, opts: { absentSkipped?: boolean; nullAllowed?: boolean } = {}): void {
    if (!this.has(key)) {
      if (opts.absentSkipped) return;
      this.fail(key, 'required');
    }
    const value = this.map[key];
    if (value === null) {
      if (opts.nullAllowed) return;
      this.fail(key, 'null');
    }
    this.checked(key, value, type);
  }
}

/** A stack overflow while reading records nested within records is that record's error. */
function tooDeep(e: unknown, record: string, key: string): unknown {
  return e instanceof RangeError ? new RecordFormatError(record, key, 'nested too deeply') : e;
}

/** Builds a record from JSON, or gives undefined when it breaks a reading rule. */
export function tryRecord<R>(fromMap: (json: JsonMap) => R, json: unknown, record = 'record'): R | undefined {
  try {
    return Reader.element(record, fromMap)(json);
  } catch (e) {
    if (e instanceof RecordFormatError) return undefined;
    throw e;
  }
}
