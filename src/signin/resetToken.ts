// The token that lets ResetPassword set a new password, from the approved recovery code.
// It is held in memory only: a route parameter can end up in a web address or a log.
let held: { accountId: string; token: string } | null = null;

export function keepResetToken(accountId: string, token: string | null | undefined): void {
  held = token ? { accountId, token } : null;
}

/** The token held for the account, or null (a reload, or a code approved for another). */
export function resetTokenFor(accountId: string): string | null {
  return held?.accountId === accountId ? held.token : null;
}

export function dropResetToken(): void {
  held = null;
}
