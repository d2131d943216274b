import { getPreferences, type TypedPreferences } from '../platform/preferences';
import { getSecureStore, type SecureTextStore } from '../platform/secureStore';
import { asInt, asReal, textForm, type JsonMap } from './json';

/** The stored signed-in user; a missing entry gives null in its field. */
export class UserInfo {
  constructor(
    readonly id: number | null,
    readonly token: string | null,
    readonly registType: string | null,
    readonly account: string | null,
    readonly userName: string | null,
    readonly ownId: string | null,
    readonly paymentAccount: string | null,
    readonly paymentRealName: string | null,
    readonly relationId: string | null,
    readonly tbkPercent: number | null,
  ) {}
}

/**
 * Whether an affiliate relation is there: absent, empty or blank means none, and so does the
 * text "null" that the store keeps for a missing relation.
 */
export function hasRelation(relationId: unknown): boolean {
  const text = textForm(relationId)?.trim() ?? '';
  return text !== '' && text !== 'null';
}

interface Stores {
  prefs: TypedPreferences;
  secure: SecureTextStore;
}

// Every operation waits here exactly once, so operations resume in the order they started:
// a token read started just after a clear still sees the token of the sign-in that ends.
async function openStores(): Promise<Stores> {
  const prefs = await getPreferences();
  const secure = await getSecureStore();
  return { prefs, secure };
}

function text(record: JsonMap, key: string): string | null {
  return textForm(record[key]);
}

/** The sign-in store: the signed-in user in the preferences, the token in the secure store. */
export class DataUtil {
  static readonly SP_ID = 'id';
  static readonly SP_TOKEN = 'token';
  static readonly SP_REGIST_TYPE = 'registType';
  static readonly SP_ACCOUNT = 'account';
  static readonly SP_USERNAME = 'userName';
  static readonly SP_ISLOGIN = 'isLogin';
  static readonly SP_OWN_ID = 'ownId';
  static readonly SP_PAYMENT_ACCOUNT = 'paymentAccount';
  static readonly SP_PAYMENT_REAL_NAME = 'paymentRealName';
  static readonly SP_RELATION_ID = 'relationId';
  static readonly SP_TBK_PERCENT = 'tbkPercent';

  /** Stores a sign-in answer's user record, one entry after another; a missing key removes its entry. */
  static async saveLoginInfo(record: JsonMap | null | undefined): Promise<void> {
    if (!record) return;
    const { prefs, secure } = await openStores();
    await prefs.setInt(DataUtil.SP_ID, asInt(record.id));
    await secure.setText(DataUtil.SP_TOKEN, text(record, 'token'));
    await prefs.setText(DataUtil.SP_REGIST_TYPE, text(record, 'registType'));
    await prefs.setText(DataUtil.SP_ACCOUNT, text(record, 'account'));
    await prefs.setText(DataUtil.SP_USERNAME, text(record, 'userName'));
    await prefs.setBool(DataUtil.SP_ISLOGIN, true);
    await prefs.setText(DataUtil.SP_OWN_ID, text(record, 'ownId'));
    await prefs.setText(DataUtil.SP_PAYMENT_ACCOUNT, text(record, 'paymentAccount'));
    await prefs.setText(DataUtil.SP_PAYMENT_REAL_NAME, text(record, 'paymentRealName'));
    // a missing relation is kept as the text "null", never removed
    await prefs.setText(DataUtil.SP_RELATION_ID, text(record, 'relationId') ?? 'null');
    await prefs.setReal(DataUtil.SP_TBK_PERCENT, asReal(record.tbkPercent));
  }

  /** The stored user, or null when signed out. */
  static async getUserInfo(): Promise<UserInfo | null> {
    const { prefs, secure } = await openStores();
    if (prefs.getBool(DataUtil.SP_ISLOGIN) !== true) return null;
    return new UserInfo(
      prefs.getInt(DataUtil.SP_ID),
      secure.getText(DataUtil.SP_TOKEN),
      prefs.getText(DataUtil.SP_REGIST_TYPE),
      prefs.getText(DataUtil.SP_ACCOUNT),
      prefs.getText(DataUtil.SP_USERNAME),
      prefs.getText(DataUtil.SP_OWN_ID),
      prefs.getText(DataUtil.SP_PAYMENT_ACCOUNT),
      prefs.getText(DataUtil.SP_PAYMENT_REAL_NAME),
      prefs.getText(DataUtil.SP_RELATION_ID),
      prefs.getReal(DataUtil.SP_TBK_PERCENT),
    );
  }

  /** The stored token: null before any sign-in, the empty text after a log-out. */
  static async getToken(): Promise<string | null> {
    const { secure } = await openStores();
    return secure.getText(DataUtil.SP_TOKEN);
  }

  /** Replaces the token; completes once the write has started (reads see it from then on). */
  static async saveToken(token: string): Promise<void> {
    const { secure } = await openStores();
    secure.setText(DataUtil.SP_TOKEN, token).catch(() => {
      // nobody waits for this write; the value is already seen by reads
    });
  }

  /** The last signed-in account, kept across log-outs. */
  static async getAccount(): Promise<string | null> {
    const { prefs } = await openStores();
    return prefs.getText(DataUtil.SP_ACCOUNT);
  }

  /** Signs out: "id" first, the token only after that write, "account" untouched. */
  static async clearLoginInfo(): Promise<void> {
    const { prefs, secure } = await openStores();
    await prefs.setText(DataUtil.SP_ID, '');
    await secure.setText(DataUtil.SP_TOKEN, '');
    await prefs.setText(DataUtil.SP_REGIST_TYPE, '');
    await prefs.setText(DataUtil.SP_USERNAME, '');
    await prefs.setBool(DataUtil.SP_ISLOGIN, false);
    await prefs.setText(DataUtil.SP_OWN_ID, '');
    await prefs.setText(DataUtil.SP_PAYMENT_ACCOUNT, '');
    await prefs.setText(DataUtil.SP_PAYMENT_REAL_NAME, '');
    await prefs.setText(DataUtil.SP_RELATION_ID, '');
    await prefs.setReal(DataUtil.SP_TBK_PERCENT, 0.0);
  }
}
