// The backend's mutable state: users, sessions, search history, orders and the rest.
// `reset()` puts everything back to the sample data.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { Pic, real } from './json.mjs';
import { SAMPLE_DAY, SEED_USERS, sampleCashouts, sampleFollowers, sampleOrders } from './data.mjs';

/**
 * @typedef {object} User
 * @property {number} id
 * @property {string} account
 * @property {{ salt: Buffer, hash: Buffer } | null} password null for users who only sign in by SMS code
 * @property {string} registType
 * @property {string | null} userName
 * @property {string} ownId
 * @property {string | null} paymentAccount
 * @property {string | null} paymentRealName
 * @property {string | undefined} relationId
 * @property {import('./json.mjs').Real} tbkPercent
 * @property {Pic | string | null} headUrl
 * @property {string} roleName
 * @property {number} cashoutCents
 * @property {Record<string, unknown>} income
 * @property {number | null} inviterId
 */

/** @param {string} password */
export function hashPassword(password) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(password, salt, 32) };
}

/**
 * @param {{ salt: Buffer, hash: Buffer } | null} stored
 * @param {string} password
 */
export function checkPassword(stored, password) {
  if (!stored) return false;
  return timingSafeEqual(scryptSync(password, stored.salt, 32), stored.hash);
}

// hashed once: a reset then costs nothing
const SEED_PASSWORDS = new Map(SEED_USERS.map((u) => [u.id, hashPassword(u.password)]));

export function createStore() {
  const store = {
    /** @type {Map<number, User>} */
    users: new Map(),
    /** @type {Map<string, number>} token → user id */
    sessions: new Map(),
    /** @type {Map<number, string[]>} newest first */
    history: new Map(),
    /** @type {Map<number, Array<Record<string, unknown>>>} */
    orders: new Map(),
    /** @type {Map<number, Array<Record<string, unknown>>>} */
    followers: new Map(),
    /** @type {Map<number, Array<Record<string, unknown>>>} newest first */
    cashouts: new Map(),
    /** @type {Map<string, { bytes: Buffer, type: string }>} uploaded avatars by file name */
    uploads: new Map(),
    nextUserId: 10003,
    uploadCounter: 0,

    reset() {
      store.users.clear();
      store.sessions.clear();
      store.history.clear();
      store.orders.clear();
      store.followers.clear();
      store.cashouts.clear();
      store.uploads.clear();
      store.nextUserId = 10003;
      store.uploadCounter = 0;
      for (const seed of SEED_USERS) {
        store.users.set(seed.id, {
          id: seed.id,
          account: seed.account,
          password: SEED_PASSWORDS.get(seed.id) ?? null,
          registType: seed.registType,
          userName: seed.userName,
          ownId: seed.ownId,
          paymentAccount: seed.paymentAccount,
          paymentRealName: seed.paymentRealName,
          relationId: seed.relationId,
          tbkPercent: real(seed.tbkPercent),
          headUrl: seed.headUrl ? new Pic(seed.headUrl) : null,
          roleName: seed.roleName,
          cashoutCents: seed.cashoutCents,
          income: { ...seed.income },
          inviterId: null,
        });
        store.history.set(seed.id, [...seed.history]);
        store.orders.set(seed.id, sampleOrders(seed.id, seed.counts.orders));
        store.followers.set(seed.id, sampleFollowers(seed.id, seed.counts.followers));
        store.cashouts.set(seed.id, sampleCashouts(seed.id, seed.counts.cashouts, seed.paymentAccount));
      }
    },

    /** A new session for the user; the token is random and not guessable. */
    signIn(/** @type {User} */ user) {
      const token = randomBytes(24).toString('hex');
      store.sessions.set(token, user.id);
      return token;
    },

    /** @param {string | undefined} token */
    userOf(token) {
      if (!token) return null;
      const id = store.sessions.get(token);
      return id === undefined ? null : (store.users.get(id) ?? null);
    },

    /** @param {string} account */
    findAccount(account) {
      for (const user of store.users.values()) if (user.account === account) return user;
      return null;
    },

    /** @param {string} code an inviter's promotion code or phone number */
    findInviter(code) {
      for (const user of store.users.values()) if (user.ownId === code || user.account === code) return user;
      return null;
    },

    /**
     * A new user registered by SMS code under an inviter.
     * @param {string} account
     * @param {User} inviter
     */
    register(account, inviter) {
      const id = store.nextUserId++;
      /** @type {User} */
      const user = {
        id,
        account,
        password: null,
        registType: '1',
        userName: `用户${account.slice(-4)}`,
        ownId: String(6000000 + id),
        paymentAccount: null,
        paymentRealName: null,
        relationId: undefined,
        tbkPercent: real('0.56'),
        headUrl: null,
        roleName: '普通会员',
        cashoutCents: 0,
        income: { ...SEED_USERS[1].income },
        inviterId: inviter.id,
      };
      store.users.set(id, user);
      store.history.set(id, []);
      store.orders.set(id, []);
      store.followers.set(id, []);
      store.cashouts.set(id, []);
      store.followers.get(inviter.id)?.unshift({
        account: `${account.slice(0, 3)}****${account.slice(7)}`,
        register: SAMPLE_DAY,
        nextFollowerNum: 0,
        followType: 2,
      });
      return user;
    },
  };
  store.reset();
  return store;
}

/** @typedef {ReturnType<typeof createStore>} Store */
