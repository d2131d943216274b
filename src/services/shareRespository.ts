import { signedIn } from './endpoint';

/** The share pages' Taobao password. */
export const ShareRespository = {
  onLoadTkl: signedIn('/search/createTkl'),
};
