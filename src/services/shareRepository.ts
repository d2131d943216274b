import { signedIn } from './endpoint';

/** The share pages' Taobao password. */
export const ShareRepository = {
  onLoadTkl: signedIn('/search/createTkl'),
};
