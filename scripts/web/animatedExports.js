// The browser build's `Animated` (react-native-web's, put together as it does): the animated lists,
// scroll view, image and text are made when they are first read rather than when `Animated` is,
// so a screen that animates a view does not evaluate the list machinery with it.
// metro.config.js puts this module in the place of react-native-web's own.
import _objectSpread from '@babel/runtime/helpers/objectSpread2';
import Platform from 'react-native-web/dist/exports/Platform';
import View from 'react-native-web/dist/vendor/react-native/Animated/components/AnimatedView';

const implementation = Platform.isTesting
  ? require('react-native-web/dist/vendor/react-native/Animated/AnimatedMock').default
  : require('react-native-web/dist/vendor/react-native/Animated/AnimatedImplementation').default;

const Animated = _objectSpread({ View }, implementation);

const components = {
  FlatList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedFlatList').default,
  Image: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedImage').default,
  ScrollView: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedScrollView').default,
  SectionList: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedSectionList').default,
  Text: () => require('react-native-web/dist/vendor/react-native/Animated/components/AnimatedText').default,
};
for (const [name, load] of Object.entries(components)) {
  Object.defineProperty(Animated, name, { configurable: true, enumerable: true, get: load });
}

export default Animated;
