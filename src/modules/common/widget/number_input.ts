/** The longest quantity a field accepts. */
export const QUANTITY_MAX_LENGTH = 6;

/** The integer parse of a quantity field; an empty or unparsable text counts as 0. */
export function quantityOf(text: string): number {
  const n = Number.parseInt(text, 10);
  return Number.isFinite(n) ? n : 0;
}

/** Digits only, at most six: other characters are dropped, a seventh digit is refused. */
export function filterQuantityText(previous: string, next: string): string {
  const digits = next.replace(/[^0-9]/g, '');
  if (digits.length <= QUANTITY_MAX_LENGTH) return digits;
  return previous.length >= QUANTITY_MAX_LENGTH ? previous : digits.slice(0, QUANTITY_MAX_LENGTH);
}

/** The number field's width: eight per character, between a third of the stepper and 70. */
export function quantityFieldWidth(text: string, width: number): number {
  return Math.ceil(Math.min(70, Math.max(width / 3, text.length * 8)));
}
