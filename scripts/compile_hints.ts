// Compile hints for the entry, the start chunk and the chunks of a saved session's road to the home
// (vite.config.ts).
//
// The engine compiles a function when it first runs. The root screen and a home load during the
// splash's pause, but their first render then compiled some hundreds of functions on the main
// thread (a fifth of its work after the profile reply, on a slowed phone); the entry's and the
// start chunk's first run (the tenant list read, the splash's start sequence, the first page) and
// the first frame compiled theirs before any screen showed. A chunk that starts with the magic
// comment below is compiled whole while it streams in, off the main thread; engines without the
// feature read it as a comment.
import { firstTabs, startSteps } from './start_chunks.js';

export const COMPILE_HINT = '//# allFunctionsCalledOnLoad';

/** The start chunk and the chunks that follow it on the way to the home: most of their code runs there. */
export const hintedChunks: ReadonlySet<string> = new Set([...startSteps.map((s) => s.name), 'home-shared', ...firstTabs.map((s) => s.name)]);

interface OutputChunk {
  type: 'chunk';
  name: string;
  isEntry: boolean;
  code: string;
}

/** Puts the hint at the top of each chunk of the road, after minification (which drops comments). */
export function compileHintsPlugin() {
  return {
    name: 'compile-hints',
    apply: 'build' as const,
    enforce: 'post' as const,
    generateBundle: {
      // after the build's own last edits (the preload map goes at the top of a chunk)
      order: 'post' as const,
      handler(_options: unknown, bundle: Record<string, OutputChunk | { type: 'asset' }>) {
        for (const file of Object.values(bundle)) {
          if (file.type !== 'chunk' || !(file.isEntry || hintedChunks.has(file.name))) continue;
          file.code = `${COMPILE_HINT}\n${file.code}`;
        }
      },
    },
  };
}
