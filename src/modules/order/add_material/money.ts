/** Two fixed decimals, an exact half away from zero, no grouping. */
export function twoDecimals(amount: number | undefined): string {
  const value = amount ?? 0;
  if (!Number.isFinite(value)) return '0.00';
  const cents = Math.round(Number((Math.abs(value) * 100).toPrecision(15)));
  const text = (cents / 100).toFixed(2);
  return value < 0 && cents !== 0 ? `-${text}` : text;
}

/** The money text of the fee-list cards: "¥" and two decimals; a minus stays after the sign. */
export function moneyText(amount: number | undefined): string {
  return `¥${twoDecimals(amount)}`;
}

/** A line's attribute pairs, then its unit, joined by ";". */
export function specInfoText(
  specs: readonly { name?: string; value?: string }[] | undefined,
  unit: string | undefined,
): string {
  const parts = (specs ?? []).map((s) => `${s.name ?? 'null'}:${s.value ?? 'null'}`);
  parts.push(`单位:${unit ?? ''}`);
  return parts.join(';');
}
