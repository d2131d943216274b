/** The header every backend request carries: "null" when there is no token, "" after a log-out. */
export function tokenHeaders(token: string | null): Record<string, string> {
  return { token: token ?? 'null' };
}
