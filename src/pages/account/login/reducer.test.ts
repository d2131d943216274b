import { LoginPageActionCreator } from './action';
import { buildReducer } from './reducer';
import { initState } from './state';

describe('LoginPage reducers', () => {
  const reducers = buildReducer();

  it('starts with an empty account, no password, not loading', () => {
    expect({ ...initState() }).toEqual({ account: '', loading: false, pwd: null, edited: false });
  });

  it.each<[string, string | null]>([
    ['the stored account', '13800138000'],
    ['none', null],
  ])('puts %s into a new state', (_n, account) => {
    const s = initState();
    s.pwd = 'kept';
    const event = LoginPageActionCreator.initPhone(account);
    const next = reducers[event.kind]!(s, event);
    expect(next).not.toBe(s);
    expect({ ...next }).toEqual({ account, loading: false, pwd: 'kept', edited: false });
  });

  it('marks the start of a sign-in in a new state', () => {
    const s = initState();
    s.account = '13800138000';
    const event = LoginPageActionCreator.onLogin();
    const next = reducers[event.kind]!(s, event);
    expect(next).not.toBe(s);
    expect({ ...next }).toEqual({ account: '13800138000', loading: true, pwd: null, edited: false });
  });
});
