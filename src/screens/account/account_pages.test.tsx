/*
 * Renders the three account tabs against a test tenant and checks what they show for a profile
 * with few fields. Each test sets up the tenant, fills the shared `AuthState`, then renders and
 * waits for the first element, so the state is in place before the first draw. The career cases
 * step through the share of filled lists up to the point where the ring gives way to the banner.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CareerProfileModel } from '../../models/career_profile';
import { UserProfileModel } from '../../models/user';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { useTestTenant } from '../../test/home_fixtures';
import { AccountCareerWidget } from './account_career_widget';
import { AccountTrainingWidget } from './account_training_widget';
import { AccountWidget } from './account_widget';
import { firstPicture, pictureOf } from '../../test/pictures';

/**
 * Builds a profile through the same `fromMap` parsing as server data. `fields` is spread last, so
 * a test can add keys or override the defaults; there is no phone number and no rank unless one is
 * given.
 */
function user(fields: Record<string, unknown> = {}): UserProfileModel {
  return UserProfileModel.fromMap({ auth_id: 7, name: 'Sari', username: 'sari', thumbnail_url: '', ...fields });
}
/**
 * Every entry gets the id '1' unless `json` brings its own, which is enough here because each list
 * holds a single entry.
 */
const entry = (json: Record<string, unknown>) => CareerProfileModel.fromMap({ id: '1', ...json });
const education = () => entry({ school_name: 'UI', education_level: 1, level_text: 'S1', field_study: 'Bisnis', currently_study_here: '1' });
const skill = () => entry({ name: 'Excel', proficiency: '1', proficiency_text: 'Mahir' });
const work = () => entry({ position: 'Staf', company: 'PT A', currently_work_here: '1' });
const language = () => entry({ language: { id: 1, name: 'Inggris' }, proficiency_spoken: 2, proficiency_written: 3 });

describe('the "me" pages', () => {
  it('the default tab shows an empty phone pill without a number, the profile\'s following and follower counts, and the rank card with its rank', async () => {
    useTestTenant();
    const auth = lookupStore(AuthState);
    // One count is a number and the other a string; both must come out as plain text, in the
    // second and third places of the row.
    auth.myUserProfile = user({ following_count: 2, follower_count: '6' });
    // The profile has to look fully loaded, since the pages can show placeholders instead of the
    // rank while it is not.
    auth.loadingMe = false;
    auth.codeMe = 200;
    render(<AccountWidget />);
    // The pill stays empty without a number, whereas the badge on the learning tab prints a
    // translated text.
    expect((await screen.findByTestId('account-phone')).textContent).toBe('');
    expect(screen.getByTestId('account-stats').querySelectorAll('b')).toHaveLength(4);
    // friends and visitors the profile does not carry
    expect([...screen.getByTestId('account-stats').querySelectorAll('b')].map((b) => b.textContent)).toEqual(['0', '2', '6', '0']);
    // a profile without a rank: the bronze medal and "-"
    expect(pictureOf(firstPicture(screen.getByTestId('card-user-gamification')))).toBe('/assets/images/medal/bronze1.svg');
    expect(screen.getByTestId('gamification-rank-name').textContent).toBe('-');
  });

  it('the learning tab shows "not_set_yet", and the bronze medal with "-" once the profile has come without a rank', async () => {
    useTestTenant();
    const auth = lookupStore(AuthState);
    auth.myUserProfile = user();
    auth.loadingMe = false;
    auth.codeMe = 200;
    render(<AccountTrainingWidget />);
    // The Indonesian text of `not_set_yet`, so this also depends on the language the test runs in.
    expect((await screen.findByTestId('account-phone')).textContent).toBe('Belum diatur');
    const level = screen.getByTestId('reward-level');
    // The leading slash is added by the page; the fallback path itself has none.
    expect(level.querySelector('img')?.getAttribute('src')).toBe('/assets/images/medal/bronze1.svg');
    expect(level.textContent).toContain('-');
  });

  // Each row gives a label, the kinds of list to fill and the ring's text: two of four lists make
  // 0.5, printed as "50.0".
  it.each([
    ['no entries', [], '0.0'],
    ['education and skills', ['education', 'skill'], '50.0'],
    ['three kinds', ['education', 'skill', 'work'], '75.0'],
  ])('the career tab with %s shows %s and the button', async (_what, kinds, text) => {
    useTestTenant();
    const auth = lookupStore(AuthState);
    auth.myUserProfile = user();
    // A list whose kind is not named is left as it was, and the expected shares count on it being
    // empty.
    if (kinds.includes('education')) auth.listEducation = [education()];
    if (kinds.includes('skill')) auth.listSkill = [skill()];
    if (kinds.includes('work')) auth.listWorkExperience = [work()];
    render(<AccountCareerWidget />);
    expect((await screen.findByTestId('completeness')).textContent).toBe(text);
    expect(screen.getByTestId('complete-profile')).toBeInTheDocument();
  });

  it('the career tab with every kind shows the banner and no button', async () => {
    useTestTenant();
    const auth = lookupStore(AuthState);
    auth.myUserProfile = user();
    auth.listEducation = [education()];
    auth.listSkill = [skill()];
    auth.listWorkExperience = [work()];
    // The fourth kind brings the share to 4 / 4 = 1, which swaps the ring for the banner.
    auth.listLanguage = [language()];
    render(<AccountCareerWidget />);
    expect(await screen.findByTestId('profile-complete')).toBeInTheDocument();
    // Checked after the banner has been found, so the absence is not just a page that has yet to
    // draw.
    expect(screen.queryByTestId('complete-profile')).toBeNull();
  });
});
