/**
 * A decimal written the way the server's texts show doubles: shortest form that reads back the
 * same number, always with a digit after the point ("1.0", "14.0", "11.0889").
 */
export function formatDouble(value: number): string {
  if (!Number.isFinite(value)) return String(value);
  const text = String(value);
  if (/[.eE]/.test(text)) {
    if (!/[eE]/.test(text)) return text;
    const [mantissa, exponent] = text.split(/[eE]/);
    return `${mantissa?.includes('.') ? mantissa : `${mantissa}.0`}E${Number(exponent)}`;
  }
  return `${text}.0`;
}
