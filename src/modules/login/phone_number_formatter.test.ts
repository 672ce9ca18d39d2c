/*
 * Checks how the phone field groups typed, pasted and deleted text, mostly through phoneFieldEdit,
 * which filters, groups and cuts in that order.
 */
import { PhoneNumberFormatter, phoneFieldEdit } from './phone_number_formatter';

describe('phone grouping', () => {
  it('types eleven digits one by one into groups of three, four and four', () => {
    let text = '';
    for (const digit of '13812345678') text = phoneFieldEdit(text, text + digit);
    expect(text).toBe('138 1234 5678');
    // A twelfth digit makes 14 characters, and the cut to 13 drops it again.
    expect(phoneFieldEdit(text, `${text}9`)).toBe('138 1234 5678');
  });

  // Each row gives a name, the text before the edit, the text after it and what the field keeps.
  it.each([
    ['paste into the empty field', '', '13812345678', '138 1234 5678'],
    ['paste the grouped text', '', '138 1234 5678', '138 1234 5678'],
    ['delete after the first blank', '138 1', '138 ', '138'],
    ['delete after the second blank', '138 1234 5', '138 1234 ', '138 1234'],
    ['delete inside a group', '138 1234 56', '138 1234 5', '138 1234 5'],
    ['a typed blank at the end', '138', '138 ', '138'],
    ['a letter', '138', '138a', '138'],
    ['a letter in the middle', '138 12', '138 1x2', '138 12'],
    ['pasted letters and too many digits', '', 'ab1381234567899', '138 1234 5678'],
  ])('%s', (_name, before, after, expected) => {
    expect(phoneFieldEdit(before, after)).toBe(expected);
  });

  // Calls the formatter without the filter: the "5" lands on index 8 and gets a blank before it,
  // while the blank already at index 3 isn't doubled.
  it('groups a single typed character before index 3 and 8', () => {
    expect(new PhoneNumberFormatter().formatEditUpdate('138 1234', '138 12345')).toBe('138 1234 5');
  });
});
