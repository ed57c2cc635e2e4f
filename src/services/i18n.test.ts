/*
 * Holds the translation files, the source that uses them and the translation module to one
 * another. The first tests scan the sources for tr() calls and compare their keys and argument
 * counts with the JSON tables on disk. The later ones drive tr() and setLocale(), partly on
 * freshly imported modules whose fetch is answered by hand, so that the order of switch and answer
 * can be set. The module keeps its language between tests, so those sharing it switch back to
 * Indonesian.
 */
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setLocale, tr } from './i18n';

const root = resolve(__dirname, '..');
/**
 * Test files are left out, since they pass keys such as 'no_such_key' that no table holds.
 */
const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
const translations = (lng: string) =>
  JSON.parse(readFileSync(resolve(root, `../public/assets/translations/${lng}.json`), 'utf8')) as Record<string, string>;

/**
 * A tr() call read from its source: the text of its first argument and how many arguments its
 * array holds (any other second argument counts as enough, its length being unknown here).
 */
function trCall(src: string, from: number): { key: string; args: number } {
  // `from` lies just after the call's "(", so depth 0 means directly among tr()'s own arguments.
  let depth = 0;
  let quote = '';
  let i = from;
  let keyEnd = -1;
  let arrayAt = -1;
  let items = 0;
  let filled = false;
  for (; i < src.length; i++) {
    const c = src[i];
    if (quote) {
      // Skips the escaped character, so a \' inside a text does not end it.
      if (c === '\\') i++;
      else if (c === quote) quote = '';
      continue;
    }
    if (c === "'" || c === '"' || c === '`') {
      quote = c;
      filled = true;
    } else if ('([{'.includes(c)) {
      // Only a "[" directly in the second argument starts the counted array; `filled` restarts
      // there because the key has already set it.
      if (depth === 0 && keyEnd >= 0 && c === '[' && arrayAt < 0) {
        arrayAt = i;
        filled = false;
      } else filled = true;
      depth++;
    } else if (')]}'.includes(c)) {
      // A closing bracket at depth 0 is the call's own ")".
      if (depth === 0) break;
      depth--;
    } else if (c === ',' && depth === 0) {
      if (keyEnd < 0) keyEnd = i;
      else break;
    } else if (c === ',' && depth === 1 && arrayAt >= 0) {
      items++;
      filled = false;
    } else if (!/\s/.test(c) && keyEnd >= 0) {
      filled = true;
    }
  }
  const key = src.slice(from, keyEnd < 0 ? i : keyEnd).trim();
  if (keyEnd < 0) return { key, args: 0 };
  if (arrayAt < 0) return { key, args: src.slice(keyEnd + 1, i).trim() === '' ? 0 : Number.POSITIVE_INFINITY };
  // Commas count finished items and `filled` adds the one after the last comma: [a, b] gives 1 +
  // 1, [a, b,] gives 2 + 0, and [] gives 0.
  return { key, args: items + (filled ? 1 : 0) };
}

describe('translations', () => {
  it('both files hold the same keys', () => {
    expect(Object.keys(translations('en')).sort()).toEqual(Object.keys(translations('id')).sort());
  });

  it('every key the code passes to tr() is in both files', () => {
    const used = new Set<string>();
    for (const file of files(root)) {
      // Sees only a single-quoted literal at the start of the call; keys built at run time are not
      // checked.
      for (const m of readFileSync(file, 'utf8').matchAll(/\btr\(\s*'([a-zA-Z0-9_.]+)'/g)) used.add(m[1]);
    }
    const id = translations('id');
    // One table is enough, as the test above requires both to hold the same keys.
    const missing = [...used].filter((k) => !(k in id));
    expect(missing).toEqual([]);
  });

  it('every tr() of a text with "{}" passes an argument for each, or the reader sees the braces', () => {
    // The larger count of the two languages decides; a text with two "{}" splits into three
    // pieces, so 3 - 1 = 2.
    const holes = (key: string) => Math.max(...['id', 'en'].map((l) => (translations(l)[key] ?? '').split('{}').length - 1));
    const short: string[] = [];
    for (const file of files(root)) {
      const src = readFileSync(file, 'utf8');
      for (const m of src.matchAll(/\btr\(/g)) {
        const call = trCall(src, m.index + m[0].length);
        // keys written in the call's first argument, also those of a choice (a ? 'edit' : 'add')
        const needed = Math.max(0, ...[...call.key.matchAll(/'([a-zA-Z0-9_.]+)'/g)].map((k) => holes(k[1])));
        // An argument list of unknown length counts as infinite and is never reported. The line
        // number is the count of newlines before the call plus one.
        if (call.args < needed) short.push(`${file.slice(root.length + 1)}:${src.slice(0, m.index).split('\n').length} tr(${call.key})`);
      }
    }
    expect(short).toEqual([]);
  });

  it('positional arguments fill the placeholders in order', () => {
    // Each argument is used once, so a word that appears twice is passed twice.
    expect(tr('open_setting', ['Kalvex', 'kamera', 'kamera'])).toBe('Kalvex membutuhkan akses kamera. Buka pengaturan untuk mengizinkan akses kamera.');
    expect(tr('no_such_key')).toBe('no_such_key');
    // names of the tables' prototype are no keys
    expect(['constructor', 'toString', '__proto__'].map((k) => tr(k))).toEqual(['constructor', 'toString', '__proto__']);
  });

  it('a text read once follows a language switch', async () => {
    expect(tr('update')).toBe(translations('id').update);
    // The first read has cached the Indonesian text, so this switch must empty the cache.
    await setLocale('en');
    expect(tr('update')).toBe(translations('en').update);
    await setLocale('id');
    expect(tr('update')).toBe(translations('id').update);
  });

  it('relative times follow the language', async () => {
    dayjs.extend(relativeTime);
    // A function, because a dayjs object keeps the locale it was created with.
    const twoHoursAgo = () => dayjs().subtract(2, 'hour').fromNow();
    await setLocale('en');
    expect(twoHoursAgo()).toBe('2 hours ago');
    await setLocale('id');
    expect(twoHoursAgo()).toBe('2 jam yang lalu');
  });
});

describe('a language fetched when the app switches to it', () => {
  afterEach(() => vi.unstubAllGlobals());

  /** A fresh translation module that has only the start language's file, with the other's fetch held until `send`. */
  async function startedIn(lng: 'id' | 'en') {
    // A new import starts with no loaded languages, no cached texts and a switch count of zero.
    vi.resetModules();
    const i18n = await import('./i18n');
    const other = lng === 'id' ? 'en' : 'id';
    const asked: string[] = [];
    let send!: (ok: boolean) => void;
    vi.stubGlobal('fetch', (url: string) => {
      asked.push(url);
      return new Promise<Response>((resolve) => {
        send = (ok) => resolve(ok ? Response.json(translations(other)) : new Response('', { status: 503 }));
      });
    });
    await i18n.initTranslations({ [lng]: translations(lng) }, lng);
    // `send` is assigned only when fetch is called, so it is wrapped to be looked up late; calling
    // it before a switch has fetched would throw.
    return { i18n, asked, send: (ok = true) => send(ok) };
  }

  it('draws nothing in the new language before its file is in, and fetches it once', async () => {
    const { i18n, asked, send } = await startedIn('id');
    const switching = i18n.setLocale('en');
    // Lets pending steps run while the fetch is still unanswered.
    await Promise.resolve();
    expect([i18n.tr('update'), i18n.currentLanguage()]).toEqual([translations('id').update, 'id']);
    send();
    await switching;
    expect([i18n.tr('update'), i18n.currentLanguage()]).toEqual([translations('en').update, 'en']);
    await i18n.setLocale('id');
    await i18n.setLocale('en');
    // The start language was never fetched, and the second switch to English found its table in.
    expect(asked).toEqual(['/assets/translations/en.json']);
  });

  it('a file that cannot be fetched leaves the texts as they were', async () => {
    const { i18n, send } = await startedIn('en');
    const switching = i18n.setLocale('id');
    send(false);
    // setLocale() catches the 503 error itself and returns before it touches the locale.
    await expect(switching).resolves.toBeUndefined();
    expect([i18n.tr('update'), i18n.currentLanguage()]).toEqual([translations('en').update, 'en']);
  });

  it('of switches that overlap, the last one asked wins', async () => {
    const { i18n, send } = await startedIn('id');
    const toEnglish = i18n.setLocale('en');
    // Indonesian is already in, so this second switch finishes while the first still waits; the
    // late English table is stored but its turn is no longer the latest.
    await i18n.setLocale('id');
    send();
    await toEnglish;
    expect([i18n.tr('update'), i18n.currentLanguage()]).toEqual([translations('id').update, 'id']);
  });
});

describe('dates', () => {
  afterEach(() => dayjs.locale('id'));

  it('the date library takes the language chosen before it loaded, and follows later switches', async () => {
    vi.resetModules();
    const i18n = await import('./i18n');
    // Starts dayjs in the other language, so the Indonesian month below can come only from
    // datesReady().
    dayjs.locale('en');
    await i18n.initTranslations({ id: translations('id'), en: translations('en') }, 'id');
    await i18n.datesReady();
    expect(dayjs(new Date(2024, 0, 12)).format('D MMMM')).toBe('12 Januari');
    // The library has been asked for by now, so setLocale() also waits until dayjs has changed.
    await i18n.setLocale('en');
    expect(dayjs(new Date(2024, 0, 12)).format('D MMMM')).toBe('12 January');
  });
});
