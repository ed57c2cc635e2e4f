/** How far outside the screen something starts loading. */
const NEAR_SCREEN = '400px';

/** Calls `onNear` when the element comes near the screen; gives the function that stops watching. */
export function watchNearScreen(el: Element, onNear: () => void): () => void {
  const observer = new IntersectionObserver((entries) => {
    if (entries.some((e) => e.isIntersecting)) onNear();
  }, { rootMargin: NEAR_SCREEN });
  observer.observe(el);
  return () => observer.disconnect();
}
