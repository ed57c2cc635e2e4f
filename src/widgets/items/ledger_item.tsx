/*
 * Shows one ledger line as a tinted icon, two lines of text and a signed amount. The sign and
 * colour of the amount are worked out apart from the icon's colour, which comes from the line
 * itself.
 */
import type { ReactNode } from 'react';
import type { LedgerModel } from '../../models/auth';
import { debugLog } from '../../services/log';
import { cssColor, Palette } from '../../utils/colors';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { pressable } from '../pressable';
import './ledger_item.css';

/** The trailing amount: a spend exactly as received in red, anything else with "+" in green. */
export function ledgerAmount(line: Pick<LedgerModel, 'add' | 'addAmount'>): { text: string; color: number } {
  // The sign is tested on add, but the text comes from addAmount. An add of 0 counts as not spent,
  // so an addAmount of "0" is shown as "+0" in green.
  return line.add < 0 ? { text: line.addAmount, color: Palette.red } : { text: `+${line.addAmount}`, color: Palette.green };
}

/** One ledger line; a line of an unknown kind shows a neutral icon. */
export function LedgerItem(props: { ledger: LedgerModel }): ReactNode {
  const l = props.ledger;
  const color = l.color ?? Palette.grey;
  const amount = ledgerAmount(l);
  // Keeps the low 24 bits and sets the top byte to 0x19, so 0xFF2196F3 becomes 0x192196F3: the
  // icon's own hue, much fainter, behind it.
  const tint = (color & 0xffffff) | 0x19000000;
  return (
    <div className="ledger-item" data-testid="ledger-item" {...pressable(() => debugLog(String(l.id)))}>
      <span className="circle" style={{ background: cssColor(tint >>> 0) }}>
        <AppIcon icon={l.icon ?? materialIcon('receipt_long')} size={20} color={cssColor(color)} />
      </span>
      <div className="text">
        <div className="title">{l.title}</div>
        <div className="sub">{l.subtitle}</div>
      </div>
      <span className="amount" data-testid="ledger-amount" style={{ color: cssColor(amount.color) }}>
        {amount.text}
      </span>
    </div>
  );
}
