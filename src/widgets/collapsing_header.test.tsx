/*
 * Checks when the header switches between its picture and its pinned bar, and how the picture
 * moves meanwhile. Scroll events are made by hand and sent to the content element, where the
 * component listens, so exact offsets on both sides of the limit can be tried.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { CollapsingHeaderContent } from './collapsing_header';

/**
 * Sends the offset in the event's detail, where the component reads it; act lets the resulting
 * state change render before the next expectation.
 */
function scrollTo(top: number): void {
  const content = screen.getByTestId('body-content');
  act(() => {
    fireEvent(content, new CustomEvent('ionScroll', { detail: { scrollTop: top } }));
  });
}

describe('CollapsingHeaderContent', () => {
  it('pins the title only once the picture has scrolled under the bar, and gives it back on the way up', () => {
    const tints: (string | undefined)[] = [];
    render(
      <CollapsingHeaderContent
        title="Liga Futsal"
        testId="body-content"
        background={<img alt="cover" src="cover.png" />}
        actions={(color) => {
          // Runs on each render of the bar, so the last entry is the colour now in use.
          tints.push(color);
          return <button type="button">share</button>;
        }}
      >
        <p>body</p>
      </CollapsingHeaderContent>,
    );
    const bar = screen.getByTestId('collapsing-bar');
    const title = screen.getByTestId('collapsing-title');
    // The transform is written to the element around the picture, not to the picture itself.
    const picture = screen.getByAltText('cover').parentElement!;
    const state = () => [bar.dataset.collapsed, title.textContent, tints.at(-1)];

    expect(state()).toEqual(['false', '', '#fff']);
    // 200 high, pinned at 56: the picture is gone past 144
    scrollTo(144);
    expect(state()).toEqual(['false', '', '#fff']);
    expect(picture.style.transform).toBe('translateY(72px)');
    scrollTo(145);
    expect(state()).toEqual(['true', 'Liga Futsal', undefined]);
    expect(bar.className).toContain('collapsed');
    scrollTo(600);
    expect(state()).toEqual(['true', 'Liga Futsal', undefined]);
    scrollTo(20);
    expect(state()).toEqual(['false', '', '#fff']);
    // over-scroll at the top stretches the picture
    scrollTo(-50);
    // The scale is 1 - (-50 / 200) = 1.25.
    expect(picture.style.transform).toBe('scale(1.25)');
    expect(screen.getByText('body')).toBeTruthy();
    // a reader hears the title as the page's heading whether it is drawn or not
    expect(screen.getByRole('heading', { level: 1, name: 'Liga Futsal' })).toBe(title);
  });

  it('follows the heights and the ids it is given', () => {
    render(<CollapsingHeaderContent title="T" testId="body-content" barTestId="page-bar" titleTestId="page-title" background={null} expandedHeight={100} pinnedHeight={60} />);
    const state = () => [screen.getByTestId('page-bar').dataset.collapsed, screen.getByTestId('page-title').textContent];
    // The limit is 100 - 60 = 40 and the comparison is strict, so 40 is still expanded and 41 is
    // not.
    scrollTo(40);
    expect(state()).toEqual(['false', '']);
    scrollTo(41);
    expect(state()).toEqual(['true', 'T']);
  });
});
