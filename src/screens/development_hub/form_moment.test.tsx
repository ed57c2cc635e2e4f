/*
 * Checks how a picked moment combines the day and time pickers when either one is cancelled. Both
 * dialogs are replaced by fixed answers, and each row compares the resulting date, the two field
 * texts, the returned flag and the number of reported edits.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { DialogService } from '../../services/dialog';
import { usePickedMoment } from './form_moment';

describe('a picked moment of a form', () => {
  // shown at 1 December 2026 08:15; the day picker answers first, then the time picker on the chosen day
  it.each([
    { name: 'day and time', day: new Date(2026, 11, 28), time: { hour: 9, minute: 30 }, ok: true, at: new Date(2026, 11, 28, 9, 30), dayText: '28 Des 2026', timeText: '09:30' },
    { name: 'day cancelled: the time still opens on the old day', day: undefined, time: { hour: 9, minute: 30 }, ok: true, at: new Date(2026, 11, 1, 9, 30), dayText: '01 Des 2026', timeText: '09:30' },
    { name: 'time cancelled: the new day keeps the time of day', day: new Date(2026, 11, 28), time: undefined, ok: false, at: new Date(2026, 11, 28, 8, 15), dayText: '28 Des 2026', timeText: '08:15' },
  ])('$name', async ({ day, time, ok, at, dayText, timeText }) => {
    const shown = new Date(2026, 11, 1, 8, 15);
    const dayPicker = vi.spyOn(DialogService, 'showDatePicker').mockResolvedValue(day);
    const timePicker = vi.spyOn(DialogService, 'showTimePicker').mockResolvedValue(time);
    const onEdit = vi.fn();
    const { result } = renderHook(() => usePickedMoment(onEdit));
    // Showing a stored moment does not call onEdit, so the count checked at the end covers picks
    // alone.
    act(() => result.current.show(shown));
    let picked: boolean | undefined;
    await act(async () => void (picked = await result.current.pickDayThenTime()));
    // The limits depend on the current time, so only their type is checked.
    expect(dayPicker).toHaveBeenCalledWith(shown, expect.any(Date), expect.any(Date));
    // Holds even after a new day is picked, because the move to that day keeps 08:15.
    expect(timePicker).toHaveBeenCalledWith({ hour: 8, minute: 15 });
    expect({ picked, at: result.current.at, dayText: result.current.dayText, timeText: result.current.timeText }).toEqual({ picked: ok, at, dayText, timeText });
    // One edit per answered picker: 2 for the first row, 1 for each row with a cancellation.
    expect(onEdit).toHaveBeenCalledTimes(Number(day !== undefined) + Number(time !== undefined));
  });
});
