/** How far outside the screen something starts loading. */
const NEAR_SCREEN = '400px';

// one observer for every watched element: a dashboard watches some hundred pictures and strips
let observer: IntersectionObserver | undefined;
let made: typeof IntersectionObserver | undefined;
const watchers = new Map<Element, Set<() => void>>();

function shared(): IntersectionObserver {
  // a test may put another observer class in place
  if (made !== IntersectionObserver) {
    observer = undefined;
    watchers.clear();
  }
  made = IntersectionObserver;
  observer ??= new IntersectionObserver(
    (entries) => {
      for (const e of entries) if (e.isIntersecting) for (const onNear of [...(watchers.get(e.target) ?? [])]) onNear();
    },
    { rootMargin: NEAR_SCREEN },
  );
  return observer;
}

/** Calls `onNear` when the element comes near the screen; gives the function that stops watching. */
export function watchNearScreen(el: Element, onNear: () => void): () => void {
  const io = shared();
  let set = watchers.get(el);
  if (!set) {
    set = new Set();
    watchers.set(el, set);
    io.observe(el);
  }
  const own = () => onNear();
  set.add(own);
  return () => {
    const current = watchers.get(el);
    if (!current) return;
    current.delete(own);
    if (current.size > 0) return;
    watchers.delete(el);
    observer?.unobserve(el);
  };
}
