// @vitest-environment node
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import * as hb from 'harfbuzzjs';
import { appSources, collectIconUse, cutFont, iconFonts, rewriteCss, shapeGlyphs, sliceFacesCss, sliceFont, sliceRange, unicodeRange } from './icon_fonts';

const original = (file: string) => {
  const font = iconFonts.find((f) => f.file === file)!;
  return new Uint8Array(readFileSync(join('node_modules', font.css.replace(/[^/]*$/, ''), font.file)));
};

/** What a font draws for a text: its glyph ids (by harfbuzz, with the font's ligatures). */
function glyphsOf(woff2Ttf: Uint8Array, text: string): number[] {
  return shapeGlyphs(hb, new hb.Font(new hb.Face(new hb.Blob(woff2Ttf))), text);
}

async function ttfOf(woff2: Uint8Array): Promise<Uint8Array> {
  const fontverter = await import('fontverter');
  return new Uint8Array(await fontverter.convert(Buffer.from(woff2), 'truetype'));
}

const styleFont: Record<string, string> = { filled: 'material-icons.woff2', rounded: 'material-icons-round.woff2', outlined: 'material-icons-outlined.woff2' };

/**
 * The icons the code names where it draws one: literal arguments of the icon helpers and the icon
 * widget's name, each with the fonts of the styles written beside it (filled when none is, any
 * when the style is not written out), and the code points given to the symbol helper.
 */
function namedIcons(sources: string[]): { names: Map<string, string[] | 'any'>; codePoints: Set<number> } {
  const names = new Map<string, string[] | 'any'>();
  const codePoints = new Set<number>();
  for (const code of sources) {
    for (const m of code.matchAll(/\b(?:materialIcon|mi)\(([^()]*(?:\([^()]*\)[^()]*)*)\)|<MaterialIcon\b([^>]*)>/g)) {
      const text = m[1] ?? m[2];
      const literals = [...text.matchAll(/'([^']*)'|"([^"]*)"/g)].map((s) => s[1] ?? s[2]);
      const styles = literals.filter((l) => l in styleFont);
      const dynamicStyle = m[1] !== undefined ? /^[^,]*,\s*[^'"\s]/.test(m[1]) && styles.length === 0 : /\bstyle=\{(?!')/.test(text);
      const fonts = dynamicStyle ? 'any' : (styles.length > 0 ? styles : ['filled']).map((st) => styleFont[st]);
      for (const l of literals) {
        if (l in styleFont || (m[2] !== undefined && !new RegExp(`name=(?:"${l}"|\\{[^}]*'${l}')`).test(text))) continue;
        names.set(l, fonts);
      }
    }
    for (const m of code.matchAll(/\b(?:symbolIcon|sym)\((0x[0-9a-fA-F]+|\d+)/g)) codePoints.add(Number(m[1]));
  }
  return { names, codePoints };
}

describe('icon fonts cut to what the app draws', () => {
  it('collects names from literals and JSX text, code points from number literals', () => {
    const cases: [string, string[], number[]][] = [
      [`materialIcon(open ? 'expand_less' : "expand_more", 'rounded')`, ['expand_less', 'expand_more', 'rounded'], []],
      ['<span className="material-icons">\n  check\n</span>', ['material-icons', 'check'].filter((w) => /^[a-z0-9_]+$/.test(w)), []],
      ['const t = `done_all`; const u = `a${b}`;', ['done_all'], []],
      ['sym(59826, "outlined"); symbolIcon(0xF889); setTimeout(f, 60000); x = 12345', ['outlined'], [59826, 0xf889, 60000]],
      ["tr('Riwayat Asesmen'); 'x'; '3d_rotation'", ['3d_rotation'], []],
    ];
    for (const [code, words, points] of cases) {
      const use = collectIconUse([code]);
      expect([...use.words].sort(), code).toEqual([...words].sort());
      expect([...use.codePoints].sort(), code).toEqual([...points].sort());
    }
  });

  it('writes the kept code points and each slice of the rest as unicode ranges that do not overlap', () => {
    expect(unicodeRange([0x61, 0x62, 0x63, 0xe88a, 0x5f])).toBe('U+5F, U+61-63, U+E88A');
    // a slice spans its first to its last code point, less the cut's
    expect(sliceRange([0xe000, 0xe002, 0xe010], [0x61, 0xe005, 0xe006, 0xe020])).toBe('U+E000-E004, U+E007-E010');
    const sheet = '@font-face {\n  font-family: "X";\n  font-display: block;\n  src: url("./x.woff2") format("woff2");\n}\n.x { color: red; }';
    const css = rewriteCss(sheet, './cut.woff2', [0x61]);
    expect(css).toContain('font-family: "X";');
    // the cut face also claims the space, whose face gives the line box its metrics
    expect(css).toContain('src: url("./cut.woff2") format("woff2"); unicode-range: U+20, U+61; }');
    expect(css).toContain('.x { color: red; }');
    expect(css).not.toContain('./x.woff2');
    // the slices' faces, a sheet of their own: the same family, each its own code points less the cut's
    const slices = sliceFacesCss(sheet, [0x61], [
      { url: './s0.woff2', unicodes: [0x20, 0x70] },
      { url: './s1.woff2', unicodes: [0xe000, 0xe001] },
    ]);
    expect(slices).toContain('font-family: "X";');
    expect(slices).toContain('src: url("./s0.woff2") format("woff2"); unicode-range: U+21-60, U+62-70; }');
    expect(slices).toContain('src: url("./s1.woff2") format("woff2"); unicode-range: U+E000-E001; }');
    expect(slices).not.toContain('.x');
  });

  it('slices the rest of a font so that an icon outside the cut is drawn by one small slice', async () => {
    const font = iconFonts.find((f) => f.file === 'material-symbols-outlined.woff2')!;
    const cut = await cutFont(font, original(font.file), { words: new Set(), codePoints: new Set([0xe88a]) });
    const slices = await sliceFont(font, original(font.file), cut.unicodes);
    const whole = new hb.Face(new hb.Blob(await ttfOf(original(font.file)))).collectUnicodes();
    const sliced = slices.flatMap((sl) => sl.unicodes);
    // every code point of the font is in the cut or in exactly one slice
    expect(new Set(sliced).size).toBe(sliced.length);
    expect(sliced.filter((c) => cut.unicodes.includes(c))).toEqual([]);
    expect(new Set([...sliced, ...cut.unicodes]).size).toBe(new Set(whole).size);
    for (const sl of slices) expect(sl.woff2.length).toBeLessThan(40 * 1024);
    // "star", which the cut lacks, has its glyph in the slice that lists it and in no other
    const star = 0xe838;
    const holding = slices.filter((sl) => sl.unicodes.includes(star));
    expect(holding).toHaveLength(1);
    expect(glyphsOf(await ttfOf(holding[0].woff2), String.fromCodePoint(star))[0]).not.toBe(0);
  }, 60_000);

  it('keeps the ligatures of the kept names and nothing else', async () => {
    const cut = await cutFont(iconFonts.find((f) => f.file === 'material-icons-round.woff2')!, original('material-icons-round.woff2'), {
      words: new Set(['home', 'arrow_back', 'not_an_icon']),
      codePoints: new Set([0xe88a]),
    });
    expect(cut.names).toEqual(['arrow_back', 'home']);
    const ttf = await ttfOf(cut.woff2);
    expect(glyphsOf(ttf, 'home')).toHaveLength(1);
    expect(glyphsOf(ttf, 'arrow_back')).toHaveLength(1);
    // an icon not named stays letters: its ligature went with its glyph
    expect(glyphsOf(ttf, 'star').length).toBeGreaterThan(1);
    expect(cut.woff2.length).toBeLessThan(4000);
  });

  it('every icon the code names has its glyph in the cut fonts', async () => {
    const sources = appSources('src');
    const use = collectIconUse(sources);
    const named = namedIcons(sources);
    expect(named.names.size).toBeGreaterThan(50);
    expect(named.codePoints.size).toBeGreaterThan(5);
    const drawn = new Map<string, (name: string) => boolean>();
    for (const font of iconFonts) {
      const cut = await cutFont(font, original(font.file), use);
      const ttf = await ttfOf(cut.woff2);
      if (font.by === 'names') {
        drawn.set(font.file, (name) => glyphsOf(ttf, name).length === 1);
      } else {
        const missing = [...named.codePoints].filter((c) => glyphsOf(ttf, String.fromCodePoint(c))[0] === 0);
        expect(missing.map((c) => c.toString(16)), font.file).toEqual([]);
      }
      // the whole of it is cut away: no font of the start weighs more than a few dozen KB
      expect(cut.woff2.length, font.file).toBeLessThan(40 * 1024);
    }
    const missing = [...named.names].filter(([name, fonts]) => (fonts === 'any' ? [...drawn.values()].some((d) => d(name)) : fonts.every((f) => drawn.get(f)!(name))) === false);
    expect(missing.map(([name, fonts]) => `${name} (${fonts === 'any' ? 'any style' : fonts.join(', ')})`)).toEqual([]);
  }, 60_000);
});
