/*
 * Turns the JSON of one purchase into a `PurchaseModel`. `fromMap` reads the keys through a
 * `Reader`, which refuses the record when a value breaks its rule, so a caller gets a filled model
 * or an error. Three results depend on more than one key or on a lookup: the account number, the
 * expiry time, and the icon and colour that `purchaseLook` gives for the type.
 */
import { ComponentsInfoModel, CategoryModel } from './lookup';
import { Reader, isNumber, textOfValue, type JsonMap } from './read';
import { UserProfileModel } from './user';
import { Palette } from '../utils/colors';
import { materialIcon, type IconData } from '../utils/icons';
import { purchaseLook } from './purchase_look';

export { purchaseLook } from './purchase_look';

/** One purchase (top-up, withdrawal, paid training, event ticket…) with its payment details. */
export class PurchaseModel {
  id = '';
  code = '';
  /** "0" waiting for payment; anything else finished. */
  state = '';
  uniqueCode = '';
  va = '';
  qr = '';
  status = '';
  /**
   * Colour of the status as the server sends it; `color` below is derived from `type` instead.
   */
  statusColor = 0;
  totalAmount = '';
  checkoutDate = '';
  expiryTime: Date = new Date(0);
  expiryTimeInfo?: string;
  /**
   * Filled by `fromMap`; an instance made with `new` alone has no value here despite the type.
   */
  paymentMethod!: CategoryModel;
  buyer?: UserProfileModel;
  webview?: string;
  thumbnail?: string;
  info: ComponentsInfoModel[] = [];
  mainInfo: ComponentsInfoModel[] = [];
  subtitle = '';
  type = 0;
  typeInfo = '';
  icon: IconData = materialIcon('warning', 'rounded');
  color: number = Palette.red;

  static fromMap(json: JsonMap): PurchaseModel {
    const r = new Reader(json, 'PurchaseModel');
    const m = new PurchaseModel();
    m.id = r.text('id');
    // Checked for its type without being kept in the model, as is "amount_info" below.
    r.typeChecked('uuid', 'text');
    m.code = r.required('code', 'text');
    m.state = r.required('state', 'text');
    m.uniqueCode = r.text('unique_code');
    m.va = r.absentOrNull('va', 'text', '');
    m.qr = r.absentOrNull('qr', 'text', '');
    // the payment codes come as texts or numbers
    const code = (key: string) => {
      const value = r.raw(key);
      if (value === undefined || value === null) return undefined;
      return typeof value === 'string' || isNumber(value) ? textOfValue(value) : r.fail(key, 'not a text');
    };
    // Both codes are read before either is used, so a "biller_code" that is neither text nor
    // number refuses the record even without a bill key.
    const billKey = code('bill_key');
    const billerCode = code('biller_code');
    // only the parts that are present, never "null"
    if (billKey !== undefined) m.va = [billerCode, billKey].filter((part) => part !== undefined).join('');
    m.status = r.required('status', 'text');
    m.statusColor = r.colour('color');
    r.typeChecked('amount_info', 'text');
    m.totalAmount = r.required('total_amount_info', 'text');
    m.checkoutDate = r.required('checkout_date_info', 'text');
    const expiry = r.raw('expiry_time');
    // A missing or null "expiry_time" falls back to "checkout_date". That key is not read
    // otherwise, so a record with an expiry time may lack it.
    m.expiryTime = r.date(expiry !== undefined && expiry !== null ? 'expiry_time' : 'checkout_date');
    m.expiryTimeInfo = r.optional('expiry_time_info', 'text');
    m.paymentMethod = r.nested('payment_method', CategoryModel.fromMap);
    const buyer = r.optional('buyer', 'map');
    // An empty `buyer` object is accepted and leaves the field undefined; a null one has already
    // been refused by `optional` on the line before.
    if (buyer && Object.prototype.hasOwnProperty.call(buyer, 'user')) m.buyer = r.nested('buyer', UserProfileModel.fromUserOf);
    m.webview = r.optionalNull('webview', 'text');
    m.thumbnail = r.optionalNull('thumbnail', 'text');
    m.info = r.listOr('info', Reader.element('ComponentsInfoModel', ComponentsInfoModel.fromMap));
    m.mainInfo = r.listOr('main_info', Reader.element('ComponentsInfoModel', ComponentsInfoModel.fromMap));
    m.subtitle = r.absent('subtitle', 'text', '');
    m.type = r.required('type', 'int');
    m.typeInfo = r.required('type_info', 'text');
    // Must follow the reading of `type`. An unknown number is no error here: it gives the red
    // warning look.
    const look = purchaseLook(m.type);
    m.icon = look.icon;
    m.color = look.color;
    return m;
  }
}
