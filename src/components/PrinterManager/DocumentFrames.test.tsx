// The document web views on the real react-native-webview: its own navigation handler
// decides, over the native view, what a page may open.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { Linking } from 'react-native';

import { webViewNativeFake } from '../../../test/fakes/webView';
import { CaptureFrame, PreviewFrame } from './DocumentFrames';

const SERVICE = 'http://127.0.0.1:8787';
const PAGE = `${SERVICE}/api_mobile.php?action=irsaliye_html&uuid=U1&_token=T`;

let openURL: jest.SpyInstance;
let canOpenURL: jest.SpyInstance;

beforeEach(() => {
  process.env.EXPO_PUBLIC_SERVICE_URL = SERVICE;
  webViewNativeFake.reset();
  // The preset's Linking is a mock already: spying hands back that mock, with its calls.
  openURL = jest.spyOn(Linking, 'openURL').mockClear().mockResolvedValue(true);
  canOpenURL = jest.spyOn(Linking, 'canOpenURL').mockClear().mockResolvedValue(true);
});

afterEach(() => {
  jest.restoreAllMocks();
  delete process.env.EXPO_PUBLIC_SERVICE_URL;
});

const frames = [
  ['preview', () => render(<PreviewFrame uri={PAGE} reloadToken={0} onLoadStart={jest.fn()} onLoadEnd={jest.fn()} />)],
  ['capture', () => render(<CaptureFrame uri={PAGE} onMessage={jest.fn()} onLoadFailed={jest.fn()} />)],
] as const;

/** The native view the library renders. */
const nativeView = (): ReactTestInstance => screen.UNSAFE_getByType('RNCWebView' as never);

let lock = 0;

/** The page asks to navigate to `url`, as the native view reports it; yields the decision handed back. */
async function navigate(url: string): Promise<boolean> {
  lock += 1;
  const nativeEvent = { url, lockIdentifier: lock, navigationType: 'click', isTopFrame: true, loading: false, title: '', canGoBack: false, canGoForward: false };
  fireEvent(nativeView(), 'shouldStartLoadWithRequest', { nativeEvent });
  // Whatever the library starts in answer (asking the system, opening) settles first.
  await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
  const answer = webViewNativeFake.shouldStartLoadWithLockIdentifier.mock.calls.find(([, id]) => id === lock);
  if (!answer) throw new Error(`No decision for ${url}`);
  return answer[0];
}

describe.each(frames)('the %s view on the real web view', (_label, mount) => {
  it('opens no second window, which would show outside the view', () => {
    mount();
    expect(nativeView()).toHaveProp('setSupportMultipleWindows', false);
  });

  it('follows a link to another page of the service', async () => {
    mount();
    expect(await navigate(`${SERVICE}/api_mobile.php?action=fatura_html&uuid=U2&tip=efatura`)).toBe(true);
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    'https://evil.example/phish',
    'http://127.0.0.1:87870/',
    'http://127.0.0.1:8787@evil.example/',
    'intent://scan/#Intent;scheme=zxing;package=com.example;end',
    'tel:05551234567',
  ])('neither loads %s nor hands it to the system', async (url) => {
    mount();
    expect(await navigate(url)).toBe(false);
    expect(canOpenURL).not.toHaveBeenCalled();
    expect(openURL).not.toHaveBeenCalled();
  });
});
