/*
 * Tests the mapping from a horizontal offset to a rate, then the whole rating sheet with a mock
 * sender registered for its kind. The sheet tests go through openSheet, which renders the modal,
 * fixes the bar's position and returns a promise that settles when the modal closes. Pointer
 * events on the bar drive the rate, and the assertions read the star fills, the sender's arguments
 * and the overlays still open.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { ResponseAPI } from '../../models/response_api';
import { openOverlays } from '../../services/dialog';
import { METHOD, RATE } from '../../utils/enum';
import { rateAtOffset } from '../rating_bar';
import { registerRateSender, type ItemSender as RateSender } from '../../providers/item_senders';
import { FormRateModal } from './form_rate_modal';

// star n spans [48(n-1)+4, 48(n-1)+44); its left half ends 20 px into the star
const leftHalf = (n: number) => 48 * (n - 1) + 10;
/**
 * For star 3 the star starts at 100, so leftHalf gives 106, 6 px in, and rightHalf gives 130, 30
 * px in, on either side of the 20 px middle.
 */
const rightHalf = (n: number) => 48 * (n - 1) + 34;

// The left half of star 1 gives 1 and not 0.5, because 1 is the lowest rate; offsets beyond either
// end, such as -30 and 1000, are held to 1 and 5.
describe('rating bar half steps', () => {
  it.each([
    [leftHalf(1), 1],
    [rightHalf(1), 1],
    [leftHalf(3), 2.5],
    [leftHalf(4), 3.5],
    [rightHalf(4), 4],
    [rightHalf(5), 5],
    [-30, 1],
    [1000, 5],
  ])('offset %i gives %d', (x, rate) => expect(rateAtOffset(x)).toBe(rate));
});

/**
 * The sender must be registered before a rate is set, since the modal looks it up by kind at the
 * moment of sending.
 */
async function openSheet(sender: RateSender, current?: number, kind = RATE.KNOWLEDGE) {
  registerRateSender(kind, () => sender);
  const address = 'https://t.example/api/v5/learning/knowledge/rate?knowledge_id=42';
  let resolve!: (v: true | undefined) => void;
  const result = new Promise<true | undefined>((r) => (resolve = r));
  // Closing settles result, so a test can await it instead of polling for the end of the send.
  const close = vi.fn((v?: true) => resolve(v));
  render(<FormRateModal currentRate={current} kind={kind} address={address} close={close} />);
  const bar = screen.getByTestId('rating-bar');
  // Puts the bar at left 100 with a width of 240, five stars of 48 px, so a clientX of 100 + x is
  // offset x in the bar.
  vi.spyOn(bar, 'getBoundingClientRect').mockReturnValue({ left: 100, top: 0, width: 240, height: 40, right: 340, bottom: 40, x: 100, y: 0, toJSON: () => ({}) });
  const tap = (x: number) => {
    fireEvent.pointerDown(bar, { clientX: 100 + x, pointerId: 1 });
    fireEvent.pointerUp(bar, { clientX: 100 + x, pointerId: 1 });
  };
  return { result, bar, tap, address, close };
}

/**
 * Reads one number per star from left to right: 1 is full, 0.5 half and 0 empty.
 */
const lit = (bar: HTMLElement) => [...bar.querySelectorAll('[data-fill]')].map((s) => Number(s.getAttribute('data-fill')));

describe('FormRateModal', () => {
  it('opens with the earlier rate lit, sends "4.0" through the kind\'s store and closes with true', async () => {
    const sender = vi.fn<RateSender>(async () => new ResponseAPI(true, 200, 'Terima kasih'));
    const { result, bar, tap, address } = await openSheet(sender, 3);
    expect(lit(bar)).toEqual([1, 1, 1, 0, 0]);
    tap(rightHalf(4));
    expect(await result).toBe(true);
    expect(sender).toHaveBeenCalledExactlyOnceWith({ rate: '4.0' }, METHOD.POST, address);
    // The modal calls close(true) and then the toast without a pause between them, so by the time
    // the awaited result continues the toast call has been made and the loading card is gone.
    expect(openOverlays().map((o) => o.kind)).toEqual(['toast']);
  });

  it.each([
    [leftHalf(1), '1.0'],
    [leftHalf(4), '3.5'],
    [rightHalf(5), '5.0'],
  ])('a tap at %i sends %s', async (x, text) => {
    const sender = vi.fn<RateSender>(async () => new ResponseAPI(true, 200, 'ok'));
    const { tap, result } = await openSheet(sender, undefined, RATE.CONTENT);
    tap(x);
    await result;
    expect(sender.mock.calls[0][0]).toEqual({ rate: text });
  });

  it('content opens with no star lit; a drag sets the rate where the finger lifts', async () => {
    const sender = vi.fn<RateSender>(async () => new ResponseAPI(true, 200, 'ok'));
    const { bar, result } = await openSheet(sender, undefined, RATE.CONTENT);
    expect(lit(bar)).toEqual([0, 0, 0, 0, 0]);
    fireEvent.pointerDown(bar, { clientX: 100 + leftHalf(1), pointerId: 1 });
    fireEvent.pointerMove(bar, { clientX: 100 + leftHalf(3), pointerId: 1 });
    // Offset 106 is the left half of star 3, so the fills add up to 2.5; moving only previews the
    // rate and sends nothing.
    expect(lit(bar)).toEqual([1, 1, 0.5, 0, 0]);
    expect(sender).not.toHaveBeenCalled();
    // The finger lifts at 82, the right half of star 2, so 2.0 is sent and not the 2.5 of the last
    // move.
    fireEvent.pointerUp(bar, { clientX: 100 + rightHalf(2), pointerId: 1 });
    await result;
    expect(sender.mock.calls[0][0]).toEqual({ rate: '2.0' });
  });

  it('a failure shows a red toast, closes the blocking dialog and keeps the sheet; a new rate sends again', async () => {
    const sender = vi
      .fn<RateSender>()
      .mockResolvedValueOnce(new ResponseAPI(false, 500, '500 - gagal'))
      .mockResolvedValueOnce(new ResponseAPI(true, 200, 'ok'));
    const { tap, bar, result } = await openSheet(sender, 2);
    tap(rightHalf(3));
    // Only the toast is left, so the loading card has closed; the second tap is then accepted
    // because the sending flag was cleared after the failed reply.
    await waitFor(() => expect(openOverlays().map((o) => o.kind)).toEqual(['toast']));
    expect(lit(bar)).toEqual([1, 1, 1, 0, 0]);
    tap(leftHalf(5));
    expect(await result).toBe(true);
    expect(sender.mock.calls.map((c) => (c[0] as { rate: string }).rate)).toEqual(['3.0', '4.5']);
  });
});
