import rosetta from 'rosetta';
import { setRecordTranslator } from '../models/record_env';
import { debugLog } from './log';
import { loadOnce } from '../utils/load_once';

export type Language = 'id' | 'en';
export type Translations = Record<string, string>;

// The files are flat key-to-text tables whose only placeholders are the positional "{}": a small
// translation library holds the tables and the locale (a larger one weighed more in the start than
// the whole tenant page), and the positional arguments are filled here.
const i18n = rosetta<Translations>({ id: {}, en: {} });
let ready = false;
// texts of the current language by key; a screen asks for the same keys on every render
const texts = new Map<string, string>();
let markReady: () => void = () => undefined;
const whenReady = new Promise<void>((resolve) => (markReady = resolve));

/** Resolves once the translations are in: the first screen renders before, and waits for them before a translated text. */
export function translationsReady(): Promise<void> {
  return whenReady;
}

/** The languages whose file is in; the other one is fetched when the app switches to it. */
const loaded = new Set<Language>();

const languageOf = (lng: string): Language => (lng === 'en' ? 'en' : 'id');

/** Takes the translation files that are in (at start, the start language's); the start locale comes from the saved language. */
export async function initTranslations(resources: Partial<Record<Language, Translations>>, lng: string): Promise<void> {
  try {
    await init(resources, lng);
  } finally {
    // a screen waiting for the texts goes on, with the keys if they could not be set up
    markReady();
  }
}

async function init(files: Partial<Record<Language, Translations>>, lng: string): Promise<void> {
  for (const l of ['id', 'en'] as const) {
    const table = files[l];
    if (table) {
      i18n.set(l, table);
      loaded.add(l);
    }
  }
  i18n.locale(languageOf(lng));
  texts.clear();
  ready = true;
  void applyDateLocale(lng);
}

/** The language dates are written in; the date library takes it once it is in. */
let dateLanguage: Language = 'id';
let dateLibraryAsked = false;
const dateLibrary = loadOnce(() => import('./date_locale').then((m) => m.applyDateLocale));

/**
 * Loads the date library (once) and sets it to the app's language: dates ("12 Januari") follow
 * it. Every screen past the first ones waits for this; a load that failed is tried again by the
 * next call.
 */
export function datesReady(): Promise<void> {
  dateLibraryAsked = true;
  return dateLibrary().then(
    (apply) => apply(dateLanguage),
    (e: unknown) => {
      // until asked again, a language switch only keeps the language
      dateLibraryAsked = false;
      throw e;
    },
  );
}

/** Dates follow the app's language; before the library is asked for, the language is only kept. */
async function applyDateLocale(lng: string): Promise<void> {
  dateLanguage = languageOf(lng);
  if (dateLibraryAsked) await datesReady().catch((e: unknown) => debugLog(e instanceof Error ? e.message : String(e)));
}

const translationsBase = '/assets/translations';

/** Fetches one language's shipped translation file from assets/translations. */
export async function fetchTranslations(lng: string): Promise<Partial<Record<Language, Translations>>> {
  const language = languageOf(lng);
  const res = await fetch(`${translationsBase}/${language}.json`);
  if (!res.ok) throw new Error(`translations ${language}: HTTP ${res.status}`);
  return { [language]: (await res.json()) as Translations };
}

/**
 * The text of a key in the current language. Positional arguments replace "{}" in order,
 * the form the translation files use ("search" with "community" gives "Search community").
 */
export function tr(key: string, args: readonly (string | number)[] = []): string {
  let text = texts.get(key);
  if (text === undefined) {
    if (!ready) return format(key, args);
    // only the table's own keys: a key such as "constructor" must not reach the object's prototype
    const found = hasKey(key) ? i18n.table(i18n.locale())?.[key] : undefined;
    text = found === undefined || found === null ? key : String(found);
    texts.set(key, text);
  }
  return format(text, args);
}

function format(text: string, args: readonly (string | number)[]): string {
  if (args.length === 0) return text;
  let i = 0;
  return text.replace(/\{\}/g, () => (i < args.length ? String(args[i++]) : '{}'));
}

export function currentLanguage(): Language {
  return i18n.locale() === 'en' ? 'en' : 'id';
}

const listeners = new Set<() => void>();

let switches = 0;

/**
 * Switches the visible texts (the localisation wrapper's locale). A language whose file is not in
 * yet is fetched first, so nothing draws in it before its texts are there; should that fail, the
 * texts stay as they are (the callers have nothing else to show). Of switches that overlap, the
 * last one asked wins.
 */
export async function setLocale(lng: string): Promise<void> {
  const language = languageOf(lng);
  const turn = ++switches;
  if (ready && !loaded.has(language)) {
    let table: Translations;
    try {
      table = (await fetchTranslations(language))[language] ?? {};
    } catch (e) {
      debugLog(e instanceof Error ? e.message : String(e));
      return;
    }
    if (!loaded.has(language)) {
      i18n.set(language, table);
      loaded.add(language);
    }
    if (turn !== switches) return;
  }
  if (ready) i18n.locale(language);
  texts.clear();
  await applyDateLocale(lng);
  if (turn !== switches) return;
  document.documentElement.lang = lng === 'en' ? 'en' : 'id';
  for (const l of listeners) l();
}

export function onLocaleChange(listener: () => void): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

export function hasKey(key: string): boolean {
  const table = i18n.table(i18n.locale());
  return ready && !!table && Object.hasOwn(table, key);
}

setRecordTranslator((key) => tr(key));
