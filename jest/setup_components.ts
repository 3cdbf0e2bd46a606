import { setLogEnabled } from '../src/kit/utils/logger';
// Every back end registers with the service registry, as the program's root has a build's do.
import '../src/frameworks/installers';

setLogEnabled(false);

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// The gesture handler's own stand-ins for its native module.
require('react-native-gesture-handler/jestSetup');
jest.mock('react-native-safe-area-context', () => require('react-native-safe-area-context/jest/mock').default);
// The native web view has no jest build; a plain view stands in and keeps its props.
jest.mock('react-native-webview', () => {
  const { createElement } = require('react');
  const { View } = require('react-native');
  return { WebView: (props: object) => createElement(View, props) };
});
