/*
 * Shows a short text after either a font icon filled with a gradient or a small network picture,
 * chosen by whether `imageUrl` is empty.
 */
import type { ReactNode } from 'react';
import { cssColor } from '../utils/colors';
import { gradientSecondary } from '../utils/constants';
import type { IconData } from '../utils/icons';
import { AppIcon } from './app_icon';
import { CachedNetworkImage } from './cached_network_image';
import { SkeletonBone } from './shimmer';
import './ui_kit.css';

/** A linear gradient from the right edge to the left edge. */
export function gradientCss(colors: readonly number[]): string {
  // The first colour lies at the right edge: for two colours a and b the result runs from a on the
  // right to b on the left.
  return `linear-gradient(to left, ${colors.map(cssColor).join(', ')})`;
}

/** A small label with a leading icon in a gradient, or a 15 x 15 picture. */
export function ChipInfo(props: {
  text: string;
  /**
   * Only an empty string selects the icon. An address that fails to load leaves a blank span, not
   * the icon.
   */
  imageUrl: string;
  icon: IconData;
  backgroundColor?: number;
  /**
   * Colours the icon, not the chip, and is ignored when a picture is shown.
   */
  gradient?: readonly number[];
}): ReactNode {
  // The test is for undefined, so a colour of 0 is still used.
  const background = props.backgroundColor === undefined ? 'rgba(var(--app-disabled-rgb), 0.059)' : cssColor(props.backgroundColor);
  return (
    <span className="chip-info" data-testid="chip-info" style={{ background }}>
      {props.imageUrl === '' ? (
        <AppIcon
          icon={props.icon}
          size={15}
          className="gradient-icon"
          style={{ backgroundImage: gradientCss(props.gradient ?? gradientSecondary) }}
        />
      ) : (
        <CachedNetworkImage
          url={props.imageUrl}
          style={{ width: 15, height: 15, objectFit: 'cover' }}
          placeholder={<SkeletonBone style={{ width: 15, height: 15, borderRadius: 5 }} />}
          error={<span style={{ width: 15, height: 15 }} />}
        />
      )}
      <span>{props.text}</span>
    </span>
  );
}
