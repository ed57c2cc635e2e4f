/*
 * Draws a category as a toggle button with an optional thumbnail. Selection belongs to the parent:
 * a tap only reports the chip's `index`, and the look changes when `isSelected` comes back
 * changed.
 */
import type { ReactNode } from 'react';
import { CachedNetworkImage } from './cached_network_image';
import { SkeletonBone } from './shimmer';
import './ui_kit.css';

/** One selectable category chip of a category bar. */
export function ChipCategory(props: {
  index: number;
  isSelected: boolean;
  isBordered: boolean;
  name: string;
  /**
   * Undefined leaves the thumbnail out; an empty string still mounts the picture, which goes
   * straight to its blank `error` span.
   */
  thumbnail?: string;
  onTap: (index: number) => void;
}): ReactNode {
  // An unbordered chip keeps a transparent 1px border, so its size matches a bordered one.
  // Selection affects the border colour only when `isBordered` is true.
  const border = !props.isBordered
    ? '1px solid transparent'
    : props.isSelected
      ? '1px solid var(--ion-color-primary, #3f51b5)'
      : '1px solid rgba(var(--app-disabled-rgb), 0.118)';
  return (
    <button
      type="button"
      className="chip-category"
      data-testid="chip-category"
      aria-pressed={props.isSelected}
      onClick={() => props.onTap(props.index)}
      style={{
        border,
        background: props.isSelected ? 'rgba(var(--app-disabled-rgb), 0.059)' : 'none',
        color: props.isSelected ? 'var(--ion-text-color, #000)' : 'var(--ion-color-medium)',
      }}
    >
      {props.thumbnail !== undefined && (
        <CachedNetworkImage
          url={props.thumbnail}
          style={{ width: 17, height: 17, objectFit: 'cover' }}
          placeholder={<SkeletonBone style={{ width: 17, height: 17, borderRadius: 5 }} />}
          error={<span style={{ width: 17, height: 17 }} />}
        />
      )}
      <span>{props.name}</span>
    </button>
  );
}
