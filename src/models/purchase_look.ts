// The look of a purchase or coin-ledger type, apart from the purchase record: a coin balance
// (models/auth.ts) needs it without the purchase record and everything that record reads.
import { Palette } from '../utils/colors';
import { materialIcon, type IconData } from '../utils/icons';

const purchaseLooks: Record<number, { icon: string; color: number }> = {
  1: { icon: 'add_circle', color: Palette.amber },
  2: { icon: 'emoji_events', color: Palette.teal },
  3: { icon: 'local_library', color: Palette.purple },
  4: { icon: 'school', color: Palette.green },
  5: { icon: 'confirmation_num', color: Palette.blue },
  6: { icon: 'handshake', color: Palette.pink },
};

/** Icon and colour of a purchase type or a coin-ledger type; any other type is a warning in red. */
export function purchaseLook(type: number | undefined): { icon: IconData; color: number } {
  const look = type !== undefined && Object.prototype.hasOwnProperty.call(purchaseLooks, type) ? purchaseLooks[type] : undefined;
  return look ? { icon: materialIcon(look.icon, 'rounded'), color: look.color } : { icon: materialIcon('warning', 'rounded'), color: Palette.red };
}
