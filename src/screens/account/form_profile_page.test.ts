/*
 * Checks the phone number rule and the save flow behind the profile form. The flow tests sign in a
 * fixed user, record the requests that reach a fake backend and compare their paths and bodies.
 * The code page is never opened: a stubbed pushNamed plays its outcome, undefined for leaving and
 * a string for a confirmed code.
 */
import { describe, expect, it, vi } from 'vitest';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { tr } from '../../services/i18n';
import { navigator } from '../../services/navigator';
import { fakeBackend, useTestTenant } from '../../test/home_fixtures';
import { phoneError, updateProfile, type ProfileForm } from './form_profile_page';

const ok = (result: unknown = null) => ({ body: { success: true, message: 'OK', result } });

function useSignedIn(): void {
  useTestTenant();
  // This stored number decides the path taken: a form with 081200000201 counts as unchanged, and
  // the 081299998888 used below counts as new.
  lookupStore(AuthState).myUserProfile = UserProfileModel.fromMap({ auth_id: 7, name: 'Sari', phone_number: '081200000201', email: 's@x.id', thumbnail_url: '' });
}
/**
 * Months count from 0 in Date, so 4 is May and the body is expected to carry 2000-05-17.
 */
const form = (phone: string): ProfileForm => ({ name: 'Sari W', phone, about: 'Halo', dob: new Date(2000, 4, 17), gender: 1 });

describe('profile form', () => {
  // "0812" has only 4 of the 8 digits needed and the third value contains letters. With its dashes
  // removed the fourth has 12 digits, and the last has 13 after the plus.
  it.each([
    ['', 'required'],
    ['0812', 'invalid'],
    ['08ab12345678', 'invalid'],
    ['0812-3456-7890', undefined],
    ['+6281234567890', undefined],
  ])('phone "%s" is %s', (value, error) => {
    const texts: Record<string, string> = { required: tr('field_is_required', [tr('phone_number')]), invalid: tr('phone_number_invalid') };
    expect(phoneError(value)).toBe(error === undefined ? undefined : texts[error]);
  });

  it('an unchanged phone saves at once, with the date as yyyy-MM-dd and no photo part', async () => {
    useSignedIn();
    const sent = fakeBackend(() => ok({ user: { auth_id: 7, name: 'Sari W', thumbnail_url: '' } }));
    await updateProfile(form('081200000201'), undefined);
    expect(sent.map((s) => s.path)).toEqual(['/api/v5/learning/user/profile']);
    const body = sent[0].body!;
    expect(body.get('dob')).toBe('2000-05-17');
    expect(body.get('gender')).toBe('1');
    expect(body.has('cover_file')).toBe(false);
    // The stored name was "Sari", so this shows that the user in the reply has replaced it.
    expect(lookupStore(AuthState).myUserProfile?.nick).toBe('Sari W');
  });

  it('a new phone asks for a code first; leaving the code page without one saves nothing', async () => {
    useSignedIn();
    const sent = fakeBackend(() => ok());
    vi.spyOn(navigator(), 'pushNamed').mockResolvedValueOnce(undefined);
    await updateProfile(form('081299998888'), undefined);
    // The code request being the sole path recorded is the proof that no save was sent.
    expect(sent.map((s) => s.path)).toEqual(['/api/v5/otp/request']);
    expect(sent[0].body!.get('phone_number')).toBe('081299998888');
    expect(sent[0].body!.get('email')).toBe('s@x.id');
  });

  it('a confirmed code saves the profile with the new phone', async () => {
    useSignedIn();
    const sent = fakeBackend(() => ok({ user: { auth_id: 7, name: 'Sari W', thumbnail_url: '' } }));
    vi.spyOn(navigator(), 'pushNamed').mockResolvedValueOnce('1234');
    await updateProfile(form('081299998888'), undefined);
    expect(sent.map((s) => s.path)).toEqual(['/api/v5/otp/request', '/api/v5/learning/user/profile']);
    expect(sent[1].body!.get('phone_number')).toBe('081299998888');
  });
});
