// Types for the TypeScript callers (the repositories' test reads what the backend serves).
export interface Route {
  path: string;
  /** 'user': needs a signed-in user's token; 'anon': needs none. */
  auth: 'user' | 'anon';
  handler: (...args: never[]) => unknown;
}

export const PREFIX: string;
export const ROUTE_TABLE: ReadonlyMap<string, Route>;
