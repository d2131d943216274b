/*
 * Turns the raw answers of the Taobao SDK channel into typed models, and affiliate parameters into
 * a channel map. The model readers first require a map with a text `errorCode`, and "0" alone
 * counts as success. A wrong shape throws `ChannelShapeError`, while a failure reported by the SDK
 * is returned as an ordinary model with its code and message.
 */
import { AlibcConstKey } from './alibcConstKey';
import {
  TradeResultType,
  type ChannelMap,
  type InitModel,
  type LoginModel,
  type PayResult,
  type TaokeParams,
  type TradeResult,
  type UserModel,
} from './alibcModel';

/** An answer of the native side that does not have the agreed shape. */
export class ChannelShapeError extends Error {
  constructor(what: string) {
    super(`unexpected answer from the Taobao SDK: ${what}`);
    this.name = 'ChannelShapeError';
  }
}

function mapOf(v: unknown, what: string): Record<string, unknown> {
  // `typeof` gives "object" for null and arrays too, so both are excluded by hand.
  if (typeof v !== 'object' || v === null || Array.isArray(v))
    throw new ChannelShapeError(`${what} is not a map`);
  return v as Record<string, unknown>;
}

function requiredText(m: Record<string, unknown>, key: string): string {
  const v = m[key];
  // A missing key fails as well, and so does the number 0: the readers compare the code with the
  // text "0".
  if (typeof v !== 'string') throw new ChannelShapeError(`${key} is not a text`);
  return v;
}

function optionalText(m: Record<string, unknown>, key: string): string | null {
  const v = m[key];
  // Missing and null both become null, but a value of another type still throws.
  if (v === undefined || v === null) return null;
  if (typeof v !== 'string') throw new ChannelShapeError(`${key} is not a text`);
  return v;
}

function textList(m: Record<string, unknown>, key: string): string[] {
  const v = m[key];
  if (v === undefined || v === null) return [];
  // One wrong element rejects the whole list; an empty list passes.
  if (!Array.isArray(v) || !v.every((x) => typeof x === 'string')) {
    throw new ChannelShapeError(`${key} is not a list of texts`);
  }
  return v as string[];
}

// the native side may name the paid trade by its position or by its name
function isPaid(type: unknown): boolean {
  // The comparison is strict, so the number 0 means paid but the text "0" does not.
  return (
    type === TradeResultType.AlibcTradeResultTypePaySuccess ||
    type === 'AlibcTradeResultTypePaySuccess' ||
    type === 'TradeResultType.AlibcTradeResultTypePaySuccess'
  );
}

export class AlibcTools {
  /** The answer of "openByUrl" as a trade result. */
  static getTradeResult(answer: unknown): TradeResult {
    const m = mapOf(answer, 'the answer');
    const errorCode = requiredText(m, AlibcConstKey.errorCode);
    const errorMessage = optionalText(m, AlibcConstKey.errorMessage);
    // Returns before `data` is looked at, so a failed answer has no `type` and its data can't
    // cause a shape error.
    if (errorCode !== '0') return { errorCode, errorMessage };
    const data = m[AlibcConstKey.data];
    if (data !== undefined && data !== null) {
      const d = mapOf(data, 'data');
      if (isPaid(d.type)) {
        // With `type` 0, `paySuccessOrders` ["A1"] and no `payFailedOrders`, the result lists A1
        // as paid and has an empty failed list.
        const payResult: PayResult = {
          paySuccessOrders: textList(d, 'paySuccessOrders'),
          payFailedOrders: textList(d, 'payFailedOrders'),
        };
        return { errorCode, errorMessage, type: TradeResultType.AlibcTradeResultTypePaySuccess, payResult };
      }
    }
    // Reached on success without data, and also when the data names a type that isn't recognised
    // as paid.
    return { errorCode, errorMessage, type: TradeResultType.AlibcTradeResultTypeAddCard };
  }

  /** The affiliate parameters as a channel map; none gives none. */
  static getTaokeMap(params: TaokeParams | null | undefined): ChannelMap | null {
    if (!params) return null;
    const out: ChannelMap = {};
    // The values are plain scalars, so this copy shares nothing with the caller's object.
    for (const [k, v] of Object.entries(params)) out[k] = v;
    return out;
  }

  static getInitModel(answer: unknown): InitModel {
    const m = mapOf(answer, 'the answer');
    // A failed start gives a model too, so callers have to check `errorCode` themselves.
    return {
      errorCode: requiredText(m, AlibcConstKey.errorCode),
      errorMessage: optionalText(m, AlibcConstKey.errorMessage),
    };
  }

  static getLoginModel(answer: unknown): LoginModel {
    const m = mapOf(answer, 'the answer');
    const errorCode = requiredText(m, AlibcConstKey.errorCode);
    const errorMessage = optionalText(m, AlibcConstKey.errorMessage);
    if (errorCode !== '0') return { errorCode, errorMessage };
    // Unlike a trade, a successful sign-in must bring data; without it this throws. Single user
    // fields may still be missing and become null.
    const d = mapOf(m[AlibcConstKey.data], 'data');
    const data: UserModel = {
      nick: optionalText(d, 'nick'),
      avatarUrl: optionalText(d, 'avatarUrl'),
      openId: optionalText(d, 'openId'),
      openSid: optionalText(d, 'openSid'),
      topAccessToken: optionalText(d, 'topAccessToken'),
      topAuthCode: optionalText(d, 'topAuthCode'),
    };
    return { errorCode, errorMessage, data };
  }
}
