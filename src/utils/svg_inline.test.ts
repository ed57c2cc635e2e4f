/*
 * Pins which drawings svg_inline accepts and how their ids are renamed. prepareSvg turns the text
 * of a drawing into root attributes and a body, or gives undefined; drawingBody then writes that
 * body with the prefix of one use, and idPrefix makes such prefixes from a seed. assetKey is
 * tested on its own, as a mapping from paths to keys. Everything is compared as text or plain
 * values, so nothing is rendered.
 */
import { describe, expect, it } from 'vitest';
import { assetKey, drawingBody, idPrefix, prepareSvg } from './svg_inline';

/**
 * Defines one id, g, and refers to it in three ways: url(#g), the same with blanks inside the
 * brackets, and href. Renaming the id without all three would break a reference.
 */
const gradient =
  '<svg xmlns="http://www.w3.org/2000/svg" width="96" height="48" viewBox="0 0 96 48"><defs><linearGradient id="g"><stop offset="0"/></linearGradient></defs><rect fill="url(#g)" stroke="url( #g )"/><a href="#g"/></svg>';

describe('prepareSvg', () => {
  it('keeps the root size and templates every own id and reference, per drawing', () => {
    const svg = prepareSvg(gradient)!;
    expect(svg).toMatchObject({ width: '96', height: '48', viewBox: '0 0 96 48' });
    // One prepared drawing is written out twice. Ids count for the whole page, so two copies need
    // different prefixes to keep each reference within its own copy.
    const a = drawingBody(svg, 'sa-');
    const b = drawingBody(svg, 'sb-');
    expect(a).toContain('id="sa-g"');
    expect(a).toContain('fill="url(#sa-g)"');
    // The blanks of url( #g ) are gone in the result.
    expect(a).toContain('stroke="url(#sa-g)"');
    expect(a).toContain('href="#sa-g"');
    // Searches for leftovers: a bare "g" or a #g) would be an id or reference that missed the
    // prefix.
    expect(a).not.toMatch(/"g"|#g\)/);
    expect(b).toContain('id="sb-g"');
  });

  it('keeps text, entities and presentation attributes as written', () => {
    const svg = prepareSvg('<?xml version="1.0"?><!-- x --><svg viewBox="0 0 9 9" preserveAspectRatio="xMinYMin"><text font-family="Arial">R&amp;D &#955;</text></svg>')!;
    expect(svg.preserveAspectRatio).toBe('xMinYMin');
    // A missing width stays undefined; it is not derived from the 9 in the viewBox.
    expect(svg.width).toBeUndefined();
    // Exact equality shows that &amp; and &#955; are not decoded, and that the XML declaration and
    // the comment before the root do not enter the body.
    expect(drawingBody(svg, 'p-')).toBe('<text font-family="Arial">R&amp;D &#955;</text>');
  });

  // what would act otherwise inside the page than inside an image stays an <img>
  it.each([
    ['a style sheet (styles the whole page)', '<svg viewBox="0 0 1 1"><style>rect{fill:red}</style><rect/></svg>'],
    ['a script', '<svg viewBox="0 0 1 1"><script>alert(1)</script></svg>'],
    ['an event attribute', '<svg viewBox="0 0 1 1"><rect onclick="alert(1)"/></svg>'],
    ['an event attribute on the root', '<svg viewBox="0 0 1 1" onload="alert(1)"><rect/></svg>'],
    ['foreign content', '<svg viewBox="0 0 1 1"><foreignObject><div/></foreignObject></svg>'],
    ['a picture of another file', '<svg viewBox="0 0 1 1"><image href="x.png"/></svg>'],
    ['a reference to another file', '<svg viewBox="0 0 1 1"><rect fill="url(other.svg#g)"/></svg>'],
    ['a reference to an id it does not define', '<svg viewBox="0 0 1 1"><rect fill="url(#missing)"/></svg>'],
    ['class or style attributes', '<svg viewBox="0 0 1 1"><rect class="a"/></svg>'],
    ['an unknown root attribute', '<svg viewBox="0 0 1 1" transform="scale(2)"><rect/></svg>'],
    ['stretching to its box (no proportions as an <img>)', '<svg viewBox="0 0 200 50" preserveAspectRatio="none"><rect/></svg>'],
    ['a named entity', '<svg viewBox="0 0 1 1"><text>&nbsp;</text></svg>'],
    ['text after the drawing', '<svg viewBox="0 0 1 1"><rect/></svg><svg/>'],
    ['not a drawing', '<html></html>'],
  ])('refuses %s', (_why, text) => {
    // Refusal is a plain undefined, with no exception, whatever the reason.
    expect(prepareSvg(text)).toBeUndefined();
  });
});

// A key is the path without its leading / or ./, so both spellings of gift.svg share one. Another
// extension or folder, a full address, a query, a fragment, a .. step or an empty step gives
// undefined.
describe('assetKey', () => {
  it.each([
    ['/assets/images/3d/gift.svg', 'assets/images/3d/gift.svg'],
    ['assets/images/3d/gift.svg', 'assets/images/3d/gift.svg'],
    ['./assets/images/coin.svg', 'assets/images/coin.svg'],
    ['/assets/images/top_1.png', undefined],
    ['/assets/images/../secret.svg', undefined],
    ['/assets/images//x.svg', undefined],
    ['/assets/images/x.svg?v=2', undefined],
    ['/assets/images/x.svg#frag', undefined],
    ['https://t.example/assets/images/x.svg', undefined],
    ['/tenants/logos/KLX01.svg', undefined],
    ['assets/icons/solid/shop.svg', undefined],
  ])('%s → %s', (path, key) => {
    expect(assetKey(path)).toBe(key);
  });
});

// The seeds have the forms of React's useId values. Colons and guillemets are dropped, underscores
// stay, and the rest stands between an s and a hyphen: :r1: gives sr1-.
describe('idPrefix', () => {
  it.each([
    [':r1:', 'sr1-'],
    ['«r2»', 'sr2-'],
    ['_R_3_', 's_R_3_-'],
  ])('%s → %s', (seed, prefix) => {
    expect(idPrefix(seed)).toBe(prefix);
  });
});
