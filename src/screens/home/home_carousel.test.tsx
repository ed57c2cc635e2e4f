/*
 * Checks with fake timers that keyboard focus moves the carousel to the focused page, holds
 * autoplay, and lets it resume on blur.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HomeCarousel } from './home_carousel';

describe('HomeCarousel and the keyboard', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  // Buttons, so that each page holds something that can take focus.
  const pages = ['a', 'b', 'c'].map((n) => (
    <button key={n} type="button">
      page {n}
    </button>
  ));

  it('slides to the page that takes focus and holds it there until focus leaves', () => {
    render(<HomeCarousel pages={pages} loop testId="carousel" />);
    const carousel = screen.getByTestId('carousel');
    fireEvent.focus(screen.getByText('page c'));
    expect(carousel.dataset.index).toBe('2');
    // autoplay waits while a page has focus
    act(() => void vi.advanceTimersByTime(12_000));
    // Twelve seconds exceed the 5 s autoplay delay, so an unpaused carousel would have left page
    // 2.
    expect(carousel.dataset.index).toBe('2');
    fireEvent.blur(screen.getByText('page c'), { relatedTarget: document.body });
    act(() => void vi.advanceTimersByTime(5_000));
    // From the last page, loop wraps to 0.
    expect(carousel.dataset.index).toBe('0');
  });
});
