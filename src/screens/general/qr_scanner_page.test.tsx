/*
 * Opens the scanner route with a fake camera and checks what its opener gets back. Before each
 * test a new fake is installed through the scanner factory, so the page under test and the test
 * share one object: the test feeds codes in with read and looks at paused and disposed afterwards.
 * The cases cover closing with a code, leaving without one, and the flash button's state.
 */
import { act, cleanup, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { FakeQrScanner, setQrScannerFactory } from '../../platform/qr_scanner';
import { navigator } from '../../services/navigator';
import { openRoute } from '../../test/open_route';

let scanner: FakeQrScanner;
beforeEach(() => {
  scanner = new FakeQrScanner();
  setQrScannerFactory(() => scanner);
});
afterEach(cleanup);

describe('QR scanner', () => {
  it('two codes in quick succession close the screen once with the first', async () => {
    const { result } = openRoute<string>('qr_scanner');
    await screen.findByTestId('qr-scanner-page', {}, { timeout: 5000 });
    // Lets the page's mount effect run, so that start has received its callback before the first
    // code is read.
    await act(async () => undefined);
    act(() => {
      // Both reads run before the page can render again, so the second code has to be stopped by a
      // flag that changes at once.
      scanner.read('ATT-2024-001');
      scanner.read('ATT-2024-002');
    });
    expect(await result).toBe('ATT-2024-001');
    expect(navigator().names).toEqual(['caller']);
    expect(scanner.paused).toBe(true);
    await waitFor(() => expect(scanner.disposed).toBe(true));
  });

  it('an empty code closes the screen with that value', async () => {
    const { result } = openRoute<string>('qr_scanner');
    await screen.findByTestId('qr-scanner-page');
    await act(async () => undefined);
    // An empty string is falsy, yet it still counts as a code: the result is '' here and undefined
    // after the back button.
    act(() => scanner.read(''));
    expect(await result).toBe('');
  });

  it('switching the flash twice leaves it off and shows the flash-off icon', async () => {
    openRoute('qr_scanner');
    await screen.findByTestId('qr-flash');
    await act(async () => undefined);
    const flash = () => screen.getByTestId('qr-flash');
    fireEvent.click(flash());
    await waitFor(() => expect(flash().dataset.on).toBe('true'));
    expect(flash().querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('flash_on');
    fireEvent.click(flash());
    await waitFor(() => expect(flash().dataset.on).toBe('false'));
    expect(flash().querySelector('[data-glyph]')?.getAttribute('data-glyph')).toBe('flash_off');
  });

  it('a camera without a flash keeps showing it off', async () => {
    scanner.hasFlash = false;
    openRoute('qr_scanner');
    const flash = await screen.findByTestId('qr-flash');
    await act(async () => undefined);
    fireEvent.click(flash);
    await act(async () => undefined);
    // The button shows the status read back from the scanner, so a tap that switches nothing on
    // leaves it at false.
    expect(flash.dataset.on).toBe('false');
  });

  it('back returns nothing', async () => {
    const { result } = openRoute<string>('qr_scanner');
    fireEvent.click(await screen.findByTestId('qr-back'));
    expect(await result).toBeUndefined();
  });
});
