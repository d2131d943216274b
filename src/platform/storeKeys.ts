/** The store's key of the token: the app's and the first screen's starter's. */
export const TOKEN_KEY = 'token';
