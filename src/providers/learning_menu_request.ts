// The learning menu's request, started as the app launches (it needs nothing of the first screen),
// apart from the session store so that the entry need not load the store to start it.

export const learningMenuUrl = '/assets/json/learning.json';

let early: Promise<Response> | undefined;

export function prefetchLearningMenu(): void {
  early ??= fetch(learningMenuUrl);
  // a failure is the setup's to report
  early.catch(() => undefined);
}

/** The launch request, once; later setups ask again. */
export function takeLearningMenuRequest(): Promise<Response> {
  const response = early ?? fetch(learningMenuUrl);
  early = undefined;
  return response;
}
