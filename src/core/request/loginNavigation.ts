// The forced logout opens the login screen. The request layer sits below the navigation service in
// the import graph, so the service hands its `navigate` in here once the navigation container exists.

export type LoginNavigator = (routeName: 'Login') => void;

let navigator: LoginNavigator | null = null;

/** Called by the navigation service at start-up; null detaches it (tests). */
export function setLoginNavigator(fn: LoginNavigator | null): void {
  navigator = fn;
}

export function navigateToLogin(): void {
  try {
    navigator?.('Login');
  } catch {
    // No navigation container yet (start-up, tests): the member is logged out all the same.
  }
}
