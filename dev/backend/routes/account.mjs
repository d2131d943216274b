// Sign-in, registration, the user's own record, SMS codes and the avatar upload.
import { Pic, yuan } from '../json.mjs';
import { checkPassword, hashPassword } from '../store.mjs';
import { pictureType } from '../png.mjs';
import { anon, fail, ok, signed } from './route.mjs';

/** The SMS code that every code check of this backend accepts (no SMS is sent). */
const SMS_CODE = '123456';

/**
 * Equal to 5,242,880 bytes; the upload check uses `>`, so a file of exactly this size still
 * passes.
 */
const MAX_AVATAR_BYTES = 5 * 1024 * 1024;

/** Mainland mobile numbers, by the prefixes the app itself accepts. */
const PHONE = /^(13\d|14[57]|15[0-35-9]|166|17[0-8]|18\d|19[89])\d{8}$/;

/** @typedef {import('../store.mjs').User} User */

/** The record a sign-in answers with, keys as the app stores them. @param {User} user @param {string} token */
function signInRecord(user, token) {
  // `relationId` is undefined for a newly registered user, and `toJson` then leaves the key out,
  // whereas null fields such as `paymentAccount` are written as null.
  return {
    id: user.id,
    token,
    registType: user.registType,
    account: user.account,
    userName: user.userName,
    ownId: user.ownId,
    paymentAccount: user.paymentAccount,
    paymentRealName: user.paymentRealName,
    relationId: user.relationId,
    tbkPercent: user.tbkPercent,
  };
}

/** @param {User} user */
function currentRecord(user) {
  // `headUrl` may be a `Pic`, a plain text or null; a `Pic` only becomes an address in `toJson`,
  // which knows the host.
  return {
    id: user.id,
    account: user.account,
    registType: user.registType,
    userName: user.userName,
    ownId: user.ownId,
    headUrl: user.headUrl,
    paymentAccount: user.paymentAccount,
    paymentRealName: user.paymentRealName,
    relationId: user.relationId,
    roleName: user.roleName,
    tbkPercent: user.tbkPercent,
  };
}

/** @param {import('./route.mjs').Ctx} ctx @param {User} user */
function signedIn(ctx, user) {
  // Each sign-in adds a session and leaves the user's earlier tokens valid. The token goes out
  // twice, inside `userInfo` and on the envelope.
  const token = ctx.store.signIn(user);
  return ok({ userInfo: signInRecord(user, token) }, { remark: '登录成功', token });
}

/** @param {string} code */
function codeProblem(code) {
  if (!code.trim()) return '验证码不能为空';
  // Null means the code is fine, so callers can test the result for truth or chain it with `??`.
  return code.trim() === SMS_CODE ? null : '验证码错误';
}

/** @param {string} password */
function passwordProblem(password) {
  // The password is measured untrimmed, so spaces count towards the six characters.
  return password.length < 6 ? '新密码长度不能少于6位' : null;
}

/**
 * Takes no arguments, so one handler fits both the `anon` and the `signed` paths below.
 */
const smsSent = () => ok(null, { remark: '验证码已发送' });

/**
 * Handlers refuse by returning a `fail` envelope and change user records only after every check
 * has passed, so a refused request leaves the record as it was.
 */
export const accountRoutes = [
  anon('/login', (ctx) => {
    const account = ctx.q.text('account').trim();
    // Not trimmed, unlike the account, because spaces are part of what was hashed.
    const pwd = ctx.q.text('pwd');
    if (!account || !pwd) return fail('账号和密码不能为空');
    const user = ctx.store.findAccount(account);
    if (!user) return fail('该账号未注册');
    // A user registered by SMS code has a null password, for which `checkPassword` returns false,
    // so such a user gets this answer for any password.
    if (!checkPassword(user.password, pwd)) return fail('密码错误');
    return signedIn(ctx, user);
  }),

  anon('/phoneLogin', (ctx) => {
    const account = ctx.q.text('account').trim();
    if (!account) return fail('手机号码不能为空');
    const problem = codeProblem(ctx.q.text('telCode'));
    if (problem) return fail(problem);
    const user = ctx.store.findAccount(account);
    if (!user) return fail('该手机号未注册');
    return signedIn(ctx, user);
  }),

  anon('/phoneRegist', (ctx) => {
    const account = ctx.q.text('account').trim();
    // Guarantees 11 digits, which `register` relies on when it masks the number for the inviter's
    // follower list: three digits, four stars, the last four digits.
    if (!PHONE.test(account)) return fail('手机号码格式不正确');
    const problem = codeProblem(ctx.q.text('telCode'));
    if (problem) return fail(problem);
    // `register` does not look for duplicates itself, so this check has to come first.
    if (ctx.store.findAccount(account)) return fail('该手机号已注册');
    const inviter = ctx.store.findInviter(ctx.q.text('otherId').trim());
    if (!inviter) return fail('邀请人不存在');
    return signedIn(ctx, ctx.store.register(account, inviter));
  }),

  anon('/user/anon/checkAccount', (ctx) => {
    const account = ctx.q.text('account').trim();
    if (!PHONE.test(account)) return fail('手机号码格式不正确');
    if (ctx.store.findAccount(account)) return fail('该手机号已注册');
    return ok(null);
  }),

  anon('/user/anon/queryUserInfoByCode', (ctx) => {
    const code = ctx.q.text('otherId').trim();
    if (!code) return fail('邀请码不能为空');
    const inviter = ctx.store.findInviter(code);
    if (!inviter) return fail('邀请码不存在');
    // only what registration shows about the inviter
    return ok({ userName: inviter.userName, ownId: inviter.ownId, headUrl: inviter.headUrl });
  }),

  anon('/user/anon/phoneLoginValidate', smsSent),
  anon('/user/anon/phoneValidate', smsSent),
  signed('/user/updatePaymentByValidate', smsSent),
  signed('/user/updatePwdByValidate', smsSent),

  signed('/queryCurrentUserInfo', (_ctx, user) => ok(currentRecord(user))),

  signed('/user/queryByAccount', (_ctx, user) =>
    ok([
      {
        id: user.id,
        account: user.account,
        headUrl: user.headUrl,
        userName: user.userName,
        ownId: user.ownId,
        roleName: user.roleName,
        cashoutAmount: yuan(user.cashoutCents),
        todayPayYu: user.income.todayPayYu,
      },
    ]),
  ),

  signed('/updateUser', (ctx, user) => {
    const userName = ctx.q.text('userName').trim();
    if (!userName) return fail('昵称不能为空');
    if (userName.length > 20) return fail('昵称不能超过20个字符');
    // Compared as text: for user 10003 only "10003" passes, and a missing id reads as '' and is
    // refused.
    if (ctx.q.text('id') !== String(user.id)) return fail('无权修改其他用户的信息');
    user.userName = userName;
    return ok(null);
  }),

  signed('/updatePaymentAccount', (ctx, user) => {
    const paymentRealName = ctx.q.text('paymentRealName').trim();
    const paymentAccount = ctx.q.text('paymentAccount').trim();
    if (!paymentRealName) return fail('请输入真实姓名');
    if (!paymentAccount) return fail('请输入支付宝账号');
    const problem = codeProblem(ctx.q.text('telCode'));
    if (problem) return fail(problem);
    user.paymentRealName = paymentRealName;
    user.paymentAccount = paymentAccount;
    return ok(null);
  }),

  signed('/updatePassword', (ctx, user) => {
    if (!checkPassword(user.password, ctx.q.text('oldPassword'))) return fail('原密码错误');
    const newPassword = ctx.q.text('newPassword');
    const problem = passwordProblem(newPassword);
    if (problem) return fail(problem);
    user.password = hashPassword(newPassword);
    return ok(null);
  }),

  signed('/user/updatePasswordByPhone', (ctx, user) => {
    // `??` reaches the password check only when the code check gave null, so a wrong code is
    // reported first.
    const problem = codeProblem(ctx.q.text('validCode')) ?? passwordProblem(ctx.q.text('newPassword'));
    if (problem) return fail(problem);
    user.password = hashPassword(ctx.q.text('newPassword'));
    return ok(null);
  }),

  signed('/user/updateAvatarUrl', (ctx, user) => {
    const avatarUrl = ctx.q.text('avatarUrl').trim();
    if (!avatarUrl) return fail('头像地址不能为空');
    if (!/^(https?:)?\/\/\S+$/.test(avatarUrl)) return fail('头像地址不正确');
    user.headUrl = avatarUrl;
    return ok(null);
  }),

  signed('/user/uploadUserHeadUrl', (ctx, user) => {
    // `parts` is null when the body is not multipart.
    if (!ctx.parts) return fail('请以multipart/form-data上传图片');
    const file = ctx.parts.find((p) => p.name === 'file');
    if (!file || file.data.length === 0) return fail('请选择要上传的图片');
    if (file.data.length > MAX_AVATAR_BYTES) return fail('图片不能超过5MB');
    // Judged by the leading bytes; the part's declared content type is not consulted.
    const kind = pictureType(file.data);
    if (!kind) return fail('仅支持PNG、JPEG、GIF或WebP图片');
    // the stored name is ours: the client's file name never reaches a path
    const name = `avatar-${user.id}-${++ctx.store.uploadCounter}.${kind.ext}`;
    // The counter is shared by all users and rises with each upload, so names never repeat until a
    // reset: user 10003 sending the first PNG gets "avatar-10003-1.png". Earlier pictures stay in
    // the map.
    ctx.store.uploads.set(name, { bytes: Buffer.from(file.data), type: kind.type });
    user.headUrl = new Pic(`/uploads/${name}`);
    return ok(user.headUrl, { remark: '上传成功' });
  }),

  signed('/loginOut', (ctx) => {
    // Ends this session only; the user's other tokens keep working.
    if (ctx.token) ctx.store.sessions.delete(ctx.token);
    return ok(null, { remark: '退出成功' });
  }),
];
