// The native side of react-native-webview. The library enforces its native module
// when it loads; the module answers a page's navigation with the app's decision,
// which is what a test of the real library reads here.

/** The decisions the library handed to the native view, newest last. */
export const webViewNativeFake = {
  shouldStartLoadWithLockIdentifier: jest.fn<void, [boolean, number]>(),
  isFileUploadSupported: jest.fn(async () => false),
  reset() {
    this.shouldStartLoadWithLockIdentifier.mockClear();
  },
};

/** The module shape of react-native-webview's native module, for jest.mock. */
export const webViewNativeModule = { __esModule: true, default: webViewNativeFake };
