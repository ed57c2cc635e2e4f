/*
 * Tests the learning-path wizard through its route: swiping moves freely between the steps, and
 * the checks run when "generate" is pressed. Each test starts with two interests and one skill in
 * AuthState and a spy on the toasts, and swipes are imitated by setting the scroll position.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FilterModel } from '../../models/lookup';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { DialogService } from '../../services/dialog';
import { fakeBackend, useTestTenant } from '../../test/home_fixtures';
import { openRoute } from '../../test/open_route';

let toast: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  useTestTenant();
  const auth = lookupStore(AuthState);
  // Made anew for each test, because the chips write their ticks into these very objects.
  auth.jobFamilyInterest = [new FilterModel('1', 'Data'), new FilterModel('2', 'Desain')];
  auth.jobFamilySkill = [new FilterModel('3', 'SQL')];
  // The spy only records; the real toast method still runs.
  toast = vi.spyOn(DialogService, 'showToastMessage');
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

const counter = () => screen.getByTestId('learning-path-step').textContent;

/** A swipe: the pages scroll to the step and settle there. */
function swipeTo(step: number): void {
  // jsdom does no layout and reports a width of 0, which the wizard's scroll handler ignores. With
  // 300, step 2 scrolls to 600 and 600 / 300 gives page 2.
  const pages = screen.getByTestId('learning-path-pages');
  Object.defineProperty(pages, 'clientWidth', { value: 300, configurable: true });
  pages.scrollLeft = step * 300;
  fireEvent.scroll(pages);
}

async function openWizard(): Promise<void> {
  openRoute('learning_path_form');
  await screen.findByTestId('form-learning-path');
  // the options are taken after the first frame
  await screen.findByText('SQL');
}

describe('learning-path wizard', () => {
  it('moves between the steps by swiping, without checks', async () => {
    await openWizard();
    expect(counter()).toBe('1/3');
    swipeTo(2);
    await waitFor(() => expect(counter()).toBe('3/3'));
    swipeTo(1);
    await waitFor(() => expect(counter()).toBe('2/3'));
    expect(toast).not.toHaveBeenCalled();
  });

  it('"generate" on a page reached by swiping goes back to the missing goal and sends nothing', async () => {
    const sent = fakeBackend(() => ({ body: { success: true, message: 'ok', result: [] } }));
    await openWizard();
    swipeTo(2);
    await waitFor(() => expect(counter()).toBe('3/3'));
    const ticked = () => ['Data', 'Desain', 'SQL'].map((t) => screen.getByText(t).closest('ion-chip')!.getAttribute('aria-checked'));
    expect(ticked()).toEqual(['false', 'false', 'false']);
    fireEvent.click(screen.getByText('Data'));
    fireEvent.click(screen.getByText('SQL'));
    // the reader hears each chip ticked or not
    await waitFor(() => expect(ticked()).toEqual(['true', 'false', 'true']));
    // The goal is the first thing checked, and its message stands at the field itself, so the
    // wizard returns to step 1 without a toast or a request.
    fireEvent.click(screen.getByTestId('learning-path-next'));
    await waitFor(() => expect(counter()).toBe('1/3'));
    expect(screen.getByTestId('career-goals').classList.contains('ion-invalid')).toBe(true);
    expect(toast).not.toHaveBeenCalled();
    expect(sent).toHaveLength(0);
  });
});
