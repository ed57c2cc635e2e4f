// Helpers shared by several feature areas that reach files, the network, the position or a store.
import { LocalFileModel, defaultWatermark, type RgbaColor } from '../models/server';
import { locationService, type Position } from '../platform/location';
import { mapsServiceUrl } from '../platform/maps_host';
import { GmapsLocationModel, coordinateOf } from '../models/gmaps';
import { isJsonMap } from '../models/read';
import { APIService, MultipartForm, tenantUrl } from './api';
import { DialogService } from './dialog';
import { fileCache } from './file_cache';
import { debugLog, redactUrl } from './log';
import type { MomentModel } from '../models/moment';
import type { ResponseAPI } from '../models/response_api';
import { METHOD } from '../utils/enum';

/** What the location helpers need of the session store. */
export interface LocationSession {
  confGmapsKey: string;
  setMyLocation(place: GmapsLocationModel): void;
}

/** What the watermark needs to know of the signed-in user and tenant. */
export interface WatermarkSession {
  /** Account number of the signed-in user (the file-name prefix). */
  authId: string;
  /** Stamp text: employee id, else nick, else "-". */
  stampText: string;
  color?: RgbaColor;
}

/** The stamp text of a user: employee id, else nick, else "-". */
export function stampTextOf(user: { employeeId?: string | null; nick?: string | null } | undefined): string {
  const pick = (v: string | null | undefined) => (v !== undefined && v !== null && v !== '' && v !== 'null' ? v : undefined);
  return pick(user?.employeeId) ?? pick(user?.nick) ?? '-';
}

/** Stamps the stamp text nine times on every page (one per ninth, rotated 45 degrees). */
export async function watermarkPdf(bytes: Uint8Array, stampText: string, color: RgbaColor = defaultWatermark): Promise<Uint8Array> {
  const lib = await import('pdf-lib');
  const { PDFDocument, StandardFonts, PDFName, PDFHexString } = lib;
  const doc = await PDFDocument.load(bytes);
  const font = await doc.embedFont(StandardFonts.Helvetica);
  const size = 40;
  for (const page of doc.getPages()) {
    const { width: W, height: H } = page.getSize();
    const A = W / 3;
    const B = H / 3;
    const gs = doc.context.obj({ Type: 'ExtGState', ca: 0.1, CA: 0.1 });
    const gsName = page.node.newExtGState('Watermark', doc.context.register(gs));
    const fontName = page.node.newFontDictionary('WatermarkFont', font.ref);
    const encoded = font.encodeText(stampText);
    const ops = [];
    for (let j = 0; j < 3; j++) {
      for (let k = 0; k < 3; k++) {
        // cell centre measured from the top-left corner, in page coordinates
        const cx = A * k + A / 2;
        const cy = H - (H - B * j - B / 2);
        ops.push(
          lib.pushGraphicsState(),
          lib.setGraphicsState(gsName),
          lib.translate(cx, cy),
          lib.rotateDegrees(45),
          lib.setFillingRgbColor(1, 0, 0),
          lib.setStrokingRgbColor(color.red / 255, color.green / 255, color.blue / 255),
          lib.beginText(),
          lib.setFontAndSize(fontName, size),
          lib.setTextRenderingMode(lib.TextRenderingMode.FillAndOutline),
          lib.moveText(-A / 2, B / 2 - size),
          lib.showText(encoded instanceof PDFHexString ? encoded : PDFHexString.fromText(stampText)),
          lib.endText(),
          lib.popGraphicsState(),
        );
      }
    }
    page.pushOperators(...ops);
    void PDFName;
  }
  return doc.save();
}

/** What the like toggle needs of the moment store. */
export interface ReactionStore {
  actionCallAPI(form: MultipartForm, method: METHOD, url: string): Promise<ResponseAPI>;
}

const reacting = new Set<string>();

/** Helpers shared by several feature areas. */
export class UIFunction {
  /**
   * Downloads a file into the documents folder, through the file cache: only a complete 200 body
   * is written, under a temporary name first, named by a hash of the address (and the user, for
   * a stamped copy); a PDF to be stamped is stamped in memory and only the stamped bytes land.
   * The attachment id keeps two attachments at one address apart; a reply already asked for may
   * be handed in.
   */
  static async downloadFile(
    watermark: WatermarkSession | false,
    url: string,
    options: { attachmentId?: string; response?: Promise<Response> } = {},
  ): Promise<LocalFileModel> {
    const key = { attachmentId: options.attachmentId ?? '', url, owner: watermark ? watermark.authId : '' };
    return fileCache().download(key, watermark || undefined, options.response);
  }

  /** Finds a file that `downloadFile` saved for the same prefix (the user of a stamped copy) and address. */
  static async checkFileExist(prefix: string, url: string, attachmentId = ''): Promise<LocalFileModel> {
    debugLog(`Check File -> ${redactUrl(url)}`);
    return fileCache().find({ attachmentId, url, owner: prefix });
  }

  /** The bytes of a file that `downloadFile` saved, by its path. */
  static readFile(path: string): Promise<Uint8Array> {
    return fileCache().read(path);
  }

  /** A byte count as text: 1023 B, 1 KB, 1.50 KB, 2 MB. */
  static fileSize(bytes: number): string {
    const units = ['B', 'KB', 'MB', 'GB', 'TB', 'PB'];
    if (bytes < 1024) return `${bytes} B`;
    let i = 1;
    while (i < units.length - 1 && bytes >= 1024 ** (i + 1)) i++;
    const value = bytes / 1024 ** i;
    const whole = bytes % 1024 === 0 && bytes < 1024 ** 6;
    const rounded = whole ? roundHalfAway(value, 0).toFixed(0) : roundHalfAway(value, 2).toFixed(2);
    return `${rounded} ${units[i]}`;
  }

  /** mm:ss below an hour, otherwise h:mm:ss, each part at least two digits. */
  static formatDuration(totalSeconds: number): string {
    const two = (n: number) => (n < 10 ? `0${n}` : String(n));
    const s = Math.max(0, Math.trunc(totalSeconds));
    const hours = Math.floor(s / 3600);
    const minutes = Math.floor(s / 60) % 60;
    const seconds = s % 60;
    return hours > 0 ? `${two(hours)}:${two(minutes)}:${two(seconds)}` : `${two(minutes)}:${two(seconds)}`;
  }

  /** Digits only, a leading "0" replaced by "62". */
  static convertToInternationalFormat(phone: string): string {
    const digits = phone.replace(/[^0-9]/g, '');
    return digits.startsWith('0') ? `62${digits.slice(1)}` : digits;
  }

  /** Start and end fall on the same calendar day. */
  static checkSameDate(range: { start: Date; end: Date }): boolean {
    const a = range.start;
    const b = range.end;
    return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
  }

  /**
   * Toggles the user's like of a post through the moment store, which takes the new state from
   * the reply; a failure shows its message in a red toast.
   */
  static async callBackReaction(args: { authState: { currentServer: { host: string } }; data: MomentModel; momentState: ReactionStore }): Promise<void> {
    debugLog('CALLBACK REACTION');
    // a second tap while the first toggle runs sends nothing
    if (reacting.has(args.data.id)) return;
    reacting.add(args.data.id);
    const url = tenantUrl(args.authState.currentServer.host, '/api/v5/learning/moment/reaction', { moment_id: args.data.id });
    let res;
    try {
      res = await args.momentState.actionCallAPI(MultipartForm.fromMap({ value: 1 }), METHOD.POST, url);
    } finally {
      reacting.delete(args.data.id);
    }
    if (res.success) {
      debugLog('update reaction');
      return;
    }
    DialogService.showToastMessage(true, res.message);
  }

  /** The device position (latitude clamped, longitude wrapped), or undefined on failure. */
  static async getCurrentCoordinate(): Promise<Position | undefined> {
    try {
      return normalisePosition(await locationService().currentPosition());
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      return undefined;
    }
  }
}

/** Reverse-geocodes the device position into the session store. */
export async function getCurrentLocation(auth: LocationSession): Promise<void> {
  debugLog('get current location');
  let position: Position;
  try {
    position = normalisePosition(await locationService().currentPosition());
  } catch (e) {
    debugLog('error', e instanceof Error ? e.message : String(e));
    return;
  }
  try {
    await getLocation(auth, '/maps/api/geocode/json', {
      latlng: `${position.latitude},${position.longitude}`,
      key: auth.confGmapsKey,
    });
  } catch (e) {
    debugLog('error', e instanceof Error ? e.message : String(e));
  }
}

/** One map web-service read: a geocode leads to the place details, the details to the store. */
export async function getLocation(auth: LocationSession, path: string, query: Record<string, string>): Promise<void> {
  try {
    const url = mapsServiceUrl(path, query);
    const res = await APIService.fetchGoogleMaps(url);
    if (!res.success) {
      debugLog(res.message);
      return;
    }
    const body = isJsonMap(res.data) ? res.data : {};
    if (path === '/maps/api/geocode/json') {
      const results = Array.isArray(body.results) ? body.results : [];
      const first = results[0];
      if (!isJsonMap(first) || typeof first.place_id !== 'string') throw new Error('no place in the geocode reply');
      await getLocation(auth, '/maps/api/place/details/json', { place_id: first.place_id, language: 'id', key: auth.confGmapsKey });
    } else if (path === '/maps/api/place/details/json') {
      if (!isJsonMap(body.result)) throw new Error('no place details');
      auth.setMyLocation(GmapsLocationModel.fromMap(body.result));
    }
  } catch (e) {
    debugLog(`Error Get location ${e instanceof Error ? e.message : String(e)}`);
  }
}

function roundHalfAway(value: number, decimals: number): number {
  const f = 10 ** decimals;
  return (Math.sign(value) * Math.round(Math.abs(value) * f + Number.EPSILON)) / f;
}

export function normalisePosition(p: Position): Position {
  return coordinateOf(p.latitude, p.longitude);
}
