// The font converter that the subsetting package brings; it ships no types.
declare module 'fontverter' {
  export function detectFormat(font: Uint8Array): 'truetype' | 'woff' | 'woff2' | 'sfnt';
  export function convert(font: Uint8Array, to: 'truetype' | 'woff' | 'woff2' | 'sfnt'): Promise<Buffer>;
}
