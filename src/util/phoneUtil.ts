// Mainland mobile prefixes: 13x, 15x but 154, 166, 170–178, 18x, 198/199, 145/147.
const CHINA_MOBILE = /^1(?:3\d|5[0-35-9]|66|7[0-8]|8\d|9[89]|4[57])\d{8}$/;

export class PhoneUtil {
  /** True when the whole text, nothing before or after, is a mainland mobile number. */
  static isChinaPhoneLegal(text: string): boolean {
    return CHINA_MOBILE.test(text);
  }
}
