import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { failure, fakeBackend, page, useTestTenant } from '../../test/home_fixtures';
import { Overview1Widget } from './overview1_widget';
import { OverviewWidget } from './overview_widget';
import { UserDetailPage, userDetailTabs } from './user_detail_page';

const person = (id: number, fields: Record<string, unknown> = {}) => ({ auth_id: id, name: `User ${id}`, thumbnail_url: '', ...fields });
const shown = (id: number) => UserProfileModel.fromMap(person(id));
const ok = (result: unknown) => ({ body: { success: true, message: 'OK', result } });

describe('user pages', () => {
  it('a failed first profile request shows the error panel, and its retry shows the profile', async () => {
    useTestTenant();
    let fail = true;
    fakeBackend((req) => {
      if (req.path === '/api/v5/learning/user') return fail ? failure(500, 'Server sibuk') : ok(person(9, { company: { id: '1', name: 'PT' }, department: { id: '2', name: 'SDM' } }));
      if (req.path === '/api/v5/learning/user/journey') return page([{ type: 1, title: 'Kelas A', subtitle: 's', updated_at: '2026-01-02 10:00:00', info: [] }]);
      return ok({ chart: { series: [] } });
    });
    render(<Overview1Widget user={shown(9)} />);
    await waitFor(() => expect(screen.getByTestId('error-get-data')).toHaveTextContent('Server sibuk'));
    const panel = screen.getByTestId('error-get-data');
    fail = false;
    fireEvent.click(panel.querySelector('ion-button')!);
    expect(await screen.findByTestId('org-chips')).toHaveTextContent('SDM');
    // the only entry has no info rows: its date shows, no "detail" button
    expect(await screen.findByText('02 Jan 2026,10:00')).toBeInTheDocument();
    expect(screen.queryByTestId('journey-detail-button')).toBeNull();
  });

  it('the other editions show the follower count twice, four of six subscribers and their gender marks', async () => {
    useTestTenant();
    const subscribers = [0, 1, 0, 2, 0, 1].map((g, i) => ({ user_detail: person(20 + i, { gender: String(g) }) }));
    fakeBackend(() => ok(person(9, { follower_count: 6, following_count: 2, subscriber: subscribers })));
    render(<OverviewWidget user={shown(9)} />);
    const counts = await screen.findByTestId('counts-row');
    expect([...counts.querySelectorAll('b')].map((b) => b.textContent)).toEqual(['6', '6', '2']);
    expect(screen.getByTestId('elite-badge')).toHaveTextContent('Elite');
    const marks = screen.getAllByTestId('subscriber').map((s) => s.getAttribute('data-gender'));
    expect(marks).toEqual(['male', 'female', 'male', 'female']);
  });

  it('shows the contact bar only on somebody else\'s page; the tabs follow the edition', async () => {
    useTestTenant();
    fakeBackend(() => ok(person(9)));
    lookupStore(AuthState).myUserProfile = shown(9);
    const { unmount } = render(<UserDetailPage user={shown(9)} />);
    await waitFor(() => expect(screen.getByTestId('user-detail-page')).toBeInTheDocument());
    expect(screen.queryByTestId('user-contact')).toBeNull();
    unmount();
    render(<UserDetailPage user={shown(10)} />);
    expect(await screen.findByTestId('user-contact')).toBeInTheDocument();
    expect(userDetailTabs(true)).toEqual(['overview', 'class', 'assessment']);
    expect(userDetailTabs(false)).toEqual(['overview', 'class', 'content']);
  });
});
