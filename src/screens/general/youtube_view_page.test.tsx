/*
 * Checks which addresses yield a video id, and that the player page mounts, releases or refuses
 * accordingly. A fake player takes the place of the real one, so the tests can read what was
 * mounted and destroyed.
 */
import { cleanup, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import '../../test/open_route';
import { FakeYoutube, setYoutube, videoIdOf } from '../../platform/youtube';
import { YoutubeViewPage } from './youtube_view_page';

afterEach(cleanup);

describe('YouTube viewer', () => {
  // The row with a foreign host carries the same v parameter as the first row, so the id must
  // depend on the host and not on the query alone.
  it.each([
    ['https://www.youtube.com/watch?v=dQw4w9WgXcQ&t=10', 'dQw4w9WgXcQ'],
    ['https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['https://m.youtube.com/shorts/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/embed/dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['https://www.youtube.com/channel/UC123', ''],
    ['https://evil.example/watch?v=dQw4w9WgXcQ', ''],
    ['bukan alamat', ''],
  ])('the id of %s is "%s"', (url, id) => expect(videoIdOf(url)).toBe(id));

  it('mounts the player for the id and destroys it when removed', async () => {
    const fake = new FakeYoutube();
    // Set before rendering, because the component asks for the player in its effect.
    setYoutube(fake);
    const view = render(<YoutubeViewPage url="https://youtu.be/dQw4w9WgXcQ" />);
    await waitFor(() => expect(fake.mounted).toEqual(['dQw4w9WgXcQ']));
    view.unmount();
    expect(fake.destroyed).toBe(1);
  });

  it('an address without an id shows an error panel', () => {
    setYoutube(new FakeYoutube());
    render(<YoutubeViewPage url="https://www.youtube.com/" />);
    expect(screen.getByTestId('youtube-failed')).toBeInTheDocument();
  });
});
