/*
 * Draws one purchase as a tappable row with its icon, description, date, amount and status. The
 * amounts and dates arrive as display values and are printed unchanged; only the second line and
 * the icon's tint are worked out here.
 */
import type { ReactNode } from 'react';
import type { PurchaseModel } from '../../models/purchase';
import { cssColor } from '../../utils/colors';
import { AppIcon } from '../app_icon';
import { pressable } from '../pressable';

/** The row's second line: for a top-up its payment method with its category, else the subtitle. */
export function purchaseSubtitle(p: PurchaseModel): string {
  // Payment details are read for type 1 only; any other type returns before paymentMethod is
  // touched.
  if (p.type !== 1) return p.subtitle;
  const parent = p.paymentMethod.parent?.name;
  // A method "Transfer" under the parent "Bank" becomes "Bank - Transfer". Without a parent name
  // only the method is shown, so no stray dash appears.
  return parent ? `${parent} - ${p.paymentMethod.name}` : p.paymentMethod.name;
}

/** One purchase: its type, what it was, when, the amount and the status. */
export function PurchaseItem(props: { purchase: PurchaseModel; onTap: (p: PurchaseModel) => void }): ReactNode {
  const p = props.purchase;
  // Makes a pale version of the icon's colour for the circle behind it. The mask keeps the lower
  // 24 bits and 50 goes into the top byte, so 0xFF2196F3 becomes 0x322196F3, about 20% opacity.
  // The final shift keeps the result an unsigned number.
  const alpha = (argb: number) => cssColor(((50 << 24) | (argb & 0xffffff)) >>> 0);
  return (
    <div className="card" data-testid="purchase-item" {...pressable(() => props.onTap(p))} style={{ display: 'flex', gap: 10, alignItems: 'center', padding: 10, margin: '5px 10px', borderRadius: 10, boxShadow: '0 1px 3px rgba(0,0,0,.15)', cursor: 'pointer' }}>
      <span style={{ width: 34, height: 34, borderRadius: 17, background: alpha(p.color), display: 'flex', alignItems: 'center', justifyContent: 'center', flexShrink: 0 }}>
        <AppIcon icon={p.icon} size={17} color={cssColor(p.color)} />
      </span>
      <div style={{ flex: 1, minWidth: 0 }}>
        <b className="two-lines">{p.typeInfo}</b>
        <div className="two-lines" style={{ fontSize: '0.8125rem', color: 'var(--ion-color-medium)' }}>
          {purchaseSubtitle(p)}
        </div>
        <div style={{ fontSize: '0.75rem', color: '#9e9e9e' }} data-testid="purchase-date">
          {p.checkoutDate}
        </div>
      </div>
      <div style={{ textAlign: 'right' }}>
        <b data-testid="purchase-amount">{p.totalAmount}</b>
        <div style={{ fontSize: '0.75rem', color: cssColor(p.statusColor) }} data-testid="purchase-status">
          {p.status}
        </div>
      </div>
    </div>
  );
}
