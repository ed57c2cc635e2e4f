// The YouTube player: the provider's iframe player API, loaded once when a player is first shown.

export interface YoutubePlayerHandle {
  destroy(): void;
}

export interface YoutubeLayer {
  /** Replaces the element with a player for the video (autoplay off, English captions, from 0 s). */
  mount(element: HTMLElement, videoId: string): Promise<YoutubePlayerHandle>;
}

/**
 * Both a bare id and one cut out of an address must pass this check: exactly eleven letters,
 * digits, underscores or hyphens.
 */
const idPattern = /^[A-Za-z0-9_-]{11}$/;

/** The video id of a YouTube address, or "" when it holds none. */
export function videoIdOf(url: string): string {
  let u: URL;
  try {
    u = new URL(url.trim());
  } catch {
    // A bare id has no scheme, so the URL parser throws on it and it lands here: "abcdefghijk"
    // comes back as it is, "abc" gives "".
    return idPattern.test(url.trim()) ? url.trim() : '';
  }
  // Takes off one leading label, so "m.youtube.com" is compared as "youtube.com".
  const host = u.hostname.replace(/^(www|m|music)\./, '');
  let candidate = '';
  // The path "/abcdefghijk" splits into "" and "abcdefghijk", hence index 1.
  if (host === 'youtu.be') candidate = u.pathname.split('/')[1] ?? '';
  else if (host === 'youtube.com' || host === 'youtube-nocookie.com') {
    // Empty parts are dropped here, so "/embed/abcdefghijk" has "embed" at index 0 and the id at
    // index 1.
    const parts = u.pathname.split('/').filter(Boolean);
    if (parts[0] === 'watch') candidate = u.searchParams.get('v') ?? '';
    else if (['embed', 'shorts', 'live', 'v', 'e'].includes(parts[0] ?? '')) candidate = parts[1] ?? '';
  }
  return idPattern.test(candidate) ? candidate : '';
}

interface YTGlobal {
  Player: new (el: HTMLElement, options: Record<string, unknown>) => { destroy(): void };
}

/**
 * Shared by all mounts, so players shown at the same time wait for one script; a failed load
 * clears it.
 */
let apiReady: Promise<YTGlobal> | undefined;

function loadApi(): Promise<YTGlobal> {
  const w = window as unknown as { YT?: YTGlobal & { loaded?: number }; onYouTubeIframeAPIReady?: () => void };
  apiReady ??= new Promise<YTGlobal>((resolve, reject) => {
    if (w.YT?.Player) return resolve(w.YT);
    const previous = w.onYouTubeIframeAPIReady;
    // The API script calls this global once it is ready. A callback set earlier by other code
    // still runs first.
    w.onYouTubeIframeAPIReady = () => {
      previous?.();
      resolve(w.YT!);
    };
    const script = document.createElement('script');
    script.src = 'https://www.youtube.com/iframe_api';
    script.async = true;
    script.onerror = () => {
      // Forgetting the failed promise lets the next mount add the script again; mounts already
      // waiting get the error.
      apiReady = undefined;
      reject(new Error('YouTube player could not be loaded'));
    };
    document.head.appendChild(script);
  });
  return apiReady;
}

export class IframeApiYoutube implements YoutubeLayer {
  async mount(element: HTMLElement, videoId: string): Promise<YoutubePlayerHandle> {
    const YT = await loadApi();
    const player = new YT.Player(element, {
      videoId,
      width: '100%',
      height: '100%',
      playerVars: { autoplay: 0, cc_load_policy: 1, cc_lang_pref: 'en', hl: 'en', start: 0, playsinline: 1, rel: 0 },
    });
    return { destroy: () => player.destroy() };
  }
}

/** Test double: records the videos mounted. */
export class FakeYoutube implements YoutubeLayer {
  mounted: string[] = [];
  destroyed = 0;
  async mount(_element: HTMLElement, videoId: string): Promise<YoutubePlayerHandle> {
    this.mounted.push(videoId);
    return { destroy: () => this.destroyed++ };
  }
}

let layer: YoutubeLayer | undefined;

export function youtube(): YoutubeLayer {
  layer ??= new IframeApiYoutube();
  return layer;
}

export function setYoutube(next: YoutubeLayer): void {
  layer = next;
}
