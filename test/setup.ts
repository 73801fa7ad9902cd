// Native modules the app reaches through its adapters in src/services are faked
// here, once, so that tests exercise our code down to the platform boundary.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { cleanup } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { format } from 'node:util';

jest.mock('expo-secure-store', () => require('./fakes/secureStore').secureStoreModule);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('expo-file-system', () => require('./fakes/fileSystem').fileSystemModule);
jest.mock('expo-file-system/legacy', () => require('./fakes/fileSystem').legacyFileSystemModule);
jest.mock('@react-native-community/netinfo', () => require('./fakes/netInfo').netInfoModule);
// The date picker library asks for its native dialogs as soon as it loads.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => require('./fakes/datePicker').nativeDatePickerModule);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => require('./fakes/datePicker').nativeDatePickerModule);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => require('./fakes/datePicker').nativeTimePickerModule);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => require('./fakes/datePicker').nativeTimePickerModule);
// The web view library asks for its native module as soon as it loads.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require('./fakes/webView').webViewNativeModule);
// The map's native views: markers drawn as plain views, camera fits recorded.
jest.mock('react-native-maps', () => require('./fakes/maps').mapsModule);
// The app config, with the build settings of the test's EXPO_PUBLIC_* variables.
jest.mock('expo-constants', () => require('./fakes/appConfig').constantsModule);

// A React update outside act(...) means a test left something running (a request, a
// timer, a store's listener) that ends after it looked: the test that was running
// when the update came fails, with the warning as its reason, instead of printing noise.
const actWarnings: string[] = [];
const printError = console.error;
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (/not wrapped in act\(|An update to .* inside a test/.test(text)) {
    // Where in the app's own code the update came from, which names what was left running.
    const frames = (new Error().stack ?? '').split('\n').slice(1);
    const own = frames.filter((line) => line.includes('/src/'));
    const from = (own.length > 0 ? own : frames.filter((line) => !/react-test-renderer|react\/cjs|test\/setup/.test(line))).slice(0, 3);
    actWarnings.push([text.split('\n\n')[0], ...from].join('\n'));
  } else {
    printError(...args);
  }
};

function failOnActWarnings() {
  if (actWarnings.length === 0) return;
  const found = [...new Set(actWarnings.splice(0))];
  throw new Error(`React updated outside act(...); await what the test starts, or stop it:\n${found.join('\n')}`);
}

// An icon whose font is not loaded yet loads it and redraws after its test has looked.
beforeAll(() => loadAsync(FontAwesome5.font));

// Unmounted first, so that what the test leaves running cannot redraw a screen after this check.
afterEach(() => {
  cleanup();
  failOnActWarnings();
});
afterAll(failOnActWarnings);
