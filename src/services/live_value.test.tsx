/*
 * Runs useLiveValue inside the real navigator and its host, over a memory database wrapped to
 * count open watches. Pages are stacked on a watching page and popped again; the count shows how
 * many pages watch, and the drawn text shows whether a covered page catches up.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { MemoryDatabase, setRealtimeDatabase, type RealtimeDatabase } from '../platform/realtime_database';
import { navigator, NavigatorHost } from './navigator';
import { useLiveValue } from './live_value';
import { useState } from 'react';

/** The memory database, counting the watches open at each moment. */
function countingDatabase(): { db: MemoryDatabase; open: () => number } {
  const db = new MemoryDatabase();
  let open = 0;
  const counted: RealtimeDatabase = {
    ref: (path) => {
      const ref = db.ref(path);
      return {
        path: ref.path,
        onValue: (listener) => {
          // Raised when a watch starts and lowered by the stop function, which the hook returns as
          // its effect's cleanup. The count holds because React runs that cleanup once for each
          // run of the effect.
          open++;
          const stop = ref.onValue(listener);
          return () => {
            open--;
            stop();
          };
        },
      };
    },
  };
  setRealtimeDatabase(counted);
  return { db, open: () => open };
}

function Presence(props: { name: string }) {
  const [text, setText] = useState('-');
  useLiveValue(`presence/${props.name}`, (v) => setText(String(v)));
  return <div data-testid={`presence-${props.name}`}>{text}</div>;
}

// The counted database is installed for the whole module, so it is taken out again after each
// case.
afterEach(() => setRealtimeDatabase(undefined));

describe('a live value', () => {
  it('is watched only while its page is on top, and is current again when the page comes back', () => {
    const { db, open } = countingDatabase();
    db.set('presence/a', 'Online');
    const nav = navigator();
    nav.setRouteGenerator((name) => ({ settingsName: name, build: () => <Presence name={name} /> }));
    nav.setRoot('a');
    render(<NavigatorHost />);
    expect(screen.getByTestId('presence-a')).toHaveTextContent('Online');
    expect(open()).toBe(1);
    // five pages stacked over it: one watch open at any time, the top page's
    for (const name of ['b', 'c', 'd', 'e', 'f']) {
      // The void keeps pushNamed's result from act, which would turn asynchronous if the callback
      // returned a promise.
      act(() => void nav.pushNamed(name));
      expect(open()).toBe(1);
    }
    act(() => db.set('presence/a', 'kemarin'));
    for (let i = 0; i < 5; i++) act(() => nav.pop());
    expect(open()).toBe(1);
    // what changed while it was covered shows once it is back on top
    expect(screen.getByTestId('presence-a')).toHaveTextContent('kemarin');
  });
});
