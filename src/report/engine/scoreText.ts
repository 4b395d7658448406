/** A score as the pages write it: whole numbers without decimals (72), others with one (72.5). */
export function scoreText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}
