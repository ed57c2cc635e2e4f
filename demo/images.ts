// Pictures of the demo records, drawn inline so the demo needs no image files.

const palette = ['3F51B5', '009688', 'E91E63', 'FF9800', '673AB7', '4CAF50', '2196F3', 'F44336', '795548', '607D8B'];

/** A picture drawn from its label, inline, so the demo needs no image files. */
export function img(seed: string, w = 640, h = 360): string {
  let hash = 0;
  for (const c of seed) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const a = palette[hash % palette.length];
  const b = palette[(hash >>> 4) % palette.length];
  const label = seed.replace(/[^A-Za-z0-9 ]/g, '').slice(0, 24);
  const size = Math.round(Math.min(w, h) / 7);
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#${a}"/><stop offset="1" stop-color="#${b}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${w * 0.8}" cy="${h * 0.3}" r="${h * 0.35}" fill="#fff" fill-opacity="0.15"/><text x="${w / 2}" y="${h / 2 + size / 3}" font-family="Arial, sans-serif" font-size="${size}" font-weight="700" fill="#fff" text-anchor="middle">${label}</text></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}
