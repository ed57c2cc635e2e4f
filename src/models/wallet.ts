import { Reader, type JsonMap } from './read';

/** One top-up nominal. */
export class TopupPriceModel {
  id = 0;
  coin = 0;
  thumbnailLocal?: string;
  netPrice = '';

  constructor(fields: { id: number; coin: number; thumbnailLocal?: string; netPrice: string }) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonMap): TopupPriceModel {
    const r = new Reader(json, 'TopupPriceModel');
    // only what is kept is read: a price, discount or picture of another form does not fail the list
    const id = r.required('id', 'int');
    const coin = r.required('coin', 'int');
    const netPrice = r.required('net_price', 'text');
    return new TopupPriceModel({ id, coin, netPrice });
  }
}

/** One withdrawal nominal; told apart by its coins. */
export class WithdrawPriceModel {
  id = 0;
  coin = 0;
  amount = '';

  constructor(fields: { id: number; coin: number; amount: string }) {
    Object.assign(this, fields);
  }
}
