/**
 * A number written in its shortest form, as the server's other clients print a double: an
 * integer as its digits, anything else with at least one decimal (120 as a decimal reads "120.0").
 */
export function doubleText(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  return Number.isInteger(value) ? `${value}.0` : String(value);
}

/**
 * A fact's number: its text with a trailing ".00" dropped ("10.005" stays as it is). A JSON number
 * without decimals reads as an integer here, so 120 and 120.0 both give "120".
 */
export function factNumberText(value: number): string {
  return String(value).replace(/\.00$/, '');
}
