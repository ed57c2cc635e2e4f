/*
 * Holds the small records that other models share: filter options, menu entries, category trees,
 * label and value rows, form fields and file attachments. Their fromMap methods read decoded JSON
 * through a Reader, and several also have constructors with defaults so that code can build
 * entries itself. Some looks are derived instead of read: a row's icon and colour follow from its
 * code, and a file's icon from its extension.
 */
import { AcquiredModel } from './competency';
import { Reader, parseWhole, textOfValue, type JsonMap } from './read';
import { Palette } from '../utils/colors';
import { materialIcon, symbolIcon, type IconData } from '../utils/icons';
import { recordText } from './record_env';

/** One option of a filter, sort, status or pick list. */
export class FilterModel {
  id = '';
  name?: string;
  value?: string;
  acquiredCompetency: AcquiredModel[] = [];
  selected = false;

  constructor(id = '', name?: string) {
    this.id = id;
    this.name = name;
  }

  static fromMap(json: JsonMap): FilterModel {
    const r = new Reader(json, 'FilterModel');
    const m = new FilterModel();
    m.id = r.text('id');
    m.name = r.optional('name', 'text');
    m.value = r.textIfPresent('value', undefined);
    m.acquiredCompetency = r.listOr('acquired_competency', Reader.element('AcquiredModel', AcquiredModel.fromMap), true);
    return m;
  }
}

/** One menu entry: from the tenant record, the learning-menu asset, or built in code. */
export class MenuModel {
  code: string;
  label?: string;
  route?: string;
  icon?: IconData;
  imageUrl?: string;
  imageLocal?: string;
  color?: number;
  gradient?: number[];
  args?: unknown;
  visible?: boolean;
  selectedIcon?: IconData;
  unSelectedIcon?: IconData;
  suffixIcon?: IconData;
  size?: number;

  constructor(
    code: string,
    label?: string,
    named: {
      args?: unknown;
      color?: number;
      gradient?: number[];
      icon?: IconData;
      imageLocal?: string;
      route?: string;
      selectedIcon?: IconData;
      size?: number;
      suffixIcon?: IconData;
      unSelectedIcon?: IconData;
      visible?: boolean;
    } = {},
  ) {
    this.code = code;
    this.label = label;
    // Runs after the class fields are set up, so it overwrites them. A key passed as undefined is
    // copied too.
    Object.assign(this, named);
  }

  /** Readers treat no value as visible. */
  get isVisible(): boolean {
    // Only an explicit false hides an entry. fromMap does not set visible, so entries read from
    // JSON start out visible.
    return this.visible !== false;
  }

  static fromMap(json: JsonMap): MenuModel {
    const r = new Reader(json, 'MenuModel');
    const m = new MenuModel(r.required('code', 'text'));
    m.label = r.optional('label', 'text');
    m.route = r.optionalNull('route', 'text');
    if (r.has('icon')) {
      // The key icon may be present only as null; a real icon comes from symbol_icon, which is
      // read afterwards and may replace the undefined set here.
      if (r.raw('icon') !== null) r.fail('icon', 'only null is accepted');
      m.icon = undefined;
    }
    if (r.has('symbol_icon')) {
      const text = r.text('symbol_icon');
      const cp = parseWhole(text);
      // Uses ?? and not ||, so a parsed 0 is passed on as a code point, while text that parses to
      // no whole number is reported.
      m.icon = symbolIcon(cp ?? r.fail('symbol_icon', `not a code point: ${text}`), 'rounded');
    }
    m.imageUrl = r.optionalNull('image', 'text');
    m.imageLocal = r.optionalNull('imageLocal', 'text');
    if (r.has('color')) m.color = r.colour('color');
    m.gradient = r.listOr('gradient', (v) => r.colourOf('gradient', v));
    // Three cases stay apart: a missing key leaves args undefined, null becomes an empty text, and
    // other values are kept as they came.
    if (r.has('args')) m.args = r.raw('args') === null ? '' : r.raw('args');
    if (r.has('image_svg') && r.has('image_svg_path')) r.optionalNull('image_svg_path', 'text');
    return m;
  }
}

/** A node of a lookup tree (categories, sub-categories, payment methods, skill categories). */
export class CategoryModel {
  id = '';
  /**
   * The same text is the id that all() gives its head entry.
   */
  parentId = '0';
  name = '';
  paymentCode = '';
  thumbnailUrl?: string;
  thumbnailBrickUrl?: string;
  children: CategoryModel[] = [];
  parent?: CategoryModel;
  levelList: FilterModel[] = [];
  positionList: FilterModel[] = [];
  levelLabel = '-';
  positionLabel = '-';
  menu?: MenuModel[];
  selected = false;

  constructor(children: CategoryModel[] = [], id = '', name = '', named: { menu?: MenuModel[] } = {}) {
    this.children = children;
    this.id = id;
    this.name = name;
    this.menu = named.menu;
  }

  /** The "all" head of a lookup list: id "0", the translated "all". */
  static all(): CategoryModel {
    // A new object on each call, so selecting the head of one list leaves the others alone. The
    // label is also looked up anew each time.
    return new CategoryModel([], '0', recordText('all'));
  }

  static fromMap(json: JsonMap): CategoryModel {
    const r = new Reader(json, 'CategoryModel');
    const m = new CategoryModel();
    m.id = r.text('id');
    m.parentId = r.textIfPresent('parent_id', '0');
    m.name = r.required('name', 'text');
    // Read for its check alone; the record keeps the payment code but not the type.
    r.absentOrNull('payment_type', 'text', '');
    m.paymentCode = r.absentOrNull('payment_code', 'text', '');
    // A category read from JSON has an empty menu, while one built by the constructor without a
    // menu has undefined.
    m.menu = [];
    // The brick image is looked at only when thumbnail_url is present; a record with just
    // thumbnail_brick_url leaves both fields undefined.
    if (r.has('thumbnail_url')) {
      m.thumbnailUrl = r.optionalNull('thumbnail_url', 'text');
      const brick = r.raw('thumbnail_brick_url');
      // Without a brick image of its own, the category reuses the normal thumbnail.
      m.thumbnailBrickUrl = brick !== undefined && brick !== null ? r.required('thumbnail_brick_url', 'text') : m.thumbnailUrl;
    }
    m.children = [];
    if (r.has('children')) {
      // Puts the "all" entry before the children that were sent: three children give four entries,
      // and an empty list gives one. Without the key the list stays empty. Nested categories are
      // read the same way, so the head appears at each level that has the key.
      m.children.push(CategoryModel.all());
      m.children.push(...r.list('children', Reader.element('CategoryModel', CategoryModel.fromMap)));
    }
    // Built from its own JSON object. The children read above do not get this node as their
    // parent.
    m.parent = r.optionalNested('parent', CategoryModel.fromMap, false);
    m.levelList = r.listOr('level', Reader.element('FilterModel', FilterModel.fromMap));
    m.positionList = r.listOr('position', Reader.element('FilterModel', FilterModel.fromMap));
    m.levelLabel = r.absentOrNull('level_label', 'text', '-');
    m.positionLabel = r.absentOrNull('position_label', 'text', '-');
    return m;
  }
}

/**
 * Built once when the module loads, so rows with the same code share one icon object. The entries
 * location and date have no colour, which leaves the row's colour undefined.
 */
const infoCodes: Record<string, { icon: IconData; color?: number }> = {
  location: { icon: materialIcon('place', 'outlined') },
  date: { icon: materialIcon('event', 'outlined') },
  news: { icon: materialIcon('newspaper'), color: Palette.red },
  knowledge: { icon: materialIcon('lightbulb', 'rounded'), color: Palette.blue },
  course: { icon: materialIcon('menu_book', 'rounded'), color: Palette.pink },
  regulation: { icon: materialIcon('gavel', 'rounded'), color: Palette.green },
  task: { icon: materialIcon('task', 'rounded'), color: Palette.purple },
  quiz: { icon: materialIcon('assignment_turned_in', 'rounded'), color: Palette.green },
};

/** A label and value row of a detail list; the code picks the icon and colour. */
export class InfoDetailModel {
  label = '';
  value = '';
  code?: string;
  icon?: IconData;
  color?: number;

  constructor(label = '', value = '', code?: string) {
    this.label = label;
    this.value = value;
    this.code = code;
    // The own-property test keeps a code such as 'toString' from matching a member that plain
    // objects inherit.
    const look = code === undefined ? undefined : Object.prototype.hasOwnProperty.call(infoCodes, code) ? infoCodes[code] : undefined;
    this.icon = look?.icon;
    this.color = look?.color;
  }

  static fromMap(json: JsonMap): InfoDetailModel {
    const r = new Reader(json, 'InfoDetailModel');
    // Goes through the constructor, because that is where the code is turned into icon and colour.
    return new InfoDetailModel(r.required('label', 'text'), r.text('value'), r.optionalNull('code', 'text'));
  }
}

/** A dynamic form field or information pair. */
export class ComponentsInfoModel {
  label = '';
  label2?: string;
  name?: string;
  value = '';

  static fromMap(json: JsonMap): ComponentsInfoModel {
    const r = new Reader(json, 'ComponentsInfoModel');
    const m = new ComponentsInfoModel();
    m.label = r.text('label');
    m.label2 = r.textIfPresent('label2', undefined);
    m.name = r.textIfPresent('name', undefined);
    m.value = r.textIfPresent('value', '');
    return m;
  }
}

function fileIconOf(ext: string, scorm: boolean): string {
  const base = 'assets/icons/file_types/';
  // Extensions are compared in lower case, so 'pdf' matches and 'PDF' does not. A listed extension
  // wins over scorm: a pdf with the flag set keeps the pdf icon.
  switch (ext) {
    case 'pdf':
      return `${base}pdf.svg`;
    case 'xlsx':
    case 'xls':
      return `${base}xls.svg`;
    case 'docx':
    case 'doc':
      return `${base}word.svg`;
    case 'pptx':
    case 'ppt':
      return `${base}ppt.svg`;
    case 'mp4':
    case 'mkv':
      return `${base}video.svg`;
    case 'png':
    case 'jpg':
    case 'jpeg':
      return `${base}image.svg`;
  }
  // Tested before mp3, so an mp3 with scorm set gets the zip icon.
  if (ext === 'zip' || scorm) return `${base}zip.svg`;
  if (ext === 'mp3') return `${base}mp3.svg`;
  return `${base}text.svg`;
}

/** One file attachment. */
export class LibraryModel {
  id = '';
  name = '';
  isDownloadable = true;
  fileName = '';
  fileExt = '';
  fileIcon = '';
  fileSize = '';
  fileUrl = '';
  secureFileUrl?: string;
  libraryDate: Date = new Date(0);
  width = 0;
  height = 0;
  /**
   * Undefined when the file does not have the zip icon, null when it does but no file_url was
   * sent, otherwise that URL as text.
   */
  scromUrl?: string | null;
  localPath?: string;

  constructor(fields: Partial<Omit<LibraryModel, 'width' | 'height' | 'scromUrl'>> = {}) {
    Object.assign(this, fields);
  }

  static fromMap(json: JsonMap): LibraryModel {
    const r = new Reader(json, 'LibraryModel');
    const m = new LibraryModel();
    m.id = r.text('id');
    m.name = r.required('name', 'text');
    m.isDownloadable = r.flagNot0('is_downloadable');
    m.fileName = r.required('file_name', 'text');
    m.fileExt = r.required('file_ext', 'text');
    // Only the presence of path_scrom matters; its value is not kept.
    const scorm = r.raw('path_scrom') !== undefined && r.raw('path_scrom') !== null;
    m.fileIcon = fileIconOf(m.fileExt, scorm);
    // The icon path doubles as the test for a zip or SCORM package, so renaming zip.svg in
    // fileIconOf would leave scromUrl unset.
    if (m.fileIcon.endsWith('zip.svg')) {
      const url = r.raw('file_url');
      m.scromUrl = url === null || url === undefined ? null : textOfValue(url);
    }
    m.fileSize = r.required('file_size_info', 'text');
    m.fileUrl = r.absentOrNull('file_url', 'text', '');
    m.secureFileUrl = r.optionalNull('secure_file_url', 'text');
    m.libraryDate = r.date('updated_at');
    // Width decides for both: without it a height that was sent is ignored and both become 0, and
    // with it the height is read as a number too.
    if (r.raw('width') === undefined || r.raw('width') === null) {
      m.width = 0;
      m.height = 0;
    } else {
      m.width = r.number('width', 'real');
      m.height = r.number('height', 'real');
    }
    return m;
  }
}
