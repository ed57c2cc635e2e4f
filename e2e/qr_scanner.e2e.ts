/*
 * Checks attendance by QR code from camera to server: a code is drawn into a raw video clip,
 * Chromium plays that clip as its camera, and the app must read it and send it. The clip has to be
 * on disk before the browser starts, because its path is a launch flag. The result is checked on
 * the screen and in the demo server's request log.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import QRCode from 'qrcode';
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { openApp, type AppBrowser } from './browser';
import { tapTestId } from './finger';
import { signIn, waitForToast, waitForTop } from './session_flow';

/** A still Y4M clip (4:2:0) of a QR code on white, for Chromium's fake camera. */
function qrClip(text: string, width = 640, height = 480): Buffer {
  const qr = QRCode.create(text, { errorCorrectionLevel: 'M' });
  const n = qr.modules.size;
  // The 8 extra modules are the quiet zone, 4 on each side. For a code of 25 modules at 640x480
  // this gives floor(288 / 33) = 8 pixels a module, so the square is 264 pixels wide and starts at
  // x 188, y 108.
  const scale = Math.floor((Math.min(width, height) * 0.6) / (n + 8));
  const size = (n + 8) * scale;
  const x0 = Math.floor((width - size) / 2);
  const y0 = Math.floor((height - size) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (!qr.modules.get(y, x)) continue;
      for (let dy = 0; dy < scale; dy++) {
        const row = (y0 + (y + 4) * scale + dy) * width + x0 + (x + 4) * scale;
        // In video range 16 is black, and the 235 filled in before is white.
        luma.fill(16, row, row + scale);
      }
    }
  }
  // 128 means no colour. Each chroma plane is a quarter of the luma plane, so width and height
  // must be even.
  const chroma = Buffer.alloc((width / 2) * (height / 2), 128);
  const frame = Buffer.concat([Buffer.from('FRAME\n'), luma, chroma, chroma]);
  return Buffer.concat([Buffer.from(`YUV4MPEG2 W${width} H${height} F10:1 Ip A1:1 C420jpeg\n`), frame, frame]);
}

describe('QR scanner with the fake camera', () => {
  const dir = mkdtempSync(join(tmpdir(), 'qr-camera-'));
  let app: AppBrowser | undefined;
  afterEach(async () => {
    await app?.close();
    app = undefined;
  });
  afterAll(() => rmSync(dir, { recursive: true, force: true }));

  it('reads the code the camera shows and records the attendance with it', async () => {
    const clip = join(dir, 'attendance.y4m');
    writeFileSync(clip, qrClip('KLX-ATTENDANCE-2024-07-15-B12'));
    app = await openApp('/', {
      browserArgs: ['--use-fake-ui-for-media-stream', '--use-fake-device-for-media-stream', `--use-file-for-fake-video-capture=${clip}`],
      // the attendance takes the position with the code; the tour would cover the home
      beforeGoto: async (page, context) => {
        await context.grantPermissions(['geolocation']);
        await context.setGeolocation({ latitude: -6.2, longitude: 106.82 });
        await page.addInitScript(() => localStorage.setItem('CapacitorStorage.show_case', '1'));
      },
    });
    const { page } = app;
    await page.getByTestId('tenant-page').waitFor();
    await signIn(page, 'KLX01', 'budi');
    await waitForTop(page, 'index');
    await tapTestId(page, 'home-qr');
    // the fake camera shows the code from the first frame, so the screen may close before it is seen
    await waitForToast(page, 'success', 'Kehadiran tercatat');
    // 'index' was on top before the scan too, so it is the toast awaited first that proves the
    // scan went through.
    await waitForTop(page, 'index');
    const res = await fetch(`${app.baseUrl}/__demo/requests`);
    const sent = ((await res.json()) as { method: string; path: string; query: string }[]).filter((r) => r.method === 'POST' && r.path.endsWith('/learning/qrcode'));
    // The code stays in view in every frame, yet it may be sent only once.
    expect(sent).toHaveLength(1);
    expect(decodeURIComponent(sent[0].query)).toContain('KLX-ATTENDANCE-2024-07-15-B12');
    expect(app.errors).toEqual([]);
  });
});
