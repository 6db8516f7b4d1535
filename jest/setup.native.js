/* global jest */
// The native HTML view and storage modules have no native side under jest.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
jest.mock('react-native-webview', () => {
  const React = require('react');
  const { View } = require('react-native');
  const WebView = React.forwardRef(function WebView(props, ref) {
    return React.createElement(View, { ...props, ref, testID: props.testID ?? 'webview' });
  });
  return { __esModule: true, default: WebView, WebView };
});
// React Native reports itself through navigator.product; libraries (react-redux among them)
// pick their effect timing from it, so the tests run with the timing of a phone.
Object.defineProperty(global, 'navigator', {
  value: { ...(global.navigator || {}), product: 'ReactNative' },
  configurable: true,
});
