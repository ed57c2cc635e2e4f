/*
 * Tests the community sheets and the post form through the rendered page and the overlay service.
 * The cases check the options each sheet opens with, what a back step or the filter buttons
 * return, that a preset member list makes no request, and that closing an edited post discards its
 * changes. Several wait for firstFrame, because the sheets put off part of their setup until just
 * after mounting.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { IonApp } from '@ionic/react';
import { describe, expect, it, vi } from 'vitest';
import { FilterModel } from '../../models/lookup';
import { MomentModel } from '../../models/moment';
import { decodeJson, type JsonMap } from '../../models/read';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { DialogService, OverlayHost, openOverlays } from '../../services/dialog';
import { navigator } from '../../services/navigator';
import { TYPE_FORM_MOMENT, TYPE_MEMBER } from '../../utils/enum';
import { FormMomentPage } from '../../screens/moment/form_moment_page';
import { useTestTenant } from '../../test/home_fixtures';
import { FilterThreadModal, UserModal } from './community_modals';

/**
 * Waits one millisecond inside act, which lets the zero-delay timers set on mount fire and their
 * state updates reach the screen before the next check.
 */
const firstFrame = () => act(() => new Promise((r) => setTimeout(r, 1)));

describe('sheet operations of groups and moments', () => {
  // Each row gives the test name, the call that opens the sheet and the options expected on it.
  // toMatchObject compares just these options, so a sheet may carry others.
  it.each([
    ['showGroup', () => DialogService.showGroup([], 'Tim saya'), { maxHeight: 0.75, key: 'List Group' }],
    ['showListUser', () => DialogService.showListUser([], 'Grup', 'Anggota', { type: TYPE_MEMBER.GROUP, url: '/x', groupId: '1' }), { maxHeight: 0.75, key: 'List Member Group' }],
    ['showSkillCategory', () => DialogService.showSkillCategory([]), { maxHeight: 0.825, key: 'Skill Category' }],
    ['showThreadFilter', () => DialogService.showThreadFilter('Filter', undefined), { maxHeight: 0.45, key: 'Filter Thread' }],
  ])('%s opens its sheet; back gives nothing', async (_n, open, options) => {
    // The promise is kept, not awaited, because it settles only once the sheet closes; awaiting it
    // here would block the test before the back step.
    const result = open();
    expect(openOverlays().at(-1)?.sheet).toMatchObject(options);
    // The void operator makes the callback return undefined, so act treats it as synchronous.
    act(() => void navigator().handleBack());
    expect(await result).toBeUndefined();
  });
});

describe('thread status filter', () => {
  it('shows the given choice after its first frame; reset then apply gives no status', async () => {
    // The sheet takes its rows from this store field, so it is filled before the render.
    lookupStore(AuthState).filterThreadStatus = [new FilterModel('0', 'Menunggu'), new FilterModel('1', 'Terbit')];
    const close = vi.fn();
    render(<FilterThreadModal title="Filter" selected="1" close={close} />);
    // Without this wait the choice would still be empty and the first apply would report no status
    // instead of '1'.
    await firstFrame();
    fireEvent.click(screen.getByTestId('filter-apply'));
    expect(close).toHaveBeenLastCalledWith({ status: '1' });
    // Reset only clears the choice and does not close; the second expected call comes from the
    // apply click that follows.
    fireEvent.click(screen.getByTestId('filter-reset'));
    fireEvent.click(screen.getByTestId('filter-apply'));
    expect(close).toHaveBeenLastCalledWith({ status: undefined });
  });
});

describe('member sheet', () => {
  it('a preset list shows its people and asks for nothing', async () => {
    const fetch = vi.fn();
    // Stubbed before the render, so that a request made on mount would be recorded.
    vi.stubGlobal('fetch', fetch);
    useTestTenant();
    const people = [UserProfileModel.fromMap({ auth_id: 1, name: 'Ana', thumbnail_url: '' }), UserProfileModel.fromMap({ auth_id: 2, name: 'Budi', thumbnail_url: '' })];
    render(<UserModal list={people} title="Pelanggan" subtitle="Ana" close={() => undefined} />);
    // Gives the deferred load its chance to run; checking sooner would pass even if the sheet did
    // fetch.
    await firstFrame();
    expect(screen.getAllByTestId('member-item')).toHaveLength(2);
    expect(fetch).not.toHaveBeenCalled();
    vi.unstubAllGlobals();
  });
});

describe('post form', () => {
  it("removing an edited post's media and closing without saving leaves the post as it was", async () => {
    useTestTenant();
    // The data goes through JSON text and decodeJson, so the model is built from a decoded map and
    // not from a plain object literal.
    const post = MomentModel.fromMap(
      decodeJson(
        JSON.stringify({ id: 5, owner_id: 7, type: 1, state: '1', status: 'Terbit', comment_count: '0', time_ago: 'x', text: 'hai', content: { file_url: 'https://x/p.jpg', width: 4, height: 3 }, user_detail: { auth_id: 7, name: 'A', thumbnail_url: '' } }),
      ) as JsonMap,
    );
    render(
      <IonApp>
        <FormMomentPage type={TYPE_FORM_MOMENT.GENERAL} moment={post} />
        <OverlayHost />
      </IonApp>,
    );
    fireEvent.click(await screen.findByTestId('moment-media-remove'));
    expect(screen.getByTestId('moment-media-box')).toHaveAttribute('data-has-media', 'false');
    fireEvent.click(screen.getByTestId('moment-form-close'));
    // Reads the same object that was given to the form, so this fails if removing the media had
    // written to the post directly.
    expect(post.fileUrl).toBe('https://x/p.jpg');
  });
});
