const PHONE = /^(1)\d{10}$/;
const ID_CARD =
  /(^[1-9]\d{5}(18|19|([23]\d))\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}[0-9Xx]$)|(^[1-9]\d{5}\d{2}((0[1-9])|(10|11|12))(([0-2][1-9])|10|20|30|31)\d{3}$)/;

/** Checks of what users type: a mobile number, a mainland resident ID number (form only). */
export const HvValidate = {
  phoneNumber(text: string): boolean {
    return PHONE.test(text);
  },
  idCard(text: string): boolean {
    return ID_CARD.test(text);
  },
};
