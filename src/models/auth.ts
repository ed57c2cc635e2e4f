import { purchaseLook } from './purchase_look';
import { Reader, parseWhole, textOfValue, wholeNumber, type JsonMap } from './read';
import { Palette } from '../utils/colors';
import { symbolIcon, type IconData } from '../utils/icons';

/** A glyph of the Material Icons font given by its code point. */
function iconsGlyph(codePoint: number): IconData {
  return { font: 'icons', codePoint, name: String.fromCodePoint(codePoint), style: 'filled' };
}

/** One balance, or one line of a coin, point or experience ledger. */
export class LedgerModel {
  id = 0;
  title = '';
  subtitle = '';
  /** Signed change: negative for a spend. */
  add = 0;
  addAmount = '0';
  finalAmount = 0;
  amount?: string;
  icon?: IconData;
  color?: number;

  /** A balance without data, showing the given text. */
  constructor(amount?: string) {
    this.amount = amount;
  }

  static fromMap(json: JsonMap): LedgerModel {
    const r = new Reader(json, 'LedgerModel');
    const m = new LedgerModel();
    m.id = r.required('id', 'int');
    const mainType = r.required('main_type', 'text');
    m.title = r.absentOrNull('title', 'text', '');
    m.subtitle = r.absentOrNull('subtitle', 'text', '');
    m.add = r.absent('add', 'int', 0);
    if (r.has('add')) m.addAmount = r.absent('add_amount', 'text', textOfValue(r.raw('add')));
    m.finalAmount = r.absent('final', 'int', 0);
    // "type" is compared as a JSON number: the text "1" matches no row
    const type = mainType === 'COIN' || mainType === 'POINT' ? wholeNumber(r.raw('type')) : undefined;
    if (mainType === 'COIN') {
      const look = purchaseLook(type);
      m.icon = look.icon;
      m.color = look.color;
    } else if (mainType === 'POINT' && type === 16) {
      m.icon = symbolIcon(62820);
      m.color = Palette.red;
    } else if (mainType === 'POINT' || mainType === 'EXP') {
      const [codePoint, color] = r.required('material_icon', 'list');
      const text = textOfValue(codePoint);
      const cp = parseWhole(text);
      if (cp === undefined || cp < 0 || cp > 0x10ffff) return r.fail('material_icon[0]', `not a code point: ${text}`);
      m.icon = iconsGlyph(cp);
      m.color = wholeNumber(color) ?? r.fail('material_icon[1]', `not a colour: ${textOfValue(color)}`);
    }
    m.amount = r.textIfPresent('final_amount', undefined);
    return m;
  }
}
