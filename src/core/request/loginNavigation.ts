// The forced logout opens the login screen. Imported from the service module itself, not the
// navigation index: the index pulls in every screen, and screens import the request layer.
import { navigate } from '../navigation/navigationService';

export function navigateToLogin(): void {
  try {
    navigate('Login');
  } catch {
    // No navigation container yet (start-up): the member is logged out all the same.
  }
}
