// Checks of typed texts: phone numbers, the company credit code, plain names, and the addresses remote pages
// may load from.

const MOBILE = /^1(3\d|4[579]|5[0-35-9]|66|7[0135678]|8\d|9[89])\d{8}$/;
const LANDLINE = /^0\d{2,3}-?\d{7,8}$/;

/** True for a mobile number or a landline number, nothing before or after. */
export const isPoneAvailable = (text: string): boolean => MOBILE.test(text) || LANDLINE.test(text);

// Letters of the credit code: capitals without I, O, S, V and Z.
const CODE_CHAR = '[0-9A-HJ-NP-RTUW-Y]';
const CREDIT_CODE = new RegExp(`^${CODE_CHAR}{2}\\d{6}${CODE_CHAR}{10}$`);

/** True when the text has the shape of an 18-character unified credit code. */
export const isCharterNum = (text: string): boolean => CREDIT_CODE.test(text);

/** True when the text holds only Latin letters, digits and Chinese characters. */
export const isText = (text: string): boolean => /^[A-Za-z0-9\p{Script=Han}]+$/u.test(text);

/** The address when it is a whole http(s) address, else null: remote pages load from nothing else. */
export function wholeWebAddress(text: string): string | null {
  try {
    const url = new URL(text);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.href : null;
  } catch {
    return null;
  }
}
