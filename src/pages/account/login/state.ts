export class LoginPageState {
  /** Set from the store when the page opens, and from the account field on "登录". */
  account: string | null = '';
  /** Set by the start of a sign-in request; nothing on screen reads it. */
  loading = false;
  /** Written from the password field on "登录". */
  pwd: string | null = null;

  clone(): LoginPageState {
    const s = new LoginPageState();
    s.account = this.account;
    s.loading = this.loading;
    s.pwd = this.pwd;
    return s;
  }
}

/** The page takes no parameters. */
export function initState(): LoginPageState {
  return new LoginPageState();
}
