// Native modules the app reaches through its adapters in src/services are faked
// here, once, so that tests exercise our code down to the platform boundary.

jest.mock('expo-secure-store', () => require('./fakes/secureStore').secureStoreModule);
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('@react-native-community/netinfo', () => require('./fakes/netInfo').netInfoModule);
