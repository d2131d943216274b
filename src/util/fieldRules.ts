// What each text field of the app takes: its rule and its length limit, in one place.
// Lengths count UTF-16 code units, as the backend counts them (an emoji counts two).

/** What a field keeps of its text after an edit: the text to show, or null to refuse the edit whole. */
export type FieldRule = (raw: string) => string | null;

/** The most each field holds. */
export const FieldLimits = {
  smsCode: 6,
  inviter: 11,
  phone: 11,
  password: 64,
  nickname: 20,
  realName: 30,
  paymentAccount: 100,
  search: 100,
  link: 2048,
} as const;

const FULL_WIDTH = /[\uFF01-\uFF5E]/g;
const FULL_WIDTH_OFFSET = 0xff01 - 0x21;

/** Full-width digits, signs and the ideographic space as their ASCII forms ("１２３" is "123"). */
export function halfWidth(text: string): string {
  return text
    .replace(FULL_WIDTH, (c) => String.fromCharCode(c.charCodeAt(0) - FULL_WIDTH_OFFSET))
    .replace(/\u3000/g, ' ');
}

/** Digits only, full-width ones included; any other character is dropped; more than `max` is refused. */
function digitsRule(max: number): FieldRule {
  return (raw) => {
    const digits = halfWidth(raw).replace(/[^0-9]/g, '');
    return digits.length > max ? null : digits;
  };
}

/** Any text up to `max`; more is refused. */
function lengthRule(max: number): FieldRule {
  return (raw) => (raw.length > max ? null : raw);
}

const SEPARATORS = /[\s\-\u2010-\u2015]/g;

/**
 * A mainland mobile number as the field keeps it: digits without spaces or dashes, and without a
 * leading +86 or 0086 ("+86 137-1234-5678" is "13712345678"). A "+" or "+8" alone stays, as the
 * start of a country code being typed.
 */
export function readPhone(raw: string): string {
  const text = halfWidth(raw).replace(SEPARATORS, '');
  if (text === '+' || text === '+8') return text;
  return text.replace(/^(?:\+|00)86/, '').replace(/[^0-9]/g, '');
}

const phoneRule: FieldRule = (raw) => {
  const text = readPhone(raw);
  return text.length > FieldLimits.phone ? null : text;
};

/** The rule of every text field, by what it holds. */
export const FieldRules = {
  smsCode: digitsRule(FieldLimits.smsCode),
  inviter: digitsRule(FieldLimits.inviter),
  phone: phoneRule,
  password: lengthRule(FieldLimits.password),
  nickname: lengthRule(FieldLimits.nickname),
  realName: lengthRule(FieldLimits.realName),
  paymentAccount: lengthRule(FieldLimits.paymentAccount),
  search: lengthRule(FieldLimits.search),
  link: lengthRule(FieldLimits.link),
} satisfies Record<keyof typeof FieldLimits, FieldRule>;
