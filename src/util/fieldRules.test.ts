/*
 * Checks the text-field rules with tables of raw input and the text the field should keep, where
 * null means the whole edit is refused. readPhone is tested first by itself because it never
 * refuses; the limit of 11 digits comes only with FieldRules.phone.
 */
import { FieldRules, halfWidth, readPhone } from './fieldRules';

describe('readPhone', () => {
  // "+86" is a complete prefix and is stripped to nothing, while "+85" matches no prefix and loses
  // only its sign.
  it.each([
    ['13712345678', '13712345678'],
    ['+86 137 1234 5678', '13712345678'],
    ['+8613712345678', '13712345678'],
    ['0086 137-1234-5678', '13712345678'],
    ['137–1234–5678', '13712345678'],
    ['＋８６　１３７１２３４５６７８', '13712345678'],
    ['+', '+'],
    ['+8', '+8'],
    ['+86', ''],
    ['+85', '85'],
    ['86 137', '86137'],
    ['137a1234', '1371234'],
  ])('%j -> %j', (raw, expected) => expect(readPhone(raw)).toBe(expected));
});

describe('field rules', () => {
  // "86 13712345678" has neither "+" nor "00", so its 86 stays and makes 13 digits, over the
  // limit.
  it.each<[keyof typeof FieldRules, string, string | null]>([
    ['phone', '+86 138 0013 8000', '13800138000'],
    ['phone', '137912345678', null],
    ['phone', '86 13712345678', null],
    ['smsCode', '１２３４５６', '123456'],
    ['smsCode', '12 34 56', '123456'],
    ['smsCode', '1234567', null],
    ['inviter', '６００１２３４', '6001234'],
    ['inviter', '600123456789', null],
    ['nickname', '一二三四五六七八九十一二三四五六七八九十', '一二三四五六七八九十一二三四五六七八九十'],
    ['nickname', '一二三四五六七八九十一二三四五六七八九十一', null],
    ['password', 'x'.repeat(64), 'x'.repeat(64)],
    ['password', 'x'.repeat(65), null],
    ['search', '１２３ 连衣裙', '１２３ 连衣裙'],
  ])('%s: %j -> %j', (field, raw, expected) => expect(FieldRules[field](raw)).toBe(expected));
});

it('halfWidth maps full-width digits and signs and the ideographic space, and leaves the rest', () => {
  expect(halfWidth('０９＋－　中ａ')).toBe('09+- 中a');
});
