// A stand-in for react-native-webview's WebView: tests reach the mounted views and
// fire the events a real page would (load start and end, HTTP and load errors,
// posted messages); navigation is decided by the library's own handler. A view given `html` answers an injected script with that markup,
// as the capture script does.
import { act } from '@testing-library/react-native';
import http from 'node:http';
import { forwardRef, useEffect, useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import { createOnShouldStartLoadWithRequest, defaultOriginWhitelist } from 'react-native-webview/lib/WebViewShared';
import type { OnShouldStartLoadWithRequest, ShouldStartLoadRequestEvent } from 'react-native-webview/lib/WebViewTypes';

type Handler = ((event: { nativeEvent: Record<string, unknown> }) => void) | undefined;

/** The props the fake reads; every other prop is kept for inspection. */
export type FakeWebViewProps = {
  source?: { uri?: string };
  originWhitelist?: string[];
  mixedContentMode?: string;
  onShouldStartLoadWithRequest?: (request: { url: string; isTopFrame: boolean }) => boolean;
  onLoadStart?: Handler;
  onLoadEnd?: Handler;
  onMessage?: Handler;
  onError?: Handler;
  onHttpError?: Handler;
  [key: string]: unknown;
};

/** One mounted fake web view. */
export class FakePage {
  injected: string[] = [];
  reloads = 0;
  mounted = true;
  /** Markup posted in answer to an injected script; nothing is posted while unset. */
  html?: string;

  constructor(public props: FakeWebViewProps) {}

  get uri(): string {
    return this.props.source?.uri ?? '';
  }

  private fire(name: 'onLoadStart' | 'onLoadEnd' | 'onMessage' | 'onError' | 'onHttpError', extra: Record<string, unknown>) {
    // A view that has been taken down reports nothing more.
    if (!this.mounted) return;
    this.props[name]?.({ nativeEvent: { url: this.uri, loading: false, title: '', ...extra } });
  }

  loadStart() {
    act(() => this.fire('onLoadStart', { loading: true }));
  }

  loadEnd() {
    act(() => this.fire('onLoadEnd', {}));
  }

  /** Posts a message from the page; `url` is where the view is at that moment. */
  post(data: string, url = this.uri) {
    act(() => this.fire('onMessage', { data, url }));
  }

  httpError(statusCode: number) {
    act(() => this.fire('onHttpError', { statusCode, description: '' }));
  }

  /** A failed load as Android reports it: the load end first, then the error. */
  loadError() {
    act(() => {
      this.fire('onLoadEnd', {});
      this.fire('onError', { code: -2, description: 'net::ERR_NAME_NOT_RESOLVED' });
    });
  }

  /** Whether the view lets the page navigate to `url`, decided by the library's own handler over the view's props. */
  shouldStart(url: string): boolean {
    let decision = false;
    const handle = createOnShouldStartLoadWithRequest(
      (shouldStart) => {
        decision = shouldStart;
      },
      this.props.originWhitelist ?? defaultOriginWhitelist,
      this.props.onShouldStartLoadWithRequest as OnShouldStartLoadWithRequest | undefined,
    );
    const request = { url, isTopFrame: true, lockIdentifier: 1, navigationType: 'click', loading: false, title: '', canGoBack: false, canGoForward: false };
    handle({ nativeEvent: request } as ShouldStartLoadRequestEvent);
    return decision;
  }

  /** Loads the view's address over real HTTP and reports it as the web view would. */
  async loadOverNetwork(): Promise<number> {
    const { status, body } = await httpGet(this.uri);
    this.html = body;
    // Async, so that what the app does next in answer also runs inside act.
    await act(async () => {
      if (status >= 400) this.fire('onHttpError', { statusCode: status, description: '' });
      this.fire('onLoadEnd', {});
    });
    return status;
  }

  inject(script: string) {
    this.injected.push(script);
    if (this.html !== undefined) this.fire('onMessage', { data: JSON.stringify({ type: 'android_html', html: this.html }) });
  }
}

/** A plain GET over node's HTTP client. */
export function httpGet(url: string): Promise<{ status: number; body: string }> {
  return new Promise((resolve, reject) => {
    http
      .get(url, (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
      })
      .on('error', reject);
  });
}

const pages: FakePage[] = [];

/** The fake web views mounted so far, newest last. */
export const webViews = {
  all: pages,
  /** The newest view that is still mounted. */
  current(): FakePage {
    const page = [...pages].reverse().find((p) => p.mounted);
    if (!page) throw new Error('No web view is mounted.');
    return page;
  },
  open(): FakePage[] {
    return pages.filter((p) => p.mounted);
  },
  reset() {
    pages.length = 0;
  },
};

const FakeWebView = forwardRef<unknown, FakeWebViewProps>(function FakeWebView(props, ref) {
  const [page] = useState(() => new FakePage(props));
  useEffect(() => {
    page.props = props;
  });
  useImperativeHandle(
    ref,
    () => ({
      injectJavaScript: (script: string) => page.inject(script),
      reload: () => {
        page.reloads++;
      },
    }),
    [page],
  );
  useEffect(() => {
    pages.push(page);
    return () => {
      page.mounted = false;
    };
  }, [page]);
  return <View testID="webview" />;
});

/** The module shape of react-native-webview, for jest.mock. */
export const webViewModule = { __esModule: true, WebView: FakeWebView, default: FakeWebView };
