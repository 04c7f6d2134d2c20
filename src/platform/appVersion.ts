import * as Application from 'expo-application';
import Constants from 'expo-constants';

/** The app's version name: the installed build's on the phone, the project's in the browser build. */
export function versionName(): string {
  return Application.nativeApplicationVersion || Constants.expoConfig?.version || '1.0.0';
}
