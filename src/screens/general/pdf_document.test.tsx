/*
 * Checks that closing the PDF viewer during page reads leaves no rejected promise unhandled. The
 * mocked document never finishes a page: each read parks its reject function in a shared list, and
 * destroying the loading task on unmount rejects them all.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, expect, it, vi } from 'vitest';

// pdf.js stands in here: a document whose pages are still being read when the viewer closes.
const pending: Array<(e: Error) => void> = [];
vi.mock('pdfjs-dist', () => ({
  GlobalWorkerOptions: {},
  getDocument: () => ({
    promise: Promise.resolve({
      numPages: 2,
      getPage: () => new Promise((_, reject) => pending.push(reject)),
    }),
    destroy: () => {
      for (const reject of pending.splice(0)) reject(new Error('Transport destroyed'));
      return Promise.resolve();
    },
  }),
}));
vi.mock('pdfjs-dist/build/pdf.worker.min.mjs?url', () => ({ default: '' }));

afterEach(cleanup);

it('closing the viewer while its pages are read raises no unhandled error', async () => {
  const { PdfDocument } = await import('./pdf_document');
  const unhandled: unknown[] = [];
  const onUnhandled = (e: unknown) => unhandled.push(e);
  process.on('unhandledRejection', onUnhandled);
  try {
    const view = render(<PdfDocument bytes={new Uint8Array([37, 80, 68, 70])} label="Resume" />);
    // Lets the document promise settle, so the pages mount and ask for their content.
    await act(async () => {});
    expect(pending.length).toBeGreaterThan(0);
    view.unmount();
    // Node reports an unhandled rejection only after the microtasks have run, so the check waits
    // briefly.
    await new Promise((r) => setTimeout(r, 10));
    expect(unhandled).toEqual([]);
  } finally {
    process.off('unhandledRejection', onUnhandled);
  }
});
