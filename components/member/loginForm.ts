// Apart from the menu's items: the sign-in screen (a later screen) checks its form with these.

// Ten digits, or something@something.something without blanks or a second at sign.
export function isValidAccount(account: string): boolean {
  return /^[0-9]{10}$/.test(account) || /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(account);
}

/** The sign-in form's first failing check, as the alert's title key, or undefined. */
export function loginFormProblem(account: string, password: string, consent: boolean) {
  if (!account || !password) return 'personalTab.loginAlert';
  if (!isValidAccount(account)) return 'personalTab.invalidUsername';
  if (!consent) return 'personalTab.confirmAlert';
  return undefined;
}
