/*
 * Covers ledger lines, rank tiers, check-in days, rewards with their history, and trophies. The
 * cases concentrate on which fields convert between texts and numbers, which stay strict, and how
 * icons and colours follow from type or state. Local builders merge a few members over a valid
 * base record, and invalid input is expected to throw `RecordFormatError`.
 */
import { describe, expect, it } from 'vitest';
import { LedgerModel } from './auth';
import { CheckInModel, RankModel } from './general';
import { decodeJson, RecordFormatError, type JsonMap } from './read';
import { HistoryModel, RewardModel } from './reward';
import { TrophyModel } from './trophy';
import { Palette } from '../utils/colors';
import { materialIcon, symbolIcon } from '../utils/icons';

const json = (text: string) => decodeJson(text) as JsonMap;
const patch = (base: string, extra: string) => ({ ...json(base), ...json(`{${extra}}`) });

describe('LedgerModel', () => {
  // The base is a COIN line without a type, so a case must override "main_type" to reach the rules
  // of the other kinds.
  const line = (extra: string) => LedgerModel.fromMap(patch('{"id": 1, "main_type": "COIN"}', extra));

  // The shown text falls back to the number itself, so -250 gives '-250'. A given "add_amount"
  // wins, which is how '+5' keeps its sign.
  it.each([
    ['', 0, '0'],
    ['"add": -250', -250, '-250'],
    ['"add": 5, "add_amount": "+5"', 5, '+5'],
  ])('%s changes by %s shown as %s', (extra, add, text) => {
    expect(line(extra)).toMatchObject({ add, addAmount: text, finalAmount: 0, title: '', subtitle: '' });
  });

  // The text "1" does not match type 1 and ends at the same warning icon as the unknown type 9.
  // The last row needs both the main type and the type to pick its icon.
  it.each([
    ['"type": 9', materialIcon('warning', 'rounded'), Palette.red],
    ['"type": "1"', materialIcon('warning', 'rounded'), Palette.red],
    ['"type": 1', materialIcon('add_circle', 'rounded'), Palette.amber],
    ['"main_type": "POINT", "type": 16', symbolIcon(62820), Palette.red],
  ])('%s', (extra, icon, color) => {
    const l = line(extra);
    expect(l.icon).toEqual(icon);
    expect(l.color).toBe(color);
  });

  it('reads "material_icon" for experience whatever the type', () => {
    // For EXP the pair holds the icon's code point and its colour, and type 16 has no influence.
    // The text "58727" is converted to a number, and 4294198070 is 0xfff44336 in decimal.
    const l = line('"main_type": "EXP", "type": 16, "material_icon": ["58727", 4294198070], "final_amount": 1200');
    expect(l.icon).toMatchObject({ font: 'icons', codePoint: 58727 });
    expect(l.color).toBe(0xfff44336);
    expect(l.amount).toBe('1200');
    // POINT with type 2 throws, although an unknown COIN type merely gets the warning icon.
    expect(() => line('"main_type": "POINT", "type": 2')).toThrow(RecordFormatError);
    // 99999999 lies beyond 1114111, the highest Unicode code point, and is refused.
    expect(() => line('"main_type": "EXP", "material_icon": ["99999999", 1]')).toThrow(RecordFormatError);
    // An unknown main type is no error; the line simply has no icon.
    expect(line('"main_type": "OTHER"').icon).toBeUndefined();
  });

  it('builds a balance without data', () => {
    // The constructor takes the amount as text, which allows a zero balance to exist before any
    // record is read.
    expect(new LedgerModel('0')).toMatchObject({ id: 0, finalAmount: 0, amount: '0' });
  });
});

describe('RankModel and CheckInModel', () => {
  // The image name gains the medal folder as a prefix, and the six-digit colour becomes opaque:
  // FFC107 gives 0xffffc107. A tier's id must be a text, so the numeric id in the second record is
  // refused.
  it('reads a tier', () => {
    const r = RankModel.fromMap(json('{"id": "1", "name": "Gold", "exp_required": 100, "image": "gold.png", "color": ["FFC107"]}'));
    expect(r).toMatchObject({ image: 'assets/images/medal/gold.png', colorList: [0xffffc107], benefitList: [] });
    expect(() => RankModel.fromMap(json('{"id": 1, "name": "Gold", "exp_required": 100, "image": "g", "color": []}'))).toThrow(RecordFormatError);
    expect(() => RankModel.fromMap(json('{"id": "1", "name": "Gold", "exp_required": 100, "image": "g", "color": [], "benefit": [{"title": "t", "description": "d"}]}'))).toThrow(RecordFormatError);
  });
  // Day and point turn into texts, but the flag is strict: "1" does not pass for true.
  it('reads a check-in day', () => {
    expect(CheckInModel.fromMap(json('{"day": 1, "point": 10, "allow_check_in": true, "check_in_state": false}'))).toMatchObject({ day: '1', point: '10', allowCheckIn: true });
    expect(() => CheckInModel.fromMap(json('{"day": 1, "point": 10, "allow_check_in": "1", "check_in_state": false}'))).toThrow(RecordFormatError);
  });
});

describe('RewardModel and HistoryModel', () => {
  // Mixes a text requirement with a numeric stock on purpose. The history base below embeds this
  // text, so a change here affects both tests.
  const reward = '{"id": 1, "title": "Mug", "description": "d", "thumbnail_url": "t", "valid_until": "2025-12-31", "requirement": "500", "stock": 3}';
  it('reads numbers from texts', () => {
    expect(RewardModel.fromMap(json(reward))).toMatchObject({ requirement: 500, stock: 3 });
  });
  const history = (extra: string) => HistoryModel.fromMap(patch(`{"id": 1, "state": 0, "status": "s", "created_at": "2025-01-01", "points": "5", "reward": ${reward}}`, extra));
  // The state is accepted as a text or a number, and 3 falls through to red.
  it.each([
    ['"state": "1"', Palette.blue],
    ['"state": 2', Palette.green],
    ['"state": "0"', Palette.deepOrange],
    ['"state": 3', Palette.red],
  ])('%s', (extra, color) => {
    expect(history(extra).statusColor).toBe(color);
  });
  // A missing flag means not cancellable; null is an error and is not read as false.
  it('cannot be cancelled without the flag and rejects a null flag', () => {
    expect(history('').allowCancel).toBe(false);
    expect(() => history('"allow_cancel": null')).toThrow(RecordFormatError);
  });
});

describe('TrophyModel', () => {
  const trophy = (extra: string) =>
    TrophyModel.fromMap(patch('{"id": 1, "name": "T", "exp": 5, "points": "5", "description": "d", "completed": "2.5", "requirement": 5, "is_collected": false, "allow_collect": true, "thumbnail_url": "t"}', extra));
  // "exp", "points" and "completed" convert from text, including the fraction in "2.5", while
  // "requirement" must be a number. An incomplete collection fails the whole trophy.
  it('accepts texts for the counts but not for the requirement', () => {
    expect(trophy('"exp": "5"')).toMatchObject({ exp: 5, point: 5, completed: 2.5, requirement: 5, collection: undefined });
    expect(() => trophy('"requirement": "5"')).toThrow(RecordFormatError);
    expect(() => trophy('"collection": {"id": 1}')).toThrow(RecordFormatError);
  });
});
