/** A country code followed by a blank ("+55 11 …", "+1 555 …"). */
const CODE_THEN_BLANK = /\+\d+\s/;
/** Every "+" with all its digits, and the one blank before it. */
const EVERY_CODE = /\s?\+\d*/g;
/** A two-digit country code written tight against the number ("+5511…"). */
const TWO_DIGIT_CODE = /\+\d{2}/g;
/** A group of digits between blanks, as a trunk prefix "011" stands. */
const BLANK_DIGITS_BLANK = /\s\d+\s/;
const MAX_DIGITS = 11;

/**
 * A phone number from the phone's contacts as the gatehouse keeps it: digits
 * only, without the country code and the trunk zero, at most 11 digits
 * (area code and number).
 */
export function adjustmentOnPhone(text: string): string {
  let phone = text;
  if (CODE_THEN_BLANK.test(phone)) {
    phone = phone.replace(EVERY_CODE, '');
  } else {
    phone = phone.replace(TWO_DIGIT_CODE, '');
  }
  if (BLANK_DIGITS_BLANK.test(phone) && phone.charAt(1) === '0') {
    phone = phone.replace('0', '');
  }
  const digits = phone.replace(/\D/g, '').slice(-MAX_DIGITS);
  return digits.startsWith('0') ? digits.slice(1) : digits;
}
