/*
 * Checks how the settings step adds, removes and opens co-organisers, with the navigator's
 * pushNamed mocked so that no page really opens. One test follows the add button to the picker's
 * arguments and back into the list, the other taps the same entry in editable and read-only mode.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { PickerArgs } from '../../models/args';
import { CompetitionModel } from '../../models/competition';
import { GroupModel } from '../../models/group';
import { navigator } from '../../services/navigator';
import { useTestTenant } from '../../test/home_fixtures';
import { SettingsWidget } from './schedule_and_settings_steps';

const group = (id: string, name: string) => Object.assign(new GroupModel(), { id, name });

function competition(editable: boolean): CompetitionModel {
  const c = new CompetitionModel('40', 'Liga');
  c.editable = editable;
  c.organizer = group('5', 'Klub Futsal');
  // Group 12 is already a co-organiser, while the main organiser 5 is the id the picker is told to
  // exclude.
  c.coOrganizerList = [group('12', 'Komunitas Lari')];
  return c;
}

beforeEach(() => useTestTenant());

describe('co-organisers of the settings step', () => {
  it('the picker is titled for the collaboration and leaves out the main organiser', async () => {
    // The picker returns 12 again together with the new 15. Two entries at the end, not three,
    // show that 12 is not listed twice.
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue([group('12', 'Komunitas Lari'), group('15', 'Klub Catur')] as never);
    render(<SettingsWidget competition={competition(true)} callAPI={async () => false} />);
    fireEvent.click(await screen.findByTestId('settings-add-organizers'));
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    const [route, args] = push.mock.calls[0] as [string, PickerArgs];
    expect([route, args.title, args.query]).toEqual(['group_picker', 'Berkolaborasi dengan', { type: '1', exclude: '5' }]);
    await waitFor(() => expect(screen.getAllByTestId('settings-co-organizer')).toHaveLength(2));
  });

  it.each([
    ['editable: each wears the red cross and a tap removes it', true, 1, 0],
    ['read-only: no cross, and a tap opens the community', false, 0, 1],
  ])('%s', async (_name, editable, crosses, pushes) => {
    const push = vi.spyOn(navigator(), 'pushNamed').mockResolvedValue(undefined);
    render(<SettingsWidget competition={competition(editable)} callAPI={async () => false} />);
    const entry = await screen.findByTestId('settings-co-organizer');
    expect(screen.queryAllByTestId('co-organizer-remove')).toHaveLength(crosses);
    fireEvent.click(entry);
    // The tap lands on the entry itself, not on the cross: the single entry goes when editable and
    // stays when read-only.
    expect(screen.queryAllByTestId('settings-co-organizer')).toHaveLength(editable ? 0 : 1);
    expect(push).toHaveBeenCalledTimes(pushes);
  });
});
