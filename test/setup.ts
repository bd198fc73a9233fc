// Global test set-up: native modules that have no JS implementation under jest.
import { configure } from '@testing-library/react-native';
import 'react-native-gesture-handler/jestSetup';

jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Connectivity monitor: answers mobile data unless a test says otherwise (see test/support/netInfo.ts).
jest.mock('@react-native-community/netinfo', () =>
  require('@react-native-community/netinfo/jest/netinfo-mock'),
);

// One wait for every findBy/waitFor: a full parallel run starves a test for longer than the default 1 s.
configure({ asyncUtilTimeout: 5000 });

// Firebase messaging: a fake registration token (see test/support/fakeFirebaseMessaging.ts).
jest.mock('@react-native-firebase/messaging', () => require('./support/fakeFirebaseMessaging'));
