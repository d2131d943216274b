import { anonymous } from './endpoint';

/** Sign-in and registration: never read the store, never send a stored token. */
export const LoginRepository = {
  pwdLogin: anonymous('/login'),
  phoneLogin: anonymous('/phoneLogin'),
  phoneRegist: anonymous('/phoneRegist'),
};
