/** A rectangle in the picture's own pixels. */
export interface Rect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The largest rectangle of the ratio that fits the picture, centred: the crop at zoom 1. */
export function fullCrop(imageWidth: number, imageHeight: number, ratioX: number, ratioY: number): Rect {
  const ratio = ratioX / ratioY;
  let width = imageWidth;
  let height = width / ratio;
  if (height > imageHeight) {
    height = imageHeight;
    width = height * ratio;
  }
  return { x: (imageWidth - width) / 2, y: (imageHeight - height) / 2, width, height };
}

/**
 * The crop for a zoom (1 or more) and a wanted centre: always of the ratio, never outside the
 * picture.
 */
export function cropAt(imageWidth: number, imageHeight: number, ratioX: number, ratioY: number, zoom: number, centreX: number, centreY: number): Rect {
  const base = fullCrop(imageWidth, imageHeight, ratioX, ratioY);
  const z = Math.max(1, zoom);
  const width = base.width / z;
  const height = base.height / z;
  const x = Math.min(imageWidth - width, Math.max(0, centreX - width / 2));
  const y = Math.min(imageHeight - height, Math.max(0, centreY - height / 2));
  return { x, y, width, height };
}

/** The output picture's size in pixels: the cropped region at full resolution. */
export function outputSize(rect: Rect): { width: number; height: number } {
  return { width: Math.max(1, Math.round(rect.width)), height: Math.max(1, Math.round(rect.height)) };
}
