// Pure helpers shared by several feature areas.

/** "20000" → "20.000". */
export function thousands(n: number): string {
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** An amount of money as the app writes it: 50000 → "Rp50.000". */
export function rupiah(n: number): string {
  return `Rp${thousands(n)}`;
}

/** A display text that is a bare whole number ("5000000") grouped by thousands ("5.000.000"); any other text as it is. */
export function groupedDigits(text: string): string {
  return /^\d+$/.test(text) ? text.replace(/\B(?=(\d{3})+(?!\d))/g, '.') : text;
}
