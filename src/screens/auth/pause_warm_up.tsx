import { IonButton, IonButtons, IonContent, IonHeader, IonRefresher, IonRefresherContent, IonSpinner, IonToolbar } from '@ionic/react';
import type { ReactNode } from 'react';
import { createRoot } from 'react-dom/client';
import { inlineAsset, shippedPictures } from '../../widgets/asset_image';

/** The hidden drawing takes a few frames: with less of the pause left it would hold up the session check. */
const DRAW_MARGIN_MS = 400;
/** Pictures prepared per task, so that the end of the pause is never held up for long. */
const PICTURES_PER_TASK = 8;

const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));
const nextFrame = () => new Promise<void>((resolve) => requestAnimationFrame(() => resolve()));

/** The toolkit's parts that the editions' root screens draw: the first instance of each sets up its styles. */
function ToolkitParts(): ReactNode {
  return (
    <div className="ion-page">
      <IonHeader>
        <IonToolbar>
          <IonButtons slot="end">
            <IonButton fill="clear">·</IonButton>
          </IonButtons>
        </IonToolbar>
      </IonHeader>
      <IonContent>
        <IonRefresher slot="fixed" disabled>
          <IonRefresherContent />
        </IonRefresher>
        <IonButton>·</IonButton>
        <IonSpinner />
      </IonContent>
    </div>
  );
}

/** Draws the toolkit's parts once, hidden and out of reach, and removes them after they are styled and laid out. */
async function drawToolkitParts(): Promise<void> {
  const host = document.createElement('div');
  host.setAttribute('aria-hidden', 'true');
  host.inert = true;
  host.style.cssText = 'position:fixed;inset:0;visibility:hidden;pointer-events:none;z-index:-1;contain:strict';
  document.body.appendChild(host);
  const root = createRoot(host);
  try {
    root.render(<ToolkitParts />);
    await nextFrame();
    await nextFrame();
  } finally {
    root.unmount();
    host.remove();
  }
}

/**
 * Pays during the splash's pause, while the main thread waits, first-use costs that the root
 * screen's first render would pay anyway: the toolkit's parts drawn once, and the shipped
 * pictures prepared for drawing inline. Nothing is requested or shown, and nothing stays; no
 * step starts once the pause (ending at `pauseEnds`, a `performance.now()` time) is over.
 */
export async function warmUpDuringPause(pauseEnds: number): Promise<void> {
  const left = () => pauseEnds - performance.now();
  if (left() > DRAW_MARGIN_MS) await drawToolkitParts();
  const pictures = shippedPictures();
  for (let i = 0; i < pictures.length; i += PICTURES_PER_TASK) {
    await nextTask();
    if (left() <= 0) return;
    for (const key of pictures.slice(i, i + PICTURES_PER_TASK)) inlineAsset(key);
  }
}
