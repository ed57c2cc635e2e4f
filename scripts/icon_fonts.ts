// The icon fonts of the production build hold only the glyphs the app draws.
//
// The packages ship whole fonts (the variable Material Symbols Rounded alone is 5.3 MB), and a
// screen that shows one icon has the browser fetch all of it. The build reads the app's code for
// the icons it names: Material Icons by ligature name (any string literal, or JSX text, that is a
// name of the font: tables and ternaries hold most of them) and Material Symbols by code point (any
// number literal the font maps). Each font is cut to those glyphs with harfbuzz's subsetter, the
// ligature lookups of the kept names kept, and Material Symbols pinned to the weight, grade and
// optical size the app draws (its fill axis stays: the bottom menu fills the selected entry).
//
// Icons can also come from the server (a menu's "symbol_icon", a ledger's "material_icon", as
// code points): the rest of each font is cut too, into slices of a few hundred code points, each
// a face of the same family whose unicode-range is its own code points, so such an icon has the
// browser fetch the one small slice that holds it, not the whole font (5.3 MB for one symbol).
// The package's style sheet keeps the cut face; the slices' faces are the same sheet asked for
// with "?slices" (sliceFacesQuery), which the app loads once its first page takes input, so the
// start does not parse some sixty faces that only a server's icon needs.
import { createHash } from 'node:crypto';
import { existsSync, mkdirSync, readdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname, join, relative } from 'node:path';
import type * as HB from 'harfbuzzjs';
import ts from 'typescript';

export interface IconFont {
  /** The package's style sheet, from node_modules. */
  css: string;
  /** The font file, beside the style sheet. */
  file: string;
  /** Drawn by ligature names (Material Icons) or by code points only (Material Symbols). */
  by: 'names' | 'codePoints';
  /** Variation axes pinned to what the app draws. */
  pin?: Record<string, number>;
}

const symbolAxes = { wght: 400, GRAD: 0, opsz: 24 };

export const iconFonts: readonly IconFont[] = [
  { css: 'material-icons/iconfont/filled.css', file: 'material-icons.woff2', by: 'names' },
  { css: 'material-icons/iconfont/outlined.css', file: 'material-icons-outlined.woff2', by: 'names' },
  { css: 'material-icons/iconfont/round.css', file: 'material-icons-round.woff2', by: 'names' },
  { css: 'material-symbols/rounded.css', file: 'material-symbols-rounded.woff2', by: 'codePoints', pin: symbolAxes },
  { css: 'material-symbols/outlined.css', file: 'material-symbols-outlined.woff2', by: 'codePoints', pin: symbolAxes },
];

export interface IconUse {
  /** Texts that may be ligature names: string literals and JSX text of one word. */
  words: Set<string>;
  /** Numbers that may be code points. */
  codePoints: Set<number>;
}

const word = /^[a-z0-9_]{2,}$/;

/** What the code may draw as icons; the fonts keep what of it they hold. Reads the code's literals with TypeScript's own parser. */
export function collectIconUse(sources: Iterable<string>): IconUse {
  const words = new Set<string>();
  const codePoints = new Set<number>();
  for (const code of sources) {
    const file = ts.createSourceFile('x.tsx', code, ts.ScriptTarget.Latest, false, ts.ScriptKind.TSX);
    const visit = (node: ts.Node): void => {
      if (ts.isStringLiteral(node) || ts.isNoSubstitutionTemplateLiteral(node) || ts.isJsxText(node)) {
        const text = node.text.trim();
        if (word.test(text)) words.add(text);
      } else if (ts.isNumericLiteral(node)) {
        const n = Number(node.text);
        if (n >= 0xe000 && n <= 0x10ffff) codePoints.add(n);
      }
      ts.forEachChild(node, visit);
    };
    visit(file);
  }
  return { words, codePoints };
}

/** The app's own code under a folder: its TypeScript less its tests. */
export function appSources(dir: string): string[] {
  const out: string[] = [];
  for (const entry of readdirSync(dir, { withFileTypes: true })) {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) {
      if (entry.name !== 'test') out.push(...appSources(path));
    } else if (/\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name)) out.push(readFileSync(path, 'utf8'));
  }
  return out;
}

/** A unicode-range value for a set of code points, runs written as ranges. */
export function unicodeRange(points: Iterable<number>): string {
  const sorted = [...new Set(points)].sort((a, b) => a - b);
  const parts: string[] = [];
  const hex = (n: number) => n.toString(16).toUpperCase();
  for (let i = 0; i < sorted.length; ) {
    let j = i;
    while (j + 1 < sorted.length && sorted[j + 1] === sorted[j] + 1) j++;
    parts.push(i === j ? `U+${hex(sorted[i])}` : `U+${hex(sorted[i])}-${hex(sorted[j])}`);
    i = j + 1;
  }
  return parts.join(', ');
}

interface SubsetWasm {
  memory: WebAssembly.Memory;
  [name: string]: unknown;
}

let subsetter: SubsetWasm | undefined;

function wasm(): SubsetWasm {
  if (!subsetter) {
    const file = createRequire(import.meta.url).resolve('harfbuzzjs/dist/harfbuzz-subset.wasm');
    const instance = new WebAssembly.Instance(new WebAssembly.Module(readFileSync(file)), {});
    subsetter = instance.exports as unknown as SubsetWasm;
    (subsetter._initialize as () => void)();
  }
  return subsetter;
}

const tag = (s: string) => s.split('').reduce((a, c) => (a << 8) + c.charCodeAt(0), 0);
const HB_MEMORY_MODE_WRITABLE = 2;
const HB_SUBSET_SETS_LAYOUT_FEATURE_TAG = 6;
const HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE = 0x200;

/**
 * Cuts a TrueType font to the given code points and glyphs. Without layout closure the glyphs
 * that substitution rules reach from the kept ones are not kept too (from the letters of a ligature
 * font, that would be every icon); the rules whose glyphs are all kept stay.
 */
export function subsetTtf(ttf: Uint8Array, o: { unicodes: Iterable<number>; glyphs?: Iterable<number>; noLayoutClosure?: boolean; pin?: Record<string, number> }): Uint8Array {
  const w = wasm();
  const fn = (name: string) => w[name] as (...a: number[]) => number;
  const heap = () => new Uint8Array(w.memory.buffer);
  const ptr = fn('malloc')(ttf.byteLength);
  heap().set(ttf, ptr);
  const blob = fn('hb_blob_create')(ptr, ttf.byteLength, HB_MEMORY_MODE_WRITABLE, 0, 0);
  const face = fn('hb_face_create')(blob, 0);
  fn('hb_blob_destroy')(blob);
  const input = fn('hb_subset_input_create_or_fail')();
  try {
    if (!input) throw new Error('harfbuzz: no subset input');
    const features = fn('hb_subset_input_set')(input, HB_SUBSET_SETS_LAYOUT_FEATURE_TAG);
    fn('hb_set_clear')(features);
    fn('hb_set_invert')(features);
    if (o.noLayoutClosure) fn('hb_subset_input_set_flags')(input, fn('hb_subset_input_get_flags')(input) | HB_SUBSET_FLAGS_NO_LAYOUT_CLOSURE);
    const unicodes = fn('hb_subset_input_unicode_set')(input);
    for (const u of o.unicodes) fn('hb_set_add')(unicodes, u);
    const glyphs = fn('hb_subset_input_glyph_set')(input);
    for (const g of o.glyphs ?? []) fn('hb_set_add')(glyphs, g);
    for (const [axis, value] of Object.entries(o.pin ?? {})) {
      if (!fn('hb_subset_input_pin_axis_location')(input, face, tag(axis), value)) throw new Error(`harfbuzz: cannot pin ${axis}`);
    }
    const out = fn('hb_subset_or_fail')(face, input);
    if (!out) throw new Error('harfbuzz: the subset failed');
    const result = fn('hb_face_reference_blob')(out);
    const data = fn('hb_blob_get_data')(result, 0);
    const bytes = heap().slice(data, data + fn('hb_blob_get_length')(result));
    fn('hb_blob_destroy')(result);
    fn('hb_face_destroy')(out);
    return bytes;
  } finally {
    if (input) fn('hb_subset_input_destroy')(input);
    fn('hb_face_destroy')(face);
    fn('free')(ptr);
  }
}

/** Shapes a text with a font: the glyph ids it draws. */
export function shapeGlyphs(hb: typeof HB, font: HB.Font, text: string): number[] {
  const buffer = new hb.Buffer();
  buffer.addText(text);
  buffer.guessSegmentProperties();
  hb.shape(font, buffer);
  const glyphs = buffer.getGlyphInfos().map((g) => g.codepoint);
  return glyphs;
}

export interface CutFont {
  woff2: Uint8Array;
  /** The code points it maps (the letters of its names among them). */
  unicodes: number[];
  /** The ligature names it keeps. */
  names: string[];
}

let queue: Promise<unknown> = Promise.resolve();

/** One at a time: the WOFF2 codec is not reentrant. */
function queued<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work);
  queue = run.catch(() => undefined);
  return run;
}

/** Cuts one icon font (WOFF2 in and out) to what the app uses of it. */
export function cutFont(font: IconFont, original: Uint8Array, use: IconUse): Promise<CutFont> {
  return queued(() => cutOne(font, original, use));
}

async function cutOne(font: IconFont, original: Uint8Array, use: IconUse): Promise<CutFont> {
  // loaded here: harfbuzz starts its WebAssembly on import, which a config load need not wait for
  const hb = await import('harfbuzzjs');
  const fontverter = await import('fontverter');
  const ttf = new Uint8Array(await fontverter.convert(Buffer.from(original), 'truetype'));
  const face = new hb.Face(new hb.Blob(ttf));
  const shaper = new hb.Font(face);
  const mapped = new Set(face.collectUnicodes());
  // the space too: a blank beside an icon's text must not have the whole font fetched
  const unicodes = new Set([...use.codePoints, 0x20].filter((c) => mapped.has(c)));
  const glyphs = new Set<number>();
  const names: string[] = [];
  if (font.by === 'names') {
    for (const w of use.words) {
      const drawn = shapeGlyphs(hb, shaper, w);
      // one glyph for a text of several letters: a ligature, an icon of the font
      if (drawn.length !== 1 || drawn[0] === 0) continue;
      names.push(w);
      glyphs.add(drawn[0]);
      for (const c of w) unicodes.add(c.codePointAt(0)!);
    }
  }
  const cut = subsetTtf(ttf, { unicodes, glyphs, noLayoutClosure: font.by === 'names', pin: font.pin });
  const woff2 = new Uint8Array(await fontverter.convert(Buffer.from(cut), 'woff2'));
  return { woff2, unicodes: [...unicodes].sort((a, b) => a - b), names: names.sort() };
}

/** Code points per slice of a font's rest: some 10-20 KB each. */
export const SLICE_CODE_POINTS = 256;

export interface FontSlice {
  woff2: Uint8Array;
  unicodes: number[];
}

/**
 * The code points of a font that its cut lacks, cut into slices in code point order (the
 * variation axes pinned as in the cut), so an icon outside the cut fetches one slice.
 */
export function sliceFont(font: IconFont, original: Uint8Array, kept: Iterable<number>, size = SLICE_CODE_POINTS): Promise<FontSlice[]> {
  return queued(async () => {
    const hb = await import('harfbuzzjs');
    const fontverter = await import('fontverter');
    const ttf = new Uint8Array(await fontverter.convert(Buffer.from(original), 'truetype'));
    const skip = new Set(kept);
    const rest = [...new hb.Face(new hb.Blob(ttf)).collectUnicodes()].filter((c) => !skip.has(c)).sort((a, b) => a - b);
    // the axes are pinned once for the whole rest: pinning is the slow step of a cut
    const base = font.pin ? subsetTtf(ttf, { unicodes: rest, noLayoutClosure: true, pin: font.pin }) : ttf;
    const slices: FontSlice[] = [];
    for (let i = 0; i < rest.length; i += size) {
      const unicodes = rest.slice(i, i + size);
      const cut = subsetTtf(base, { unicodes, noLayoutClosure: true });
      slices.push({ woff2: new Uint8Array(await fontverter.convert(Buffer.from(cut), 'woff2')), unicodes });
    }
    return slices;
  });
}

/**
 * A slice's unicode-range: from its first code point to its last, less the cut font's (the code
 * points between that no face maps cost nothing, and the range stays a few runs long).
 */
export function sliceRange(points: readonly number[], cut: readonly number[]): string {
  const from = Math.min(...points);
  const to = Math.max(...points);
  const inCut = new Set(cut.filter((c) => c >= from && c <= to));
  const covered: number[] = [];
  for (let c = from; c <= to; c++) if (!inCut.has(c)) covered.push(c);
  return unicodeRange(covered);
}

/** The query that asks for a package style sheet's slice faces instead of its cut face and classes. */
export const sliceFacesQuery = 'slices';

/**
 * The code points the cut face claims: its own, and always the space. A line box takes its metrics
 * from the family's face that covers U+0020; with none, the browser measures a fallback font and
 * every icon sits off centre (the filled font has no space of its own).
 */
export function cutFaceCodePoints(unicodes: readonly number[]): number[] {
  return [...new Set([0x20, ...unicodes])].sort((a, b) => a - b);
}

/** The package's style sheet with its face replaced by the cut font's, limited to the cut's code points. */
export function rewriteCss(css: string, cutUrl: string, unicodes: number[]): string {
  return css.replace(/@font-face\s*\{([^}]*)\}/, (_all, body: string) => face(body, cutUrl, unicodeRange(cutFaceCodePoints(unicodes))));
}

/** The faces of the slices of a package style sheet's font, each limited to its own code points (none of the cut's). */
export function sliceFacesCss(css: string, unicodes: number[], slices: readonly { url: string; unicodes: number[] }[]): string {
  const body = /@font-face\s*\{([^}]*)\}/.exec(css)?.[1] ?? '';
  const cut = cutFaceCodePoints(unicodes);
  return slices.map((sl) => face(body, sl.url, sliceRange(sl.unicodes, cut))).join('\n');
}

function face(body: string, url: string, range: string): string {
  const descriptors = body.replace(/\s*src:[^;]*;/, '').trim();
  return `@font-face { ${descriptors} src: url("${url}") format("woff2"); unicode-range: ${range}; }`;
}

/** Leaves in the cache only the cuts of this build's set of icons (each change of the code's icons makes a new set). */
function pruneCache(cacheDir: string, keep: string): void {
  if (!existsSync(cacheDir)) return;
  for (const entry of readdirSync(cacheDir)) if (entry !== keep) rmSync(join(cacheDir, entry), { recursive: true, force: true });
}

/** The build's list of cut fonts and slices, for the size check (scripts/size_budget.ts). */
export const fontListFile = '.vite/icon-fonts.json';

/** Vite plugin: in a build, the icon fonts' style sheets point at the cut fonts. */
export function iconFontsPlugin(options: { root: string }) {
  const cacheDir = join(options.root, 'node_modules/.cache/icon-fonts');
  let use: IconUse | undefined;
  let setKey: string | undefined;
  const cuts = new Map<string, Promise<{ css: string; slices: string }>>();
  const packageCss = (id: string) => iconFonts.find((f) => id.split('?')[0].endsWith(`/node_modules/${f.css}`));
  return {
    name: 'icon-fonts',
    apply: 'build' as const,
    enforce: 'pre' as const,
    buildStart() {
      use = undefined;
      setKey = undefined;
      cuts.clear();
    },
    async transform(code: string, id: string) {
      const font = packageCss(id);
      if (!font) return null;
      if (!use || !setKey) {
        use = collectIconUse(appSources(join(options.root, 'src')));
        setKey = createHash('sha256')
          .update(JSON.stringify([[...use.words].sort(), [...use.codePoints].sort(), 2, SLICE_CODE_POINTS]))
          .digest('hex')
          .slice(0, 16);
        pruneCache(cacheDir, setKey);
      }
      const path = id.split('?')[0];
      if (!cuts.has(path)) {
        cuts.set(
          path,
          (async () => {
            const whole = join(dirname(path), font.file);
            const original = new Uint8Array(readFileSync(whole));
            // one folder per set of icons in use, a file per font in it; a cut is redone when its font changed
            const fontHash = createHash('sha256').update(original).update(JSON.stringify(font.pin ?? null)).digest('hex');
            const cutFile = join(cacheDir, setKey!, font.file.replace(/\.woff2$/, '.used.woff2'));
            const sliceFile = (i: number) => join(cacheDir, setKey!, font.file.replace(/\.woff2$/, `.slice-${i}.woff2`));
            const listFile = `${cutFile}.json`;
            type List = { fontHash: string; unicodes: number[]; slices: number[][] };
            const cached = existsSync(cutFile) && existsSync(listFile) ? (JSON.parse(readFileSync(listFile, 'utf8')) as List) : undefined;
            let list: List;
            if (cached?.fontHash === fontHash && cached.slices?.every((_, i) => existsSync(sliceFile(i)))) list = cached;
            else {
              const cut = await cutFont(font, original, use!);
              const slices = await sliceFont(font, original, cut.unicodes);
              mkdirSync(dirname(cutFile), { recursive: true });
              writeFileSync(cutFile, cut.woff2);
              slices.forEach((sl, i) => writeFileSync(sliceFile(i), sl.woff2));
              list = { fontHash, unicodes: cut.unicodes, slices: slices.map((sl) => sl.unicodes) };
              writeFileSync(listFile, JSON.stringify(list));
            }
            const rel = (p: string) => {
              const r = relative(dirname(path), p).split('\\').join('/');
              return r.startsWith('.') ? r : `./${r}`;
            };
            return {
              css: rewriteCss(code, rel(cutFile), list.unicodes),
              slices: sliceFacesCss(code, list.unicodes, list.slices.map((unicodes, i) => ({ url: rel(sliceFile(i)), unicodes }))),
            };
          })(),
        );
      }
      const done = await cuts.get(path)!;
      return { code: new URLSearchParams(id.split('?')[1] ?? '').has(sliceFacesQuery) ? done.slices : done.css, map: null };
    },
    // the size check tells the cut fonts from the slices (and any whole font) by this list
    generateBundle(this: { emitFile(f: { type: 'asset'; fileName: string; source: string }): void }, _opts: unknown, bundle: Record<string, { type: string; fileName: string; originalFileNames?: string[] }>) {
      const files = Object.values(bundle).filter((a) => a.type === 'asset' && /\.woff2$/.test(a.fileName));
      const named = (a: (typeof files)[number], re: RegExp) => (a.originalFileNames ?? []).some((n) => re.test(n));
      const isCut = (a: (typeof files)[number]) => named(a, /\.used\.woff2$/);
      const isSlice = (a: (typeof files)[number]) => named(a, /\.slice-\d+\.woff2$/);
      this.emitFile({
        type: 'asset',
        fileName: fontListFile,
        source: JSON.stringify(
          {
            cut: files.filter(isCut).map((a) => a.fileName),
            slices: files.filter(isSlice).map((a) => a.fileName),
            whole: files.filter((a) => !isCut(a) && !isSlice(a)).map((a) => a.fileName),
          },
          null,
          2,
        ),
      });
    },
  };
}
