/*
 * Drives a rendered segment with synthetic mouse events to check that removing it in mid-drag
 * throws nothing, and that it still responds after being put back. Moves and releases go to the
 * document, while errors thrown in listeners are gathered from the window.
 */
import { describe, expect, it } from 'vitest';
import { render, waitFor } from '@testing-library/react';
import { IonSegment } from './ion_segment';
import { IonSegmentButton } from './ion_segment_button';

type Gesturing = HTMLElement & { gesture?: unknown; value?: string };

const mouse = (target: EventTarget, type: string, x: number) =>
  target.dispatchEvent(new MouseEvent(type, { bubbles: true, cancelable: true, clientX: x, clientY: 10 }));

/** Errors thrown from event listeners, which jsdom reports on the window instead of to the caller. */
function uncaught(): { errors: unknown[]; stop(): void } {
  const errors: unknown[] = [];
  const onError = (e: ErrorEvent) => {
    errors.push(e.error);
    // Marks the error as handled, so it is judged by the assertions rather than reported as
    // uncaught.
    e.preventDefault();
  };
  window.addEventListener('error', onError);
  return { errors, stop: () => window.removeEventListener('error', onError) };
}

describe('IonSegment drag', () => {
  it('ends the drag when the segment leaves the page mid-gesture and takes drags again once back', async () => {
    // jsdom lays nothing out; the segment only needs an answer
    document.elementFromPoint = () => null;
    const view = render(
      <IonSegment value="a">
        <IonSegmentButton value="a">A</IonSegmentButton>
        <IonSegmentButton value="b">B</IonSegmentButton>
      </IonSegment>,
    );
    const segment = view.container.querySelector('ion-segment') as Gesturing;
    // Ionic sets up the gesture after the first render; a press sent earlier could go unheard.
    await waitFor(() => expect(segment.gesture).toBeDefined());
    const [button, second] = Array.from(segment.querySelectorAll<Gesturing>('ion-segment-button'));
    const { errors, stop } = uncaught();
    try {
      mouse(button, 'mousedown', 5);
      mouse(document, 'mousemove', 8);
      // Gives move handling that was put off to an animation frame the chance to run.
      await new Promise((r) => requestAnimationFrame(r));
      // Read before the removal, because a detached node's parentElement is null.
      const parent = segment.parentElement!;
      segment.remove();
      mouse(document, 'mousemove', 40);
      await new Promise((r) => requestAnimationFrame(r));
      mouse(document, 'mouseup', 40);
      expect(errors).toEqual([]);

      // put back, a tap released over the second button still selects it
      parent.append(segment);
      document.elementFromPoint = () => second;
      mouse(second, 'mousedown', 60);
      mouse(document, 'mouseup', 60);
      expect(errors).toEqual([]);
      expect(segment.value).toBe(second.value);
    } finally {
      stop();
      // Deletes the stub so that it does not outlive this test.
      delete (document as Partial<Document>).elementFromPoint;
    }
  });
});
