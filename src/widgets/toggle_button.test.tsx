/*
 * Checks that the pressed state and the label reach the native button that Ionic renders inside
 * its element, since that is what a screen reader meets. One case taps through several states; the
 * other changes the state before Ionic has drawn the inner button.
 */
import { render, waitFor } from '@testing-library/react';
import { useState } from 'react';
import { describe, expect, it } from 'vitest';
import { ionNative } from '../test/ion_native';
import { ToggleButton } from './toggle_button';

/**
 * Holds the state outside the button, as ToggleButton only shows the value it is given.
 */
function Like(props: { start: boolean }) {
  const [on, setOn] = useState(props.start);
  return (
    <ToggleButton pressed={on} label="like" data-testid="like" onClick={() => setOn((o) => !o)}>
      x
    </ToggleButton>
  );
}

describe('ToggleButton', () => {
  it.each([false, true])('starting %s, the native button carries the state after every tap and the Ionic element none', async (start) => {
    const { container, getByTestId } = render(<Like start={start} />);
    const button = await ionNative(container.querySelector('ion-button')!);
    const host = getByTestId('like');
    // Each pass checks first and taps afterwards, so a start of false expects false, true, false.
    for (const expected of [start, !start, start]) {
      await waitFor(() => expect(button).toHaveAttribute('aria-pressed', String(expected)));
      expect(button).toHaveAttribute('aria-label', 'like');
      // A copy left on the outer element would announce the state twice.
      expect(host).not.toHaveAttribute('aria-pressed');
      host.click();
    }
  });

  it('a state that changes before Ionic draws reaches the native button', async () => {
    const { container, rerender } = render(<ToggleButton pressed={false}>x</ToggleButton>);
    // Rendered again without awaiting, so the native button may not exist yet.
    rerender(<ToggleButton pressed>x</ToggleButton>);
    const button = await ionNative(container.querySelector('ion-button')!);
    await waitFor(() => expect(button).toHaveAttribute('aria-pressed', 'true'));
    rerender(<ToggleButton pressed={false}>x</ToggleButton>);
    // No waiting here: once the native button exists, a change arrives with the render itself.
    expect(button).toHaveAttribute('aria-pressed', 'false');
  });
});
