/* global jest */

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock')
);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default
);
jest.mock('react-native-webview', () => {
  // Jest lifts `jest.mock` calls above the rest of the file, so the factory loads its modules
  // itself.
  const { View } = require('react-native');
  const React = require('react');
  const WebView = React.forwardRef((props, ref) => React.createElement(View, { ...props, ref }));
  WebView.displayName = 'WebView';
  return { __esModule: true, default: WebView, WebView };
});
// Phones read secure random values through expo-crypto; tests use Node's Web Crypto.
jest.mock('expo-crypto', () => ({
  // Called through `crypto` because the method needs it as `this`; handing over the bare function
  // would throw.
  getRandomValues: (values) => globalThis.crypto.getRandomValues(values),
}));
