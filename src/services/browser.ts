import { Linking } from 'react-native';

/** Opens a web address in the system's browser; resolves once it is handed over. */
export async function openInSystemBrowser(url: string): Promise<void> {
  await Linking.openURL(url);
}
