/*
 * Tries the mobile number pattern on allowed and refused prefixes, on wrong lengths and on stray
 * characters around or inside the number.
 */
import { PhoneUtil } from './phoneUtil';

describe('PhoneUtil.isChinaPhoneLegal', () => {
  it.each([
    '13012345678',
    '13912345678',
    '15012345678',
    '15312345678',
    '15512345678',
    '15912345678',
    '16612345678',
    '17012345678',
    '17812345678',
    '18012345678',
    '18912345678',
    '19812345678',
    '19912345678',
    '14512345678',
    '14712345678',
  ])('accepts %s', (text) => {
    expect(PhoneUtil.isChinaPhoneLegal(text)).toBe(true);
  });

  it.each([
    '15412345678', // 154 is not issued
    '15a12345678', // the third character must be a digit
    '15-12345678',
    '16512345678',
    '17912345678',
    '19712345678',
    '14612345678',
    '12012345678',
    '1391234567', // 10 digits
    '139123456789', // 12 digits
    ' 13912345678',
    '13912345678 ',
    '13912345678\n',
    '+8613912345678',
    '1391234567a',
    '１３９１２３４５６７８', // full-width digits
    '',
  ])('rejects %j', (text) => {
    // The pattern is anchored at both ends and nothing is trimmed, so a space or newline fails. \d
    // matches ASCII digits only, which refuses the full-width ones.
    expect(PhoneUtil.isChinaPhoneLegal(text)).toBe(false);
  });
});
