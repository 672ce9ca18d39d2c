/**
 * An amount in yuan as whole fen, rounded as its two-decimal form is: float artefacts such as
 * 300.29999999999995 or 0.1 + 0.2 count as the fen they stand for, so amounts compare as the worker reads them.
 * (Multiplying first would round 100.505, which is just below, up to 10051.)
 */
export function fenOf(yuan: number): number {
  return Math.round(Number(yuan.toFixed(2)) * 100);
}

/** Whole fen as yuan with exactly two decimals and no separators: 30030 is "300.30". */
export function yuanTextOfFen(fen: number): string {
  const abs = Math.abs(fen);
  const text = `${Math.floor(abs / 100)}.${String(abs % 100).padStart(2, '0')}`;
  return fen < 0 ? `-${text}` : text;
}
