import type { ReactNode } from 'react';
import { cssColor } from '../../utils/colors';
import type { IconData } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import './items.css';

/** A small chip: a coloured square with a white icon, then the text. */
export function MiniChip(props: { color: number; icon: IconData; text: string }): ReactNode {
  return (
    <span className="mini-chip" data-testid="mini-chip">
      <span className="sq" style={{ background: cssColor(props.color) }}>
        <AppIcon icon={props.icon} size={12} color="#fff" />
      </span>
      {props.text}
    </span>
  );
}
