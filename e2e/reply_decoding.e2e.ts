import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { parse as parseLossless } from 'lossless-json';
import type { Page } from 'playwright-core';
import { openApp, type AppBrowser } from './browser';

// Replies are decoded by the browser's own parser where it hands over each number's written
// form; what comes out must be what the script parser (used elsewhere) gives, number for number.
const texts = [
  '{"id":9007199254740993,"score":5.0,"rate":-0.50,"big":1e400,"tiny":-1.5E-7,"zero":-0}',
  '[1,2.0,[3,[4.25,{"a":[]}]],{},[],""]',
  '{"name":"Caf\\u00e9 \\"kita\\"","line":"a\\nb\\\\c","emoji":"\\ud83d\\ude00","t":true,"f":false,"n":null}',
  '  \n 42.000 \t',
  '"just text"',
  '{"result":{"data":[{"id":1,"price":15000.00,"tags":["x","y"]},{"id":2,"price":0}],"total":2}}',
];
const broken = ['{', '[1,]', 'tru', '', '{"a":1}x', "{'a':1}", '[01]'];

/** A decoded value with its numbers as written, comparable across the page boundary. */
function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (value !== null && typeof value === 'object') {
    if ((value as { isLosslessNumber?: boolean }).isLosslessNumber) return { written: (value as { value: string }).value };
    return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
  }
  return value;
}

interface Hooks {
  decodeJson(text: string): unknown;
  decodeJsonParser: string;
}

async function decodeInPage(page: Page, list: string[]) {
  return page.evaluate(
    ([items, plainSource]) => {
      const toPlain = new Function(`return (${plainSource})`)() as (v: unknown) => unknown;
      const hooks = (window as unknown as { __app: Hooks }).__app;
      return {
        parser: hooks.decodeJsonParser,
        results: items.map((t) => {
          try {
            return { value: toPlain(hooks.decodeJson(t)) };
          } catch (e) {
            return { error: e instanceof SyntaxError ? 'SyntaxError' : String(e) };
          }
        }),
      };
    },
    [list, plain.toString()] as const,
  );
}

describe('reply decoding in Chromium', () => {
  let app: AppBrowser;
  beforeAll(async () => {
    app = await openApp('/');
    // the splash may have given way to the tenant page already: the hooks are what the test needs
    await app.page.waitForFunction(() => 'decodeJson' in ((window as unknown as { __app?: object }).__app ?? {}));
  });
  afterAll(async () => {
    await app?.close();
  });

  it('the native parser keeps every number as written, as the script parser does', async () => {
    const { parser, results } = await decodeInPage(app.page, texts);
    expect(parser).toBe('native');
    expect(results).toEqual(texts.map((t) => ({ value: plain(parseLossless(t)) })));
  });

  it('refuses what is not JSON, and texts nested too deep', async () => {
    const deep = '['.repeat(300) + ']'.repeat(300);
    const { results } = await decodeInPage(app.page, [...broken, deep]);
    expect(results).toEqual([...broken, deep].map(() => ({ error: 'SyntaxError' })));
    expect(app.errors).toEqual([]);
  });
});
