/** Longest grouped phone text: "138 1234 5678". */
export const PHONE_FIELD_MAX_LENGTH = 13;

/** Groups a phone as it is typed: three, four and four digits with single blanks. */
export class PhoneNumberFormatter {
  formatEditUpdate(oldText: string, newText: string): string {
    const n = newText.length;
    const d = n - oldText.length;
    if (d >= 2) {
      let out = '';
      const plain = newText.replaceAll(' ', '');
      for (let i = 0; i < plain.length; i++) {
        out += plain[i];
        if (i === 2 || i === 6) out += ' ';
      }
      return out;
    }
    if (d <= 0) {
      return n === 4 || n === 9 ? newText.slice(0, -1) : newText;
    }
    if (newText.endsWith(' ')) return newText.slice(0, -1);
    let out = '';
    for (let i = 0; i < newText.length; i++) {
      const ch = newText[i] ?? '';
      if ((i === 3 || i === 8) && ch !== ' ') out += ' ';
      out += ch;
    }
    return out;
  }
}

/**
 * What the phone field keeps of an edit: digits and blanks only, grouped, at most 13 characters.
 * Other characters are dropped before grouping, so that a pasted "ab138…" is grouped by its digits.
 */
export function phoneFieldEdit(oldText: string, newText: string): string {
  const kept = newText.replace(/[^\d ]/g, '');
  if (kept === oldText) return oldText;
  return new PhoneNumberFormatter().formatEditUpdate(oldText, kept).slice(0, PHONE_FIELD_MAX_LENGTH);
}
