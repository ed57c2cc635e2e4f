/*
 * Drives DialogService and the language state through their public calls. An opened overlay goes
 * onto one shared stack, which openOverlays reads and OverlayHost draws; it leaves through its
 * handle, its own buttons or the navigator's back. The tests that compare the whole list of kinds
 * need that stack empty when they begin. The language tests check the state object and the stored
 * keys side by side.
 */
import { act, render, screen, waitFor, fireEvent } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { DialogService, OverlayHost, openOverlays } from './dialog';
import { keyValueStore } from './key_value';
import { navigator } from './navigator';
import { LanguageState } from '../providers/language';
import { lookupStore } from '../providers/store';
import { ResponseAPI } from '../models/response_api';

describe('dialog service', () => {
  it('a toast with an empty title shows the message alone, green for success', async () => {
    render(<OverlayHost />);
    act(() => void DialogService.showToastMessage(false, 'Saved', ''));
    const toast = await waitFor(() => {
      const el = document.querySelector('ion-toast');
      expect(el).not.toBeNull();
      return el!;
    });
    // The message can sit on the toast element as an attribute or as a property, so both places
    // are read.
    expect(toast.getAttribute('message') ?? (toast as unknown as { message: string }).message).toBe('Saved');
    // showToastMessage turns an empty title into undefined, so no blank header is drawn above the
    // message.
    expect((toast as unknown as { header?: string }).header).toBeUndefined();
    expect(toast.className).toContain('toast-success');
  });

  it('a confirmation dialog without message shows the title alone and completes at once', async () => {
    render(<OverlayHost />);
    let handle!: ReturnType<typeof DialogService.showConfirmDialog>;
    act(() => {
      handle = DialogService.showConfirmDialog((close) => <button onClick={close}>OK</button>, '', 'Delete?', { canPop: false });
    });
    expect(await screen.findByText('Delete?')).toBeInTheDocument();
    expect(document.querySelector('.alert-message')).toBeNull();
    // With canPop false a back press must leave the dialog standing; only its button closes it.
    act(() => void navigator().handleBack());
    expect(screen.getByText('Delete?')).toBeInTheDocument();
    fireEvent.click(screen.getByText('OK'));
    await waitFor(() => expect(screen.queryByText('Delete?')).toBeNull());
    expect(handle.isOpen).toBe(false);
  });

  it('withLoading closes its dialog when the request throws and shows a red toast', async () => {
    render(<OverlayHost />);
    const res = await act(() =>
      DialogService.withLoading(async () => {
        expect(openOverlays().some((o) => o.key === 'loading')).toBe(true);
        throw new Error('socket hang up');
      }),
    );
    expect(res.success).toBe(false);
    // The loading dialog is closed in a finally block before the toast opens, so the toast is the
    // only overlay left.
    expect(openOverlays().map((o) => o.kind)).toEqual(['toast']);
  });

  it('withLoading shows the server message green on success when asked', async () => {
    // No host is rendered: the stack fills without one. A success stays silent unless
    // toastOnSuccess is set.
    await DialogService.withLoading(async () => new ResponseAPI(true, 200, 'Done'), { toastOnSuccess: true });
    expect(openOverlays().map((o) => o.kind)).toEqual(['toast']);
  });

  it('leaveGroup: "leave_now" gives true, back gives nothing', async () => {
    render(<OverlayHost />);
    let first!: Promise<true | undefined>;
    // `void` keeps the promise from act, which would otherwise wait for an answer that comes only
    // with the click below.
    act(() => void (first = DialogService.leaveGroup('Leave?')));
    // The Indonesian text of "leave_now", as that is the language when nothing has been chosen.
    fireEvent.click(await screen.findByText('Keluar sekarang'));
    expect(await first).toBe(true);
    let second!: Promise<true | undefined>;
    act(() => void (second = DialogService.leaveGroup('Leave?')));
    await screen.findByText('Leave?');
    act(() => void navigator().handleBack());
    expect(await second).toBeUndefined();
  });
});

describe('language', () => {
  it('a fresh install reads Indonesian and has written nothing', async () => {
    expect(lookupStore(LanguageState).selectedLanguage).toMatchObject({ id: 1, name: 'Bahasa Indonesia', code: 'id' });
    // The default is held in memory only, so a missing key still means that no choice was made.
    expect(await keyValueStore().getString('language')).toBeUndefined();
  });

  // Each row gives the locale asked for, then the stored language, stored country and selected id.
  // French is not offered and falls back to English: 'fr' stores en and US and selects id 2.
  it.each([
    [{ languageCode: 'id', countryCode: '' }, 'id', '', 1],
    [{ languageCode: 'fr' }, 'en', 'US', 2],
    [{ languageCode: 'en', countryCode: 'US' }, 'en', 'US', 2],
  ])('changeLanguage(%o) stores %s/%s', async (locale, language, country, id) => {
    const state = lookupStore(LanguageState);
    await state.changeLanguage(locale);
    expect(await keyValueStore().getString('language')).toBe(language);
    // For Indonesian the country is stored as an empty string, which differs from the undefined of
    // a key never written.
    expect(await keyValueStore().getString('countryCode')).toBe(country);
    expect(state.selectedLanguage.id).toBe(id);
  });
});
