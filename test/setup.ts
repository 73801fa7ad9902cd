// Native modules the app reaches through its adapters in src/services are faked
// here, once, so that tests exercise our code down to the platform boundary.
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import VirtualizedLists from '@react-native/virtualized-lists';
import { cleanup } from '@testing-library/react-native';
import { loadAsync } from 'expo-font';
import { format } from 'node:util';

jest.mock('expo-secure-store', () => require('./fakes/secureStore').secureStoreModule);
// The app's HTTP clients count what they have out, for the waits of test/ and testSupport.
jest.mock('axios', () => require('./appTraffic').countedAxios(jest.requireActual('axios')));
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

// In development React captures a stack for every element it creates, for its warnings, and
// jest asks 100 frames of each: that alone took a fifth of a screen test's time, more on a loaded
// machine. Fifteen frames still reach a test's own lines; the act check below asks for more itself.
Error.stackTraceLimit = 15;

// After every redraw a list sets a timer, 50 ms by default, for its next batch of rows: each step
// of a test waited that long in real time, longer on a loaded machine, and a timer that outlived
// the step redrew the list outside act. Until a layout has measured the list (the test renderer
// lays nothing out) that batch keeps the rows the list has, so no timer is set for it; once a
// test gives the list a layout, its batches follow at once. The rows drawn stay the device's.
type ListInternals = { _scrollMetrics: { visibleLength: number }; _listMetrics: { getContentLength(): number }; _scheduleCellsToRenderUpdate(): void };
const ListClass = VirtualizedLists.VirtualizedList as unknown as { prototype: ListInternals; defaultProps?: object };
const scheduleBatch = ListClass.prototype._scheduleCellsToRenderUpdate;
ListClass.prototype._scheduleCellsToRenderUpdate = function (this: ListInternals) {
  if (this._scrollMetrics.visibleLength <= 0 || this._listMetrics.getContentLength() <= 0) return;
  scheduleBatch.call(this);
};
ListClass.defaultProps = { updateCellsBatchingPeriod: 0 };

// What the notification adapter says on a device without push notifications or without their
// permission, as every test device is: expected, so not printed. Every other line still is,
// and a test that spies on the console still sees these.
// The notification library says once per file that the test runtime, taken for Expo Go, has
// no remote notifications: expected as well.
const EXPECTED_ADAPTER_LINES = new Set(['Bildirimler bu cihazda kullanılamıyor.', 'Bildirim izni verilmedi.']);
const EXPECTED_LIBRARY_PREFIX = '[expo-notifications] Push notifications (remote notifications) are unavailable in Expo Go';
const expected = (line: string) => EXPECTED_ADAPTER_LINES.has(line) || line.startsWith(EXPECTED_LIBRARY_PREFIX);
for (const level of ['warn', 'log'] as const) {
  const print = console[level];
  console[level] = (...args: unknown[]) => {
    if (args.length === 1 && typeof args[0] === 'string' && expected(args[0])) return;
    print(...args);
  };
}

// A React update outside act(...) means a test left something running (a request, a
// timer, a store's listener) that ends after it looked: the test that was running
// when the update came fails, with the warning as its reason, instead of printing noise.
const actWarnings: string[] = [];
const printError = console.error;
console.error = (...args: unknown[]) => {
  const text = format(...args);
  if (/not wrapped in act\(|An update to .* inside a test/.test(text)) {
    // Where in the app's own code the update came from, which names what was left running.
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 100;
    const frames = (new Error().stack ?? '').split('\n').slice(1);
    Error.stackTraceLimit = limit;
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
