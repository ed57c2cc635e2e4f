/*
 * Checks the whole way from JSON text to typed values. First comes the pass that decides whether
 * numbers must keep their written form, then decoding, then the rules by which `Reader` accepts,
 * defaults or refuses a value, and the parsers for colours, whole numbers and dates. The pass has
 * two implementations, which are compared with each other and with a slower pattern rule, on fixed
 * cases and on random texts. In the tables an expected `undefined` mostly stands for a refusal.
 */
import fc from 'fast-check';
import { LosslessNumber } from 'lossless-json';
import { describe, expect, it } from 'vitest';
import { decodeJson, hasUnusualNumber, MAX_JSON_DEPTH, scanForUnusualNumber, parseColour, parseIsoDate, parseWhole, Reader, RecordFormatError, textOfValue } from './read';

const reader = (json: string) => new Reader(decodeJson(json), 'Fixture');
/**
 * Takes a function, not a result, so that the error is thrown inside `expect` where it can be
 * caught.
 */
const rejects = (fn: () => unknown) => expect(fn).toThrow(RecordFormatError);

describe('text of value', () => {
  // Whole numbers keep their digits, while a number with a fraction or exponent is written as a
  // real: 4.50 loses its last zero, 5.0 keeps one, and 1e3 becomes "1000.0". A missing key gives
  // the same "null" as a null value.
  it.each([
    ['{"v": 12}', '12'],
    ['{"v": 5.0}', '5.0'],
    ['{"v": 4.50}', '4.5'],
    ['{"v": 1e3}', '1000.0'],
    ['{"v": 123456789012345678901}', '123456789012345678901'],
    // one unusual number anywhere keeps every number's form, also behind strings with quotes and brackets
    ['{"t": "a \\"[{\\" 7", "v": -0}', '-0'],
    ['{"t": "x\\"", "v": 5.0, "u": ""}', '5.0'],
    ['{"v": true}', 'true'],
    ['{"v": "abc"}', 'abc'],
    ['{"v": null}', 'null'],
    ['{}', 'null'],
  ])('%s gives %s', (json, text) => {
    expect(reader(json).text('v')).toBe(text);
  });

  it('keeps ids above 2^53 exact', () => {
    // This number is 2^53 + 1, which a double cannot hold: a plain parse would round it to
    // 9007199254740992 and point to another id.
    expect(textOfValue(decodeJson('9007199254740993'))).toBe('9007199254740993');
  });
});

describe('the pass before decoding', () => {
  // the rule as a pattern over the text with its strings taken out: every decision must be the same
  const bare = (text: string) => text.replace(/"(?:[^"\\]|\\.)*"/g, '""');
  // Strings shrink to `""` instead of vanishing, so digits on either side of one do not join into
  // a longer number. Depth is counted first, which makes "too deep" win over any finding about
  // numbers.
  const patternRule = (text: string): boolean | 'too deep' => {
    let depth = 0;
    for (const c of bare(text)) {
      if (c === '[' || c === '{') {
        // The count is raised before the comparison, so exactly `MAX_JSON_DEPTH` open levels pass
        // and the next bracket ends the scan.
        if (++depth > MAX_JSON_DEPTH) return 'too deep';
      } else if (c === ']' || c === '}') depth--;
    }
    // The alternatives match an exponent (1e5), a fraction ending in zero (1.50), six zeros after
    // the point (0.0000001, which JavaScript would print as 1e-7), a bare minus zero, and 16
    // digits or points in a row, since a double keeps 15 significant digits reliably. -0.5 passes
    // because a point follows its zero.
    return /\d[eE]|\.\d*0(?!\d)|\.0{6}|-0(?![.\d])|[\d.]{16}/.test(bare(text));
  };
  // Turns the `SyntaxError` for excessive depth into a value, so that refusals can be compared
  // like the other outcomes. Other errors are thrown on and fail the test.
  const decided = (decide: (text: string) => boolean, text: string): boolean | 'too deep' => {
    try {
      return decide(text);
    } catch (e) {
      if (e instanceof SyntaxError) return 'too deep';
      throw e;
    }
  };
  // the patterns' pass and the loop that takes texts with many escaped quotes decide alike
  const scanned = (text: string): boolean | 'too deep' | 'the two passes disagree' => {
    // A disagreement comes back as a text that equals no expected outcome, so it fails the calling
    // test and names the reason.
    const quick = decided(hasUnusualNumber, text);
    return quick === decided(scanForUnusualNumber, text) ? quick : 'the two passes disagree';
  };

  it.each([
    ['{"v": 10, "w": -0.5, "x": 0.01, "y": 123456789012345}', false],
    ['{"v": 1.0}', true],
    ['[2, 1e5]', true],
    ['[0.0000001]', true],
    ['[1234567890123456]', true],
    ['[-0]', true],
    ['{"v": -0.0}', true],
    // numbers at the very end of the text
    ['0.10', true],
    ['-0', true],
    ['12', false],
    // digits, quotes and backslashes inside strings are no numbers
    ['{"t": "1.50 -0 1e5 1234567890123456", "v": 2}', false],
    ['{"t": "say \\"1.50\\"", "v": 2}', false],
    ['{"t": "a\\\\", "v": 1.50}', true],
    ['{"t": "\\\\\\"1.0", "v": 2}', false],
    ['{"t": "\\u0030.50", "v": 2}', false],
  ])('%s: numbers as written %s', (text, unusual) => {
    expect(scanned(text)).toBe(unusual);
    expect(patternRule(text)).toBe(unusual);
    // the plain parse where nothing is lost, every number as written otherwise
    const written = (v: unknown): boolean =>
      v instanceof LosslessNumber || (typeof v === 'object' && v !== null && Object.values(v).some(written));
    // The decoder must act on the decision: a `LosslessNumber` is found somewhere in the result
    // exactly when the text was judged unusual.
    expect(written(decodeJson(text))).toBe(unusual);
    // Compared with the plain parse in this case alone, because wrapped numbers would not equal
    // ordinary ones.
    if (!unusual) expect(decodeJson(text)).toEqual(JSON.parse(text));
  });

  // The pass runs before any syntax check, so it must give a definite answer for broken texts too.
  // `[-01]` is not unusual because a digit follows the zero, and in `["1"0.5]` the string keeps
  // its 1 apart from 0.5. These texts are not decoded here.
  it.each([
    ['[-01]', false],
    // a string next to a number ends its digits
    ['["1"0.5]', false],
    ['[-0"x"]', true],
    ['[1.0"x"]', true],
    ['["x"1e5]', true],
    // a string that never ends is no string: what follows its quote counts
    ['["1.50', true],
    ['["a\\"1.0]', true],
    ['["a\\', false],
    // an escape takes no line break: the quote opens no string, and the next one does
    ['["a\\\n1.0", "b"]', true],
    ['["a\\\n1.0]', true],
    ['"x\\\r"1.0"', false],
  ])('what is no JSON, %j: numbers as written %s', (text, unusual) => {
    expect(scanned(text)).toBe(unusual);
    expect(patternRule(text)).toBe(unusual);
  });

  // past some escaped quotes the loop decides: a string that never ends would have the pattern
  // start again at each of them
  it.each([
    ['{"t": "' + 'say \\"x\\" '.repeat(40) + '", "v": 2}', false],
    ['{"t": "' + 'say \\"x\\" '.repeat(40) + '", "v": 2.50}', true],
    ['["' + '\\"'.repeat(5000) + '1.0]', true],
  ])('a text with many escaped quotes, %#: numbers as written %s', (text, unusual) => {
    expect(scanned(text)).toBe(unusual);
    expect(patternRule(text)).toBe(unusual);
  });

  it('refuses one level deeper than the limit, wherever the brackets stand outside strings', () => {
    // `nested(3)` is `[[[]]]`, so the argument is the number of levels open at once.
    const nested = (levels: number) => '['.repeat(levels) + ']'.repeat(levels);
    expect(decodeJson(nested(MAX_JSON_DEPTH))).toBeDefined();
    expect(() => decodeJson(nested(MAX_JSON_DEPTH + 1))).toThrow(SyntaxError);
    // Braces and brackets share one count: the object adds a level to the `MAX_JSON_DEPTH` arrays
    // inside it.
    expect(() => hasUnusualNumber('{"a":' + nested(MAX_JSON_DEPTH))).toThrow(SyntaxError);
    // The thousand brackets stand inside a string, so the real depth is 1.
    expect(hasUnusualNumber(JSON.stringify(['['.repeat(1000)]))).toBe(false);
    // behind a string that never ends, brackets count
    expect(() => hasUnusualNumber('["' + '['.repeat(MAX_JSON_DEPTH))).toThrow(SyntaxError);
  });

  it('decides as the pattern rule does on any text', () => {
    const piece = fc.constantFrom('"', '\\', '\n', '\r', '\u2028', '0', '1', '9', '00', '-', '.', 'e', 'E', '[', ']', '{', '}', 'a', ' ', ',', ':', '"x"', '1.5', '0'.repeat(6));
    const text = fc.array(piece, { maxLength: 40 }).map((parts) => parts.join(''));
    // Starts within three levels of the limit on either side, so that the brackets in the random
    // tail can tip the result.
    const deepText = fc.tuple(fc.integer({ min: MAX_JSON_DEPTH - 3, max: MAX_JSON_DEPTH + 3 }), text).map(([n, t]) => '['.repeat(n) + t);
    // One comparison covers all three deciders, since `scanned` already checks the two passes
    // against each other. `FUZZ_RUNS` in the environment changes the number of texts, 2000 by
    // default.
    fc.assert(
      fc.property(fc.oneof(text, deepText), (t) => scanned(t) === patternRule(t)),
      { numRuns: Number(process.env.FUZZ_RUNS ?? 2000) },
    );
  });
});

describe('rules', () => {
  // The rules differ in what they do with a missing key and with null. `absent` gives its default
  // for a missing key but refuses null; `absentOrNull` gives it for both. A value of the wrong
  // type is refused even where a default exists.
  it.each([
    // rule, json, expected (undefined = rejected)
    ['required', '{}', undefined],
    ['required', '{"v": null}', undefined],
    ['required', '{"v": 3}', undefined],
    ['required', '{"v": "x"}', 'x'],
    ['absent', '{}', 'D'],
    ['absent', '{"v": null}', undefined],
    ['absent', '{"v": "x"}', 'x'],
    ['absentOrNull', '{"v": null}', 'D'],
    ['absentOrNull', '{}', 'D'],
    ['absentOrNull', '{"v": 1}', undefined],
    ['optional', '{}', 'none'],
    ['optional', '{"v": null}', undefined],
    ['optionalNull', '{"v": null}', 'none'],
  ] as const)('%s of %s', (rule, json, expected) => {
    // Wrapped in a function so the reading happens inside `rejects` when a refusal is expected.
    const read = () => {
      const r = reader(json);
      switch (rule) {
        case 'required':
          return r.required('v', 'text');
        case 'absent':
          return r.absent('v', 'text', 'D');
        case 'absentOrNull':
          return r.absentOrNull('v', 'text', 'D');
        case 'optional':
          return r.optional('v', 'text') ?? 'none';
        case 'optionalNull':
          return r.optionalNull('v', 'text') ?? 'none';
      }
    };
    if (expected === undefined) rejects(read);
    else expect(read()).toBe(expected);
  });

  // `number` also takes numeric texts, unlike `required` with 'int'. The text "5.0" is no whole
  // number even though its value is 5, and there is no default for null or a missing key.
  it.each([
    ['{"v": "12"}', 'int', 12],
    ['{"v": 12}', 'int', 12],
    ['{"v": "0x1F"}', 'int', 31],
    ['{"v": "-7"}', 'int', -7],
    ['{"v": "5.0"}', 'int', undefined],
    ['{"v": "2.5"}', 'real', 2.5],
    ['{"v": 2}', 'real', 2],
    ['{"v": "1e2"}', 'real', 100],
    ['{"v": "abc"}', 'real', undefined],
    ['{"v": null}', 'real', undefined],
    ['{}', 'int', undefined],
  ] as const)('number from value %s as %s', (json, kind, expected) => {
    if (expected === undefined) rejects(() => reader(json).number('v', kind));
    else expect(reader(json).number('v', kind)).toBe(expected);
  });

  it('whole-number type tells 5 from 5.0', () => {
    expect(reader('{"v": 5}').required('v', 'int')).toBe(5);
    // A plain parse gives 5 for both forms. The trailing zero marks 5.0 as unusual, so its written
    // form survives decoding and the type check can refuse it.
    rejects(() => reader('{"v": 5.0}').required('v', 'int'));
  });

  // `flag1` is true for the text "1" and nothing else in the table, and `flagNot0` is false just
  // for the text "0". The numbers 1 and 0 therefore count as neither, and a missing key behaves
  // like an unknown value.
  it.each([
    ['"1"', true, true],
    ['1', false, true],
    ['"0"', false, false],
    ['0', false, true],
    ['null', false, true],
    ['"yes"', false, true],
  ])('flags of %s: "1" gives %s, not "0" gives %s', (value, flag1, flagNot0) => {
    const r = reader(`{"v": ${value}}`);
    expect(r.flag1('v')).toBe(flag1);
    expect(r.flagNot0('v')).toBe(flagNot0);
    expect(reader('{}').flag1('v')).toBe(false);
    expect(reader('{}').flagNot0('v')).toBe(true);
  });

  // "1234567" becomes FF1234567, whose last eight digits are F1234567. Longer texts push the added
  // "FF" out completely, so the alpha comes from the text itself: "12345678" gets 12. Fourteen
  // digits are still accepted, fifteen are refused.
  it.each([
    ['3F51B5', 0xff3f51b5],
    ['ffffff', 0xffffffff],
    ['#3F51B5', undefined],
    ['null', undefined],
    ['00000000123456', 0x00123456],
    // "FF" before the text, cut to 32 bits
    ['A', 0xffa],
    ['1234567', 0xf1234567],
    ['12345678', 0x12345678],
    ['ABCDEF012', 0xbcdef012],
    ['0123456789abcd', 0x6789abcd],
    ['F'.repeat(15), undefined],
    ['F'.repeat(400), undefined],
  ])('colour %s', (text, expected) => {
    expect(parseColour(text)).toBe(expected);
  });

  it('a colour key that is absent rejects the record', () => {
    rejects(() => reader('{}').colour('c'));
  });

  it('nested and list errors name the path and reject the outer record', () => {
    const r = reader('{"items": [{"name": "a"}, {"name": 1}]}');
    const item = Reader.element('Item', (j) => new Reader(j, 'Item').required('name', 'text'));
    // The message carries the index and the inner key, so a bad entry in a long list can be found.
    expect(() => r.list('items', item)).toThrow(/items\[1\]\.name/);
    expect(reader('{}').listOr('items', item)).toEqual([]);
    // Null is refused unless the third argument allows it, as on the next line; a missing list is
    // empty either way.
    rejects(() => reader('{"items": null}').listOr('items', item));
    expect(reader('{"items": null}').listOr('items', item, true)).toEqual([]);
  });

  it('whole numbers accept a sign and a hexadecimal prefix', () => {
    expect(parseWhole('+42')).toBe(42);
    expect(parseWhole('0xff')).toBe(255);
    expect(parseWhole('4.0')).toBeUndefined();
  });
});

describe('ISO dates', () => {
  it('no offset is local time', () => {
    const d = parseIsoDate('2026-03-04 05:06:07')!;
    expect(d.isUtc).toBe(false);
    // Months count from 0 in `Date`, so March is 2. Local getters make the check independent of
    // the machine's time zone.
    expect([d.date.getFullYear(), d.date.getMonth(), d.date.getDate(), d.date.getHours(), d.date.getMinutes()]).toEqual([2026, 2, 4, 5, 6]);
  });

  // The offset is subtracted: 05:06 at +07:00 is 22:06 on the day before, and 05:06 at -0130 is
  // 06:36. The last case also shows an offset without a colon.
  it.each([
    ['2026-03-04T05:06:07Z', '2026-03-04T05:06:07.000Z'],
    ['2026-03-04T05:06:07.250+07:00', '2026-03-03T22:06:07.250Z'],
    ['2026-03-04 05:06:07-0130', '2026-03-04T06:36:07.000Z'],
  ])('%s is UTC %s', (text, iso) => {
    const d = parseIsoDate(text)!;
    expect(d.isUtc).toBe(true);
    expect(d.date.toISOString()).toBe(iso);
  });

  // Month 13 and hour 25 must be refused instead of rolling over into the next year or day, as the
  // parts given to a `Date` constructor would.
  it.each(['2026-13-01', '04/03/2026', 'null', '', '2026-03-04T25:00'])('%s does not parse', (text) => {
    expect(parseIsoDate(text)).toBeUndefined();
  });

  it('a date only is midnight local time', () => {
    const d = parseIsoDate('2026-03-04')!;
    // Differs from the built-in `Date` parser, which takes a date without a time as midnight UTC.
    expect([d.date.getHours(), d.date.getMinutes(), d.isUtc]).toEqual([0, 0, false]);
  });
});

describe('rules of the learning records', () => {
  // `numberIfPresent` and `dateIfPresent` forgive a missing key but not null, while `intUnless0`
  // treats null like 0. `intOfText` wants a text, so the number 3 is refused there.
  it.each([
    // helper, json, expected (undefined = rejected, 'none' = no value)
    ['numberIfPresent', '{}', 'D'],
    ['numberIfPresent', '{"v": null}', undefined],
    ['numberIfPresent', '{"v": "7"}', 7],
    ['intOfText', '{"v": "3"}', 3],
    ['intOfText', '{"v": 3}', undefined],
    ['intOfText', '{"v": "x"}', undefined],
    ['intUnless0', '{"v": 0}', 'none'],
    ['intUnless0', '{"v": null}', 'none'],
    ['intUnless0', '{"v": 15}', 15],
    ['intUnless0', '{"v": "15"}', undefined],
    ['dateIfPresent', '{}', 'none'],
    ['dateIfPresent', '{"v": null}', undefined],
  ] as const)('%s of %s', (helper, json, expected) => {
    const read = () => {
      const r = reader(json);
      switch (helper) {
        case 'numberIfPresent':
          return r.numberIfPresent('v', 'int', 'D');
        case 'intOfText':
          return r.intOfText('v');
        case 'intUnless0':
          return r.intUnless0('v') ?? 'none';
        case 'dateIfPresent':
          return r.dateIfPresent('v') ?? 'none';
      }
    };
    if (expected === undefined) rejects(read);
    else expect(read()).toBe(expected);
  });

  // A score never refuses the record in these cases: what cannot be read as a number counts as 0.
  // Readable values, text or number, are rounded to two decimals, so 87.456 gives 87.46.
  it.each([
    ['{"v": "87.456"}', 87.46],
    ['{"v": 87.456}', 87.46],
    ['{"v": 90}', 90],
    ['{"v": "abc"}', 0],
    ['{"v": null}', 0],
    ['{}', 0],
  ])('score of %s is %s', (json, score) => {
    expect(reader(json).score('v')).toBe(score);
  });

  it('nestedOr gives the fallback for absent and null', () => {
    const read = (json: string) => reader(json).nestedOr('v', (m) => new Reader(m, 'X').text('id'), () => 'fallback');
    expect(read('{}')).toBe('fallback');
    expect(read('{"v": null}')).toBe('fallback');
    expect(read('{"v": {"id": 2}}')).toBe('2');
    // The fallback covers a missing value, not a wrong one: a number in place of the object is
    // still refused.
    rejects(() => read('{"v": 2}'));
  });
});
