// Pictures of the demo records, drawn inline so the demo needs no image files.

const palette = ['3F51B5', '009688', 'E91E63', 'FF9800', '673AB7', '4CAF50', '2196F3', 'F44336', '795548', '607D8B'];

/** A picture of its own for each seed: a gradient with soft hills and a sun, inline, so the demo needs no image files. */
export function img(seed: string, w = 640, h = 360): string {
  let hash = 0;
  for (const c of seed) hash = (hash * 31 + c.charCodeAt(0)) >>> 0;
  const a = palette[hash % palette.length];
  const b = palette[(hash >>> 4) % palette.length];
  const pick = (shift: number, span: number) => ((hash >>> shift) % 1000) / 1000 * span;
  const sunX = w * (0.2 + pick(8, 0.6));
  const sunY = h * (0.22 + pick(12, 0.2));
  const hill = (base: number, amp: number, phase: number) => {
    const y = (x: number) => (h * base - Math.sin((x / w) * Math.PI * 2 + phase) * h * amp).toFixed(1);
    return `M0 ${y(0)} C${(w * 0.3).toFixed(1)} ${y(w * 0.15)} ${(w * 0.6).toFixed(1)} ${y(w * 0.75)} ${w} ${y(w)} L${w} ${h} L0 ${h} Z`;
  };
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}"><defs><linearGradient id="g" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#${a}"/><stop offset="1" stop-color="#${b}"/></linearGradient></defs><rect width="${w}" height="${h}" fill="url(#g)"/><circle cx="${sunX.toFixed(1)}" cy="${sunY.toFixed(1)}" r="${(Math.min(w, h) * 0.13).toFixed(1)}" fill="#fff" fill-opacity="0.55"/><path d="${hill(0.7, 0.08, pick(16, 6))}" fill="#fff" fill-opacity="0.18"/><path d="${hill(0.82, 0.06, pick(20, 6))}" fill="#000" fill-opacity="0.12"/></svg>`;
  return `data:image/svg+xml;base64,${Buffer.from(svg).toString('base64')}`;
}
