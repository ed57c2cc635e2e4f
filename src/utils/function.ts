// Pure helpers shared by several feature areas.

/** "20000" → "20.000". */
export function thousands(n: number): string {
  return String(Math.trunc(n)).replace(/\B(?=(\d{3})+(?!\d))/g, '.');
}

/** An amount of money as the app writes it: 50000 → "Rp50.000". */
export function rupiah(n: number): string {
  return `Rp${thousands(n)}`;
}
