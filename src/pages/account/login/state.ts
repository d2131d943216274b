export class LoginPageState {
  /** Set from the store when the page opens, and from the account field on "登录". */
  account: string | null = '';
  /** Set by the start of a sign-in request; nothing on screen reads it. */
  loading = false;
  /** Written from the password field on "登录". */
  pwd: string | null = null;
  /** Whether the user has typed into a field: from then on the stored account fills nothing. */
  edited = false;

  clone(): LoginPageState {
    const s = new LoginPageState();
    s.account = this.account;
    s.loading = this.loading;
    s.pwd = this.pwd;
    s.edited = this.edited;
    return s;
  }
}

/** The page takes no parameters. */
export function initState(): LoginPageState {
  return new LoginPageState();
}
