/** The score in its shortest decimal form with at least one decimal: 80 reads 80.0, 72.5 stays. */
export function scoreText(score: number): string {
  return Number.isInteger(score) ? score.toFixed(1) : String(score);
}
