import { Linking } from 'react-native';
import * as WebBrowser from 'expo-web-browser';

/** Opens a web address in the system's browser; resolves once it is handed over. */
export async function openInSystemBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}

/** Opens a web address full screen in the in-app browser; resolves once it is open (the web build: a new tab). */
export async function openInAppBrowser(url: string): Promise<void> {
  await WebBrowser.openBrowserAsync(url);
}
