export interface TextEditingValue {
  text: string;
  selection: number;
}

/** The money field's rule: a lone point becomes "0.", two decimals at most, a second point dropped. */
export class MoneyTextInputFormatter {
  formatEditUpdate(_old: TextEditingValue, next: TextEditingValue): TextEditingValue {
    let text = next.text;
    const points = text.split('.').length - 1;
    if (text === '.') text = '0.';
    else if (points === 1) {
      const at = text.indexOf('.');
      text = text.slice(0, at + 3);
    } else if (points > 1) text = text.slice(0, text.lastIndexOf('.'));
    return { text, selection: text.length };
  }
}
