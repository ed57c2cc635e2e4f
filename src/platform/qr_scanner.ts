// The QR scanner: the back camera and a decoder. In a browser: a camera stream and jsQR on its frames.
import { debugLog } from '../services/log';

export interface QrScanner {
  /** Shows the back camera in the element and calls `onCode` with every code read. */
  start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<void>;
  /** Stops reading (the picture may freeze). */
  pause(): void;
  toggleFlash(): Promise<void>;
  getFlashStatus(): Promise<boolean>;
  dispose(): void;
}

type TorchConstraints = MediaTrackConstraintSet & { torch?: boolean };

export class BrowserQrScanner implements QrScanner {
  private stream: MediaStream | undefined;
  private timer: ReturnType<typeof setInterval> | undefined;
  private disposed = false;

  async start(video: HTMLVideoElement, onCode: (text: string) => void): Promise<void> {
    const { default: jsQR } = await import('jsqr');
    const stream = await navigator.mediaDevices.getUserMedia({ video: { facingMode: { ideal: 'environment' } }, audio: false });
    if (this.disposed) {
      stream.getTracks().forEach((t) => t.stop());
      return;
    }
    this.stream = stream;
    video.srcObject = stream;
    video.muted = true;
    video.playsInline = true;
    await video.play().catch((e: unknown) => debugLog(String(e)));
    const canvas = document.createElement('canvas');
    const ctx = canvas.getContext('2d', { willReadFrequently: true });
    this.timer = setInterval(() => {
      if (!ctx || video.readyState < 2 || video.videoWidth === 0) return;
      // decode a reduced frame: enough for a code held in the square, and cheap
      const scale = Math.min(1, 640 / video.videoWidth);
      canvas.width = Math.round(video.videoWidth * scale);
      canvas.height = Math.round(video.videoHeight * scale);
      ctx.drawImage(video, 0, 0, canvas.width, canvas.height);
      const image = ctx.getImageData(0, 0, canvas.width, canvas.height);
      const code = jsQR(image.data, image.width, image.height, { inversionAttempts: 'attemptBoth' });
      if (code) onCode(code.data);
    }, 150);
  }

  pause(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private track(): MediaStreamTrack | undefined {
    return this.stream?.getVideoTracks()[0];
  }

  async toggleFlash(): Promise<void> {
    const track = this.track();
    const caps = track?.getCapabilities?.() as (MediaTrackCapabilities & { torch?: boolean }) | undefined;
    if (!track || !caps?.torch) return;
    const on = await this.getFlashStatus();
    await track.applyConstraints({ advanced: [{ torch: !on } as TorchConstraints] }).catch((e: unknown) => debugLog(String(e)));
  }

  async getFlashStatus(): Promise<boolean> {
    const settings = this.track()?.getSettings() as (MediaTrackSettings & { torch?: boolean }) | undefined;
    return settings?.torch === true;
  }

  dispose(): void {
    this.disposed = true;
    this.pause();
    this.stream?.getTracks().forEach((t) => t.stop());
    this.stream = undefined;
  }
}

/** Test double: codes are delivered by `read`; the flash is a flag. */
export class FakeQrScanner implements QrScanner {
  private onCode: ((text: string) => void) | undefined;
  paused = false;
  disposed = false;
  flash = false;
  hasFlash = true;

  async start(_video: HTMLVideoElement, onCode: (text: string) => void): Promise<void> {
    this.onCode = onCode;
  }
  read(text: string): void {
    if (!this.paused) this.onCode?.(text);
  }
  pause(): void {
    this.paused = true;
  }
  async toggleFlash(): Promise<void> {
    if (this.hasFlash) this.flash = !this.flash;
  }
  async getFlashStatus(): Promise<boolean> {
    return this.flash;
  }
  dispose(): void {
    this.disposed = true;
  }
}

let factory: () => QrScanner = () => new BrowserQrScanner();

/** A new scanner for a screen that shows the camera. */
export function createQrScanner(): QrScanner {
  return factory();
}

export function setQrScannerFactory(next: () => QrScanner): void {
  factory = next;
}
