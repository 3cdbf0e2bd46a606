import { setLogEnabled } from '../src/kit/logger';
import { registerEveryBackEndLogic } from '../src/start/back_ends/installers';

setLogEnabled(false);
// Every back end's installer and cart, as a build's start-up registers its own.
registerEveryBackEndLogic();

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
// The platform's map has no jest build: plain views stand in for the map and its pins and keep
// their props, so a test can press the map with a coordinate as the platform reports one.
jest.mock('react-native-maps', () => {
  const { createElement, forwardRef, useImperativeHandle } = require('react');
  const { View } = require('react-native');
  const MapView = forwardRef((props: object, ref: unknown) => {
    useImperativeHandle(ref, () => ({ animateCamera: () => undefined }));
    return createElement(View, props);
  });
  const Marker = (props: object) => createElement(View, { testID: 'map_marker', ...props });
  return { __esModule: true, default: MapView, Marker };
});
