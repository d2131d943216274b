/** The four slots of a share card, already as text. */
export interface ShareCard {
  readonly title: string;
  readonly originalPrice: string;
  readonly coupon: string;
  readonly finalPrice: string;
}

export const COPY_PREFIX = '复制此条信息,';
export const CARD_PASSWORD_TAIL = '，打开【手机淘宝】，即可查看';
export const CARD_NOTE = '请不要修改（）之间的内容哦';
const COPY_TAIL = `${CARD_PASSWORD_TAIL},${CARD_NOTE}`;
export const CARD_SEPARATOR = '-'.repeat(25);

/** A Taobao password as the app shows and copies it: every "￥" removed, in ASCII parentheses. */
export function passwordAsShown(answer: string): string {
  return `(${answer.replaceAll('￥', '')})`;
}

/**
 * The password of a "SUCCESS" answer, or null when it carries none: not a text, blank, or the
 * "￥" marks alone (the page would wait for ever, or offer "()" to copy).
 */
export function sharePassword(data: unknown): string | null {
  return typeof data === 'string' && data.replaceAll('￥', '').trim() !== '' ? data : null;
}

/** The whole share text: no line breaks, no separator, ASCII colons after the labels. */
export function shareCopyText(card: ShareCard, tkl: string): string {
  return [
    card.title,
    '原价:',
    card.originalPrice,
    '优惠券:',
    card.coupon,
    '券后价:',
    card.finalPrice,
    COPY_PREFIX,
    tkl,
    COPY_TAIL,
  ].join('');
}
