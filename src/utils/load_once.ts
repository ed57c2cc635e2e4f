/**
 * A load run at most once while it succeeds or is under way: every call shares it. One that
 * failed (the connection dropped) is forgotten, so the next call tries again.
 */
export function loadOnce<T>(load: () => Promise<T>): () => Promise<T> {
  let running: Promise<T> | undefined;
  return () =>
    (running ??= load().catch((e: unknown) => {
      running = undefined;
      throw e;
    }));
}
