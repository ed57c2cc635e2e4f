/** How far outside the screen something starts loading. */
const NEAR_SCREEN = '400px';

interface Watch {
  observer: IntersectionObserver;
  watchers: Map<Element, Set<() => void>>;
}

// one observer per distance for every watched element: a dashboard watches some hundred pictures and strips
const observers = new Map<string, Watch>();
let made: typeof IntersectionObserver | undefined;

function shared(margin: string): Watch {
  // a test may put another observer class in place
  if (made !== IntersectionObserver) observers.clear();
  made = IntersectionObserver;
  let w = observers.get(margin);
  if (!w) {
    const watchers = new Map<Element, Set<() => void>>();
    const observer = new IntersectionObserver(
      (entries) => {
        for (const e of entries) if (e.isIntersecting) for (const onNear of [...(watchers.get(e.target) ?? [])]) onNear();
      },
      { rootMargin: margin },
    );
    w = { observer, watchers };
    observers.set(margin, w);
  }
  return w;
}

function watch(el: Element, onNear: () => void, margin: string): () => void {
  const w = shared(margin);
  let set = w.watchers.get(el);
  if (!set) {
    set = new Set();
    w.watchers.set(el, set);
    w.observer.observe(el);
  }
  const own = () => onNear();
  set.add(own);
  return () => {
    const current = w.watchers.get(el);
    if (!current) return;
    current.delete(own);
    if (current.size > 0) return;
    w.watchers.delete(el);
    w.observer.unobserve(el);
  };
}

/** Calls `onNear` when the element comes near the screen; gives the function that stops watching. */
export function watchNearScreen(el: Element, onNear: () => void): () => void {
  return watch(el, onNear, NEAR_SCREEN);
}

/** Calls `onShown` when the element comes onto the screen; gives the function that stops watching. */
export function watchOnScreen(el: Element, onShown: () => void): () => void {
  return watch(el, onShown, '0px');
}
