/*
 * Checks that a dialog's z-index is worked out above a sheet element already in the document, even
 * one with a high number.
 */
import { render, screen } from '@testing-library/react';
import { act } from 'react';
import { describe, expect, it } from 'vitest';
import { DialogService, OverlayHost } from './dialog';

describe('dialog layer', () => {
  it('a dialog opened over a sheet lies above it, whatever number the sheet got', () => {
    render(<OverlayHost />);
    const sheet = document.createElement('ion-modal');
    sheet.style.zIndex = '20050';
    document.body.appendChild(sheet);
    act(() => void DialogService.showDialog(() => <span>over</span>, { key: 'over' }));
    expect(Number(screen.getByTestId('dialog-over').style.zIndex)).toBeGreaterThan(20050);
    // Appended straight to the body, outside the rendered container, so the test removes it
    // itself.
    sheet.remove();
  });
});
