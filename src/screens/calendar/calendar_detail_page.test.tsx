/*
 * Checks the calendar entry dialog: which rows appear for which fields, how dates read, what
 * survives of the HTML description, and that the detail button closes the dialog and pushes a
 * route. A helper builds entries through the model's own parser, and a table of links covers
 * isWebLink.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { act, render, screen } from '@testing-library/react';
import { CalendarDetailPage, isWebLink } from './calendar_detail_page';
import { MyScheduleModel } from '../../models/home';
import { decodeJson, type JsonMap } from '../../models/read';
import { navigator } from '../../services/navigator';
import { generateRoute } from '../../routes';

/**
 * The given fields are spread last, so a test overrides just what it cares about. The default
 * description carries an onerror attribute and a script tag for the sanitising test to look for.
 */
const entry = (fields: Record<string, unknown>) =>
  MyScheduleModel.fromMap(
    decodeJson(
      JSON.stringify({ subject: 'Kelas', description: '<p>Isi <b>tebal</b></p><img src=x onerror="alert(1)"><script>alert(2)</script>', start_time: '2026-12-21 09:00:00', end_time: '2026-12-21 11:30:00', type: 'TRAINING_INTERNAL', color: '3F51B5', entity_id: 500, ...fields }),
    ) as JsonMap,
  );

// pushNamed is exercised with the app's real routes, so the generator has to be in place before a
// test taps the button.
beforeEach(() => navigator().setRouteGenerator(generateRoute));

describe('calendar entry detail', () => {
  it('shows place and link only when given, and sanitised HTML', () => {
    const { container } = render(<CalendarDetailPage entry={entry({})} close={() => undefined} />);
    expect(screen.queryByTestId('calendar-location')).toBeNull();
    expect(screen.queryByTestId('calendar-link')).toBeNull();
    const html = screen.getByTestId('calendar-description').innerHTML;
    expect(html).toContain('<b>tebal</b>');
    expect(html).not.toMatch(/onerror|<script/);
    // Date and time are two adjacent spans, so textContent joins them without a space; 'Des' comes
    // from the Indonesian locale.
    expect(screen.getByTestId('calendar-start').textContent).toBe('21 Des 202609:00');
    expect(screen.getByTestId('calendar-end').textContent).toBe('21 Des 202611:30');
    expect(container.textContent).toContain('TRAINING_INTERNAL');
  });

  it('"show_detail" closes the dialog, then opens the class', () => {
    const close = vi.fn();
    render(<CalendarDetailPage entry={entry({ location: 'Ruang A', link: 'https://meet.kalvex.id/1' })} close={close} />);
    expect(screen.getByTestId('calendar-location').textContent).toContain('Ruang A');
    act(() => screen.getByTestId('calendar-show-detail').click());
    expect(close).toHaveBeenCalledOnce();
    expect(navigator().entries.map((e) => e.requestedName)).toEqual(['training_schedule']);
  });

  it('an entry of another kind has no "show_detail"', () => {
    render(<CalendarDetailPage entry={entry({ type: 'HOLIDAY' })} close={() => undefined} />);
    expect(screen.queryByTestId('calendar-show-detail')).toBeNull();
  });

  // The last two are well-formed URLs, so they are turned down for their scheme and not for
  // failing to parse.
  it.each([
    ['https://meet.kalvex.id/1', true],
    ['http://x.id', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
  ])('the link %s may be launched: %s', (link, ok) => {
    expect(isWebLink(link)).toBe(ok);
  });
});
