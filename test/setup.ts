// Native modules the app reaches through its adapters in src/services are faked
// here, once, so that tests exercise our code down to the platform boundary.

jest.mock('expo-secure-store', () => require('./fakes/secureStore').secureStoreModule);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('./fakes/netInfo').netInfoModule);
// The date picker library asks for its native dialogs as soon as it loads.
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleDatePicker', () => require('./fakes/datePicker').nativeDatePickerModule);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialDatePicker', () => require('./fakes/datePicker').nativeDatePickerModule);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleTimePicker', () => require('./fakes/datePicker').nativeTimePickerModule);
jest.mock('@react-native-community/datetimepicker/src/specs/NativeModuleMaterialTimePicker', () => require('./fakes/datePicker').nativeTimePickerModule);
// The web view library asks for its native module as soon as it loads.
jest.mock('react-native-webview/lib/NativeRNCWebViewModule', () => require('./fakes/webView').webViewNativeModule);
