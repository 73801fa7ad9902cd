// A supplier's page is outside input: it is shown as a still document. Its scripts do
// not run, it reaches no file, opens no window, posts no message, and no link in it
// leads anywhere, inside the view or out of it.
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { Colors } from '@/constants/Colors';

// The inline document loads as about:blank; every other address is a navigation.
const INLINE = 'about:blank';

/** The props that keep a web view on its inline document alone. */
export function inlineOnly(): Partial<WebViewProps> {
  return {
    // The library hands addresses outside its whitelist to the system; all pass it,
    // and the check below refuses every one but the inline document.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request) => request.url === INLINE,
    javaScriptEnabled: false,
    domStorageEnabled: false,
    allowFileAccess: false,
    allowFileAccessFromFileURLs: false,
    allowUniversalAccessFromFileURLs: false,
    setSupportMultipleWindows: false,
    javaScriptCanOpenWindowsAutomatically: false,
    mixedContentMode: 'never',
  };
}

/** Shows an HTML text as a document that runs nothing and goes nowhere. */
export default function BelgeHtmlFrame({ html }: { html: string }) {
  return <WebView source={{ html }} {...inlineOnly()} style={styles.web} testID="belge-html" />;
}

const styles = StyleSheet.create({ web: { flex: 1, backgroundColor: Colors.white } });
