/*
 * Draws the guided tour at each of three steps and checks which buttons it offers and where
 * "previous" leads.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createRef } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { GuidedTour, type TourStep } from './guided_tour';

describe('guided tour', () => {
  // Each row holds the step index, the button labels expected there, and the index "previous" must
  // report. On step 0 that is again 0, because the tour does not go below the first step.
  it.each([
    [0, ['Sebelumnya', 'Berikutnya'], 0],
    [1, ['Sebelumnya', 'Berikutnya'], 0],
    [2, ['Sebelumnya', 'Selesai'], 1],
  ])('step %i offers %j; "previous" moves to step %i', (index, buttons, previousIndex) => {
    // The tour scrolls its target into view while mounting; the stub keeps that call working in a
    // test DOM without the method.
    Element.prototype.scrollIntoView = () => undefined;
    // Each step needs a real element as its target, because the tour draws nothing until it has
    // measured one.
    const steps: TourStep[] = [0, 1, 2].map((i) => {
      const target = createRef<HTMLElement>();
      const el = document.createElement('div');
      document.body.appendChild(el);
      (target as { current: HTMLElement }).current = el;
      return { target, title: `Langkah ${i}`, description: 'd', shape: 'rounded' };
    });
    const onIndex = vi.fn();
    render(<GuidedTour steps={steps} index={index} onIndex={onIndex} onFinish={() => undefined} />);
    // Takes the aria-label first and the text otherwise, so buttons with and without a label are
    // both found.
    const labels = screen.getAllByRole('button').map((b) => b.getAttribute('aria-label') ?? b.textContent);
    for (const b of buttons) expect(labels.some((l) => l?.includes(b))).toBe(true);
    fireEvent.click(screen.getAllByRole('button').find((b) => (b.getAttribute('aria-label') ?? b.textContent)?.includes('Sebelumnya'))!);
    expect(onIndex).toHaveBeenCalledWith(previousIndex);
  });
});
