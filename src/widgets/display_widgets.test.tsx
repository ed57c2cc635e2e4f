/*
 * Renders small display widgets into a test DOM and checks what a user would see: which picture,
 * icon, badge or button appears, and how it is styled. Several cases render once and then rerender
 * the same tree with other props, so they also cover the switch from one state to another.
 * Pictures may turn up after the first render, so the avatar and chip cases wait for the image
 * through a shared local helper before firing load or error events on it. Callbacks are mocks,
 * checked by call count or argument after a click.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { materialIcon } from '../utils/icons';
import { AlertWidget } from './alert_widget';
import { AvatarWidget } from './avatar_widget';
import { ChipCategory } from './chip_category';
import { ChipInfo } from './chip_info';
import { CustomFloatingActionButton } from './custom_floating_action_button';
import { ShowCaseItem } from './show_case_item';
import { pictureOf as shownPicture } from '../test/pictures';

/**
 * Retries until a picture with a source exists, because the throw makes waitFor try again. Images
 * that carry a data-testid are skipped, so a marked image is never taken for the real picture.
 */
async function pictureOf(container: HTMLElement): Promise<HTMLImageElement> {
  return waitFor(() => {
    const img = container.querySelector('img[src]:not([data-testid])');
    if (!img) throw new Error('no picture yet');
    return img as HTMLImageElement;
  });
}

describe('AvatarWidget', () => {
  it('shows the skeleton while loading, then the picture; circle by default', async () => {
    const { container } = render(<AvatarWidget photoUrl="https://t.example/a.png" width={40} height={40} />);
    expect(screen.getByTestId('avatar-loading')).toHaveClass('shimmer');
    const img = await pictureOf(container);
    expect(img).toHaveAttribute('src', 'https://t.example/a.png');
    // The load event is sent by hand, so the skeleton's removal doesn't depend on a real download.
    fireEvent.load(img);
    expect(screen.queryByTestId('avatar-loading')).toBeNull();
    expect((container.querySelector('.avatar-box') as HTMLElement).style.borderRadius).toBe('50%');
  });

  // The first case leaves errorAsset out and so pins the default fallback; the second passes its
  // own asset. Both use the rectangle shape, whose corners are 8px instead of the circle's 50%.
  it.each([
    [undefined, 'assets/images/user.svg'],
    ['assets/images/no_image_kalvex.svg', 'assets/images/no_image_kalvex.svg'],
  ])('a picture that fails shows %s as %s at the avatar size', async (errorAsset, shown) => {
    const { container } = render(<AvatarWidget photoUrl="https://t.example/x.png" width={30} height={30} errorAsset={errorAsset} shape="rectangle" />);
    fireEvent.error(await pictureOf(container));
    const fallback = screen.getByTestId('avatar-error');
    // The imported helper is renamed because this file has its own pictureOf. It yields a
    // root-relative path, hence the slash before the asset name.
    expect(shownPicture(fallback)).toBe(`/${shown}`);
    expect(fallback.style.width).toBe('30px');
    expect((container.querySelector('.avatar-box') as HTMLElement).style.borderRadius).toBe('8px');
  });

  it('draws a badge only with an icon; radius 8 by default', () => {
    const { rerender } = render(<AvatarWidget photoUrl="" width={40} height={40} badgeColor={0xff4caf50} />);
    expect(screen.queryByTestId('avatar-badge')).toBeNull();
    rerender(<AvatarWidget photoUrl="" width={40} height={40} badgeColor={0xff4caf50} badgeIcon={materialIcon('verified')} />);
    // The badge is as wide as its diameter: the default radius 8 gives 16px, and radius 10 below
    // gives 20px.
    expect(screen.getByTestId('avatar-badge').style.width).toBe('16px');
    // The colour is packed as alpha, red, green, blue: 0xff4caf50 is opaque with 4c = 76, af = 175
    // and 50 = 80.
    expect(screen.getByTestId('avatar-badge').style.background).toBe('rgb(76, 175, 80)');
    rerender(<AvatarWidget photoUrl="" width={40} height={40} badgeIcon={materialIcon('verified')} badgeRadius={10} />);
    expect(screen.getByTestId('avatar-badge').style.width).toBe('20px');
  });
});

describe('chips', () => {
  it('ChipInfo shows the gradient icon without an address, the picture with one', async () => {
    const { container, rerender } = render(<ChipInfo text="4.5" imageUrl="" icon={materialIcon('star')} />);
    const icon = container.querySelector('[data-icon="star"]') as HTMLElement;
    // Only the gradient's kind and direction are pinned, so its colours can change without
    // breaking this case.
    expect(icon.style.backgroundImage).toContain('linear-gradient(to left');
    rerender(<ChipInfo text="4.5" imageUrl="https://t.example/i.png" icon={materialIcon('star')} />);
    expect(container.querySelector('[data-icon="star"]')).toBeNull();
    await pictureOf(container);
    expect(screen.getByTestId('chip-info')).toHaveTextContent('4.5');
  });

  it.each([
    { isSelected: true, isBordered: false, border: 'transparent', filled: true },
    { isSelected: true, isBordered: true, border: 'var(--ion-color-primary', filled: true },
    { isSelected: false, isBordered: true, border: 'rgba(var(--app-disabled-rgb), 0.118)', filled: false },
  ])('ChipCategory selected=$isSelected bordered=$isBordered', ({ isSelected, isBordered, border, filled }) => {
    const onTap = vi.fn();
    render(<ChipCategory index={3} isSelected={isSelected} isBordered={isBordered} name="Esport" onTap={onTap} />);
    const chip = screen.getByTestId('chip-category');
    // The raw style text is searched for a fragment. The primary colour's fragment has no closing
    // bracket, so it matches with or without a fallback value inside var().
    expect(chip.getAttribute('style')).toContain(border);
    // An unfilled chip may have its background set to none or not set at all; both count as no
    // fill.
    expect(chip.style.background === 'none' || chip.style.background === '').toBe(!filled);
    fireEvent.click(chip);
    // The chip hands back its own index, so one handler can serve a whole row of chips.
    expect(onTap).toHaveBeenCalledWith(3);
  });
});

describe('AlertWidget and ShowCaseItem', () => {
  it('an empty message leaves only the title above the buttons', () => {
    const { container, rerender } = render(<AlertWidget title="Hapus?" message="" actions={<button>ok</button>} />);
    expect(container.querySelector('.alert-message')).toBeNull();
    rerender(<AlertWidget title="Hapus?" message="Data hilang" image="assets/images/error.svg" actions={<button>ok</button>} />);
    expect(container.querySelector('.alert-message')).toHaveTextContent('Data hilang');
    expect(container.querySelector('img')).toHaveAttribute('src', '/assets/images/error.svg');
  });

  // The expected icons follow screen order, not the order of the handlers: the first case gives
  // onNext first, yet chevron_left comes before chevron_right.
  it.each([
    { given: ['onNext', 'onPrevious'], shown: ['chevron_left', 'chevron_right'] },
    { given: ['onPrevious', 'onFinish'], shown: ['chevron_left', 'check'] },
    { given: ['onFinish'], shown: ['check'] },
  ])('ShowCaseItem with $given shows $shown', ({ given, shown }) => {
    // Only the listed handlers become props, so a handler that isn't named is absent rather than
    // undefined.
    const handlers = Object.fromEntries(given.map((g) => [g, vi.fn()]));
    const { container } = render(<ShowCaseItem title="Menu" description="Lihat di sini" maxWidth={300} {...handlers} />);
    const icons = [...container.querySelectorAll('.buttons [data-icon]')].map((e) => e.getAttribute('data-icon'));
    expect(icons).toEqual(shown);
    for (const b of container.querySelectorAll('.buttons button')) fireEvent.click(b);
    // Each button was clicked once, so a count of one per handler shows that no two buttons share
    // a handler and none is left unwired.
    for (const g of given) expect(handlers[g]).toHaveBeenCalledTimes(1);
  });
});

describe('CustomFloatingActionButton', () => {
  it('rests flat, shows the icon with a gap, and is disabled without onPressed', () => {
    const onPressed = vi.fn();
    const { rerender } = render(<CustomFloatingActionButton icon={<span data-testid="ic" />} label="Filter" onPressed={onPressed} elevation={0} />);
    const fab = screen.getByTestId('custom-fab');
    // Elevation 0 adds no boxShadow at all, which leaves the shadow to the stylesheet; an
    // elevation of 4 would give an inline 0 4px 8px shadow.
    expect(fab.style.boxShadow).toBe('');
    // The icon and the label each sit in their own span. Without an icon its span is left out too,
    // so the count drops to one below.
    expect(fab.children).toHaveLength(2);
    fireEvent.click(fab);
    expect(onPressed).toHaveBeenCalledTimes(1);
    rerender(<CustomFloatingActionButton label="Mulai" elevation={0} />);
    expect(screen.getByTestId('custom-fab').children).toHaveLength(1);
    expect(screen.getByTestId('custom-fab')).toBeDisabled();
  });
});
