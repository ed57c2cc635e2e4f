/*
 * Checks mapMarkerUrl by parsing its address again, so q is compared after URL decoding.
 */
import { describe, expect, it } from 'vitest';
import { mapMarkerUrl } from './map_link';

describe('the map application address', () => {
  it.each([
    ['a name becomes the marker title', 'Gedung A', '-6.25,106.5(Gedung A)'],
    ['no name: the position alone', '', '-6.25,106.5'],
    ['brackets in the name cannot end the title early', 'Aula (Lt. 2)', '-6.25,106.5(Aula Lt. 2)'],
    ['an ampersand stays inside the query', 'R&D', '-6.25,106.5(R&D)'],
  ])('%s', (_name, title, q) => {
    const url = new URL(mapMarkerUrl({ latitude: -6.25, longitude: 106.5 }, title));
    // The list of keys matters for R&D: an unescaped ampersand would cut q short and add a second
    // key.
    expect([url.protocol, [...url.searchParams.keys()], url.searchParams.get('q')]).toEqual(['https:', ['q'], q]);
  });
});
