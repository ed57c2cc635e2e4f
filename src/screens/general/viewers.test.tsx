/*
 * Opens each viewer through its route, or renders the embedded player directly, and checks what it
 * returns, shows and sends. The platform parts are replaced by fakes: documents in memory, a
 * recorded screen orientation, a launcher that notes addresses, and a stubbed fetch. Time is moved
 * by hand with tick, so the seconds a viewer counts are exact. The first group runs the same
 * checks over three viewers, and the later ones cover what is special to each kind.
 */
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { HtmlViewArgs, PdfViewArgs, PhotoViewArgs, VideoViewArgs, WebViewArgs } from '../../models/args';
import { MemoryDocuments, setDocuments } from '../../platform/files';
import { FakeLauncher, setLauncher } from '../../platform/launcher';
import { FakeOrientation, setOrientation } from '../../platform/orientation';
import { AuthState } from '../../providers/auth_state';
import { lookupStore } from '../../providers/store';
import { recentLog } from '../../services/log';
import { navigator } from '../../services/navigator';
import { openRoute } from '../../test/open_route';
import { VideoViewPage } from './video_view_page';
import { ServerModel } from '../../models/server';

// Stands in for the real renderer and shows how many bytes it was given, which lets a test prove
// that the file's content arrived.
vi.mock('./pdf_document', () => ({ PdfDocument: ({ bytes }: { bytes: Uint8Array }) => <div data-testid="pdf-document" data-size={bytes.length} /> }));

let turn: FakeOrientation;
beforeEach(() => {
  // Just the interval functions and Date are faked: counted seconds move with tick, while promises
  // and setTimeout go on in real time.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'Date'] });
  turn = new FakeOrientation();
  setOrientation(turn);
  const docs = new MemoryDocuments();
  void docs.write('a.pdf', new Uint8Array([37, 80, 68, 70]));
  setDocuments(docs);
});
afterEach(() => {
  // Unmounts while the timers are still faked, so an interval is cleared by the same
  // implementation that created it.
  cleanup();
  vi.useRealTimers();
});

/**
 * Wrapped in act so that state changes caused by the passing time are rendered before the next
 * check.
 */
const tick = (ms: number) => act(() => void vi.advanceTimersByTime(ms));

describe('viewers hand back the whole seconds spent through their close control', () => {
  // Each case is a route name, the test id of its page and a function, so every run builds its own
  // arguments.
  const cases: [string, string, () => unknown][] = [
    ['pdf_view', 'pdf-view-page', () => new PdfViewArgs({ path: 'documents/a.pdf', title: 'Modul' })],
    ['web_view', 'web-view-page', () => new WebViewArgs({ url: 'https://example.org/a', title: 'Web' })],
    ['html_view', 'html-view-page', () => new HtmlViewArgs({ html: '<p>Isi</p>', title: 'Artikel' })],
  ];

  it.each(cases)('%s: 3.5 s open returns 3, and the system back does not close it', async (name, testId, args) => {
    const { result } = openRoute<number>(name, args());
    await screen.findByTestId(testId);
    await act(async () => undefined); // the page's effects (its back guard) have run
    tick(3500);
    // True means the back press was dealt with; the route on top is unchanged, so it was swallowed
    // and not passed on.
    expect(navigator().handleBack()).toBe(true);
    expect(navigator().topName).toBe(name);
    fireEvent.click(screen.getByTestId('viewer-close'));
    expect(await result).toBe(3);
  });

  it.each(cases)('%s: closing within the first second returns 0', async (name, testId, args) => {
    const { result } = openRoute<number>(name, args());
    await screen.findByTestId(testId);
    tick(900);
    fireEvent.click(screen.getByTestId('viewer-close'));
    expect(await result).toBe(0);
  });
});

describe('pdf viewer', () => {
  it('reads the local file, rotates twice back to portrait, and closing in landscape restores portrait', async () => {
    const { result } = openRoute<number>('pdf_view', new PdfViewArgs({ path: 'documents/a.pdf', title: 'Modul' }));
    // The four bytes stored before each test as a.pdf are found under documents/a.pdf; the size is
    // text because data attributes are strings.
    expect((await screen.findByTestId('pdf-document')).dataset.size).toBe('4');
    fireEvent.click(screen.getByTestId('pdf-rotate'));
    fireEvent.click(screen.getByTestId('pdf-rotate'));
    expect(turn.calls).toEqual(['landscape', 'portrait']);
    // A third tap leaves the page in landscape, the state that closing has to undo.
    fireEvent.click(screen.getByTestId('pdf-rotate'));
    expect(recentLog()).toContain('set to landscape');
    fireEvent.click(screen.getByTestId('viewer-close'));
    await result;
    expect(turn.current).toBe('portrait');
  });

  // The button needs both the permission and an address; either one alone hides it.
  it.each([
    [true, 'https://t.example/secure/a.pdf', true],
    [true, undefined, false],
    [false, 'https://t.example/secure/a.pdf', false],
  ])('downloadable %s with address %s shows the download button: %s', async (isDownloadable, url, shown) => {
    const launcher = new FakeLauncher();
    setLauncher(launcher);
    openRoute('pdf_view', new PdfViewArgs({ path: 'documents/a.pdf', url, isDownloadable }));
    await screen.findByTestId('pdf-document');
    expect(screen.queryByTestId('pdf-download') !== null).toBe(shown);
    if (shown) {
      fireEvent.click(screen.getByTestId('pdf-download'));
      // Polled, since the address may reach the launcher after the click handler has returned.
      await vi.waitFor(() => expect(launcher.launched).toEqual([url]));
    }
  });

  it('a file that cannot be read shows the failure, not a spinner', async () => {
    openRoute('pdf_view', new PdfViewArgs({ path: 'documents/missing.pdf' }));
    await screen.findByTestId('pdf-failed');
  });
});

/**
 * Looks the element up on every call, because a retry replaces the video element and a kept
 * reference would go stale.
 */
function videoEl(): HTMLVideoElement {
  return screen.getByTestId('video-player') as unknown as HTMLVideoElement;
}

describe('video viewer counts playing time only', () => {
  it('play 5 s, pause 10 s, play 2 s: close returns 7 and sends no reading record', async () => {
    const fetch = vi.fn();
    vi.stubGlobal('fetch', fetch);
    const { result } = openRoute<number>('video_view', new VideoViewArgs({ url: 'https://t.example/v.mp4' }));
    await screen.findByTestId('video-view-page');
    fireEvent(videoEl(), new Event('loadedmetadata'));
    // Four seconds pass with the video ready but not started, and they must not count. Of the
    // rest, 5 s and 2 s are played and the 10 s pause is left out, which gives 7.
    tick(4000);
    fireEvent(videoEl(), new Event('playing'));
    tick(5000);
    fireEvent(videoEl(), new Event('pause'));
    tick(10_000);
    fireEvent(videoEl(), new Event('playing'));
    tick(2000);
    fireEvent.click(screen.getByTestId('viewer-close'));
    expect(await result).toBe(7);
    expect(turn.current).toBe('portrait');
    // No item is passed to this route, so unmounting has nothing to record.
    expect(fetch).not.toHaveBeenCalled();
  });

  it('a video that cannot be opened shows an error with retry', async () => {
    openRoute('video_view', new VideoViewArgs({ url: 'https://t.example/broken.mp4' }));
    await screen.findByTestId('video-view-page');
    fireEvent(videoEl(), new Event('error'));
    await screen.findByTestId('video-failed');
    // The reload button mounts a new video element and returns the state to loading, which removes
    // the failure message.
    fireEvent.click(screen.getByText('Muat ulang'));
    expect(screen.queryByTestId('video-failed')).toBeNull();
  });
});

describe('embedded video records reading hours when it goes away', () => {
  function setup() {
    const auth = lookupStore(AuthState);
    // Builds an object that passes as a ServerModel without running its constructor, holding just
    // the fields assigned here.
    auth.setCurrentServer(Object.assign(Object.create(ServerModel.prototype) as ServerModel, { host: 'tenant.example', menu: [], primaryColor: 0xff3f51b5 }));
    // A new Response per call, because a response body can be read once.
    const fetch = vi.fn(async () => new Response('{"success":true,"message":"ok","result":null}', { status: 200 }));
    vi.stubGlobal('fetch', fetch);
    return { auth, fetch };
  }

  // The cases sit on both sides of the limit: 61 s is sent and 60 s is not, and a trainer's 61 s
  // is not sent either.
  it.each([
    [61, false, '61'],
    [60, false, undefined],
    [61, true, undefined],
  ])('%i s of playing, trainer %s: duration %s', async (seconds, isTrainer, sent) => {
    const { auth, fetch } = setup();
    const view = render(<VideoViewPage url="https://t.example/v.mp4" isFullScreen={false} isTrainer={isTrainer} item={{ course: { signature: 'sig-1' } }} authState={auth} />);
    fireEvent(videoEl(), new Event('loadedmetadata'));
    fireEvent(videoEl(), new Event('playing'));
    tick(seconds * 1000);
    // Unmounting is what triggers the record; the embedded player has no close button.
    view.unmount();
    await vi.waitFor(() => expect(recentLog()).toContain('dispose video'));
    if (sent === undefined) {
      // Gives a request that might already be queued one turn to show up before its absence is
      // checked.
      await Promise.resolve();
      expect(fetch).not.toHaveBeenCalled();
      return;
    }
    await vi.waitFor(() => expect(fetch).toHaveBeenCalledTimes(1));
    const [url, init] = fetch.mock.calls[0] as unknown as [string, RequestInit];
    // The signature travels in the address and the duration in the form body, so the two are
    // checked separately.
    expect(url).toBe('https://tenant.example/api/v5/learning/reading-hours?signature=sig-1');
    expect((init.body as FormData).get('duration')).toBe(sent);
  });
});


describe('web viewer', () => {
  it('shows "back" after a second page loaded; "back" returns to the first page, and with no history closes with the seconds', async () => {
    const { result } = openRoute<number>('web_view', new WebViewArgs({ url: 'https://example.org/start', title: 'Web' }));
    const frame = await screen.findByTestId('web-frame');
    expect(frame.getAttribute('sandbox')).toContain('allow-scripts');
    // The first load is the opened page itself, so it ends the progress indicator without offering
    // a way back.
    fireEvent.load(frame);
    expect(screen.queryByTestId('web-back')).toBeNull();
    expect(screen.queryByLabelText('progress indicator')).toBeNull();
    fireEvent.load(frame); // a link was followed inside the page
    fireEvent.click(await screen.findByTestId('web-back'));
    const first = await screen.findByTestId('web-frame');
    expect(first.getAttribute('src')).toBe('https://example.org/start');
    // The load that follows going back must not count as another followed link, or the back button
    // would stay.
    fireEvent.load(first);
    await waitFor(() => expect(screen.queryByTestId('web-back')).toBeNull());
    tick(2000);
    expect(navigator().topName).toBe('web_view');
    fireEvent.click(screen.getByTestId('viewer-close'));
    expect(await result).toBe(2);
  });

  // Three kinds of address are refused: a script scheme, a page on the app's own origin, and text
  // that is no address at all. In each case no frame is created.
  it.each(['javascript:alert(1)', `${window.location.origin}/index.html`, 'not an address'])('refuses %s', async (url) => {
    openRoute('web_view', new WebViewArgs({ url }));
    await screen.findByTestId('web-refused');
    expect(screen.queryByTestId('web-frame')).toBeNull();
  });
});

describe('html viewer', () => {
  it('renders sanitised HTML, opens http links outside, logs links it may not open, and shows the close icon for a broken cover', async () => {
    const launcher = new FakeLauncher();
    setLauncher(launcher);
    openRoute(
      'html_view',
      new HtmlViewArgs({
        thumbnail: 'https://t.example/cover.png',
        html: '<p>Isi <a href="https://kalvex.id/x">tautan</a> <a href="intent://x">dibuang</a> <a href="bab-2.html">lain</a></p><img src="x" onerror="window.__x=1"><script>window.__y=1</script><iframe src="/"></iframe>',
      }),
    );
    const body = await screen.findByTestId('html-body');
    // The event handler, the script, the frame and the intent address must all be gone from the
    // markup, while the text around them stays.
    expect(body.innerHTML).not.toMatch(/onerror|script|iframe|intent:/);
    fireEvent.click(screen.getByText('tautan'));
    await vi.waitFor(() => expect(launcher.launched).toEqual(['https://kalvex.id/x']));
    // A relative link survives the clean-up but has no outside address to open, so the tap is
    // logged and the page stays.
    fireEvent.click(screen.getByText('lain'));
    await vi.waitFor(() => expect(recentLog()).toContain('Could not launch bab-2.html'));
    expect(screen.getByTestId('html-view-page')).toBeInTheDocument();
    // the cover is an error once its address has been tried
    const cover = await vi.waitFor(() => screen.getByTestId('html-cover').querySelector('img[src]')!);
    fireEvent.error(cover);
    await screen.findByTestId('html-cover-failed');
  });
});

describe('photo viewer', () => {
  it('shows the local picture and a tap closes it with no result', async () => {
    const docs = new MemoryDocuments();
    await docs.write('p.png', new Uint8Array([137, 80, 78, 71]));
    // Replaces the documents set up before each test, so this store holds the picture alone.
    setDocuments(docs);
    const { result } = openRoute('photo_view', new PhotoViewArgs({ path: 'documents/p.png' }));
    await screen.findByTestId('photo');
    fireEvent.click(screen.getByTestId('photo-view-page'));
    // Unlike the viewers that return seconds, this one closes without a value.
    expect(await result).toBeUndefined();
    expect(navigator().topName).toBe('caller');
  });
});
