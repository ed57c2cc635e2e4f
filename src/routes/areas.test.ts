/*
 * Keeps an area's declared names, the keys its loaded module builds and the route table in step.
 */
import { describe, expect, it } from 'vitest';
import { areas, routeTable } from '../routes';

describe('lazily loaded route areas', () => {
  it('each area names exactly the screens its module builds, all of them in the route table', async () => {
    const known = new Set(routeTable.map(([name]) => name));
    for (const [names, load] of areas) {
      const built = Object.keys(await load()).sort();
      // Sorting makes order irrelevant, and the copy keeps sort from reordering the area's own
      // list in place.
      expect(built).toEqual([...names].sort());
      expect(names.filter((n) => !known.has(n))).toEqual([]);
    }
  });

  it('no route name belongs to two areas', () => {
    const all = areas.flatMap(([names]) => names);
    expect(all.length).toBe(new Set(all).size);
  });
});
