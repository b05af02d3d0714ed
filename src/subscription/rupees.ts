/** Rupees as the price line writes them: whole amounts bare, others with two decimals. */
export function rupees(amount: number): string {
  return Number.isInteger(amount) ? String(amount) : amount.toFixed(2);
}
