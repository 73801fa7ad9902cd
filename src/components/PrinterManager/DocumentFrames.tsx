// The document web views. Both stay on the service's origin: navigation elsewhere is
// refused, no unsecured content is loaded into a secured page, and a page's message
// counts only while the view is on the service.
import { useEffect, useRef } from 'react';
import { StyleSheet } from 'react-native';
import { WebView, type WebViewProps } from 'react-native-webview';

import { CAPTURE_SCRIPT, loadFailure } from './capture';
import { isServiceAddress } from './documentUrl';

/** Time a page gets after its load has ended to finish drawing before it is captured. */
export const CAPTURE_DELAY_MS = 2000;

/** The props that keep a web view on the service's origin: no other address, window or unsecured content. */
export function serviceOnly(): Partial<WebViewProps> {
  return {
    // The library hands every address outside its whitelist to the system (another
    // app, the dialler, an intent) before asking the app; so it lets all through and
    // the exact origin check below is the only gate.
    originWhitelist: ['*'],
    onShouldStartLoadWithRequest: (request) => isServiceAddress(request.url),
    // A new window would open outside the view, in the browser.
    setSupportMultipleWindows: false,
    mixedContentMode: 'never',
    javaScriptEnabled: true,
    domStorageEnabled: true,
    style: styles.web,
  };
}

/** Props of the preview's page view; a change of `reloadToken` reloads the page. */
export type PreviewFrameProps = { uri: string; reloadToken: number; onLoadStart(): void; onLoadEnd(): void };

/** Shows a document page for reading. */
export function PreviewFrame({ uri, reloadToken, onLoadStart, onLoadEnd }: PreviewFrameProps) {
  const ref = useRef<WebView>(null);
  const shownToken = useRef(reloadToken);
  useEffect(() => {
    if (shownToken.current === reloadToken) return;
    shownToken.current = reloadToken;
    ref.current?.reload();
  }, [reloadToken]);
  return (
    <WebView
      ref={ref}
      source={{ uri }}
      {...serviceOnly()}
      onLoadStart={onLoadStart}
      onLoadEnd={onLoadEnd}
      // Handled so that the library does not log the failing address, which carries the token.
      onError={() => undefined}
    />
  );
}

/** Props of the capture's page view: the page's posted message text, or why the page did not load. */
export type CaptureFrameProps = { uri: string; onMessage(data: string): void; onLoadFailed(reason: string): void };

/** Loads a document page and, each time a load ends, runs the capture script in it after a pause. */
export function CaptureFrame({ uri, onMessage, onLoadFailed }: CaptureFrameProps) {
  const ref = useRef<WebView>(null);
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const timer of pending) clearTimeout(timer);
      pending.clear();
    };
  }, []);

  const handleLoadEnd = () => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      ref.current?.injectJavaScript(CAPTURE_SCRIPT);
    }, CAPTURE_DELAY_MS);
    timers.current.add(timer);
  };

  return (
    <WebView
      ref={ref}
      source={{ uri }}
      {...serviceOnly()}
      onLoadEnd={handleLoadEnd}
      onMessage={(event) => {
        if (isServiceAddress(event.nativeEvent.url)) onMessage(event.nativeEvent.data);
      }}
      onError={() => onLoadFailed(loadFailure())}
      onHttpError={(event) => onLoadFailed(loadFailure(event.nativeEvent.statusCode))}
    />
  );
}

const styles = StyleSheet.create({
  web: { flex: 1 },
});
