/*
 * Draws the tiles of a wallet amount picker: fixed top-up and withdrawal packages, and one tile
 * for a custom amount. None of them holds state; the parent passes the current choice in and gets
 * a coin value, a tap or a clear back through callbacks, so the highlight moves only when the
 * parent renders again with new props.
 */
import type { ReactNode } from 'react';
import type { TopupPriceModel, WithdrawPriceModel } from '../../models/wallet';
import { tr } from '../../services/i18n';
import { materialIcon } from '../../utils/icons';
import { AppIcon } from '../app_icon';
import { rupiah } from '../../utils/function';
import { cardTap, CardTitleButton } from '../card_tap';
import { pressable } from '../pressable';
import './wallet_items.css';

/** One top-up package; the chosen one is filled. */
export function TopupPriceItem(props: { price: TopupPriceModel; selected: number; onSelected: (coin: number) => void }): ReactNode {
  // The coin value is the identity of a package here, so two packages with the same coin would
  // both show as chosen.
  const on = props.price.coin === props.selected;
  return (
    <div className={`price-card${on ? ' price-card-on' : ''}`} data-testid={`topup-${props.price.coin}`} aria-pressed={on} {...pressable(() => props.onSelected(props.price.coin))}>
      {props.price.thumbnailLocal ? <img src={`/${props.price.thumbnailLocal}`} alt="" style={{ height: 40, margin: '10px 0' }} /> : null}
      <b>{props.price.netPrice}</b>
    </div>
  );
}

/** One withdrawal package; the chosen one is filled. */
export function WithdrawPriceItem(props: { price: WithdrawPriceModel; selected: number; onSelected: (coin: number) => void }): ReactNode {
  const on = props.price.coin === props.selected;
  return (
    <div className={`price-card${on ? ' price-card-on' : ''}`} data-testid={`withdraw-${props.price.coin}`} aria-pressed={on} {...pressable(() => props.onSelected(props.price.coin))}>
      <b style={{ padding: '10px 0' }}>{props.price.amount}</b>
    </div>
  );
}

/** The custom-amount tile: "custom_nominal", or the typed amount with a clear button. */
export function CustomAmountTile(props: { amount: number | undefined; onTap: () => void; onClear: () => void }): ReactNode {
  // Tests for undefined rather than truthiness, so an amount of 0 still counts as typed and gets
  // the clear button.
  const on = props.amount !== undefined;
  return (
    <div className={`custom-tile${on ? ' custom-tile-on' : ''}`} data-testid="custom-amount-tile" {...cardTap(props.onTap)}>
      <AppIcon icon={materialIcon('add')} />
      <CardTitleButton style={{ flex: 1 }}>{props.amount !== undefined ? rupiah(props.amount) : tr('custom_nominal')}</CardTitleButton>
      {on ? (
        <button
          type="button"
          className="custom-clear"
          aria-label={tr('clear')}
          data-testid="custom-amount-clear"
          onClick={(e) => {
            // The button sits inside the tappable tile; without this the click would bubble up to
            // the tile after the clear.
            e.stopPropagation();
            props.onClear();
          }}
        >
          <AppIcon icon={materialIcon('close')} size={16} />
        </button>
      ) : null}
    </div>
  );
}
