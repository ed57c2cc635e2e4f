import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join, resolve } from 'node:path';
import dayjs from 'dayjs';
import relativeTime from 'dayjs/plugin/relativeTime';
import { describe, expect, it } from 'vitest';
import { setLocale, tr } from './i18n';

const root = resolve(__dirname, '..');
const files = (dir: string): string[] =>
  readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    return statSync(path).isDirectory() ? files(path) : /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name) ? [path] : [];
  });
const translations = (lng: string) =>
  JSON.parse(readFileSync(resolve(root, `../public/assets/translations/${lng}.json`), 'utf8')) as Record<string, string>;

describe('translations', () => {
  it('both files hold the same keys', () => {
    expect(Object.keys(translations('en')).sort()).toEqual(Object.keys(translations('id')).sort());
  });

  it('every key the code passes to tr() is in both files', () => {
    const used = new Set<string>();
    for (const file of files(root)) {
      for (const m of readFileSync(file, 'utf8').matchAll(/\btr\(\s*'([a-zA-Z0-9_.]+)'/g)) used.add(m[1]);
    }
    const id = translations('id');
    const missing = [...used].filter((k) => !(k in id));
    expect(missing).toEqual([]);
  });

  it('positional arguments fill the placeholders in order', () => {
    expect(tr('open_setting', ['Kalvex', 'kamera', 'kamera'])).toBe('Kalvex membutuhkan akses kamera. Buka pengaturan untuk mengizinkan akses kamera.');
    expect(tr('no_such_key')).toBe('no_such_key');
    // names of the tables' prototype are no keys
    expect(['constructor', 'toString', '__proto__'].map((k) => tr(k))).toEqual(['constructor', 'toString', '__proto__']);
  });

  it('a text read once follows a language switch', async () => {
    expect(tr('update')).toBe(translations('id').update);
    await setLocale('en');
    expect(tr('update')).toBe(translations('en').update);
    await setLocale('id');
    expect(tr('update')).toBe(translations('id').update);
  });

  it('relative times follow the language', async () => {
    dayjs.extend(relativeTime);
    const twoHoursAgo = () => dayjs().subtract(2, 'hour').fromNow();
    await setLocale('en');
    expect(twoHoursAgo()).toBe('2 hours ago');
    await setLocale('id');
    expect(twoHoursAgo()).toBe('2 jam yang lalu');
  });
});
