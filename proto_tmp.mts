/*
 * Cuts each icon font to the icons used in src and prints the resulting sizes and the milliseconds
 * taken; a font that throws is printed and the loop goes on.
 */
import { cutFont, iconFonts, collectIconUse, appSources } from './scripts/icon_fonts';
import { readFileSync } from 'node:fs';
const use = collectIconUse(appSources('src'));
console.log('words', use.words.size, 'cps', use.codePoints.size);
for (const f of iconFonts) {
  const t = Date.now();
  try {
    // The pattern strips the file name from the css path, so 'pkg/css/a.css' leaves 'pkg/css/' for
    // the font's path to follow.
    const c = await cutFont(f, new Uint8Array(readFileSync('node_modules/' + f.css.replace(/[^/]*$/, '') + f.file)), use);
    console.log(f.file, c.woff2.length, c.names.length, c.unicodes.length, Date.now() - t);
  } catch (e) { console.log(f.file, String(e)); }
}
