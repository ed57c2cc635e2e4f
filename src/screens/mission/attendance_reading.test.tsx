/*
 * Checks the daily challenge, the attendance history and the queries for reading hours, mostly by
 * calling the pure helpers behind those screens. Models are built through their `fromMap` from
 * JSON, as a server reply would be, so parsing is exercised along with the helper. Only the last
 * block renders a page, against a fake backend.
 */
import { render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { fakeBackend, useTestTenant } from '../../test/home_fixtures';
import { DailyChallengeModel } from '../../models/attempt';
import { ReadingHoursModel } from '../../models/general';
import { decodeJson, type JsonMap } from '../../models/read';
import { PresenceModel } from '../../models/presence';
import { QuizModel } from '../../models/quiz';
import { Palette } from '../../utils/colors';
import { tapOutText } from '../../widgets/items/presence';
import { readingEntriesQuery } from '../../widgets/modal/reading_hours';
import { mapAddress } from '../presence/index';
import { readingHoursQuery } from '../reading_hours/index';
import { DetailDailyChallengePage, rewardCards, scoreBadge } from '../../widgets/modal/daily_challenge_modal';

/**
 * The trip through JSON text drops keys whose value is undefined, so a model sees a missing key
 * just as it would in a real reply.
 */
const json = (v: unknown) => decodeJson(JSON.stringify(v)) as JsonMap;

describe('daily challenge', () => {
  // `quiz` is spread last, so a case can add or replace quiz fields, while the challenge itself
  // keeps 25 points and 15 exp.
  const challenge = (quiz: Record<string, unknown>) => DailyChallengeModel.fromMap(json({ id: 1, points: 25, exp: 15, quiz: { id: 2, title: 'Kuis', ...quiz }, result: [] }));

  // The pink card goes when the quiz has no exp or an exp of 0, and the blue one when it has no
  // point; green and amber stay in each case.
  it.each([
    ['exp and point on the quiz', { exp: 15, point: 25 }, [Palette.pink, Palette.blue, Palette.green, Palette.amber]],
    ['no exp on the quiz', { point: 25 }, [Palette.blue, Palette.green, Palette.amber]],
    ['exp 0 and no point', { exp: 0 }, [Palette.green, Palette.amber]],
  ])('%s gives the cards %j', (_n, quiz, colors) => {
    const cards = rewardCards(challenge(quiz), '80', '75');
    // Comparing colors in order checks both which cards exist and their sequence.
    expect(cards.map((c) => c.color)).toEqual(colors);
    // The last card turns the third argument, 75 seconds, into minutes and seconds: 1 × 60 + 15
    // gives 01:15.
    expect(cards.at(-1)?.value).toBe('01:15');
  });

  // The two values differ on purpose: a quiz exp of 3 makes the card appear, yet its text is the
  // challenge's 15.
  it('the experience card shows the challenge\'s own value, not the quiz\'s', () => {
    expect(rewardCards(challenge({ exp: 3 }), '1', '0')[0].value).toBe('15');
  });

  // The grade is cut, not rounded: 74.9 reads 74, since 75 beside a failed mark would contradict
  // itself. Reaching the pass grade exactly counts as passed.
  it.each([
    [75, 75, '75', true],
    [74.9, 75, '74', false],
    [100, 0, '100', true],
  ])('score %d against pass grade %d shows %s, passed %s', (score, pass, text, passed) => {
    expect(scoreBadge(score, pass)).toEqual({ text, passed });
  });

  it('a quiz without chances is still read, with 0 left', () => {
    expect(QuizModel.fromMap(json({ id: 1, title: 'K' })).chance).toBe(0);
  });
});

describe('attendance history', () => {
  // Without `out` the tap-out key is left out altogether, not sent as null.
  const tap = (out?: string) =>
    PresenceModel.fromMap(
      json({ id: 1, tap_in_date: '2024-05-07T08:05:00', ...(out ? { tap_out_date: out } : {}), attendance: { id: 2, date: '2024-05-07', start_time: '08:00', end_time: '17:00', type_text: 'Kantor', building: { id: 3, name: 'Gedung', address: 'Jl. A', latitude: -6.25, longitude: 106.5 }, event: null } }),
    );

  it('shows "-" until the user taps out, and the times as written', () => {
    expect(tap().tapIn.getHours()).toBe(8);
    expect(tapOutText(tap())).toBe('-');
    expect(tapOutText(tap('2024-05-07T17:30:00'))).toBe('17:30');
  });

  // Reading `q` back through `URL` decodes it, so the check does not depend on how the comma and
  // brackets are escaped.
  it('opens the building on the map at its position, titled with its name', () => {
    expect(new URL(mapAddress(tap())).searchParams.get('q')).toBe('-6.25,106.5(Gedung)');
  });
});

describe('reading hours requests', () => {
  // Entries are compared as an array, so the order of the parameters counts too. Kinds are joined
  // as given, `2,1` and not sorted, and an empty choice leaves `type` out.
  it.each([
    [[], 1, [['page', '1']]],
    [['2', '1'], 3, [['type', '2,1'], ['page', '3']]],
  ])('kinds %j on page %i ask %j', (types, page, query) => {
    expect(Object.entries(readingHoursQuery(types, page))).toEqual(query);
  });

  it('a news row with ref id 42 asks for its entries by ref_id, type and page', () => {
    const row = Object.assign(new ReadingHoursModel(), { type: 2, refId: '42' });
    expect(Object.entries(readingEntriesQuery(row, 1))).toEqual([
      ['ref_id', '42'],
      ['type', '2'],
      ['page', '1'],
    ]);
  });
});

describe('daily challenge page', () => {
  // Globals stubbed through `vi` would otherwise carry over into the next case.
  afterEach(() => vi.unstubAllGlobals());

  it.each([
    [1, true],
    [0, false],
  ])('with %i chances left the start button shows: %s', async (chance, shown) => {
    useTestTenant();
    fakeBackend(() => ({ body: { success: true, message: 'OK', result: { id: 1, duration: 10, points: 25, exp: 15, quiz: { id: 2, title: 'Kuis', chance, question: [] }, result: [] } } }));
    // Months count from 0 in `Date`, so 11 is December.
    render(<DetailDailyChallengePage challengeDate={new Date(2026, 11, 27)} />);
    await screen.findByTestId('challenge-chance');
    // The wait has to come before the button check: `queryByTestId` looks once and does not wait,
    // so an early look could miss a button still to come.
    await waitFor(() => expect(screen.getByTestId('challenge-chance').textContent).toContain(String(chance)));
    expect(screen.queryByTestId('challenge-start') !== null).toBe(shown);
  });
});
