/*
 * Lets the user choose a fixed-ratio part of a picture and turns it into a new file. The state
 * holds a wanted centre and a zoom; cropAt derives from them a rectangle in picture pixels that
 * stays inside the picture. The same rectangle positions the preview and is later drawn to a
 * canvas, so the result matches the frame. Callers reach the screen through a replaceable
 * module-level cropper, whose fake answers from a queue.
 */
import { IonButton } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import type { PickedFile } from '../platform/file_picker';
import { DialogService } from '../services/dialog';
import { tr } from '../services/i18n';
import { materialIcon } from '../utils/icons';
import { AppIcon } from './app_icon';
import { cropAt, outputSize, type Rect } from './crop_image';
import './ui_kit.css';

/** Crops a picture to a fixed ratio; the result is a new picture file. */
export interface ImageCropper {
  /**
   * The ratio is width to height; undefined means that no new picture came back.
   */
  crop(image: PickedFile, ratioX: number, ratioY: number): Promise<PickedFile | undefined>;
}

/**
 * Draws the rectangle from the full-size picture, not from the scaled preview, so the size on
 * screen does not affect the result. Gives undefined when there is no drawing context or the
 * encoding fails.
 */
async function renderCrop(image: HTMLImageElement, rect: Rect, type: string, name: string): Promise<PickedFile | undefined> {
  const size = outputSize(rect);
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const ctx = canvas.getContext('2d');
  if (!ctx) return undefined;
  ctx.drawImage(image, rect.x, rect.y, rect.width, rect.height, 0, 0, size.width, size.height);
  // PNG and WebP keep their type; everything else, an unknown type included, becomes JPEG. The
  // extension below follows this choice, not the old name.
  const outType = type === 'image/png' || type === 'image/webp' ? type : 'image/jpeg';
  // The quality of 0.95 applies to JPEG and WebP; PNG ignores it.
  const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, outType, 0.95));
  if (!blob) return undefined;
  const ext = outType === 'image/png' ? 'png' : outType === 'image/webp' ? 'webp' : 'jpg';
  // Only the last extension goes: "a.b.gif" becomes "a.b", and the new file is "a.b_crop.jpg".
  const base = name.replace(/\.[^.]+$/, '');
  return { name: `${base}_crop.${ext}`, size: blob.size, path: URL.createObjectURL(blob), lastModified: new Date(), file: blob };
}

/** The crop screen: the frame is locked to the ratio; drag to move, the slider zooms. */
export function CropImageDialog(props: { image: PickedFile; ratioX: number; ratioY: number; close: (result?: PickedFile) => void }): ReactNode {
  const [natural, setNatural] = useState<{ width: number; height: number; el: HTMLImageElement } | undefined>(undefined);
  const [zoom, setZoom] = useState(1);
  // The wanted centre in picture pixels. It may lie too near an edge, because the limit is applied
  // when the rectangle is computed.
  const [centre, setCentre] = useState<{ x: number; y: number }>({ x: 0, y: 0 });
  const [stageWidth, setStageWidth] = useState(0);
  const stage = useRef<HTMLDivElement>(null);
  const drag = useRef<{ x: number; y: number } | undefined>(undefined);
  const [busy, setBusy] = useState(false);

  useEffect(() => {
    const el = new Image();
    el.onload = () => {
      setNatural({ width: el.naturalWidth, height: el.naturalHeight, el });
      setCentre({ x: el.naturalWidth / 2, y: el.naturalHeight / 2 });
    };
    el.src = props.image.path;
  }, [props.image.path]);

  // Measured before the first paint and again on resize, since the preview's scale depends on the
  // width of the stage.
  useLayoutEffect(() => {
    const measure = () => setStageWidth(stage.current?.getBoundingClientRect().width ?? 0);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);

  const rect = natural ? cropAt(natural.width, natural.height, props.ratioX, props.ratioY, zoom, centre.x, centre.y) : undefined;
  // Screen pixels per picture pixel, 0 until both sizes are known. A 4000 x 3000 picture at ratio
  // 1:1 and zoom 2 has a crop 1500 wide; on a stage of 300 the scale is 0.2, so the background is
  // drawn at 800 x 600.
  const scale = rect && stageWidth > 0 ? stageWidth / rect.width : 0;

  const onCrop = async () => {
    if (!natural || !rect || busy) return;
    setBusy(true);
    try {
      // A failed rendering closes with undefined, which the caller sees just as it sees a cancel.
      props.close(await renderCrop(natural.el, rect, props.image.file?.type ?? '', props.image.name));
    } finally {
      setBusy(false);
    }
  };

  return (
    <div className="crop-dialog" data-testid="crop-dialog" style={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column', background: 'var(--ion-background-color, #fff)' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', padding: 'calc(4px + env(safe-area-inset-top)) 4px 4px' }}>
        <IonButton fill="clear" aria-label={tr('cancel')} onClick={() => props.close()}>
          <AppIcon icon={materialIcon('close')} />
        </IonButton>
        <IonButton fill="clear" aria-label={tr('crop')} disabled={!natural || busy} onClick={() => void onCrop()}>
          <AppIcon icon={materialIcon('check')} />
        </IonButton>
      </div>
      <div style={{ flex: 1, display: 'flex', alignItems: 'center', padding: 16 }}>
        <div
          ref={stage}
          className="crop-stage"
          data-testid="crop-stage"
          style={{
            aspectRatio: `${props.ratioX} / ${props.ratioY}`,
            outline: '2px solid #fff',
            backgroundImage: natural ? `url("${props.image.path}")` : undefined,
            backgroundRepeat: 'no-repeat',
            backgroundSize: natural && scale ? `${natural.width * scale}px ${natural.height * scale}px` : undefined,
            backgroundPosition: rect && scale ? `${-rect.x * scale}px ${-rect.y * scale}px` : undefined,
          }}
          onPointerDown={(e) => {
            drag.current = { x: e.clientX, y: e.clientY };
            // Keeps the moves coming when the finger leaves the stage; skipped where the element
            // lacks the method.
            e.currentTarget.setPointerCapture?.(e.pointerId);
          }}
          onPointerMove={(e) => {
            if (!drag.current || !rect || !scale) return;
            const dx = (e.clientX - drag.current.x) / scale;
            const dy = (e.clientY - drag.current.y) / scale;
            // The start point moves along, so each event adds only its own step.
            drag.current = { x: e.clientX, y: e.clientY };
            // Starts from the limited rectangle, not from the stored centre, so dragging beyond an
            // edge builds up no distance to undo. The step is subtracted because pulling the
            // picture right shows what lies to its left: 30 screen pixels at scale 0.2 move the
            // centre 150 picture pixels left.
            setCentre({ x: rect.x + rect.width / 2 - dx, y: rect.y + rect.height / 2 - dy });
          }}
          onPointerUp={() => (drag.current = undefined)}
          onPointerCancel={() => (drag.current = undefined)}
        />
      </div>
      <div style={{ padding: '8px 24px calc(16px + env(safe-area-inset-bottom))', display: 'flex', alignItems: 'center', gap: 12 }}>
        <AppIcon icon={materialIcon('zoom_in')} />
        <input
          type="range"
          min={1}
          max={4}
          step={0.01}
          value={zoom}
          aria-label="zoom"
          style={{ flex: 1, accentColor: 'var(--ion-color-primary, #3f51b5)' }}
          onChange={(e) => {
            // Stores the centre actually shown before zooming. A centre held back by an edge could
            // otherwise come into reach at the higher zoom and make the picture jump.
            if (rect) setCentre({ x: rect.x + rect.width / 2, y: rect.y + rect.height / 2 });
            setZoom(Number(e.target.value));
          }}
        />
      </div>
    </div>
  );
}

/** The crop screen as a full-screen dialog; back cancels. */
export class DialogImageCropper implements ImageCropper {
  crop(image: PickedFile, ratioX: number, ratioY: number): Promise<PickedFile | undefined> {
    return DialogService.showDialog<PickedFile>((close) => <CropImageDialog image={image} ratioX={ratioX} ratioY={ratioY} close={(r) => close(r)} />, {
      canPop: true,
      key: 'crop_image',
    }).result;
  }
}

/** Returns a queued answer and records what was asked. */
export class FakeImageCropper implements ImageCropper {
  readonly queue: (PickedFile | undefined)[] = [];
  readonly asked: { image: PickedFile; ratioX: number; ratioY: number }[] = [];

  /**
   * An empty queue also gives undefined, the same answer as a cancelled crop.
   */
  async crop(image: PickedFile, ratioX: number, ratioY: number): Promise<PickedFile | undefined> {
    this.asked.push({ image, ratioX, ratioY });
    return this.queue.shift();
  }
}

/**
 * Shared by the whole module: a replacement holds for every later imageCropper() call until it is
 * replaced again.
 */
let current: ImageCropper = new DialogImageCropper();

export function imageCropper(): ImageCropper {
  return current;
}

export function setImageCropper(next: ImageCropper): void {
  current = next;
}
