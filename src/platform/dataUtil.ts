import { getPreferences, loadedPreferences, type TypedPreferences } from './preferences';
import { getSecureStore, loadedSecureStore, type SecureTextStore } from './secureStore';
import { nextSignInGeneration, signInGeneration, staleSignIn } from './signInGeneration';
import { asInt, asReal, textForm, type JsonMap } from '../util/json';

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

/** The stores already checked after their load. */
const settled = new WeakSet<TypedPreferences>();

/**
 * A token without "isLogin" true is what an app ended halfway through a sign-in or a log-out
 * leaves behind: a session nobody sees signed in. It is dropped before anything reads it.
 */
function settle(stores: Stores): Stores {
  const { prefs, secure } = stores;
  if (settled.has(prefs)) return stores;
  settled.add(prefs);
  const token = secure.getText(DataUtil.SP_TOKEN);
  if (prefs.getBool(DataUtil.SP_ISLOGIN) !== true && token !== null && token !== '') {
    secure.setText(DataUtil.SP_TOKEN, '').catch(() => {
      // the read already sees none; the next start tries again
    });
  }
  return stores;
}

async function openStores(): Promise<Stores> {
  const prefs = await getPreferences();
  const secure = await getSecureStore();
  return settle({ prefs, secure });
}

/** Operations started before the stores were loaded that have not resumed yet. */
let waiting = 0;

/**
 * Runs an operation on the stores; operations start in the order they are called. Once the
 * stores are loaded and no earlier operation still waits for them, it runs at once, in the
 * caller's turn (so a request can leave without waiting a turn); else it waits exactly once,
 * behind those. So a token read started just after a clear still sees the token of the sign-in
 * that ends.
 */
function withStores<T>(op: (stores: Stores) => T | PromiseLike<T>): Promise<T> {
  const prefs = waiting === 0 ? loadedPreferences() : null;
  const secure = prefs ? loadedSecureStore() : null;
  if (prefs && secure) return new Promise<T>((resolve) => resolve(op(settle({ prefs, secure }))));
  waiting++;
  return openStores().then(
    (stores) => {
      waiting--;
      return op(stores);
    },
    (e: unknown) => {
      waiting--;
      throw e;
    },
  );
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

  /**
   * Stores a sign-in answer's user record whole: every entry, the token among them, and the
   * generation change in one step, before any write is waited for, so no request reads a part of
   * it; a missing key removes its entry. "isLogin" is written last, so a save cut short by the
   * app ending reads back as signed out. An answer to a request that left under another
   * generation (`leftUnder`) stores nothing.
   */
  static saveLoginInfo(record: JsonMap | null | undefined, leftUnder?: number): Promise<void> {
    if (!record) return Promise.resolve();
    return withStores(async ({ prefs, secure }) => {
      if (leftUnder !== undefined && staleSignIn(leftUnder)) return;
      nextSignInGeneration();
      await Promise.all([
        prefs.setInt(DataUtil.SP_ID, asInt(record.id)),
        secure.setText(DataUtil.SP_TOKEN, text(record, 'token')),
        prefs.setText(DataUtil.SP_REGIST_TYPE, text(record, 'registType')),
        prefs.setText(DataUtil.SP_ACCOUNT, text(record, 'account')),
        prefs.setText(DataUtil.SP_USERNAME, text(record, 'userName')),
        prefs.setText(DataUtil.SP_OWN_ID, text(record, 'ownId')),
        prefs.setText(DataUtil.SP_PAYMENT_ACCOUNT, text(record, 'paymentAccount')),
        prefs.setText(DataUtil.SP_PAYMENT_REAL_NAME, text(record, 'paymentRealName')),
        // a missing relation is kept as the text "null", never removed
        prefs.setText(DataUtil.SP_RELATION_ID, text(record, 'relationId') ?? 'null'),
        prefs.setReal(DataUtil.SP_TBK_PERCENT, asReal(record.tbkPercent)),
        prefs.setBool(DataUtil.SP_ISLOGIN, true),
      ]);
    });
  }

  /** The stored user, or null when signed out. */
  static getUserInfo(): Promise<UserInfo | null> {
    return withStores(({ prefs, secure }) => {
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
    });
  }

  /** The stored token: null before any sign-in, the empty text after a log-out. */
  static getToken(): Promise<string | null> {
    return DataUtil.withSession((token) => token);
  }

  /**
   * Hands the stored token (none, "", a token) and the sign-in generation, read together in one
   * step, to `use`: in the caller's turn once the stores are loaded, so a request made with them
   * leaves at once; else when they are.
   */
  static withSession<T>(use: (token: string | null, generation: number) => T | PromiseLike<T>): Promise<T> {
    return withStores(({ secure }) => use(secure.getText(DataUtil.SP_TOKEN), signInGeneration()));
  }

  /**
   * Replaces the token; completes once the write has started (reads see it from then on). Only a
   * token renewed under the sign-in that still holds is kept: one from a request sent under
   * another generation (`sentUnder`) is dropped.
   */
  static saveToken(token: string, sentUnder: number): Promise<void> {
    return withStores(({ secure }) => {
      if (staleSignIn(sentUnder)) return;
      secure.setText(DataUtil.SP_TOKEN, token).catch(() => {
        // nobody waits for this write; the value is already seen by reads
      });
    });
  }

  /** The last signed-in account, kept across log-outs. */
  static getAccount(): Promise<string | null> {
    return withStores(({ prefs }) => prefs.getText(DataUtil.SP_ACCOUNT));
  }

  /**
   * Starts reading both stores side by side (the secure store's code is fetched at once), so
   * that the first requests find the token loaded.
   */
  static load(): Promise<void> {
    return Promise.all([getPreferences(), getSecureStore()]).then(() => {});
  }

  /**
   * Signs out: every entry but "account" and the generation change in one step, before any write
   * is waited for, so a request reads either the sign-in that ends or none; the token is the
   * first write to go out.
   */
  static clearLoginInfo(): Promise<void> {
    return withStores(async ({ prefs, secure }) => {
      nextSignInGeneration();
      await Promise.all([
        secure.setText(DataUtil.SP_TOKEN, ''),
        prefs.setText(DataUtil.SP_ID, ''),
        prefs.setText(DataUtil.SP_REGIST_TYPE, ''),
        prefs.setText(DataUtil.SP_USERNAME, ''),
        prefs.setBool(DataUtil.SP_ISLOGIN, false),
        prefs.setText(DataUtil.SP_OWN_ID, ''),
        prefs.setText(DataUtil.SP_PAYMENT_ACCOUNT, ''),
        prefs.setText(DataUtil.SP_PAYMENT_REAL_NAME, ''),
        prefs.setText(DataUtil.SP_RELATION_ID, ''),
        prefs.setReal(DataUtil.SP_TBK_PERCENT, 0.0),
      ]);
    });
  }
}
